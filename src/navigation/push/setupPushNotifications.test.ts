/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Messaging from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';
import { logOutAction, type AppStore } from '../../core/store';
import { memberStore } from '../../test-utils/memberStore';
import { startLiveServer } from '../../test-utils/liveServer';
import { navigateWhenReady } from '../heldNavigation';
import { FCM_TOKEN_KEY, setupPushNotifications } from './setupPushNotifications';

// The jest.fn is created inside the factory because jest hoists this call above the imports, where
// outer constants are not set yet. Only the navigation calls are replaced: the route table stays
// real, so a follow tap still has to map to UserProfile.
jest.mock('../heldNavigation', () => {
  const navigateWhenReady = jest.fn();
  const { routeForLink, routeForPush } = jest.requireActual('../routes');
  // A link's or a push's own screen, by the route table, seen as the same call.
  const navigateToWhenReady = (target: { link?: string; push?: object }) => {
    const route = target.link !== undefined ? routeForLink(target.link) : routeForPush(target.push);
    // A route without params is passed as a single argument, so the recorded call does not carry
    // an extra undefined.
    if (route) navigateWhenReady(...(route.params ? [route.name, route.params] : [route.name]));
  };
  return { navigateWhenReady, navigateToWhenReady };
});
/**
 * This import is the factory's own jest.fn, so one mock records direct calls and those made
 * through navigateToWhenReady.
 */
const navigated = navigateWhenReady as jest.Mock;
const messaging = {
  getToken: Messaging.getToken as jest.Mock,
  requestPermission: Messaging.requestPermission as jest.Mock,
  onOpened: Messaging.onNotificationOpenedApp as jest.Mock,
  initial: Messaging.getInitialNotification as jest.Mock,
};
const askAndroid = jest.spyOn(PermissionsAndroid, 'request');

const server = startLiveServer();
let store: AppStore;
// Taps the messaging service would report: every live subscription hears them.
const tapHandlers = new Set<(message: { data: Record<string, string> }) => void>();
/**
 * Runs the handlers synchronously, and only those still in the set, which tells a stopped
 * subscription from a live one.
 */
const tapInBackground = (data: Record<string, string>) => tapHandlers.forEach((h) => h({ data }));

/**
 * Version is mocked as a getter, while OS is swapped as a plain property. The Android cases pass
 * 32 and 33, the two sides of the point where Android began asking for notification permission at
 * run time.
 */
function device(os: 'android' | 'ios', version: number | string = 17) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

// Each test starts on iOS with permission granted, a token and no launching tap. tapHandlers is
// not emptied here, so cases that depend on its content clear it themselves.
beforeEach(async () => {
  navigated.mockReset();
  askAndroid.mockReset();
  messaging.getToken.mockResolvedValue('device-token-1');
  messaging.requestPermission.mockResolvedValue(1);
  messaging.initial.mockResolvedValue(null);
  // Returns an unsubscribe function as the real call does; without the delete, a stopped
  // subscription would still hear taps.
  messaging.onOpened.mockImplementation((_m, handler) => {
    tapHandlers.add(handler);
    return () => tapHandlers.delete(handler);
  });
  device('ios');
  store = await memberStore();
});

