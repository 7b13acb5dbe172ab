/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { courts } from '../fixtures/booking';
import { appHeaders, buildTestServer, TEST_TOKENS } from '../testing';

/*
 * A court's `s_duration` is its session length, the first of its shortened lengths, and its price
 * is the court price for one such session (the app's own pre-calculation and flexible pieces
 * divide by that length). Wednesday 11 June 2025, 09:00, has no custom prices.
 */

let app: FastifyInstance;
// Each test gets a server of its own, and afterEach hands back the promise of close so that Jest
// waits for the shutdown before the next test starts.
beforeEach(() => {
  app = buildTestServer();
});
afterEach(() => app.close());

const DAY = '2025-06-11';
/**
 * Turns minutes after midnight into a clock time: 540 gives 09:00 and 585 gives 09:45.
 */
const at = (minutes: number) =>
  `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
/**
 * A null or missing value is parsed as the JSON text null, so a court without shortened lengths
 * gives undefined instead of a parse error; an empty list does the same.
 */
const firstLength = (shortened: string | null | undefined): number | undefined => {
  const list = JSON.parse(shortened ?? 'null') as { session: number }[] | null;
  return list?.[0]?.session;
};
/**
 * Filtered while the file loads, because describe.each needs its rows before a hook has run. The
 * filter is also what makes the non-null assertion on the length below hold.
 */
const flexible = courts.filter((c) => firstLength(c.shortened_sessions) !== undefined);

describe.each(flexible.map((c) => [c.name, c] as const))('%s', (_name, court) => {
  const length = firstLength(court.shortened_sessions)!;

  it('gives its first shortened length as its session length in the overview', async () => {
    const reply = await app.inject({
      method: 'GET',
      url: `/api/v3/group/${court.group_id}/bookings?date=${DAY}`,
      headers: appHeaders(TEST_TOKENS.verified),
    });
    const unit = (reply.json().units as { id: number; s_duration: number }[]).find(
      (u) => u.id === court.id,
    );
    expect(unit?.s_duration).toBe(length);
  });

  it('prices one session of that length at the court price', async () => {
    const reply = await app.inject({
      method: 'POST',
      url: `/api/v2/group/${court.group_id}/bookings/calculate`,
      headers: appHeaders(TEST_TOKENS.verified),
      payload: {
        finalData: { [court.id]: [{ date: DAY, from: at(540), to: at(540 + length) }] },
      },
    });
    expect(reply.json()).toMatchObject({ success: true, price: court.price });
  });
});

// Price grows in proportion to the length, rounded to cents: with 20 for 45 minutes, 75 minutes
// cost 20 × 75 / 45 = 33.333, so 33.33.
it('Flex 1: 45 minutes cost 20 and 75 minutes 33.33', async () => {
  const price = async (to: string) =>
    (
      await app.inject({
        method: 'POST',
        url: '/api/v2/group/1984/bookings/calculate',
        headers: appHeaders(TEST_TOKENS.verified),
        payload: { finalData: { 205: [{ date: DAY, from: '09:00', to }] } },
      })
    ).json().price;
  expect(await price('09:45')).toBe(20);
  expect(await price('10:15')).toBe(33.33);
});
