/*
 * Holds a court, pays for it or for a share of it, applies discount codes and buys points
 * packages. The usual path is handleConfirm, which reserves with the checkout record and then
 * either opens the card sheet or runs the given continuation, and afterwards handleSubmit, which
 * builds the pay body and hands it to handleBook. One busy lock spans reserving and booking
 * payments. The record, sheet and chosen package live in the store, while the card page, typed
 * code and discount are local to each use of the hook. Most failures leave the sheet where it was.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useRoute } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { useTranslation } from 'react-i18next';
import type { RootState } from '../core/store';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { setBookingRequirements } from '../core/store/slices/booking';
import { addCheckoutData } from '../core/store/slices/bookingV2';
import { setPointsForPurchase } from '../core/store/slices/payment';
import { setPaymentLinkCalculated } from '../core/store/slices/paymentLinks';
import { setDeepLinkId } from '../core/store/slices/quickmatch';
import { openAppointment, setNotifyTabIndex } from '../core/store/slices/ui';
import type { Id } from '../core/store/types';
import { now } from '../core/utils/clock';
import { runAfterInteractions } from '../core/utils/runAfterInteractions';
import { navigate } from '../navigation/navigationRef';
import { useInAppBrowser } from '../components/providers/InAppBrowserProvider';
import { useTogglePaymentType, type PointsPackage } from '../payments';
import { buildPaymentPayload, checkSplitAvailability, type PayloadInput } from '../booking';
import { getAppointments } from '../services/appointments';
import {
  addGroupBookingRequirements,
  getAllForSplit,
  payForBooking,
  payForSplitBooking,
  reserveBooking,
} from '../services/booking';
import { getCustomerSources } from '../services/cards';
import { validateGiftCardCode } from '../services/groups';
import { confirmation } from '../services/http/errors';
import { purchasePoints, purchasePointsByMobilePay } from '../services/payments';
import { useModal } from './useModal';

/**
 * For background loads whose failure must not disturb a payment flow already under way.
 */
const ignore = () => undefined;
/**
 * Compares with the empty values one by one instead of testing truthiness, so a match id of 0
 * still counts.
 */
const hasMatch = (fromMatch: unknown) =>
  fromMatch !== undefined && fromMatch !== null && fromMatch !== '';
type Close = () => void;
type BookingParamsLike = { id?: Id; fromMatch?: unknown };
/** A request body of the payment steps: the pay body or one payment flag for the reservation. */
type PayFields = Record<string, unknown>;

/** The card the sheet chose: a stored card's record, a token's or an intent's id, or none. */
function cardReference(reference: unknown): PayloadInput['token'] {
  // Ids and plain records pass through. Null is kept apart from undefined, which is the result for
  // arrays, booleans and other unusable values.
  if (typeof reference === 'string' || typeof reference === 'number') return reference;
  if (typeof reference === 'object' && reference !== null && !Array.isArray(reference)) {
    return reference as PayFields;
  }
  return reference === null ? null : undefined;
}
/** The discount check's answer: `success`, the texts to show and `discountCode` {discount}. */
type DiscountAnswer = { success?: unknown; discountCode?: unknown; [field: string]: unknown };
/** What the checkout reads of a pay answer: a booking's id, at the top or inside `data`. */
type PayAnswer = { url?: unknown; booking_id?: Id; data?: { booking_id?: Id } | null };

