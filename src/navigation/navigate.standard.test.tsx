/** @jest-environment node */
import React from 'react';
import { act, waitFor } from '@testing-library/react-native';
import { createAppStore } from '../core/store';
import { setNotifyTabIndex } from '../core/store/slices/ui';
import { setUser } from '../core/store/slices/user';
import { startLiveServer } from '../test-utils/liveServer';
import { renderNavigator } from '../test-utils/render';
import { memoryStorage } from '../test-utils/testStore';
import { Navigation } from './FullNavigation';
import { navigate, navigationPush, navigationRef } from './navigationRef';

jest.mock('../core/editions/bundleId', () => ({ bundleId: 'com.rallyo.rallyoapp' }));

const server = startLiveServer();

let view: ReturnType<typeof renderNavigator> | null = null;

/**
 * Without a user the store stays signed out and the root shows the public `Auth` stack. With one,
 * the sign-in is dispatched before the first render, so the member's stack is there from the
 * start.
 */
function mount(user: object | null = null, isHomeTabVisible = true) {
  const { store } = createAppStore({ storage: memoryStorage().storage, timeout: 0 });
  if (user) store.dispatch(setUser({ user, isLoggedIn: true, isHomeTabVisible }));
  view = renderNavigator(<Navigation />, { store, ref: navigationRef, withBrowser: true });
  return store;
}

/**
 * The root's first route is `Auth` while signed out, so this and the helpers built on it make
 * sense after a member has been mounted.
 */
const signedInStack = () => navigationRef.getRootState()?.routes[0]?.state;
const stackNames = () => signedInStack()?.routes.map((route) => route.name);
/**
 * Reads the tab bar under `Home` even while another screen lies over it, whereas `focused` gives
 * the innermost route in front.
 */
const openTab = () => {
  const home = signedInStack()?.routes.find((route) => route.name === 'Home')?.state;
  return home?.routes[home.index ?? 0].name;
};
const focused = () => navigationRef.getCurrentRoute()?.name;
const focusedParams = () => navigationRef.getCurrentRoute()?.params;
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const anna = { id: 1, firstName: 'Anna', lastName: 'Jensen', email_verified_at: '2024-03-01' };

// The reference is shared by the whole file, so each view is unmounted before the next test mounts
// its own container.
afterEach(async () => {
  view?.unmount();
  view = null;
  await server.idle();
});

describe('navigate in the standard edition', () => {
  // Relies on no view being mounted: `isReady()` is false, `mountedNavigators` gives null, and
  // both calls must return without throwing.
  it('does nothing while no container is mounted', () => {
    expect(navigationRef.isReady()).toBe(false);
    expect(() => navigate('TabNotifications')).not.toThrow();
    expect(() => navigationPush('Settings')).not.toThrow();
  });

  it('a signed-in route from the public stack changes nothing; the tab index written stays', async () => {
    const store = mount();
    await waitFor(() => expect(focused()).toBe('Launch'));
    // The index lives in the store and not in the navigation state, so it must still be 1 after
    // the navigation that went nowhere.
    store.dispatch(setNotifyTabIndex(1));
    act(() => navigate('TabNotifications'));
    act(() => navigate('Group', { id: 1 }));
    expect(focused()).toBe('Launch');
    expect(navigationRef.getRootState()?.routes[0]?.name).toBe('Auth');
    expect(store.getState().ui.notificationsTabs.index).toBe(1);
  });

  it('a bare tab name reaches its tab, also from a screen pushed over the tabs', async () => {
    mount(anna);
    // The standard stack leaves the sports to the screens that need them.
    await act(() => server.idle());
    // Counted once the server is idle, so a late request would show up too.
    expect(server.requestsTo('GET', 'sports/all')).toHaveLength(0);
    await waitFor(() => expect(focused()).toBe('TabHomeTimeline'));
    act(() => navigate('TabNotifications'));
    await waitFor(() => expect(focused()).toBe('TabNotifications'));
    // In this edition `Group` is a screen of the stack, so it lies over the tabs and the stack
    // becomes `Home`, `Group`. The `MyProfile` call below has to take it off again.
    act(() => navigate('Group', { id: 1984, title: 'Fostel Padel' }));
    await waitFor(() => expect(focused()).toBe('Group'));
    // The route's parameters hold the title as well, so just the id is matched.
    expect(focusedParams()).toEqual(expect.objectContaining({ id: 1984 }));
    act(() => navigate('MyProfile'));
    // The profile tab's own screen shares the home tab's screen name.
    await waitFor(() => expect(openTab()).toBe('MyProfile'));
    // Back on the one tab bar: the club page was left, not covered by a second bar.
    expect(stackNames()).toEqual(['Home']);
  });

  it('"Home" with the hidden home tab changes nothing', async () => {
    mount(anna, false);
    await waitFor(() => expect(focused()).toBe('TabGroups'));
    act(() => navigate('Home', { screen: 'HomeTimeline' }));
    // Nothing is expected to happen, so there is no change to wait for; 50 ms gives a wrong
    // navigation time to show.
    await wait(50);
    expect(focused()).toBe('TabGroups');
  });

  it('a push puts a second copy of the route on top', async () => {
    mount(anna);
    await waitFor(() => expect(focused()).toBe('TabHomeTimeline'));
    act(() => navigationPush('Settings'));
    // The second push names the route already on top. The stack must grow from `Home`, `Settings`
    // to `Home`, `Settings`, `Settings` instead of staying as it is.
    act(() => navigationPush('Settings'));
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'Settings', 'Settings']));
  });

  // Each row gives the test's name, the name fields added to the user, and whether the visit is
  // forced. One name is enough to avoid it: `lastName` alone gives false.
  it.each([
    ['without first and last name: the personal settings, which cannot be left', {}, true],
    ['with only a last name: no forced visit', { lastName: 'Jensen' }, false],
  ])('a member %s', async (_case, names, forced) => {
    mount({ id: 9, email_verified_at: '2024-03-01', ...names });
    await waitFor(() => expect(focused()).toBe('TabHomeTimeline'));
    // The forced visit is delayed. At 200 ms the timeline must still be in front, and after 250 ms
    // more, 450 in all, the personal settings must have opened.
    await wait(200);
    expect(focused()).toBe('TabHomeTimeline');
    await wait(250);
    if (!forced) {
      expect(focused()).toBe('TabHomeTimeline');
      return;
    }
    expect(focused()).toBe('PersonalSettings');
    expect(focusedParams()).toEqual({ requiredName: true });
    // The screen must hold against a back action too, so the focused route is read again after a
    // short wait.
    act(() => navigationRef.goBack());
    await wait(50);
    expect(focused()).toBe('PersonalSettings');
  });
});
