/*
 * Checks how a court, a start time and a duration become the booking records of a chosen run.
 * Small half-hour courts go through the real slot functions, `getUnitSessions` and then
 * `getCourtData`, and the resulting options are fed to the functions under test, so a change in
 * the slot utilities can fail these tests too. The court draw takes its random source as an
 * argument, which makes its result fixed. The picker reducer is tested separately on plain state
 * objects.
 */
import { getCourtData, getDurations, getUnitSessions, type Unit } from '../../core/utils/slots';
import {
  autoPickCourt,
  buildSelectedCourts,
  courtsKey,
  courtsOfCategory,
  isProvisional,
  firstSlotMinutes,
  pickerStart,
  reachesMinimum,
  stateReducer,
} from './slotChoice';

const DAY = '2025-06-09';
/**
 * Three hours before the first slot of the same day.
 */
const MORNING = '2025-06-09 07:00';

/**
 * `extra` is spread last, so a test overrides just the fields it is about, such as bookings or
 * categories.
 */
const unit = (id: number, extra: Partial<Unit> = {}): Unit => ({
  id,
  name: `Court ${id}`,
  categories: [{ id: 1 }],
  // 10:00 to 12:00 in half hours.
  sessions_durations: { length: [30], times: [600, 630, 660, 690, 720] },
  session_time: 30,
  shortened_sessions: null,
  price: 20,
  price_per_user: 5,
  min_unit_session: 30,
  ...extra,
});

/**
 * Runs the two slot steps in their required order: sessions per unit first, then the options at
 * one start time.
 */
const optionsAt = (units: Unit[], time: string) =>
  getCourtData(
    units.map((u) => getUnitSessions(u, DAY, null, MORNING)),
    time,
    null,
    null,
    null,
    DAY,
    MORNING,
  );

describe('courts of a category', () => {
  // Court 2 has category 1 only in second place and court 3 has no category, so choosing category
  // 1 must give court 1 alone.
  const units = [
    unit(1),
    unit(2, { categories: [{ id: 2 }, { id: 1 }] }),
    unit(3, { categories: [] }),
  ];
  it.each([
    ['"all"', 'all', [1, 2, 3]],
    ['none chosen (0)', 0, [1, 2, 3]],
    ['none (-1)', -1, [1, 2, 3]],
    ['a first category', 1, [1]],
    ['the same id as text', '2', [2]],
  ])('%s', (_case, category, ids) => {
    expect(courtsOfCategory(units, category).map((u) => u.id)).toEqual(ids);
  });
});

describe('the automatic court choice', () => {
  // `ids` are the courts that offer the duration: court 1 can be booked for 30 minutes but not for
  // 60.
  const durationData = [
    { duration: 30, count: 3, ids: [1, 2, 3] },
    { duration: 60, count: 2, ids: [2, 3] },
  ];
  const pick = (courts: (number | string)[], duration: number, reminderMe = false, draw = 0) =>
    autoPickCourt({ courts, count: 1, duration, durationData, reminderMe, random: () => draw });

  // A draw of 0.7 among three courts lands on the third, and 0.2 among courts 2 and 3 lands on the
  // first of them, court 2. No entry has 90 minutes, so there is nothing to draw from.
  it.each([
    ['at the start a seeded draw picks the court', [], 30, false, 0.7, [3]],
    ['a chosen court offering the duration stays', [1], 30, false, 0.7, [1]],
    ['a chosen court not offering it is replaced by a drawn one', [1], 60, false, 0.2, [2]],
    ['in reminder mode the chosen court stays', [1], 60, true, 0.2, [1]],
    ['a duration nobody offers changes nothing', [1], 90, false, 0, [1]],
  ])('%s', (_case, courts, duration, reminder, draw, expected) => {
    expect(pick(courts, duration, reminder, draw)).toEqual(expected);
  });

  it('keeps the very list when nothing changes, so nothing is stored again', () => {
    const courts = [1];
    // `toBe` rather than `toEqual`: an equal copy would count as a change.
    expect(pick(courts, 30)).toBe(courts);
  });

  it('adds none after the court list removed the only court (count 0)', () => {
    expect(
      autoPickCourt({
        courts: [],
        count: 0,
        duration: 30,
        durationData,
        reminderMe: false,
        // A draw is available and three courts offer 30 minutes, so the empty result comes from
        // the count of 0 alone.
        random: () => 0,
      }),
    ).toEqual([]);
  });
});

describe('the picker state', () => {
  const durationData = [
    { duration: 30, count: 2, ids: [1, 2] },
    { duration: 60, count: 1, ids: [2] },
  ];
  // Starts on court 1 with 60 minutes, a length that only court 2 offers, so that adding a court
  // has to settle the duration.
  const base = { ...pickerStart, durationData, courts: [1], duration: 60 };

  it.each([
    ['a court that offers the duration keeps it', 2, 60, 60],
    ['a court that does not takes its shortest', 1, 60, 30],
  ])('choosing in the list: %s', (_case, id, duration, expected) => {
    // The old court is removed before the new one is added, so the result holds one court and not
    // two.
    const next = stateReducer(stateReducer(base, { type: 'REMOVE_ALL_COURT' }), {
      type: 'ADD_COURT',
      payload: { id, duration },
    });
    expect(next).toMatchObject({ courts: [id], count: 1, duration: expected });
  });

  it('removing the only court changes nothing; new start times clear the choice', () => {
    expect(stateReducer(base, { type: 'REMOVE_COURT', payload: 1 })).toBe(base);
    // Durations belong to a start time, so new times also empty `durationData` and put the
    // duration back to 15.
    const fresh = stateReducer(base, { type: 'SET_TIME_DATA', payload: [] });
    expect(fresh).toMatchObject({ courts: [], count: 1, duration: 15, durationData: [] });
  });

  it('marks only the chosen cell active', () => {
    const cells = stateReducer(base, {
      type: 'SET_TIME_DATA',
      payload: [
        { time: '10:00', state: 'available' },
        { time: '10:30', state: 'available' },
      ],
    });
    const active = stateReducer(cells, { type: 'SET_ACTIVE_TIME', payload: 1 });
    expect(active.timeData.map((c) => c.active)).toEqual([false, true]);
  });
});

