/* The months of the month calendar: Monday-first weeks, paged one month at a time. */
import dayjs, { type DateInput } from '../../core/utils/dayjs';
import { monthWeeks } from '../monthGrid';

/** The day a tap hands on. */
export interface CalendarDay {
  dateString: string;
  day: number;
  month: number;
  year: number;
  timestamp: number;
}

export interface MonthPage {
  key: string;
  year: number;
  /** 0 (January) to 11. */
  month: number;
  weeks: (CalendarDay | null)[][];
}

/** The months from `before` months back to `after` months ahead of the given day's month. */
export function monthPages(at: DateInput, before: number, after: number): MonthPage[] {
  const start = dayjs(at).startOf('month');
  const pages: MonthPage[] = [];
  for (let i = -before; i <= after; i++) {
    const first = start.add(i, 'month');
    const year = first.year();
    const month = first.month();
    pages.push({
      key: first.format('YYYY-MM'),
      year,
      month,
      weeks: monthWeeks(year, month).map((week) =>
        week.map((cell) =>
          cell
            ? {
                dateString: cell.dateString,
                day: cell.day,
                month: month + 1,
                year,
                timestamp: Date.UTC(year, month, cell.day),
              }
            : null,
        ),
      ),
    });
  }
  return pages;
}
