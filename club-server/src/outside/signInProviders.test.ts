/** @jest-environment node */
import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { FEDERATION_NEWCOMER } from '../fixtures/outsideAccounts';
import { appHeaders, buildTestServer, outsideToken, TEST_BUNDLE_ID } from '../testing';

/**
 * A new server is built before each test and closed after it, so a used-up code, a moved clock or
 * a logged request in one test does not reach the next. The last test of the file counts on this,
 * as it expects exactly one entry in the log.
 */
let app: FastifyInstance;
beforeEach(() => {
  app = buildTestServer();
});
afterEach(() => app.close());

/**
 * Nothing needs to listen on this port: `inject` hands a redirect back instead of following it, so
 * the tests only read the location header.
 */
const APP_PAGE = 'http://127.0.0.1:5120/oauth-return';
const get = (url: string, headers: Record<string, string> = {}) =>
  app.inject({ method: 'GET', url, headers });
/**
 * The caller's headers are spread last, so they win over those of `appHeaders(null)`.
 */
const api = (url: string, payload: object, headers: Record<string, string> = {}) =>
  app.inject({ method: 'POST', url, headers: { ...appHeaders(null), ...headers }, payload });
const pathOf = (address: string) => address.replace(/^[a-z.]+:\/\/[^/]+/i, '');

/** The address behind a button of a stand-in page. */
function buttonHref(html: string, label: string): string {
  // The pattern needs `aria-label` directly before `href` with one space between them, so a change
  // in how the page writes its buttons breaks these tests here. The label goes in as pattern text,
  // which means a dot in an e-mail address matches any character.
  const match = new RegExp(`aria-label="${label}" href="([^"]*)"`).exec(html);
  if (!match) throw new Error(`No button "${label}" in ${html}`);
  // The href is read as raw HTML, so its escapes must be undone before it is requested. Otherwise
  // "a=1&amp;b=2" would reach the server with a parameter called "amp;b".
  return match[1]
    .replace(/&amp;/g, '&')
    .replace(/&#39;/g, "'")
    .replace(/&quot;/g, '"');
}

/**
 * An address without "#" gives an empty set, so a lookup then answers null and the expectation
 * fails instead of the split throwing.
 */
const fragmentOf = (location: string) => new URLSearchParams(location.split('#')[1] ?? '');

describe('Facebook login dialog and Graph', () => {
  const dialog = (redirect = APP_PAGE) =>
    `/outside/facebook/dialog/oauth?${new URLSearchParams({
      client_id: 'app-1',
      redirect_uri: redirect,
      response_type: 'token',
      state: 'st-1',
      scope: 'public_profile email',
    })}`;

  // Walks the whole login: opens the dialog, follows the person's button and reads the token from
  // the redirect. The checks on the way make sure that the token comes in the fragment, not the
  // query, and that the state returns unchanged.
  async function facebookToken(): Promise<string> {
    const page = await get(dialog());
    const done = await get(buttonHref(page.body, 'Continue as Gert Lund'));
    expect(done.statusCode).toBe(302);
    const location = done.headers.location as string;
    expect(location.startsWith(`${APP_PAGE}#`)).toBe(true);
    expect(fragmentOf(location).get('state')).toBe('st-1');
    return fragmentOf(location).get('access_token') as string;
  }

  it('gives a token that "/me" answers with the asked fields', async () => {
    const token = await facebookToken();
    // The field list carries encoded spaces after its commas and a modifier on the picture, so the
    // answer depends on names being trimmed and `picture.type(large)` coming back under plain
    // `picture`.
    const me = await get(
      '/outside/facebook/graph/me?fields=id,%20email,%20picture.type(large),%20first_name,%20last_name',
      { authorization: `Bearer ${token}` },
    );
    // `toEqual` also fails on additional keys, so a field that was not asked for may not appear in
    // the answer.
    expect(me.json()).toEqual({
      id: 'fb-1001',
      email: 'gert.lund@example.com',
      first_name: 'Gert',
      last_name: 'Lund',
      picture: { data: expect.objectContaining({ url: expect.any(String) }) },
    });
  });

  // The refusal must come from the dialog address itself, before a page with buttons is shown, so
  // no token has been handed out by then.
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['another host over plain http', 'http://evil.example/steal'],
    ['a data address', 'data:text/html,hi'],
  ])('refuses to return to %s', async (_case, redirect) => {
    expect((await get(dialog(redirect))).statusCode).toBe(400);
  });

  it('"/me" refuses a token it did not issue', async () => {
    const me = await get('/outside/facebook/graph/me', { authorization: 'Bearer forged' });
    expect(me.statusCode).toBe(401);
  });

  // The body names one e-mail address while the token belongs to another person. The reply must
  // carry the address of the token's account.
  it('the club server takes the person from Facebook, not from the body', async () => {
    const reply = await api('/api/v3/user/oauth/create', {
      user: {
        email: 'someone.else@example.com',
        oauth_id: 'fb-1001',
        oauth_token: await facebookToken(),
      },
    });
    expect(reply.json()).toMatchObject({
      success: true,
      token: expect.any(String),
      user: { email: 'gert.lund@example.com' },
    });
  });

  it.each([
    ['a forged token', { oauth_id: 'fb-1001', oauth_token: 'forged' }],
    ['a token of another person than the id named', { oauth_id: 'fb-9999' }],
  ])('the club server refuses %s', async (_case, user) => {
    const token = outsideToken(app, 'facebook', 'fb-1001');
    // The row is spread after the genuine token. The first row therefore replaces it with
    // "forged", while the second keeps it and names an id it does not belong to.
    const reply = await api('/api/v3/user/oauth/create', { user: { oauth_token: token, ...user } });
    expect(reply.statusCode).toBe(401);
  });
});

