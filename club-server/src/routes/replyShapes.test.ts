/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

// Replies are read as plain JSON; each case picks its list from the reply.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = any;
import { fixedClock } from '../clock';
import { TEST_BOOKINGS, TEST_POSTS, TEST_QUICK_MATCHES } from '../fixtures';
import { appHeaders, buildTestServer, TEST_CLUBS, TEST_NOW, TEST_TOKENS } from '../testing';

let app: FastifyInstance;
beforeEach(() => {
  app = buildTestServer();
});
afterEach(() => app.close());

/**
 * The status is not checked here, so an error reply shows up as a missing or wrong field in the
 * calling test. Inject sends a GET when no method is given.
 */
const get = async (url: string, token: string = TEST_TOKENS.verified) =>
  (await app.inject({ url, headers: appHeaders(token) })).json();
const post = async (url: string, payload: object) =>
  (await app.inject({ method: 'POST', url, payload, headers: appHeaders() })).json();

/** An ISO 8601 instant that names its zone. */
const INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?(Z|[+-]\d{2}:\d{2})$/;
const F = TEST_CLUBS.fostel;

describe('times as the replies carry them', () => {
  it('gives booking rows their start and end as "HH:mm:ss"', async () => {
    const { appointments } = await get('/api/v3/user/appointments');
    const booked = (appointments as Array<Record<string, unknown>>).filter(
      (a) => a.booking_id === TEST_BOOKINGS.annaSplit,
    );
    // An empty list would let the loop below pass without checking a single row.
    expect(booked.length).toBeGreaterThan(0);
    for (const row of booked) {
      expect(row).toMatchObject({ booking_start: '18:00:00', booking_end: '19:00:00' });
    }
  });

  // The lists sit at different depths in the replies, from the bare body to a nested field, so
  // each case brings its own picker.
  it.each([
    ['club timeline posts', `/api/v2/group/${F}/timeline`, (b: Reply) => b],
    ['home timeline posts', '/api/v4/user/timeline?skip=0&take=10', (b: Reply) => b.statuses],
    [
      'post comments',
      `/api/v5/group/${F}/timeline/${TEST_POSTS.manyComments}/comment`,
      (b: Reply) => b.data,
    ],
    ['notifications', '/api/v5/notifications', (b: Reply) => b.notifications.notifications],
    [
      'match comments',
      `/api/v5/groups/quick-match/${TEST_QUICK_MATCHES.fixedTime}`,
      (b: Reply) => (b.match ?? b.data).comments,
    ],
  ])('gives %s a created_at instant with its zone', async (_what, url, rows) => {
    const list = rows(await get(url)) as Array<{ created_at: string }>;
    expect(list.length).toBeGreaterThan(0);
    for (const row of list) expect(row.created_at).toMatch(INSTANT);
  });

  it('dates a comment just posted at the clock’s instant', async () => {
    const reply = await post(`/api/v5/status/${TEST_POSTS.manyComments}/comment`, {
      comment: 'Nice!',
    });
    // toISOString turns any offset into UTC, so this compares the instant, not the way it is
    // written.
    expect(new Date(reply.comment.created_at).toISOString()).toBe(TEST_NOW);
    // The raw text needs its own check, since Date also parses a date-time without a zone, reading
    // it as local time.
    expect(reply.comment.created_at).toMatch(INSTANT);
  });

  it('moves a date-time future_signup with the fixtures’ days', async () => {
    // The server started three days after the fixtures' day.
    const later = buildTestServer({
      clock: fixedClock('2025-06-05T09:00:00Z'),
    });
    // Picks an event whose future_signup starts with a year, as the field can hold other forms
    // that carry no date.
    const event = later.club.db.events.all().find((e) => /^\d{4}-/.test(e.future_signup));
    // With the clock three days on, a fixture value of 2025-06-03 18:00:00 becomes 2025-06-06
    // 18:00:00; the time of day stays.
    expect(event?.future_signup).toBe('2025-06-06 18:00:00');
    // The afterEach hook closes only the shared server, so this second one is closed here.
    await later.close();
  });
});

describe("a club's sports", () => {
  it('are records with the id and name of "sports/all", in the club’s order', async () => {
    const { sports } = await get('/api/v3/sports/all');
    const { group } = await get(`/api/v3/group/${TEST_CLUBS.larnik}`);
    // toEqual compares order too: tennis before padel is neither id order nor alphabetical, so a
    // sorted list would fail.
    expect(group.sports).toEqual([
      { id: 2, name: 'tennis' },
      { id: 1, name: 'padel' },
    ]);
    for (const sport of group.sports) {
      // The full sports list may carry more fields per record, hence a partial match on id and
      // name.
      expect(sports).toContainEqual(expect.objectContaining(sport));
    }
    // The reply is an array whose first element is the list of clubs.
    const [listed] = await get('/api/v3/groups?limit=50');
    for (const club of listed as Array<{ sports: unknown[] }>) {
      for (const sport of club.sports)
        expect(sport).toEqual({ id: expect.any(Number), name: expect.any(String) });
    }
  });

  // Filters take or yield sport names even though the replies carry records, so each case reduces
  // its reply to plain values. The second also fixes the order of the clubs.
  it.each([
    [
      'a network’s sports',
      '/api/v3/sports/all?network=17',
      (b: Reply) => b.sports.map((s: Reply) => s.name),
      ['padel'],
    ],
    [
      'the clubs of a sport',
      '/api/v3/groups/searchGroupBySport?sport=tennis&limit=50',
      (b: Reply) => b.map((c: Reply) => c.id),
      [TEST_CLUBS.harvo, TEST_CLUBS.larnik],
    ],
  ])('still narrow by name: %s', async (_what, url, pick, expected) => {
    expect(pick(await get(url))).toEqual(expected);
  });
});
