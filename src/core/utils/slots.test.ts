/*
 * Feeds hand-made court records to the booking grid functions and checks the slots, time line,
 * courts, durations and slot runs that come back. A raw record from `court` goes through
 * getUnitSessions to become a day of slots, and the other functions work on such days. `option`
 * starts from the same path but puts in slots written by hand, so the later steps can be tried on
 * exact patterns of free and booked time. The current moment is passed in wherever it matters,
 * which keeps the results the same on whatever day the tests run.
 */
import dayjs from './dayjs';
import {
  type CourtOption,
  type SessionSlot,
  type Unit,
  type UnitDay,
  getCourtData,
  getCurrentSessions,
  getDurations,
  getTimeData,
  getUnitSessions,
  isBeyondBookingHorizon,
} from './slots';

const DAY = '2024-06-12';
/**
 * Months count from 0, so 5 is June and this is 06:00 local time on DAY itself. Tests using it see
 * DAY as the current day with none of the default slots passed.
 */
const EARLY = new Date(2024, 5, 12, 6, 0); // before the day's first slot
const member = { roles: {} };
const admin = { roles: { admin: true } };

/**
 * Both ends are included: hours(8, 22) gives 15 start minutes, 480 to 1320, which make 14 slots
 * because the last start only closes the 21:00 one.
 */
const hours = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => (from + i) * 60);

/**
 * A fresh record on each call, open 08:00 to 22:00 in hourly slots with nothing booked or closed.
 * An override replaces its whole field, so a new sessions_durations has to bring both of its
 * lists.
 */
function court(overrides: Partial<Unit> = {}): Unit {
  return {
    id: 1,
    sessions_durations: { 0: [60], 1: hours(8, 22) },
    categories: [{ id: 7 }],
    session_time: '60',
    sessions: [],
    custom_settings: [],
    ...overrides,
  };
}

/**
 * A time without a slot yields undefined, which matches none of the expected states, so a mistyped
 * time fails the test instead of passing unnoticed.
 */
const states = (unitDay: UnitDay, ...times: string[]) =>
  times.map((time) => unitDay.sessions.find((slot) => slot.startTime === time)?.state);

const slot = (startTime: string, endTime: string, state: SessionSlot['state'] = 'available') => ({
  startTime,
  endTime,
  state,
});

/**
 * The spread order matters: the slots given here replace the computed ones, and overrides come
 * last so that a test can still change the id, the status or the shortened sessions.
 */
function option(sessions: SessionSlot[], overrides: Partial<CourtOption> = {}): CourtOption {
  return {
    ...getUnitSessions(court(), DAY, member, EARLY),
    sessions,
    status: 'available',
    active: false,
    ...overrides,
  };
}

