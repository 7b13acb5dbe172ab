// Court booking, first version, and the member's appointments.
export { Appointments } from './Appointments';
export { appointmentOfBooking, appointmentToOpen, sameId } from './appointmentMatch';
export { Booking } from './Booking';
// The month calendar other features filter by day with.
export { Calendar } from './Calendar';
export type { CalendarDay, CalendarProps } from './Calendar';
