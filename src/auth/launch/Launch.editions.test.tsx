/** @jest-environment node */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { testI18n } from '../../test-utils/i18n';
import { startLiveServer } from '../../test-utils/liveServer';
import { renderWithProviders } from '../../test-utils/render';
import { fakeNavigation } from '../../test-utils/screenHelpers';
import { Launch } from './Launch';
import type { LoginVordelModalProps } from './LoginVordelModal';

// The edition is read when a switch is asked, so each case can name its own build.
jest.mock('../../core/editions/bundleId', () =>
  jest.requireActual('../../test-utils/moduleMocks').editionModule(),
);
// The hook copies `device` on each call, so the flag has to be set before rendering; a later
// change shows only at the next render. The three sign-in functions do nothing, as these cases
// look only at which buttons appear.
jest.mock('./useOutsideSignIn', () => {
  const device = { appleOnDevice: false };
  return {
    useOutsideSignIn: () => ({ ...device, facebook() {}, azure() {}, apple() {} }),
    mockAppleOnDevice: (on: boolean) => {
      device.appleOnDevice = on;
    },
  };
});
// A plain property, which lets a case overwrite it through `requireMock` and choose how the
// outside page opens.
jest.mock('../../platform/outsidePages', () => ({ outsidePageOpener: 'browser' }));
const { mockBuild } = jest.requireMock('../../core/editions/bundleId');
const outsidePages = jest.requireMock('../../platform/outsidePages');
const { mockAppleOnDevice } = jest.requireMock('./useOutsideSignIn');
// The federation prompt stands in as a single Continue.
jest.mock('./LoginVordelModal', () => {
  // Required inside the factory because Jest hoists `jest.mock` above the imports; the factory may
  // not refer to outer variables unless their names begin with `mock`.
  const { Text: MockText, TouchableOpacity: MockButton } = jest.requireActual('react-native');
  return {
    LoginVordelModal: ({ isVisible, handleContinue }: LoginVordelModalProps) =>
      isVisible ? (
        <MockButton accessibilityRole="button" onPress={handleContinue}>
          <MockText>federation continue</MockText>
        </MockButton>
      ) : null,
  };
});
/**
 * Read only when the hook is called, by which time this constant has its value despite the hoisted
 * mock below.
 */
const mockOpenLink = jest.fn(async () => undefined);
jest.mock('../../components/providers/InAppBrowserProvider', () => ({
  useInAppBrowser: () => ({ openLink: mockOpenLink }),
}));

const server = startLiveServer({ token: null });
const t = testI18n.t.bind(testI18n);

function renderLaunch() {
  const navigation = fakeNavigation();
  renderWithProviders(<Launch navigation={navigation} />);
  return navigation;
}

/**
 * Gives a boolean and does not throw when the button is absent, since absence is an expected
 * result in most rows.
 */
const shown = (name: string) => screen.queryByRole('button', { name }) !== null;

describe('Launch buttons by edition', () => {
  it.each([
    // build, Apple on the device, continue, separator, facebook, azure, federation, apple
    ['the standard edition', 'com.rallyo.rallyoapp', false, [1, 1, 1, 1, 0, 0]],
    ['the standard edition on an Apple device', 'com.rallyo.rallyoapp', true, [1, 1, 1, 1, 0, 1]],
    ['a club edition without Apple on the device', 'com.rallyo.fostel', false, [1, 0, 0, 0, 0, 0]],
    ['a club edition on an Apple device', 'com.rallyo.fostel', true, [1, 1, 0, 0, 0, 1]],
    ['a federation edition on an Apple device', 'com.rallyo.glimra', true, [0, 0, 0, 0, 1, 0]],
    ['Morvik, without Sign in with Apple', 'com.rallyo.morvik', true, [1, 0, 0, 0, 0, 0]],
  ])('%s', (_case, id, appleOnDevice, expected) => {
    // Build and device flag are set before the render, so the first drawing already belongs to the
    // row's edition.
    mockBuild(id);
    mockAppleOnDevice(appleOnDevice);
    renderLaunch();
    // The order must match the columns of `expected`. `Number` turns the booleans into 1 and 0, so
    // a failure shows the whole row of buttons at once.
    const seen = [
      shown(t('CONTINUE')),
      screen.queryByText(t('OR_LOGIN_WITH')) !== null,
      shown(t('FACEBOOK')),
      shown(t('AZURE')),
      shown(t('vordel_login')),
      shown(t('APPLE')),
    ].map(Number);
    expect(seen).toEqual(expected);
    // The explaining text belongs to the federation button: both appear in the `com.rallyo.glimra`
    // row and neither in the others.
    expect(screen.queryByText(t('vordel_login_info')) !== null).toBe(expected[4] === 1);
  });
});

