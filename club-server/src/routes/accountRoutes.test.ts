/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { ACCOUNT_MEMBERS, ACCOUNT_TOKENS, TEST_ORDERS } from '../fixtures';
import { TEST_COURTS } from '../fixtures/booking';
import {
  appHeaders,
  buildTestServer,
  TEST_CLUBS,
  TEST_MEMBERS,
  TEST_PASSWORD,
  TEST_TOKENS,
} from '../testing';

/**
 * Assigned in `beforeEach`, so it is undefined while Jest collects the tables and describe blocks.
 * Code that touches `app`, `call` included, has to run inside a test.
 */
let app: FastifyInstance;
beforeEach(() => {
  app = buildTestServer();
});
// Returning the promise from `close()` makes Jest wait for Fastify to shut down before the next
// test builds its server.
afterEach(() => app.close());

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
/**
 * `inject` passes the request through Fastify's own routing and hooks without opening a port. A
 * null token goes to `appHeaders` as it is, which is how the tests below send a request without a
 * session.
 */
const call = (method: Method, url: string, token: string | null, payload?: object) =>
  app.inject({ method, url, headers: appHeaders(token), payload });

// Every member route of the sign-in, account, settings, payment-link and push families.
const MEMBER_ROUTES: Array<[Method, string]> = [
  ['GET', '/api/v3/current-user'],
  ['POST', '/api/v2/verify'],
  ['POST', '/api/v2/resend/code'],
  ['POST', '/api/v2/change/email'],
  ['POST', '/api/v2/fcm/token'],
  ['DELETE', '/api/v2/fcm/token/delete-app-token'],
  ['GET', '/api/v4/'],
  ['POST', '/api/v4/switch'],
  ['GET', '/api/v4/user/settings/address'],
  ['GET', '/api/v4/user/settings/you'],
  ['GET', '/api/v4/user/settings/misc'],
  ['GET', '/api/v4/user/settings/general'],
  ['GET', '/api/v4/user/settings/sport'],
  ['PUT', '/api/v4/user/settings/address/update'],
  ['PUT', '/api/v4/user/settings/general/update'],
  ['PUT', '/api/v4/user/settings/you/update'],
  ['PUT', '/api/v4/user/settings/misc/update'],
  ['PUT', '/api/v4/user/settings/sport/update'],
  ['POST', '/api/v4/user/settings/update/notification-email'],
  ['GET', '/api/v4/user/1/user-groups'],
  ['POST', '/api/v4/user/settings/update/lang'],
  ['GET', '/api/v4/user/3'],
  ['POST', '/api/v4/user/follow/3'],
  ['POST', '/api/v4/user/unfollow/3'],
  ['GET', '/api/v4/user/3/timeLine'],
  ['GET', '/api/v4/user/3/activities'],
  ['GET', '/api/v4/user/3/clubs'],
  ['POST', '/api/v5/user/check-password'],
  ['DELETE', '/api/v5/user/1/destroy'],
  ['POST', '/api/v5/user/child/account/store'],
  ['POST', '/api/v5/checkcart'],
  ['POST', '/api/v5/checkoutcart'],
  ['GET', '/api/v5/user/nearest/payment/link'],
  ['DELETE', '/api/v5/user/cancel/order/701'],
];

describe('member routes', () => {
  // The two `%s` in the title take the method and the url of the row, so a failure names its
  // route.
  it.each(MEMBER_ROUTES)(
    '%s %s without a valid token: 401 "token_invalid"',
    async (method, url) => {
      // A missing token and one that matches no session must look the same to the client. The body
      // is an empty object, so a route that checked its fields before the session would answer
      // something other than 401 and fail here.
      for (const token of [null, 'not-a-session']) {
        const res = await call(method, url, token, {});
        expect(res.statusCode).toBe(401);
        expect(res.json()).toMatchObject({ success: false, error: 'token_invalid' });
      }
    },
  );

  // The customer is the one part that varies. The 403 and the 200 cart rows below therefore differ
  // in nothing but whose cart it is.
  const cart = (customer: number) => ({
    club_id: TEST_CLUBS.fostel,
    customer_id: customer,
    cart: [{ type: 'booking', id: '201', court_id: TEST_COURTS.fostelOne, duration: 60 }],
  });

  // Columns are case, token, method, url, payload and expected status. Several refusals are paired
  // with an allowed twin, such as own clubs against another member's, so a route that refused
  // everybody would fail too. `as const` keeps the methods as literals that fit `Method`.
  it.each([
    [
      'deleting another member',
      TEST_TOKENS.verified,
      'DELETE',
      `/api/v5/user/${TEST_MEMBERS.admin.id}/destroy`,
      undefined,
      403,
    ],
    [
      'a child deleting its parent',
      ACCOUNT_TOKENS.child,
      'DELETE',
      `/api/v5/user/${ACCOUNT_MEMBERS.parent.id}/destroy`,
      undefined,
      403,
    ],
    [
      'a parent deleting its child before confirming the password',
      ACCOUNT_TOKENS.parent,
      'DELETE',
      `/api/v5/user/${ACCOUNT_MEMBERS.child.id}/destroy`,
      undefined,
      403,
    ],
    [
      "another member's clubs",
      TEST_TOKENS.verified,
      'GET',
      `/api/v4/user/${TEST_MEMBERS.admin.id}/user-groups`,
      undefined,
      403,
    ],
    [
      'the own clubs',
      TEST_TOKENS.verified,
      'GET',
      `/api/v4/user/${TEST_MEMBERS.verified.id}/user-groups`,
      undefined,
      200,
    ],
    [
      "cancelling another member's order",
      TEST_TOKENS.verified,
      'DELETE',
      `/api/v5/user/cancel/order/${TEST_ORDERS.carlaBooking}`,
      undefined,
      403,
    ],
    [
      'switching to an account not linked',
      TEST_TOKENS.verified,
      'POST',
      '/api/v4/switch',
      { id: ACCOUNT_MEMBERS.child.id, email: ACCOUNT_MEMBERS.child.email },
      403,
    ],
    [
      'switching to a linked account',
      ACCOUNT_TOKENS.parent,
      'POST',
      '/api/v4/switch',
      { id: ACCOUNT_MEMBERS.child.id, email: ACCOUNT_MEMBERS.child.email },
      200,
    ],
    [
      'a cart for another customer',
      TEST_TOKENS.verified,
      'POST',
      '/api/v5/checkcart',
      cart(TEST_MEMBERS.admin.id),
      403,
    ],
    [
      'a cart of the caller',
      TEST_TOKENS.verified,
      'POST',
      '/api/v5/checkcart',
      cart(TEST_MEMBERS.verified.id),
      200,
    ],
  ] as const)('%s: %s', async (_case, token, method, url, payload, status) => {
    const res = await call(method, url, token, payload);
    expect(res.statusCode).toBe(status);
    // The allowed rows are judged by status alone, since their bodies differ from route to route.
    // For a refusal any string will do as the message, so its wording may change freely.
    if (status === 403)
      expect(res.json()).toMatchObject({ success: false, message: expect.any(String) });
  });
});

