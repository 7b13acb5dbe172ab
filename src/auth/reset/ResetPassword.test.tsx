/** @jest-environment node */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AppStore } from '../../core/store';
import { setForgotEmail } from '../../core/store/slices/user';
import { tokenStore } from '../../platform/tokenStore';
import { recordBanners } from '../../test-utils/faults';
import { testI18n } from '../../test-utils/i18n';
import {
  fingerprint,
  startLiveServer,
  TEST_MEMBERS,
  TEST_PASSWORD,
} from '../../test-utils/liveServer';
import { renderWithProviders } from '../../test-utils/render';
import { ResetPassword } from './ResetPassword';

const server = startLiveServer({ token: null });
/**
 * Bound so that it can be called as a bare function without losing its instance.
 */
const t = testI18n.t.bind(testI18n);
const email = TEST_MEMBERS.verified.email;

// Asks for a real reset code before each test, straight at the server, because the screen is
// rendered at the point where a code has already been requested.
beforeEach(async () => {
  await server.app.inject({
    method: 'POST',
    url: '/api/v2/auth/forgot/password',
    headers: { bundleId: 'com.rallyo.rallyoapp' },
    payload: { email },
  });
  // Drops the set-up call from the log, so the counts below cover what the screen sends.
  server.clearRequests();
  // Language changes resolve without taking effect, so the texts looked up through `t` keep
  // matching the screen.
  jest.spyOn(testI18n, 'changeLanguage').mockResolvedValue(t);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Takes the first reset code in the server's own data. The cast hides the undefined that comes
 * back when there is none, so the request in `beforeEach` has to come first.
 */
const resetCode = () =>
  server.app.club.db.authCodes.find((c) => c.purpose === 'reset')?.code as string;

function renderReset(loading = false) {
  const closeModal = jest.fn();
  const view = renderWithProviders(
    <ResetPassword isVisible closeModal={closeModal} loading={loading} />,
  );
  // The address enters the store after the first render; `act` lets the resulting updates settle
  // before the test goes on.
  act(() => {
    view.store.dispatch(setForgotEmail(email));
  });
  return { ...view, closeModal };
}

/** The sheet's rise (300 ms) has ended; until then the backdrop takes no tap. */
const sheetHasRisen = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));

/**
 * Needs a rendered sheet. The whole code goes into the first digit's field and no button is
 * pressed; the new header shows that the code was accepted.
 */
async function toNewPassword() {
  fireEvent.changeText(screen.getByLabelText(t('CODE_DIGIT', { number: 1 })), resetCode());
  await screen.findByRole('header', { name: t('CHANGE_PASSWORD') });
}
const typePassword = (text: string) =>
  fireEvent.changeText(screen.getByLabelText(t('ENTER_NEW_PASSWORD')), text);
/**
 * Returns right after the press, so callers have to wait for the outcome themselves.
 */
const confirm = () => fireEvent.press(screen.getByRole('button', { name: t('CONFIRM') }));
const resets = () => server.requestsTo('POST', 'auth/reset/password');

/**
 * Goes to the server without the screen and returns the bare status, which tells whether a
 * password is valid now.
 */
async function signInWith(password: string) {
  const res = await server.app.inject({
    method: 'POST',
    url: '/api/v4/user/authenticate',
    headers: { bundleId: 'com.rallyo.rallyoapp' },
    payload: { email, password },
  });
  return res.statusCode;
}

describe('password reset', () => {
  it('shows only a loader while the code request runs', () => {
    renderReset(true);
    expect(screen.queryByRole('header')).toBeNull();
  });

  it('a password of 5 characters sends nothing and shows the password error', async () => {
    renderReset();
    await toNewPassword();
    typePassword('abcde');
    confirm();
    expect(await screen.findByText(t('PASSWORD_ERROR'))).toBeTruthy();
    // Lets the server come to rest first; a count of zero taken too early would also pass for a
    // request still on its way.
    await server.idle();
    expect(resets()).toHaveLength(0);
  });

  it('a double CONFIRM sends one reset; GREAT signs in with the token of the reply', async () => {
    const { store } = renderReset();
    await toNewPassword();
    typePassword('brand-new-1');
    // Both presses happen with no wait between them, so the second comes before any reply to the
    // first.
    confirm();
    confirm();
    await screen.findByRole('header', { name: t('PASSWORD_CHANGED') });
    expect(resets()).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: `${t('GREAT')}!` }));
    await waitFor(() => expect((store as AppStore).getState().user.isLoggedIn).toBe(true));
    const token = (await tokenStore.read()) as string;
    // The stored token and the one sent with the profile request must have the same fingerprint,
    // which ties the sign-in to the token that was saved.
    expect(server.requestTo('GET', 'current-user').authorization.tokenFingerprint).toBe(
      fingerprint(token),
    );
    // The server took both fields as the same password: the new one signs in, the old one not.
    expect(await signInWith('brand-new-1')).toBe(200);
    expect(await signInWith(TEST_PASSWORD)).toBe(401);
    // This sign-in starts no push set-up.
    expect(server.requestsTo('POST', 'fcm/token')).toHaveLength(0);
  });

  it('a refused reset shows the server text and stays on the step', async () => {
    // The fault is used up by one call.
    await server.fault('POST', 'auth/reset/password', 'refused', { times: 1 });
    const { store } = renderReset();
    // Recording starts before CONFIRM, so the banner cannot appear unnoticed.
    const banners = recordBanners(store);
    await toNewPassword();
    typePassword('brand-new-1');
    confirm();
    await waitFor(() =>
      expect(banners.failures().map((b) => b.text)).toEqual(['Injected refusal.']),
    );
    banners.stop();
    expect(screen.getByRole('header', { name: t('CHANGE_PASSWORD') })).toBeTruthy();
    // The button has to be usable again after the refusal, or the member could not retry.
    expect(screen.getByRole('button', { name: t('CONFIRM') })).not.toBeDisabled();
  });

  it('a tap on the backdrop while the sheet rises is the opening tap’s second half: it stays', async () => {
    const { closeModal } = renderReset();
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(closeModal).not.toHaveBeenCalled();
    // The wait of 400 ms outlasts the 300 ms rise. The same tap now closes the sheet, and the
    // count of one shows that the early tap was not merely delayed.
    await sheetHasRisen();
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  it('closing after the change drops the token and the next opening starts at the code', async () => {
    const { closeModal, rerender } = renderReset();
    await toNewPassword();
    typePassword('brand-new-1');
    confirm();
    await screen.findByRole('header', { name: t('PASSWORD_CHANGED') });
    // Without this wait the backdrop might still ignore the tap, and `closeModal` would not be
    // called.
    await sheetHasRisen();
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(closeModal).toHaveBeenCalled();
    // `closeModal` is a mock and hides nothing, so `isVisible` stays true throughout; the return
    // to the code step has to come from the component's own reset on closing.
    rerender(<ResetPassword isVisible closeModal={closeModal} />);
    expect(await screen.findByRole('header', { name: t('VERIFY_EMAIL') })).toBeTruthy();
    // The change had succeeded, yet without GREAT no token may remain stored.
    expect(await tokenStore.read()).toBeNull();
  });
});
