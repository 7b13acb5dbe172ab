/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { appHeaders, buildTestServer, TEST_CLUBS, TEST_MEMBERS, TEST_TOKENS } from '../testing';

/**
 * Every test needs a server with no carried-over state: the tampering cases expect a null rating
 * for the same member who stores one in an earlier test.
 */
let app: FastifyInstance;
beforeEach(() => {
  app = buildTestServer();
});
// Returning the promise makes Jest wait until the server has closed.
afterEach(() => app.close());

const DANA = TEST_TOKENS.newcomer;
// Without a listening socket the stand-in names its own site so.
const SITE = 'http://localhost:80';

/**
 * Posts the first step as the newcomer; the default return address is this server's own site,
 * which the route accepts for any club with the rating service.
 */
const start = (groupId: number | null, url = SITE) =>
  app.inject({
    method: 'POST',
    url: '/api/v5/red-padel/encrypt',
    headers: appHeaders(DANA),
    payload: { url, connectableId: null, connectableType: 'QuickMatch', groupId },
  });

/** The return address on the service's page, as its "Share my rating" button holds it. */
async function returnAddress(): Promise<URL> {
  const started = await start(TEST_CLUBS.harvo);
  expect(started.json()).toMatchObject({ success: true });
  const redirect = new URL(started.json().redirect);
  // The redirect is absolute, but only its path and query are passed on, so the request stays
  // inside the injected server.
  const page = await app.inject({ method: 'GET', url: `${redirect.pathname}${redirect.search}` });
  // The href is HTML-escaped. Left as "&amp;", every parameter after the first would parse under a
  // name starting with "amp;".
  const href = /href="([^"]+)"/.exec(page.body)?.[1].replace(/&amp;/g, '&');
  return new URL(href ?? '');
}

/**
 * The query must bring its own leading "?", as URL.search does.
 */
const store = (query: string) =>
  app.inject({
    method: 'GET',
    url: `/api/v5/red-padel/store${query}`,
    headers: appHeaders(DANA),
  });

const rating = async () =>
  (
    await app.inject({
      method: 'GET',
      url: `/api/v5/groups/quick-match/user/${TEST_MEMBERS.newcomer.id}/settings`,
      headers: appHeaders(DANA),
    })
  ).json().redPadelRating;

describe('the rating connection', () => {
  it.each([
    ['a club without the rating service', TEST_CLUBS.larnik, SITE],
    ['a return to another site', TEST_CLUBS.harvo, 'https://elsewhere.example.com'],
  ])('refuses to start for %s', async (_case, groupId, url) => {
    const started = await start(groupId, url);
    expect(started.json()).toMatchObject({ success: false });
    expect(started.json().redirect).toBeUndefined();
  });

  it('returns to the site with a signed rating, stored whole, once', async () => {
    const back = await returnAddress();
    expect(back.href.startsWith(`${new URL(SITE).origin}/red-padel/store?`)).toBe(true);
    const stored = await store(back.search);
    expect(stored.statusCode).toBe(200);
    expect(await rating()).toEqual({
      social_rating: 4.6,
      red_padel_id: `wpr-${TEST_MEMBERS.newcomer.id}`,
      competition_rating: 4.6,
    });
    // The link still exists, so the repeat reaches the stored check and gets a refusal instead of
    // a 404.
    expect((await store(back.search)).json()).toMatchObject({ success: false });
  });

  it.each([
    ['a changed signature', 'signature', 'AAAA'],
    ['a changed rating', 'rating', '9.5'],
  ])('refuses %s and records nothing', async (_case, field, value) => {
    const back = await returnAddress();
    // Only one field changes, so the state still finds the member's link and the signature check
    // alone decides.
    back.searchParams.set(field, value);
    expect((await store(back.search)).statusCode).toBe(400);
    expect(await rating()).toBeNull();
  });

  it('the site forwards the return to the web app with its query as written', async () => {
    // "%20" and "%2B" reveal any re-encoding on the way: a rebuilt query could turn the space into
    // "+".
    const query = '?state=s&rating=4.6&player=Dana%20H.&signature=a%2Bb';
    const page = await app.inject({ method: 'GET', url: `/red-padel/store${query}` });
    expect(page.statusCode).toBe(200);
    // The doubled backslash escapes the query's leading "?", which would otherwise make the
    // preceding "e" optional.
    expect(page.headers.refresh).toMatch(new RegExp(`/red-padel/store\\${query}$`));
  });
});
