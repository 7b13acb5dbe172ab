/*
 * Checks how one session on a court with several lengths becomes priced pieces. The main table
 * runs the whole path of flexSessionPieces (split, closing time, next booking, pricing) and
 * compares the result as start-end text. Later cases look at prices, the connected id, stretching,
 * the stepper's form and overlaps with bookings. Small builders supply the session, bookings and
 * context, so a case names just what differs from the default.
 */
import {
  buildFlexPieces,
  findOverlappingPieces,
  flexSessionPieces,
  makeConnectedId,
  stretchToMinimum,
  type FlexContext,
} from './flexPieces';
import type { BookedSession, BookingSession } from './sessions';

const DAY = '2025-06-09';
/**
 * The first entry becomes the unit length, so the chosen minutes are divided by 60. Two entries
 * are needed, since buildFlexPieces returns null for fewer.
 */
const flexCourt = JSON.stringify([{ session: 60 }, { session: 90 }]);

/**
 * The default lasts 90 minutes: 90 % 60 leaves 30, so a leftover of 60 - 30 = 30 minutes starts at
 * 11:30. A minimum of 0 keeps stretching and reaching for the next booking switched off until a
 * case sets one.
 */
const session = (extra: Partial<BookingSession> = {}): BookingSession => ({
  date: DAY,
  from: '10:00',
  to: '11:30',
  price: null,
  courtSelectedPrice: 40,
  pricePerUser: 10,
  shortened_sessions: flexCourt,
  customizations: [],
  min_unit_session: 0,
  s_duration: 60,
  ...extra,
});

/**
 * Bookings carry seconds and a numeric unit, while pieces use HH:mm and a string key, so a match
 * depends on hhmm and sameId evening these out.
 */
const booked = (from: string, to: string, unit: number | string = 201): BookedSession => ({
  unit_id: unit,
  date: DAY,
  from: `${from}:00`,
  to: `${to}:00`,
});

const context = (extra: FlexContext = {}): FlexContext => ({
  userId: 1,
  openingHours: [],
  bookedSessions: [],
  // A fixed clock and random source keep the connected id the same on each run.
  now: () => 0x18f00000000,
  random: () => 0.5,
  ...extra,
});

/**
 * Null is passed through so that a court without pieces stays distinct from an empty list.
 */
const spans = (pieces: ReturnType<typeof flexSessionPieces>) =>
  pieces === null ? null : pieces.map((p) => `${p.start}-${p.end}`);

