/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { ACCOUNT_TOKENS } from '../fixtures/account';
import { appHeaders, buildTestServer, TEST_TOKENS } from '../testing';

let app: FastifyInstance;
// Each test gets its own server, since many of the requests below change bookings, cards or
// subscriptions.
beforeEach(() => {
  app = buildTestServer();
});
afterEach(() => app.close());

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
/**
 * A null token asks for headers without a session. The payload key is left out when there is no
 * body, but an empty object counts as a body and is sent, which the token checks below rely on.
 */
const send = (method: Method, url: string, token: string | null, payload?: object) =>
  app.inject({ method, url, headers: appHeaders(token), ...(payload ? { payload } : {}) });

// Every member route of the club, membership, card, points, booking and rating families.
const MEMBER_ROUTES: Array<[Method, string]> = [
  ['GET', '/api/v3/group/1984/lock-code'],
  ['POST', '/api/v5/group/1984/contact'],
  ['POST', '/api/v5/group/1984/discount-codes/validate'],
  ['GET', '/api/v4/group/1984/mobile-pay'],
  ['GET', '/api/v4/group/1984/subscriptions/public'],
  ['POST', '/api/v4/subscription/11'],
  ['POST', '/api/v4/subscription/21/request_subscription'],
  ['PUT', '/api/v4/subscription/edit/501'],
  ['POST', '/api/v4/subscription/swap'],
  ['POST', '/api/v4/subscription/cancel/group/1984/11'],
  ['POST', '/api/v4/subscription/resume/1984/501'],
  ['GET', '/api/v3/group/1984/requirements/missing?type=subscription&id=11'],
  ['POST', '/api/v3/group/1984/requirements/missing?type=subscription&id=11'],
  ['GET', '/api/v2/group/1984/getPaymentGateway'],
  ['GET', '/api/v4/customers/cus_test_anna/sources'],
  ['GET', '/api/v5/group/2039/payments/onvo-pay/sources/1'],
  ['GET', '/api/v4/group/2363/customers/1/sources/get'],
  ['POST', '/api/v5/stripe/payment_methods'],
  ['POST', '/api/v4/customers/cus_test_anna/stripe/sources/card_anna_visa/set-user-default-card'],
  ['POST', '/api/v4/group/2363/customers/1/sources/qp_anna_1/set-group-user-default-card-Qp'],
  ['POST', '/api/v4/group/2363/customers/1/card/url'],
  ['GET', '/api/v4/user/1984/points'],
  ['GET', '/api/v4/group/1984/points'],
  ['POST', '/api/v4/points/101/purchase'],
  ['GET', '/api/v3/group/1984/bookings?date=2025-06-09'],
  ['POST', '/api/v2/group/1984/bookings/calculate'],
  ['POST', '/api/v5/group/1984/v2/bookings/calculate'],
  ['POST', '/api/v4/user/bookings/trainers/get'],
  ['GET', '/api/v3/users/bookings/get?groupId=1984&page=1'],
  ['GET', '/api/v2/group/1984/bookings/settings'],
  ['POST', '/api/v2/group/1984/bookings/reserve'],
  ['POST', '/api/v2/group/1984/bookings/pay-for-booking'],
  ['POST', '/api/v2/group/1984/bookings/pay-for-booking/split'],
  ['GET', '/api/v2/group/1984/bookings/split-payments/get?bookingId=801'],
  ['PUT', '/api/v2/group/1984/members/1/bookings/cancel'],
  ['POST', '/api/v2/group/1984/bookings/refund/split'],
  ['PUT', '/api/v2/group/1984/bookings/801'],
  ['DELETE', '/api/v2/group/1984/bookings/801?memberId=3'],
  ['POST', '/api/v5/group/1984/booking/reminder/create'],
  ['GET', '/api/v5/group/1984/booking/get-user-bookings'],
  ['PUT', '/api/v5/group/1984/user/settings/update'],
  ['POST', '/api/v5/red-padel/encrypt'],
  ['GET', '/api/v5/red-padel/store?state=x'],
];

// These tests cover the token check alone. A new member route belongs in the table above, as
// nothing here finds routes by itself.
describe('member routes without a valid token', () => {
  it.each(MEMBER_ROUTES)('%s %s answers 401 "token_invalid"', async (method, url) => {
    // No token and a token that names no session must look the same to the app, so both run
    // against each route and expect one answer.
    for (const token of [null, 'not-a-session']) {
      // Routes that write get an empty body. The card-saving route, for one, would answer 422 to
      // it, so a 401 there shows that the token is judged before the body is read.
      const response = await send(
        method,
        url,
        token,
        method === 'GET' || method === 'DELETE' ? undefined : {},
      );
      expect(response.statusCode).toBe(401);
      expect(response.json()).toMatchObject({ success: false, error: 'token_invalid' });
    }
  });

  // The counterpart to the table above: with the same null token these must answer normally, so a
  // token check put over all routes at once would fail here.
  it.each([
    ['GET', '/api/v3/group/1984'],
    ['GET', '/api/v2/groups/3101/networks'],
    ['GET', '/api/v3/groups/searchGroupBySport?sport=padel'],
  ] as const)('the public %s %s answers without one', async (method, url) => {
    expect((await send(method, url, null)).statusCode).toBe(200);
  });
});

