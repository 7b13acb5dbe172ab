/*
 * Asks for confirmation before a booking is cancelled and tells the member what happens to the
 * money. The refund line combines three inputs: the club's time zone, fetched when the sheet
 * opens, the split shares and the current time. Until the zone arrives, or if its request fails,
 * the line is left out while the rest of the sheet stays usable. Confirming runs the host's
 * confirmCancel through useSaving, whose flag blocks a second tap.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { PRIMARY, TEXT, TITLE } from '../../core/colors';
import { BOLD, REGULAR, SEMI_BOLD } from '../../core/fonts';
import { now as clockNow } from '../../core/utils/clock';
import dayjs from '../../core/utils/dayjs';
import { ModalFooter } from '../../components/modal/ModalFooter';
import { fetchGroupTimezone } from '../../services/groups';
import { ownPaidShare, refundLine } from '../rules/appointments';
import { CANCEL_SHEET_HEIGHT } from '../rules/playerChanges';
import { useBookingShares } from './info/useBookingShares';
import { useSaving } from './useSaving';
import type { BookingInfo } from './AppointmentsTab';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * Shortens 18:00:00 to 18:00. A value that does not parse is cut to its first five characters
 * instead of being shown as an invalid date.
 */
const hhmm = (time: unknown) => {
  const parsed = dayjs(text(time), 'HH:mm:ss');
  return parsed.isValid() ? parsed.format('HH:mm') : text(time).slice(0, 5);
};

export interface CancelConfirmationProps {
  closeModal: () => void;
  /**
   * May return a promise, which is awaited. This sheet does not call closeModal after confirming,
   * so closing is up to the host.
   */
  confirmCancel: () => Promise<void> | void;
  data: BookingInfo;
  setModalHeight: (height: number) => void;
  /** The clock the refund is judged by; the app's clock unless a test pins one. */
  now?: () => Date;
}

/** Asks before cancelling a booking and says whether its price comes back. */
export function CancelConfirmation({
  closeModal,
  confirmCancel,
  data,
  setModalHeight,
  now = clockNow,
}: CancelConfirmationProps) {
  const { t } = useTranslation();
  const { saving: busy, run } = useSaving();
  useEffect(() => {
    setModalHeight(CANCEL_SHEET_HEIGHT);
    // Asked once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The server judges the refund on the club's wall clock: the line waits for the club's zone.
  const [zone, setZone] = useState<{ value: string | null } | null>(null);
  useEffect(() => {
    let live = true;
    // Drops the previous club's zone at once, so a changed group_id cannot show a refund judged by
    // the old one.
    setZone(null);
    fetchGroupTimezone(data.group_id as string).then(
      (value) => {
        // An answer that arrives after unmounting, or after a switch to another club, is ignored.
        if (live) setZone({ value });
      },
      // Without the zone nothing is promised.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [data.group_id]);
  const { shares, hasShares } = useBookingShares(data.booking_id);
  // With split payment the amount is what this user has paid as a share; otherwise it is the full
  // price of the court.
  const refund = hasShares ? ownPaidShare(shares, data.user_id) : data.booking_unit_price;
  // The clock is read on each render, so the line may change if the sheet is rendered again after
  // the limit has passed.
  const line = zone ? refundLine(data, now(), zone.value, refund) : null;
  const day = dayjs(text(data.booking_date), 'YYYY-MM-DD');

  const confirm = async () => {
    // The button may be tapped again before it is drawn as loading, so the flag is checked here as
    // well.
    if (busy) return;
    await run(async () => {
      await confirmCancel();
    });
  };

  // The refund text has three outcomes: an amount, a notice with the number of hours, or nothing
  // at all when there is no line.
  return (
    <View style={styles.sheet}>
      <Text style={styles.title} accessibilityRole="header">{`${t('CANCEL_BOOKING')}?`}</Text>
      <Text style={styles.text}>{t('YOU_ARE_CANCELLING')}</Text>
      <Text style={styles.text}>
        {`${t('FOR')} `}
        <Text style={styles.bold}>{text(data.booking_unit_name)}</Text>
        {` ${t('AT')} `}
        <Text style={styles.bold}>{`${hhmm(data.booking_start)} - ${hhmm(data.booking_end)}`}</Text>
        {` ${t('ON')} `}
        <Text style={styles.bold}>
          {day.isValid() ? day.format('Do MMM YY') : text(data.booking_date)}
        </Text>
      </Text>
      {line?.kind === 'refund' ? (
        <Text style={styles.text}>
          {`${t('YOU_WILL_BE_REFUNDED')} `}
          <Text style={styles.amount}>{`${line.amount} ${text(data.group_currency)}`}</Text>
        </Text>
      ) : line?.kind === 'no_refund' ? (
        <Text style={styles.text}>{t('not_refund_info', { hours: line.hours })}</Text>
      ) : null}
      <ModalFooter
        leftButtonText={t('NO')}
        leftButtonOnPress={closeModal}
        rightButtonText={t('CONFIRM')}
        rightButtonType="danger"
        rightButtonOnPress={() => {
          // The failure ends here, since a press handler cannot await it and it would otherwise
          // surface as an unhandled rejection.
          confirm().catch(() => undefined);
        }}
        rightLoading={busy}
        wrapperStyle={styles.footer}
      />
    </View>
  );
}

/**
 * The footer's margin of -20 cancels the sheet's side padding so that it spans the full width, and
 * the automatic top margin pushes it to the bottom.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, paddingTop: 20, paddingHorizontal: 20 },
  title: { fontFamily: SEMI_BOLD, fontSize: 17, color: TITLE, textAlign: 'center' },
  text: { fontFamily: REGULAR, fontSize: 14, color: TEXT, textAlign: 'center', marginTop: 8 },
  bold: { fontFamily: BOLD, color: TITLE },
  amount: { fontFamily: BOLD, color: PRIMARY },
  footer: { marginTop: 'auto', marginHorizontal: -20 },
});