describe('getUnitSessions', () => {
  // Minutes 480, 540 and 600 are 08:00, 09:00 and 10:00. Three starts make two slots, and no slot
  // starts at 10:00.
  it('turns start minutes into slots, the last start only ending the slot before it', () => {
    const day = getUnitSessions(
      court({ sessions_durations: { 0: [60], 1: [480, 540, 600] } }),
      DAY,
      member,
      EARLY,
    );
    expect(day.sessions).toEqual([slot('08:00', '09:00'), slot('09:00', '10:00')]);
  });

  // The lists sit under a and b instead of 0 and 1, so the start minutes cannot be looked up by a
  // fixed key. Minute 1440 must stay 24:00 and not wrap to 00:00.
  it('writes the minute count of a whole day as 24:00', () => {
    const day = getUnitSessions(
      court({ sessions_durations: { a: [], b: [1380, 1440] } }),
      DAY,
      member,
      EARLY,
    );
    expect(day.sessions).toEqual([slot('23:00', '24:00')]);
  });

  // What counts is whether a slot's start lies within the booking, its end left out. With
  // 10:30–11:30 the 10:00 slot starts too early and stays free, while 11:00 lies inside. With
  // 11:00–12:00 the 12:00 slot is free again.
  it.each`
    case                                   | bookings                                             | expected
    ${'10:00–11:30 books 10:00 and 11:00'} | ${[{ date: DAY, from: '10:00:00', to: '11:30:00' }]} | ${['booked', 'booked', 'available']}
    ${'10:30–11:30 books only 11:00'}      | ${[{ date: DAY, from: '10:30:00', to: '11:30:00' }]} | ${['available', 'booked', 'available']}
    ${'11:00–12:00 books only 11:00'}      | ${[{ date: DAY, from: '11:00:00', to: '12:00:00' }]} | ${['available', 'booked', 'available']}
  `('a booking from $case', ({ bookings, expected }) => {
    const day = getUnitSessions(court({ sessions: bookings }), DAY, member, EARLY);
    expect(states(day, '10:00', '11:00', '12:00')).toEqual(expected);
  });

  // Taken as minute 0, the end would lie before the 22:00 start and the booking would cover
  // nothing. Taken as minute 1440, it covers 22:00 and 23:00.
  it('reads a booking ending 00:00 as running to the end of the day', () => {
    const day = getUnitSessions(
      court({
        sessions_durations: { 0: [], 1: hours(20, 24) },
        sessions: [{ date: DAY, from: '22:00:00', to: '00:00:00' }],
      }),
      DAY,
      member,
      EARLY,
    );
    expect(states(day, '21:00', '22:00', '23:00')).toEqual(['available', 'booked', 'booked']);
  });

  // The end date is included, as DAY is the last date of the second row and is still closed. The
  // end hour is not: a closure up to 11:00 leaves the 11:00 slot open.
  it.each`
    case                         | closed                                                                                | expected
    ${'covering the whole day'}  | ${[{ start_date: DAY, end_date: DAY, from: '00:00', to: '23:59' }]}                   | ${['unavailable', 'unavailable', 'unavailable']}
    ${'covering 10:00 to 11:00'} | ${[{ start_date: '2024-06-10', end_date: DAY, from: '10:00', to: '11:00' }]}          | ${['unavailable', 'available', 'available']}
    ${'on other days'}           | ${[{ start_date: '2024-06-13', end_date: '2024-06-20', from: '00:00', to: '23:59' }]} | ${['available', 'available', 'available']}
  `('closed times $case', ({ closed, expected }) => {
    const day = getUnitSessions(court({ closed_times: closed }), DAY, member, EARLY);
    expect(states(day, '10:00', '11:00', '21:00')).toEqual(expected);
  });

  // Having passed outranks being booked. At 11:30 the 10:00 slot has ended and turns unavailable,
  // while the 11:00 slot is still running and stays booked. At 10:59 the 10:00 slot has a minute
  // left, so it keeps its state too.
  it.each`
    case                                    | at                               | expected
    ${'a passed slot is out, even booked'}  | ${new Date(2024, 5, 12, 11, 30)} | ${['unavailable', 'booked', 'available']}
    ${'a slot in progress keeps its state'} | ${new Date(2024, 5, 12, 10, 59)} | ${['booked', 'booked', 'available']}
  `('on the current day $case', ({ at, expected }) => {
    const bookings = [{ date: DAY, from: '10:00:00', to: '12:00:00' }];
    const day = getUnitSessions(court({ sessions: bookings }), DAY, member, at);
    expect(states(day, '10:00', '11:00', '12:00')).toEqual(expected);
  });

  describe('custom settings from 18:00 to 10:00 two days later', () => {
    const settings = (type: string) => [
      { from: '2024-06-12 18:00:00', to: '2024-06-14 10:00:00', type },
    ];
    // The five times sit on and beside the two limits, 10:00 and 18:00, so a limit moved by one
    // slot shows up. The clock stays at 06:00 on the first day, so no slot is out for having
    // passed.
    const at = (date: string, type: string, who = member) =>
      states(
        getUnitSessions(court({ custom_settings: settings(type) }), date, who, EARLY),
        '09:00',
        '10:00',
        '11:00',
        '17:00',
        '18:00',
      );

    // The type decides only the middle day; the first and last days close whichever it is. On the
    // last day the 10:00 slot itself is closed and 11:00 is the first free one, unlike bookings
    // and closed times, whose end is left out.
    it.each`
      case                                         | date            | type               | expected
      ${'close from 18:00 on the first day'}       | ${'2024-06-12'} | ${'other'}         | ${['available', 'available', 'available', 'available', 'unavailable']}
      ${'close up to 10:00 on the last day'}       | ${'2024-06-14'} | ${'other'}         | ${['unavailable', 'unavailable', 'available', 'available', 'available']}
      ${'close the middle day when closed_period'} | ${'2024-06-13'} | ${'closed_period'} | ${['unavailable', 'unavailable', 'unavailable', 'unavailable', 'unavailable']}
      ${'leave the middle day of another type'}    | ${'2024-06-13'} | ${'other'}         | ${['available', 'available', 'available', 'available', 'available']}
      ${'leave the day after'}                     | ${'2024-06-15'} | ${'closed_period'} | ${['available', 'available', 'available', 'available', 'available']}
    `('$case', ({ date, type, expected }) => {
      expect(at(date, type)).toEqual(expected);
    });

    // The middle day of a closed_period shuts all five times for a member, so five free ones can
    // only come from the role.
    it('do not apply to administrators', () => {
      expect(at('2024-06-13', 'closed_period', admin)).toEqual(Array(5).fill('available'));
    });
  });

  // Within a single day the type decides everything, and the end is left out: 12:00 to 14:00
  // closes 12:00 and 13:00 but not 14:00.
  it.each`
    type               | expected
    ${'closed_period'} | ${['available', 'unavailable', 'unavailable', 'available']}
    ${'other'}         | ${['available', 'available', 'available', 'available']}
  `('a custom setting within one day closes its hours only when $type', ({ type, expected }) => {
    const custom = [{ from: `${DAY} 12:00`, to: `${DAY} 14:00`, type }];
    const day = getUnitSessions(court({ custom_settings: custom }), DAY, member, EARLY);
    expect(states(day, '11:00', '12:00', '13:00', '14:00')).toEqual(expected);
  });

  // A zero length and unreadable JSON both fall back to session_time without throwing. The record
  // holds that as text, but the result has to be a number, since toBe does not convert.
  it.each`
    case                             | shortened                            | sessionTime | expected
    ${'the first shortened session'} | ${'[{"session":90},{"session":60}]'} | ${'60'}     | ${90}
    ${'session_time for a zero'}     | ${'[{"session":0}]'}                 | ${'45'}     | ${45}
    ${'session_time for bad JSON'}   | ${'not json'}                        | ${'30'}     | ${30}
  `('takes the session length from $case', ({ shortened, sessionTime, expected }) => {
    const unit = court({ shortened_sessions: shortened, session_time: sessionTime });
    expect(getUnitSessions(unit, DAY, member, EARLY).s_duration).toBe(expected);
  });

  it('copies the court record and merges its linked courts', () => {
    const day = getUnitSessions(
      court({
        categories: [],
        price: 100,
        price_currency: 'EUR',
        parent_connection_units: [{ id: 3, name: 'old' }, { id: 4 }],
        connection_units: [{ id: 3, name: 'new' }, { id: 5 }],
      }),
      DAY,
      member,
      EARLY,
    );
    // A court without categories gets the id -1, and price_currency comes out as currency.
    expect(day).toMatchObject({ id: 1, categoryId: -1, price: 100, currency: 'EUR', date: DAY });
    // Court 3 is in both lists but appears once: it keeps its first position and takes the name
    // from connection_units.
    expect(day.connections).toEqual([{ id: 3, name: 'new' }, { id: 4 }, { id: 5 }]);
  });
});