describe('Azure AD with PKCE', () => {
  // PKCE asks for a verifier of 43 to 128 unreserved characters; this one has 43 + 18 = 61.
  const verifier = 'v'.repeat(43) + 'erifier-of-the-app';
  // The S256 challenge is the SHA-256 digest of the verifier in base64url without padding, which
  // is what `digest('base64url')` gives.
  const challenge = createHash('sha256').update(verifier).digest('base64url');
  // `extra` comes last so that a test can override a single parameter and leave the rest of the
  // request valid.
  const authorize = (extra: Record<string, string> = {}) =>
    `/outside/azure/common/oauth2/v2.0/authorize?${new URLSearchParams({
      client_id: 'azure-client',
      redirect_uri: APP_PAGE,
      response_type: 'code',
      scope: 'profile User.Read Mail.Read',
      state: 'az-state',
      code_challenge: challenge,
      code_challenge_method: 'S256',
      ...extra,
    })}`;

  // Signs in through the page and returns the code. Unlike the token in the Facebook tests, it
  // comes back in the query, so it is read with `searchParams`.
  async function code(account = 'hanne.berg@example.com'): Promise<string> {
    const page = await get(authorize());
    const done = await get(buttonHref(page.body, `Continue as ${account}`));
    const back = new URL(done.headers.location as string);
    expect(back.searchParams.get('state')).toBe('az-state');
    return back.searchParams.get('code') as string;
  }

  // The token address is called with a form body, so the fields are turned into a string and the
  // content type is set by hand; `inject` would send a plain object as JSON. The defaults match
  // `authorize`, and a test overrides only what it wants to be wrong.
  const exchange = (fields: Record<string, string>) =>
    app.inject({
      method: 'POST',
      url: '/outside/azure/common/oauth2/v2.0/token',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({
        client_id: 'azure-client',
        grant_type: 'authorization_code',
        redirect_uri: APP_PAGE,
        code_verifier: verifier,
        ...fields,
      }).toString(),
    });

  // Each row spoils one parameter. The first still sends `code_challenge`, but empty, so an empty
  // value has to count as missing.
  it.each([
    ['without a challenge', { code_challenge: '' }],
    ['with the plain method', { code_challenge_method: 'plain' }],
    ['returning to another host', { redirect_uri: 'http://evil.example/' }],
  ])('refuses an authorisation %s', async (_case, extra) => {
    expect((await get(authorize(extra))).statusCode).toBe(400);
  });

  it('exchanges the code for a token that Graph "/me" answers', async () => {
    const reply = await exchange({ code: await code() });
    expect(reply.json()).toMatchObject({ token_type: 'Bearer', access_token: expect.any(String) });
    const me = await get('/outside/microsoft-graph/v1.0/me', {
      authorization: `Bearer ${reply.json().access_token}`,
    });
    expect(me.json()).toMatchObject({
      id: 'az-2001',
      givenName: 'Hanne',
      surname: 'Berg',
      userPrincipalName: 'hanne.berg@example.com',
    });
  });

  it.each([
    ['a wrong verifier', { code_verifier: 'w'.repeat(50) }],
    ['another redirect address', { redirect_uri: 'http://127.0.0.1:9999/' }],
    ['another client', { client_id: 'other-client' }],
  ])('refuses %s and uses the code up', async (_case, fields) => {
    const issued = await code();
    // The message may be any error that begins with "invalid_", since a wrong client and a wrong
    // verifier need not share one.
    expect((await exchange({ code: issued, ...fields })).json()).toMatchObject({
      error: expect.stringMatching(/^invalid_/),
    });
    // This second try sends the right verifier, redirect address and client, so the failed attempt
    // before it is the only reason left for a 400.
    expect((await exchange({ code: issued })).statusCode).toBe(400);
  });

  // The account has a surname but no given name, and the reply must hold an empty string there,
  // not null or a missing key.
  it('the club server answers the names it holds, empty where the directory has none', async () => {
    const token = (await exchange({ code: await code('kim.dahl@example.com') })).json()
      .access_token as string;
    const reply = await api('/api/v3/user/azure/create', {
      oauth_id: 'az-2003',
      oauth_token: token,
    });
    expect(reply.json()).toMatchObject({
      token: expect.any(String),
      firstName: '',
      lastName: 'Dahl',
    });
  });

  it('the log-out page returns to the app only on loopback or its scheme', async () => {
    const logout = (back: string) =>
      get(
        `/outside/azure/common/oauth2/v2.0/logout?post_logout_redirect_uri=${encodeURIComponent(back)}`,
      );
    // Only an allowed address gives a redirect. For the other host the log-out still answers 200,
    // with a page in place of the redirect.
    expect((await logout(APP_PAGE)).headers.location).toBe(APP_PAGE);
    expect((await logout('https://evil.example/')).statusCode).toBe(200);
  });
});

