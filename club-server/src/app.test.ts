/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer, type RouteModule } from './app';
import { SERVED_BUNDLE_IDS } from './fixtures/editions';
import { englishKeys, TRANSLATION_LANGUAGES } from './fixtures/translations';
import { maskSecret, type LoggedRequest } from './requestLog';
import { routeModules } from './routes';
import {
  appHeaders,
  buildTestServer,
  fingerprint,
  TEST_BUNDLE_ID,
  TEST_MEMBERS,
  TEST_NOW,
  TEST_PASSWORD,
  TEST_TOKENS,
} from './testing';

// A public route and a clock probe, to exercise the framework beside the real routes.
const probe: RouteModule = {
  // The two GET probes pass no options object, so they are open to signed-out callers, while the
  // DELETE probe asks for a member through `auth: 'member'`.
  register(api) {
    // Echoes what a handler is given, so a test can read the resolved member, clock and edition
    // from the reply; `memberId` is null when nobody is signed in.
    api.get('v5', 'probe/whoami', ({ member, clock, bundleId }) => ({
      success: true,
      memberId: member?.id ?? null,
      now: clock.now().toISOString(),
      bundleId,
    }));
    // A plain Error is neither an ApiError nor has a `statusCode`, so it takes the last branch of
    // the error handler and becomes a 500.
    api.get('v2', 'probe/boom', () => {
      throw new Error('boom');
    });
    api.delete('v2', 'probe/item/:id', { auth: 'member' }, ({ params }) => ({
      success: true,
      id: params.id,
    }));
  },
};

let app: FastifyInstance;
// A new server per test gives each one fresh sessions, clock and request log, so the exact log
// contents expected below cannot depend on test order. The probe has to be added to `routeModules`
// because a `routes` option replaces the default list.
beforeEach(() => {
  app = buildTestServer({ routes: [...routeModules, probe] });
});
afterEach(() => app.close());

/**
 * Signs in with the edition header but no token, as a signed-out app would; the edition check
 * applies to this route too.
 */
const login = (email: string, password: string) =>
  app.inject({
    method: 'POST',
    url: '/api/v4/user/authenticate',
    headers: appHeaders(null),
    payload: { email, password },
  });

/**
 * Reading the log does not change it: `/__test/` paths fail `isApiRequest`, so this call is never
 * recorded among the entries it returns.
 */
const requests = async (): Promise<LoggedRequest[]> =>
  (await app.inject({ method: 'GET', url: '/__test/requests' })).json();

describe('edition check', () => {
  // An undefined id means the header is left out entirely. The wrong-case row pins that edition
  // ids are compared case-sensitively.
  it.each([
    ['missing', undefined, /missing/],
    ['unknown', 'com.example.other', /not served/],
    ['in the wrong case', 'com.rallyo.RALLYOAPP', /not served/],
  ])('refuses a %s bundleId with 400, never token_invalid', async (_case, bundleId, message) => {
    // The doubled slashes still reach the current-user route, so the edition check must recognise
    // that spelling as well. The probe and sign-in URLs show that routes without a member
    // requirement are checked too.
    for (const url of [
      '/api/v3/current-user',
      '//api//v3/current-user',
      '/api/v5/probe/whoami',
      '/api/v4/user/authenticate',
    ]) {
      // The token is a good one, so the 400 can only come from the edition and not from a failed
      // sign-in.
      const headers: Record<string, string> = { authorization: `Bearer ${TEST_TOKENS.verified}` };
      if (bundleId) headers.bundleId = bundleId;
      const res = await app.inject({
        method: url.includes('authenticate') ? 'POST' : 'GET',
        url,
        headers,
      });
      expect(res.statusCode).toBe(400);
      const body = res.json();
      // `toEqual` on the whole body also fails on an extra `error` key, which is how a stray
      // `token_invalid` would show up.
      expect(body).toEqual({ success: false, message: expect.stringMatching(message) });
    }
  });

  it('serves every known edition', async () => {
    for (const bundleId of SERVED_BUNDLE_IDS) {
      const res = await app.inject({
        url: '/api/v3/current-user',
        headers: appHeaders(TEST_TOKENS.verified, bundleId),
      });
      // Comparing pairs puts the edition's id in the failure message, which a bare status would
      // not do inside a loop.
      expect([bundleId, res.statusCode]).toEqual([bundleId, 200]);
    }
  });
});

