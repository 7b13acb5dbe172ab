// What other features use of court booking.
export { Calendar } from './Calendar';
export type { CalendarDay, CalendarProps } from './Calendar';
