/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { appHeaders, buildTestServer, TEST_CLUBS, TEST_TOKENS } from '../testing';
import { TEST_NOTIFICATION_KEYS as KEYS, TEST_NOTIFICATIONS as N } from '../fixtures';

let app: FastifyInstance;
beforeEach(() => {
  app = buildTestServer();
});
afterEach(() => app.close());

async function call(method: 'GET' | 'POST', url: string) {
  const response = await app.inject({ method, url, headers: appHeaders(TEST_TOKENS.verified) });
  return { status: response.statusCode, body: response.json() };
}

/**
 * Reads page 1 only, so a club listed on a later page would count here as one the member is not
 * in.
 */
const myClubIds = async () =>
  ((await call('GET', '/api/v3/my-groups?page=1')).body as { id: number }[]).map((c) => c.id);

async function allNotifications() {
  // Five pages of ten reach at most fifty notifications. Promise.all returns the pages in the
  // order asked for, whichever answer comes first, so the joined list keeps the server's
  // newest-first order that the slice(0, 2) check below relies on. A page past the end adds
  // nothing.
  const pages = await Promise.all(
    [1, 2, 3, 4, 5].map((p) => call('GET', `/api/v5/notifications?page=${p}`)),
  );
  return pages.flatMap(({ body }) => body.notifications.notifications) as {
    id: number;
    type: string;
    data: string;
    sender: unknown;
  }[];
}

describe('club invitations', () => {
  it('accepting one makes the member a member of the club it names', async () => {
    // Without this check first, a member who already belonged to the club would pass the last line
    // even if accepting did nothing.
    expect(await myClubIds()).not.toContain(TEST_CLUBS.sevenTabs);
    const accepted = await call('GET', `/api/v4/invite/${KEYS.arenaInvitation}/accept?ng=true`);
    expect(accepted.body).toMatchObject({ success: true });
    expect(await myClubIds()).toContain(TEST_CLUBS.sevenTabs);
  });

  it('declining one leaves the member outside the club', async () => {
    await call('GET', `/api/v4/invite/${KEYS.greveInvitation}/decline?ng=true`);
    expect(await myClubIds()).not.toContain(TEST_CLUBS.publicForMembers);
  });
});

describe('the records', () => {
  it('sends a plain-text data field as it is and JSON for the others', async () => {
    const all = await allNotifications();
    expect(all.find((n) => n.type === 'comment')?.data).toBe('Nice game yesterday!');
    const invitation = all.find((n) => n.id === N.arenaInvitation);
    // A missing invitation fails here, because JSON.parse throws on an empty text. toEqual also
    // rejects extra keys, so this shows that no requestType was added.
    expect(JSON.parse(invitation?.data ?? '')).toEqual({ group_id: TEST_CLUBS.sevenTabs });
  });

  it('has surveys, one of them without a sender, and the newest invitations first', async () => {
    const all = await allNotifications();
    const surveys = all.filter((n) => n.type.endsWith('_survey'));
    // The order counts: the newer survey has a sender and the older has none, and a third survey
    // would fail.
    expect(surveys.map((n) => n.sender === null)).toEqual([false, true]);
    expect(all.slice(0, 2).map((n) => n.id)).toEqual([N.arenaInvitation, N.greveInvitation]);
  });
});

describe('the club reply page', () => {
  it.each([
    ['a club by its slug', '/da/larnik-tennis/notifications', 200],
    ['no club of that slug', '/da/no-such-club/notifications', 404],
  ])('%s', async (_case, url, status) => {
    const response = await app.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(status);
  });
});
