/*
 * Turns one day's units into a chosen start time, court and duration, and hands the result to the
 * parent through its setter props. The work is a chain of effects over one reducer: courts give
 * sessions, sessions give start times, a chosen time gives court options, those give durations,
 * and courts plus duration give the booking records. Each step writes state that the next one
 * lists as a dependency, so a change early in the chain runs on through the later steps. An empty
 * selectedTime stops the chain at the court options and hides the court and duration controls.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { getMainBgColor } from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { setFirstAvailableTime } from '../../core/store/slices/booking';
import { runAfterInteractions } from '../../core/utils/runAfterInteractions';
import {
  getCourtData,
  getDurations,
  getTimeData,
  getUnitSessions,
  type CourtOption,
  type SlotMember,
  type Unit,
} from '../../core/utils/slots';
import { LoadingLayout } from '../../components/modal/LoadingLayout';
import { HorizontalTimeCalendar } from '../calendars/HorizontalTimeCalendar';
import {
  autoPickCourt,
  buildSelectedCourts,
  courtsOfCategory,
  firstSlotMinutes,
  pickerStart,
  reachesMinimum,
  stateReducer,
  type CategoryChoice,
} from '../rules/slotChoice';
import {
  sameId,
  type BookedSession,
  type SelectedCourts,
  type ShortenedEntry,
} from '../rules/sessions';
import type { ReminderData, ScreenAction } from '../rules/screenState';
import { Courts } from './Courts';
import { CounterButton } from './CounterButton';
import { clubBookingSettings, clubUserBenefit } from '../clubSettings';

/**
 * Of these fields the component itself reads just court_id, where null and undefined both mean
 * that no court is asked for. The whole object is also passed on to the time calendar.
 */
export interface BookingRouteData {
  group?: { id?: unknown };
  date?: string;
  time?: string;
  court_id?: unknown;
}

/**
 * A duration of 0 stands for no duration chosen yet, because step 6 turns a missing value into 0.
 */
export interface SlotChoice {
  count: number;
  duration: number;
}

export interface BookingMiddleContentProps {
  selected: string;
  units: Unit[];
  bookedSessions: BookedSession[];
  category: CategoryChoice;
  loading: boolean;
  /**
   * Owned by the parent: step 8 sends new records up through setSelectedCourts, and step 9 checks
   * them once they come back down as this prop.
   */
  selectedCourts: SelectedCourts;
  setSelectedCourts: (courts: SelectedCourts) => void;
  setData: (choice: SlotChoice) => void;
  setValidMinTime: (valid: boolean) => void;
  setDayAvailability: (available: boolean) => void;
  reminderMe: boolean;
  setReminderMe: (reminder: boolean) => void;
  bookingReminderState: ReminderData;
  dispatchBookingState: (action: ScreenAction) => void;
  lastSelectedTime: string;
  bookingRouteData?: BookingRouteData | null;
  modalVisibleCourt: boolean;
  setModalVisibleCourt: (visible: boolean) => void;
  /** Draws the court among those that offer the duration; a number in [0, 1). */
  random?: () => number;
}

/**
 * Worked out once when the module loads, not on each render.
 */
const mainBg = getMainBgColor(bundleId);

