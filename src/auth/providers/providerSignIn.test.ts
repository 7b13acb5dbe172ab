/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as WebBrowser from 'expo-web-browser';
import * as AppleAuthentication from 'expo-apple-authentication';
import { AccessToken, GraphRequestManager, LoginManager } from 'react-native-fbsdk-next';
import type { AppStore } from '../../core/store';
import { onSessionStart } from '../../core/utils/sessionStart';
import { systemAlert } from '../../platform/alert';
import { tokenStore } from '../../platform/tokenStore';
import { outsideToken } from '../../../club-server/src/testing';
import { fetchFrom } from '../../test-utils/injectFetch';
import { recordBanners } from '../../test-utils/faults';
import { memberStore } from '../../test-utils/memberStore';
import { startLiveServer } from '../../test-utils/liveServer';
import { azureAuth } from './outsideProviders';
import {
  FACEBOOK_GRAPH_FAILED,
  LOGOUT_URL_KEY,
  signInWithApple,
  signInWithAzure,
  signInWithFacebook,
} from './providerSignIn';
import { signOutMember } from '../signOut';

// No browser can open under Jest, so each test decides what the sign-in window returns.
jest.mock('expo-web-browser', () => ({ openAuthSessionAsync: jest.fn() }));
// The build's own clients, as a build with an Azure AD registration has them.
jest.mock('./outsideProviders', () => {
  // The factories are the real ones, with the native variants named outright for Facebook and
  // Apple. Only the settings are replaced, so the clients' own logic still runs in these tests.
  const { createAzureAuth } = jest.requireActual('../../platform/azure');
  const { createFacebookLogin } = jest.requireActual('../../platform/facebook/facebook.native');
  const { createAppleSignIn } = jest.requireActual('../../platform/apple/apple.native');
  return {
    azureAuth: createAzureAuth({
      clientId: 'rallyo-test',
      redirectUri: 'com.rallyo.rallyoapp://auth/azure',
      authority: 'http://stand-in/outside/azure/common',
      graphUrl: 'http://stand-in/outside/microsoft-graph/v1.0',
      scopes: ['profile', 'User.Read', 'Mail.Read'],
    }),
    facebook: createFacebookLogin({
      appId: '',
      dialogUrl: '',
      graphUrl: '',
      redirectUri: '',
      permissions: ['public_profile', 'email'],
    }),
    apple: createAppleSignIn({ clientId: '', redirectUri: '' }),
  };
});

/**
 * The same mock stands for the Azure sign-in page and its sign-out page; the address tells them
 * apart.
 */
const openSession = WebBrowser.openAuthSessionAsync as jest.Mock;
/**
 * The SDK's entry points, cast to mocks so that each test can script them.
 */
const fb = {
  logIn: LoginManager.logInWithPermissions as jest.Mock,
  logOut: LoginManager.logOut as jest.Mock,
  token: AccessToken.getCurrentAccessToken as jest.Mock,
  manager: GraphRequestManager as unknown as jest.Mock,
};
const appleSignIn = AppleAuthentication.signInAsync as jest.Mock;

/**
 * One server serves the whole file, while the store, the fetch function and the listeners below
 * are set up again for each test.
 */
const server = startLiveServer({ token: null });
let store: AppStore;
let page: ReturnType<typeof fetchFrom>;
let alert: jest.SpyInstance;
let pushStarts: jest.Mock;
let stopListening: () => void;

/** The member picks this account on the provider's page. */
function memberChooses(label: string) {
  // Plays the browser: loads the provider's page, finds the link with the given label and returns
  // the address the window would have ended on.
  openSession.mockImplementation(async (url: string, redirect: string) => {
    // Signing out shows no account list, so it goes straight back to the redirect address.
    if (url.includes('/logout')) return { type: 'success', url: redirect };
    const html = await (await page(url)).text();
    // Reads the link by its aria-label, so the label passed in must match the page's text.
    const href = new RegExp(`aria-label="${label}" href="([^"]*)"`).exec(html)?.[1] ?? '';
    // An href that does not start with a slash is already the return address. The page's HTML
    // writes "&" as "&amp;", which has to be undone before the address is used.
    if (!href.startsWith('/')) return { type: 'success', url: href.replace(/&amp;/g, '&') };
    return {
      type: 'success',
      url: (await page(`http://stand-in${href.replace(/&amp;/g, '&')}`)).headers.get('location'),
    };
  });
}