describe('booking horizon', () => {
  const settings = { future_bookings: '14 days', future_bookings_time: '08:00' };
  const inDays = (days: number) => dayjs(DAY).add(days, 'day').format('YYYY-MM-DD');

  // With a reach of 14 days, days up to 12 are open at any hour, day 13 opens at the 08:00 release
  // time and day 14 is still closed. A benefit's reach can widen this, as 3 weeks does, or narrow
  // it, as 10 d does for day 12. In the last row day 13 is open at midnight, when the settings'
  // own 08:00 would still hold it back.
  it.each`
    case                                  | days  | at                              | who       | benefit                              | expected
    ${'day 13 before the release time'}   | ${13} | ${new Date(2024, 5, 12, 7, 59)} | ${member} | ${null}                              | ${true}
    ${'day 13 from the release time'}     | ${13} | ${new Date(2024, 5, 12, 8, 0)}  | ${member} | ${null}                              | ${false}
    ${'day 14 at any time'}               | ${14} | ${new Date(2024, 5, 12, 23, 0)} | ${member} | ${null}                              | ${true}
    ${'day 12 at any time'}               | ${12} | ${new Date(2024, 5, 12, 0, 1)}  | ${member} | ${null}                              | ${false}
    ${'day 14 for an administrator'}      | ${14} | ${new Date(2024, 5, 12, 7, 0)}  | ${admin}  | ${null}                              | ${false}
    ${'day 14 with a 3-week benefit'}     | ${14} | ${new Date(2024, 5, 12, 7, 0)}  | ${member} | ${{ future_bookings: '3 weeks' }}    | ${false}
    ${'day 12 with a reach of 10 d'}      | ${12} | ${new Date(2024, 5, 12, 9, 0)}  | ${member} | ${{ future_bookings: '10 d' }}       | ${true}
    ${'day 40 with a reach of 1 M'}       | ${40} | ${new Date(2024, 5, 12, 9, 0)}  | ${member} | ${{ future_bookings: '1 M' }}        | ${true}
    ${'day 13 with a 00:00 release time'} | ${13} | ${new Date(2024, 5, 12, 0, 0)}  | ${member} | ${{ future_bookings_time: '00:00' }} | ${false}
  `('$case is beyond: $expected', ({ days, at, who, benefit, expected }) => {
    expect(isBeyondBookingHorizon(inDays(days), settings, benefit, who, at)).toBe(expected);
  });

  it('is absent without future_bookings', () => {
    expect(isBeyondBookingHorizon(inDays(400), {}, null, member, EARLY)).toBe(false);
  });

  it('makes every cell and court unavailable beyond it', () => {
    const date = inDays(14);
    // getUnitSessions is given no booking settings, so these slots are still free. The horizon is
    // applied separately by getTimeData and getCourtData, which is why both are checked.
    const day = getUnitSessions(court(), date, member, EARLY);
    const cells = getTimeData([day], date, settings, member, false, null, EARLY);
    // Comparing sets checks every cell at once and also fails if no cells come back.
    expect(new Set(cells.map((cell) => cell.state))).toEqual(new Set(['unavailable']));
    const courts = getCourtData([day], '10:00', null, settings, member, date, EARLY);
    expect(courts[0].status).toBe('unavailable');
  });
});