describe('flexible pieces of a single session', () => {
  // With a minimum of 45, the 30-minute leftover gains a session of 60 and ends at 13:00. With a
  // minimum of 30 it is already long enough, and a booking is reached only when the gap is under
  // 30: 12:20 is 20 minutes away, 12:30 exactly 30. The closing-time case needs a lone piece with
  // less than the first length, 60 minutes, left in the day.
  it.each<[string, Partial<BookingSession>, FlexContext, string[] | null]>([
    ['90 of 60/90 leaves a half-hour piece', {}, {}, ['10:00-11:30', '11:30-12:00']],
    ['a whole 120 is one piece', { to: '12:00' }, {}, ['10:00-12:00']],
    [
      'a whole 120 near closing adds the rest of the day',
      { to: '12:00' },
      { openingHours: [{ timeTill: '12:30' }] },
      ['10:00-12:00', '12:00-12:30'],
    ],
    [
      'a piece already at closing gets nothing after it',
      { to: '12:00' },
      { openingHours: [{ timeTill: '12:00' }] },
      ['10:00-12:00'],
    ],
    [
      'a minimum of 45 stretches the leftover by whole sessions',
      { min_unit_session: 45 },
      {},
      ['10:00-11:30', '11:30-13:00'],
    ],
    [
      'a leftover starting where a booking of the court starts is dropped',
      {},
      { bookedSessions: [booked('11:30', '12:30')] },
      ['10:00-11:30'],
    ],
    [
      'a booking of another court does not drop it',
      {},
      { bookedSessions: [booked('11:30', '12:30', 202)] },
      ['10:00-11:30', '11:30-12:00'],
    ],
    [
      'a session ending at midnight is its piece alone',
      { from: '22:30', to: '00:00' },
      {},
      ['22:30-24:00'],
    ],
    [
      'minimum 30: the leftover reaches a booking of its court at 12:20',
      { min_unit_session: 30 },
      { bookedSessions: [booked('12:20', '13:00')] },
      ['10:00-11:30', '11:30-12:20'],
    ],
    [
      'minimum 30: a booking at 12:30 is too far to reach',
      { min_unit_session: 30 },
      { bookedSessions: [booked('12:30', '13:00')] },
      ['10:00-11:30', '11:30-12:00'],
    ],
    [
      'minimum 30: the nearest booking of another court is not reached',
      { min_unit_session: 30 },
      { bookedSessions: [booked('12:20', '13:00', 202), booked('15:00', '16:00')] },
      ['10:00-11:30', '11:30-12:00'],
    ],
    ['a court with one length has no pieces', { shortened_sessions: '[{"session":60}]' }, {}, null],
    ['a court without lengths has no pieces', { shortened_sessions: null }, {}, null],
    [
      'a minimum without a session length leaves the leftover as it is',
      { min_unit_session: 45, s_duration: 0 },
      {},
      ['10:00-11:30', '11:30-12:00'],
    ],
  ])('%s', (_case, extra, ctx, expected) => {
    expect(spans(flexSessionPieces({ 201: [session(extra)] }, DAY, context(ctx)))).toEqual(
      expected,
    );
  });

  it.each([
    ['two courts', { 201: [session()], 202: [session()] }],
    ['two sessions on one court', { 201: [session(), session({ from: '11:30', to: '12:00' })] }],
  ])('%s: no pieces at all (an empty list)', (_case, finalData) => {
    // The list is returned before any splitting or pricing, and it must not turn into null, which
    // stands for a court with fewer than two lengths.
    expect(flexSessionPieces(finalData, DAY, context())).toEqual([]);
  });

  // A step costs 40 / 60 * 5, about 3.33: 18 steps make 60 for the session and 6 make 20 for the
  // leftover. Adding fractions drifts slightly, hence the close comparisons.
  it('prices per 5 minutes and shares one connected id', () => {
    const pieces = flexSessionPieces({ 201: [session()] }, DAY, context())!;
    // Summed per step and not rounded: 1.5 and 0.5 times the court price.
    const [own, leftover] = pieces;
    expect(own.price).toBeCloseTo(60, 9);
    expect(leftover.price).toBeCloseTo(20, 9);
    expect(own.price_per_user).toBeCloseTo(15, 9);
    expect(leftover.price_per_user).toBeCloseTo(5, 9);
    expect(new Set(pieces.map((p) => p.connected_id)).size).toBe(1);
    expect(pieces[0]).toMatchObject({
      user_id: 1,
      flex: 1,
      dublicate: 'booked',
      unitId: '201',
      date: DAY,
      isNotCustom: DAY,
    });
  });

  // The day is a Monday, so the customization applies, and pricing considers it because is_admin
  // is set. Type 2 divides by its own 30 minutes instead of s_duration: 6 steps of 30 / 30 * 5
  // give 30.
  it('prices a step by the customization for the selected day', () => {
    const custom = {
      from: '11:30',
      to: '12:00',
      is_admin: 1,
      weekday: 'Monday',
      type: 2,
      price: 30,
      price_per_user: 3,
    };
    const pieces = flexSessionPieces(
      { 201: [session({ customizations: [custom] })] },
      DAY,
      context(),
    )!;
    expect(pieces[1]).toMatchObject({ start: '11:30', end: '12:00', price: 30, price_per_user: 3 });
  });

  it('makes connected ids of the time and three random groups', () => {
    // 255 is ff in hex, and 0.5 is 0.8, whose single digit is padded with zeros to 8, 4 and 4
    // places.
    expect(
      makeConnectedId(
        () => 255,
        () => 0.5,
      ),
    ).toBe('ff-80000000-8000-8000');
  });

  it('stretches by whole sessions until the minimum is reached', () => {
    // One session is added before the minimum is tested, so 12:00 becomes 13:00, 90 minutes from
    // the start. Without a session length the end must stay put, as the loop could never advance.
    expect(stretchToMinimum('11:30', '12:00', 45, 60)).toBe('13:00');
    expect(stretchToMinimum('11:30', '12:00', 45, undefined)).toBe('12:00');
  });
});

describe('the stepper’s plain pieces', () => {
  it('carry no id or price and keep a leftover whatever its end', () => {
    // The span only picks a flex customization with the same times; there is none here, so the
    // unit length falls back to 60.
    const pieces = buildFlexPieces(session({ to: '11:30' }), '201', context(), {
      lengthSpan: { from: '10:00', to: '11:00' },
    });
    expect(pieces).toEqual([
      { unitId: '201', date: DAY, start: '10:00', end: '11:30' },
      { unitId: '201', date: DAY, start: '11:30', end: '12:00' },
    ]);
  });
});

describe('pieces overlapping a booking', () => {
  const piece = (start: string, end: string) => ({ unitId: '201', date: DAY, start, end });
  it.each([
    ['touching end to end', piece('11:00', '12:00'), []],
    ['overlapping by 5 minutes', piece('11:00', '12:05'), ['11:00']],
    ['on another day', { ...piece('11:00', '12:05'), date: '2025-06-10' }, []],
    ['up to midnight over a late booking', piece('23:00', '24:00'), []],
  ])('%s', (_case, p, starts) => {
    // The booking runs from 12:00 to 13:00. A piece ending at 12:00 fails the strict comparison,
    // one ending at 12:05 passes it, and one starting at 23:00 begins after the booking is over.
    const found = findOverlappingPieces([p], [booked('12:00', '13:00')]);
    expect(found.map((f) => f.start)).toEqual(starts);
  });
});
