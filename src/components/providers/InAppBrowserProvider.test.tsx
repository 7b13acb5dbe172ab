/*
 * Mounts a button that calls `openLink` under the real provider, presses it, and checks which
 * method of a replaced platform browser received the address. Time is faked, so the 500 ms wait
 * before a page opens is stepped through exactly. Failures are read from the store that
 * `renderWithProviders` returns, since `openLink` turns them into a banner message and does not
 * reject. The platform mocks are shared by the tests and given their default answers again before
 * each one.
 */
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test-utils/render';
import { inAppBrowser } from '../../platform/inAppBrowser';
import { InAppBrowserProvider, useInAppBrowser } from './InAppBrowserProvider';
import { detectDarknessBg, getMainBgColor, TEXT_DARK } from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';

// The real module is spread in first, so `linkKind` still sorts the addresses and only the object
// that touches the device is replaced.
jest.mock('../../platform/inAppBrowser', () => ({
  ...jest.requireActual('../../platform/inAppBrowser'),
  inAppBrowser: {
    isAvailable: jest.fn(),
    open: jest.fn(),
    close: jest.fn(),
    openExternal: jest.fn(),
  },
}));

const browser = inAppBrowser as jest.Mocked<typeof inAppBrowser>;

function LinkButton({ url }: { url: string }) {
  const { openLink } = useInAppBrowser();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Open"
      onPress={() => openLink({ url })}
    >
      <Text>Open</Text>
    </TouchableOpacity>
  );
}

function renderLink(url: string) {
  return renderWithProviders(
    <InAppBrowserProvider>
      <LinkButton url={url} />
    </InAppBrowserProvider>,
  );
}

/** Lets the availability check answer, then runs the clock on. */
async function tapAndWait(ms: number) {
  fireEvent.press(screen.getByRole('button', { name: 'Open' }));
  // Lets the awaited `isAvailable` answer arrive, so the delayed opening is already scheduled when
  // the clock moves. Advancing the clock first would run past a timer that does not exist yet.
  await act(async () => undefined);
  await act(async () => jest.advanceTimersByTime(ms));
}

describe('openLink', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Clears recorded calls but keeps implementations, so the defaults are set again below.
    // Otherwise a rejection arranged by a failure case would carry over into the next test.
    jest.clearAllMocks();
    browser.isAvailable.mockResolvedValue(true);
    browser.open.mockResolvedValue(undefined);
    browser.openExternal.mockResolvedValue(undefined);
  });
  afterEach(() => jest.useRealTimers());

  it('opens a web page in the in-app browser after 500 ms, in the edition’s bar colour', async () => {
    renderLink('https://club.example/terms');
    await tapAndWait(499);
    expect(browser.open).not.toHaveBeenCalled();
    // 499 + 1 reaches the 500 ms delay exactly.
    await act(async () => jest.advanceTimersByTime(1));
    expect(browser.open).toHaveBeenCalledWith('https://club.example/terms', {
      barColor: getMainBgColor(bundleId),
      controlsColor: detectDarknessBg(TEXT_DARK, getMainBgColor(bundleId)),
    });
    expect(browser.openExternal).not.toHaveBeenCalled();
  });

  it.each`
    case                                   | url                        | available
    ${'a telephone number'}                | ${'tel:+4512345678'}       | ${true}
    ${'a map address'}                     | ${'maps:?q=Padel+Center'}  | ${true}
    ${'a geographic point'}                | ${'geo:55.67,12.56'}       | ${true}
    ${'a web page without in-app browser'} | ${'https://club.example/'} | ${false}
  `('hands $case to the system at once', async ({ url, available }) => {
    // The first three rows answer true, to show that an available in-app browser makes no
    // difference to addresses that are not web pages.
    browser.isAvailable.mockResolvedValue(available);
    renderLink(url);
    await tapAndWait(0);
    expect(browser.openExternal).toHaveBeenCalledWith(url);
    // Runs well past the 500 ms delay, so an opening that was wrongly scheduled would show up
    // here.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(browser.open).not.toHaveBeenCalled();
  });

  it.each(['javascript:alert(document.cookie)', 'file:///data/secrets', 'data:text/html,<b>x</b>'])(
    'opens %s nowhere and shows the grey banner',
    async (url) => {
      const { store } = renderLink(url);
      await tapAndWait(1000);
      expect(browser.open).not.toHaveBeenCalled();
      expect(browser.openExternal).not.toHaveBeenCalled();
      expect(store.getState().ui.message).toMatchObject({ color: '#CAD2DA', type: 'sad-tear' });
    },
  );

  it.each`
    case                 | arrange
    ${'the page fails'}  | ${() => browser.open.mockRejectedValue(new Error('no browser'))}
    ${'the check fails'} | ${() => browser.isAvailable.mockRejectedValue(new Error('no check'))}
  `('reports when $case', async ({ arrange }) => {
    // Runs after `beforeEach`, so the rejection replaces the default answer set there.
    arrange();
    const { store } = renderLink('https://club.example/');
    // A failing check is reported before any timer is set, while a failing page rejects only once
    // the 500 ms are over. This wait covers both.
    await tapAndWait(500);
    expect(store.getState().ui.message).toMatchObject({ color: '#CAD2DA' });
  });

  it('closes a page still open when the app goes away', () => {
    const { unmount } = renderLink('https://club.example/');
    unmount();
    expect(browser.close).toHaveBeenCalledTimes(1);
  });
});
