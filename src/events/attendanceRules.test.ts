/*
 * Checks the rules behind marking attendance: when it is open, which sign-ups a search finds, and
 * how marks change on a press. The window cases also switch the app's edition, because the shown
 * time's format must not influence the decision. The marks are plain values passed from one call
 * to the next, so each test chains results the way successive presses would.
 */
import dayjs from '../core/utils/dayjs';
import { timeFormat } from '../core/utils/dates';
import {
  currencyText,
  isAttendanceOpen,
  matchesAttendanceQuery,
  seedMarks,
  toggleMark,
  type SignUpRecord,
} from './attendanceRules';

// The factory loads its helper with requireActual because jest lifts this call above the imports,
// where imported names are not ready yet.
jest.mock('../core/editions/bundleId', () =>
  jest.requireActual('../test-utils/moduleMocks').editionModule(),
);
const { mockBuild } = jest.requireMock('../core/editions/bundleId');

const NOW = new Date(2025, 5, 2, 12, 0, 0);
const startIn = (minutes: number) =>
  dayjs(NOW).add(minutes, 'minute').format('YYYY-MM-DD HH:mm:ss');

describe('attendance window', () => {
  const STANDARD = 'com.rallyo.rallyoapp';
  // Puts the standard edition back, so a 12-hour case cannot leak into the tests after it.
  afterEach(() => mockBuild(STANDARD));
  // Hours are truncated toward zero: 119 minutes ahead is 1 and open, 120 is 2 and closed; 24 h 59
  // ago is -24 and open, 25 h ago is -25 and closed.
  it.each([
    ['1 h 59 ahead', startIn(119), true, STANDARD],
    ['2 h ahead', startIn(120), false, STANDARD],
    ['24 h 59 ago', startIn(-(24 * 60 + 59)), true, STANDARD],
    ['25 h ago', startIn(-25 * 60), false, STANDARD],
    ['no start', '', true, STANDARD],
    ['unreadable', 'soon', false, STANDARD],
    // Shown as "02:00 PM": read as a time of day that would be 10 hours ago, and open.
    ['a 12-hour edition, 2 h ahead', startIn(120), false, 'com.rallyo.calder'],
  ])('%s (start %p): open %p', (_case, start, open, edition) => {
    mockBuild(edition);
    expect(isAttendanceOpen(start, NOW)).toBe(open);
  });

  it('the 12-hour edition shows that start in the afternoon form', () => {
    mockBuild('com.rallyo.calder');
    expect(timeFormat(startIn(120))).toBe('02:00 PM');
  });
});

describe('search', () => {
  const abcd: SignUpRecord = { id: 1, signupable: { id: 11, firstName: 'ab', lastName: 'cd' } };
  const twoWords: SignUpRecord = {
    id: 2,
    signupable: { id: 12, firstName: 'ab ef', lastName: 'gh' },
  };
  // The names are joined without a space, so "ab cd" becomes "ab-cd" and misses "abcd". A space
  // inside the first name does survive: "ab ef" becomes "ab-ef" and is found in "ab-efgh".
  it.each([
    [abcd, 'ab cd', false],
    [abcd, 'abcd', true],
    [abcd, 'cdab', true],
    [abcd, 'ABCD', true],
    [twoWords, 'ab ef', true],
    [{ id: 3, signupable: null }, 'ab', false],
  ])('%#: %p matches %p', (signUp, query, found) => {
    expect(matchesAttendanceQuery(signUp, query)).toBe(found);
  });
});

describe('marks', () => {
  // Both records carry signupable_id 5 and differ in id, which is what marks are keyed by.
  const member: SignUpRecord = { id: 10, signupable_id: 5, signupable_type: 'User', presence: 1 };
  const guest: SignUpRecord = {
    id: 11,
    signupable_id: 5,
    signupable_type: 'Guest',
    presence: null,
  };
  const empty = { marked: [], unmarked: [] };

  it('a guest and a member sharing a signupable_id are marked apart', () => {
    const marks = toggleMark(empty, guest);
    expect(marks.marked).toEqual([guest]);
    expect(toggleMark(marks, member).marked).toEqual([guest, member]);
  });

  it('a present sign-up unmarked and marked again ends marked only', () => {
    const seeded = seedMarks(empty, [member, guest]);
    expect(seeded.marked).toEqual([member]);
    const unmarked = toggleMark(seeded, member);
    // The member came with presence 1, so unmarking is remembered in the second list; marking
    // again takes it out of there.
    expect(unmarked).toEqual({ marked: [], unmarked: [member] });
    expect(toggleMark(unmarked, member)).toEqual({ marked: [member], unmarked: [] });
  });

  it('the same sign-ups handed in again mark nobody twice', () => {
    const seeded = seedMarks(empty, [member]);
    // The copy has the same id, so nothing is added and the very same object comes back, not an
    // equal one.
    expect(seedMarks(seeded, [{ ...member }])).toBe(seeded);
  });

  it.each([
    ['DKK', 'kr.'],
    ['EUR', 'EUR'],
    [undefined, ''],
  ])('currency %p: %p', (currency, shown) => {
    expect(currencyText(currency)).toBe(shown);
  });
});
