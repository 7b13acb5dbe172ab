/*
 * Pins down what an activity card works out from its record, the member and the clock, one table
 * of cases per rule. The rules read no clock of their own, so the tests hand in a fixed moment and
 * build starts, deadlines and opening times as offsets from it. Most rows sit on a boundary: a
 * truncated hour, a full activity, a missing value. The last group maps raw records to card
 * properties.
 */
import dayjs from '../core/utils/dayjs';
import {
  type CardSource,
  cardPropsOf,
  freePlacesPercent,
  futureSignUpText,
  isDeadlinePassed,
  isFull,
  isFutureSignUp,
  placesTaken,
  placesText,
  trainersText,
  waitingPlaceText,
} from './activityRules';

/**
 * Months count from 0 in a JavaScript Date, so this is 2 June 2025 at noon, local time.
 */
const NOW = new Date(2025, 5, 2, 12, 0, 0);
const at = (minutes: number) => dayjs(NOW).add(minutes, 'minute');
const text = (d: dayjs.Dayjs) => d.format('YYYY-MM-DD HH:mm:ss');

describe('sign-up window and opening text', () => {
  const weekAhead = text(at(7 * 24 * 60 + 30));
  const openingTime = dayjs(weekAhead).subtract(1, 'week');

  it.each([
    ['unlimited', false],
    ['', false],
    ['not a date', false],
  ])('futureSignUp %p: open', (value, closed) => {
    expect(isFutureSignUp(value, weekAhead, NOW)).toBe(closed);
  });

  // The start falls on 9 June at 12:30, so sign-up opens on 2 June at 12:30, half an hour after
  // NOW. That is 0 whole hours ahead, which still counts as closed.
  it('"one_week" with the start 7 days 30 minutes ahead: closed, "OPENS_ON" the start less a week', () => {
    expect(isFutureSignUp('one_week', weekAhead, NOW)).toBe(true);
    expect(futureSignUpText('one_week', weekAhead, NOW)).toEqual({
      key: 'OPENS_ON',
      values: { date: openingTime.format('DD MMM YYYY') },
    });
  });

  // The difference is cut to whole hours: 59 minutes past gives 0 and stays closed, 61 minutes
  // past gives -1 and opens.
  it.each([
    [59, true],
    [61, false],
  ])('%p minutes after a week-based opening time: closed %p', (minutes, closed) => {
    const clock = openingTime.add(minutes, 'minute').toDate();
    expect(isFutureSignUp('one_week', weekAhead, clock)).toBe(closed);
  });

  // Hours are used only from 2 to 23 and minutes only from 1 to 59. So 90 minutes is 1 whole hour
  // and too many minutes, 30 seconds is 0 minutes, and both fall back to the date.
  it.each([
    ['90 minutes: the date', 90 * 60, 'OPENS_ON', undefined],
    ['23 h 30: 23 hours', (23 * 60 + 30) * 60, 'OPENS_IN_HOURS', 23],
    ['59 min 30 s: 59 minutes', 59 * 60 + 30, 'OPENS_IN_MINUTES', 59],
    ['30 s: the date', 30, 'OPENS_ON', undefined],
  ])('a date-time %s', (_case, seconds, key, count) => {
    const opens = text(dayjs(NOW).add(seconds, 'second'));
    expect(isFutureSignUp(opens, '', NOW)).toBe(true);
    const shown = futureSignUpText(opens, '', NOW);
    expect(shown.key).toBe(key);
    if (count !== undefined) expect(shown.values).toEqual({ count });
  });

  it('a passed date-time is open', () => {
    expect(isFutureSignUp(text(at(-1)), '', NOW)).toBe(false);
  });
});

describe('deadline', () => {
  it.each([
    ['none', '', false],
    ['ahead', text(at(5)), false],
    ['behind', text(at(-5)), true],
  ])('%s', (_case, deadline, passed) => {
    expect(isDeadlinePassed(deadline, NOW)).toBe(passed);
  });
});

