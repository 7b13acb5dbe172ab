/** @jest-environment node */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { act, waitFor } from '@testing-library/react-native';
import { setBadgeCountAsync } from 'expo-notifications';
import { bundleDefaultLang } from '../core/editions';
import { createAppStore } from '../core/store';
import dayjs from '../core/utils/dayjs';
import { tokenStore } from '../platform/tokenStore';
import { startLiveServer, TEST_MEMBERS, TEST_TOKENS, tokenTag } from '../test-utils/liveServer';
import { renderWithProviders } from '../test-utils/render';
import { memoryStorage } from '../test-utils/testStore';
import { banners } from '../test-utils/clubStores';
import { AppNavigator } from './AppNavigator';
import { i18nOptions } from './i18nOptions';
import { navigationRef } from './navigationRef';
import { OneAttemptBackend } from './oneAttemptBackend';
import { setupPushNotifications } from './push/setupPushNotifications';
import { startUpRun } from './startup';
import { testI18n } from '../test-utils/i18n';
import { askForTrackingFromNowOn } from './trackingPrompt';

// Replaced by a bare mock so the tests can count how often the navigator starts the prompt.
jest.mock('./trackingPrompt', () => ({ askForTrackingFromNowOn: jest.fn() }));

// The navigator dispatches what this returns and calls catch on the result, so the mock has to
// return an async thunk; a plain undefined would break the dispatch.
jest.mock('./push/setupPushNotifications', () => ({
  setupPushNotifications: jest.fn(() => async () => undefined),
}));

const server = startLiveServer({ token: null });

/**
 * The member as an earlier session would have left it under the currentUser key. The address
 * counts as verified because email_verified_at holds a time.
 */
const verifiedCopy = {
  id: TEST_MEMBERS.verified.id,
  email: TEST_MEMBERS.verified.email,
  firstName: 'Anna',
  lastName: 'Jensen',
  email_verified_at: '2024-03-01 10:00:00',
};
/**
 * Differs from the verified copy in that one field, so a different outcome can only come from the
 * missing verification or the token used with it.
 */
const unverifiedCopy = { ...verifiedCopy, email_verified_at: null };

/**
 * What the device holds before the app starts. An absent field leaves its key unwritten, so an
 * empty object is a fresh install.
 */
interface Device {
  token?: string;
  language?: string;
  cached?: object;
}

/**
 * Kept outside the tests so that afterEach can unmount the tree even when an expectation fails
 * halfway.
 */
let view: ReturnType<typeof renderWithProviders> | null = null;

/**
 * Runs one whole start-up. The device keys are written before rendering because start-up reads
 * them as soon as the navigator mounts, and the function returns only when the container is ready
 * and the server has no request left to answer.
 */
async function startWith({ token, language, cached }: Device = {}) {
  if (token) await tokenStore.write(token);
  if (language) await AsyncStorage.setItem('language', language);
  if (cached) await AsyncStorage.setItem('currentUser', JSON.stringify(cached));
  // The persisted copy lives apart, so the device store holds only the keys start-up reads.
  const { store } = createAppStore({ storage: memoryStorage().storage, timeout: 0 });
  // Recording begins before the render, so a banner raised early in start-up is caught too.
  const shown = banners(store);
  view = renderWithProviders(<AppNavigator />, { store, withBrowser: true });
  // Start-up has ended once the container shows the root stack.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true), { timeout: 5000 });
  await act(() => server.idle());
  shown.stop();
  // The first value is the empty start record.
  return { store, banners: shown.values.slice(1) };
}

/**
 * Gives undefined while there is no root state yet, which lets waitFor poll it before the
 * container is ready.
 */
const rootRoute = () => navigationRef.getRootState()?.routes[0]?.name;
/**
 * Sorted, so a comparison does not depend on the order in which storage lists its keys.
 */
const deviceKeys = async () => [...(await AsyncStorage.getAllKeys())].sort();

// Unmounting keeps one test's navigator from reacting during the next. mockClear drops the
// recorded calls but keeps the implementations, which the push mock needs for its thunk.
afterEach(() => {
  view?.unmount();
  view = null;
  jest.mocked(setupPushNotifications).mockClear();
  jest.mocked(setBadgeCountAsync).mockClear();
  jest.mocked(askForTrackingFromNowOn).mockClear();
});

