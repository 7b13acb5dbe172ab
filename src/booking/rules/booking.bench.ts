/*
 * How long the slot picker takes when the member picks a start time (court options, durations,
 * the court drawn and the booking records), and pricing flexible pieces over three hours.
 * Run with `npm run bench`; the figures are for reading, nothing passes or fails on them.
 */
import { performance } from 'node:perf_hooks';
import { getCourtData, getDurations, getUnitSessions, type Unit } from '../../core/utils/slots';
import { priceFlexPieces, type FlexPiece } from './flexPieces';
import { autoPickCourt, buildSelectedCourts } from './slotChoice';
import type { BookingSession } from './sessions';

/**
 * A Wednesday, so the customizations below marked 'wednesday' fall on this day. `AT` is 07:00 that
 * morning, before the first listed time, so the clock has passed none of the day's slots.
 */
const DAY = '2024-06-12';
const AT = new Date(2024, 5, 12, 7, 0);
const MEMBER = { roles: {} };
/**
 * Minutes after midnight from 480 (08:00) to 480 + 32 * 30 = 1440 (24:00): 33 marks that bound the
 * 32 half-hour slots named in the printed line.
 */
const HALF_HOURS = Array.from({ length: 33 }, (_, i) => 480 + i * 30);

/**
 * `id % 8` spreads the one-hour sessions over starts from 09:00 to 16:00. At the measured 10:30,
 * ids 1, 9, 17 and 25 have a session covering it (10:00 to 11:00).
 */
const units: Unit[] = Array.from({ length: 30 }, (_, id) => ({
  id,
  sessions_durations: { length: [30], times: HALF_HOURS },
  categories: [{ id: 1 }],
  shortened_sessions: JSON.stringify([{ session: 45 }, { session: 75 }, { session: 105 }]),
  session_time: 30,
  price: 20,
  sessions: [
    {
      date: DAY,
      from: `${String(9 + (id % 8)).padStart(2, '0')}:00:00`,
      to: `${String(10 + (id % 8)).padStart(2, '0')}:00:00`,
    },
  ],
}));
/**
 * Built once at load, so the cost of `getUnitSessions` stays out of the start-time figure.
 */
const days = units.map((unit) => getUnitSessions(unit, DAY, MEMBER, AT));

function pickStartTime(time: string): void {
  const courtData = getCourtData(days, time, null, null, MEMBER, DAY, AT);
  const durations = getDurations(courtData, time, 1);
  const duration = durations[0]?.duration ?? 30;
  const courts = autoPickCourt({
    courts: [],
    count: 1,
    duration,
    durationData: durations,
    reminderMe: false,
    // A fixed draw gives the rounds the same court choice, so they time the same work.
    random: () => 0.5,
  });
  buildSelectedCourts({ courts, courtData, time, duration, date: DAY });
}

/**
 * Twenty customizations over twelve hours, so the first eight hours occur twice. Odd entries are
 * Wednesday's: within 09:00 to 12:00 they cover 09:00 and 11:00, while 10:00 has Monday entries
 * alone.
 */
const session: BookingSession = {
  date: DAY,
  from: '09:00',
  to: '12:00',
  price: null,
  courtSelectedPrice: 20,
  pricePerUser: 5,
  s_duration: 30,
  customizations: Array.from({ length: 20 }, (_, i) => ({
    from: `${String(8 + (i % 12)).padStart(2, '0')}:00`,
    to: `${String(9 + (i % 12)).padStart(2, '0')}:00`,
    is_admin: 1,
    weekday: i % 2 ? 'wednesday' : 'monday',
    type: 1,
    price: 30,
    price_per_user: 6,
  })),
};
const pieces: FlexPiece[] = [{ unitId: '1', date: DAY, start: '09:00', end: '12:00' }];

/**
 * Fifty untimed runs come first so that warm-up does not weigh on the figures. `rounds` must be at
 * least 1, or there is no value to return.
 */
function median(run: () => void, rounds: number): number {
  for (let i = 0; i < 50; i++) run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  // The comparator is needed because the default sort compares numbers as text. With 500 rounds
  // the index is 250, the upper of the two middle values.
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const pick = median(() => pickStartTime('10:30'), 500);
const price = median(() => priceFlexPieces(pieces, session, DAY), 500);
process.stdout.write(
  [
    `start-time pick over 30 courts x 32 half-hour slots: median ${pick.toFixed(3)} ms`,
    `priceFlexPieces, 3 hours in 5-minute steps, 20 customizations: median ${price.toFixed(3)} ms`,
  ].join('\n') + '\n',
);
