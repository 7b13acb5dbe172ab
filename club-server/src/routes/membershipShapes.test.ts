/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import {
  ACCOUNT_MEMBERS,
  ACCOUNT_TOKENS,
  TEST_CARDS,
  TEST_PLANS as P,
  TEST_SUBSCRIPTIONS,
} from '../fixtures';
import { TEST_NETWORK_LOCK_CODES } from '../fixtures/memberships';
import { appHeaders, buildTestServer, TEST_CLUBS, TEST_TOKENS } from '../testing';

type Method = 'GET' | 'POST' | 'PUT';

/**
 * Rebuilt before each test and closed after it. Some tests reach into its store through
 * `app.club.db`, to arrange a record or to check what a request left behind.
 */
let app: FastifyInstance;
beforeEach(() => {
  app = buildTestServer();
});
afterEach(() => app.close());

const { fostel, larnik, networkNorth, networkSouth } = TEST_CLUBS;
const parent = ACCOUNT_MEMBERS.parent.id;
const [emil, freja] = [ACCOUNT_MEMBERS.child.id, ACCOUNT_MEMBERS.secondChild.id];

/**
 * Sends the request through Fastify's `inject`, so no port is opened. The reply is always parsed
 * as JSON, so a route that answers with anything else makes the call itself throw.
 */
async function call(
  method: Method,
  url: string,
  payload?: object,
  token: string = TEST_TOKENS.verified,
) {
  const response = await app.inject({ method, url, payload, headers: appHeaders(token) });
  return { status: response.statusCode, body: response.json() };
}

/**
 * Drops the status code, so a failed request shows up only as missing fields in the body.
 */
const plansOf = async (club: number, token: string = TEST_TOKENS.verified) =>
  (await call('GET', `/api/v4/group/${club}/subscriptions/public`, undefined, token)).body;

/**
 * Acts as the parent account unless told otherwise, unlike the helpers above, which default to the
 * verified member.
 */
const join = (planId: number, body: object, token: string = ACCOUNT_TOKENS.parent) =>
  call('POST', `/api/v4/subscription/${planId}`, body, token);

/**
 * Reads the store directly, so it sees subscriptions of every status, waiting and requested ones
 * included.
 */
const subscriptionsOf = (memberId: number) =>
  app.club.db.subscriptions.filter((s) => s.member_id === memberId);

/**
 * There is no `cardId` here, so the route tries the token as a payment intent first and then as
 * one of the caller's own cards.
 */
const dortePays = { card: true, token: TEST_CARDS.dorteVisa, request_type: null };

describe('plan records', () => {
  it('send required and optional plans as plan records with the member’s hold and their club', async () => {
    const { plans } = await plansOf(fostel, ACCOUNT_TOKENS.parent);
    const junior = plans.find((p: { id: number }) => p.id === P.fostelJunior);
    const plus = plans.find((p: { id: number }) => p.id === P.fostelPlus);
    // `toEqual` on the ids fixes both the order and the number of required plans.
    expect(junior.required_plans.map((p: { id: number }) => p.id)).toEqual([
      P.fostelMonthly,
      P.fostelSeason,
    ]);
    // `is_active` is the parent's own view: the North and South monthly plans are held and the
    // weekend plan is not, yet all three are listed.
    expect(plus.sub_plans).toEqual([
      expect.objectContaining({
        id: P.northMonthly,
        is_active: true,
        group: { id: networkNorth, company_name: 'Brenna North' },
      }),
      expect.objectContaining({ id: P.southMonthly, is_active: true }),
      expect.objectContaining({ id: P.northWeekend, is_active: false }),
    ]);
    expect(typeof plus.custom_benefits).toBe('string');
  });

  it('hold the waiting list of a full plan', async () => {
    const { plans } = await plansOf(fostel);
    // The caller here is the verified member, yet the entry names another one: the waiting list is
    // not narrowed to the caller. One holder against a limit of 1 makes the plan full.
    expect(plans.find((p: { id: number }) => p.id === P.fostelEvening)).toMatchObject({
      subscription_limit: 1,
      subscriptions_count: 1,
      waiting_list: true,
      waiting_lists_count: 1,
      waiting_lists: [{ user_id: freja }],
    });
  });

  it('give the current subscription its plan and each family member’s contact fields', async () => {
    const sub = app.club.db.subscriptions.get(TEST_SUBSCRIPTIONS.parentNorth)!;
    // Changes the stored record in place, so the request below must report the family member from
    // the live store.
    sub.selected_ids = [emil];
    const { currentSubscription } = await plansOf(networkNorth, ACCOUNT_TOKENS.parent);
    expect(currentSubscription.plan).toMatchObject({ id: P.northMonthly, name: 'North monthly' });
    expect(currentSubscription.child_subscriptions).toEqual([
      {
        id: `${TEST_SUBSCRIPTIONS.parentNorth}-${emil}`,
        user: expect.objectContaining({
          id: emil,
          email: ACCOUNT_MEMBERS.child.email,
          avatar: null,
        }),
      },
    ]);
  });

  // Each row gives a title, the caller, the club and the expected plan. A cancelled plan still
  // counts while it runs, and holding none is an empty string rather than null.
  it.each([
    ['a running plan', TEST_TOKENS.verified, fostel, P.fostelMonthly],
    ['a cancelled plan still running', TEST_TOKENS.admin, larnik, P.larnikRegular],
    ['no plan', ACCOUNT_TOKENS.parent, fostel, ''],
  ])('the club record names the plan the member holds: %s', async (_case, token, club, plan) => {
    const { body } = await call('GET', `/api/v3/group/${club}`, undefined, token);
    expect(body.group.userSubscriptionPlan).toBe(plan);
  });

  // The third value is the expected length of the code; the title prints only the first two.
  it.each([
    [networkNorth, TEST_NETWORK_LOCK_CODES.north, 30],
    [networkSouth, TEST_NETWORK_LOCK_CODES.south, 31],
  ])('club %s gives its members a lock code of %s', async (club, code, length) => {
    const { body } = await call(
      'GET',
      `/api/v3/group/${club}/lock-code`,
      undefined,
      ACCOUNT_TOKENS.parent,
    );
    expect(body.lock_code).toBe(code);
    expect(code).toHaveLength(length);
  });
});

