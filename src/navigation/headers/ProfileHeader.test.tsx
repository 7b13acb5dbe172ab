/*
 * Mounts the profile header in a test navigator, with a store that holds signed-in member 7, and
 * drives it through its buttons. Account loading, the provider sign-outs and the app's own
 * sign-out are replaced by mocks, and the sign-out mocks write their names to `steps`, so a test
 * can check order as well as count. Fake timers make the delay before sign-out exact to the
 * millisecond.
 */
import '../../test-utils/testWindow';
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { setAccounts } from '../../core/store/slices/accounts';
import { setUser } from '../../core/store/slices/user';
import { createAppStore } from '../../core/store';
import { getAccount } from '../../services/account';
import { logOut } from '../../services/logOut';
import { providerSignOut } from '../../auth/providerSignOut';
import { renderHeader } from '../../test-utils/renderHeader';
import { ProfileHeader } from './ProfileHeader';

jest.mock('../../components/Message', () => ({ Message: () => null }));
// The header dispatches what `getAccount()` returns, so the mock has to return a thunk and not a
// plain promise.
jest.mock('../../services/account', () => ({
  getAccount: jest.fn(() => async () => undefined),
}));
jest.mock('../../services/logOut', () => ({ logOut: jest.fn() }));

/** What happened, in order: provider steps and the app's own sign-out. */
let steps: string[] = [];

/**
 * The names are stored in the wrong case on purpose of the name test, which expects "Anne Hansen".
 * The cast lets accounts with nothing but an id past the type check.
 */
function memberStore(accounts: { id: number }[] = []) {
  const { store } = createAppStore({ timeout: 0 });
  store.dispatch(
    setUser({ user: { id: 7, firstName: 'anne', lastName: 'HANSEN' }, isLoggedIn: true }),
  );
  store.dispatch(setAccounts({ accounts: accounts as never }));
  return store;
}

const renderProfileHeader = (accounts?: { id: number }[]) =>
  renderHeader(() => <ProfileHeader />, { store: memberStore(accounts) });

/** The power button, then the sheet's own "Log out". */
function openSignOutSheet() {
  // The power button and the confirm button share the name "Log out", so later queries are limited
  // to the sheet. Hidden elements are included so that the sheet is found even while it is hidden
  // from accessibility.
  fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
  return within(screen.getByTestId('sheet', { includeHiddenElements: true }));
}

function confirmSignOut() {
  fireEvent.press(openSignOutSheet().getByRole('button', { name: 'Log out' }));
}

/**
 * The async form of `act` also lets promises settle after the clock moves. Sign-out awaits storage
 * and provider calls, which advancing timers alone would not finish.
 */
const after = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  // A new array for each test. The mocks read the variable when they run, so they push to the
  // current one.
  steps = [];
  jest.mocked(logOut).mockImplementation(() => async () => void steps.push('logOut'));
  jest
    .spyOn(providerSignOut, 'facebook')
    .mockImplementation(async () => void steps.push('facebook'));
  jest.spyOn(providerSignOut, 'azure').mockImplementation(async () => void steps.push('azure'));
});
// Pending timers run out while the fake clock is still in place, and storage is cleared so that a
// saved `logoutUrl` cannot choose the provider in the next test.
afterEach(async () => {
  await after(1000);
  jest.useRealTimers();
  await AsyncStorage.clear();
});

describe('ProfileHeader', () => {
  it('loads the linked accounts once when it is built', () => {
    renderProfileHeader();
    expect(getAccount).toHaveBeenCalledTimes(1);
  });

  it.each`
    case                               | accounts                  | switchable
    ${'no linked accounts'}            | ${[]}                     | ${false}
    ${'only the member’s own account'} | ${[{ id: 7 }]}            | ${false}
    ${'a parent and a child account'}  | ${[{ id: 7 }, { id: 8 }]} | ${true}
  `('with $case the name switches accounts: $switchable', ({ accounts, switchable }) => {
    const { store } = renderProfileHeader(accounts);
    // The accessible label is trimmed, while the visible text keeps two trailing spaces. The
    // identity normalizer below is needed because the default one trims text before matching.
    const name = screen.getByRole('button', { name: 'Anne Hansen' });
    expect(
      within(name).getByText('Anne Hansen  ', { normalizer: (text) => text }),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('accounts-chevron', { includeHiddenElements: true }) !== null).toBe(
      switchable,
    );
    // Without another account the button is disabled, so the press does nothing and
    // `changeAccount` keeps its earlier value, read here as false.
    fireEvent.press(name);
    expect(store.getState().ui.changeAccount ?? false).toBe(switchable);
  });

  it('opens the settings', () => {
    const { currentRoute } = renderProfileHeader();
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(currentRoute()?.name).toBe('Settings');
  });

  it('changes nothing when the member answers NO', async () => {
    renderProfileHeader();
    fireEvent.press(openSignOutSheet().getByRole('button', { name: 'No' }));
    await after(1000);
    expect(steps).toEqual([]);
  });

  it.each`
    provider      | expected
    ${null}       | ${['logOut']}
    ${'apple'}    | ${['logOut']}
    ${'facebook'} | ${['facebook', 'logOut']}
    ${'azure'}    | ${['azure', 'logOut']}
  `(
    'signs out 350 ms after LOGOUT; after a $provider sign-in: $expected',
    async ({ provider, expected }) => {
      // For the null row nothing is stored, which covers a member with no recorded provider.
      if (provider) await AsyncStorage.setItem('logoutUrl', provider);
      renderProfileHeader();
      confirmSignOut();
      // One millisecond short of the delay nothing may have run; the next one brings the whole
      // chain, with the provider step ahead of `logOut`.
      await after(349);
      expect(steps).toEqual([]);
      await after(1);
      expect(steps).toEqual(expected);
    },
  );

  // A failure on the way must not keep the member signed in. The first row rejects in the provider
  // step, the second when storage is read; in both, `logOut` has to run exactly once. Other steps
  // are filtered out because they are not the point here.
  it.each`
    case                                 | arrange
    ${'the provider sign-out fails'}     | ${() => jest.spyOn(providerSignOut, 'azure').mockRejectedValue(new Error('cancelled'))}
    ${'the device store cannot be read'} | ${() => jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'))}
  `('still signs out, once, when $case', async ({ arrange }) => {
    await AsyncStorage.setItem('logoutUrl', 'azure');
    arrange();
    renderProfileHeader();
    confirmSignOut();
    await after(350);
    expect(steps.filter((step) => step === 'logOut')).toHaveLength(1);
  });

  it('signs out once when LOGOUT is tapped twice while the sheet slides away', async () => {
    renderProfileHeader();
    // The button is kept in a variable so that both presses go to the same element, although the
    // first already starts closing the sheet.
    const logout = openSignOutSheet().getByRole('button', { name: 'Log out' });
    fireEvent.press(logout);
    fireEvent.press(logout);
    await after(1000);
    expect(steps).toEqual(['logOut']);
  });
});
