/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import {
  ACCOUNT_MEMBERS,
  ACCOUNT_TOKENS,
  SETTINGS_MEMBERS,
  SETTINGS_TOKENS,
  TEST_CLUBS,
} from '../fixtures';
import { appHeaders, buildTestServer, TEST_NOW, TEST_PASSWORD } from '../testing';

/**
 * Built anew for each test. The cases rely on this, as one deletes the member that the next one
 * signs in with.
 */
let app: FastifyInstance;
beforeEach(() => {
  app = buildTestServer();
});
afterEach(() => app.close());

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
const call = (method: Method, url: string, token: string | null, payload?: object) =>
  app.inject({ method, url, headers: appHeaders(token), payload });
/**
 * Moves the server's own clock through its test route, so the age of a password check can be
 * tested without waiting.
 */
const pinClock = (at: string) =>
  app.inject({ method: 'POST', url: '/__test/clock', payload: { now: at } });
const checkPassword = (token: string, password: string | null) =>
  call('POST', '/api/v5/user/check-password', token, { password });
const destroy = (token: string, id: number) => call('DELETE', `/api/v5/user/${id}/destroy`, token);
/**
 * For example, `minutesAfter(6)` is TEST_NOW plus 360,000 ms, as ISO text in UTC.
 */
const minutesAfter = (minutes: number) =>
  new Date(new Date(TEST_NOW).getTime() + minutes * 60_000).toISOString();

const eva = SETTINGS_MEMBERS.cardholder.id;

describe('deleting an account', () => {
  // A password check opens the way to deletion for a limited time. The cases at 4 and 6 minutes
  // hold the limit from both sides.
  it.each([
    ['right after the check', 0, 200],
    ['4 minutes later', 4, 200],
    ['6 minutes later', 6, 403],
  ])('a password member who confirmed it, %s: %s', async (_case, later, status) => {
    // Pinned before the check, so that exactly `later` minutes lie between the check and the
    // deletion.
    await pinClock(TEST_NOW);
    expect((await checkPassword(SETTINGS_TOKENS.cardholder, TEST_PASSWORD)).json()).toMatchObject({
      success: true,
    });
    await pinClock(minutesAfter(later));
    const res = await destroy(SETTINGS_TOKENS.cardholder, eva);
    expect(res.statusCode).toBe(status);
    // The status alone could mislead, so the account is looked up as well: after a deletion its
    // token no longer signs in (401), after a refusal it still does.
    const me = await call('GET', '/api/v3/current-user', SETTINGS_TOKENS.cardholder);
    expect(me.statusCode).toBe(status === 200 ? 401 : 200);
  });

  // Null stands for no check call at all, while the empty string does make the call, with nothing
  // typed.
  it.each([
    ['without a check', null],
    ['after a wrong password', 'wrong-password'],
    ['after a check with nothing typed', ''],
  ])('a password member %s is refused and stays', async (_case, password) => {
    if (password !== null) {
      expect((await checkPassword(SETTINGS_TOKENS.cardholder, password)).json()).toMatchObject({
        success: false,
      });
    }
    expect((await destroy(SETTINGS_TOKENS.cardholder, eva)).statusCode).toBe(403);
    expect((await call('GET', '/api/v3/current-user', SETTINGS_TOKENS.cardholder)).statusCode).toBe(
      200,
    );
  });

  // The confirmation is tied to the token it was made with. A second sign-in gives the same member
  // another token, and a correct password there must not open the deletion for the first one.
  it('a check made with another token of the same member does not count', async () => {
    const signIn = await call('POST', '/api/v4/user/authenticate', null, {
      email: SETTINGS_MEMBERS.cardholder.email,
      password: TEST_PASSWORD,
    });
    const other = (signIn.json() as { token?: string }).token;
    expect(typeof other).toBe('string');
    await checkPassword(other as string, TEST_PASSWORD);
    expect((await destroy(SETTINGS_TOKENS.cardholder, eva)).statusCode).toBe(403);
  });

  // No check call comes before this deletion, unlike for a password member, who gets 403 in that
  // case.
  it('an outside-provider member deletes without a password', async () => {
    const res = await destroy(SETTINGS_TOKENS.outside, SETTINGS_MEMBERS.outside.id);
    expect(res.json()).toMatchObject({ success: true });
  });

  // The check is made with the parent's token and the parent's own password; the id in the address
  // is the child's.
  it('a parent who confirmed the own password deletes its child', async () => {
    await checkPassword(ACCOUNT_TOKENS.parent, TEST_PASSWORD);
    expect((await destroy(ACCOUNT_TOKENS.parent, ACCOUNT_MEMBERS.child.id)).statusCode).toBe(200);
  });
});