describe('joining', () => {
  it('a chosen required plan is bought with the plan', async () => {
    const { body } = await join(P.fostelJunior, {
      ...dortePays,
      chosenRequiredPlanId: P.fostelSeason,
    });
    expect(body.success).toBe(true);
    // `arrayContaining` leaves room for subscriptions the parent held before the join.
    expect(subscriptionsOf(parent).map((s) => s.plan_id)).toEqual(
      expect.arrayContaining([P.fostelJunior, P.fostelSeason]),
    );
  });

  // Each row gives a title, the plan, the extra body fields and the exact refusal. The last row
  // makes sure that `chosenSubPlanId` does not count as a choice.
  it.each([
    [
      'no required plan held or chosen',
      P.fostelJunior,
      {},
      'This plan needs one of its required memberships.',
    ],
    [
      'a plan that is not linked',
      P.fostelJunior,
      { chosenRequiredPlanId: P.fostelFamily },
      'This membership cannot be added to the plan.',
    ],
    [
      'the older field instead of the chosen required plan',
      P.fostelJunior,
      { chosenSubPlanId: P.fostelSeason },
      'This plan needs one of its required memberships.',
    ],
  ])('%s is refused', async (_case, planId, extra, message) => {
    // The count before and after shows that a refused join stores nothing, beyond the refusal
    // message itself.
    const before = subscriptionsOf(parent).length;
    const { body } = await join(planId, { ...dortePays, ...extra });
    expect(body).toEqual({ success: false, message });
    expect(subscriptionsOf(parent)).toHaveLength(before);
  });

  it('a held required plan needs no choice', async () => {
    // The verified member already holds the Fostel monthly plan, one of the required ones, so the
    // body names no choice.
    const { body } = await join(
      P.fostelJunior,
      { card: true, token: TEST_CARDS.annaVisa },
      TEST_TOKENS.verified,
    );
    expect(body.success).toBe(true);
  });

  it('a full plan with a waiting list puts the member on it, once', async () => {
    // Card details are sent but not needed: the join stops at the waiting list before it looks at
    // payment.
    expect((await join(P.fostelEvening, dortePays)).body).toEqual({
      success: true,
      message: 'You are on the waiting list.',
    });
    expect((await join(P.fostelEvening, dortePays)).body.success).toBe(false);
    const { plans } = await plansOf(fostel);
    // The new entry follows the one already waiting, so the list keeps the order of joining.
    expect(plans.find((p: { id: number }) => p.id === P.fostelEvening).waiting_lists).toEqual([
      { user_id: freja },
      { user_id: parent },
    ]);
  });

  it('a family plan takes the member’s own linked accounts within its size', async () => {
    // Account 1 is outside the parent's family. The whole request is refused rather than the
    // stranger being left out.
    expect(
      (await join(P.fostelFamily, { ...dortePays, selected_ids: [emil, freja, 1] })).body,
    ).toEqual({
      success: false,
      message: 'You can only include your own family.',
    });
    expect(
      (await join(P.fostelFamily, { ...dortePays, selected_ids: [emil, freja] })).body.success,
    ).toBe(true);
    // Checks the stored record, since the join reply carries only a message.
    expect(subscriptionsOf(parent).find((s) => s.plan_id === P.fostelFamily)?.selected_ids).toEqual(
      [emil, freja],
    );
  });
});