/** Every payment path of the checkout that does not go through a payment link. */
export function usePay() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const route = useRoute();
  // Route params can be missing altogether, hence the empty fallback before destructuring.
  const { id: routeClub, fromMatch } = (route.params ?? {}) as BookingParamsLike;
  const { closeModal, handleChangeCheckoutModal } = useModal();
  const { openLink } = useInAppBrowser();
  const record = useAppSelector((state) => state.bookingV2.checkoutData);
  const checkoutLoader = useAppSelector((state) => state.bookingV2.checkoutLoader);
  const group = useAppSelector((state) => state.group.group);
  const opportunityPaymentWithMobilePay = useAppSelector(
    (state) => state.payment.opportunityPaymentWithMobilePay,
  );
  // The club in the route wins; the loaded group is used when the route names none.
  const groupId = (routeClub ?? group.id) as Id;
  const choice = useTogglePaymentType();
  const { changeCheckBoxPress } = choice;
  const [paymentPage, setPaymentPage] = useState<string>('SAVED_CARDS');
  const [reserving, setReserving] = useState(false);
  // A ref changes at once, so a second tap before the next render is stopped. The reserving state
  // beside it exists to redraw the loader.
  const busy = useRef(false);
  const [valueGiftCard, setValueGiftCard] = useState('');
  const [discountedData, setDiscountedData] = useState<DiscountAnswer>({});
  const [discount, setDiscount] = useState<number | null>(null);
  // Remembers what a code is being entered for between opening the code step and applying it;
  // nothing on screen depends on it, so no render is needed.
  const codeFor = useRef<{ purpose: string; item?: unknown }>({ purpose: '' });

  const bookingSettings = group.bookingSettings as { enable_split_payments?: unknown } | undefined;
  const cancelHours: unknown = group.court_cancel_hours ?? 0;
  // Worked out on each render with the current time, so an offer that has run out disappears at
  // the next render, not at the exact minute. Missing users or guests count as none.
  const availableSplitPayment = checkSplitAvailability({
    bookingSettings,
    courtCancelHours: cancelHours,
    members: (record.users ?? []).length,
    guests: (record.guests ?? []).length,
    finalData: record.finalData as Record<string, { date?: unknown; from?: unknown }[]> | undefined,
    now: now(),
  });
  // Returns the choice to card when the split is unavailable, on mount and whenever a dependency
  // changes, including any change to the record. The choice itself is not a dependency, so a split
  // selected afterwards stays selected and handleSubmit has to check again.
  useEffect(() => {
    if (!availableSplitPayment) changeCheckBoxPress('credit-card', true);
  }, [availableSplitPayment, bookingSettings, cancelHours, record, changeCheckBoxPress]);

  /** Pays (or pays an own share); the sheet closes once there is an answer. */
  const handleBook = useCallback(
    async (body: PayFields = {}, close: Close = closeModal, splitShare = false) => {
      // A call made during another payment or hold returns at once and leaves its sheet open.
      if (busy.current) return;
      busy.current = true;
      try {
        // Adds the match to a copy, leaving the caller's body as it was.
        const payment = hasMatch(fromMatch) ? { ...body, match_id: fromMatch as Id } : body;
        const result = splitShare
          ? await dispatch(payForSplitBooking(groupId, payment))
          : await dispatch(payForBooking(groupId, payment, openLink));
        // Reached only when the request succeeded; a rejection jumps to the catch with the sheet
        // still open.
        close();
        const answer = (result ?? {}) as PayAnswer;
        const url = answer.url;
        // An address in the answer means the payment continues on another page, so the banner, the
        // refreshes and the booking itself are left out here.
        if (typeof url === 'string' && url !== '') {
          runAfterInteractions(() => navigate('Stripe', { type: 'BOOKING', uri: url, groupId }));
          return;
        }
        // Not awaited: the payment has succeeded, so a failed refresh must not hold up or undo the
        // steps below.
        dispatch(getAppointments()).catch(ignore);
        // A paid share shows as paid when its overview opens again.
        if (splitShare) dispatch(getAllForSplit(groupId, body.bookingId as Id)).catch(ignore);
        dispatch(confirmation(t('BOOKING_MADE')));
        // A booking made for a match leads back to that match, and the return keeps the
        // appointment timer from being set.
        if (hasMatch(fromMatch)) {
          dispatch(setDeepLinkId(fromMatch as Id));
          navigate('QuickMatch');
          return;
        }
        // A share's answer names no booking: it is the share's own.
        const bookingId: unknown =
          answer.booking_id ?? answer.data?.booking_id ?? (splitShare ? body.bookingId : undefined);
        runAfterInteractions(() => {
          // The appointment and tab index are set before navigating, so the tab has its target
          // when it opens.
          dispatch(openAppointment({ key: 'booking_id', value: bookingId as Id }));
          dispatch(setNotifyTabIndex(1));
          navigate('TabNotifications');
        }, 600);
      } catch {
        // Reported by the pay request; the sheet stays.
      } finally {
        // Also runs on the early returns above, so the lock is freed on each way out.
        busy.current = false;
      }
    },
    [closeModal, dispatch, fromMatch, groupId, openLink, t],
  );

  const handleOpenPaymentModal = useCallback(
    (name = 'PAYMENT_MODAL') => {
      // Picks the card page from the number of stored cards: 2 gives the saved list, 0 or no count
      // the new card form. If the load fails, the page stays as it was.
      dispatch(getCustomerSources(groupId))
        .then((cards) => setPaymentPage(cards && cards > 0 ? 'SAVED_CARDS' : 'NEW_CARD'))
        .catch(ignore);
      // The switch does not wait for the card count, so the sheet may open before the page has
      // been settled.
      runAfterInteractions(() => handleChangeCheckoutModal(name));
    },
    [dispatch, groupId, handleChangeCheckoutModal],
  );

  /** Holds the court with the record (and one payment flag), then goes on. */
  const handleConfirm = useCallback(
    async (
      extra: PayFields = {},
      next: (value: PayFields | string, close: Close) => unknown = (value) =>
        handleOpenPaymentModal(typeof value === 'string' ? value : undefined),
    ) => {
      if (busy.current) return;
      // The same lock as in handleBook, so a hold and a payment cannot start side by side.
      busy.current = true;
      setReserving(true);
      try {
        // Read from the store at call time, so a change made since the last render, such as a new
        // discount code, is included in the hold.
        const current = store.getState().bookingV2.checkoutData;
        await dispatch(reserveBooking(groupId, { ...current, ...extra }));
        // Must come before the continuation: it may be handleBook, which does nothing while the
        // lock is set.
        busy.current = false;
        // Without a flag the continuation gets the sheet name; with { pay_with_points: true } it
        // gets that object, ready to be used as the pay body.
        await next(Object.keys(extra).length > 0 ? extra : 'PAYMENT_MODAL', closeModal);
      } catch {
        // Reported by the reserve request; the sheet stays where it was.
      } finally {
        busy.current = false;
        // Comes after the awaited continuation, so the loader covers a payment made inside it as
        // well.
        setReserving(false);
      }
    },
    [closeModal, dispatch, groupId, handleOpenPaymentModal, store],
  );

  const handleSubmit = useCallback(
    async (
      page: string,
      reference: unknown,
      gateway: string,
      purpose: string,
      splitShare = false,
      bookingId?: Id,
    ) => {
      // Both parts are needed: a split can be selected while unavailable, and the whole amount is
      // then paid.
      const split = choice.isSplitPaymentChecked && availableSplitPayment;
      const body = buildPaymentPayload({
        page,
        token: cardReference(reference),
        gateway,
        splitPayment: split,
        isSplit: splitShare,
        bookingId,
      });
      // Points are bought through their own request and skip handleBook, so no booking banner or
      // appointment follows.
      if (purpose === 'POINTS') {
        try {
          const result = await dispatch(purchasePoints(groupId, body));
          const url = (result as { url?: unknown }).url;
          // With a page address the sheet closes and Stripe opens for POINTS; without one the
          // purchase is done and the member goes back to paying with points.
          if (typeof url === 'string' && url !== '') {
            closeModal();
            runAfterInteractions(() => navigate('Stripe', { type: 'POINTS', uri: url, groupId }));
          } else {
            handleChangeCheckoutModal('PAY_WITH_POINTS');
          }
        } catch {
          // Reported by the purchase.
        }
        return;
      }
      await handleBook(body, closeModal, splitShare);
    },
    [
      availableSplitPayment,
      choice.isSplitPaymentChecked,
      closeModal,
      dispatch,
      groupId,
      handleBook,
      handleChangeCheckoutModal,
    ],
  );

  const handlePressGiftCard = useCallback(
    (purpose: string, item?: unknown) => {
      // Stored before the step changes, so the purpose is in place when the code is applied.
      codeFor.current = { purpose, item };
      handleChangeCheckoutModal('GIFT_CARD_MODAL');
    },
    [handleChangeCheckoutModal],
  );

  const onPressApplyButton = useCallback(async () => {
    // For a point the discountable is the item given earlier. Otherwise it is the selected court
    // with the date cut from the session's start: "2025-06-06 12:00:00" gives "2025-06-06", and no
    // session gives an empty text.
    const { purpose, item } = codeFor.current;
    const selected = store.getState().bookingV2.selectedCourt;
    const discountables =
      purpose === 'point'
        ? [item]
        : [
            {
              id: selected?.court?.id,
              date: String(selected?.session?.start_date_time ?? '').slice(0, 10),
            },
          ];
    try {
      const reply: { data: unknown } = await validateGiftCardCode(groupId, {
        code: valueGiftCard,
        module: purpose,
        discountables,
      });
      const { data } = reply;
      const answer = (data ?? {}) as DiscountAnswer;
      // The answer is kept and the payment step shown even for a refused code, so its texts are
      // available there.
      setDiscountedData(answer);
      handleChangeCheckoutModal('SELECT_PAYMENT');
      // Only a strict true counts as accepted. Otherwise the typed code is cleared and the record
      // is not touched.
      if (answer.success !== true) {
        setValueGiftCard('');
        return;
      }
      const percent: unknown = (answer.discountCode as { discount?: unknown } | undefined)
        ?.discount;
      // Turns a percentage into a fraction, for example 10 or "10" into 0.1. A missing value
      // leaves the discount as it was.
      if (percent !== undefined && percent !== null) setDiscount(Number(percent) / 100);
      // Puts the code in the checkout record, which handleConfirm later sends with the hold.
      dispatch(addCheckoutData({ giftCardCode: valueGiftCard }));
    } catch {
      // The code entry stays.
    }
  }, [dispatch, groupId, handleChangeCheckoutModal, store, valueGiftCard]);

  const addBookingRequirements = useCallback(
    async (answers: PayFields) => {
      // The request is addressed to the first court while units lists them all: [201, 202] sends
      // [201] with units [201, 202].
      const courtIds = store.getState().booking.bookingRequirements.courtIds ?? [];
      try {
        await dispatch(
          addGroupBookingRequirements(groupId, courtIds.slice(0, 1), {
            ...answers,
            units: courtIds,
          }),
        );
      } catch {
        // A failed save keeps the open requirements and the current step, so the answers can be
        // sent again.
        return;
      }
      const linkData = store.getState().paymentLinks.paymentLinkCalculatedData;
      // The link price is copied with its requirements emptied, as they have just been answered;
      // with no link price there is nothing to update.
      if (linkData) dispatch(setPaymentLinkCalculated({ ...linkData, requirements: [] }));
      dispatch(setBookingRequirements({}));
      handleChangeCheckoutModal('CHECKOUT');
    },
    [dispatch, groupId, handleChangeCheckoutModal, store],
  );

  /** Buys a points package by card: the card sheet then pays for points. */
  const handlePurchasePoints = useCallback(
    (pack: PointsPackage) => {
      // The package has to be in the store first: the later submit with purpose POINTS passes the
      // club and card body but does not name the package.
      dispatch(setPointsForPurchase(pack));
      handleOpenPaymentModal('PAYMENT_MODAL');
    },
    [dispatch, handleOpenPaymentModal],
  );

  /** Buys a points package by MobilePay; its page opens in the in-app browser. */
  const handlePurchasePointsMobilePay = useCallback(
    async (pack: PointsPackage) => {
      let reply: { success?: unknown; link?: unknown };
      try {
        reply = (await dispatch(purchasePointsByMobilePay(groupId, pack))) as typeof reply;
      } catch {
        // Reported by the purchase; the package list stays.
        return;
      }
      // The page opens only when the reply reports success and has a link. A browser that fails to
      // open is ignored, and the step below changes either way.
      if (reply.success && typeof reply.link === 'string' && reply.link !== '') {
        await openLink({ url: reply.link }).catch(ignore);
      }
      handleChangeCheckoutModal('PAY_WITH_POINTS');
    },
    [dispatch, groupId, handleChangeCheckoutModal, openLink],
  );

  // The payment choice is spread in among the hook's own values, so a field added to it with the
  // same name as one listed earlier would replace that one.
  return {
    handleBook,
    handlePurchasePoints,
    handlePurchasePointsMobilePay,
    handleConfirm,
    handleOpenPaymentModal,
    paymentPage,
    setPaymentPage,
    handleSubmit,
    handlePressGiftCard,
    valueGiftCard,
    setValueGiftCard,
    onPressApplyButton,
    discountedData,
    setDiscountedData,
    discount,
    opportunityPaymentWithMobilePay,
    ...choice,
    availableSplitPayment,
    loader: checkoutLoader || reserving,
    addBookingRequirements,
  };
}
