/*
 * Holds the state of one booking attempt and hands it to the day strip, the slot picker, the
 * footer and the modals. Choosing a day changes the reducer's selected day, which loads that day's
 * overview; the answer fills courts, bookings and categories and settles the default category. The
 * picker then reports courts and duration back up, and the footer and the modal chain work from
 * them. Answers arrive out of order, so callbacks compare against refs that hold the values of the
 * latest render. A members-only club or a passed booking limit replaces the content, yet the
 * effects still run.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { TEXT_DARK, getMainBgColor, getSecondaryBgColor } from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { REGULAR } from '../../core/fonts';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import {
  BOOKING_CALENDAR_MODAL,
  BOOKING_SPLIT_PAYMENT_MODAL,
  setBookingTrainers,
} from '../../core/store/slices/booking';
import type { Id } from '../../core/store/types';
import { now } from '../../core/utils/clock';
import { getMothDaysByDate, readDay } from '../../core/utils/dates';
import dayjs from '../../core/utils/dayjs';
import { ignore } from '../../core/utils/ignore';
import { Button } from '../../components/form/Button';
import { Loading } from '../../components/loaders/Loading';
import ModalComponent from '../../components/modal/Modals';
import { ModalHistory } from '../../components/modal/ModalHistory';
import { useInAppBrowser } from '../../components/providers/InAppBrowserProvider';
import { getBookingOverview, getGroupTrainers } from '../../services/booking';
import { getGroupById } from '../../services/groups';
import { STRIPE_ROUTE, useTogglePaymentType } from '../../payments';
import { keyboard, keyboardLayout } from '../../platform/keyboard';
import { AddPlayersModal } from '../chain/AddPlayersModal';
import { BookingGuestsModal } from '../chain/BookingGuestsModal';
import { BookingModal } from '../chain/BookingModal';
import type { Person } from '../rules/participants';
import type { BookingPlayer } from '../rules/players';
import { HorizontalDayCalendar } from '../calendars/HorizontalDayCalendar';
import { BookingFooter, type FooterNavigation } from '../footer/BookingFooter';
import { Categories } from '../parts/Categories';
import type { CategoryPick } from '../parts/ChooseCategory';
import { Reminder } from '../parts/Reminder';
import { isSplitLink } from '../rules/paymentReturn';
import {
  activeLimitPassed,
  bodyMessage,
  bookingScreenReducer,
  dayOfCell,
  defaultCategory,
  inAdvanceBlocked,
  initialScreenState,
  membersOnlyGate,
  offeredCategories,
  showSlotPicker,
  type CategoryChoice,
  type ClubForBooking,
  type Member,
  type ReminderData,
} from '../rules/screenState';
import type { SelectedCourts } from '../rules/sessions';
import { courtsKey, isProvisional } from '../rules/slotChoice';
import {
  BookingMiddleContent,
  type BookingRouteData,
  type SlotChoice,
} from '../slots/BookingMiddleContent';

/**
 * Every field is optional, since the screen is opened from several kinds of entry: a plain visit,
 * a payment link, a calendar or a push about a freed court.
 */
export interface BookingRouteParams {
  id?: Id;
  from?: string;
  bookingId?: Id;
  bookingCalendar?: boolean;
  fromMatch?: unknown;
  bookingRouteData?: BookingRouteData | null;
  [param: string]: unknown;
}

/** One history for every visit: the chain's steps opened in turn. */
const modalHistory = new ModalHistory();
/** The guest form's height while the keyboard is up: taller where the keyboard covers the sheet. */
const keyboardLayoutHeight = keyboardLayout.sheetsGrowOverKeyboard ? 650 : 400;
const mainBg = getMainBgColor(bundleId);
const secondaryBg = getSecondaryBgColor(bundleId);

/**
 * Days are passed around as YYYY-MM-DD strings, so two of them can be compared with === in the
 * effects and callbacks below.
 */
