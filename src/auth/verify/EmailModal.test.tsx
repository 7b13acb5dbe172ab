/** @jest-environment node */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TEST_VERIFY_CODE } from '../../../club-server/src/fixtures';
import type { AppStore } from '../../core/store';
import { setParam } from '../../core/store/slices/ui';
import { setUser } from '../../core/store/slices/user';
import { testI18n } from '../../test-utils/i18n';
import { startLiveServer, TEST_MEMBERS, TEST_TOKENS } from '../../test-utils/liveServer';
import { renderWithProviders } from '../../test-utils/render';
import { EmailModal } from './EmailModal';

// Jest lifts this call above the imports, so the factory fetches its helper with `requireActual`
// instead of using an imported name.
jest.mock('../../core/editions/bundleId', () =>
  jest.requireActual('../../test-utils/moduleMocks').editionModule(),
);
/**
 * Taken from the mocked module itself, so calling it changes the edition that the sheet sees.
 */
const { mockBuild } = jest.requireMock('../../core/editions/bundleId');
/**
 * The `mock` prefix is what lets Jest accept an outer variable in a lifted factory. It is read
 * only when `useNavigation` is called, by which time it has its value.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
  // Focus is fixed to true, so in these tests the store flag alone decides whether the sheet
  // shows.
  useIsFocused: () => true,
}));

const server = startLiveServer({ token: TEST_TOKENS.unverified });
const t = testI18n.t.bind(testI18n);
/**
 * Carries no `email_verified_at`; a test that finds one in the store knows that it came from a
 * reload.
 */
const member = { id: TEST_MEMBERS.unverified.id, email: TEST_MEMBERS.unverified.email };

/**
 * Mounts first and fills the store afterwards, so the sheet has to pick up the member's address
 * and the flag as changes.
 */
function renderSheet() {
  const view = renderWithProviders(<EmailModal />);
  act(() => {
    view.store.dispatch(setUser({ user: member, isLoggedIn: true }));
    view.store.dispatch(setParam({ key: 'verifyEmail', value: true }));
  });
  return view;
}

/**
 * Waits for the header to appear. Despite its name, `key` is the displayed text, so callers
 * translate it first.
 */
const header = (key: string) => screen.findByRole('header', { name: key });
const backdrop = () => fireEvent.press(screen.getByTestId('modal-backdrop'));
const flag = (store: AppStore) => store.getState().ui.verifyEmail;

/**
 * Puts the whole code into the first digit's field and resolves once the verified page is up.
 */
async function verify() {
  fireEvent.changeText(screen.getByLabelText(t('CODE_DIGIT', { number: 1 })), TEST_VERIFY_CODE);
  return header(`${t('EMAIL_VERIFIED')}!`);
}

beforeEach(() => {
  // Some tests choose another edition, so each one starts from the standard one.
  mockBuild('com.rallyo.rallyoapp');
  mockNavigate.mockClear();
});
// The reloaded member would switch the texts to the member's language; these tests read English.
beforeEach(() => {
  jest.spyOn(testI18n, 'changeLanguage').mockResolvedValue(t);
});
// Undoes the `changeLanguage` spy, which is set again before the next test.
afterEach(() => jest.restoreAllMocks());

