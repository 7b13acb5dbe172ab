/*
 * How long the booking grid takes for one club day: every court's slots, the time line, the
 * courts and durations for a start time and the consecutive slots of each free court.
 * Run with `npm run bench`; the figures are for reading, nothing passes or fails on them.
 */
import { performance } from 'node:perf_hooks';
import {
  type Unit,
  getCourtData,
  getCurrentSessions,
  getDurations,
  getTimeData,
  getUnitSessions,
} from './slots';

const DAY = '2024-06-12';
const AT = new Date(2024, 5, 12, 7, 0);
const MEMBER = { roles: {} };
const SETTINGS = { future_bookings: '14 days', future_bookings_time: '08:00' };
const QUARTERS = Array.from({ length: 97 }, (_, i) => i * 15);
const BOOKINGS = 200;
const CLOSURES = 50;

const time = (minutes: number) =>
  `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;

/** A day of `courts` courts sharing the day's bookings and closures, each with custom settings. */
function clubDay(courts: number): Unit[] {
  const units: Unit[] = Array.from({ length: courts }, (_, id) => ({
    id,
    sessions_durations: { 0: [60], 1: QUARTERS },
    categories: [{ id: 1 }],
    shortened_sessions: JSON.stringify([{ session: 60 }]),
    session_time: 60,
    sessions: [],
    closed_times: [],
    custom_settings: [
      { from: `${DAY} 06:00:00`, to: `${DAY} 07:00:00`, type: 'closed_period' },
      { from: '2024-06-11 20:00:00', to: `${DAY} 08:00:00`, type: 'other' },
    ],
    parent_connection_units: [{ id: (id + 1) % courts }],
    connection_units: [],
  }));
  // Twice the courts get twice the bookings and closures: each court carries the same load.
  const scale = courts / 30;
  for (let i = 0; i < BOOKINGS * scale; i++) {
    const from = 8 * 60 + ((i * 45) % (13 * 60));
    units[i % courts].sessions?.push({
      date: DAY,
      from: `${time(from)}:00`,
      to: `${time(from + 60)}:00`,
    });
  }
  for (let i = 0; i < CLOSURES * scale; i++) {
    const from = 12 * 60 + ((i * 30) % (6 * 60));
    units[(i * 7) % courts].closed_times?.push({
      start_date: DAY,
      end_date: DAY,
      from: time(from),
      to: time(from + 30),
    });
  }
  return units;
}

function runDay(units: Unit[]): void {
  const days = units.map((unit) => getUnitSessions(unit, DAY, MEMBER, AT));
  getTimeData(days, DAY, SETTINGS, MEMBER, false, null, AT);
  const courts = getCourtData(days, '10:00', null, SETTINGS, MEMBER, DAY, AT);
  getDurations(courts, '10:00', 1);
  for (const court of courts) getCurrentSessions(court, '10:00', 90);
}

function medianMs(units: Unit[], rounds: number): number {
  for (let i = 0; i < 50; i++) runDay(units);
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    runDay(units);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const results = [30, 60].map((courts) => ({ courts, median: medianMs(clubDay(courts), 500) }));
const lines = results.map(
  ({ courts, median }) =>
    `${courts} courts x 96 quarter-hour slots: median ${median.toFixed(3)} ms per club day`,
);
lines.push(`cost at twice the courts: x${(results[1].median / results[0].median).toFixed(2)}`);
process.stdout.write(`${lines.join('\n')}\n`);