describe('the general settings', () => {
  // Both password fields go blank, which leaves the password alone. The phone travels along so
  // that a refused address can be shown to hold back the phone as well.
  const general = (email: string, phone = '87654321') =>
    call('PUT', '/api/v4/user/settings/general/update', SETTINGS_TOKENS.cardholder, {
      user: { phone, email, oldPassword: '', password: '' },
    });
  const held = async () =>
    (
      await call('GET', '/api/v4/user/settings/general', SETTINGS_TOKENS.cardholder, undefined)
    ).json().userGeneral;

  it.each([
    ['another member’s address', ACCOUNT_MEMBERS.parent.email],
    ['another member’s address in capitals', ACCOUNT_MEMBERS.parent.email.toUpperCase()],
  ])('refuses %s with a message and keeps nothing of the change', async (_case, email) => {
    // The refusal arrives with status 200 and `success: false`, so the status alone does not tell
    // it from a saved change. Comparing before and after covers both the address and the phone.
    const before = await held();
    const reply = await general(email);
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ success: false, message: expect.any(String) });
    expect(reply.json().message).not.toBe('');
    expect(await held()).toEqual(before);
  });

  it('takes an address nobody uses, and the member’s own in other capitals', async () => {
    expect((await general('eva.new@example.com')).json()).toMatchObject({ success: true });
    expect((await held()).email).toBe('eva.new@example.com');
    // In lower case this equals the address just stored, so it is no change of address: the stored
    // spelling stays and the phone still becomes 111.
    expect((await general('EVA.NEW@example.com', '111')).json()).toMatchObject({ success: true });
    expect(await held()).toEqual({ email: 'eva.new@example.com', phone: '111' });
  });
});

describe('the pause switches', () => {
  // The first two rows show that one switch leaves the other alone. The last sends text instead of
  // a boolean, which is ignored and still answers success.
  it.each([
    [{ emailNotification: false }, { emailNotification: false, notification_status: true }],
    [{ notification_status: false }, { emailNotification: true, notification_status: false }],
    [{ emailNotification: 'no' }, { emailNotification: true, notification_status: true }],
  ])('misc/update with %j: current-user reads %j', async (body, flags) => {
    const res = await call(
      'PUT',
      '/api/v4/user/settings/misc/update',
      SETTINGS_TOKENS.cardholder,
      body,
    );
    expect(res.json()).toMatchObject({ success: true });
    const me = await call('GET', '/api/v3/current-user', SETTINGS_TOKENS.cardholder);
    expect(me.json().user).toMatchObject(flags);
  });
});

describe('the member’s clubs', () => {
  it('name each club’s card processor', async () => {
    const res = await call('GET', '/api/v3/my-groups?page=1', SETTINGS_TOKENS.cardholder);
    const clubs = (res.json() as Array<{ id: number; group_payment_card: string }>).map((c) => [
      c.id,
      c.group_payment_card,
    ]);
    // The comparison is exact, so a third club, another order or a wrong processor fails the test.
    expect(clubs).toEqual([
      [TEST_CLUBS.fostel, 'stripe'],
      [TEST_CLUBS.larnik, 'quickPay'],
    ]);
  });
});

describe('the product site', () => {
  it.each(['/terms-of-use', '/privacy-policy', '/en/cookie-policies', '/en/about-us'])(
    '%s is a page',
    async (url) => {
      const res = await app.inject({ method: 'GET', url });
      expect(res.statusCode).toBe(200);
      // A pattern and not an equal string, so a charset after the type is allowed.
      expect(res.headers['content-type']).toMatch(/text\/html/);
    },
  );
});
