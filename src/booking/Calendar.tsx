// The month calendar sheet, which other features open too (the club page's events by day).
export { Calendar } from './calendars/MonthCalendar';
export type { CalendarDay, CalendarProps } from './calendars/MonthCalendar';
