/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { PROFILE_MEMBERS, PROFILE_TOKENS, TEST_PROFILE_TIMELINE } from '../fixtures';
import { appHeaders, buildTestServer, TEST_CLUBS, TEST_MEMBERS, TEST_TOKENS } from '../testing';

let app: FastifyInstance;
// The tests below write follows and profile data, so each one starts with its own server rather
// than the state the last one left.
beforeEach(() => {
  app = buildTestServer();
});
afterEach(() => app.close());

type Method = 'GET' | 'POST' | 'PUT';
/**
 * The body is parsed as JSON whatever the status, so a route called through here must answer in
 * JSON for refusals too.
 */
const call = async (method: Method, url: string, token: string | null, payload?: object) => {
  const response = await app.inject({ method, url, headers: appHeaders(token), payload });
  return { status: response.statusCode, body: response.json() };
};

const anna = TEST_MEMBERS.verified.id;
const bram = TEST_MEMBERS.unverified.id;
const carla = TEST_MEMBERS.admin.id;

describe("another member's record", () => {
  it('holds only the profile fields; follower and followed entries only id, names and picture', async () => {
    const { status, body } = await call('GET', `/api/v4/user/${carla}`, TEST_TOKENS.verified);
    expect(status).toBe(200);
    // The whole key set is compared, so a field added to the record fails here until it is listed
    // on purpose. Both sides are sorted because key order does not matter.
    expect(Object.keys(body.user).sort()).toEqual(
      [
        'avatar',
        'firstName',
        'followers',
        'following_users',
        'id',
        'lastName',
        'lvl',
        'ry_trainer',
      ].sort(),
    );
    expect(body.user).toMatchObject({ id: carla, firstName: 'Carla', ry_trainer: true, lvl: 5 });
    // This loop would also pass on two empty lists; the check on followers after it proves that at
    // least one entry was looked at.
    for (const entry of [...body.user.followers, ...body.user.following_users]) {
      expect(Object.keys(entry).sort()).toEqual(['avatar', 'firstName', 'id', 'lastName']);
    }
    expect(body.user.followers.map((f: { id: number }) => f.id)).toEqual([bram]);
    // Searches the serialized reply, which covers nested entries at every depth. It matches values
    // as well as keys, so fixture text containing one of these words would fail it too.
    expect(JSON.stringify(body)).not.toMatch(/email|phone|stripe|roles|password/i);
  });

  // The title takes the case name and the address; the expected status is the third value and is
  // only asserted.
  it.each([
    ['an unknown member', '/api/v4/user/999', 404],
    ['an id that is no number', '/api/v4/user/abc', 404],
  ])('%s: %s', async (_case, url, status) => {
    expect((await call('GET', url, TEST_TOKENS.verified)).status).toBe(status);
  });
});

describe('follow and unfollow', () => {
  // The calls build on each other and must stay in this order: follow, read both sides, follow
  // again, unfollow, read again.
  it('a follow lists the member among the followers and in their own followed list; unfollow undoes it', async () => {
    const token = PROFILE_TOKENS.nameless;
    const me = PROFILE_MEMBERS.nameless.id;
    expect((await call('POST', `/api/v4/user/follow/${carla}`, token)).body.success).toBe(true);
    const followed = (await call('GET', `/api/v4/user/${carla}`, token)).body.user;
    // The order counts here: the new follower comes after the one from the fixtures.
    expect(followed.followers.map((f: { id: number }) => f.id)).toEqual([bram, me]);
    const mine = (await call('GET', `/api/v4/user/${me}`, token)).body.user;
    expect(mine.following_users.map((f: { id: number }) => f.id)).toEqual([carla]);
    // A repeated follow is refused in the body. It must not leave a second entry either, since the
    // single unfollow below has to bring the list back to bram alone.
    expect((await call('POST', `/api/v4/user/follow/${carla}`, token)).body.success).toBe(false);
    expect((await call('POST', `/api/v4/user/unfollow/${carla}`, token)).body.success).toBe(true);
    const after = (await call('GET', `/api/v4/user/${carla}`, token)).body.user;
    expect(after.followers.map((f: { id: number }) => f.id)).toEqual([bram]);
  });

  // The token belongs to anna, whose id is also the target, so caller and target are the same
  // member.
  it.each(['follow', 'unfollow'])('no one can %s themselves', async (kind) => {
    const { status } = await call('POST', `/api/v4/user/${kind}/${anna}`, TEST_TOKENS.verified);
    expect(status).toBe(422);
  });

  // The followed list is named `following` in this reply but `following_users` in the member
  // record, so the two shapes cannot be swapped.
  it('current-user shows the same follows', async () => {
    const { body } = await call('GET', '/api/v3/current-user', TEST_TOKENS.admin);
    expect(body.user.followers.map((f: { id: number }) => f.id)).toEqual([bram]);
    expect(body.user.following.map((f: { id: number }) => f.id)).toEqual([anna]);
  });
});

