/*
 * Pins the time texts, the year-long day list, the marking of tiles and their layout. Fixed local
 * dates stand in for the clock, so results don't depend on the day the tests run.
 */
import {
  buildDayList,
  dateOfMonthDay,
  dayTileLayout,
  sliderTimeText,
  tileState,
} from './filterRules';

describe('slider time text', () => {
  it.each([
    [8, '08:00'],
    [20, '20:00'],
    [7.5, '07:30'],
    [24, '24:00'],
    [0, '00:00'],
  ])('%s hours is %s', (hours, text) => expect(sliderTimeText(hours)).toBe(text));
});

describe('day list', () => {
  // Month index 5 is June. The end is exclusive, so the last entry is 1 June of the next year; the
  // second range contains 29 February 2028 and is one day longer.
  it.each([
    ['a year without 29 February', new Date(2025, 5, 2, 9, 0), 365, '2026-06-01'],
    ['a year across 29 February', new Date(2027, 5, 2, 9, 0), 366, '2028-06-01'],
  ])('%s has %s entries', (_case, now, length, last) => {
    const days = buildDayList(now);
    expect(days).toHaveLength(length);
    // Both sides go through `dateOfMonthDay`, so the unpadded "2" compares as "02".
    expect(dateOfMonthDay(days[0])).toBe(
      dateOfMonthDay({ year: String(now.getFullYear()), month: '06', num: '2' }),
    );
    expect(dateOfMonthDay(days.at(-1)!)).toBe(last);
    expect(days.every((d) => d.state === 'available')).toBe(true);
  });

  it('marks the filter’s day, and a day that has passed marks none', () => {
    const days = buildDayList(new Date(2025, 5, 2, 9, 0));
    expect(days.filter((d) => tileState(d, '2025-06-06') === 'selected')).toHaveLength(1);
    // 1 June is the day before the list starts, so no tile can match it.
    expect(days.filter((d) => tileState(d, '2025-06-01') === 'selected')).toHaveLength(0);
  });

  it('writes day 5 with two digits', () => {
    expect(dateOfMonthDay({ year: '2025', month: '06', num: '5' })).toBe('2025-06-05');
  });

  it('places each tile at 60 × index + 16', () => {
    expect(dayTileLayout(3)).toEqual({ length: 60, offset: 196, index: 3 });
  });
});