describe('getTimeData', () => {
  const withState = (state: SessionSlot['state']) =>
    option([slot('10:00', '11:00', state), slot('11:00', '12:00')]);

  // One free court is enough to make the time available. Without a free one, booked wins over
  // unavailable, so unavailable is left for times when no court is free or booked. The empty
  // settings keep the horizon out of it.
  it.each`
    first            | second           | expected
    ${'booked'}      | ${'available'}   | ${'available'}
    ${'booked'}      | ${'unavailable'} | ${'booked'}
    ${'unavailable'} | ${'unavailable'} | ${'unavailable'}
  `('merges $first and $second at one time into $expected', ({ first, second, expected }) => {
    const cells = getTimeData(
      [withState(first), withState(second)],
      DAY,
      {},
      member,
      false,
      null,
      EARLY,
    );
    expect(cells.find((cell) => cell.time === '10:00')?.state).toBe(expected);
  });

  // The slots are given out of order, so the line also has to be sorted by start time.
  it('frames a line from 08:30 to 21:00 with hourly unavailable cells', () => {
    const line = option([
      slot('21:00', '22:00'),
      slot('08:30', '09:30'),
      slot('09:30', '21:00', 'booked'),
    ]);
    const cells = getTimeData([line], DAY, {}, member, false, null, EARLY);
    // Full hours fill the line before the first slot, 00:00 to 08:00, and after the last, 22:00
    // and 23:00. That makes 9 + 2 = 11 unavailable cells. The long booked slot from 09:30 to 21:00
    // gets no hourly cells inside it.
    expect(cells.map((cell) => cell.time)).toEqual([
      ...hours(0, 8).map((m) => `${String(m / 60).padStart(2, '0')}:00`),
      '08:30',
      '09:30',
      '21:00',
      '22:00',
      '23:00',
    ]);
    expect(cells.filter((cell) => cell.state === 'unavailable')).toHaveLength(11);

    // Passing true keeps only the free times, so the booked 09:30 cell and the hourly filler both
    // drop out.
    const available = getTimeData([line], DAY, {}, member, true, null, EARLY);
    expect(available).toEqual([
      { time: '08:30', state: 'available' },
      { time: '21:00', state: 'available' },
    ]);
  });

  // Without a first and last slot there is nothing to frame, so the line stays empty instead of
  // showing 24 unavailable hours.
  it('gives no cells for a day without slots', () => {
    expect(getTimeData([option([])], DAY, {}, member, false, null, EARLY)).toEqual([]);
  });
});