describe("a member's lists, 10 a page", () => {
  const timeline = (page: number) =>
    call('GET', `/api/v4/user/${carla}/timeLine?page=${page}&count=10`, TEST_TOKENS.verified);

  // The 23 entries fill two pages and leave 3 for the third; a page past the end answers with an
  // empty list, not an error.
  it('the timeline pages 10, 10 and 3, newest first, with a post by a club', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map(timeline));
    expect(pages.map((p) => p.body.statuses.length)).toEqual([10, 10, 3, 0]);
    const all = pages.flatMap((p) => p.body.statuses);
    expect(all).toHaveLength(TEST_PROFILE_TIMELINE.entries);
    const times = all.map((s: { created_at: string }) => s.created_at);
    // Comparing with a sorted copy checks the order across page borders as well, because the pages
    // were joined first. It relies on timestamps whose text order is their time order.
    expect([...times].sort().reverse()).toEqual(times);
    // An author with a company_name is a club; the other entries carry a member as their user.
    expect(
      all.filter((s: { user: { company_name?: string } }) => s.user.company_name),
    ).toHaveLength(1);
    expect(all[0].user).toMatchObject({ id: carla, firstName: 'Carla' });
  });

  it("the activities are the events the member signed up to, as the viewer's cards read them", async () => {
    const { body } = await call(
      'GET',
      `/api/v4/user/${carla}/activities?page=1&count=10`,
      TEST_TOKENS.verified,
    );
    // Without this check an empty list would skip the loop and the test would prove nothing.
    expect(body.activities.length).toBeGreaterThan(0);
    for (const activity of body.activities) {
      // Read with the same token as the list, because an event's record can depend on who is
      // looking at it.
      const single = await call('GET', `/api/v4/event/${activity.id}`, TEST_TOKENS.verified);
      expect(activity).toEqual(single.body.event);
    }
  });

  it.each([
    ['a viewer in the same club sees its door code', TEST_TOKENS.verified, '4711'],
    ['a viewer not in the club gets no qrCode', PROFILE_TOKENS.nameless, undefined],
  ])('clubs: %s', async (_case, token, code) => {
    const { body } = await call('GET', `/api/v4/user/${bram}/clubs?page=1&count=10`, token);
    expect(body.clubs.map((c: { id: number }) => c.id)).toEqual([TEST_CLUBS.fostel]);
    expect(body.clubs[0].qrCode).toBe(code);
    // The key has to be absent, not null. This differs from my-groups, which sends a null qrCode
    // for a followed club the member does not belong to when codes are asked for.
    if (code === undefined) expect(body.clubs[0]).not.toHaveProperty('qrCode');
  });
});

describe('personal update', () => {
  // Reading and updating use the same token, so each read shows what the update before it stored.
  const you = () => call('GET', '/api/v4/user/settings/you', PROFILE_TOKENS.nameless);
  const update = (body: object) =>
    call('PUT', '/api/v4/user/settings/you/update', PROFILE_TOKENS.nameless, body);

  // The stored date reads month first: day 05, month 03 and year 1990 come back as 03-05-1990. The
  // second update sends null for date and gender, and both must still read as before.
  it('takes the first name as firstname; a null date keeps the stored one; a null gender too', async () => {
    await update({
      firstname: 'Nora',
      lastName: 'Lind',
      gender: 'female',
      dob: { day: '05', month: '03', year: 1990 },
    });
    expect((await you()).body.userYou).toMatchObject({
      firstName: 'Nora',
      lastName: 'Lind',
      gender: 'female',
      dob: '03-05-1990',
    });
    const { status } = await update({
      firstname: 'Nora',
      lastName: 'Lind',
      gender: null,
      dob: null,
    });
    expect(status).toBe(200);
    expect((await you()).body.userYou).toMatchObject({ gender: 'female', dob: '03-05-1990' });
  });
});

describe("the member's own clubs", () => {
  // Arrays inside toMatchObject must agree in length and order, so the networks have to come as
  // the one with 5 points, then the one with 7. The club's own 10 stay apart and are not added to
  // them.
  it('carry the points of the club and of its point networks, the membership and the benefit period', async () => {
    const { body } = await call(
      'GET',
      '/api/v3/my-groups?page=1&withQr=1',
      PROFILE_TOKENS.nameless,
    );
    // The reply is a bare array, and the club is looked up by id so the test does not depend on
    // its position.
    const larnik = body.find((c: { id: number }) => c.id === TEST_CLUBS.larnik);
    expect(larnik).toMatchObject({
      group_points_for_auth_user: [{ balance: 10 }],
      point_networks: [
        { group_points_for_auth_user: [{ balance: 5 }] },
        { group_points_for_auth_user: [{ balance: 7 }] },
      ],
      active_subscription_for_auth: [{ name: 'Regular' }],
      expired_subscription_for_auth: [],
      userCurrentBenefitPeriodInGroup: {
        used_minutes: 60,
        active_bookings: 120,
        benefit_limit: 'unlimited',
        active_minutes: 30,
      },
    });
  });

  it('a club without balances or networks has empty lists', async () => {
    const { body } = await call('GET', '/api/v3/my-groups?page=1', TEST_TOKENS.admin);
    const larnik = body.find((c: { id: number }) => c.id === TEST_CLUBS.larnik);
    expect(larnik).toMatchObject({
      group_points_for_auth_user: [],
      userCurrentBenefitPeriodInGroup: null,
    });
    // True for an empty network list as well as for networks without balances, so the test holds
    // in both cases.
    expect(
      larnik.point_networks.every(
        (n: { group_points_for_auth_user: unknown[] }) => n.group_points_for_auth_user.length === 0,
      ),
    ).toBe(true);
  });
});
