/*
 * Steps and marks durations with plain hand-built data, so no store, screen or server takes part.
 * The stepping cases feed each result back in as the next state, because a step can rewrite the
 * list of lengths as well as the position. The marking cases go through one helper that puts
 * court, bookings and priced record together and keeps just the disabled flags, in the order 45,
 * 75, 105.
 */
import {
  markShortenedSessions,
  stepDown,
  stepUp,
  stepperEnabled,
  type StepperState,
} from './stepper';
import type { Unit } from '../../core/utils/slots';
import type { BookingSession } from './sessions';

const F = [45, 75, 105];

describe('the duration stepper on a flexible court (45/75/105 on a 30-minute grid)', () => {
  it('steps up 30 → 45 → 75 → 105 → 120 and down to 45, where down is disabled', () => {
    // Stepping up rewrites the first slot: [30, 60, 90, 120] becomes [45, 60, 90, 120], then [75,
    // 90, 120], then [105, 120]. The last step finds no longer flexible length and moves to
    // position 1, which is 120.
    let state: StepperState = { list: [30, 60, 90, 120], position: 0, insertAt: null };
    const seen: (number | undefined)[] = [30];
    for (let i = 0; i < 4; i++) {
      const step = stepUp(state, F);
      seen.push(step.chosen);
      state = step;
    }
    expect(seen).toEqual([30, 45, 75, 105, 120]);
    expect(stepperEnabled(state, F, 120, false).up).toBe(false);
    // Going down, 120 − 105 is less than the shortest flexible length, so the position moves back
    // to 105. From there slot 0 is overwritten with 75 and then 45.
    for (let i = 0; i < 3; i++) {
      const step = stepDown(state, F);
      seen.push(step.chosen);
      state = step;
    }
    expect(seen.slice(5)).toEqual([105, 75, 45]);
    expect(stepperEnabled(state, F, 45, false)).toEqual({ up: true, down: false });
  });

  it.each([
    [
      'a plain court at its first length',
      { list: [30, 60], position: 0, insertAt: null },
      null,
      30,
      false,
      { up: true, down: false },
    ],
    [
      'a plain court at its last length',
      { list: [30, 60], position: 1, insertAt: null },
      null,
      60,
      false,
      { up: false, down: true },
    ],
    [
      'while a price is asked for',
      { list: [30, 60], position: 0, insertAt: null },
      null,
      30,
      true,
      { up: false, down: false },
    ],
  ])('enabling: %s', (_case, state, flexible, chosen, busy, expected) => {
    expect(stepperEnabled(state, flexible, chosen, busy)).toEqual(expected);
  });
});

describe('marks on a flexible court’s lengths', () => {
  const DAY = '2025-06-09';
  // A JSON string, the form in which the record carries its lengths; fewer than two entries would
  // make the court a plain one.
  const shortened = JSON.stringify([{ session: 45 }, { session: 75 }, { session: 105 }]);
  const record = (extra: Partial<BookingSession> = {}): BookingSession => ({
    date: DAY,
    from: '12:00',
    to: '12:30',
    price: null,
    courtSelectedPrice: 20,
    shortened_sessions: shortened,
    customizations: [],
    min_unit_session: 30,
    s_duration: 30,
    ...extra,
  });
  const unit = (extra: Partial<Unit> = {}): Unit => ({
    id: 205,
    sessions_durations: { a: [], b: [] },
    closed_times: [],
    ...extra,
  });
  // Court 205 is a number in the unit and the bookings but a string key in the maps, so these
  // cases also rely on ids matching across both types.
  const marks = (opts: {
    time?: string;
    booked?: { from: string; to: string }[];
    units?: Unit[];
    priced?: BookingSession;
  }) =>
    markShortenedSessions({
      units: opts.units ?? [unit()],
      bookedSessions: (opts.booked ?? []).map((b) => ({ unit_id: 205, date: DAY, ...b })),
      pricedFinalData: {
        '205': [opts.priced ?? record({ from: opts.time ?? '12:00', to: '12:30' })],
      },
      selection: { '205': [record()] },
      chosenTime: opts.time ?? '12:00',
    })?.map((e) => e.disabled);

  it.each([
    // 45 from 12:00 is whole; 75 leaves 13:15–13:45 (stretched to 30); 105 leaves 13:45–14:15.
    ['nothing in the way', {}, [false, false, false]],
    [
      'a booking at 13:30 under 75 and 105',
      { booked: [{ from: '13:30:00', to: '14:30:00' }] },
      [false, true, true],
    ],
    [
      'a booking touching 75’s end is no overlap',
      { booked: [{ from: '14:00:00', to: '15:00:00' }] },
      [false, false, true],
    ],
    [
      'a closure 14:00–15:00 holding 105’s end',
      {
        time: '12:30',
        units: [
          unit({
            closed_times: [
              {
                unit_id: 205,
                start_date: DAY,
                end_date: DAY,
                from: '14:00:00',
                to: '15:00:00',
              } as never,
            ],
          }),
        ],
      },
      [false, false, true],
    ],
    [
      'a length under the minimum of 60',
      { priced: record({ min_unit_session: 60 }) },
      [true, false, false],
    ],
  ])('%s', (_case, opts, expected) => {
    // For the closure case, 12:30 plus 105 minutes is 14:15, strictly inside 14:00–15:00, while 75
    // minutes ends at 13:45, before it.
    expect(marks(opts)).toEqual(expected);
  });

  it('marks nothing without a priced selection or on a plain court', () => {
    expect(
      markShortenedSessions({
        units: [],
        bookedSessions: [],
        pricedFinalData: undefined,
        selection: { '205': [record()] },
        chosenTime: '12:00',
      }),
    ).toBeNull();
    // The priced record is flexible here and the selection is not: the selection decides whether
    // there is anything to mark.
    expect(
      markShortenedSessions({
        units: [],
        bookedSessions: [],
        pricedFinalData: { '205': [record()] },
        selection: { '205': [record({ shortened_sessions: null })] },
        chosenTime: '12:00',
      }),
    ).toBeNull();
  });
});
