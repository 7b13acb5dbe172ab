/*
 * Shows one split booking: the club, the court and time, the state of each share, and a button for
 * paying the member's own share. The data comes from the split record held in the store, and
 * `useSplitRecord` lets it through only if it belongs to the named booking; the payment sheet uses
 * the same hook. The rules in `splitRules` take the own share, the rows and the session out of
 * that record. No payment is made here: the button asks the host to open the payment sheet.
 */
import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { getEventColor, LIME_LIGHT, ORANGE, TEXT, TITLE, WHITE } from '../../core/colors';
import { getServerCluster } from '../../core/editions/clusters';
import { BOLD, REGULAR, SEMI_BOLD } from '../../core/fonts';
import { useAppSelector } from '../../core/store/hooks';
import { BOOKING_SPLIT_PAY_MODAL } from '../../core/store/slices/booking';
import type { StoredSplitDetails } from '../../core/store/slices/booking';
import type { Id } from '../../core/store/types';
import dayjs from '../../core/utils/dayjs';
import { ModalFooter } from '../../components/modal/ModalFooter';
import { useInterestFee } from '../../payments';
import { sameId } from '../rules/sessions';
import { countryName, firstSession, ownShare, shareAmount, shareRows } from './splitRules';
import { Fontisto } from '../../components/icons/trimmedSets';

/**
 * The host owns the modal: height, closing and the switch to the payment sheet all go through
 * these callbacks.
 */
export interface SplitProps {
  /**
   * Optional; without it the height request goes to a function that does nothing.
   */
  setModalHeight?: (height: number) => void;
  /** Opens the named payment sheet; the overview always asks for the own-share payment. */
  handleOpenPaymentModal: (name: string) => void;
  closeModal: () => void;
  /**
   * The booking the overview was opened for. A held split record of another booking is not
   * shown, so no share of it can be paid from here.
   */
  bookingId?: Id | null;
}

/**
 * Stands in for a missing height callback and is also the press action of the button once the
 * share is paid.
 */
const nothing = () => undefined;
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * One shared object, so a record that does not match gives the same reference on each render and
 * not a new empty object every time.
 */
const EMPTY: StoredSplitDetails = {};

/**
 * Narrows a loosely typed value to something whose fields can be read. Null, an array or a plain
 * string gives an empty object, so a later read yields undefined and `text` turns that into an
 * empty string.
 */
const fieldsOf = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/** The held split record, when it is the named booking's (any, when none is named). */
export function useSplitRecord(bookingId?: Id | null): StoredSplitDetails {
  const record = useAppSelector((state) => state.booking.splitDetailsForCourt);
  // With no booking named, whatever record is held is returned. An id of 0 is not in this test and
  // is compared like any other id.
  if (bookingId === undefined || bookingId === null || bookingId === '') return record;
  // The record may carry no booking, so the id is read with optional chaining.
  const held = record.booking?.id;
  return sameId(held, bookingId) ? record : EMPTY;
}

