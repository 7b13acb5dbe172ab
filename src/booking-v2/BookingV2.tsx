/*
 * Lays out the booking screen: the day and category row, the chips for duration and time, the
 * courts, and a bar for a booking that still waits for payment. Opening it asks for the club's
 * categories, for quick-match settings that are incomplete and for the club's pending payment
 * link, which is then read from the store. A picked court is handed to `useCheckout`, while the
 * modal at the end takes its content from the store. Leaving asks for the pending link once more,
 * this time without club or type.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { getMainBgColor, getSecondaryBgColor } from '../core/colors';
import { bundleId } from '../core/editions/bundleId';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { CHECKOUT_MODAL } from '../core/store/slices/bookingV2';
import type { BookingParams } from '../navigation/routes';
import { getGroupUnitCategories, type CourtEntry } from '../services/bookingV2';
import { getUserPendingPaymentLink } from '../services/paymentLinks';
import { getUserSettings } from '../services/quickMatch';
import { useSettingsValidation } from '../quick-match';
import { BookingV2Modal } from './BookingV2Modal';
import { CategorySelector } from './CategorySelector';
import { CheckoutBar } from './CheckoutBar';
import { DurationTimeSelectorWrapper } from './ChipRows';
import { DateSelector } from './DateSelector';
import { UnitCourts } from './UnitCourts';
import { useCheckout } from './useCheckout';
import { useModal } from './useModal';

/**
 * Handles the rejection so that a failed request leaves the screen usable without its data.
 */
const ignore = () => undefined;
const SPLIT_FROM = 'notification-for-split-payment';

/** The category button beside the day strip. */
function DateCategorySelector() {
  return (
    <View style={styles.dateRow}>
      <CategorySelector />
      <DateSelector />
    </View>
  );
}

/** The second booking version: day, category, durations and start time give the free courts. */
export function BookingV2() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { bottom } = useSafeAreaInsets();
  const route = useRoute<RouteProp<{ Booking: BookingParams | undefined }, 'Booking'>>();
  // The screen can be opened without parameters, and the empty object keeps the destructuring from
  // throwing.
  const { from, bookingId } = route.params ?? {};
  const groupId = useAppSelector((state) => state.group.group.id);
  const userId = useAppSelector((state) => state.user.user?.id);
  const pending = useAppSelector((state) => state.paymentLinks.userPendingPaymentLInk);
  const { openModal } = useModal();
  const { validateAll } = useSettingsValidation();
  // Starts true so that a link already in the store, perhaps of another club, is not shown before
  // this screen's own request has succeeded. After a failure it stays true and the bar stays
  // hidden.
  const [pendingRequest, setPendingRequest] = useState(true);
  // Holds the id of the member last asked for, not a plain flag, so another member signing in is
  // asked for again.
  const settingsAsked = useRef<unknown>(undefined);

  useEffect(() => {
    // Without a club there is nothing to ask; the effect runs again when the id arrives or
    // changes.
    if (groupId === undefined || groupId === null) return;
    dispatch(getGroupUnitCategories(groupId)).catch(ignore);
  }, [dispatch, groupId]);

  useEffect(() => {
    // Both values must be there: the notification's origin alone does not open the split step.
    if (from === SPLIT_FROM && bookingId !== undefined && bookingId !== null) {
      openModal({ name: CHECKOUT_MODAL, checkoutModalName: 'SPLIT_MODAL' });
    }
    // Once, as the screen shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Once per signed-in member: an answer that still lacks a value asks no more.
  useEffect(() => {
    if (userId === undefined || userId === null || settingsAsked.current === userId) return;
    // Complete settings need no request, and the member is not noted, so settings that become
    // incomplete later can still be asked for.
    if (validateAll()) return;
    // Noted before the request goes out, because its answer can change `validateAll` and run this
    // effect again.
    settingsAsked.current = userId;
    dispatch(getUserSettings(userId)).catch(ignore);
  }, [dispatch, userId, validateAll]);

  useEffect(() => {
    let live = true;
    dispatch(getUserPendingPaymentLink(groupId, 'booking'))
      .then(() => live && setPendingRequest(false))
      .catch(ignore);
    return () => {
      // Set first, so that a late answer to the opening request no longer changes the state of a
      // screen that is gone.
      live = false;
      // Leaving: the tab layout's bar shows the nearest link of any club and type again.
      dispatch(getUserPendingPaymentLink()).catch(ignore);
    };
    // Once on opening and once on closing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { setSelectedCourt } = useCheckout();
  // Keeps the same function between renders as long as `setSelectedCourt` does; `void` drops its
  // result, since the list expects none.
  const selectCourt = useCallback(
    (entry: CourtEntry) => void setSelectedCourt(entry),
    [setSelectedCourt],
  );

  // Needs both a link in the store and an answer to this screen's request; either one missing
  // hides the bar and the spacer under it.
  const showBar = Boolean(pending?.payment_link) && !pendingRequest;
  return (
    <View style={styles.screen}>
      <ScrollView showsVerticalScrollIndicator={false} style={styles.scroll}>
        <DateCategorySelector />
        <DurationTimeSelectorWrapper />
        <UnitCourts onSelect={selectCourt} />
      </ScrollView>
      {showBar ? (
        <>
          <CheckoutBar title={t('pending_booking')} groupId={groupId} type="booking" />
          <View style={{ height: bottom }} />
        </>
      ) : null}
      <BookingV2Modal />
    </View>
  );
}

/**
 * The colours are worked out once, when the module loads, from the app's bundle id.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1, backgroundColor: getSecondaryBgColor(bundleId, '#ECF0F7') },
  dateRow: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderColor: getSecondaryBgColor(bundleId, '#ECF0F7'),
    paddingVertical: 20,
    paddingLeft: 16,
    gap: 10,
    backgroundColor: getMainBgColor(bundleId),
  },
});