describe('e-mail verification sheet', () => {
  it('stays hidden until the flag is raised', () => {
    renderWithProviders(<EmailModal />);
    expect(screen.queryByRole('header', { name: t('VERIFY_EMAIL') })).toBeNull();
  });

  it('an accepted code reloads the member, so the store and its cached copy are verified', async () => {
    const { store } = renderSheet();
    await verify();
    // The verified page appears before the reload has finished, so the store is polled. The
    // request count and the cached copy are read only after the server is idle.
    await waitFor(() => expect(store.getState().user.user.email_verified_at).toBeTruthy());
    await server.idle();
    expect(server.requestsTo('GET', 'current-user')).toHaveLength(1);
    const cached = JSON.parse((await AsyncStorage.getItem('currentUser')) as string);
    expect(cached.email_verified_at).toBeTruthy();
    expect(store.getState().user.isLoggedIn).toBe(true);
  });

  it.each([
    ['the standard edition opens the tutorials 350 ms after "GREAT"', 'com.rallyo.rallyoapp', 1],
    ['a club edition only closes the sheet', 'com.rallyo.fostel', 0],
  ])('%s', async (_case, id, opened) => {
    mockBuild(id);
    const { store } = renderSheet();
    await verify();
    // Switched on only after verification, which needs real network replies, and before the press,
    // so that the delay is scheduled on the fake clock.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByRole('button', { name: `${t('GREAT')}!` }));
      expect(flag(store)).toBe(false);
      // Tests the edge of the delay: nothing may happen by 349 ms, and one more millisecond
      // completes the 350.
      act(() => jest.advanceTimersByTime(349));
      expect(mockNavigate).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
    } finally {
      // In a finally block, so a failed expectation cannot leave fake timers on for later tests.
      jest.useRealTimers();
    }
    // Compares the complete list of calls, so a second navigation would fail as well; the club
    // edition expects none.
    expect(mockNavigate.mock.calls).toEqual(opened ? [['Tutorials']] : []);
  });

  it('backing out of the code page empties the device store and signs out 350 ms later', async () => {
    const { store } = renderSheet();
    // Seeds the device store, as otherwise the null values expected at the end would prove
    // nothing.
    await AsyncStorage.multiSet([
      ['accessToken', TEST_TOKENS.unverified],
      ['currentUser', JSON.stringify(member)],
    ]);
    jest.useFakeTimers();
    try {
      backdrop();
      expect(flag(store)).toBe(false);
      // The sheet is already closed here while the member is still signed in, which shows that the
      // sign-out waits for the delay.
      expect(store.getState().user.isLoggedIn).toBe(true);
      act(() => jest.advanceTimersByTime(350));
    } finally {
      jest.useRealTimers();
    }
    // Back on real timers, because the sign-out finishes asynchronously after the delayed call has
    // started it.
    await waitFor(() => expect(store.getState().user.isLoggedIn).toBe(false));
    expect(await AsyncStorage.multiGet(['accessToken', 'currentUser'])).toEqual([
      ['accessToken', null],
      ['currentUser', null],
    ]);
  });

  it('a tap outside the change page only returns to the code page, with the address reset', async () => {
    const { store } = renderSheet();
    fireEvent.press(screen.getAllByRole('link', { name: t('CHANGE_EMAIL') })[0]);
    await header(t('CHANGE_EMAIL'));
    fireEvent.changeText(screen.getByLabelText(t('EMAIL')), 'new@example.com');
    backdrop();
    await header(t('VERIFY_EMAIL'));
    expect(flag(store)).toBe(true);
    fireEvent.press(screen.getAllByRole('link', { name: t('CHANGE_EMAIL') })[0]);
    expect(screen.getByLabelText(t('EMAIL')).props.value).toBe(member.email);
  });

  it('a malformed new address disables "CONFIRM" without any text under the field', async () => {
    renderSheet();
    fireEvent.press(screen.getAllByRole('link', { name: t('CHANGE_EMAIL') })[0]);
    await header(t('CHANGE_EMAIL'));
    fireEvent.changeText(screen.getByLabelText(t('EMAIL')), 'not-an-address');
    expect(screen.getByRole('button', { name: t('CONFIRM') })).toBeDisabled();
    await server.idle();
    // Pairs the disabled button with proof that no change request reached the server.
    expect(server.requestsTo('POST', 'change/email')).toHaveLength(0);
  });

  it('a refused new address shows the server text under the field and keeps CONFIRM off', async () => {
    renderSheet();
    fireEvent.press(screen.getAllByRole('link', { name: t('CHANGE_EMAIL') })[0]);
    await header(t('CHANGE_EMAIL'));
    // This address belongs to another test member, so it passes the local check and is refused
    // only by the server.
    fireEvent.changeText(screen.getByLabelText(t('EMAIL')), TEST_MEMBERS.verified.email);
    fireEvent.press(screen.getByRole('button', { name: t('CONFIRM') }));
    expect(await screen.findByText('This e-mail address is already registered.')).toBeTruthy();
    expect(screen.getByRole('button', { name: t('CONFIRM') })).toBeDisabled();
  });

  it('an accepted new address returns to a fresh code page that names it', async () => {
    const { store } = renderSheet();
    fireEvent.press(screen.getAllByRole('link', { name: t('CHANGE_EMAIL') })[0]);
    await header(t('CHANGE_EMAIL'));
    fireEvent.changeText(screen.getByLabelText(t('EMAIL')), 'bram.new@example.com');
    fireEvent.press(screen.getByRole('button', { name: t('CONFIRM') }));
    await header(t('VERIFY_EMAIL'));
    expect(screen.getByText('bram.new@example.com')).toBeTruthy();
    // The store must carry the new address too, since the code page takes its text from there.
    expect(store.getState().user.user.email).toBe('bram.new@example.com');
  });
});
