/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import * as WebBrowser from 'expo-web-browser';
import { buildTestServer } from '../../../club-server/src/testing';
import { fetchFrom } from '../../test-utils/injectFetch';
import { createAzureAuth } from './azureAuth';
import type { AzureAuth } from './types';

// Stands in for the system browser: promptAsync and endBrowserSession both open their page through
// openAuthSessionAsync, so one mock sees sign-in and log-out alike. Jest lifts this call above the
// imports, which is why azureAuth already gets the mock.
jest.mock('expo-web-browser', () => ({ openAuthSessionAsync: jest.fn() }));
const openSession = WebBrowser.openAuthSessionAsync as jest.Mock;

const REDIRECT = 'com.rallyo.rallyoapp://auth/azure';
const root = 'http://127.0.0.1:4010';
let app: FastifyInstance;
let fetchPage: ReturnType<typeof fetchFrom>;

// The client's own fetch and the helper's page loads go to the same app instance, so a code issued
// on the provider's page is known to the token endpoint asked later in the test. The session mock
// is reset because its implementation and call count would otherwise carry over to the next test.
beforeEach(() => {
  app = buildTestServer();
  fetchPage = fetchFrom(app);
  jest.spyOn(globalThis, 'fetch').mockImplementation(fetchPage as unknown as typeof fetch);
  openSession.mockReset();
});
afterEach(() => app.close());

/** The member on the provider's page: presses the button and lands on its return address. */
function memberChooses(label: string) {
  // A label without a link on the page counts as a closed window. A link starting with "/" is a
  // step on the server, whose Location header holds the return address; another link is itself
  // that address. The links are read from raw HTML, so "&amp;" must become "&" before use.
  openSession.mockImplementation(async (url: string) => {
    const html = await (await fetchPage(url)).text();
    const href = new RegExp(`aria-label="${label}" href="([^"]*)"`).exec(html)?.[1];
    if (!href) return { type: 'dismiss' };
    if (!href.startsWith('/')) return { type: 'success', url: href.replace(/&amp;/g, '&') };
    const done = await fetchPage(`${root}${href.replace(/&amp;/g, '&')}`);
    return { type: 'success', url: done.headers.get('location') };
  });
}

/**
 * Creating the client already starts preparing a request, so each test builds its own after the
 * fetch spy is in place.
 */
const client = (): AzureAuth =>
  createAzureAuth({
    clientId: 'rallyo-azure',
    redirectUri: REDIRECT,
    authority: `${root}/outside/azure/common`,
    graphUrl: `${root}/outside/microsoft-graph/v1.0`,
    scopes: ['profile', 'User.Read', 'Mail.Read'],
  });

const outsideLog = async () =>
  (await app.inject({ method: 'GET', url: '/__test/outside-requests' })).json() as {
    path: string;
    query: Record<string, string>;
    body: Record<string, string>;
    status: number;
  }[];

describe('Azure AD sign-in client', () => {
  it('signs in with a code the provider exchanges only for the matching verifier', async () => {
    memberChooses('Continue as hanne.berg@example.com');
    const azure = client();
    const tokens = await azure.authorize();
    // The token is null because authorize turns a reply without a string id_token into null.
    expect(tokens).toEqual({ accessToken: expect.any(String), idToken: null });
    await expect(azure.graph('/me', tokens!.accessToken)).resolves.toMatchObject({
      givenName: 'Hanne',
      userPrincipalName: 'hanne.berg@example.com',
    });
    const log = await outsideLog();
    const authorize = log.find((r) => r.path.endsWith('/authorize'));
    expect(authorize?.query).toMatchObject({
      code_challenge_method: 'S256',
      scope: 'profile User.Read Mail.Read',
      redirect_uri: REDIRECT,
    });
    expect(log.find((r) => r.path.endsWith('/token'))).toMatchObject({ status: 200 });
  });

  it('a cancelled sign-in gives null and exchanges nothing', async () => {
    memberChooses('Cancel');
    await expect(client().authorize()).resolves.toBeNull();
    expect((await outsideLog()).some((r) => r.path.endsWith('/token'))).toBe(false);
  });

  it('a second tap while the page is open opens nothing more', async () => {
    memberChooses('Continue as hanne.berg@example.com');
    const azure = client();
    // The first call marks the prompt as running before its first await, so the second finds it
    // running within the same turn and gets null.
    const [first, second] = await Promise.all([azure.authorize(), azure.authorize()]);
    expect(first).not.toBeNull();
    expect(second).toBeNull();
    expect(openSession).toHaveBeenCalledTimes(1);
  });

  it('a code that comes back altered fails the exchange', async () => {
    // The state "x" is not the one the request made, so the result is no success and authorize
    // answers null before the token endpoint is asked. A refused exchange would reject instead.
    openSession.mockResolvedValue({ type: 'success', url: `${REDIRECT}?code=forged&state=x` });
    await expect(client().authorize()).resolves.toBeNull();
  });

  it('Graph refusing the token rejects', async () => {
    // The status reaches the caller through the error message that getJson builds.
    await expect(client().graph('/me', 'not-a-token')).rejects.toThrow('401');
  });

  it('ends the browser sign-in on the log-out page, returning to the app', async () => {
    openSession.mockResolvedValue({ type: 'success', url: REDIRECT });
    await client().endBrowserSession();
    // Preparing a request opens no window, so the first recorded call is the log-out page.
    const [url, redirect] = openSession.mock.calls[0];
    expect(url).toBe(
      `${root}/outside/azure/common/oauth2/v2.0/logout?post_logout_redirect_uri=${encodeURIComponent(REDIRECT)}`,
    );
    expect(redirect).toBe(REDIRECT);
  });
});
