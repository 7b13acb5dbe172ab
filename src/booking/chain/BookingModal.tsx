/*
 * Renders the booking screen's one bottom sheet and makes the server calls behind its steps. The
 * parent owns the step name in `visibleModal`; the switch at the end turns it into one component,
 * and the callbacks given to that component ask for another step through `openModal`. Money moves
 * in two stages: `reserveAndContinue` reserves the priced request, then hands over to `payBooking`
 * or to the card sheet, whose submit returns through `buildPaymentPayload`. Both stages take the
 * same `inFlight` lock, so the first must let go before the second starts. Sheet height, card page
 * and gift code are held here because the steps share them.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import {
  BOOKING_ADD_TRAINER_MODAL,
  BOOKING_CALENDAR_MODAL,
  BOOKING_CONFIRM_MODAL,
  BOOKING_PARTICIPANTS_MODAL,
  BOOKING_PAYMENT_METHOD_MODAL,
  BOOKING_PAYMENT_MODAL,
  BOOKING_PAY_WITH_POINTS_MODAL,
  BOOKING_PURCHASE_POINTS_MODAL,
  BOOKING_REQUIREMENTS_MODAL,
  BOOKING_SPLIT_PAYMENT_MODAL,
  BOOKING_SPLIT_PAY_MODAL,
  OPEN_BOOKING_GIFT_CARD_MODAL,
  setBookingRequirementsError,
  setGiftCardCode,
} from '../../core/store/slices/booking';
import { NEW_CARD, SAVED_CARDS, setPointsForPurchase } from '../../core/store/slices/payment';
import { setDeepLinkId } from '../../core/store/slices/quickmatch';
import { setMessage } from '../../core/store/slices/ui';
import type { Id } from '../../core/store/types';
import { now } from '../../core/utils/clock';
import { getMothDaysByDate } from '../../core/utils/dates';
import { ignore } from '../../core/utils/ignore';
import { PAY_FOR } from '../../core/utils/requirements';
import { runAfterInteractions } from '../../core/utils/runAfterInteractions';
import ModalComponent from '../../components/modal/Modals';
import { useInAppBrowser } from '../../components/providers/InAppBrowserProvider';
import { getAppointments } from '../../services/appointments';
import {
  addGroupBookingRequirements,
  getAllForSplit,
  payForBooking,
  payForSplitBooking,
  reserveBooking,
} from '../../services/booking';
import { getCustomerSources } from '../../services/cards';
import { validateGiftCardCode } from '../../services/groups';
import { purchasePoints } from '../../services/payments';
import { navigate, openAppointment, setNotificationTabIndex } from '../../navigation/navigationRef';
import {
  GiftCardModal,
  PaymentModal,
  PayWithPoints,
  PurchasePoints,
  SelectPayment,
  STRIPE_ROUTE,
  type PointsPackage,
  chainSheetPurpose,
} from '../../payments';
import { Calendar, type CalendarDay } from '../calendars/MonthCalendar';
import {
  buildPaymentPayload as payloadFor,
  checkSplitAvailability,
  choosePaymentStep,
  discountables,
  methodHeight,
  payOutcome,
  paymentSheetStep,
  wholeMonthsBetween,
  withMatch,
} from '../rules/chain';
import { flexSessionPieces, type OpeningHours } from '../rules/flexPieces';
import type { BookingScreenState, ScreenAction } from '../rules/screenState';
import type { BookedSession, SelectedCourts } from '../rules/sessions';
import { sameId } from '../rules/sessions';
import type { Person } from '../rules/participants';
import { BookingRequirement } from './BookingRequirement';
import { ConfirmModal } from './ConfirmModal';
import { AddTrainerModal, ParticipantsModal } from './ParticipantsModal';
import { Split } from '../split/Split';
import { SplitPaymentModal } from '../split/SplitPaymentModal';
import type { Fields } from '../rules/bookingInfo';

/**
 * `typeof` answers 'object' for null and for arrays too, so both are ruled out before the value is
 * read by key.
 */
const isFields = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The parent keeps the step, the check boxes and the screen state; this component changes them
 * only through the callbacks. An empty `visibleModal` means the sheet is closed.
 */
