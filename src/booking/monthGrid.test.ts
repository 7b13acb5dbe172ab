/*
 * Checks the month grid and month shifting against real calendar months, including blank days, a
 * leap year and both year boundaries; months count from 0 throughout.
 */
import { monthWeeks, shiftMonth } from './monthGrid';

/**
 * Reduces cells to day numbers, with 0 for a blank, so an expected week fits on one line.
 */
const days = (weeks: ReturnType<typeof monthWeeks>) =>
  weeks.map((week) => week.map((cell) => (cell ? cell.day : 0)));

describe('month weeks, Monday first', () => {
  it.each([
    [
      'June 2025 starts on a Sunday: six leading blanks, six weeks',
      2025,
      5,
      [0, 0, 0, 0, 0, 0, 1],
      6,
    ],
    ['September 2025 starts on a Monday', 2025, 8, [1, 2, 3, 4, 5, 6, 7], 5],
    ['February 2021 fills exactly four weeks', 2021, 1, [1, 2, 3, 4, 5, 6, 7], 4],
    ['February 2024 (leap year) ends on Thursday the 29th', 2024, 1, [0, 0, 0, 1, 2, 3, 4], 5],
  ])('%s', (_case, year, month, firstWeek, weekCount) => {
    const weeks = monthWeeks(year, month);
    expect(days(weeks)[0]).toEqual(firstWeek);
    expect(weeks).toHaveLength(weekCount);
    expect(weeks.every((week) => week.length === 7)).toBe(true);
  });

  it('writes each day as "YYYY-MM-DD"', () => {
    // Three blanks precede the 1st, so the 29th has index 3 + 28 = 31: week 4, column 3.
    expect(monthWeeks(2024, 1)[4][3]).toEqual({ dateString: '2024-02-29', day: 29 });
  });

  it.each([
    [2025, 11, 1, { year: 2026, month: 0 }],
    [2025, 0, -1, { year: 2024, month: 11 }],
    [2025, 5, 0, { year: 2025, month: 5 }],
  ])('%i-%i moved by %i', (year, month, offset, expected) => {
    expect(shiftMonth(year, month, offset)).toEqual(expected);
  });
});
