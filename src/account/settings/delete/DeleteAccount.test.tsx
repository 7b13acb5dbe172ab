/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  SETTINGS_MEMBERS,
  SETTINGS_TOKENS,
  TEST_PASSWORD,
} from '../../../../club-server/src/fixtures';
import { signedInStore } from '../../../test-utils/clubStores';
import { startLiveServer } from '../../../test-utils/liveServer';
import { renderScreen } from '../../../test-utils/render';
import { DeleteAccount } from './DeleteAccount';

const server = startLiveServer({ token: SETTINGS_TOKENS.cardholder });
/**
 * Lets real time pass inside act, so late replies and the renders they cause are settled before
 * the assertions.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
afterEach(() => server.idle());

/**
 * With oauth false the page shows the password field and checks the password before deleting.
 */
const eva: { id: number; firstName: string; oauth: boolean } = {
  id: SETTINGS_MEMBERS.cardholder.id,
  firstName: 'Eva',
  oauth: false,
};
/**
 * With oauth true there is no password field and the check request is skipped.
 */
const finn = { id: SETTINGS_MEMBERS.outside.id, firstName: 'Finn', oauth: true };
const CHECK = 'user/check-password';
const DESTROY = 'user/:id/destroy';
/**
 * Looks in the server's own member table, so a deletion is proved there and not by the reply
 * alone.
 */
const stillThere = (id: number) => server.app.club.db.members.get(id) !== undefined;
const press = () => fireEvent.press(screen.getByRole('button', { name: 'Delete' }));

/**
 * Writes a token and the member to device storage before rendering. Without them, the later checks
 * that both are gone would pass even if signing out cleared nothing.
 */
async function open(user = eva) {
  const store = await signedInStore(user);
  await AsyncStorage.setItem('accessToken', 'a-token');
  await AsyncStorage.setItem('currentUser', JSON.stringify(user));
  renderScreen(DeleteAccount, { store });
  return store;
}

describe('deleting the account', () => {
  it('an outside-provider member: no password field, one press deletes and signs out', async () => {
    // The server starts out answering as the cardholder, so it must be switched to this member
    // before the page sends anything.
    server.signIn(SETTINGS_TOKENS.outside);
    const store = await open(finn);
    expect(screen.queryByLabelText('Current password')).toBeNull();
    press();
    await server.waitFor(() => !store.getState().user.isLoggedIn);
    expect(server.requestsTo('POST', CHECK)).toHaveLength(0);
    expect(server.requestsTo('DELETE', DESTROY)).toHaveLength(1);
    expect(stillThere(finn.id)).toBe(false);
  });

  // The password state starts as null and changes on typing, so an untouched field sends null and
  // not an empty text.
  it.each([
    ['nothing typed: the check goes with `password` null', null],
    ['a wrong password', 'not-my-password'],
  ])('%s; refused, no deletion, still signed in', async (_case, typed) => {
    const store = await open();
    if (typed !== null) fireEvent.changeText(screen.getByLabelText('Current password'), typed);
    press();
    await server.waitFor(() => server.requestsTo('POST', CHECK).length === 1);
    // Leaves time for a wrongly sent deletion to arrive before zero is asserted.
    await wait(50);
    if (typed === null) expect(server.requestTo('POST', CHECK).body).toEqual({ password: null });
    expect(server.requestsTo('DELETE', DESTROY)).toHaveLength(0);
    expect(store.getState().ui.message).toMatchObject({
      text: 'The password is not correct.',
      color: '#CAD2DA',
    });
    expect(store.getState().user.isLoggedIn).toBe(true);
    // The button must work again after a refusal so the member can retry.
    expect(screen.getByRole('button', { name: 'Delete' })).toBeEnabled();
  });

  // Both presses come before any reply, so the second is stopped by the page's running flag and
  // just one check and one deletion go out.
  it('a double press sends one check; success shows green and leaves nothing of the member', async () => {
    const store = await open();
    // Records the banner at each store change, because signing out follows the confirmation
    // directly and the final state may no longer hold it.
    const banners: unknown[] = [];
    store.subscribe(() => banners.push(store.getState().ui.message));
    fireEvent.changeText(screen.getByLabelText('Current password'), TEST_PASSWORD);
    press();
    press();
    await server.waitFor(() => !store.getState().user.isLoggedIn);
    expect(server.requestsTo('POST', CHECK)).toHaveLength(1);
    expect(server.requestsTo('DELETE', DESTROY)).toHaveLength(1);
    expect(banners).toContainEqual({
      text: 'The account has been deleted.',
      color: 'green',
      type: 'check',
    });
    expect(await AsyncStorage.getItem('accessToken')).toBeNull();
    expect(await AsyncStorage.getItem('currentUser')).toBeNull();
    expect(await AsyncStorage.getItem('persist:v5.10.5')).toBeNull();
    expect(store.getState().user.user).toEqual({});
    expect(stillThere(eva.id)).toBe(false);
  });

  // Here the password check passes and the deletion itself is refused, so this covers the later of
  // the two failure paths.
  it('a refused deletion shows grey and keeps the member signed in', async () => {
    await server.fault('DELETE', DESTROY, 'refused', { times: 1 });
    const store = await open();
    fireEvent.changeText(screen.getByLabelText('Current password'), TEST_PASSWORD);
    press();
    await server.waitFor(() => server.requestsTo('DELETE', DESTROY).length === 1);
    await wait(50);
    expect(store.getState().ui.message).toMatchObject({ color: '#CAD2DA' });
    expect(store.getState().user.isLoggedIn).toBe(true);
    // The typed password stays in the field, so a retry needs no retyping.
    expect(screen.getByLabelText('Current password').props.value).toBe(TEST_PASSWORD);
  });
});
