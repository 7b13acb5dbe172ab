/*
 * Checks that clearing the device store resets the badge, removes the stored keys and drops the
 * sign-in token, even when the badge call fails. It also checks the delay of
 * `runAfterInteractions`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { badge } from '../../platform/badge';
import { tokenStore } from '../../platform/tokenStore';
import { clearAsyncStorage, setAppBadgeNumber } from './deviceStore';
import { runAfterInteractions } from './runAfterInteractions';

describe('device store', () => {
  beforeEach(() => jest.clearAllMocks());
  // Puts the real methods back, so a rejecting badge or silenced console does not carry over.
  afterEach(() => jest.restoreAllMocks());

  it('clears the badge, then every key', async () => {
    const calls: string[] = [];
    jest
      .spyOn(badge, 'setCount')
      .mockImplementation(async (count) => void calls.push(`badge ${count}`));
    await AsyncStorage.multiSet([
      ['accessToken', 't'],
      ['v5.10.5', '{}'],
    ]);
    const remove = jest.spyOn(AsyncStorage, 'multiRemove');

    await clearAsyncStorage();

    expect(calls).toEqual(['badge 0']);
    expect(remove).toHaveBeenCalledWith(['accessToken', 'v5.10.5']);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  // The token is written through its own store, because on phones removing the device store's keys
  // would not reach it.
  it('also removes the sign-in token from the secure store', async () => {
    await tokenStore.write('secret-token');
    await clearAsyncStorage();
    expect(await tokenStore.read()).toBeNull();
  });

  it('leaves an empty store alone and survives a failing badge', async () => {
    // The clearing awaits the badge without a catch of its own, so it resolves only if the badge
    // helper absorbs this failure.
    jest.spyOn(badge, 'setCount').mockRejectedValue(new Error('no badge'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const remove = jest.spyOn(AsyncStorage, 'multiRemove');
    await expect(clearAsyncStorage()).resolves.toBeUndefined();
    expect(remove).not.toHaveBeenCalled();
  });

  it('sets the badge to 0 by default', async () => {
    const setCount = jest.spyOn(badge, 'setCount');
    await setAppBadgeNumber();
    expect(setCount).toHaveBeenCalledWith(0);
  });
});

describe('runAfterInteractions', () => {
  it('runs the callback once, 350 ms later by default', () => {
    // Fake timers must be in place before the call, or the delay would run on the real clock.
    jest.useFakeTimers();
    const callback = jest.fn();
    runAfterInteractions(callback);
    jest.advanceTimersByTime(349);
    expect(callback).not.toHaveBeenCalled();
    // Runs well past 350 ms, so a repeating timer would show up as a second call.
    jest.advanceTimersByTime(1000);
    expect(callback).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
