/*
 * Dispatches the real sign-out thunk on a fresh store with the restart mocked, and checks that a
 * plain sign-out calls it once while an account switch does not.
 */
import { createAppStore } from '../core/store';
import { restartApp } from '../platform/restart';
import { logOut } from './logOut';

jest.mock('../platform/restart', () => ({ restartAfterSignOut: true, restartApp: jest.fn() }));
jest.mock('../core/editions', () => ({
  ...jest.requireActual('../core/editions'),
  forceReloadAfterLogout: () => true,
}));
jest.mock('./fcmToken', () => ({ deleteFcmToken: jest.fn(() => Promise.resolve()) }));

describe('sign-out in an edition that restarts after it', () => {
  // Both rows share one mock, so without the clear the first row's call would count against the
  // second.
  beforeEach(() => jest.mocked(restartApp).mockClear());

  it.each([
    ['a real sign-out restarts the app', undefined, 1],
    ['an account switch does not, so the next account can sign in', { keepAccounts: true }, 0],
  ])('%s', async (_case, options, restarts) => {
    const { store } = createAppStore({ timeout: 0 });
    await store.dispatch(logOut(options));
    expect(restartApp).toHaveBeenCalledTimes(restarts);
  });
});
