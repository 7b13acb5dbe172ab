/** @jest-environment node */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  ACCOUNT_MEMBERS,
  AVATAR_MEMBER,
  TEST_AVATAR_FILE,
} from '../../../club-server/src/fixtures';
import { tokenStore } from '../../platform/tokenStore';
import { recordBanners } from '../../test-utils/faults';
import { testI18n } from '../../test-utils/i18n';
import { startLiveServer, TEST_MEMBERS, TEST_PASSWORD } from '../../test-utils/liveServer';
import { renderWithProviders } from '../../test-utils/render';
import { fakeNavigation } from '../../test-utils/screenHelpers';
import { Login } from './Login';

const server = startLiveServer({ token: null });
const t = testI18n.t.bind(testI18n);

beforeEach(() => {
  jest.spyOn(testI18n, 'changeLanguage').mockResolvedValue(t);
});
afterEach(() => jest.restoreAllMocks());

function renderLogin(email?: string) {
  const navigation = fakeNavigation();
  const view = renderWithProviders(
    <Login navigation={navigation} route={{ params: email === undefined ? {} : { email } }} />,
  );
  return { ...view, navigation };
}

const emailField = () => screen.getByLabelText(t('EMAIL'));
const passwordField = () => screen.getByLabelText(t('PASSWORD'));
const picture = () => screen.queryByRole('image', { name: t('PICTURE') });
const pressLogin = () => fireEvent.press(screen.getByRole('button', { name: t('LOGIN') }));
const avatarRequests = () => server.requestsTo('GET', 'user/settings/avatar');

describe('Login: the account picture', () => {
  it('shows the picture of the address it opens with', async () => {
    renderLogin(AVATAR_MEMBER.email);
    await waitFor(() => expect(picture()).not.toBeNull());
    expect(picture()?.props.source.uri).toMatch(new RegExp(`/uploads/${TEST_AVATAR_FILE}$`));
  });

  it('an invalid address removes the picture without a request', async () => {
    renderLogin(AVATAR_MEMBER.email);
    await waitFor(() => expect(picture()).not.toBeNull());
    server.clearRequests();
    fireEvent.changeText(emailField(), 'ole.dahl@');
    expect(picture()).toBeNull();
    await server.idle();
    expect(avatarRequests()).toHaveLength(0);
  });

  it('drops a late answer for an address that is no longer in the field', async () => {
    await server.fault('GET', 'user/settings/avatar', 'slow', { delayMs: 300, times: 1 });
    renderLogin(AVATAR_MEMBER.email);
    fireEvent.changeText(emailField(), TEST_MEMBERS.verified.email);
    await server.idle();
    await new Promise((resolve) => setTimeout(resolve, 350));
    expect(avatarRequests().map((r) => r.query.email)).toEqual([
      AVATAR_MEMBER.email,
      TEST_MEMBERS.verified.email,
    ]);
    expect(picture()).toBeNull();
  });
});

describe('Login: signing in', () => {
  it('an empty password sends nothing and asks for the password', async () => {
    renderLogin(TEST_MEMBERS.verified.email);
    pressLogin();
    expect(await screen.findByText(t('PASSWORD_INCORRECT'))).toBeTruthy();
    await server.idle();
    expect(server.requestsTo('POST', 'user/authenticate')).toHaveLength(0);
  });

  it('an invalid address sends nothing', async () => {
    renderLogin('not-an-address');
    fireEvent.changeText(emailField(), 'not-an-address');
    fireEvent.changeText(passwordField(), TEST_PASSWORD);
    pressLogin();
    await server.idle();
    expect(server.requestsTo('POST', 'user/authenticate')).toHaveLength(0);
  });

  it.each([
    [
      'a verified account signs in without the verification sheet',
      TEST_MEMBERS.verified.email,
      false,
    ],
    [
      'an unverified account signs in and raises the verification sheet',
      TEST_MEMBERS.unverified.email,
      true,
    ],
  ])('%s', async (_case, email, verifySheet) => {
    const { store } = renderLogin(email);
    fireEvent.changeText(passwordField(), TEST_PASSWORD);
    pressLogin();
    await waitFor(() => expect(store.getState().user.isLoggedIn).toBe(true));
    expect(store.getState().ui.verifyEmail).toBe(verifySheet);
  });

  it('linked accounts store no token and open the chooser', async () => {
    renderLogin(ACCOUNT_MEMBERS.parent.email);
    fireEvent.changeText(passwordField(), TEST_PASSWORD);
    pressLogin();
    expect(await screen.findByRole('header', { name: t('CHOOSE_ACCOUNT') })).toBeTruthy();
    expect(await tokenStore.read()).toBeNull();
  });

  it('a wrong password shows the sign-in error and empties the password', async () => {
    const { store } = renderLogin(TEST_MEMBERS.verified.email);
    const banners = recordBanners(store);
    fireEvent.changeText(passwordField(), 'wrong-password');
    pressLogin();
    await waitFor(() => expect(banners.failures().map((b) => b.text)).toEqual([t('LOGIN_ERROR')]));
    banners.stop();
    expect(passwordField().props.value).toBe('');
    // The touched flags were cleared with it, so no field error shows.
    expect(screen.queryByText(t('PASSWORD_INCORRECT'))).toBeNull();
  });
});

describe('Login: forgotten password', () => {
  const forgot = () => screen.queryByRole('link', { name: t('FORGOT') });

  it('hides "FORGOT" as soon as a character is typed', () => {
    renderLogin(TEST_MEMBERS.verified.email);
    expect(forgot()).not.toBeNull();
    fireEvent.changeText(passwordField(), 'a');
    expect(forgot()).toBeNull();
  });

  it('with an invalid address sends nothing and shows the address error', async () => {
    renderLogin(TEST_MEMBERS.verified.email);
    fireEvent.changeText(emailField(), 'anna@');
    fireEvent.press(forgot()!);
    expect(await screen.findByText(t('EMAIL_ERROR'))).toBeTruthy();
    await server.idle();
    expect(server.requestsTo('POST', 'auth/forgot/password')).toHaveLength(0);
  });

  it('asks for a code and opens the reset at its code step for that address', async () => {
    const { store } = renderLogin(TEST_MEMBERS.verified.email);
    fireEvent.press(forgot()!);
    expect(await screen.findByRole('header', { name: t('VERIFY_EMAIL') })).toBeTruthy();
    expect(store.getState().user.forgotEmail).toBe(TEST_MEMBERS.verified.email);
    expect(server.requestTo('POST', 'auth/forgot/password').body).toEqual({
      email: TEST_MEMBERS.verified.email,
    });
  });

  it('a refused code request shows the server text and keeps no address for the reset', async () => {
    await server.fault('POST', 'auth/forgot/password', 'refused', { times: 1 });
    const { store } = renderLogin(TEST_MEMBERS.verified.email);
    const banners = recordBanners(store);
    fireEvent.press(forgot()!);
    await waitFor(() =>
      expect(banners.failures().map((b) => b.text)).toEqual(['Injected refusal.']),
    );
    banners.stop();
    expect(store.getState().user.forgotEmail).toBe('');
    fireEvent.press(forgot()!);
    await waitFor(() =>
      expect(store.getState().user.forgotEmail).toBe(TEST_MEMBERS.verified.email),
    );
  });
});