const setUp = async () => {
  await store.dispatch(setupPushNotifications());
  await server.idle();
};
const uploads = () => server.requestsTo('POST', 'fcm/token');
/** The token is stored once the server took it, after the set-up has returned. */
async function tokenStored() {
  // Polls up to 100 times, 10 ms apart, so for about a second, and then returns without failing. A
  // token that never arrives has to be caught by the expectations that follow.
  for (let i = 0; i < 100 && (await AsyncStorage.getItem(FCM_TOKEN_KEY)) === null; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
/** The upload is not waited for by the set-up: a case that expects one waits for it. */
const uploaded = (count: number) => server.waitFor(() => uploads().length >= count);

// First in the file: the launching tap is routed once per process.
describe('the tap that launched the app', () => {
  it('reloads the first page of the list and routes once, not at a later set-up', async () => {
    messaging.initial.mockResolvedValue({ data: { type: 'follow', unique_key: '2' } });
    await setUp();
    expect(navigated).toHaveBeenCalledWith('UserProfile', { userId: '2' });
    await server.waitFor(() => server.requestsTo('GET', 'notifications').length > 0);
    expect(server.requestsTo('GET', 'notifications')[0]?.query).toMatchObject({ page: '1' });
    // The launching tap is still mocked here, so silence at the second set-up comes from the
    // once-per-process flag, not from an empty answer.
    navigated.mockReset();
    await setUp();
    expect(navigated).not.toHaveBeenCalled();
  });
});

describe('permission', () => {
  it.each([
    ['Android 32 sends without a prompt', 'android', 32, null, 1, 0],
    ['Android 33 granted', 'android', 33, PermissionsAndroid.RESULTS.GRANTED, 1, 1],
    ['Android 33 refused sends nothing', 'android', 33, PermissionsAndroid.RESULTS.DENIED, 0, 1],
  ] as const)('%s', async (_case, os, version, answer, sent, prompts) => {
    device(os, version);
    if (answer) askAndroid.mockResolvedValue(answer);
    await setUp();
    // With sent at 0 this condition holds at once, so the refused case relies on the idle wait
    // inside setUp.
    await uploaded(sent);
    expect(uploads()).toHaveLength(sent);
    expect(askAndroid).toHaveBeenCalledTimes(prompts);
  });

  it.each([
    ['authorised', 1, 1],
    ['provisional', 2, 1],
    ['denied', 0, 0],
  ])('iOS %s: %p uploads', async (_case, status, sent) => {
    messaging.requestPermission.mockResolvedValue(status);
    await setUp();
    await uploaded(sent);
    expect(uploads()).toHaveLength(sent);
  });

  it('refused: later taps are not routed', async () => {
    // A refused set-up returns before it replaces the previous subscription, so a handler left by
    // an earlier case has to be removed by hand.
    tapHandlers.clear();
    messaging.requestPermission.mockResolvedValue(0);
    await setUp();
    tapInBackground({ type: 'follow', unique_key: '2' });
    // A follow tap would reach navigation without any await in between, so this can be checked
    // straight away.
    expect(navigated).not.toHaveBeenCalled();
  });
});

describe('the device token', () => {
  it('is sent with the edition scope on the version-2 client and stored once taken', async () => {
    await setUp();
    await uploaded(1);
    await tokenStored();
    // The recorded token starts with asterisks, so its real value is checked through storage
    // below.
    expect(uploads()[0]).toMatchObject({
      client: 'instanceV2',
      body: { app_token: expect.stringMatching(/^\*\*\*/), group_ids: null, sport: null },
    });
    expect(await AsyncStorage.getItem(FCM_TOKEN_KEY)).toBe('device-token-1');
  });

  it('an unchanged token is not sent again; a new one is', async () => {
    await setUp();
    await uploaded(1);
    // Until the token is in storage it counts as unsent, and a second set-up started too early
    // would upload it again.
    await tokenStored();
    await setUp();
    expect(uploads()).toHaveLength(1);
    messaging.getToken.mockResolvedValue('device-token-2');
    await setUp();
    await uploaded(2);
    expect(uploads()).toHaveLength(2);
  });

  it('a failed upload stores nothing and is repeated at the next set-up', async () => {
    // The fault covers one request, so the second set-up sends the same token and gets 200.
    await server.fault('POST', 'fcm/token', 'status500', { times: 1 });
    await setUp();
    await uploaded(1);
    expect(await AsyncStorage.getItem(FCM_TOKEN_KEY)).toBeNull();
    expect(store.getState().ui.message).toEqual({});
    await setUp();
    await uploaded(2);
    await tokenStored();
    expect(uploads().map((r) => r.status)).toEqual([500, 200]);
    expect(await AsyncStorage.getItem(FCM_TOKEN_KEY)).toBe('device-token-1');
  });
});

describe('taps while the app ran', () => {
  it('after sign-out and sign-in a tap routes once', async () => {
    tapHandlers.clear();
    await setUp();
    // Both set-ups run in the same session, so the session check alone would let two handlers
    // route the tap. Stopping the earlier subscription keeps it to one.
    await setUp();
    tapInBackground({ type: 'follow', unique_key: '3' });
    await server.idle();
    expect(navigated).toHaveBeenCalledTimes(1);
    expect(navigated).toHaveBeenCalledWith('UserProfile', { userId: '3' });
  });

  it('a session end stops listening: a tap while signed out routes and sends nothing', async () => {
    tapHandlers.clear();
    await setUp();
    store.dispatch(logOutAction());
    expect(tapHandlers.size).toBe(0);
    // Drops the requests of the set-up, so that whatever is recorded afterwards comes from the
    // taps.
    server.clearRequests();
    tapInBackground({ type: 'group_new_status', group: '{"id":1984}' });
    tapInBackground({ type: 'follow', unique_key: '3' });
    await server.idle();
    expect(navigated).not.toHaveBeenCalled();
    // A tap that is heard reloads the list whatever its type, so an empty log shows that neither
    // tap was heard.
    expect(server.requests()).toEqual([]);
  });
});