/**
 * These two constants are session tokens, not member ids. In the paths and bodies below, Anna is
 * member 1 and Carla is member 3.
 */
const ANNA = TEST_TOKENS.verified;
const CARLA = TEST_TOKENS.admin;
/**
 * Only the user id varies, so a refusal of this body turns on whom the reminder is for and not on
 * its court or time.
 */
const reminder = (userId: number) => ({
  reminder: { hour: '18:00', date: '2025-06-05', duration: 60, courtId: 201 },
  userId,
});

describe('ids in paths and bodies are checked against the server’s own records', () => {
  // The columns are name, method, path, caller's token, body and expected status. Rows with 200
  // are the counterparts of the refusals: subscription 502 may not be resumed by Anna but may be
  // by Carla, which shows that the record exists and that the 403 comes from who is asking. The
  // row with "null" in place of a club id shows that split details can be read by booking id
  // without a club in the path.
  it.each<[string, Method, string, string, object | undefined, number]>([
    [
      'another member’s OnvoPay cards',
      'GET',
      '/api/v5/group/2039/payments/onvo-pay/sources/3',
      ANNA,
      undefined,
      403,
    ],
    [
      'another member’s QuickPay cards',
      'GET',
      '/api/v4/group/2363/customers/3/sources/get',
      ANNA,
      undefined,
      403,
    ],
    [
      'another member’s processor customer',
      'GET',
      '/api/v4/customers/cus_test_carla/sources',
      ANNA,
      undefined,
      403,
    ],
    [
      'another customer’s default card',
      'POST',
      '/api/v4/customers/cus_test_carla/stripe/sources/card_carla_mc/set-user-default-card',
      ANNA,
      undefined,
      403,
    ],
    [
      'another member’s club default card',
      'POST',
      '/api/v4/group/2363/customers/3/sources/qp/set-group-user-default-card-Qp',
      ANNA,
      undefined,
      403,
    ],
    [
      'a QuickPay window for another member',
      'POST',
      '/api/v4/group/2363/customers/3/card/url',
      ANNA,
      undefined,
      403,
    ],
    [
      'editing another member’s subscription',
      'PUT',
      '/api/v4/subscription/edit/502',
      ANNA,
      { selected_ids: [] },
      403,
    ],
    [
      'swapping another member’s subscription',
      'POST',
      '/api/v4/subscription/swap',
      ANNA,
      { subscription_id: 502, current_plan_id: 22, new_plan_id: 21 },
      403,
    ],
    [
      'resuming another member’s subscription',
      'POST',
      '/api/v4/subscription/resume/2363/502',
      ANNA,
      undefined,
      403,
    ],
    ['its own subscription', 'POST', '/api/v4/subscription/resume/2363/502', CARLA, undefined, 200],
    [
      'cancelling bookings as another member',
      'PUT',
      '/api/v2/group/1984/members/3/bookings/cancel',
      ANNA,
      { ids: [801] },
      403,
    ],
    [
      'players set by the club’s booking administrator',
      'PUT',
      '/api/v2/group/1984/bookings/801',
      CARLA,
      { users: [3, 2] },
      200,
    ],
    [
      'a player taken off by the club’s booking administrator',
      'DELETE',
      '/api/v2/group/1984/bookings/801?memberId=3',
      CARLA,
      undefined,
      200,
    ],
    [
      'split details of a booking one does not play in',
      'GET',
      '/api/v2/group/1984/bookings/split-payments/get?bookingId=802',
      ANNA,
      undefined,
      403,
    ],
    [
      'split details of one’s own booking',
      'GET',
      '/api/v2/group/null/bookings/split-payments/get?bookingId=801',
      CARLA,
      undefined,
      200,
    ],
    [
      'paying a share one does not have',
      'POST',
      '/api/v2/group/1984/bookings/pay-for-booking/split',
      ANNA,
      { bookingId: 802 },
      403,
    ],
    [
      'a reminder for another member',
      'POST',
      '/api/v5/group/1984/booking/reminder/create',
      ANNA,
      reminder(3),
      403,
    ],
    [
      'requirement answers for another member',
      'POST',
      '/api/v3/group/1984/requirements/missing?type=subscription&id=12',
      ANNA,
      { user_id: 3, requirements: {} },
      403,
    ],
  ])('%s', async (_case, method, url, token, payload, status) => {
    // Only the status is compared. Asking for someone else's record is a 403 here, unlike the
    // refusals further down, which answer 200 with success false.
    expect((await send(method, url, token, payload)).statusCode).toBe(status);
  });

  // The state handed out at the start belongs to the member who asked for it. Carla starts, Anna
  // comes back with Carla's state, and the server must refuse although Anna's own session is
  // valid.
  it('a rating return started by another member is refused', async () => {
    const started = await send('POST', '/api/v5/red-padel/encrypt', CARLA, {
      url: 'http://localhost:80',
      groupId: null,
    });
    // The state exists only inside the redirect address, so it is taken from that address's query,
    // as a browser would carry it along.
    const state = new URL(started.json().redirect).searchParams.get('state');
    const response = await send(
      'GET',
      `/api/v5/red-padel/store?state=${state}&rating=5&player=x&signature=y`,
      ANNA,
    );
    expect(response.statusCode).toBe(403);
  });
});