describe('Sign in with Apple for the web', () => {
  // Follows the button for the web flow in fragment mode and returns all the values of the
  // fragment, since the tests need both `user` and `id_token`.
  async function identity(): Promise<URLSearchParams> {
    const page = await get(
      `/outside/apple/auth/authorize?${new URLSearchParams({
        client_id: 'web.client',
        redirect_uri: APP_PAGE,
        response_type: 'id_token',
        response_mode: 'fragment',
        state: 'ap',
      })}`,
    );
    const done = await get(buttonHref(page.body, 'Continue as Jens Vik'));
    return fragmentOf(done.headers.location as string);
  }

  it('returns a signed identity token with the e-mail and names', async () => {
    const back = await identity();
    expect(JSON.parse(back.get('user') as string)).toEqual({
      email: 'jens.vik@example.com',
      name: { firstName: 'Jens', lastName: 'Vik' },
    });
    // The posted e-mail differs from the one in the signed token, and the token's must win.
    const reply = await api('/api/v3/user/authenticate-apple', {
      token: back.get('id_token'),
      email: 'forged@example.com',
    });
    expect(reply.json()).toMatchObject({ user: { email: 'jens.vik@example.com' } });
  });

  it('the club server refuses an altered or expired identity token', async () => {
    const token = (await identity()).get('id_token') as string;
    const [header, payload, signature] = token.split('.');
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString());
    // Only the payload is changed, to another `sub`, while the header and signature stay as
    // issued. The signature therefore no longer covers what is sent.
    const altered = Buffer.from(JSON.stringify({ ...claims, sub: 'apple-9' })).toString(
      'base64url',
    );
    expect(
      (await api('/api/v3/user/authenticate-apple', { token: `${header}.${altered}.${signature}` }))
        .statusCode,
    ).toBe(401);
    // The clock moves only after the altered token was tried, so that refusal cannot come from
    // expiry. Here the untouched token is sent, and its age alone must turn it away.
    app.club.clock.set('2025-06-02T10:00:00Z');
    expect((await api('/api/v3/user/authenticate-apple', { token })).statusCode).toBe(401);
  });
});