describe('a start-up begun before the navigator is drawn, as the first screen waits for it', () => {
  // Prepares the token and store as startWith does but draws nothing, so that a test can begin the
  // run itself and choose when to render.
  const storeFor = async ({ token }: Device = {}) => {
    if (token) await tokenStore.write(token);
    return createAppStore({ storage: memoryStorage().storage, timeout: 0 }).store;
  };

  it('signed out: the public stack is drawn at once, with no spinner, and start-up runs once', async () => {
    const store = await storeFor();
    // Waiting for the outcome means start-up has ended before the first render, so the navigator's
    // initial state is already past the spinner.
    await expect(startUpRun(store.dispatch, testI18n).outcome).resolves.toBe('signed-out');
    view = renderWithProviders(<AppNavigator />, { store, withBrowser: true });
    expect(view.queryByRole('progressbar')).toBeNull();
    await waitFor(() => expect(rootRoute()).toBe('Auth'));
    // The navigator asks for the run again in its own effect. A single badge call shows that it
    // joined the finished run and did not repeat the work.
    expect(setBadgeCountAsync).toHaveBeenCalledTimes(1);
  });

  it('with a stored token: decided once the token is read, while the member still loads', async () => {
    // The slow answer holds the run between its two stages: decided once the token is read, ended
    // only after the member has arrived.
    server.fault('GET', 'current-user', 'slow', { delayMs: 2000 });
    const store = await storeFor({ token: TEST_TOKENS.verified });
    const run = startUpRun(store.dispatch, testI18n);
    await run.decided;
    expect(run.ended).toBe(false);
    view = renderWithProviders(<AppNavigator />, { store, withBrowser: true });
    expect(view.getByRole('progressbar')).toBeTruthy();
    // The default wait of one second would give up before the member's answer, which is delayed by
    // two.
    await waitFor(() => expect(rootRoute()).toBe('App'), { timeout: 5000 });
    // The run was requested twice, by the test and by the navigator, yet the member is fetched
    // once.
    expect(server.requestsTo('GET', 'current-user')).toHaveLength(1);
  });
});

describe('start-up', () => {
  it('a fresh install starts in the edition language, badge 0, on the public stack', async () => {
    const { store } = await startWith();
    expect(store.getState().languages.language).toBe(bundleDefaultLang());
    expect(setBadgeCountAsync).toHaveBeenCalledWith(0);
    expect(rootRoute()).toBe('Auth');
    expect(server.requestsTo('GET', 'current-user')).toHaveLength(0);
  });

  // The interface language and the date locale are separate values: the store keeps "no" while
  // dayjs works under its own name "nb".
  it('a stored "no" is the interface language and dates are written in "nb"', async () => {
    const { store } = await startWith({ language: 'no' });
    expect(store.getState().languages.language).toBe('no');
    expect(dayjs.locale()).toBe('nb');
  });

  it('a token with a cached verified member opens the signed-in stack without asking for the member', async () => {
    const { store } = await startWith({ token: TEST_TOKENS.verified, cached: verifiedCopy });
    expect(rootRoute()).toBe('App');
    expect(store.getState().user.isLoggedIn).toBe(true);
    // The cached copy alone is enough to open the signed-in stack; push is still set up, once for
    // the session.
    expect(server.requestsTo('GET', 'current-user')).toHaveLength(0);
    expect(setupPushNotifications).toHaveBeenCalledTimes(1);
  });

  // Here the token goes together with the cached member, so the next start finds a signed-out
  // device, and push is never set up.
  it('a cached member without a verified address is cleared and the public stack shows', async () => {
    await startWith({ token: TEST_TOKENS.unverified, cached: unverifiedCopy });
    expect(rootRoute()).toBe('Auth');
    expect(await tokenStore.read()).toBeNull();
    expect(await deviceKeys()).toEqual([]);
    expect(setupPushNotifications).not.toHaveBeenCalled();
  });

  it('a refused token deletes the push token with its header, clears the device and shows the public stack', async () => {
    const { store } = await startWith({ token: 'revoked-token', language: 'en' });
    const deletion = server.requestTo('DELETE', 'fcm/token/delete-app-token');
    expect(deletion.authorization.present).toBe(true);
    // The deletion has to be sent while the token is still known. The fingerprint proves that the
    // header carried the refused token, although the device is empty by the end.
    expect(deletion.authorization.tokenFingerprint).toBe(tokenTag('revoked-token'));
    expect(await tokenStore.read()).toBeNull();
    // The stored language is cleared along with the sign-in keys.
    expect(await deviceKeys()).toEqual([]);
    expect(store.getState().user.isLoggedIn).toBe(false);
    expect(rootRoute()).toBe('Auth');
  });

  describe.each([
    ['a server fault', 'status500'],
    ['a dropped connection', 'dropped'],
  ] as const)('%s keeps the token and shows one banner', (_case, fault) => {
    // The pattern covers GET requests to every path and is set before startWith renders, so the
    // very first request of start-up already meets the fault.
    beforeEach(() => server.fault('GET', '**', fault));

    it('with a cached verified member: the signed-in stack from the copy', async () => {
      const { banners: seen } = await startWith({
        token: TEST_TOKENS.verified,
        cached: verifiedCopy,
      });
      expect(await tokenStore.read()).toBe(TEST_TOKENS.verified);
      // The first tab may load its own data too (the quick-match settings): every failure shows
      // the same grey banner, so the member sees one.
      const shownBanners = new Set(seen.map((b) => JSON.stringify(b)));
      expect([...shownBanners].map((b) => JSON.parse(b))).toEqual([
        expect.objectContaining({ color: '#CAD2DA', type: 'sad-tear' }),
      ]);
      expect(rootRoute()).toBe('App');
    });

    it('without a copy: the public stack, the token still stored for the next start', async () => {
      const { banners: seen } = await startWith({ token: TEST_TOKENS.verified });
      expect(await tokenStore.read()).toBe(TEST_TOKENS.verified);
      // Compared as a whole list, so even a second identical banner would fail here, unlike in the
      // cached case above.
      expect(seen).toEqual([expect.objectContaining({ type: 'sad-tear' })]);
      // A fault is not a refusal: the push token stays registered, just as the sign-in token stays
      // stored.
      expect(server.requestsTo('DELETE', 'fcm/token/delete-app-token')).toHaveLength(0);
      expect(rootRoute()).toBe('Auth');
    });
  });
});

