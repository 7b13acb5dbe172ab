import type { AppointmentRecord } from '../core/store/slices/appointments';

/** Server ids are numbers, ids from links and pushes text: they are compared as text. */
export const sameId = (a: unknown, b: unknown): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** The appointment of a booking, by its `booking_id`. */
export function appointmentOfBooking(
  appointments: readonly AppointmentRecord[],
  bookingId: unknown,
): AppointmentRecord | undefined {
  return appointments.find((appointment) => sameId(appointment.booking_id, bookingId));
}

/**
 * The appointment that `activeAppointment` names: the first whose field `key` equals `value`,
 * and only when that one is a booking (has a `booking_id`).
 */
export function appointmentToOpen(
  appointments: readonly AppointmentRecord[],
  key: string | null,
  value: unknown,
): AppointmentRecord | undefined {
  if (!key || value === null || value === undefined || value === '') return undefined;
  const first = appointments.find((appointment) => sameId(appointment[key], value));
  return first && first.booking_id !== null && first.booking_id !== undefined ? first : undefined;
}
