// The day strip, the time grid and the month calendar sheet of the booking screens.
export { HorizontalDayCalendar } from './HorizontalDayCalendar';
export type { HorizontalDayCalendarProps } from './HorizontalDayCalendar';
export { HorizontalTimeCalendar } from './HorizontalTimeCalendar';
export type { HorizontalTimeCalendarProps, TimeGridCell } from './HorizontalTimeCalendar';
export { Calendar } from './MonthCalendar';
export type { CalendarDay, CalendarProps } from './MonthCalendar';