describe('booking records of the chosen run', () => {
  // Court 2 is booked from 10:30 to 11:00, which leaves its 10:00 slot open but blocks an hour
  // from 10:00. Court 1 is free throughout.
  const units = [unit(1), unit(2, { sessions: [{ date: DAY, from: '10:30:00', to: '11:00:00' }] })];

  it('names the chosen court with one full record per slot', () => {
    const map = buildSelectedCourts({
      courts: [1],
      courtData: optionsAt(units, '10:00'),
      time: '10:00',
      duration: 60,
      date: DAY,
    });
    // An hour over half-hour slots gives two records that join at 10:30.
    expect(map['1'].map((s) => `${s.from}-${s.to}`)).toEqual(['10:00-10:30', '10:30-11:00']);
    // `price` stays null at this stage; the court's own prices travel in the other two fields,
    // from which `prePrice` later works out the amount.
    expect(map['1'][0]).toMatchObject({
      price: null,
      courtSelectedPrice: 20,
      pricePerUser: 5,
      min_unit_session: 30,
    });
  });

  it('records drawn before a court is chosen are provisional; a chosen court’s are not', () => {
    const input = { courtData: optionsAt(units, '10:00'), time: '10:00', duration: 30, date: DAY };
    const drawn = buildSelectedCourts({ ...input, courts: [] });
    const chosen = buildSelectedCourts({ ...input, courts: [1] });
    // With no court chosen the record still names a court, the first of the options, so the key
    // alone cannot tell a drawn record from a chosen one.
    expect(Object.keys(drawn)).toEqual(['1']);
    expect(isProvisional(drawn)).toBe(true);
    expect(isProvisional(chosen)).toBe(false);
  });

  it('keys the records by court, day and times only, so a record priced again is the same', () => {
    const input = { courtData: optionsAt(units, '10:00'), time: '10:00', date: DAY, courts: [1] };
    const hour = buildSelectedCourts({ ...input, duration: 60 });
    // Imitates what pricing writes into a session: a price and its date in `isNotCustom`.
    const priced = { '1': hour['1'].map((s) => ({ ...s, price: 20, isNotCustom: DAY })) };
    expect(courtsKey(priced)).toBe(courtsKey(hour));
    expect(courtsKey(buildSelectedCourts({ ...input, duration: 30 }))).not.toBe(courtsKey(hour));
  });

  it('a run cut by a booking names the court with its first slot only', () => {
    const map = buildSelectedCourts({
      courts: [2],
      courtData: optionsAt(units, '10:00'),
      time: '10:00',
      duration: 60,
      date: DAY,
    });
    // The 10:30 slot is taken, so the run stops after one record although 60 minutes were asked
    // for.
    expect(map['2'].map((s) => s.from)).toEqual(['10:00']);
  });

  it('a taken time names the first court option without records', () => {
    const map = buildSelectedCourts({
      courts: [],
      courtData: optionsAt(
        [unit(2, { sessions: [{ date: DAY, from: '10:00:00', to: '12:00:00' }] })],
        '10:00',
      ),
      time: '10:00',
      duration: 15,
      date: DAY,
    });
    // The key is present with an empty list, so code reading the map must not expect a first
    // session under each court.
    expect(map).toEqual({ '2': [] });
  });

  it('with 10:15–10:45 booked, 10:00 is offered and 10:30 is taken', () => {
    const options = optionsAt(
      [unit(6, { sessions: [{ date: DAY, from: '10:15:00', to: '10:45:00' }] })],
      '10:00',
    );
    expect(options[0].status).toBe('available');
    expect(
      optionsAt(
        [unit(6, { sessions: [{ date: DAY, from: '10:15:00', to: '10:45:00' }] })],
        '10:30',
      )[0].status,
    ).toBe('unavailable');
    // An hour from 10:00 would need the 10:30 slot as well, which is taken, so 30 minutes is the
    // only length left.
    expect(getDurations(options, '10:00', 1).map((d) => d.duration)).toEqual([30]);
  });

  // The chosen duration is what counts, not the length of the record: in the last row the record
  // spans 30 minutes, yet 60 reaches the minimum. Without a minimum even 15 passes.
  it.each([
    ['no minimum', { '1': [{ date: DAY, from: '10:00', to: '10:30', price: null }] }, 15, true],
    [
      'under the minimum',
      { '1': [{ date: DAY, from: '10:00', to: '10:30', price: null, min_unit_session: 60 }] },
      30,
      false,
    ],
    [
      'at the minimum',
      { '1': [{ date: DAY, from: '10:00', to: '10:30', price: null, min_unit_session: 60 }] },
      60,
      true,
    ],
  ])('the minimum length: %s', (_case, map, duration, valid) => {
    expect(reachesMinimum(map, duration)).toBe(valid);
  });

  it('the court list shows the length of the first slot at or after the time', () => {
    // 10:15 is not a slot start, so the next slot, 10:30 to 11:00, gives the 30 minutes.
    const [option] = optionsAt([unit(1)], '10:15');
    expect(firstSlotMinutes(option, '10:15')).toBe(30);
  });
});
