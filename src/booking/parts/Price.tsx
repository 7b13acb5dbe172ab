/*
 * Turns the current booking choice into a price request and draws the label of the Continue button
 * from the store. The effects run after drawing: the first sets the session end, the second sends
 * a request when the content of the choice has changed. The answer does not come back through the
 * effect; it reaches the label through the calculated and isCalculateLoading fields of the booking
 * state. While loading, a spinner takes the place of the label.
 */
import { memo, useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { WHITE } from '../../core/colors';
import { BOLD, REGULAR } from '../../core/fonts';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { ignore } from '../../core/utils/ignore';
import { calculateBookingPrice, getGroupBookingRequirements } from '../../services/booking';
import type { Id } from '../../core/store/types';
import { applySessionEnd, buildBookingData, prePrice } from '../rules/price';
import type { BookingPlayer } from '../rules/players';
import type { SelectedCourts } from '../rules/sessions';
import { courtsKey, isProvisional } from '../rules/slotChoice';

export interface PriceProps {
  date: string;
  courts: SelectedCourts;
  groupId: Id;
  /** Member ids joined with commas, so an equal list is no change. */
  users: string;
  guests: BookingPlayer[];
  trainers: BookingPlayer[];
  currency: string;
  bookingData: { count: number; duration: number };
  reminderMe?: boolean;
  giftCardCode?: string | null;
  unavailableBtn: boolean;
}

/** The face of Continue: asks the server for the price of every new choice and shows it. */
export const Price = memo(function Price({
  date,
  courts,
  groupId,
  users,
  guests,
  trainers,
  currency,
  bookingData,
  reminderMe = false,
  giftCardCode = null,
  unavailableBtn,
}: PriceProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const loading = useAppSelector((s) => s.booking.isCalculateLoading);
  const calculated = useAppSelector((s) => s.booking.calculated);

  // A flexible court's one session ends after the chosen duration.
  useEffect(() => {
    // Has no dependency list, so it runs after every drawing. It is declared before the pricing
    // effect because effects run in that order, and the key and request below must be built after
    // the end is set.
    applySessionEnd(courts, bookingData.duration);
  });

  // One request per change of what it carries: a new map or list with the same content (a
  // placeholder guest added again, the chain's trainers emptied) asks nothing.
  const asked = useRef({ price: '', requirements: '' });
  useEffect(() => {
    const courtIds = Object.keys(courts);
    // Nothing is remembered on this way out, so the same choice is still asked about once it has a
    // date and courts that are no longer provisional.
    if (!date || courtIds.length === 0 || isProvisional(courts)) return;
    // The dependency list compares by identity, this key by content. A parent passing a fresh but
    // equal guests array wakes the effect, yet gives the same string and stops at the next check.
    // A value that goes into the request must be listed here too, or its change sends nothing.
    const priceKey = JSON.stringify([
      courtsKey(courts),
      currency,
      date,
      groupId,
      guests,
      users,
      trainers,
      giftCardCode,
    ]);
    if (priceKey === asked.current.price) return;
    // Stored before the request goes out, so a redraw while it is under way does not send it
    // twice. A failed request is not repeated either until the choice changes.
    asked.current.price = priceKey;
    const request = buildBookingData({
      courts,
      groupId,
      currency,
      guests,
      trainers,
      users,
      giftCardCode,
    });
    // Works on the courts object passed in: a first session with price null and courtSelectedPrice
    // 30 has price 30 afterwards, before the server answers.
    prePrice(courts, date);
    const requirementsKey = JSON.stringify([groupId, courtIds]);
    // Requirements hang on the group and the court ids alone, so a new time, guest or gift card
    // asks for a price again but not for these.
    if (requirementsKey !== asked.current.requirements) {
      asked.current.requirements = requirementsKey;
      dispatch(getGroupBookingRequirements(groupId, courtIds)).catch(ignore);
    }
    dispatch(calculateBookingPrice(groupId, request)).catch(ignore);
  }, [courts, currency, date, groupId, guests, users, trainers, giftCardCode, dispatch]);

  // Stands below the hooks because React needs the same hooks to run in each drawing.
  if (!date || Object.keys(courts).length === 0) return null;
  if (loading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator testID="price-loading" size={14} color={WHITE} />
      </View>
    );
  }
  // Reminder mode wins over unavailable, and both win over Continue.
  const label = reminderMe ? 'remind_me' : unavailableBtn ? 'UNAVAILABLE_CAP' : 'CONTINUE';
  const price = Number(calculated.price);
  const known = Object.keys(calculated).length > 0 && calculated.price !== undefined;
  // The amount is left out when no price has arrived, when it is 0 (also as the text "0", thanks
  // to Number) and when the slot is unavailable. A price of 40 in EUR gives "Continue (40 EUR)", a
  // price of 0 just "Continue".
  const showPrice = known && price !== 0 && !unavailableBtn;
  return (
    <Text numberOfLines={1} ellipsizeMode="head" style={styles.label}>
      {t(label)}
      {showPrice ? (
        <>
          {' '}
          <Text style={styles.bracket}>(</Text>
          {`${calculated.price} ${currency}`}
          <Text style={styles.bracket}>)</Text>
        </>
      ) : null}
    </Text>
  );
});

const styles = StyleSheet.create({
  loading: { height: 19, justifyContent: 'center' },
  label: { color: WHITE, fontSize: 14, fontFamily: BOLD, lineHeight: 19 },
  bracket: { fontFamily: REGULAR },
});