/**
 * The loader's own plain GET. Jest's global fetch is a stand-in without a network, so the
 * request goes through a bare HTTP client (no app headers, like the browser's fetch).
 */
const plainGet = (
  _options: unknown,
  url: string,
  _payload: unknown,
  callback: (error: unknown, response?: { status: number; data: string }) => void,
) => {
  // The identity transform stops axios from parsing the JSON, since the callback hands on text. A
  // failure without any response, such as a dropped connection, is reported as status 0.
  axios.get<string>(url, { transformResponse: (body) => body }).then(
    (response) => callback(null, { status: response.status, data: response.data }),
    (error) => callback(error, { status: error?.response?.status ?? 0, data: '' }),
  );
};

describe('language files at start-up', () => {
  it('"nl" loads the "en" and "nl" files by plain requests, and a loaded language not again', async () => {
    // A separate instance starts with no files loaded, so the requests counted below all belong to
    // this test.
    const texts = i18next.createInstance();
    await texts
      .use(OneAttemptBackend)
      .use(initReactI18next)
      .init({
        ...i18nOptions,
        react: { useSuspense: false },
        backend: { loadPath: `${server.root}/api/v4/language/{{lng}}`, request: plainGet },
      });
    await tokenStore.write(TEST_TOKENS.verified);
    await AsyncStorage.setItem('language', 'nl');
    await AsyncStorage.setItem(
      'currentUser',
      JSON.stringify({ ...verifiedCopy, email_default_language: 'nl' }),
    );
    const { store } = createAppStore({ storage: memoryStorage().storage, timeout: 0 });
    view = renderWithProviders(<AppNavigator />, { store, i18n: texts, withBrowser: true });
    await waitFor(() => expect(navigationRef.isReady()).toBe(true), { timeout: 5000 });
    // The container being ready does not show that the language files have arrived, so loading is
    // awaited separately.
    await waitFor(() => expect(store.getState().languages.languageLoading).toBe(false));
    await act(() => server.idle());

    // A function and not a stored list, because the requests are counted again after the language
    // changes.
    const files = () => server.requests().filter((r) => r.apiPath?.startsWith('language/'));
    expect(files().map((r) => r.apiPath)).toEqual(['language/en', 'language/nl']);
    for (const request of files()) {
      // The app's own requests carry extra headers and the sign-in; these must have neither,
      // although a token is stored.
      expect(request.headers.bundleid).toBeUndefined();
      expect(request.authorization.present).toBe(false);
    }
    expect(texts.language).toBe('nl');

    // Both languages are already loaded, so switching away and back must leave the count at two.
    await act(() => texts.changeLanguage('en'));
    await act(() => texts.changeLanguage('nl'));
    await act(() => server.idle());
    expect(files()).toHaveLength(2);
  });
});

describe('the tracking prompt', () => {
  it('is started once, when start-up has ended', async () => {
    await startWith();
    expect(askForTrackingFromNowOn).toHaveBeenCalledTimes(1);
    // Later work can redraw the navigator, so the count is checked again once the server is idle.
    await act(() => server.idle());
    expect(askForTrackingFromNowOn).toHaveBeenCalledTimes(1);
  });
});