export interface BookingModalProps {
  visibleModal: string;
  openModal: (name: string) => void;
  toPrevModal: () => void;
  closeModal: () => void;
  state: BookingScreenState;
  dispatchState: (action: ScreenAction) => void;
  bookedSessions: BookedSession[];
  bookingData: { count: number; duration: number };
  selectedCourts: SelectedCourts;
  selectedUsers: Person[];
  /**
   * `courtIds` travels with the questions but is not one of them: it tells
   * `submitBookingRequirements` which courts the answers are for.
   */
  bookingRequirements: { general?: unknown[]; custom?: unknown[]; courtIds?: Id[] };
  availableSplitPayment: boolean;
  setAvailableSplitPayment: (available: boolean) => void;
  isCreditCardChecked: boolean;
  isMobilePayChecked: boolean;
  isSplitPaymentChecked: boolean;
  changeCheckBoxPress: (kind: string, on: boolean) => void;
  categories: BookingScreenState['categories'];
  /**
   * Goes into the payment body through `withMatch` and into `payOutcome`, which decides whether a
   * finished payment leads back to the match instead of the notifications tab.
   */
  fromMatch?: unknown;
  /** A refused reserve: the day's grid is loaded again, so a slot taken meanwhile shows taken. */
  onReserveRefused?: () => void;
}

/** What the card sheet gives its submit: the saved card, a token's id, or an intent id. */
type Token = Fields | Id | null;

