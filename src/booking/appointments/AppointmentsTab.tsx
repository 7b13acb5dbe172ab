/*
 * Lists the member's entries from the store, split into upcoming and past by one clock reading per
 * render, and opens the right sheet for a tapped row. Loading goes through dispatched services,
 * and the rows follow the store. A booking is held in local state while its sheet is open and is
 * refreshed from the list whenever that changes. Requests from elsewhere arrive as store fields,
 * which effects clear as they act on them. Sheets open after a delay, guarded against unmounting,
 * and overlapping booking opens are settled by a counter.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useTranslation } from 'react-i18next';
import FontAwesome5 from '../../components/icons/FontAwesome5';
import { PRIMARY } from '../../core/colors';
import { REGULAR } from '../../core/fonts';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { setApEventId, setBookingId } from '../../core/store/slices/appointments';
import { setMatchVisibleModal } from '../../core/store/slices/quickmatch';
import { openAppointment } from '../../core/store/slices/ui';
import type { AppointmentRecord } from '../../core/store/slices/appointments';
import type { Id } from '../../core/store/types';
import { now as clockNow } from '../../core/utils/clock';
import { formatDate, timeFormat } from '../../core/utils/dates';
import { getSubtitle } from '../../core/utils/groupData';
import { runAfterInteractions } from '../../core/utils/runAfterInteractions';
import { Button } from '../../components/form/Button';
import { capitalizeWords } from '../../components/layout/capitalizeWords';
import { Loading } from '../../components/loaders/Loading';
import { RefreshControl } from '../../platform/refresh';
import { setEventInfo, setEventInfoModal } from '../../services/activitySignUp';
import { getAppointments, updateAppointment } from '../../services/appointments';
import { getAllForSplit } from '../../services/booking';
import { getEventById, getGroupEventTypes } from '../../services/events';
import { getGroupById } from '../../services/groups';
import { handleApiError } from '../../services/http/errors';
import { appointmentOfBooking, appointmentToOpen, sameId } from '../appointmentMatch';
import { getAvatarUrl, isPastAppointment, shownAppointments } from '../rules/appointments';
import { AppointmentsItem } from './AppointmentsItem';
import { AppointmentsModal } from './AppointmentsModal';

const ignore = () => undefined;
/**
 * Passed to `runAfterInteractions` wherever a sheet opens late. Tests that wait for a sheet have
 * to advance past it.
 */
const OPEN_DELAY = 500;
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** What the booking information shows: a booking entry of the list, or one a quick match names. */
export type BookingInfo = Partial<AppointmentRecord> & { avatar_url?: string };

const withAvatar = (entry: AppointmentRecord): BookingInfo => ({
  ...entry,
  avatar_url: getAvatarUrl(entry),
});

/**
 * A missing field gives an empty title instead of the word 'undefined'. Kinds without a case of
 * their own fall back to the match title.
 */
function titleOf(entry: AppointmentRecord): string {
  switch (entry.type) {
    case 'appointment':
      return capitalizeWords(text(entry.user_name));
    case 'event':
      return text(entry.event_title);
    case 'booking':
      return text(entry.booking_unit_name);
    default:
      return text(entry.match_title);
  }
}

/** The right-hand time and day: a booking's own start and day, else those of `date`. */
function startOf(entry: AppointmentRecord): { time: string; day: string } {
  // The seconds are cut before formatting: a day of '2025-06-04' and a start of '18:00:00' become
  // '2025-06-04 18:00'.
  if (entry.type === 'booking') {
    const day = text(entry.booking_date);
    return {
      time: timeFormat(`${day} ${text(entry.booking_start).slice(0, 5)}`),
      day: formatDate(day, 'YYYY-MM-DD'),
    };
  }
  const date = text(entry.date);
  return { time: timeFormat(date), day: formatDate(date, 'YYYY-MM-DD HH:mm:ss') };
}

/**
 * Looks the entry's type up among the types it carries, ignoring case. No match, or a match
 * without a colour, gives null.
 */
function eventColorOf(entry: AppointmentRecord): string | null {
  const wanted = text(entry.event_type).toLowerCase();
  const found = (entry.event_types ?? []).find((item) => text(item.type).toLowerCase() === wanted);
  return found ? text(found.color) || null : null;
}

/** The row's key: the entry's identity, so a changed or moved entry keeps its row. */
export const appointmentKey = (entry: AppointmentRecord, index: number): string =>
  entry.id === undefined || entry.id === null ? `at-${index}` : `${text(entry.type)}-${entry.id}`;

/**
 * The props are compared shallowly by `memo`, so the subtitle and flags are worked out by the list
 * and passed as plain values. `onOpen` must keep its identity or the rows would redraw together.
 */
interface AppointmentRowProps {
  entry: AppointmentRecord;
  subtitle: string | undefined;
  isPast: boolean;
  disabled: boolean;
  onOpen: (entry: AppointmentRecord) => void;
}

