/*
 * Checks how the day strip marks its days and how the time grid sizes its cells and picks a time
 * by itself. Month lists from `getMothDaysByDate` go through `dayStates` with a given clock, and
 * `stateOf` reads single days back by date. The cases centre on the edges: the last bookable day
 * before and after its release time, the turn of the year, and a chosen day past the horizon.
 */
import { getMothDaysByDate } from '../../core/utils/dates';
import { automaticTimeIndex, dayStates, timeCellWidth } from './calendarDays';

/**
 * Today counts as the first of the 14 days, so from 2 June the last is 15 June, and it opens at
 * 08:00.
 */
const horizon = { future_bookings: '14 days', future_bookings_time: '08:00' };
const member = { roles: {} };

describe('day states of the strip', () => {
  const june = getMothDaysByDate('2025-06-02');
  // Pads the day number to match an ISO date. A day missing from the list gives undefined, so the
  // expectation fails instead of passing unnoticed.
  const stateOf = (days: ReturnType<typeof dayStates>['days'], date: string) =>
    days.find((d) => `${d.year}-${d.month}-${d.num.padStart(2, '0')}` === date)?.state;

  it.each([
    ['the horizon’s last day at 07:59 is closed', '2025-06-02 07:59', member, 'unavailable'],
    ['and opens at 08:00', '2025-06-02 08:00', member, 'available'],
    ['an admin books past the horizon', '2025-06-02 07:59', { roles: { admin: 1 } }, 'available'],
  ])('%s', (_case, at, who, state) => {
    const { days } = dayStates(june, '2025-06-02', horizon, null, who, at);
    expect(stateOf(days, '2025-06-15')).toBe(state);
    expect(stateOf(days, '2025-06-01')).toBe('past');
    expect(stateOf(days, '2025-06-02')).toBe('selected');
  });

  it('a release time of "00:00" opens the last day at once', () => {
    const { days } = dayStates(
      june,
      '2025-06-02',
      { ...horizon, future_bookings_time: '00:00' },
      null,
      member,
      '2025-06-02 00:01',
    );
    expect(stateOf(days, '2025-06-15')).toBe('available');
    expect(stateOf(days, '2025-06-16')).toBe('unavailable');
  });

  // The horizon is applied after the selection, so 'unavailable' replaces 'selected'.
  // `dayAvailable` was set before that and only says the day is not past.
  it('a chosen day beyond the horizon shows unavailable, tells the screen, stays a day', () => {
    const result = dayStates(june, '2025-06-20', horizon, null, member, '2025-06-02 09:00');
    expect(stateOf(result.days, '2025-06-20')).toBe('unavailable');
    expect(result).toMatchObject({ benefitFuture: true, dayAvailable: true });
  });

  // Days are compared with their year, so 2026-01-05 comes after 2025-12-20 although its month
  // number is lower.
  it('January is open in December', () => {
    const december = getMothDaysByDate('2025-12-20');
    const { days } = dayStates(december, '2025-12-20', null, null, member, '2025-12-20 10:00');
    expect(stateOf(days, '2026-01-05')).toBe('available');
    expect(stateOf(days, '2025-12-19')).toBe('past');
  });

  // Three days from 2 June end on 4 June, so the 5th is closed although the club's 14 days would
  // include it.
  it('the member’s benefit horizon comes before the club’s', () => {
    const { days } = dayStates(
      june,
      '2025-06-02',
      horizon,
      { future_bookings: '3 days' },
      member,
      '2025-06-02 09:00',
    );
    expect(stateOf(days, '2025-06-05')).toBe('unavailable');
  });
});

// 400 / 4 - 19 = 81 and 400 / 5 - 19 = 61.
it.each([
  [true, 400, 81],
  [false, 400, 61],
])('12-hour times (%s) fit 4 cells a row, others 5', (twelve, width, cell) => {
  expect(timeCellWidth(width, twelve)).toBe(cell);
});

describe('the automatic time choice', () => {
  const cells = [{ time: '09:00' }, { time: '10:00' }, { time: '11:00' }];
  // A remembered time that is not listed gives -1 and does not fall back to the clock. At 09:30
  // the clock stands at 570 minutes, so 10:00 (600) is the first later cell, index 1.
  it.each([
    ['the remembered time', '11:00', '2025-06-02 08:00', 2],
    ['a remembered time the day does not list', '12:00', '2025-06-02 08:00', -1],
    ['the first after the clock', '', '2025-06-02 09:30', 1],
    ['none after the clock', '', '2025-06-02 23:00', -1],
  ])('%s', (_case, remembered, at, index) => {
    expect(automaticTimeIndex(cells, remembered, at)).toBe(index);
  });
});