describe('getCourtData', () => {
  // Each option comes in with status 'available', so courts 2 and 3 show that the status is worked
  // out anew. A booked slot gives 'unavailable', not 'booked', and a free slot at 11:00 does not
  // help at 10:00.
  it('marks a court available only when a free slot starts at the time', () => {
    const days = [
      option([slot('10:00', '11:00')], { id: 1 }),
      option([slot('10:00', '11:00', 'booked')], { id: 2 }),
      option([slot('11:00', '12:00')], { id: 3 }),
    ];
    const courts = getCourtData(days, '10:00', null, {}, member, DAY, EARLY);
    expect(courts.map(({ id, status, active }) => [id, status, active])).toEqual([
      [1, 'available', false],
      [2, 'unavailable', false],
      [3, 'unavailable', false],
    ]);
  });
});

describe('getDurations', () => {
  // Only 10:00 and 11:00 can be joined from 10:00; the free 13:00 slot is out of reach behind the
  // booked one.
  const gapAtNoon = option(
    [
      slot('10:00', '11:00'),
      slot('11:00', '12:00'),
      slot('12:00', '13:00', 'booked'),
      slot('13:00', '14:00'),
    ],
    { id: 1 },
  );
  const longRun = option([slot('10:00', '11:00'), slot('11:00', '12:00'), slot('12:00', '13:00')], {
    id: 2,
  });

  // Each expected entry is the duration, the number of courts that can offer it and their ids.
  // From 10:00 only court 2 is free for 180 minutes, so its count of 1 falls short when two courts
  // are wanted.
  it.each`
    case                                                 | courts                  | wanted | expected
    ${'a booked noon slot limits the run to 60 and 120'} | ${[gapAtNoon]}          | ${1}   | ${[[60, 1, [1]], [120, 1, [1]]]}
    ${'two courts gather their ids'}                     | ${[gapAtNoon, longRun]} | ${1}   | ${[[60, 2, [1, 2]], [120, 2, [1, 2]], [180, 1, [2]]]}
    ${'asking for two courts drops 180'}                 | ${[gapAtNoon, longRun]} | ${2}   | ${[[60, 2, [1, 2]], [120, 2, [1, 2]]]}
  `('$case', ({ courts, wanted, expected }) => {
    const found = getDurations(courts, '10:00', wanted);
    expect(found.map(({ duration, count, ids }) => [duration, count, ids])).toEqual(expected);
  });

  // The second slot must count as 1440 - 1380 = 60 minutes, bringing the run to 120. With 00:00
  // read as minute 0 its length would be negative.
  it('counts an end written 00:00 as the end of the day', () => {
    const late = option([slot('22:00', '23:00'), slot('23:00', '00:00')]);
    expect(getDurations([late], '22:00', 1).map((found) => found.duration)).toEqual([60, 120]);
  });

  it('offers nothing where the start time is not free', () => {
    expect(getDurations([gapAtNoon], '12:00', 1)).toEqual([]);
  });
});