describe('refusals the fixtures reach', () => {
  // These are refusals by the club's rules, not by access: the caller is Anna throughout, and the
  // app gets a normal reply with a message it can show. The columns are name, method, path and
  // body; the row that takes a player off has no body.
  it.each<[string, Method, string, object]>([
    ['a full plan', 'POST', '/api/v4/subscription/14', { card: true, token: 'card_anna_visa' }],
    [
      'a used code',
      'POST',
      '/api/v5/group/1984/discount-codes/validate',
      { code: 'USED50', module: 'booking' },
    ],
    [
      'cancelling another member’s booking',
      'PUT',
      '/api/v2/group/1984/members/1/bookings/cancel',
      { ids: [802] },
    ],
    // Only the club's booking administrators change players, not the member who booked.
    [
      'players set by the member who booked',
      'PUT',
      '/api/v2/group/1984/bookings/801',
      { users: [2] },
    ],
    [
      'a player taken off by the member who booked',
      'DELETE',
      '/api/v2/group/1984/bookings/801?memberId=3',
      undefined as unknown as object,
    ],
    [
      'an end of "00:00" read as the start of the day',
      'POST',
      '/api/v2/group/1984/bookings/reserve',
      { finalData: { 201: [{ date: '2025-06-09', from: '23:00', to: '00:00' }] } },
    ],
    [
      'a club for members only',
      'POST',
      '/api/v2/group/2039/bookings/reserve',
      { finalData: { 401: [{ date: '2025-06-09', from: '10:00', to: '11:00' }] } },
    ],
    [
      'points without the points query',
      'POST',
      '/api/v2/group/1984/bookings/pay-for-booking',
      { pay_with_points: true, points_enabled: true },
    ],
    [
      'a plan swap to a full plan',
      'POST',
      '/api/v4/subscription/swap',
      { subscription_id: 501, current_plan_id: 11, new_plan_id: 14 },
    ],
  ])('%s answers success false', async (_case, method, url, payload) => {
    // Paying needs a booking to pay for, so that row reserves one first and is then refused over
    // the points. The test on the end of the path leaves the split route out; no row here uses it.
    if (url.endsWith('pay-for-booking')) {
      await send('POST', '/api/v2/group/1984/bookings/reserve', ANNA, {
        finalData: { 201: [{ date: '2025-06-09', from: '10:00', to: '11:00' }] },
      });
    }
    const response = await send(method, url, ANNA, payload);
    // The status is part of the check: a 403 or 422 would fail even if its body also said success
    // false.
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ success: false, message: expect.any(String) });
  });

  // The request claims a price of 1 in two fields. The reply must still be 60 for the 90 minutes
  // from 10:00 to 11:30, which comes to 40 an hour, so neither field has any influence.
  it('prices come from the server: a price in the request is not read', async () => {
    const response = await send('POST', '/api/v2/group/1984/bookings/calculate', ANNA, {
      finalData: {
        201: [{ date: '2025-06-09', from: '10:00', to: '11:30', price: 1, courtSelectedPrice: 1 }],
      },
    });
    expect(response.json()).toMatchObject({ success: true, price: 60 });
  });
});

describe('family members in a subscription', () => {
  // Accounts 41 and 42 are linked to the parent who sends the request; member 1 is a real member
  // but not linked. The last column is the expected value of success.
  it.each([
    ['the member’s own linked accounts', [41, 42], true],
    ['someone else', [1], false],
  ])('%s may be included: %s', async (_case, selected, allowed) => {
    // Both rows send the same plan and request type, so the selected ids alone decide between
    // acceptance and refusal.
    const response = await send(
      'POST',
      '/api/v4/subscription/21/request_subscription',
      ACCOUNT_TOKENS.parent,
      {
        request_type: 'join_request',
        selected_ids: selected,
      },
    );
    expect(response.json()).toMatchObject({ success: allowed });
  });
});