/** The split overview of one booking: club, court and time, the own share and every share's state. */
export function Split({
  setModalHeight = nothing,
  handleOpenPaymentModal,
  closeModal,
  bookingId,
}: SplitProps) {
  const { t } = useTranslation();
  const { calculateTax } = useInterestFee();
  const group = useAppSelector((state) => state.group.group);
  const memberId = useAppSelector((state) => state.user.user?.id as Id | undefined);
  const record = useSplitRecord(bookingId);

  useEffect(() => {
    setModalHeight(800);
    // Asked once, when the overview shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Decides three things below: whether the price tag is shown, which info text appears and what
  // the button does. A member without a share gets the no-share text and a button with no press
  // action.
  const own = ownShare(record, memberId);
  const currency = text(record.currency);
  // The amount after `calculateTax`, used both in the orange tag and in the button title. It stays
  // empty without an own share, so no price is shown that the member does not owe.
  const shown = own ? text(calculateTax(shareAmount(own.price), 'booking')) : '';
  // Covers the shares of the split, with the member's own one flagged so that its name can be set
  // in bold.
  const rows = shareRows(record, memberId);
  const session = firstSession(record);
  // Parsed with an explicit format. A date that does not parse fails `isValid`, and both the
  // relative and the absolute date are then left out, while the times still show.
  const day = dayjs(session.date, 'YYYY-MM-DD');
  // Booking, court and address are loosely typed, so they go through `fieldsOf` before any field
  // is read.
  const booking = fieldsOf(record.booking);
  const court = fieldsOf(record.court);
  const address = fieldsOf(group.address as unknown);
  // Empty parts are dropped before joining, so a city without a country shows as "Madrid" and not
  // as ", Madrid".
  const place = [countryName(address), text(address.city)].filter(Boolean).join(', ');
  // Put directly in front of a player's picture path with no separator added. The club logo does
  // not use it, as its address is taken whole from the group.
  const bucket = getServerCluster().DIGITAL_OCEAN_URL;
  // The title while the share is unpaid, for example "PAY (12.5 EUR)" for a shown amount of 12.5.
  // Only an `is_paid` of exactly `true` swaps it for "Paid" and disables the button.
  const payTitle = `${t('PAY')} (${shown} ${currency})`;

  return (
    <View style={styles.fill} accessibilityLabel={t('split_payment')}>
      <View style={styles.club}>
        {group.avatar_src ? (
          <Image
            source={{ uri: text(group.avatar_src) }}
            style={styles.logo}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        ) : null}
        <View style={styles.fill}>
          <Text style={styles.title} accessibilityRole="header">
            {text(group.company_name)}
          </Text>
          <Text style={styles.text}>{place}</Text>
        </View>
      </View>
      <View style={styles.line}>
        <View style={styles.fill}>
          <Text style={styles.title}>{text(court.name)}</Text>
          {day.isValid() ? <Text style={styles.text}>{day.fromNow()}</Text> : null}
        </View>
        <View style={styles.right}>
          <Text style={styles.title}>{`${session.from} - ${session.to}`}</Text>
          {day.isValid() ? <Text style={styles.text}>{day.format('MM/DD/YYYY')}</Text> : null}
        </View>
      </View>
      <View style={styles.line}>
        {booking.event_type ? (
          <Text
            style={[
              styles.tag,
              { backgroundColor: getEventColor(text(booking.type), text(booking.color) || null) },
            ]}
          >
            {text(booking.event_type)}
          </Text>
        ) : null}
        {own ? (
          <Text style={[styles.tag, { backgroundColor: ORANGE }]}>{`${shown}${currency}`}</Text>
        ) : null}
      </View>
      <ScrollView style={styles.list} accessibilityLabel={t('PLAYERS')}>
        {rows.map((row, index) => (
          <View key={index} style={styles.row} accessibilityLabel={row.name}>
            {row.picture ? (
              <Image source={{ uri: `${bucket}${row.picture}` }} style={styles.avatar} />
            ) : (
              <View style={styles.badge}>
                <Fontisto name="male" size={12} color={WHITE} />
              </View>
            )}
            <Text style={[styles.text, styles.fill, row.own && styles.bold]}>{row.name}</Text>
            <Text style={[styles.tag, { backgroundColor: row.paid ? LIME_LIGHT : ORANGE }]}>
              {row.paid ? 'Paid' : 'Pending'}
            </Text>
          </View>
        ))}
      </ScrollView>
      <Text style={styles.info}>
        {own
          ? t('part_of_split_payment_info', {
              fee_price: text(group.split_booking_fee),
              fee_currency: currency,
              fee_time: 12,
            })
          : t('split_no_share')}
      </Text>
      <ModalFooter
        leftButtonText={t('BACK')}
        leftButtonOnPress={closeModal}
        rightButtonText={own?.is_paid === true ? 'Paid' : payTitle}
        rightButtonOnPress={
          !own
            ? undefined
            : own.is_paid === true
              ? nothing
              : () => handleOpenPaymentModal(BOOKING_SPLIT_PAY_MODAL)
        }
        rightButtonType={own?.is_paid === true ? 'disabled' : 'success'}
        rightRest={{
          disabled: own?.is_paid === true,
          accessibilityLabel: own?.is_paid === true ? 'Paid' : payTitle,
        }}
      />
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the tag is needed for iOS to clip a Text background to its rounded
 * corners. The list is capped at a height of 160 and scrolls, so a long row of players does not
 * push the info text and footer away.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  club: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  logo: { width: 100, height: 80, marginRight: 12 },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, marginBottom: 12 },
  right: { alignItems: 'flex-end' },
  title: { fontFamily: SEMI_BOLD, fontSize: 15, color: TITLE },
  text: { fontFamily: REGULAR, fontSize: 13, color: TEXT },
  bold: { fontFamily: BOLD },
  tag: {
    fontFamily: SEMI_BOLD,
    fontSize: 12,
    color: WHITE,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginRight: 8,
    borderRadius: 4,
    overflow: 'hidden',
  },
  list: { maxHeight: 160, paddingHorizontal: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  avatar: { width: 25, height: 25, borderRadius: 12.5, marginRight: 10 },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#9AA5B1',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  info: { fontFamily: REGULAR, fontSize: 12, color: TEXT, padding: 20 },
});
