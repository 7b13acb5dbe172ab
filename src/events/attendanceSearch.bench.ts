/*
 * How long the attendance list's search takes over 500 sign-ups, per kind of query.
 * Run with `npm run bench`; the figures are for reading, nothing passes or fails on them.
 */
import { performance } from 'node:perf_hooks';
import { matchesAttendanceQuery, type SignUpRecord } from './attendanceRules';

const SIGN_UPS = 500;
const ROUNDS = 500;
const FIRST = ['Anna', 'Bram', 'Carla', 'Dorte', 'Emil', 'Frida', 'Gustav', 'Hanne'];
const LAST = ['Jensen', 'de Vries', 'Ruiz', 'Holm', 'Lund', 'Nielsen'];

const signUps: SignUpRecord[] = Array.from({ length: SIGN_UPS }, (_, i) => ({
  id: i + 1,
  signupable_id: i + 1,
  signupable_type: i % 5 === 0 ? 'Guest' : 'User',
  signupable: {
    id: i + 1,
    firstName: `${FIRST[i % FIRST.length]} ${i}`,
    lastName: LAST[i % LAST.length],
  },
}));

const lines: string[] = [];
for (const [label, query] of [
  ['the empty text (everybody)', ''],
  ['a first name', 'anna'],
  ['names run together', 'jensenanna'],
  ['two words', 'de vries'],
  ['no match', 'zzz'],
] as const) {
  let kept = 0;
  const start = performance.now();
  for (let i = 0; i < ROUNDS; i++) {
    kept = signUps.filter((signUp) => matchesAttendanceQuery(signUp, query)).length;
  }
  const perSearch = (performance.now() - start) / ROUNDS;
  lines.push(
    `attendance search over ${SIGN_UPS} sign-ups, ${label}: ${(perSearch * 1000).toFixed(1)} µs a search, ${kept} found`,
  );
}
process.stdout.write(`${lines.join('\n')}\n`);
