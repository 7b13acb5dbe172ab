import type { MonthDay } from '../core/utils/dates';
import dayjs from '../core/utils/dayjs';

export type DayState = 'past' | 'available' | 'selected';

export interface StripMonthDay extends MonthDay {
  state: 'past' | 'available';
}

const two = (n: number) => String(n).padStart(2, '0');

/** A slider value in hours as a time: 8 is "08:00", 7.5 "07:30", 24 "24:00". */
export function sliderTimeText(hours: number): string {
  const whole = Math.floor(hours);
  return `${two(whole)}:${two(Math.round((hours - whole) * 60))}`;
}

/** The day of a strip entry as "YYYY-MM-DD" (day 5 becomes "05"). */
export function dateOfMonthDay({ year, month, num }: Pick<MonthDay, 'year' | 'month' | 'num'>) {
  return dayjs(`${year}-${month}-${num}`, 'YYYY-MM-D').format('YYYY-MM-DD');
}

/** One entry a day from today until the day before the same date a year on. */
export function buildDayList(now: Date): StripMonthDay[] {
  const today = dayjs(now).startOf('day');
  const end = dayjs(now).add(1, 'year');
  const days: StripMonthDay[] = [];
  for (let at = dayjs(now); at.isBefore(end); at = at.add(1, 'day')) {
    days.push({
      num: at.format('D'),
      str: at.format('dd'),
      month: at.format('MM'),
      year: at.format('YYYY'),
      state: at.isBefore(today, 'day') ? 'past' : 'available',
    });
  }
  return days;
}

/** A tile is marked when its day is the filter's day; a day that has passed marks none. */
export function tileState(day: StripMonthDay, chosen: string): DayState {
  return dateOfMonthDay(day) === chosen ? 'selected' : day.state;
}

/** Where the strip's tile of an index sits, so the list never measures. */
export const dayTileLayout = (index: number) => ({ length: 60, offset: 60 * index + 16, index });
