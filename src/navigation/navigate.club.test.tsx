/** @jest-environment node */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createAppStore } from '../core/store';
import { setUser } from '../core/store/slices/user';
import { startLiveServer } from '../test-utils/liveServer';
import { renderNavigator } from '../test-utils/render';
import { memoryStorage } from '../test-utils/testStore';
import { Navigation } from './FullNavigation';
import { navigate, navigationRef } from './navigationRef';

// Larnik Tennis (2363) is a club of the stand-in's seed.
jest.mock('../core/editions/bundleId', () => ({ bundleId: 'com.rallyo.larnik' }));

/**
 * The tests of this file share this one server, so a request left running by one test could still
 * be counted in the next.
 */
const server = startLiveServer();

let view: ReturnType<typeof renderNavigator> | null = null;

/**
 * Gives each test a fresh store and signs the user in before the first render, so the navigator
 * starts on the member's stack. With `isHomeTabVisible` false the club tab is not on the bar.
 */
function mount(user: object, isHomeTabVisible = true) {
  const { store } = createAppStore({ storage: memoryStorage().storage, timeout: 0 });
  store.dispatch(setUser({ user, isLoggedIn: true, isHomeTabVisible }));
  view = renderNavigator(<Navigation />, { store, ref: navigationRef });
  return store;
}

/**
 * Walks from the root's first route through its stack to the tab state under `Home`. A nested
 * state is undefined until its navigator has mounted, hence the optional steps and the polling
 * with `waitFor` in the tests.
 */
const home = () =>
  navigationRef.getRootState()?.routes[0]?.state?.routes.find((route) => route.name === 'Home')
    ?.state;
const openTab = () => {
  const tabs = home();
  return tabs?.routes[tabs.index ?? 0];
};
/**
 * Lets real time pass inside `act`. It serves the checks that nothing changed, where `waitFor`
 * would succeed at once on the old state.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const anna = { id: 1, firstName: 'Anna', lastName: 'Jensen', email_verified_at: '2024-03-01' };

// Unmounting comes before waiting for the server, so the shared `navigationRef` is free and the
// last requests are over when the next test mounts.
afterEach(async () => {
  view?.unmount();
  view = null;
  await server.idle();
});

describe('navigate in a club edition', () => {
  it('opens on the club tab; a bare tab name reaches its tab; the sports load once', async () => {
    mount(anna);
    // The file's first mount also loads the code of the tab stacks: seconds on a busy machine.
    await waitFor(() => expect(openTab()?.name).toBe('Group'), { timeout: 10_000 });
    act(() => navigate('TabNotifications'));
    await waitFor(() => expect(openTab()?.name).toBe('TabNotifications'));
    act(() => navigate('Settings'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Settings'));
    // A second request for the sports could still be under way, so the count is read after the
    // server is idle.
    await act(() => server.idle());
    expect(server.requestsTo('GET', 'sports/all')).toHaveLength(1);
  });

  it('"Group" reaches the club tab and passes only homeIndex', async () => {
    mount(anna);
    // The test leaves the club tab first; otherwise the later arrival on `Group` would prove
    // nothing.
    act(() => navigate('MyProfile'));
    await waitFor(() => expect(openTab()?.name).toBe('MyProfile'));
    act(() => navigate('Group', { id: 77, pushData: { type: 'comment' }, homeIndex: 5 }));
    await waitFor(() => expect(openTab()?.name).toBe('Group'));
    // `toEqual` rejects extra keys, so this fails if `id` 77 or `pushData` gets through to the
    // tab.
    expect(openTab()?.params).toEqual({ homeIndex: 5 });
  });

  it('without the club tab the bar opens on quick matches and "Group" changes nothing', async () => {
    mount(anna, false);
    await waitFor(() => expect(openTab()?.name).toBe('QuickMatch'));
    // `routeNames` lists what the bar has registered. `Group` is missing from it, so the call
    // below names a route that is not mounted.
    expect(home()?.routeNames).toEqual(['QuickMatch', 'TabNotifications', 'MyProfile']);
    act(() => navigate('Group', { homeIndex: 3 }));
    await wait(50);
    expect(openTab()?.name).toBe('QuickMatch');
  });

  it('a member without names is not sent to the personal settings', async () => {
    mount({ id: 9, email_verified_at: '2024-03-01' });
    await waitFor(() => expect(openTab()?.name).toBe('Group'));
    // In the standard edition the forced visit comes between 200 and 450 ms after the tabs show,
    // so 450 ms is long enough to notice one here.
    await wait(450);
    expect(navigationRef.getCurrentRoute()?.name).not.toBe('PersonalSettings');
  });

  it('the home glyph sends the club page to its home page, unless the draw repeats', async () => {
    // The draw is the first random number the press asks for; route keys draw later.
    const draw = jest.spyOn(Math, 'random');
    mount(anna);
    const page = async (name: string) => screen.findByRole('tab', { name });
    // The bar draws each icon twice (focused and not); either copy is the glyph.
    const homeGlyph = () =>
      screen
        .getAllByLabelText('Home')
        .filter((element) => element.props.accessibilityRole === 'button')[0];
    fireEvent.press(await page('Activities'));
    expect(await page('Activities')).toBeSelected();
    // The value is used up by the next call to `Math.random`, so it is set directly before the
    // press. This first 0.42 moves the page from Activities to Home.
    draw.mockReturnValueOnce(0.42);
    fireEvent.press(homeGlyph());
    await waitFor(async () => expect(await page('Home')).toBeSelected());
    fireEvent.press(await page('Activities'));
    // The same 0.42 again gives the club page no new value to react to, so it stays on Activities.
    draw.mockReturnValueOnce(0.42);
    fireEvent.press(homeGlyph());
    await act(() => server.idle());
    expect(await page('Activities')).toBeSelected();
    // `Math.random` is global, so the spy would otherwise outlive this test.
    draw.mockRestore();
  });
});
