import * as Messaging from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';
import { androidMustAsk, isIosGranted, payloadOf } from './permission';
import { push } from './push.native';
import { push as browserPush } from './push.web';

const requestPermission = Messaging.requestPermission as jest.Mock;

describe('who may post notifications', () => {
  it.each([
    [32, false],
    [33, true],
    ['34', true],
    ['not a version', false],
  ])('Android %p must ask first: %p', (version, asks) => {
    expect(androidMustAsk(version)).toBe(asks);
  });

  it.each([
    ['authorised', 1, true],
    ['provisional', 2, true],
    ['denied', 0, false],
    ['not determined', -1, false],
  ])('an iOS answer %s lets them show: %p', (_case, status, granted) => {
    expect(isIosGranted(status)).toBe(granted);
  });

  it('gives every data value as text', () => {
    expect(payloadOf({ type: 'follow', unique_key: 42, nested: { a: 1 }, gone: null })).toEqual({
      type: 'follow',
      unique_key: '42',
      nested: '{"a":1}',
    });
  });
});

describe('phone messaging permission', () => {
  const ask = jest.spyOn(PermissionsAndroid, 'request');
  afterEach(() => {
    ask.mockReset();
    requestPermission.mockReset();
  });

  it.each([
    ['Android 32 posts without a prompt', 32, null, true, 0],
    ['Android 33 granted', 33, PermissionsAndroid.RESULTS.GRANTED, true, 1],
    ['Android 33 refused', 33, PermissionsAndroid.RESULTS.DENIED, false, 1],
  ] as const)('%s', async (_case, version, answer, granted, prompts) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    if (answer) ask.mockResolvedValue(answer);
    await expect(push.requestPermission()).resolves.toBe(granted);
    expect(ask).toHaveBeenCalledTimes(prompts);
    expect(requestPermission).not.toHaveBeenCalled();
  });

  it.each([
    [1, true],
    [2, true],
    [0, false],
  ])('iOS status %p counts as granted: %p', async (status, granted) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    requestPermission.mockResolvedValue(status);
    await expect(push.requestPermission()).resolves.toBe(granted);
    expect(ask).not.toHaveBeenCalled();
  });
});

describe('browser messaging', () => {
  afterEach(() => {
    delete window.__RALLYO_PUSH_TEST__;
  });

  it('has no permission, token or taps without a test setting', async () => {
    await expect(browserPush.requestPermission()).resolves.toBe(false);
    await expect(browserPush.getToken()).rejects.toThrow();
  });

  it('plays the set token, permission, launching tap (once) and later taps', async () => {
    window.__RALLYO_PUSH_TEST__ = {
      token: 'browser-token',
      permission: 'granted',
      initial: { type: 'follow', unique_key: '2' },
    };
    await expect(browserPush.requestPermission()).resolves.toBe(true);
    await expect(browserPush.getToken()).resolves.toBe('browser-token');
    await expect(browserPush.getInitialNotification()).resolves.toEqual({
      type: 'follow',
      unique_key: '2',
    });
    await expect(browserPush.getInitialNotification()).resolves.toBeNull();
    const taps: unknown[] = [];
    const stop = browserPush.onNotificationOpened((data) => taps.push(data));
    window.__RALLYO_PUSH_TEST__.tap?.({ type: 'comment' });
    stop();
    window.__RALLYO_PUSH_TEST__.tap?.({ type: 'comment' });
    expect(taps).toEqual([{ type: 'comment' }]);
  });
});