/** One row, drawn again only when its own entry, texts or state change. */
const AppointmentRow = memo(function AppointmentRow({
  entry,
  subtitle,
  isPast,
  disabled,
  onOpen,
}: AppointmentRowProps) {
  const start = startOf(entry);
  const open = useCallback(() => onOpen(entry), [onOpen, entry]);
  return (
    <AppointmentsItem
      title={titleOf(entry)}
      text={subtitle}
      type={text(entry.type)}
      eventId={entry.event_id}
      startTime={start.time}
      startDate={start.day}
      isPast={isPast}
      eventType={text(entry.event_type) || null}
      color={eventColorOf(entry)}
      disabled={disabled}
      onPress={entry.type === 'appointment' ? undefined : open}
    />
  );
});

export interface AppointmentsTabProps {
  /** The clock the rows are classed by; the app's clock unless a test pins one. */
  now?: () => Date;
}

/**
 * The member's bookings, activities, matches and appointments, upcoming or past, earliest first.
 * It also opens what other parts of the app ask for (a booking from a link or a payment, an event
 * from a link) as soon as the list holds it.
 */
export function AppointmentsTab({ now = clockNow }: AppointmentsTabProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const appointments = useAppSelector((state) => state.appointments.appointments);
  const bookingId = useAppSelector((state) => state.appointments.bookingId);
  const eventId = useAppSelector((state) => state.appointments.eventId);
  const active = useAppSelector((state) => state.ui.activeAppointment);
  const eventLoading = useAppSelector(
    (state) => !!state.activityItem.eventInfo.isAppointmentLoading,
  );
  // `loading` can replace the whole screen, while `refreshing` only turns the pull-down spinner;
  // the first load and the sheets use the former.
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [showPast, setShowPast] = useState(false);
  const [bookingInfo, setBookingInfo] = useState<BookingInfo | null>(null);
  const [visibleModal, setVisibleModal] = useState('');
  const mounted = useRef(true);
  // The list as it stands, for requests that are evaluated once when they arrive.
  const listRef = useRef(appointments);
  // Updated on each render, so an effect can read the current list without depending on it and
  // running again when it changes.
  listRef.current = appointments;
  // The entry tapped last wins when two opens overlap.
  const lastOpen = useRef(0);

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more on
    // the same component, as Strict Mode does in development.
    mounted.current = true;
    setLoading(true);
    dispatch(getAppointments())
      .catch(ignore)
      .finally(() => {
        if (mounted.current) setLoading(false);
      });
    return () => {
      mounted.current = false;
    };
  }, [dispatch]);

  // Never rejects on a failed load: the old entries stay and the spinner stops.
  const reloadAppointments = useCallback(async () => {
    setRefreshing(true);
    try {
      await dispatch(getAppointments());
    } catch {
      // The list keeps what it held.
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [dispatch]);

  const openBookingInfo = useCallback(
    (entry: AppointmentRecord) => {
      // Each open takes the next number. If A takes 1 and B takes 2 before A's request ends, A
      // finds 2 in the ref and leaves the opening to B.
      const ticket = ++lastOpen.current;
      // Held before the request is sent, so the modal is already mounted, still hidden, when its
      // name is set.
      setBookingInfo(withAvatar(entry));
      dispatch(getAllForSplit(entry.group_id ?? 'null', entry.booking_id ?? ''))
        .catch(ignore)
        .finally(() =>
          runAfterInteractions(() => {
            if (mounted.current && ticket === lastOpen.current) setVisibleModal('BOOKING_INFO');
          }, OPEN_DELAY),
        );
    },
    [dispatch],
  );

  // One sheet closes before the next one opens.
  const switchSheet = useCallback((next: string) => {
    // Clearing the name hides the current sheet at once; the next name is set only after the
    // delay, and not if the tab has gone.
    setVisibleModal('');
    runAfterInteractions(() => {
      if (mounted.current) setVisibleModal(next);
    }, OPEN_DELAY);
  }, []);

  // Opens the event sheet first, then loads the event into it. A failed event or club request
  // closes the sheet again and goes to the shared error handler. `withClub` is true for tapped
  // rows and false for links, which skip the club requests.
  const showEvent = useCallback(
    async (id: Id | null | undefined, withClub: boolean) => {
      if (id === null || id === undefined) return;
      dispatch(setEventInfoModal(true));
      try {
        const event = await dispatch(getEventById(id));
        const clubId: unknown = event.group_id;
        if (withClub && (typeof clubId === 'number' || typeof clubId === 'string')) {
          // Event types load in the background and may fail quietly, whereas the club below is
          // awaited and its failure ends the open.
          if (clubId) dispatch(getGroupEventTypes(clubId)).catch(ignore);
          await dispatch(getGroupById(clubId));
        }
        // The entry is updated with the loaded start and end before the event is shown. An event
        // without a start falls back to its date.
        dispatch(
          updateAppointment(event.id ?? text(id), text(event.start ?? event.date), event.end),
        );
        dispatch(setEventInfo(event, true));
      } catch (failure) {
        dispatch(setEventInfoModal(false));
        await dispatch(handleApiError(failure));
      }
    },
    [dispatch],
  );

  // Routes a tap by the entry's kind; kinds not named here do nothing.
  const openEntry = useCallback(
    (entry: AppointmentRecord) => {
      if (entry.type === 'booking') openBookingInfo(entry);
      else if (entry.type === 'event') showEvent(entry.event_id, true).catch(ignore);
      else if (entry.type === 'quick_match')
        dispatch(
          setMatchVisibleModal({
            show: 'MATCH_MODAL',
            data: entry.match as Parameters<typeof setMatchVisibleModal>[0]['data'],
          }),
        );
    },
    [dispatch, openBookingInfo, showEvent],
  );

  // A booking named by a link opens if the list holds it; the request goes either way.
  useEffect(() => {
    if (bookingId === null || bookingId === undefined) return;
    // Reads the ref so that the request is judged once, against the list of that moment. Clearing
    // it runs this effect again, which then stops at the null check.
    const found = appointmentOfBooking(listRef.current, bookingId);
    dispatch(setBookingId(null));
    if (found) openBookingInfo(found);
  }, [bookingId, dispatch, openBookingInfo]);

  useEffect(() => {
    if (eventId === null || eventId === undefined) return;
    dispatch(setApEventId(null));
    showEvent(eventId, false).catch(ignore);
  }, [eventId, dispatch, showEvent]);

  // A booking asked for by field waits until a reloaded list holds it, then opens once.
  useEffect(() => {
    // The list is a dependency, so each reload tries the request again until a booking matches.
    const found = appointmentToOpen(appointments, active.key, active.value);
    if (!found) return;
    // Reset before opening; a request left in place would open the booking again at the next
    // change of the list.
    dispatch(openAppointment({ key: null, value: null }));
    openBookingInfo(found);
  }, [appointments, active.key, active.value, dispatch, openBookingInfo]);

  // The held booking follows the list while the list still has its entry.
  useEffect(() => {
    // Returning the same object when nothing is held or found leaves the state unchanged. A
    // booking that has left the list therefore stays readable in its sheet.
    setBookingInfo((held) => {
      if (!held) return held;
      const fresh = appointments.find((entry) => sameId(entry.id, held.id));
      return fresh ? withAvatar(fresh) : held;
    });
  }, [appointments]);

  // Read once per render so that filtering, subtitles and past flags agree, even for an entry that
  // ends at this very moment.
  const at = now();
  const shown = shownAppointments(appointments, showPast, at);
  // Tests entries one at a time against the past filter, so the button can appear while the
  // upcoming list is shown.
  const anyPast = appointments.some((entry) => shownAppointments([entry], true, at).length > 0);

  // Made anew on each render, so `FlatList` calls it again for its visible cells; the memoised row
  // is what stops needless drawing.
  const renderItem: ListRenderItem<AppointmentRecord> = ({ item }) => (
    <AppointmentRow
      entry={item}
      subtitle={getSubtitle(item, t, at)}
      isPast={isPastAppointment(item, at)}
      disabled={eventLoading}
      onOpen={openEntry}
    />
  );

  // The loading screen appears only while there is nothing to list. With entries present, a reload
  // keeps the rows and the open sheet mounted.
  if (loading && appointments.length === 0) return <Loading />;

  return (
    <View style={styles.fill}>
      <FlatList
        data={shown}
        keyExtractor={appointmentKey}
        ListHeaderComponent={
          anyPast ? (
            <Button
              type={showPast ? 'primary' : 'info'}
              title={t(showPast ? 'HIDE_PAST_APPOINTMENTS' : 'VIEW_PAST_APPOINTMENTS')}
              onPress={() => setShowPast((past) => !past)}
              style={styles.header}
            />
          ) : null
        }
        ListEmptyComponent={
          <View style={styles.empty}>
            <FontAwesome5 name="calendar-alt" size={36} color="#AFBCCC" />
            <Text style={styles.emptyText}>{t('NO_APPOINTMENTS_YET')}</Text>
          </View>
        }
        renderItem={renderItem}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              reloadAppointments().catch(ignore);
            }}
            tintColor={PRIMARY}
          />
        }
      />
      {bookingInfo ? (
        <AppointmentsModal
          setLoading={setLoading}
          visibleModal={visibleModal}
          openModal={setVisibleModal}
          bookingInfo={bookingInfo}
          setBookingInfo={setBookingInfo}
          reloadAppointments={reloadAppointments}
          switchSheet={switchSheet}
          now={now}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { marginHorizontal: 20, marginVertical: 10 },
  empty: { alignItems: 'center', paddingTop: 60 },
  emptyText: { fontFamily: REGULAR, fontSize: 15, color: '#AFBCCC', marginTop: 12 },
});