/** The one bottom sheet of the booking screen: every step from the players to the payment. */
export function BookingModal(props: BookingModalProps) {
  const {
    visibleModal,
    openModal,
    toPrevModal,
    closeModal,
    state,
    dispatchState,
    bookedSessions,
    bookingData: slotChoice,
    selectedCourts,
    selectedUsers,
    bookingRequirements,
    availableSplitPayment,
    setAvailableSplitPayment,
    isCreditCardChecked,
    isMobilePayChecked,
    isSplitPaymentChecked,
    changeCheckBoxPress,
    categories,
    fromMatch,
    onReserveRefused = () => undefined,
  } = props;
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<{ setParams: (p: object) => void }>();
  const route = useRoute();
  const routeParams = (route.params ?? {}) as { id?: Id; bookingId?: Id };
  const groupId = routeParams.id as Id;
  const { openLink } = useInAppBrowser();
  const group = useAppSelector((s) => s.group.group);
  const user = useAppSelector((s) => s.user.user) as Person;
  // The request the price was calculated for. The reserve sends this same object, so what is
  // reserved is what was priced.
  const pricedRequest = useAppSelector((s) => s.booking.bookingData);
  // The method step goes on only with the answer to the latest price request, code included.
  const priceReady = useAppSelector(
    (s) => !s.booking.isCalculateLoading && s.booking.calculated.price !== undefined,
  );
  const giftCardCode = useAppSelector((s) => s.booking.giftCardCode);
  const gateway = useAppSelector((s) => s.payment.type);
  const pointForPurchase = useAppSelector((s) => s.payment.pointForPurchase);
  const mobilePay = useAppSelector((s) => s.payment.opportunityPaymentWithMobilePay);
  const settings = group.bookingSettings as Fields | undefined;
  // Shared by both card sheets. It starts on the saved cards and is set again by each
  // `openPaymentSheet` once the number of cards is known.
  const [page, setPageValue] = useState<string>(SAVED_CARDS);
  const [loading, setLoading] = useState(false);
  // Each step reports its own height through `setHeight`. Zero stands for "not reported yet" and
  // reaches the sheet as undefined.
  const [height, setHeight] = useState(0);
  // A fraction, not a percentage: a 15 percent code is kept as 0.15. Null means no code has given
  // a discount.
  const [discount, setDiscount] = useState<number | null>(null);
  const [typedCode, setTypedCode] = useState('');
  const [validation, setValidation] = useState<Fields>({});
  // Space left under the sheet while the keyboard is up, reported by the requirements step.
  const [bottom, setBottom] = useState(0);
  // One reserve or pay at a time, whatever the taps.
  const inFlight = useRef(false);

  const finalData = pricedRequest.finalData as SelectedCourts | undefined;
  // One court stands for the whole booking when opening hours are looked up. Integer-like keys are
  // listed in ascending order, so courts 12 and 7 give "7", whichever was added first.
  const firstUnit = finalData ? Object.keys(finalData)[0] : undefined;
  // Null when nothing is priced yet, when no unit has that id, or when the unit carries no hours.
  // The result feeds `flexSessionPieces` here and in the confirm step.
  const openingHours = useMemo(
    () =>
      ((state.units.find((u) => sameId(u.id, firstUnit)) as { opening_hours?: unknown } | undefined)
        ?.opening_hours ?? null) as OpeningHours[] | null,
    [state.units, firstUnit],
  );

  // Takes only updater functions, the form in which the card sheet changes its page, and keeps one
  // identity across renders.
  const setPage = useCallback(
    (update: (p: string | undefined) => string) => setPageValue((p) => update(p)),
    [],
  );

  // Split payment: offered only while its shares can be paid in time.
  const finalKey = JSON.stringify(finalData ?? null);
  // `finalKey` is the selection as text, so a new object with equal content does not run the check
  // again, while a changed court, time or price does.
  useEffect(() => {
    const available = checkSplitAvailability({
      bookingSettings: settings,
      courtCancelHours: group.court_cancel_hours,
      members: state.users.length,
      guests: state.guests.length,
      finalData: finalData as never,
      now: now(),
    });
    // When the split is not available, the choice is moved to the credit card so that the booking
    // still has a payment method ticked.
    if (!available) changeCheckBoxPress('credit-card', true);
    setAvailableSplitPayment(available);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [settings?.enable_split_payments, finalKey, state.users.length, state.guests.length]);

  const club: Record<string, unknown> = group;
  // The height of the method step and the decision whether to show that step are both worked out
  // from this one object, so they rest on the same facts.
  const methodChoice = {
    pointsEnabled: club.points_enabled,
    bookingsWithPoint: club.bookingsWithPoint,
    discountCodesEnabled: club.discount_codes_enabled,
    mobilePay,
    availableSplitPayment,
  };

  // Sets a first height as the method step opens. It runs on a change of step only; later changes
  // come from the step's own `setModalHeight`.
  useEffect(() => {
    if (visibleModal === BOOKING_PAYMENT_METHOD_MODAL) setHeight(methodHeight(methodChoice));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visibleModal]);

  // Starts the card lookup and opens the sheet without waiting for it, so the page may still
  // change after the sheet is shown. Three saved cards give the saved-cards page; zero, no count
  // or a failed lookup give the new-card page. `target` lets the split overview ask for its own
  // sheet; the other callers leave it out.
  const openPaymentSheet = useCallback(
    (target?: string) => {
      dispatch(getCustomerSources(groupId))
        .then((count) => setPageValue(count && count > 0 ? SAVED_CARDS : NEW_CARD))
        .catch(() => setPageValue(NEW_CARD));
      runAfterInteractions(() => openModal(paymentSheetStep(target)));
    },
    [dispatch, groupId, openModal],
  );

  // Runs after the confirm step has reserved a booking with a price. If the rules find no need for
  // the method step, the card sheet opens directly.
  const choosePayment = () => {
    const step = choosePaymentStep(methodChoice);
    if (step === BOOKING_PAYMENT_METHOD_MODAL) openModal(step);
    else openPaymentSheet();
  };

  // Pays a booking, or one share of it when `isSplit` is set. `onDone` runs only after the server
  // has accepted the request. Failures are caught here, so the returned promise also resolves when
  // the payment failed and callers must not read success from it.
  const payBooking = async (extra: Fields, onDone: () => void, isSplit = false) => {
    if (inFlight.current) return;
    inFlight.current = true;
    const body = withMatch(extra, fromMatch);
    try {
      // Only the ordinary payment is given `openLink`. The reply of either call is read by the
      // same `payOutcome`.
      const reply = isSplit
        ? await dispatch(payForSplitBooking(groupId, body))
        : await dispatch(payForBooking(groupId, body, openLink));
      // The sheet closes before any navigation below, so it does not stay open over the next
      // screen.
      onDone();
      const outcome = payOutcome(reply as Fields, fromMatch);
      // The payment still needs a page of its own, so the success message and the appointment
      // reload are left out on this path. The early return still passes through `finally`, which
      // frees the lock.
      if (outcome.kind === 'authenticate') {
        runAfterInteractions(() =>
          navigate(STRIPE_ROUTE, { type: 'BOOKING', uri: outcome.url, groupId }),
        );
        return;
      }
      // Not awaited: the payment is done, and a failed reload must not turn it into an error or
      // hold up the message.
      dispatch(getAppointments()).catch(ignore);
      // A paid share shows as paid when its overview opens again.
      if (isSplit) dispatch(getAllForSplit(groupId, body.bookingId as Id)).catch(ignore);
      dispatch(setMessage({ text: t('BOOKING_MADE'), color: 'green', type: 'check' }));
      // A booking that came from a match ends there: the match id is stored first so that it is in
      // place when the screen opens.
      if (outcome.toMatch) {
        dispatch(setDeepLinkId(fromMatch as Id));
        navigate('QuickMatch');
        return;
      }
      // The timer fires after this function has ended and the lock is free. If the outcome names
      // no booking, a share with `bookingId` 42 opens 42, and an ordinary payment passes null.
      setTimeout(() => {
        // A share's answer names no booking: it is the share's own.
        const opened = outcome.bookingId ?? (isSplit ? body.bookingId : null);
        dispatch(openAppointment('booking_id', opened as never)).catch(ignore);
        dispatch(setNotificationTabIndex(1)).catch(ignore);
        navigate('TabNotifications');
      }, 600);
    } catch {
      // The pay operation has shown why; the step stays.
    } finally {
      inFlight.current = false;
    }
  };

  // Reserves the booking and, only if that succeeds, calls `next` with the same extras. A flag
  // such as `pay_with_points` therefore reaches both the reserve and the payment request.
  const reserveAndContinue = async (
    extra: Fields,
    next: (extra: Fields, onDone: () => void) => unknown,
  ) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setLoading(true);
    // Tells the two failures apart in the catch: a failed reserve reloads the day's grid, a
    // failure in `next` does not, because the slot is already held by then.
    let reserved = false;
    try {
      // Built from the current sessions at each attempt, so a grid reloaded after a refusal is
      // taken into account on the next press.
      const pieces = flexSessionPieces((finalData ?? {}) as SelectedCourts, state.selected, {
        userId: user.id,
        openingHours,
        bookedSessions,
      });
      // `extra` is spread last, so its keys win over equal keys of the priced request.
      await dispatch(
        reserveBooking(groupId, {
          ...pricedRequest,
          bookedFrom: 'booking-overview',
          giftCardCode: giftCardCode as never,
          notCheckoutSession: pieces as never,
          ...extra,
        }),
      );
      reserved = true;
      // The lock must be freed here, because `payBooking` takes the same one. If it were still
      // set, `payBooking` would return at its first line and the reserved booking would go unpaid
      // without a message.
      inFlight.current = false;
      // With `payBooking` the spinner lasts until the payment has ended. For the card path `next`
      // returns nothing to wait for, so the spinner stops as soon as the sheet has been asked for.
      await next({ ...extra }, closeModal);
    } catch {
      // Reported by the reserve operation; the step stays.
      if (!reserved) onReserveRefused();
    } finally {
      inFlight.current = false;
      setLoading(false);
    }
  };

  // The common end of both card sheets: it builds the request body and sends it as a points
  // purchase or as a booking payment, according to `payFor`. The last two arguments matter only
  // for a share; the ordinary card sheet leaves them at false and ''.
  const buildPaymentPayload = (
    cardPage: string,
    token: Token | unknown,
    processor: string,
    payFor: string,
    isSplit = false,
    bookingId: Id | '' = '',
  ) => {
    // `splitPayment` says that the booker chose to split and still may; `isSplit` says that this
    // very payment is one share. An empty `processor` falls back to the gateway in the store.
    const body = payloadFor({
      page: cardPage,
      token: token as Token,
      gateway: processor || gateway,
      splitPayment: isSplitPaymentChecked && availableSplitPayment,
      isSplit,
      bookingId,
    });
    // Buying points does not pay the booking. It ends either on a payment page, when the reply has
    // a url, or back on the points step, where the points can then be spent.
    if (payFor === PAY_FOR.POINTS) {
      dispatch(purchasePoints(groupId, body))
        .then((reply) => {
          const url = (reply as { url?: unknown }).url;
          if (typeof url !== 'string') {
            openModal(BOOKING_PAY_WITH_POINTS_MODAL);
            return;
          }
          closeModal();
          runAfterInteractions(() => navigate(STRIPE_ROUTE, { type: 'POINTS', uri: url, groupId }));
        })
        .catch(ignore);
      return;
    }
    // No reserve is made here: on the booking path it has already succeeded before the card sheet
    // opens.
    payBooking(body, closeModal, isSplit).catch(ignore);
  };

  // Checks the typed code against the selected courts. An accepted and a refused code both lead
  // back to the method step, which shows the answer; only a failed request leaves the user on the
  // code step.
  const applyGiftCardCode = async (module = 'booking') => {
    try {
      const reply: { data?: unknown } = await validateGiftCardCode(groupId, {
        code: typedCode,
        module,
        discountables: discountables(selectedCourts) as never,
      });
      // Anything but a plain object becomes {}, which has no `success` and so counts as a refused
      // code.
      const answer: Fields = isFields(reply.data) ? reply.data : {};
      setValidation(answer);
      openModal(BOOKING_PAYMENT_METHOD_MODAL);
      if (answer.success !== true) {
        setTypedCode('');
        return;
      }
      // The value may be text or a number: "20" and 20 both give 0.2, and 0 gives 0. A missing or
      // empty value leaves the discount untouched, since `Number` would turn null and '' into 0.
      const percent = (answer.discountCode as { discount?: unknown } | undefined)?.discount;
      if (percent !== undefined && percent !== null && percent !== '')
        setDiscount(Number(percent) / 100);
      // From here on the code counts: both reserve calls read it from the store, not from the
      // typed text.
      dispatch(setGiftCardCode(typedCode));
    } catch {
      // A code that could not be checked changes nothing; the code step stays.
    }
  };
  // Remembers which module the method step opened the code step for, so that the check is made for
  // the same one.
  const [giftModule, setGiftModuleName] = useState('booking');

  // Leaves the chain altogether, so the gift code is forgotten in the store and in the sheet.
  // Steps that are handed plain `closeModal` keep the code, which matters when the user comes back
  // to the same booking.
  const dismissChain = () => {
    dispatch(setGiftCardCode(null));
    setTypedCode('');
    setValidation({});
    if (visibleModal === BOOKING_CALENDAR_MODAL)
      navigation.setParams({ bookingCalendar: undefined });
    closeModal();
  };

  // Closes the sheet in every case; without a day nothing else about the screen changes. The route
  // parameter is cleared here as well, because this path does not go through `dismissChain`.
  const pickCalendarDay = (day?: CalendarDay) => {
    closeModal();
    if (day) {
      // A result of 1 or -1 replaces the list of month days along with the selected day. A result
      // of 0 keeps the list and only moves the selection.
      if (wholeMonthsBetween(day.dateString, state.selected) !== 0)
        dispatchState({
          type: 'CHANGE_MONTH',
          payload: { selected: day.dateString, monthDays: getMothDaysByDate(day.dateString) },
        });
      else dispatchState({ type: 'SET_SELECTED', payload: day.dateString });
    }
    navigation.setParams({ bookingCalendar: undefined });
  };

  // The first court addresses the request and the full list goes into the body: courts 4 and 9
  // send [4] as the target and [4, 9] as `units`. `units` comes after the spread to replace the
  // form's empty list. A rejection is passed on, since the form needs it to stop its spinner.
  const submitBookingRequirements = async (answers: { units: unknown[]; requirements: Fields }) => {
    const courtIds = bookingRequirements.courtIds ?? [];
    await dispatch(
      addGroupBookingRequirements(groupId, [courtIds[0]], {
        ...answers,
        units: courtIds as never,
      }),
    );
    openModal(BOOKING_CONFIRM_MODAL);
  };

  // The purchase is sent at once, without the card sheet. A link in the reply is opened and
  // awaited before the points step returns; a reply without one goes straight back there. If the
  // purchase fails, the list of packages stays.
  const buyPointsWithMobilePay = async (pack: PointsPackage) => {
    const chosen: Record<string, unknown> = pack;
    const body = {
      id: chosen.id,
      card: false,
      totalPrice: chosen.price,
      payable_id: chosen.id,
      payWithMobilePay: true,
    } as Fields;
    dispatch(setPointsForPurchase(body));
    try {
      const reply = (await dispatch(purchasePoints(groupId, body))) as Fields;
      if (reply.success && typeof reply.link === 'string') await openLink({ url: reply.link });
      openModal(BOOKING_PAY_WITH_POINTS_MODAL);
    } catch {
      // Reported by the purchase.
    }
  };

  // Sends nothing yet. The stored package is what `chainSheetPurpose` reads to give the card sheet
  // its purpose, and `buildPaymentPayload` makes the purchase on submit.
  const buyPointsWithCard = (pack: PointsPackage) => {
    dispatch(setPointsForPurchase(pack as unknown as Fields));
    openPaymentSheet();
  };

  // The booker comes first, then the members, then the guests; the confirm step lists them in this
  // order.
  const allAddedUsers = [user, ...selectedUsers, ...state.guests];
  let sheet: ReactNode = null;
  // Only the current step is mounted, so a step loses its own state when another one opens.
  // Whatever must outlast a change of step has to live in this component, the parent or the store.
  switch (visibleModal) {
    case BOOKING_CALENDAR_MODAL:
      sheet = <Calendar onDatePress={pickCalendarDay} closeModal={dismissChain} />;
      break;
    case BOOKING_PARTICIPANTS_MODAL:
      sheet = (
        <ParticipantsModal
          users={state.users}
          guests={state.guests}
          trainers={state.trainers as unknown[]}
          openModal={openModal}
          closeModal={closeModal}
          setModalHeight={setHeight}
          currency={state.currency}
        />
      );
      break;
    case BOOKING_ADD_TRAINER_MODAL:
      sheet = (
        <AddTrainerModal
          selectedTrainers={state.trainers as unknown[]}
          changeTrainer={(ids) => dispatchState({ type: 'SET_TRAINER', payload: ids as never })}
          handlePressBack={toPrevModal}
          currency={state.currency}
          bookRequireTrainer={
            !!Number(settings?.require_trainer) || settings?.require_trainer === true
          }
          setModalHeight={setHeight}
        />
      );
      break;
    case BOOKING_CONFIRM_MODAL:
      sheet = (
        <ConfirmModal
          unitOpeningHours={openingHours}
          selectedDate={state.selected}
          bookedSessions={bookedSessions}
          closeModal={closeModal}
          handleConfirm={choosePayment}
          handleBook={() => {
            // Reached when the price is zero. The booking is already reserved, and the payment
            // call with no extras completes it.
            payBooking({}, closeModal).catch(ignore);
          }}
          timeTill={slotChoice.duration}
          bookingRequirements={bookingRequirements}
          openModal={openModal}
          courts={slotChoice.count}
          currency={state.currency}
          allAddedUsers={allAddedUsers}
          categories={categories}
          setModalHeight={setHeight}
          onReserveRefused={onReserveRefused}
        />
      );
      break;
    case BOOKING_REQUIREMENTS_MODAL:
      sheet = (
        <BookingRequirement
          stateValues={bookingRequirements as never}
          checkErrors={() => dispatch(setBookingRequirementsError())}
          onSubmit={submitBookingRequirements}
          subtitle="REQUIREMENTS_TEXT"
          buttonText="CONTINUE"
          setKeyboardHeight={setBottom}
          setHeight={setHeight}
        />
      );
      break;
    // Mobile pay reserves and pays in one go, and the card reserves and then opens its sheet.
    // Points only open their own step, which does the reserving.
    case BOOKING_PAYMENT_METHOD_MODAL:
      sheet = (
        <SelectPayment
          handlePressMobilePay={() =>
            reserveAndContinue({ pay_with_mobile_pay: true }, payBooking).catch(ignore)
          }
          handlePressPoints={() => openModal(BOOKING_PAY_WITH_POINTS_MODAL)}
          handleConfirm={() => reserveAndContinue({}, () => openPaymentSheet()).catch(ignore)}
          handlePressBack={toPrevModal}
          isLoading={loading}
          isMobilePayForGroup={mobilePay}
          isCreditCardChecked={isCreditCardChecked}
          isMobilePayChecked={isMobilePayChecked}
          isSplitPaymentChecked={isSplitPaymentChecked}
          changeCheckBoxPress={changeCheckBoxPress}
          availableSplitPayment={availableSplitPayment}
          handlePressGiftCard={(module) => {
            // Stored before the step changes, because the code step itself is not told what the
            // code is for.
            setGiftModuleName(module);
            openModal(OPEN_BOOKING_GIFT_CARD_MODAL);
          }}
          discountedData={validation}
          setDiscountedData={setValidation}
          priceReady={priceReady}
          paymentFor="booking"
          setModalHeight={setHeight}
        />
      );
      break;
    case OPEN_BOOKING_GIFT_CARD_MODAL:
      sheet = (
        <GiftCardModal
          valueGiftCard={typedCode}
          setValueGiftCard={setTypedCode}
          onPressApplyButton={() => {
            applyGiftCardCode(giftModule).catch(ignore);
          }}
          handlePressBack={() => {
            // Going back drops text that was not applied; a code already accepted stays in the
            // store.
            setTypedCode('');
            openModal(BOOKING_PAYMENT_METHOD_MODAL);
          }}
          setModalHeight={setHeight}
        />
      );
      break;
    // The reserve waits for the confirmation here, so looking at the balance or going on to buy
    // points reserves nothing.
    case BOOKING_PAY_WITH_POINTS_MODAL:
      sheet = (
        <PayWithPoints
          handleConfirm={() =>
            reserveAndContinue({ pay_with_points: true }, payBooking).catch(ignore)
          }
          handlePressPurchase={() => openModal(BOOKING_PURCHASE_POINTS_MODAL)}
          handlePressBack={toPrevModal}
          isLoading={loading}
          setHeight={setHeight}
        />
      );
      break;
    case BOOKING_PURCHASE_POINTS_MODAL:
      sheet = (
        <PurchasePoints
          isVisible
          modal
          handleConfirm={(pack) => {
            // The payment method ticked for the booking also decides how the points are bought.
            if (isMobilePayChecked) buyPointsWithMobilePay(pack).catch(ignore);
            else buyPointsWithCard(pack);
          }}
          handlePressBack={toPrevModal}
          setHeight={setHeight}
        />
      );
      break;
    case BOOKING_PAYMENT_MODAL:
      sheet = (
        <PaymentModal
          currency={state.currency}
          isSplitPaymentChecked={isSplitPaymentChecked}
          handleSubmit={(p, token, processor, purpose) =>
            buildPaymentPayload(String(p), token, processor, purpose)
          }
          page={page}
          setPage={setPage as never}
          closeModal={closeModal}
          handleBackPress={toPrevModal}
          groupId={groupId}
          isBooking
          payForProp={chainSheetPurpose(pointForPurchase, PAY_FOR.BOOKING)}
          addingUsersForCourt={selectedUsers}
          addingGuestsForCourt={state.guests}
          discount={discount}
          setModalHeight={setHeight}
        />
      );
      break;
    case BOOKING_SPLIT_PAYMENT_MODAL:
      sheet = (
        <Split
          handleOpenPaymentModal={openPaymentSheet}
          closeModal={dismissChain}
          setModalHeight={setHeight}
          bookingId={routeParams.bookingId}
        />
      );
      break;
    // Unlike the ordinary card sheet, this one passes `isSplit` and `bookingId` on, which makes
    // `payBooking` use the split call and reload the overview afterwards.
    case BOOKING_SPLIT_PAY_MODAL:
      sheet = (
        <SplitPaymentModal
          page={page}
          setPage={(update) => setPageValue((p) => update(p))}
          groupId={groupId}
          currency={state.currency}
          handleSubmit={(p, token, processor, purpose, isSplit, bookingId) =>
            buildPaymentPayload(p, token, processor, purpose, isSplit, bookingId)
          }
          closeModal={closeModal}
          handleBackPress={toPrevModal}
          setModalHeight={setHeight}
          bookingId={routeParams.bookingId}
        />
      );
      break;
    default:
      sheet = null;
  }

  // The sheet's own close goes through `dismissChain`, so it forgets the gift code too.
  return (
    <ModalComponent
      isVisible={visibleModal !== ''}
      modalHeight={height || undefined}
      overflow="visible"
      style={{ marginBottom: bottom }}
      closeModal={dismissChain}
    >
      {sheet}
    </ModalComponent>
  );
}