/** Facebook's SDK with a login of the stand-in's person; Graph answers from the stand-in. */
function facebookSignsIn(graph: 'answers' | 'fails' = 'answers') {
  const token = outsideToken(server.app, 'facebook', 'fb-1001');
  fb.logIn.mockResolvedValue({ isCancelled: false });
  fb.token.mockResolvedValue({ accessToken: token });
  // An ordinary function, not an arrow: the SDK's class is created with "new", and the methods are
  // attached to "this".
  fb.manager.mockImplementation(function (this: { addRequest: unknown; start: unknown }) {
    let request: {
      config: { parameters: { fields: { string: string } } };
      callback: (e?: object, r?: object) => void;
    };
    // Keeps the request for start() and returns the manager, so calls can be chained.
    this.addRequest = (r: typeof request) => ((request = r), this);
    this.start = async () => {
      // The SDK reports a Graph failure through the callback's first argument, not by rejecting,
      // and the mock does the same.
      if (graph === 'fails') return request.callback({ message: 'Graph is down' });
      // Uses the field list the code under test asked for, so a field it forgets to request is not
      // simply filled in here.
      const fields = encodeURIComponent(request.config.parameters.fields.string);
      const reply = await page(`http://stand-in/outside/facebook/graph/me?fields=${fields}`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      request.callback(undefined, (await reply.json()) as object);
    };
  });
}

beforeEach(async () => {
  page = fetchFrom(server.app);
  jest.spyOn(globalThis, 'fetch').mockImplementation(page as unknown as typeof fetch);
  // Drops the previous test's script and call count; the tests that count opened pages depend on
  // it.
  openSession.mockReset();
  alert = jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
  pushStarts = jest.fn();
  // Listens for session starts, so the tests can show that an outside sign-in does not trigger
  // one.
  stopListening = onSessionStart(pushStarts);
  store = await memberStore(null);
});
// Removes this test's listener, so listeners do not pile up from one test to the next.
afterEach(() => stopListening());

/**
 * Awaited before checking that something did not happen, so that work still under way is counted
 * too.
 */
const settled = () => server.idle();
/**
 * Despite the key's name, the value is a provider word such as "facebook", or null when none is
 * noted.
 */
const logoutUrl = () => AsyncStorage.getItem(LOGOUT_URL_KEY);

describe('Facebook', () => {
  // Follows one login from the SDK's token through Graph to the club server: the person's details
  // must arrive in the request, and the provider word must be stored afterwards.
  it('sends the person as "Facebook" and notes the provider once the member has loaded', async () => {
    facebookSignsIn();
    await store.dispatch(signInWithFacebook());
    expect(server.requestTo('POST', 'user/oauth/create').body).toMatchObject({
      user: {
        oauth_account: 'Facebook',
        oauth_id: 'fb-1001',
        email: 'gert.lund@example.com',
        firstName: 'Gert',
      },
    });
    expect(store.getState().user.isLoggedIn).toBe(true);
    expect(await logoutUrl()).toBe('facebook');
    expect(pushStarts).not.toHaveBeenCalled();
  });

  it('notes no provider when the member does not load', async () => {
    facebookSignsIn();
    // The account request still succeeds and only loading the member fails. The provider must
    // therefore be noted after that load, not straight after the account reply.
    await server.fault('GET', 'current-user', 'status500');
    await store.dispatch(signInWithFacebook());
    await settled();
    expect(store.getState().user.isLoggedIn).toBe(false);
    expect(await logoutUrl()).toBeNull();
  });

  // Both cases leave the app without a token, but by different routes: the dialog reports a
  // cancel, or it reports success and the SDK then has no token to give.
  it.each([
    ['a cancelled login', () => fb.logIn.mockResolvedValue({ isCancelled: true })],
    [
      'a login without a token',
      () => {
        fb.logIn.mockResolvedValue({ isCancelled: false });
        fb.token.mockResolvedValue(null);
      },
    ],
  ])('%s ends quietly', async (_case, arrange) => {
    arrange();
    const banners = recordBanners(store);
    await store.dispatch(signInWithFacebook());
    await settled();
    // Quiet means all three: no request, no banner and no system alert.
    expect(server.requests()).toHaveLength(0);
    expect(banners.all).toHaveLength(0);
    expect(alert).not.toHaveBeenCalled();
  });

  // Unlike a cancel, this failure is shown. It happens before the club server is involved, so no
  // request may reach it.
  it('Graph failing shows the system alert and clears the loader', async () => {
    facebookSignsIn('fails');
    await store.dispatch(signInWithFacebook());
    expect(alert).toHaveBeenCalledWith(FACEBOOK_GRAPH_FAILED);
    expect(store.getState().user.isLoading).toBe(false);
    expect(server.requests()).toHaveLength(0);
  });

  // Here the provider's part succeeds and the club server refuses, so neither a token nor a
  // provider word may remain.
  it('a refused sign-in shows the banner and stores nothing', async () => {
    facebookSignsIn();
    await server.fault('POST', 'user/oauth/create', 'refused');
    const banners = recordBanners(store);
    await store.dispatch(signInWithFacebook());
    await settled();
    expect(banners.failures()).toHaveLength(1);
    expect(await tokenStore.read()).toBeNull();
    expect(await logoutUrl()).toBeNull();
  });
});

describe('Azure AD', () => {
  it('signs in, notes the provider and sets no push up', async () => {
    memberChooses('Continue as hanne.berg@example.com');
    // Null means the sign-in is complete; a form comes back instead when a detail is missing, as
    // in the next test.
    await expect(store.dispatch(signInWithAzure())).resolves.toBeNull();
    expect(server.requestTo('POST', 'user/azure/create').body).toMatchObject({
      firstName: 'Hanne',
      lastName: 'Berg',
      email: 'hanne.berg@example.com',
      oauth_id: 'az-2001',
    });
    expect(store.getState().user).toMatchObject({ isLoggedIn: true, isLoading: false });
    expect(await logoutUrl()).toBe('azure');
    expect(pushStarts).not.toHaveBeenCalled();
  });

  // Leaves the sign-in half done: the member must first supply the missing name, so neither the
  // token nor the provider is stored yet.
  it('an empty first name: only that field asked, nothing stored, no provider noted', async () => {
    memberChooses('Continue as kim.dahl@example.com');
    const form = await store.dispatch(signInWithAzure());
    expect(server.requestTo('POST', 'user/azure/create').body).toMatchObject({ firstName: null });
    // The missing name is sent as null but comes back as an empty string for the form. The errors
    // hold firstName alone, so the address is not asked for again.
    expect(form).toEqual({
      values: { accessToken: expect.any(String), email: 'kim.dahl@example.com', firstName: '' },
      errors: { firstName: { value: true } },
    });
    expect(await tokenStore.read()).toBeNull();
    expect(await logoutUrl()).toBeNull();
    expect(store.getState().user.isLoading).toBe(false);
  });

  // The three cases stop at successive stages: on the provider's page, at the code exchange and at
  // the profile lookup. None may get as far as the club server.
  it.each([
    ['a cancelled sign-in', () => memberChooses('Cancel')],
    [
      'a code the provider will not exchange (a wrong verifier)',
      () =>
        openSession.mockResolvedValue({
          type: 'success',
          url: 'com.rallyo.rallyoapp://auth/azure?code=x',
        }),
    ],
    [
      'Microsoft Graph failing',
      () => {
        memberChooses('Continue as hanne.berg@example.com');
        // Only the next Graph call is rejected, after the browser step and the code exchange have
        // run normally.
        jest.spyOn(azureAuth, 'graph').mockRejectedValueOnce(new Error('500'));
      },
    ],
  ])('%s clears the loader and shows nothing', async (_case, arrange) => {
    arrange();
    const banners = recordBanners(store);
    const loading = [store.getState().user.isLoading];
    // Records the flag at each store change. The final state alone would also be false if the
    // loader had never been switched on.
    const stop = store.subscribe(() => loading.push(store.getState().user.isLoading));
    await store.dispatch(signInWithAzure());
    stop();
    expect(loading).toContain(true);
    expect(store.getState().user.isLoading).toBe(false);
    expect(banners.all).toHaveLength(0);
    expect(server.requestsTo('POST', 'user/azure/create')).toHaveLength(0);
  });

  // Both dispatches start before either is awaited, so the second meets a sign-in that is still
  // running. One opened page and one account request show that it was ignored.
  it('a second tap while the first runs opens one page', async () => {
    memberChooses('Continue as hanne.berg@example.com');
    await Promise.all([store.dispatch(signInWithAzure()), store.dispatch(signInWithAzure())]);
    expect(openSession).toHaveBeenCalledTimes(1);
    expect(server.requestsTo('POST', 'user/azure/create')).toHaveLength(1);
  });
});

describe('Apple', () => {
  it('signs in with the identity token and notes the provider', async () => {
    // The name and address come from the dialog's answer and not from a profile request, so the
    // mock has to supply them beside the token.
    appleSignIn.mockResolvedValueOnce({
      identityToken: outsideToken(server.app, 'apple', 'apple-3001'),
      email: 'jens.vik@example.com',
      fullName: { givenName: 'Jens', familyName: 'Vik' },
    });
    await store.dispatch(signInWithApple());
    expect(store.getState().user).toMatchObject({ isLoggedIn: true, isLoading: false });
    expect(await logoutUrl()).toBe('apple');
    expect(pushStarts).not.toHaveBeenCalled();
  });

  // A cancel rejects with an error code, while an answer without a token resolves normally; both
  // must stop before any request is sent.
  it.each([
    [
      'a cancelled dialog',
      () => appleSignIn.mockRejectedValueOnce({ code: 'ERR_REQUEST_CANCELED' }),
    ],
    [
      'an answer without identity token',
      () => appleSignIn.mockResolvedValueOnce({ identityToken: null }),
    ],
  ])('%s sends nothing', async (_case, arrange) => {
    arrange();
    await store.dispatch(signInWithApple());
    expect(server.requests()).toHaveLength(0);
  });
});

describe('signing out after an outside sign-in', () => {
  it('after Azure AD: the tokens are forgotten and the browser sign-in ended before the sign-out', async () => {
    memberChooses('Continue as hanne.berg@example.com');
    await store.dispatch(signInWithAzure());
    const clear = jest.spyOn(azureAuth, 'clearCache');
    // Notes whether the member is still signed in at the moment the provider's sign-out page
    // opens.
    const stillSignedIn: boolean[] = [];
    openSession.mockImplementation(async (url: string, redirect: string) => {
      stillSignedIn.push(store.getState().user.isLoggedIn);
      expect(url).toContain('/oauth2/v2.0/logout?post_logout_redirect_uri=');
      return { type: 'success', url: redirect };
    });
    await store.dispatch(signOutMember());
    expect(clear).toHaveBeenCalled();
    // A single true shows both that the page opened once and that it opened before the local
    // sign-out.
    expect(stillSignedIn).toEqual([true]);
    expect(store.getState().user.isLoggedIn).toBe(false);
    expect(await logoutUrl()).toBeNull();
  });

  // The provider noted at sign-in decides which sign-out runs, so the SDK's logOut is called and
  // no browser page opens.
  it('after Facebook: logs out there too', async () => {
    facebookSignsIn();
    await store.dispatch(signInWithFacebook());
    await store.dispatch(signOutMember());
    expect(fb.logOut).toHaveBeenCalled();
    expect(openSession).not.toHaveBeenCalled();
  });
});