/** Start time, court and duration of the day, built on the device from the day's overview. */
export function BookingMiddleContent({
  selected,
  units,
  bookedSessions,
  category,
  loading,
  selectedCourts,
  setSelectedCourts,
  setData,
  setValidMinTime,
  setDayAvailability,
  reminderMe,
  setReminderMe,
  bookingReminderState,
  dispatchBookingState,
  lastSelectedTime,
  bookingRouteData,
  modalVisibleCourt,
  setModalVisibleCourt,
  random = Math.random,
}: BookingMiddleContentProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const bookingSettings = useAppSelector((s) => clubBookingSettings(s.group.group));
  const userBenefit = useAppSelector((s) => clubUserBenefit(s.group.group));
  const user = useAppSelector((s) => s.user.user) as SlotMember;
  // Read solely to run step 7 again; chooseCourt is what writes it here.
  const firstAvailableTime = useAppSelector((s) => s.booking.firstAvailableTime);
  const [state, local] = useReducer(stateReducer, pickerStart);
  const [selectedTime, setSelectedTime] = useState('');
  const [onlyAvailableSlots, setOnlyAvailableSlots] = useState(true);
  const [toggleSelected, setToggleSelected] = useState(false);
  // Filled by CounterButton. The entries are not passed to the automatic choice; a new array just
  // makes step 7 run again.
  const [parentShorts, setParentShorts] = useState<ShortenedEntry[]>([]);
  const [covered, setCovered] = useState(true);
  // The two refs are refreshed on every render, so callbacks and effects can read the latest
  // reminder values without listing them as dependencies. With the reminder state as a dependency,
  // chooseTime would change identity after each of its own dispatches.
  const reminder = useRef(bookingReminderState);
  reminder.current = bookingReminderState;
  const latestReminderMe = useRef(reminderMe);
  latestReminderMe.current = reminderMe;

  // The cover hides the picker for the first 200 ms after mounting; the cleanup drops the timer if
  // the component goes away sooner.
  useEffect(() => {
    const lift = setTimeout(() => setCovered(false), 200);
    return () => clearTimeout(lift);
  }, []);

  // 1. The courts of the category and their slots of the day.
  useEffect(() => {
    const courts = courtsOfCategory(units, category);
    if (courts.length === 0) setDayAvailability(false);
    local({
      type: 'SET_SESSIONS_DATA',
      payload: courts.map((unit) => getUnitSessions(unit, selected, user)),
    });
    // The member does not change while booking.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [units, selected, category, onlyAvailableSlots, setDayAvailability]);

  // 2. The day's start times.
  useEffect(() => {
    if (state.sessionsData.length === 0) return;
    // The old time belongs to the previous list. Clearing it makes steps 4 and 5 return early
    // until a new time is chosen.
    setSelectedTime('');
    local({
      type: 'SET_TIME_DATA',
      payload: getTimeData(
        state.sessionsData,
        selected,
        bookingSettings,
        user,
        onlyAvailableSlots,
        userBenefit,
      ),
    });
    // The time cells follow the courts' slots and the two switches.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.sessionsData, onlyAvailableSlots, toggleSelected]);

  // 3. A start time is chosen.
  const chooseTime = useCallback(
    (time: string, position: number) => {
      setSelectedTime(time);
      const current = reminder.current;
      // The payload is a full copy of the reminder data with just the hour replaced, so the court
      // and the other fields survive.
      dispatchBookingState({
        type: 'SET_REMINDER_DATA',
        payload: { ...current, reminder: { ...current.reminder, hour: time } },
      });
      local({ type: 'SET_ACTIVE_TIME', payload: position });
    },
    [dispatchBookingState],
  );

  // 4. Court options at the time.
  useEffect(() => {
    if (!selectedTime || state.sessionsData.length === 0) return;
    local({
      type: 'SET_COURT_DATA',
      payload: getCourtData(
        state.sessionsData,
        selectedTime,
        userBenefit,
        bookingSettings,
        user,
        selected,
      ),
    });
    // Settings and member are those of the visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedTime, state.sessionsData]);

  // 5. Durations from the time.
  useEffect(() => {
    // Without this guard, court options left from an earlier time would be measured against an
    // empty time.
    if (state.courtData.length === 0 || !selectedTime) return;
    local({
      type: 'SET_DURATION_DATA',
      payload: getDurations(state.courtData, selectedTime, state.count),
    });
  }, [state.courtData, selectedTime, state.count]);

  // 6. The choice goes to the screen.
  useEffect(() => {
    setData({ count: state.count, duration: state.duration ?? 0 });
  }, [state.count, state.duration, setData]);

  // The court a reminder names: the first chosen one, else the one the records name.
  const namedCourt = state.courts[0] ?? state.courtData[0]?.id ?? null;
  useEffect(() => {
    // Nothing is dispatched when the reminder already names this court. Two nulls are compared
    // separately, so that having no court on either side also counts as unchanged.
    const current = reminder.current;
    if (
      sameId(current.reminder.courtId, namedCourt) ||
      (namedCourt === null && current.reminder.courtId === null)
    ) {
      return;
    }
    dispatchBookingState({
      type: 'SET_REMINDER_DATA',
      payload: {
        ...current,
        reminder: {
          ...current.reminder,
          courtId: namedCourt,
          court: [namedCourt === null ? {} : { id: namedCourt }],
        },
      },
    });
  }, [namedCourt, dispatchBookingState]);

  // 7. The automatic court choice.
  useEffect(() => {
    // The courts are both input and dependency, so this runs once more after its own change. The
    // mode comes from the ref: switching reminder mode alone does not trigger a new pick.
    const next = autoPickCourt({
      courts: state.courts,
      count: state.count,
      duration: state.duration,
      durationData: state.durationData,
      reminderMe: latestReminderMe.current,
      random,
    });
    // Compared by reference: autoPickCourt must return the same array when nothing changes, since
    // a fresh but equal array would dispatch on every run and never settle.
    if (next !== state.courts) local({ type: 'SET_COURTS', payload: next });
    // Reminder mode is read as it is when the choice is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    state.count,
    state.duration,
    state.durationData,
    state.courts,
    parentShorts,
    firstAvailableTime,
  ]);

  // 8. The booking records of the chosen run.
  useEffect(() => {
    // The setter is a dependency, so the parent should keep its identity stable; a new function
    // per render would send the records up again each time.
    setSelectedCourts(
      buildSelectedCourts({
        courts: state.courts,
        courtData: state.courtData,
        time: selectedTime,
        duration: state.duration,
        date: selected,
      }),
    );
  }, [state.courts, state.courtData, selectedTime, state.duration, selected, setSelectedCourts]);

  // 9. The court's minimum length.
  useEffect(() => {
    // With no duration, or 0, the last reported validity stays as it was.
    if (!state.duration) return;
    setValidMinTime(reachesMinimum(selectedCourts, state.duration));
  }, [state.duration, selectedCourts, setValidMinTime]);

  // 10. Choosing a court in the list (or by the route).
  const chooseCourt = useCallback(
    (court: CourtOption, fromList = true) => {
      const minutes = firstSlotMinutes(court, selectedTime);
      dispatch(setFirstAvailableTime(minutes ?? null));
      // Any status other than available switches to reminder mode, and an available court switches
      // it off again.
      setReminderMe(court.status !== 'available');
      // Taken from this render's courts, so the clearing below does not affect the answer.
      // Choosing works as a toggle with one court at most: with 3 chosen, pressing 5 clears the
      // list and adds 5, while pressing 3 again leaves it out.
      const chosen = state.courts.some((id) => sameId(id, court.id));
      local({ type: 'REMOVE_ALL_COURT' });
      if (!chosen)
        local({ type: 'ADD_COURT', payload: { id: court.id, duration: state.duration } });
      else local({ type: 'REMOVE_COURT', payload: court.id });
      // Only a press in the list closes the modal, and it waits for running interactions to end; a
      // court from the route leaves the modal alone.
      if (fromList) runAfterInteractions(() => setModalVisibleCourt(false));
    },
    [dispatch, selectedTime, setReminderMe, state.courts, state.duration, setModalVisibleCourt],
  );

  const routeCourt = bookingRouteData?.court_id;
  useEffect(() => {
    if (routeCourt === undefined || routeCourt === null) return;
    const court = state.courtData.find((c) => sameId(c.id, routeCourt));
    // The court options arrive after a time is chosen, so the effect waits here and tries again
    // when courtData changes.
    if (!court) return;
    // The parameter is cleared along with the choice because chooseCourt toggles and gets a new
    // identity when state.courts changes. A route court still present on the next run would be
    // deselected again.
    navigation.setParams({ bookingRouteData: undefined } as never);
    chooseCourt(court, false);
  }, [routeCourt, state.courtData, navigation, chooseCourt]);

  // An empty session list counts as loading even when the parent has finished, matching the early
  // returns in steps 2 and 4.
  const pickerLoading = loading || state.sessionsData.length === 0;
  return (
    <LoadingLayout loading={pickerLoading}>
      <View style={styles.box}>
        <HorizontalTimeCalendar
          times={state.timeData}
          selected={selectedTime}
          selectItem={chooseTime}
          toggleSelected={toggleSelected}
          setToggleSelected={setToggleSelected}
          setReminderMe={setReminderMe}
          onlyAvailableSlots={onlyAvailableSlots}
          setOnlyAvailableSlots={setOnlyAvailableSlots}
          lastSelectedTime={lastSelectedTime}
          dispatchBookingState={dispatchBookingState}
          bookingRouteData={bookingRouteData}
        />
        {selectedTime ? (
          <View style={styles.row}>
            <Courts
              courts={state.courtData}
              actives={state.courts}
              selected={selectedTime}
              selectItem={chooseCourt}
              modalVisibleCourt={modalVisibleCourt}
              setModalVisibleCourt={setModalVisibleCourt}
            />
            <CounterButton
              data={state.durationData.map((d) => d.duration)}
              count={state.duration}
              setCount={(duration) => local({ type: 'SET', payload: { duration } })}
              selectedCourtsCounter={selectedCourts}
              selectedTime={selectedTime}
              timeData={state.timeData}
              units={units}
              bookedSessions={bookedSessions}
              reminderMe={reminderMe}
              setParentShorts={setParentShorts}
            />
          </View>
        ) : null}
        {covered ? <View style={styles.cover} /> : null}
      </View>
    </LoadingLayout>
  );
}

/**
 * The cover is the last child of the box and positioned absolutely, so it lies over the calendar
 * and the row, and removing it shifts no layout.
 */
const styles = StyleSheet.create({
  box: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 10 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: mainBg },
});
