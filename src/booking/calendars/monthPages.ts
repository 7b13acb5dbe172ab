/* The months of the month calendar: Monday-first weeks, paged one month at a time. */
import dayjs, { type DateInput } from '../../core/utils/dayjs';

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
  title: string;
  weeks: (CalendarDay | null)[][];
}

/** The weeks of one month, Monday first; null fills the days of the months around it. */
export function monthWeeks(year: number, month: number): (CalendarDay | null)[][] {
  const first = dayjs(new Date(year, month - 1, 1));
  const lead = (first.day() + 6) % 7;
  const cells: (CalendarDay | null)[] = Array.from({ length: lead }, () => null);
  for (let d = 1; d <= first.daysInMonth(); d++) {
    const date = first.date(d);
    cells.push({
      dateString: date.format('YYYY-MM-DD'),
      day: d,
      month,
      year,
      timestamp: Date.UTC(year, month - 1, d),
    });
  }
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (CalendarDay | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** The months from `before` months back to `after` months ahead of the given day's month. */
export function monthPages(at: DateInput, before: number, after: number): MonthPage[] {
  const start = dayjs(at).startOf('month');
  const pages: MonthPage[] = [];
  for (let i = -before; i <= after; i++) {
    const month = start.add(i, 'month');
    pages.push({
      key: month.format('YYYY-MM'),
      title: month.format('MMMM YYYY'),
      weeks: monthWeeks(month.year(), month.month() + 1),
    });
  }
  return pages;
}
