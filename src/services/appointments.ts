import AsyncStorage from '@react-native-async-storage/async-storage';
import { instance } from '../core/api/clients';
import type { AppThunk } from '../core/store';
import { setAppointments } from '../core/store/slices/appointments';
import type { Id } from '../core/store/types';
import type { AppointmentRecord } from '../core/store/slices/appointments';
import dayjs from '../core/utils/dayjs';
import { DEVICE_KEYS } from '../core/utils/deviceStore';
import { parseJson } from '../core/utils/json';
import { isCurrentSession, sessionDispatch } from './http/guard';
import { scopeParams } from './http/scope';
import { currentSession } from '../core/store/session';
import { checkVerdict } from './http/verdict';
import { stripSecrets } from '../core/store/persistence';
import * as v from '../../contracts/schema';
import { Appointment } from '../../contracts/appointments';
import { checkedEntries, checkedReply } from './http/contract';

/** The list reply: entries are checked one by one, since the list skips what it cannot place. */
const AppointmentList = v.looseObject({ appointments: v.nullish(v.array(v.unknown())) });

/** The entries that read as appointments; the others are logged once and left out. */
const readableAppointments = (
  entries: readonly unknown[],
  operation: string,
): AppointmentRecord[] => checkedEntries(Appointment, entries, operation);

export const APPOINTMENTS_KEY = DEVICE_KEYS.userAppointments;

/**
 * The appointments as the device may keep them: without door or access codes, which stay in the
 * store's memory only. A copy written before codes were stripped loses them when it is read back.
 */
export function storableAppointments(appointments: unknown[]): AppointmentRecord[] {
  return appointments.map(stripSecrets) as AppointmentRecord[];
}

/**
 * The member's appointments. With `cachedOnly` the device copy is shown and nothing is sent (the
 * start-up with a cached member); otherwise the server's list replaces it. Not reported.
 */
export const getAppointments =
  (cachedOnly = false): AppThunk<Promise<void>> =>
  async (rawDispatch, getState) => {
    const dispatch = sessionDispatch(rawDispatch);
    if (cachedOnly) {
      const cached = parseJson<unknown>(await AsyncStorage.getItem(APPOINTMENTS_KEY));
      const entries = Array.isArray(cached) ? storableAppointments(cached) : [];
      dispatch(setAppointments(readableAppointments(entries, 'the kept appointments')));
      return;
    }
    const startedIn = currentSession();
    const { data } = await instance.get<unknown>('user/appointments', {
      params: scopeParams(),
      headers: { language: getState().languages.language },
    });
    const reply = checkedReply(AppointmentList, checkVerdict(data), 'the appointments');
    const appointments = readableAppointments(reply.appointments ?? [], 'the appointments');
    // A reply from before a sign-out must not land in the next member's device store.
    if (!isCurrentSession(startedIn)) return;
    await AsyncStorage.setItem(
      APPOINTMENTS_KEY,
      JSON.stringify(storableAppointments(appointments)),
    );
    dispatch(setAppointments(appointments));
  };

/** The end as the appointments list writes it (nothing reads it back). */
const endText = (end: unknown): string => {
  const parsed = typeof end === 'string' || typeof end === 'number' ? dayjs(end) : null;
  return parsed?.isValid() ? parsed.format('YYYY-MM-DD HH:mm:ss') : String(end ?? '');
};

/** Gives every appointment of one event a new start and end, locally. */
export function withEventTimes(
  appointments: AppointmentRecord[],
  eventId: Id,
  start: string,
  end: unknown,
): AppointmentRecord[] {
  return appointments.map((appointment) =>
    appointment.event_id !== null &&
    appointment.event_id !== undefined &&
    String(appointment.event_id) === String(eventId)
      ? { ...appointment, date: start, start, end: endText(end) }
      : appointment,
  );
}

export const updateAppointment =
  (eventId: Id, start: string, end: unknown): AppThunk =>
  (dispatch, getState) => {
    dispatch(
      setAppointments(withEventTimes(getState().appointments.appointments, eventId, start, end)),
    );
  };
