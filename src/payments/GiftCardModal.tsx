/*
 * Shows the code field with a back and an apply button, and fits the sheet to the keyboard. The
 * text belongs to the parent; the one state kept here is whether the content fills the sheet.
 * Heights go out through setModalHeight, a base height on opening and then a taller one and back
 * as the keyboard shows and hides.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import FontAwesome5 from '../components/icons/FontAwesome5';
import { SUB_TEXT } from '../core/colors';
import { Input } from '../components/form/Input';
import { ModalFooter } from '../components/modal/ModalFooter';
import { ModalHeader } from '../components/modal/ModalHeader';
import { keyboard, keyboardLayout } from '../platform/keyboard';

export interface GiftCardModalProps {
  valueGiftCard?: string;
  setValueGiftCard?: (text: string) => void;
  onPressApplyButton?: () => void;
  handlePressBack?: () => void;
  setModalHeight?: (height: number) => void;
}

export const GIFT_CARD_HEIGHT = 309;
/**
 * Takes the place of a keyboard height reported as 0, which would otherwise leave the sheet at its
 * base height.
 */
const UNREPORTED_KEYBOARD = 300;
const ignore = () => undefined;

/** The step in which the member types a gift card or discount code. */
export function GiftCardModal({
  valueGiftCard = '',
  setValueGiftCard = ignore,
  onPressApplyButton = ignore,
  handlePressBack = ignore,
  setModalHeight = ignore,
}: GiftCardModalProps) {
  const { t } = useTranslation();
  // While the keyboard is up the content gives up flex and space-between, so the footer stays
  // under the field instead of moving to the bottom of the taller sheet.
  const [fills, setFills] = useState(true);

  useEffect(() => {
    setModalHeight(GIFT_CARD_HEIGHT);
    // Where the keyboard covers the sheet, the sheet grows over it; elsewhere the window moves.
    if (!keyboardLayout.sheetsGrowOverKeyboard) return undefined;
    // What subscribe returns becomes the effect's cleanup, so the listening ends when the step
    // closes.
    return keyboard.subscribe({
      onShow: (height) => {
        setFills(false);
        // With a keyboard of 250 the sheet asks for 309 + 250 = 559.
        setModalHeight(GIFT_CARD_HEIGHT + (height || UNREPORTED_KEYBOARD));
      },
      onHide: () => {
        setFills(true);
        setModalHeight(GIFT_CARD_HEIGHT);
      },
    });
    // Set once when the step opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The return key doesn't close the keyboard, since blurOnSubmit is off, and it doesn't send the
  // code either; that is left to the apply button.
  return (
    <View style={fills ? styles.fill : undefined}>
      <ModalHeader title={t('ADD_GIFT_CARD_CODE')} style={styles.header} />
      <View style={styles.field}>
        <Input
          placeholder={t('ENTER_POINTS_GIFT_CARD_CODE')}
          accessibilityLabel={t('ENTER_POINTS_GIFT_CARD_CODE')}
          value={valueGiftCard}
          onChangeText={setValueGiftCard}
          returnKeyType="next"
          blurOnSubmit={false}
          autoCapitalize="characters"
          autoCorrect={false}
          inputStyle={styles.centred}
        />
      </View>
      <ModalFooter
        leftButtonText=" "
        leftButtonOnPress={handlePressBack}
        leftRest={{
          accessibilityLabel: t('BACK'),
          icon: <FontAwesome5 name="arrow-left" size={16} color={SUB_TEXT} />,
        }}
        rightButtonText={t('APPLY')}
        rightButtonType="primary"
        rightButtonOnPress={onPressApplyButton}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'space-between' },
  header: { marginTop: 45 },
  field: { paddingHorizontal: 25, paddingVertical: 20 },
  centred: { textAlign: 'center' },
});