describe('CORS', () => {
  // Browsers send a preflight without the app's own headers, so asking for a bundleId here would
  // block the web build before its real request was made.
  it('answers a preflight without an edition check and does not log it', async () => {
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/api/v3/current-user',
      headers: { origin: 'http://127.0.0.1:8081', 'access-control-request-method': 'GET' },
    });
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    // Header names are case-insensitive, so both sides are compared in lower case.
    const allowed = String(res.headers['access-control-allow-headers']).toLowerCase();
    for (const header of ['bundleid', 'authorization', 'content-type', 'language']) {
      expect(allowed).toContain(header);
    }
    expect(await requests()).toEqual([]);
  });

  // With no headers the request is refused for its missing bundleId. That reply needs the CORS
  // header as well, or the browser would hide the refusal from the web app.
  it.each([
    ['a success', appHeaders()],
    ['a refusal', {}],
  ])('allows any origin on %s', async (_case, headers) => {
    const res = await app.inject({ url: '/api/v3/current-user', headers });
    expect(res.headers['access-control-allow-origin']).toBe('*');
  });
});

describe('translations', () => {
  // Each language is wrapped in an array because `it.each` spreads a row into arguments. Both key
  // lists are sorted, so only the set of keys matters and not the order in the file.
  it.each(TRANSLATION_LANGUAGES.map((lng) => [lng]))(
    'serves "%s" without bundleId or Authorization, with every English key',
    async (lng) => {
      const res = await app.inject({ url: `/api/v4/language/${lng}` });
      expect(res.statusCode).toBe(200);
      expect(Object.keys(res.json()).sort()).toEqual(englishKeys().sort());
    },
  );

  it.each(TRANSLATION_LANGUAGES.map((lng) => [lng]))(
    'the "%s" file names each key once (a second one would silently replace the first)',
    (lng) => {
      // The file is read as text because JSON.parse keeps just the last of two equal keys, which
      // would hide the duplicate this test looks for.
      const raw = fs.readFileSync(
        path.join(__dirname, 'fixtures/translations', `${lng}.json`),
        'utf8',
      );
      // Matches a quoted key at the start of a line, allowing escaped quotes inside it, so the
      // files must keep one key per line with the colon directly after the closing quote.
      const keys = [...raw.matchAll(/^\s*"((?:[^"\\]|\\.)*)":/gm)].map((match) => match[1]);
      // Keeps a key whose first position is not its own: for A, B, A the third has index 2 but
      // `indexOf` gives 0, so the result is [A].
      expect(keys.filter((key, index) => keys.indexOf(key) !== index)).toEqual([]);
    },
  );

  // No bundleId is sent, so a 404 instead of a 400 also shows that the route stays exempt from the
  // edition check when the language is unknown.
  it('answers 404 for a language without a file', async () => {
    const res = await app.inject({ url: '/api/v4/language/xx' });
    expect(res.statusCode).toBe(404);
    expect(res.json().success).toBe(false);
  });

  it('holds the texts the start-up and refusal screens need', () => {
    expect(englishKeys()).toEqual(
      expect.arrayContaining([
        'CONTINUE',
        'CLOSE',
        'GREAT',
        'Something went wrong',
        'App Update Required',
        'Upgrade App',
        'edition_not_served_title',
        'edition_not_served_text',
      ]),
    );
  });
});

describe('member routes', () => {
  // The last row sends a valid token under the Basic scheme: `bearerToken` reads only Bearer, so
  // it counts as no token at all.
  it.each([
    ['no Authorization', {}],
    ['an unknown token', { authorization: 'Bearer not-a-session' }],
    ['another scheme', { authorization: `Basic ${TEST_TOKENS.verified}` }],
  ])('answer 401 token_invalid with %s', async (_case, auth) => {
    // The edition header is present so that the request gets past the 400 check and reaches the
    // sign-in check.
    const res = await app.inject({
      url: '/api/v3/current-user',
      headers: { bundleId: TEST_BUNDLE_ID, ...auth },
    });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toMatchObject({ success: false, error: 'token_invalid' });
  });

  // `optionalMember` returns null for a token without a session instead of throwing, so a stale
  // token does not lock anyone out of public pages.
  it('public routes treat an unknown token as signed out', async () => {
    const res = await app.inject({
      url: '/api/v5/probe/whoami',
      headers: appHeaders('not-a-session'),
    });
    expect(res.json()).toMatchObject({ memberId: null, bundleId: TEST_BUNDLE_ID });
  });

  // Fastify's built-in JSON parser rejects an empty body, so this passes only with the replacement
  // from `registerBodyParsers`. The id comes back as the string '42', since path params are not
  // converted.
  it('accepts a DELETE with a JSON type and no body, and passes path params', async () => {
    const res = await app.inject({
      method: 'DELETE',
      url: '/api/v2/probe/item/42',
      headers: { ...appHeaders(), 'content-type': 'application/json' },
    });
    expect(res.json()).toEqual({ success: true, id: '42' });
  });
});

