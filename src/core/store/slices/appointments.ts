import { createAction, createReducer } from '@reduxjs/toolkit';
import { logOutAction } from '../actions';
import type { Id } from '../types';
import { Appointment } from '../../../../contracts/appointments';

/** An entry of the member's appointments, as checked where the list enters or is read back. */
export type AppointmentRecord = Appointment;
import { type FieldKinds, ID, listOf, oneOf, schema } from '../kinds';

export const SET_APPOINTMENTS = 'SET_APPOINTMENTS';
export const SET_BOOKING_ID = 'SET_BOOKING_ID';
export const SET_AP_EVENT_ID = 'SET_AP_EVENT_ID';
export const CANCEL_APPOINTMENTS = 'CANCEL_APPOINTMENTS';

export const APPOINTMENTS_ACTION_TYPES = {
  SET_APPOINTMENTS,
  SET_BOOKING_ID,
  SET_AP_EVENT_ID,
  CANCEL_APPOINTMENTS,
} as const;

// Sheet names of the appointments screens. Never dispatched: "ADD_GUEST" is also an action type
// of the activityItem slice.
export const MODAL_BOOKING_INFO = 'BOOKING_INFO';
export const MODAL_ADD_PLAYER = 'ADD_PLAYER';
export const MODAL_ADD_GUEST = 'ADD_GUEST';
export const MODAL_REMOVE_PLAYER = 'REMOVE_PLAYER';
export const MODAL_CANCEL = 'CANCEL';

export interface AppointmentsState {
  appointments: AppointmentRecord[];
  /** A booking the appointments tab must open. */
  bookingId: Id | null;
  /** An activity whose detail the appointments tab must show. */
  eventId: Id | null;
}

export const initialState: AppointmentsState = {
  appointments: [],
  bookingId: null,
  eventId: null,
};

/** What each field may hold when it is read back from the device copy. */
export const APPOINTMENTS_FIELD_KINDS: FieldKinds<AppointmentsState> = {
  // An entry that no longer reads as an appointment is left out; the next load brings the list.
  appointments: listOf(schema(Appointment)),
  bookingId: oneOf(ID, 'null'),
  eventId: oneOf(ID, 'null'),
};

export interface CancelAppointment {
  type: 'booking' | 'event';
  id: Id;
}

export const setAppointments = createAction<AppointmentRecord[]>(SET_APPOINTMENTS);
export const setBookingId = createAction<Id | null>(SET_BOOKING_ID);
export const setApEventId = createAction<Id | null>(SET_AP_EVENT_ID);
/**
 * Removes the first matching appointment: by `id` for a booking, by `event_id` for an event; ids
 * match as text.
 */
export const cancelAppointments = createAction<CancelAppointment>(CANCEL_APPOINTMENTS);

export function withoutCancelled(
  appointments: AppointmentRecord[],
  { type, id }: CancelAppointment,
): AppointmentRecord[] {
  const field = type === 'booking' ? 'id' : type === 'event' ? 'event_id' : null;
  if (!field) return appointments;
  // Ids come as text from links and push data and as numbers from the server.
  const index = appointments.findIndex(
    (appointment) =>
      appointment[field] !== null &&
      appointment[field] !== undefined &&
      String(appointment[field]) === String(id),
  );
  if (index < 0) return appointments;
  return [...appointments.slice(0, index), ...appointments.slice(index + 1)];
}

export const appointmentsReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(setAppointments, (state, { payload }) => {
      state.appointments = payload;
    })
    .addCase(setBookingId, (state, { payload }) => {
      state.bookingId = payload;
    })
    .addCase(setApEventId, (state, { payload }) => {
      state.eventId = payload;
    })
    .addCase(cancelAppointments, (state, { payload }) => {
      state.appointments = withoutCancelled(state.appointments, payload);
    })
    .addCase(logOutAction, () => initialState);
});