const ymd = (date: Date | string) => dayjs(date).format('YYYY-MM-DD');
/**
 * Copies both levels, so the reminder held in the reducer's state is not changed in place.
 */
const withDate = (reminder: ReminderData, date: string): ReminderData => ({
  ...reminder,
  reminder: { ...reminder.reminder, date },
});

/** The first booking version's screen: day, category, start time, court and duration. */
export function BookingScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const route = useRoute();
  const params = (route.params ?? {}) as BookingRouteParams;
  // The cast hides that the id can be absent; the effects that send requests check for it first.
  const groupId = params.id as Id;
  const { openLink } = useInAppBrowser();
  const group = useAppSelector((s) => s.group.group) as ClubForBooking;
  const user = useAppSelector((s) => s.user.user) as Member;
  const sliceMin = useAppSelector((s) => s.booking.minPlayersForCourt);
  const sliceMax = useAppSelector((s) => s.booking.maxPlayersForCourt);
  const bookingRequirements = useAppSelector((s) => s.booking.bookingRequirements);
  const payment = useTogglePaymentType();

  // The initialiser runs once, on mount, so new route parameters do not move an open screen to
  // another day. Selected day and reminder date start out equal, which leaves the reminder effect
  // nothing to do on the first render.
  const [state, dispatchBookingState] = useReducer(bookingScreenReducer, undefined, () => {
    // A freed-court push may carry any day, or none that reads: then the screen opens on today.
    const first = ymd(readDay(params.bookingRouteData?.date)?.toDate() ?? now());
    const initial = initialScreenState(first);
    return { ...initial, reminderData: withDate(initial.reminderData, first) };
  });
  // 0 stands for no category chosen yet; 'all' is a real choice and counts as one.
  const [selectedCategory, setSelectedCategory] = useState<CategoryChoice>(0);
  // Turns true with the first overview or category choice and is not set back afterwards.
  const [availability, setAvailability] = useState(false);
  // Written from three places: a category choice sets it true, and the day strip and the slot
  // picker can both change it.
  const [dayAvailable, setDayAvailable] = useState(false);
  const [benefitFuture, setBenefitFuture] = useState(false);
  // True only until the first overview succeeds or fails. Later loads use the flag below instead,
  // so the day strip and the categories stay on screen while another day loads.
  const [initialLoading, setInitialLoading] = useState(true);
  const [overviewLoading, setOverviewLoading] = useState(true);
  const [dayStripLoading, setDayStripLoading] = useState(true);
  // Shared by the slot picker, which sets it, and the footer, which reads it, so it has to live
  // here.
  const [reminderMe, setReminderMe] = useState(false);
  const [validMinTime, setValidMinTime] = useState(true);
  const [minPlayersForCourt, setMinPlayersForCourt] = useState<number | null>(null);
  const [maxPlayers, setMaxPlayers] = useState<number | null>(null);
  const [availableSplitPayment, setAvailableSplitPayment] = useState(false);
  const [visibleModal, setVisibleModal] = useState('');
  const [visibleModalUsers, setVisibleModalUsers] = useState(false);
  // List and guest form are two steps of the same modal; the step also decides between full screen
  // and the fixed sheet height.
  const [playersStep, setPlayersStep] = useState<'list' | 'guest'>('list');
  const [guestSheetHeight, setGuestSheetHeight] = useState(350);
  const [modalVisibleCategory, setModalVisibleCategory] = useState(false);
  const [modalVisibleCourt, setModalVisibleCourt] = useState(false);
  const [counterGuest, setCounterGuest] = useState(0);
  const [visibleModalReminder, setVisibleModalReminder] = useState(false);
  const [remindResponse, setRemindResponse] = useState<Record<string, unknown> | null>(null);
  // The picker writes this and the footer and the booking modal read it. Court records travel
  // separately, through the reducer.
  const [slotChoice, setSlotChoice] = useState<SlotChoice>({ count: 0, duration: 0 });
  // One failure is held at a time. A failed overview replaces a failed club load, but not the
  // other way round.
  const [loadFailure, setLoadFailure] = useState<null | 'overview' | 'club'>(null);
  // The benefit bar counts the minutes the selected day's overview gave; none before it answers.
  const [overviewDay, setOverviewDay] = useState<string | null>(null);
  // Raising this loads both the club and the overview again; dayReload below repeats only the
  // overview.
  const [attempt, setAttempt] = useState(0);
  const [dayReload, setDayReload] = useState(0);
  const selectedDay = state.selected;
  // Written on every render, so a request's callback can tell the day chosen now from the day it
  // was sent for.
  const currentDay = useRef(selectedDay);
  currentDay.current = selectedDay;
  const categoryRef = useRef({
    selectedCategory,
    last: state.lastSelectedCategory,
    clubDefault: group.group_default_category_id,
  });
  // Refreshed on every render. The effects read the category through it, so choosing a category
  // does not itself trigger another overview request.
  categoryRef.current = {
    selectedCategory,
    last: state.lastSelectedCategory,
    clubDefault: group.group_default_category_id,
  };
  // The step goes into the history as well as into the state, because the back arrow finds its way
  // through that history.
  const openModal = useCallback((name: string) => {
    modalHistory.push(name);
    setVisibleModal(name);
  }, []);
  // Ends the whole chain: the history is emptied, and the trainers are cleared in both the store
  // and the screen's own state, so neither keeps a choice the other has dropped.
  const closeModal = useCallback(() => {
    modalHistory.clear();
    setVisibleModal('');
    dispatch(setBookingTrainers([]));
    dispatchBookingState({ type: 'SET_TRAINER', payload: [] });
  }, [dispatch]);

  const toPrevModal = useCallback(() => setVisibleModal(modalHistory.prev()), []);
  // Row presses apply at once; what the sheet opened with is kept for its back arrow.
  const playersAtOpening = useRef<{ users: BookingPlayer[]; guests: BookingPlayer[] } | null>(null);
  // The list of members is copied, and each guest as well, so edits made in the sheet do not reach
  // the kept copy.
  const openPlayers = () => {
    playersAtOpening.current = {
      users: [...state.users],
      guests: state.guests.map((g) => ({ ...g })),
    };
    setVisibleModalUsers(true);
  };
  // Puts both lists back as they were at the last opening; before any opening there is nothing to
  // restore.
  const restorePlayers = () => {
    const held = playersAtOpening.current;
    if (!held) return;
    dispatchBookingState({ type: 'SET_USERS', payload: held.users });
    dispatchBookingState({ type: 'CHANGE_GUESTS', payload: held.guests });
  };
  const closePlayers = () => setVisibleModalUsers(false);

  // 3. Keyboard: the guest form grows while it is up.
  useEffect(
    () =>
      keyboard.subscribe({
        // The height changes only how the guest step is drawn; the list step takes the full screen
        // whatever this value is.
        onShow: () => setGuestSheetHeight(keyboardLayoutHeight),
        onHide: () => setGuestSheetHeight(350),
      }),
    [],
  );

  // 1. Players per court.
  const clubMin = Number(group.bookingSettings?.min_players ?? 0);
  useEffect(() => {
    // The larger minimum wins: club 4 and court 2 give 4, club 2 and court 3 give 3. A club
    // minimum of 0 or none leaves the court's value as it is, null included.
    setMinPlayersForCourt(clubMin && clubMin > Number(sliceMin ?? 0) ? clubMin : sliceMin);
    // A change of the club's settings alone does not recompute them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sliceMin]);
  useEffect(() => {
    // The larger maximum wins and a missing one counts as 0, so 0 here means that neither side
    // gave a limit.
    setMaxPlayers(Math.max(Number(sliceMax ?? 0), Number(group.bookingSettings?.max_players ?? 0)));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sliceMax]);

  // 2. A split-payment link opens its overview.
  useEffect(() => {
    // openModal keeps its identity between renders, so this runs on mount and when the link's
    // parameters change, not on every render.
    if (isSplitLink(params.from, params.bookingId)) openModal(BOOKING_SPLIT_PAYMENT_MODAL);
  }, [params.from, params.bookingId, openModal]);

  // 4. The club.
  useEffect(() => {
    if (groupId === undefined || groupId === null) return;
    // Success clears only a club failure, and a failure is recorded only when none is held, so
    // this request never hides a failed overview.
    dispatch(getGroupById(groupId)).then(
      () => setLoadFailure((f) => (f === 'club' ? null : f)),
      () => setLoadFailure((f) => f ?? 'club'),
    );
  }, [groupId, attempt, dispatch]);

  // 5. Trainers for the chosen courts: once per court, day and times chosen.
  const trainersAsked = useRef('');
  useEffect(() => {
    const courts = state.selectedCourts;
    // The provisional records stand for the first court before anyone chose it, so no trainers are
    // asked for them.
    if (Object.keys(courts).length === 0 || groupId === undefined || isProvisional(courts)) return;
    // For club 1984 and court 205 from 12:00 to 12:30 the key reads
    // 1984:[["205",[["2025-06-09","12:00","12:30"]]]]. Prices are not part of it, so the records
    // being priced again does not repeat the request.
    const key = `${String(groupId)}:${courtsKey(courts)}`;
    if (key === trainersAsked.current) return;
    // Stored before the request goes out, so a render during the wait does not send it twice. A
    // failed request is not repeated for the same key either.
    trainersAsked.current = key;
    dispatch(getGroupTrainers(groupId, courts)).catch(ignore);
  }, [state.selectedCourts, groupId, dispatch]);

  // 6. The chain's month calendar.
  useEffect(() => {
    if (params.bookingCalendar === true) openModal(BOOKING_CALENDAR_MODAL);
  }, [params.bookingCalendar, openModal]);

  // 7. Month days; the reminder follows the selected day whichever way it changes.
  useEffect(() => {
    dispatchBookingState({ type: 'SET_MONTH', payload: getMothDaysByDate(selectedDay) });
  }, [selectedDay]);
  // Lets the effect below read the current reminder while depending on the day alone; otherwise
  // each change of the reminder would run it again.
  const reminderRef = useRef(state.reminderData);
  reminderRef.current = state.reminderData;
  useEffect(() => {
    // Stops a needless dispatch when the date already matches, as on the first render.
    if (reminderRef.current.reminder.date === selectedDay) return;
    dispatchBookingState({
      type: 'SET_REMINDER_DATA',
      payload: withDate(reminderRef.current, selectedDay),
    });
  }, [selectedDay]);

  // 9. The day's overview; an answer for a day no longer chosen is dropped.
  useEffect(() => {
    if (groupId === undefined || groupId === null) return;
    // Fixed for this request; the callbacks compare it with the ref once the answer is in.
    const day = selectedDay;
    setOverviewLoading(true);
    // Clears only the overview's own failure, as a failed club load is not mended by another day.
    setLoadFailure((f) => (f === 'overview' ? null : f));
    dispatch(getBookingOverview(groupId, day)).then(
      (overview) => {
        // Say the 3rd is pressed and then the 2nd: when the answer for the 3rd arrives, the ref
        // already holds the 2nd and the answer is dropped. It returns before touching the loading
        // flags, which now belong to the newer request.
        if (currentDay.current !== day) return;
        // Anything but a list is taken as empty, so the code below and the picker can rely on
        // arrays.
        const units = Array.isArray(overview.units) ? overview.units : [];
        const categories = Array.isArray(overview.categories) ? overview.categories : [];
        dispatchBookingState({
          type: 'SET_UNITS',
          payload: {
            data: units,
            categories,
            booked_sessions: Array.isArray(overview.booked_sessions)
              ? overview.booked_sessions
              : [],
            currency: units[0]?.price_currency ?? undefined,
            inAdvance: Array.isArray(overview.in_advance) ? overview.in_advance : undefined,
          },
        });
        // The default category comes with the categories, so the chip never opens its chooser
        // for a choice that is about to be made.
        const { selectedCategory: current, last, clubDefault } = categoryRef.current;
        // Worked out from the answer itself, because the reducer's state still holds the previous
        // lists at this point.
        const offered = offeredCategories(categories, units);
        const next = defaultCategory(last, clubDefault, offered, current);
        // Undefined means that the present choice stands; setting it would wipe the category.
        if (next !== undefined) setSelectedCategory(next);
        const minutes = Number(overview.activePlan?.booked_minutes);
        // Without an active plan the value is NaN and the minutes held so far stay. A null,
        // however, converts to 0 and is stored.
        if (Number.isFinite(minutes))
          dispatchBookingState({ type: 'SET_ACTIVE_PLAN_BOOKED_MINUTES', payload: minutes });
        setAvailability(true);
        // Records which day the booked minutes belong to. The footer treats the benefit as known
        // only while this equals the selected day.
        setOverviewDay(day);
        setOverviewLoading(false);
        setInitialLoading(false);
      },
      () => {
        // The same check as on success: a failure for a day already left must not cover the slots
        // of the current one.
        if (currentDay.current !== day) return;
        setLoadFailure('overview');
        setOverviewLoading(false);
        setInitialLoading(false);
      },
    );
  }, [groupId, selectedDay, attempt, dayReload, dispatch]);

  // 10. No members chosen at first.
  useEffect(() => {
    dispatchBookingState({ type: 'SET_USERS', payload: [] });
  }, []);

  // 11. The default category whenever the offered categories change.
  useEffect(() => {
    // Reads the choice through the ref, so this runs when the offered categories change and not
    // when the member picks one.
    const { selectedCategory: current, last, clubDefault } = categoryRef.current;
    const next = defaultCategory(last, clubDefault, state.categories, current);
    if (next !== undefined) setSelectedCategory(next);
  }, [state.categories]);

  const chooseCategory = useCallback((choice: CategoryPick) => {
    setSelectedCategory(choice === 'all' ? 'all' : choice.id);
    // Assumes the day is available, so the picker is shown for the new category; the strip or the
    // picker can then report otherwise.
    setDayAvailable(true);
    setAvailability(true);
  }, []);

  const selectDay = useCallback((num: string, month: string, year: string) => {
    const day = dayOfCell(num, month, year);
    // Pressing the selected day again must stop here. The day would not change, so the overview
    // effect would not run and nothing would switch the loading flag off again.
    if (day === currentDay.current) return;
    // Set together with the day rather than left to the effect, so the old day's slots are not
    // drawn under the new date in between.
    setOverviewLoading(true);
    dispatchBookingState({ type: 'SET_SELECTED', payload: day });
  }, []);

  // Kept stable between renders, so an effect in the picker that depends on it is not triggered by
  // every render of this screen.
  const setSelectedCourts = useCallback(
    (courts: SelectedCourts) => dispatchBookingState({ type: 'SET_COURTS', payload: courts }),
    [],
  );

  // Clears either kind of failure at once; the raised counter then runs the club and the overview
  // effects again.
  const retry = () => {
    setLoadFailure(null);
    setAttempt((n) => n + 1);
  };

  // A body that shows a message in place of the slots keeps no court chosen behind it.
  const limitPassed = activeLimitPassed(group, user);
  // Gathered in one object because the decision to show the picker, the clearing of courts and the
  // choice of message must rest on the same facts.
  const shown = {
    categoryChosen: selectedCategory !== 0 && selectedCategory !== undefined,
    categoriesOffered: state.categories.length,
    availability,
    dayAvailable,
    inAdvanceBlocked: inAdvanceBlocked(user, state.inAdvance, selectedDay),
    benefitFuture,
  };
  // Waits for both loading flags. During a load the picker is absent only for a moment, and that
  // is no reason to drop the chosen courts.
  const slotsHidden =
    !initialLoading && !overviewLoading && (loadFailure !== null || !showSlotPicker(shown));
  const courtsHeld = Object.keys(state.selectedCourts).length > 0;
  useEffect(() => {
    // Without this the footer and the trainers effect would go on working with courts the member
    // can no longer see. Once the map is empty courtsHeld turns false, and the effect's next run
    // does nothing.
    if (slotsHidden && courtsHeld) dispatchBookingState({ type: 'SET_COURTS', payload: {} });
  }, [slotsHidden, courtsHeld]);

  // Gate 1: members only, for everyone.
  if (membersOnlyGate(group)) {
    // The early returns start below the last hook. React needs the same hooks on every render, and
    // the gate can change once the club's record loads.
    return (
      <View style={[styles.gate, { backgroundColor: secondaryBg }]}>
        <Text style={styles.message}>{t('member_require_info')}</Text>
      </View>
    );
  }
  if (initialLoading) return <Loading />;

  const offered = state.categories.length;
  const { categoryChosen } = shown;

  // The order matters: a failure comes before the picker, and the picker before the message. While
  // an overview loads, the loader takes the picker's place and unmounts it, so its own state
  // starts afresh with each load. The chosen courts live in this screen's reducer and outlast
  // that.
  const body = loadFailure ? (
    <View style={styles.centre}>
      <Text accessibilityRole="alert" style={styles.message}>
        {t(loadFailure === 'club' ? 'CLUB_NOT_LOADED' : 'BOOKING_LOAD_FAILED')}
      </Text>
      <Button type="primary" title={t('RETRY')} onPress={retry} style={styles.retry} />
    </View>
  ) : showSlotPicker(shown) ? (
    overviewLoading ? (
      <Loading />
    ) : (
      <View style={styles.body}>
        <BookingMiddleContent
          selected={selectedDay}
          units={state.units}
          bookedSessions={state.booked_sessions}
          category={selectedCategory}
          loading={overviewLoading}
          selectedCourts={state.selectedCourts}
          setSelectedCourts={setSelectedCourts}
          setData={setSlotChoice}
          setValidMinTime={setValidMinTime}
          setDayAvailability={setDayAvailable}
          reminderMe={reminderMe}
          setReminderMe={setReminderMe}
          bookingReminderState={state.reminderData}
          dispatchBookingState={dispatchBookingState}
          lastSelectedTime={state.lastSelectedTime}
          bookingRouteData={params.bookingRouteData}
          modalVisibleCourt={modalVisibleCourt}
          setModalVisibleCourt={setModalVisibleCourt}
        />
        {dayStripLoading ? <View style={styles.cover} /> : null}
      </View>
    )
  ) : (
    <View style={styles.centre}>
      <Text style={styles.message}>{t(bodyMessage(shown))}</Text>
    </View>
  );

  // A passed limit leaves only its message, without footer or modals. The footer is also absent
  // during a load, so nothing can be priced or reserved from the slots of a day being replaced.
  // The day strip waits for a category unless the club offers none. A refused reservation raises
  // dayReload, which fetches the day again, since its slots may have changed.
  return (
    <View style={styles.screen}>
      {limitPassed ? (
        <View style={styles.centre}>
          <Text style={styles.message}>{t('ACTIVE_LIMIT_PASSED')}</Text>
        </View>
      ) : (
        <>
          <View style={[styles.top, offered > 0 && styles.indented]}>
            {offered > 0 ? (
              <Categories
                items={state.categories}
                selected={selectedCategory}
                selectItem={chooseCategory}
                modalVisibleCategory={modalVisibleCategory}
                setModalVisibleCategory={setModalVisibleCategory}
                dispatchBookingState={dispatchBookingState}
              />
            ) : null}
            {categoryChosen || offered === 0 ? (
              <HorizontalDayCalendar
                data={state.monthDays}
                active={selectedDay}
                selectItem={selectDay}
                setAvailable={setDayAvailable}
                setBenefitFuture={setBenefitFuture}
                loading={dayStripLoading}
                setLoading={setDayStripLoading}
                categoryLength={offered}
              />
            ) : null}
          </View>
          {body}
        </>
      )}
      {!limitPassed && !overviewLoading ? (
        <BookingFooter
          groupId={groupId}
          state={state}
          dispatchBookingState={dispatchBookingState}
          slotChoice={slotChoice}
          availability={availability}
          dayAvailable={dayAvailable}
          benefitFuture={benefitFuture}
          reminderMe={reminderMe}
          validMinTime={validMinTime}
          minPlayersForCourt={minPlayersForCourt}
          counterGuest={counterGuest}
          benefitKnown={overviewDay === selectedDay && loadFailure !== 'overview'}
          availableSplitPayment={availableSplitPayment}
          isSplitPaymentChecked={payment.isSplitPaymentChecked}
          route={{ from: params.from, bookingId: params.bookingId }}
          openModal={openModal}
          closeModal={closeModal}
          openPlayers={openPlayers}
          setRemindResponse={setRemindResponse}
          setVisibleModalReminder={setVisibleModalReminder}
          openLink={openLink}
          navigation={navigation as unknown as FooterNavigation}
          stripeRoute={STRIPE_ROUTE}
        />
      ) : null}
      {!limitPassed ? (
        <>
          <BookingModal
            visibleModal={visibleModal}
            openModal={openModal}
            toPrevModal={toPrevModal}
            closeModal={closeModal}
            state={state}
            dispatchState={dispatchBookingState}
            bookedSessions={state.booked_sessions}
            bookingData={slotChoice}
            selectedCourts={state.selectedCourts}
            selectedUsers={state.selectedUsers as Person[]}
            bookingRequirements={bookingRequirements}
            availableSplitPayment={availableSplitPayment}
            setAvailableSplitPayment={setAvailableSplitPayment}
            isCreditCardChecked={payment.isCreditCardChecked}
            isMobilePayChecked={payment.isMobilePayChecked}
            isSplitPaymentChecked={payment.isSplitPaymentChecked}
            changeCheckBoxPress={payment.changeCheckBoxPress}
            categories={state.categories}
            fromMatch={params.fromMatch}
            onReserveRefused={() => setDayReload((n) => n + 1)}
          />
          <ModalComponent
            isVisible={visibleModalUsers}
            closeModal={closePlayers}
            fullScreen={playersStep === 'list'}
            modalHeight={playersStep === 'guest' ? guestSheetHeight : undefined}
          >
            {playersStep === 'list' ? (
              <AddPlayersModal
                minPlayersForCourt={minPlayersForCourt}
                maxPlayers={maxPlayers}
                selectedUsers={state.users as Person[]}
                guests={state.guests as Person[]}
                addUsers={(list) => dispatchBookingState({ type: 'SET_USERS', payload: list })}
                changeGuests={(list) =>
                  dispatchBookingState({ type: 'CHANGE_GUESTS', payload: list })
                }
                setCounterGuest={setCounterGuest}
                dispatch={dispatchBookingState}
                handlePressBack={closePlayers}
                restorePlayers={restorePlayers}
                handlePressAddGuest={() => setPlayersStep('guest')}
              />
            ) : (
              <BookingGuestsModal
                addGuests={(guest) => dispatchBookingState({ type: 'SET_GUESTS', payload: guest })}
                handlePressBack={() => setPlayersStep('list')}
                setVisibleModalUsers={setVisibleModalUsers}
              />
            )}
          </ModalComponent>
          <Reminder
            visibleModalReminder={visibleModalReminder}
            setVisibleModalReminder={setVisibleModalReminder}
            remindResponse={remindResponse}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * The cover is opaque and lies over the picker while the day strip loads; the picker stays mounted
 * beneath it and keeps working.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: mainBg },
  gate: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  top: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: 10 },
  indented: { paddingLeft: 20 },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  message: { fontFamily: REGULAR, fontSize: 15, color: TEXT_DARK, textAlign: 'center' },
  retry: { marginTop: 16, minWidth: 160, height: 44, borderRadius: 22 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: mainBg },
});
