/*
 * Shows a sheet with a card entry field and stores the typed card. Each report from the entry
 * field is folded into the form state, and the form's validity decides whether the add button
 * works. Adding dispatches the token request, hands a usable id to the parent, then clears the
 * form and asks the parent to close the sheet. The parent owns visibility: this component renders
 * its modal as visible whenever it is mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import FontAwesome5 from '../../../components/icons/FontAwesome5';
import { BORDER_DARK, ERROR, WHITE } from '../../../core/colors';
import { TEST_CARD_NUMBER } from '../../../core/editions/keys';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { Id } from '../../../core/store/types';
import { CardEntry, type CardEntryReport } from '../../../platform/cardEntry';
import { keyboard, keyboardLayout } from '../../../platform/keyboard';
import { ModalComponent } from '../../../components/modal/ModalComponent';
import { ModalFooter } from '../../../components/modal/ModalFooter';
import { getStripeToken } from '../../../services/cards';
import { cardFormAfter, EMPTY_CARD_FORM, type CardFormState } from '../../../payments';

export interface StripeModalProps {
  /** Called with false to close the sheet. */
  setStripeModalVisible: (visible: boolean) => void;
  /** Called with the id of the card once it is stored. */
  setStripeCard?: (cardId: Id) => void;
}

/**
 * Height with the keyboard hidden. The keyboard's own height is added to it where sheets grow, so
 * a 250-high keyboard gives 300 + 250 = 550.
 */
const SHEET_HEIGHT = 300;

/**
 * The sheet that stores a general card with the product's card processor. The typed card lives
 * only in this sheet's state and goes with it; it is sent once, to the club server.
 */
export function StripeModal({ setStripeModalVisible, setStripeCard }: StripeModalProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const isPayLoading = useAppSelector((state) => state.payment.isPayLoading);
  const [form, setForm] = useState<CardFormState>(EMPTY_CARD_FORM);
  const [height, setHeight] = useState(SHEET_HEIGHT);
  // A ref, not state, because it must change at once: a second press in the same render would
  // still read the old state value.
  const adding = useRef(false);

  useEffect(() => {
    // On platforms where sheets don't grow over the keyboard, nothing is subscribed and the height
    // stays at its starting value.
    if (!keyboardLayout.sheetsGrowOverKeyboard) return undefined;
    return keyboard.subscribe({
      onShow: (keyboardHeight) => setHeight(SHEET_HEIGHT + keyboardHeight),
      onHide: () => setHeight(SHEET_HEIGHT),
    });
  }, []);

  // The typed card leaves with the sheet.
  useEffect(() => () => setForm(EMPTY_CARD_FORM), []);

  const onEntryChange = (report: CardEntryReport) => {
    // The updater form builds on the newest held form, so reports arriving close together don't
    // overwrite one another with a stale copy.
    setForm((held) => cardFormAfter(held, report));
    if (report.valid) Keyboard.dismiss();
  };

  const addCard = async () => {
    if (!form.isValid || adding.current) return;
    adding.current = true;
    try {
      const { id } = await dispatch(
        getStripeToken({
          number: form.number,
          cvc: form.cvc,
          exMonth: form.exp_month,
          exYear: form.exp_year,
        }),
      );
      // A missing or empty id is not passed on, so the parent is told about a card only when there
      // is one to name.
      if (id !== undefined && id !== null && id !== '') setStripeCard?.(id);
    } catch {
      // Reported by the service: the banner shows and no card is added.
    } finally {
      // Runs after success and failure alike: the guard is released, the typed card is dropped and
      // the sheet closes.
      adding.current = false;
      setForm(EMPTY_CARD_FORM);
      setStripeModalVisible(false);
    }
  };

  return (
    <ModalComponent isVisible modalHeight={height}>
      <View style={styles.body}>
        <CardEntry
          placeholders={{ number: t('CARD_NUMBER'), expiry: 'MM/YY', cvc: 'CVC' }}
          onChange={onEntryChange}
          errorColor={ERROR}
          lineColor={BORDER_DARK}
          acceptedTestNumber={TEST_CARD_NUMBER || undefined}
        />
      </View>
      <ModalFooter
        leftButtonText={<FontAwesome5 name="arrow-left" size={16} color={WHITE} />}
        leftButtonOnPress={() => setStripeModalVisible(false)}
        leftRest={{ accessibilityLabel: t('BACK') }}
        rightButtonText={t('ADD_CARD')}
        rightButtonType={form.isValid ? 'success' : 'disabled'}
        rightButtonOnPress={() => void addCard()}
        rightLoading={isPayLoading}
        rightRest={{ accessibilityLabel: t('ADD_CARD'), disabled: !form.isValid }}
      />
    </ModalComponent>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: 25 },
});