describe('sign-in without a session', () => {
  it('wrong credentials are a plain 401, never "token_invalid"', async () => {
    const res = await call('POST', '/api/v4/user/authenticate', null, {
      email: TEST_MEMBERS.verified.email,
      password: 'wrong',
    });
    expect(res.statusCode).toBe(401);
    // The absent `error` key is what separates this 401 from the one on the member routes. A
    // client that reads "token_invalid" as an ended session must not do so after a mistyped
    // password.
    expect(res.json()).not.toHaveProperty('error');
  });

  it('choosing an account needs the choice token of a login with those accounts', async () => {
    const id = ACCOUNT_MEMBERS.child.id;
    // An account id alone proves nothing: without a choice token the request is a 401.
    expect(
      (await call('POST', '/api/v4/user/authenticate/connected', null, { id })).statusCode,
    ).toBe(401);
    // The password is right, but this login has several accounts, so the reply carries a choice
    // token and the account list in place of a session token.
    const login = await call('POST', '/api/v4/user/authenticate', null, {
      email: ACCOUNT_MEMBERS.parent.email,
      password: TEST_PASSWORD,
    });
    const { choice_token, accounts, token } = login.json();
    expect(token).toBeUndefined();
    expect(accounts).toHaveLength(3);
    // The choice token is valid here but the account is not among those of the login, hence 403
    // and not 401. The same token still works in the next request, so a refused choice must not
    // use it up.
    const other = await call('POST', '/api/v4/user/authenticate/connected', null, {
      id: TEST_MEMBERS.admin.id,
      choice_token,
    });
    expect(other.statusCode).toBe(403);
    const chosen = await call('POST', '/api/v4/user/authenticate/connected', null, {
      id,
      choice_token,
    });
    expect(chosen.json()).toMatchObject({ success: true, token: expect.any(String) });
    // One use only.
    expect(
      (await call('POST', '/api/v4/user/authenticate/connected', null, { id, choice_token }))
        .statusCode,
    ).toBe(401);
  });

  it('a new password needs the checked code; guessing voids the code', async () => {
    const email = TEST_MEMBERS.verified.email;
    // Both password fields match, so the refusal below can only come from the code not having been
    // checked.
    const reset = { email, password: 'brand-new-1', confirm_password: 'brand-new-1' };
    await call('POST', '/api/v2/auth/forgot/password', null, { email });
    expect((await call('POST', '/api/v2/auth/reset/password', null, reset)).statusCode).toBe(403);
    // The code is read from the server's own store, because the test has no message to take it
    // from.
    const code = app.club.db.authCodes.find((c) => c.purpose === 'reset')?.code as string;
    // Picks a guess that is sure to differ: if the code happens to be 1111 the guess becomes 2222,
    // otherwise it is 1111.
    const wrong = code === '1111' ? '2222' : '1111';
    // The guesses are awaited one after another, so all five have been counted before the right
    // code is tried.
    for (let i = 0; i < 5; i += 1) {
      const res = await call('POST', '/api/v2/auth/check/password/code', null, {
        email,
        code: wrong,
      });
      expect(res.json()).toMatchObject({ success: false });
    }
    // The sixth attempt sends the correct code and is refused as well, which shows that the wrong
    // guesses used it up.
    const late = await call('POST', '/api/v2/auth/check/password/code', null, { email, code });
    expect(late.json()).toMatchObject({ success: false });
  });

  it('the password check refuses a wrong password with success false', async () => {
    const res = await call('POST', '/api/v5/user/check-password', TEST_TOKENS.verified, {
      password: 'nope',
    });
    // A wrong password here is an ordinary answer, not an HTTP error: the caller's session is
    // valid, so a 401 would wrongly point at the token. `toEqual` also rules out further fields in
    // the reply.
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ success: false, message: expect.any(String) });
  });
});
