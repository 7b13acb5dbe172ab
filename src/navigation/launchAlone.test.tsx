/** @jest-environment node */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createAppStore } from '../core/store';
import { setUser } from '../core/store/slices/user';
import { testI18n } from '../test-utils/i18n';
import { startLiveServer, TEST_MEMBERS } from '../test-utils/liveServer';
import { renderWithProviders } from '../test-utils/render';
import { memoryStorage } from '../test-utils/testStore';
import { AppNavigator } from './AppNavigator';
import { navigateWhenReady } from './heldNavigation';
import { navigationRef } from './navigationRef';
import { startUpRun } from './startup';

// The web's way: the first launch screen is drawn alone, the navigation built when needed.
jest.mock('./fullNavigation', () => {
  // Loaded inside the factory because jest hoists the mock above the imports, where an imported
  // binding would not be set yet.
  const full = jest.requireActual<typeof import('./FullNavigation')>('./FullNavigation');
  return {
    FullNavigation: full.FullNavigation,
    preloadSignedInStack: full.preloadSignedInStack,
    launchDrawnAlone: true,
  };
});
jest.mock('./trackingPrompt', () => ({ askForTrackingFromNowOn: jest.fn() }));
jest.mock('./push/setupPushNotifications', () => ({
  setupPushNotifications: jest.fn(() => async () => undefined),
}));

const server = startLiveServer({ token: null });
const t = testI18n.t.bind(testI18n);
const email = TEST_MEMBERS.verified.email;

let view: ReturnType<typeof renderWithProviders> | null = null;
// The container must be gone before the next test: navigationRef is shared by the module, and a
// mounted one would leave isReady() true where a test expects no navigator.
afterEach(() => {
  view?.unmount();
  view = null;
});

/**
 * Runs start-up to its outcome with no stored session, then calls duringStartUp in the gap before
 * the first render, then draws the app. The callback is how a test acts while no navigator can
 * exist; the returned store lets it change the session later.
 */
async function signedOutStart(duringStartUp: () => void = () => undefined) {
  const { store } = createAppStore({ storage: memoryStorage().storage, timeout: 0 });
  await startUpRun(store.dispatch, testI18n).outcome;
  duringStartUp();
  // Ended, as the first screen's wait leaves it.
  await act(async () => undefined);
  view = renderWithProviders(<AppNavigator />, { store, withBrowser: true });
  return store;
}

const shownRoute = () => navigationRef.getCurrentRoute()?.name;

describe('the launch screen drawn before the navigation', () => {
  it('is drawn without a navigator; its first step builds one, which keeps the address typed', async () => {
    await signedOutStart();
    expect(screen.getByLabelText(t('EMAIL'))).toBeTruthy();
    // The e-mail field is on screen while the ref has no container, which shows that the launch
    // screen does not depend on the navigation.
    expect(navigationRef.isReady()).toBe(false);

    fireEvent.changeText(screen.getByLabelText(t('EMAIL')), email);
    fireEvent.press(screen.getByRole('button', { name: t('CONTINUE') }));
    await waitFor(() => expect(shownRoute()).toBe('Login'));
    await act(() => server.idle());
    // The press happens on the screen drawn alone and the result is shown by the navigation built
    // afterwards; one request means the lookup was not repeated in that handover.
    expect(server.requestsTo('GET', 'user/exist')).toHaveLength(1);

    act(() => navigationRef.goBack());
    await waitFor(() => expect(shownRoute()).toBe('Launch'));
    // Going back shows the navigator's own Launch route, so the typed text must have been carried
    // over from the screen that was drawn alone.
    expect(screen.getByLabelText(t('EMAIL')).props.value).toBe(email);
  });

  it.each([
    ['once the screen is drawn', false],
    ['during start-up, before the screen is drawn', true],
  ])(
    'a navigation held for the navigator (a link, a tap) %s builds it and is taken',
    async (_when, early) => {
      const hold = () => navigateWhenReady('Register', { email });
      await signedOutStart(early ? hold : undefined);
      // The late case runs in act because asking for the navigator can make the tree already
      // mounted render. The early case has no tree yet, so signedOutStart calls it plainly.
      if (!early) act(hold);
      await waitFor(() => expect(shownRoute()).toBe('Register'));
    },
  );

  it('a sign-in brings the signed-in stack in over the public one, as from a drawn public stack', async () => {
    const store = await signedOutStart();
    const roots: string[] = [];
    // Records the root route's name only when it differs from the last one noted, so repeated
    // state events within one stack add nothing: Auth, Auth, App is kept as Auth, App.
    const note = () => {
      const state = navigationRef.getRootState();
      const name = state?.routes[state.index]?.name;
      if (name && roots[roots.length - 1] !== name) roots.push(name);
    };
    // Both listeners are added before the sign-in builds the container: the ready event catches
    // the first root route and the state event the later changes. With the state event alone the
    // first entry could be missed.
    const stops = [
      navigationRef.addListener('ready', note),
      navigationRef.addListener('state', note),
    ];
    act(() => {
      store.dispatch(setUser({ isLoggedIn: true }));
    });
    await waitFor(() => expect(roots).toContain('App'));
    stops.forEach((stop) => stop());
    // The public stack has to come first even though the member is signed in by the time the
    // navigation is built; a first entry of App would mean it was skipped.
    expect(roots[0]).toBe('Auth');
  });
});