describe('sign-in', () => {
  // Each row has one wrong part: a known e-mail with a bad password, then the right password with
  // an unknown e-mail.
  it.each([
    ['a wrong password', TEST_MEMBERS.verified.email, 'wrong-pass'],
    ['an unknown e-mail', 'nobody@example.com', TEST_PASSWORD],
  ])('refuses %s with a plain 401', async (_case, email, password) => {
    const res = await login(email, password);
    expect(res.statusCode).toBe(401);
    expect(res.json().success).toBe(false);
    // The missing `error` keeps a failed sign-in apart from a lost session, whose 401 carries
    // `token_invalid`.
    expect(res.json()).not.toHaveProperty('error');
  });

  // Empty strings count as missing credentials, hence 422 and not the 401 of a failed match.
  it('refuses a body without credentials with 422', async () => {
    expect((await login('', '')).statusCode).toBe(422);
  });

  it.each([
    ['the verified', TEST_MEMBERS.verified, true],
    ['the unverified', TEST_MEMBERS.unverified, false],
  ])('gives %s member a token that loads current-user', async (_case, member, verified) => {
    // The upper-cased address checks that e-mail lookup ignores case; the profile below must still
    // show the stored spelling.
    const res = await login(member.email.toUpperCase(), TEST_PASSWORD);
    expect(res.statusCode).toBe(200);
    const { token, ...rest } = res.json();
    // An unverified member gets a working token too; only the `verified` flag differs.
    expect(rest).toEqual({ success: true, verified });

    const me = await app.inject({ url: '/api/v3/current-user', headers: appHeaders(token) });
    expect(me.statusCode).toBe(200);
    const { user } = me.json();
    expect(user).toMatchObject({ id: member.id, email: member.email });
    // The flag given at sign-in and the profile's timestamp must agree: null exactly when
    // `verified` is false.
    expect(user.email_verified_at === null).toBe(!verified);
    expect(user).not.toHaveProperty('passwordHash');
  });

  // Reset puts the seeded sessions back, so a token from a login made afterwards is dropped while
  // the fixed test tokens go on working.
  it('drops tokens issued after the seed on reset', async () => {
    const { token } = (await login(TEST_MEMBERS.admin.email, TEST_PASSWORD)).json();
    await app.inject({ method: 'POST', url: '/__test/reset' });
    const me = await app.inject({ url: '/api/v3/current-user', headers: appHeaders(token) });
    expect(me.statusCode).toBe(401);
    const seeded = await app.inject({
      url: '/api/v3/current-user',
      headers: appHeaders(TEST_TOKENS.admin),
    });
    expect(seeded.json().user.id).toBe(TEST_MEMBERS.admin.id);
  });
});

