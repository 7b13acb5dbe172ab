/*
 * Shows the member's points entries, preselects the first one, and offers a confirm button
 * carrying the price in points. Entries and totals come from the store, the price from the caller
 * or the booking calculation, and the rules module decides the price, the height and whether
 * confirming is possible. The chosen entry stays local: it enables the button but is not passed to
 * handleConfirm. Payment itself is left to the caller.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import FontAwesome5 from '../components/icons/FontAwesome5';
import { SUB_TEXT } from '../core/colors';
import { useAppSelector } from '../core/store/hooks';
import type { Id } from '../core/store/types';
import { ListCheckbox } from '../components/form/ListCheckbox';
import { ModalFooter } from '../components/modal/ModalFooter';
import { ModalHeader } from '../components/modal/ModalHeader';
import { payWithPointsDisabled, payWithPointsHeight, pointsPrice } from './pointsRules';

/**
 * All props are optional; a missing callback becomes a no-op, so the step can render without a
 * caller that listens.
 */
export interface PayWithPointsProps {
  handleConfirm?: () => void;
  handlePressPurchase?: () => void;
  handlePressBack?: () => void;
  setHeight?: (height: number) => void;
  eventPrice?: number;
  isLoading?: boolean;
}

const ignore = () => undefined;

/** The step that pays a sign-up or booking with the member's points, or leads to buying more. */
export function PayWithPoints({
  handleConfirm = ignore,
  handlePressPurchase = ignore,
  handlePressBack = ignore,
  setHeight = ignore,
  eventPrice,
  isLoading = false,
}: PayWithPointsProps) {
  const { t } = useTranslation();
  const entries = useAppSelector((state) => state.payment.userPoints);
  // A total that has not arrived counts as 0, which keeps the height and disabled rules working
  // with a number.
  const total = useAppSelector((state) => state.payment.userTotalPointsCount ?? 0);
  const isPayLoading = useAppSelector((state) => state.payment.isPayLoading);
  // Turns the store value into a flag: null means no join is running, anything else means one is.
  const joinLoading = useAppSelector((state) => state.events.joinLoading !== null);
  const calculated = useAppSelector((state): unknown => state.booking.calculated.price);
  // Null means nothing is chosen yet, which the disabled rule below receives as false.
  const [chosen, setChosen] = useState<Id | null>(null);

  // Preselects the first entry once entries arrive, which may be after the first render. The null
  // check keeps a later refresh of the entries from overwriting the member's own choice. A first
  // entry without an id leaves the choice at null.
  useEffect(() => {
    if (chosen === null && entries.length > 0) setChosen((entries[0].id as Id) ?? null);
  }, [chosen, entries]);

  // Reports the wanted height to the caller after render, and again when the total or the entries
  // change.
  useEffect(() => {
    setHeight(payWithPointsHeight(total, entries));
    // The height follows the points only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [total, entries]);

  const price = pointsPrice(eventPrice, calculated);
  // Worked out on each render, so the button follows new totals, a new price, the preselection and
  // the caller's loading flag.
  const disabled = payWithPointsDisabled(total, price, chosen !== null, isLoading);
  // Used both as the visible text and as the accessibility label, so the two cannot drift apart.
  const label = `${t('CONTINUE')} (${price} ${t('POINTS')})`;

  return (
    <View style={styles.fill}>
      <ModalHeader title={t('PAY_WITH_POINTS')} />
      <ScrollView contentContainerStyle={styles.rows}>
        {entries.map((entry, index) => (
          <ListCheckbox
            key={String(entry.id ?? index)}
            icon="coins"
            title={t('POINTS')}
            textBlue={total ? total : undefined}
            textDefault={t('AVAILABLE')}
            isChecked={chosen !== null && String(entry.id) === String(chosen)}
            onCheck={() => setChosen(entry.id as Id)}
          />
        ))}
        <ListCheckbox
          icon="coins"
          title={t('PURCHASE_MORE')}
          textDefault={t('PREPAID_CREDITS')}
          isArrow
          onCheck={handlePressPurchase}
        />
      </ScrollView>
      <ModalFooter
        leftButtonText=" "
        leftButtonOnPress={handlePressBack}
        leftRest={{
          accessibilityLabel: t('BACK'),
          icon: <FontAwesome5 name="arrow-left" size={16} color={SUB_TEXT} />,
        }}
        rightButtonText={label}
        rightButtonType={disabled ? 'disabled' : 'success'}
        rightButtonOnPress={handleConfirm}
        rightRest={{
          disabled,
          isLoading: isPayLoading || joinLoading || isLoading,
          accessibilityLabel: label,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  rows: { paddingHorizontal: 25, paddingTop: 20, gap: 10 },
});