describe('getCurrentSessions', () => {
  const hourly = [
    slot('10:00', '11:00'),
    slot('11:00', '12:00'),
    slot('12:00', '13:00', 'booked'),
    slot('13:00', '14:00'),
  ];
  const first = hourly[0];

  // The walk adds slots until their total equals the duration exactly. For 90 minutes it goes from
  // 60 to 120 and misses, and for 180 it meets the booked noon slot after 120. A failed walk
  // returns the first slot alone, not the slots gathered so far.
  it.each`
    case                                           | duration | shortened                            | success  | sessions
    ${'90 minutes overshoot: first slot alone'}    | ${90}    | ${null}                              | ${false} | ${[first]}
    ${'120 minutes take 10:00 and 11:00'}          | ${120}   | ${null}                              | ${true}  | ${[first, hourly[1]]}
    ${'60 minutes take the first slot'}            | ${60}    | ${null}                              | ${true}  | ${[first]}
    ${'180 minutes stop at the booked noon slot'}  | ${180}   | ${null}                              | ${false} | ${[first]}
    ${'a shortened option of 60 is the slot'}      | ${60}    | ${'[{"session":60},{"session":90}]'} | ${true}  | ${[first]}
    ${'a shortened option of 90 is not walked'}    | ${90}    | ${'[{"session":60},{"session":90}]'} | ${false} | ${[first]}
    ${'one shortened option does not stop a walk'} | ${120}   | ${'[{"session":120}]'}               | ${true}  | ${[first, hourly[1]]}
  `('$case', ({ duration, shortened, success, sessions }) => {
    const courtOption = option(hourly, { shortened_sessions: shortened });
    expect(getCurrentSessions(courtOption, '10:00', duration)).toEqual({ success, sessions });
  });

  // Here 120 minutes need the 11:00 slot too. Being closed stops the walk just as a booking does,
  // with the same fallback to the first slot.
  it('ends a run at a slot that is not available even when its start is free', () => {
    const closedAtEleven = option([slot('10:00', '11:00'), slot('11:00', '12:00', 'unavailable')]);
    expect(getCurrentSessions(closedAtEleven, '10:00', 120)).toEqual({
      success: false,
      sessions: [slot('10:00', '11:00')],
    });
  });

  // The optional chaining covers the undefined result for no match, which would fail the
  // comparison with true.
  it('walks to an end written 00:00', () => {
    const late = option([slot('22:00', '23:00'), slot('23:00', '00:00')]);
    expect(getCurrentSessions(late, '22:00', 120)?.success).toBe(true);
  });

  // Undefined differs from a failed walk, which still returns a first slot. 10:30 lies inside the
  // 10:00 slot, but only an exact slot start counts as a match.
  it.each`
    case                       | status           | time
    ${'an unavailable court'}  | ${'unavailable'} | ${'10:00'}
    ${'a time without a slot'} | ${'available'}   | ${'10:30'}
  `('gives nothing for $case', ({ status, time }) => {
    expect(getCurrentSessions(option(hourly, { status }), time, 60)).toBeUndefined();
  });
});