describe('Launch in a federation edition', () => {
  beforeEach(() => {
    mockBuild('com.rallyo.glimra');
    mockAppleOnDevice(false);
    // `mockClear` forgets the calls but keeps the async implementation.
    mockOpenLink.mockClear();
  });

  it('the federation button on an empty, untouched field sends nothing and shows no error', async () => {
    renderLaunch();
    fireEvent.press(screen.getByRole('button', { name: t('vordel_login') }));
    // Waits for the server to settle before counting, otherwise a request still on its way would
    // go unnoticed.
    await server.idle();
    expect(server.requestsTo('POST', 'user/login/emailCheck')).toHaveLength(0);
    expect(screen.queryByText(t('EMAIL_ERROR'))).toBeNull();
  });

  it('an address of another domain leaves the screen as it is', async () => {
    renderLaunch();
    fireEvent.changeText(screen.getByLabelText(t('EMAIL')), 'a@b.dk');
    // Submits from the keyboard, so this case also covers the road that doesn't use the button.
    fireEvent(screen.getByLabelText(t('EMAIL')), 'submitEditing');
    await server.idle();
    // The request is checked first: it proves that the address was really asked about, and that
    // the missing prompt is the result of the answer.
    expect(server.requestTo('POST', 'user/login/emailCheck').body).toMatchObject({
      email: 'a@b.dk',
      bundleId: 'com.rallyo.glimra',
    });
    expect(screen.queryByText('federation continue')).toBeNull();
  });

  it.each([
    ['on Android the web page screen opens 500 ms after the prompt closes', 'webView'],
    ['on iOS and the web the in-app browser opens', 'browser'],
  ] as const)('%s', async (_case, opener) => {
    outsidePages.outsidePageOpener = opener;
    const navigation = renderLaunch();
    fireEvent.changeText(screen.getByLabelText(t('EMAIL')), 'member@vordel.example');
    fireEvent.press(screen.getByRole('button', { name: t('vordel_login') }));
    const proceed = await screen.findByText('federation continue');
    // Switched on only now, because the e-mail check before it is a real exchange with the test
    // server and needs real time. It must come before the press, which starts the delay under
    // test.
    jest.useFakeTimers();
    try {
      fireEvent.press(proceed);
      expect(screen.queryByText('federation continue')).toBeNull();
      // 499 ms is the last moment at which nothing may have opened; one more completes the 500.
      act(() => jest.advanceTimersByTime(499));
      expect(navigation.navigate).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
    } finally {
      // In `finally`, so a failed expectation can't leave fake timers to the following cases. The
      // `waitFor` below also runs on real time again.
      jest.useRealTimers();
    }
    // Matches the fixed part of the address and leaves the request value open.
    const address = expect.stringContaining('/outside/vordel/auth?request=');
    if (opener === 'webView') {
      expect(navigation.navigate).toHaveBeenCalledWith('WebView', {
        uri: address,
        handleDeepLink: true,
      });
      // Each road also checks that the other stayed unused, so the page can't open twice.
      expect(mockOpenLink).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(mockOpenLink).toHaveBeenCalledWith({ url: address }));
      expect(navigation.navigate).not.toHaveBeenCalled();
    }
  });
});