describe('request log', () => {
  it('records app requests with secrets masked', async () => {
    await login(TEST_MEMBERS.verified.email, TEST_PASSWORD);
    await app.inject({
      url: '/api/v3/current-user?x=1',
      headers: appHeaders(TEST_TOKENS.verified),
    });
    await app.inject({ url: '/api/v4/language/en' });

    // Destructuring relies on the log keeping arrival order: sign-in, profile, then translations.
    const [signIn, me, texts] = await requests();
    expect(signIn).toMatchObject({
      method: 'POST',
      apiVersion: 'v4',
      apiPath: 'user/authenticate',
      bundleId: TEST_BUNDLE_ID,
      body: { email: TEST_MEMBERS.verified.email, password: '***' },
      status: 200,
      time: TEST_NOW,
    });
    // The fingerprint lets a test tell which token was sent although the header itself is masked.
    expect(me).toMatchObject({
      path: '/api/v3/current-user',
      query: { x: '1' },
      headers: { authorization: 'Bearer ***' },
      authorization: {
        present: true,
        scheme: 'Bearer',
        tokenFingerprint: fingerprint(TEST_TOKENS.verified),
      },
      status: 200,
    });
    expect(texts).toMatchObject({ bundleId: null, authorization: { present: false }, status: 200 });
    // Searching the serialised log catches a secret in whatever field it might leak into, not just
    // the ones compared above.
    expect(JSON.stringify(await requests())).not.toContain(TEST_TOKENS.verified);
    expect(JSON.stringify(await requests())).not.toContain(TEST_PASSWORD);
  });

  it("keeps a rating return's signature and state out of the log's URL and query", async () => {
    // `%2F` and `%20` are there to test decoding: the query is expected decoded, as 's1gn/ed' and
    // 'p 1', while the URL keeps its encoding. The mask is computed from the decoded value and
    // then encoded again for the URL.
    const url =
      '/api/v5/red-padel/store?state=st4te-r4nd0m&rating=5.5&player=p%201&signature=s1gn%2Fed';
    await app.inject({ url, headers: appHeaders(TEST_TOKENS.verified) });
    // The reply's status is not looked at, because the entry is added when the request arrives,
    // whatever the route then answers.
    const [entry] = await requests();
    expect(entry.query).toEqual({
      state: maskSecret('st4te-r4nd0m'),
      rating: '5.5',
      player: 'p 1',
      signature: maskSecret('s1gn/ed'),
    });
    expect(entry.url).toBe(
      `/api/v5/red-padel/store?state=${encodeURIComponent(maskSecret('st4te-r4nd0m'))}` +
        `&rating=5.5&player=p%201&signature=${encodeURIComponent(maskSecret('s1gn/ed'))}`,
    );
    // Looks for fragments, so a mask that left the start of either secret readable would fail too.
    expect(JSON.stringify(entry)).not.toMatch(/st4te|s1gn/);
  });

  it.each([
    ['DELETE', '/__test/requests'],
    ['POST', '/__test/reset'],
  ] as const)('is emptied by %s %s', async (method, url) => {
    await app.inject({ url: '/api/v4/language/en' });
    expect(await requests()).toHaveLength(1);
    expect((await app.inject({ method, url })).statusCode).toBe(200);
    expect(await requests()).toEqual([]);
  });

  it('has no test routes outside test mode', async () => {
    // An explicit false wins over the RALLYO_SERVER_TEST_ROUTES variable, so the result does not
    // depend on the environment. This second server has to be closed here, as `afterEach` closes
    // only `app`.
    const plain = buildServer({ testRoutes: false });
    expect((await plain.inject({ url: '/__test/requests' })).statusCode).toBe(404);
    await plain.close();
  });
});

describe('clock', () => {
  // Reads the time through a handler, which shows that a change made on the test route reaches the
  // clock that routes use.
  const whoami = async () =>
    (await app.inject({ url: '/api/v5/probe/whoami', headers: appHeaders() })).json().now;

  it('starts from the injected clock, can be pinned by tests, and runs again on null', async () => {
    expect(await whoami()).toBe(TEST_NOW);
    const set = await app.inject({
      method: 'POST',
      url: '/__test/clock',
      payload: { now: '2025-12-24T18:00:00Z' },
    });
    expect(set.json()).toMatchObject({
      success: true,
      now: '2025-12-24T18:00:00.000Z',
      pinned: true,
    });
    expect(await whoami()).toBe('2025-12-24T18:00:00.000Z');
    // Null removes the pin and falls back to the injected clock, so the time is TEST_NOW again and
    // not the machine's.
    await app.inject({ method: 'POST', url: '/__test/clock', payload: { now: null } });
    expect(await whoami()).toBe(TEST_NOW);
  });

  // `true` needs a type check, since `new Date(true)` is a valid date one millisecond after the
  // epoch. The empty object shows that a missing `now` is not taken as the null that unpins.
  it.each([[{ now: 'not a date' }], [{ now: true }], [{}]])('refuses %j', async (payload) => {
    const res = await app.inject({ method: 'POST', url: '/__test/clock', payload });
    expect(res.statusCode).toBe(400);
  });
});

describe('failures', () => {
  // The broken JSON is passed as a string so that it is sent as it stands, which is why its
  // content type is set by hand.
  it.each([
    ['a route that throws', { url: '/api/v2/probe/boom', headers: appHeaders() }, 500],
    ['an unknown route', { url: '/api/v3/nowhere', headers: appHeaders() }, 404],
    [
      'malformed JSON',
      {
        method: 'POST' as const,
        url: '/api/v4/user/authenticate',
        headers: { ...appHeaders(null), 'content-type': 'application/json' },
        payload: '{"email":',
      },
      400,
    ],
  ])('answers %s with success false', async (_case, request, status) => {
    // The 500 case logs its error through console.error; the mock keeps that expected output out
    // of the test run.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const res = await app.inject(request);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject({ success: false, message: expect.any(String) });
    error.mockRestore();
  });
});
