/*
 * How long the sport filter of the clubs tab takes over 1,000 loaded clubs, per kind of text.
 * Run with `npm run bench`; the figures are for reading, nothing passes or fails on them.
 */
import { performance } from 'node:perf_hooks';
import type { RootState } from '../core/store';
import type { GroupRecord } from '../core/store/types';
import { searchSportGroups } from './groupSearch';

const CLUBS = 1000;
const ROUNDS = 2000;
const TOWNS = ['Aarhus', 'Odense', 'Vejle', 'Horsens', 'Kolding', 'Esbjerg', 'Randers', 'Køge'];

const clubs: GroupRecord[] = Array.from({ length: CLUBS }, (_, i) => ({
  id: i + 1,
  company_name: `${TOWNS[i % TOWNS.length]} Badminton ${i + 1} (Hall ${i % 7})`,
}));
const state = { groups: { groups: { badminton: clubs } } } as unknown as RootState;

let kept = 0;
const dispatch = (action: { payload: { data: GroupRecord[] } }) => {
  kept = action.payload.data.length;
  return action;
};

const lines: string[] = [];
for (const [label, text] of [
  ['the empty text (every club)', ''],
  ['a common word', 'badminton'],
  ['a town', 'køge'],
  ['an opening parenthesis', '('],
  ['no match', 'tennis'],
] as const) {
  const thunk = searchSportGroups(text, 'badminton');
  for (let i = 0; i < 50; i++) thunk(dispatch as never, () => state, undefined);
  const start = performance.now();
  for (let i = 0; i < ROUNDS; i++) thunk(dispatch as never, () => state, undefined);
  const perCall = (performance.now() - start) / ROUNDS;
  lines.push(
    `searchSportGroups over ${CLUBS} clubs, ${label}: ${(perCall * 1000).toFixed(1)} µs a call, ${kept} kept`,
  );
}
process.stdout.write(`${lines.join('\n')}\n`);