describe('places', () => {
  const five = [{}, {}, {}, {}, {}];
  // An empty count list means 0 even when sign-ups are present; only a count that is not a list
  // falls back to the sign-ups' length. A count sent as text is turned into a number.
  it.each([
    ['an empty count with 5 sign-ups', [], five, 0],
    ['no count with 5 sign-ups', undefined, five, 5],
    ['a count of 10', [{ count: '10' }], five, 10],
  ])('%s: taken %p', (_case, count, signUps, taken) => {
    expect(placesTaken(count, signUps)).toBe(taken);
  });

  // Null becomes 0 places and is full at once, while undefined means no limit was given and is
  // never full.
  it.each([
    [0, 0, true],
    [null, 0, true],
    [undefined, 100, false],
    [40, 10, false],
    [4, 4, true],
  ])('spots %p with %p taken: full %p', (spots, taken, full) => {
    expect(isFull(spots, taken)).toBe(full);
  });

  // With 4 places and 6 taken the sum gives -50, which is held at 0. Null means no bar at all,
  // unlike a bar of width 0.
  it.each([
    [40, 10, 75],
    [4, 6, 0],
    [0, 0, null],
    [null, 0, null],
    [undefined, 0, null],
  ])('bar for spots %p with %p taken: %p %', (spots, taken, width) => {
    expect(freePlacesPercent(spots, taken)).toBe(width);
  });
});

describe('row texts', () => {
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [11, '11th'],
    [21, '21th'],
    [22, '22th'],
  ])('waiting place %p: %p', (place, shown) => {
    expect(waitingPlaceText(place)).toBe(shown);
  });

  // A base that reaches the plain places text: sign-up open, -1 for not waiting, 12 of 16 taken.
  // Each case overrides only what should send it down another branch.
  const base = {
    isFutureSignUp: false,
    futureSignUpText: { key: '' },
    isWaiting: -1,
    spots: 16,
    amountSelected: 0,
    taken: 12,
  };
  it.each([
    [
      'sign-up not open',
      { isFutureSignUp: true, futureSignUpText: { key: 'OPENS_ON' } },
      { key: 'OPENS_ON' },
    ],
    [
      'third on the waiting list',
      { isWaiting: 3 },
      { key: 'ON_WAITING_LIST', values: { value: '3rd' } },
    ],
    ['places', {}, { key: '', plain: '12 / 16' }],
    [
      'no places, 4 chosen',
      { spots: 0, amountSelected: 4 },
      { key: 'PLAYERS_SELECTED', values: { count: 4 } },
    ],
    ['no places, none chosen', { spots: 0, amountSelected: 0 }, { key: '', plain: '12 / 0' }],
  ])('%s', (_case, change, expected) => {
    expect(placesText({ ...base, ...change })).toEqual(expected);
  });

  const ann = { firstName: 'Ann', lastName: 'Lee' };
  const bo = { firstName: 'Bo', lastName: 'Kim' };
  it.each([
    [[], { key: '', plain: '' }],
    [[ann], { key: '', plain: 'Ann Lee' }],
    [[ann, bo], { key: '', plain: 'Ann Lee & Bo Kim' }],
    [[ann, bo, bo], { key: 'TRAINERS', values: { name: 'Ann Lee', value: 2 } }],
  ])('trainers %#', (trainers, expected) => {
    expect(trainersText(trainers)).toEqual(expected);
  });
});

describe('record to card', () => {
  it.each([
    ['waiting false', { auth_user_waiting: false }, { isWaiting: -1 }],
    ['waiting second', { auth_user_waiting: 2 }, { isWaiting: 2 }],
    ['waiting list 1', { waiting_list: 1 }, { isWaitingEnabled: true }],
    ['waiting list true', { waiting_list: true }, { isWaitingEnabled: true }],
    ['waiting list 0', { waiting_list: 0 }, { isWaitingEnabled: false }],
    ['waiting list absent', {}, { isWaitingEnabled: false }],
    ['no sign-ups', {}, { signUp: [] }],
    ['no creator', {}, { createdById: null }],
  ])('%s', (_case, record, expected) => {
    // Only the named properties are compared, so each case can leave the rest of the record out.
    expect(cardPropsOf({ id: 1, ...record } as CardSource)).toMatchObject(expected);
  });
});
