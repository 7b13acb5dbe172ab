// Court booking, first version, and the member's appointments.
export { Appointments } from './Appointments';
export { appointmentOfBooking, appointmentToOpen, sameId } from './appointmentMatch';
export { Booking } from './Booking';
// The month calendar other features filter by day with.
export { Calendar } from './Calendar';
export type { CalendarDay, CalendarProps } from './Calendar';
// The day tile and the category chooser the second booking version shows too.
export { CalendarItem } from './calendars/HorizontalDayCalendar';
export { ChooseCategory, type CategoryPick } from './parts/ChooseCategory';
