/** One day cell of a month calendar; null fills the days before the 1st and after the last. */
export type DayCell = { dateString: string; day: number } | null;

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of a local date. */
export const dateString = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The weeks of a month, Monday first; `month` counts from 0. */
export function monthWeeks(year: number, month: number): DayCell[][] {
  const first = new Date(year, month, 1);
  const days = new Date(year, month + 1, 0).getDate();
  // getDay: Sunday 0 … Saturday 6; Monday-first puts Sunday last.
  const lead = (first.getDay() + 6) % 7;
  const cells: DayCell[] = Array.from({ length: lead }, () => null);
  for (let day = 1; day <= days; day++) {
    cells.push({ dateString: `${year}-${pad(month + 1)}-${pad(day)}`, day });
  }
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: DayCell[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** The month `offset` months after the given one. */
export function shiftMonth(year: number, month: number, offset: number) {
  const moved = new Date(year, month + offset, 1);
  return { year: moved.getFullYear(), month: moved.getMonth() };
}