describe('the federation sign-in', () => {
  const check = (email: string, headers: Record<string, string> = {}) =>
    api(
      '/api/v4/user/login/emailCheck',
      { email, group_id: '17', bundleId: TEST_BUNDLE_ID },
      headers,
    );

  it.each([
    ['lars.vinter@vordel.example', 'login'],
    ['mette.sol@vordel.example', 'activate'],
    [FEDERATION_NEWCOMER, 'register'],
  ])('%s gets the action "%s" and the federation page', async (email, type) => {
    const { action } = (await check(email)).json();
    expect(action).toMatchObject({
      type,
      redirect_to: expect.stringContaining('/outside/vordel/auth?'),
    });
  });

  it('an address outside the federation gets no page', async () => {
    expect((await check('anna.jensen@example.com')).json().action).toEqual({
      type: 'login',
      redirect_to: null,
    });
  });

  // An origin on this machine is used as the return base. With no origin, or one of another host,
  // the base falls back to the app's own scheme, so the session token is not sent to that host.
  it.each([
    [
      'a browser page on this machine',
      { origin: 'http://127.0.0.1:5120' },
      'http://127.0.0.1:5120',
    ],
    ['a phone', {}, `${TEST_BUNDLE_ID}://localhost:80`],
    [
      'a page of another host',
      { origin: 'https://evil.example' },
      `${TEST_BUNDLE_ID}://localhost:80`,
    ],
  ])(
    'from %s the page ends at its return address with a working session',
    async (_case, headers, base) => {
      const { action } = (await check(FEDERATION_NEWCOMER, headers)).json();
      const page = await get(pathOf(action.redirect_to));
      expect(page.body).toContain('Create your federation ID');
      const done = await get(buttonHref(page.body, 'Continue'));
      const location = done.headers.location as string;
      expect(location.startsWith(`${base}/vordel/auth/success?token=`)).toBe(true);
      const token = new URL(location.replace(/^[a-z.]+:/i, 'http:')).searchParams.get(
        'token',
      ) as string;
      // Using the token on a member route shows that it opens a real session and that the session
      // belongs to the address that was checked.
      const me = await app.inject({
        method: 'GET',
        url: '/api/v3/current-user',
        headers: appHeaders(token),
      });
      expect(me.json()).toMatchObject({ user: { email: FEDERATION_NEWCOMER } });
      // Completing the sign-in uses the request up, so the same button answers 404 the second
      // time.
      expect((await get(buttonHref(page.body, 'Continue'))).statusCode).toBe(404);
    },
  );

  it('logs what reached the stand-ins with the handles masked', async () => {
    const { action } = (await check(FEDERATION_NEWCOMER)).json();
    await get(pathOf(action.redirect_to));
    const handle = new URL(action.redirect_to).searchParams.get('request') as string;
    const logged = (await get('/__test/outside-requests')).json();
    // The e-mail check and the reading of the log itself must not be listed, which leaves the one
    // page visit.
    expect(logged).toEqual([
      expect.objectContaining({ method: 'GET', path: '/outside/vordel/auth', status: 200 }),
    ]);
    // The whole log is searched as text, so the handle may not turn up in any field, whatever its
    // name.
    expect(JSON.stringify(logged)).not.toContain(handle);
  });
});
