/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  SETTINGS_MEMBERS,
  SETTINGS_TOKENS,
  TEST_PASSWORD,
} from '../../../../club-server/src/fixtures';
import { signedInStore } from '../../../test-utils/clubStores';
import { startLiveServer } from '../../../test-utils/liveServer';
import { renderScreen } from '../../../test-utils/render';
import { verifyPassword } from '../../../../club-server/src/secrets';
import { GeneralSettings } from './GeneralSettings';

/**
 * One server for the file, answering as the cardholder whose record the page loads.
 */
const server = startLiveServer({ token: SETTINGS_TOKENS.cardholder });
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
afterEach(() => server.idle());

const EMAIL = SETTINGS_MEMBERS.cardholder.email;
/**
 * The user part of each save in order of arrival. Recorded passwords read '***' when filled and ''
 * when empty, so expectations compare those marks and not the typed text.
 */
const saves = () =>
  server
    .requestsTo('PUT', 'user/settings/general/update')
    .map((r) => (r.body as { user: Record<string, unknown> }).user);
const field = (label: string) => screen.getByLabelText(label);

/**
 * The fields appear once the record has loaded, so waiting for the phone field keeps a test from
 * typing too early.
 */
async function open() {
  const view = renderScreen(GeneralSettings, {
    store: await signedInStore({ id: SETTINGS_MEMBERS.cardholder.id }),
  });
  await screen.findByLabelText('Phone');
  return view;
}

describe('the general page', () => {
  // Two quick changes end in one save with the last value, '12'. The 450 ms wait outlasts the
  // pause the page makes after typing.
  it('a phone change saves once, with the loaded e-mail and empty passwords', async () => {
    await open();
    fireEvent.changeText(field('Phone'), '1');
    fireEvent.changeText(field('Phone'), '12');
    await wait(450);
    await server.idle();
    expect(saves()).toEqual([{ phone: '12', email: EMAIL, oldPassword: '', password: '' }]);
  });

  it("a saved phone says so with the server's message", async () => {
    const { store } = await open();
    fireEvent.changeText(field('Phone'), '12');
    await wait(450);
    await server.idle();
    // The server being idle doesn't mean the app has handled the reply, so a short wait follows
    // before the banner is read.
    await wait(50);
    expect(store.getState().ui.message).toMatchObject({ text: 'Your settings have been saved.' });
  });

  // Unlike the phone, an e-mail isn't sent after a pause in typing: the count is still zero at 450
  // ms, and leaving the field decides. eva@example fails the e-mail rule and stays unsent.
  it.each([
    ['a valid address goes on leaving the field', 'eva.new@example.com', 1],
    ['an address whose domain has no dot never goes', 'eva@example', 0],
  ])('%s', async (_case, address, count) => {
    await open();
    fireEvent.changeText(field('E-mail'), address);
    await wait(450);
    expect(saves()).toHaveLength(0);
    fireEvent(field('E-mail'), 'blur');
    await wait(50);
    await server.idle();
    expect(saves()).toHaveLength(count);
    if (count) expect(saves()[0]).toMatchObject({ email: address, password: '' });
  });

  // Tries both sides of the six-character minimum: 'abcde' is held back, 'abcdef' goes.
  it.each([
    ['5 characters are not sent', 'abcde', 0],
    ['6 characters are sent once, and both fields empty', 'abcdef', 1],
  ])('the password pair on leaving its field: %s', async (_case, next, count) => {
    await open();
    fireEvent.changeText(field('Current password'), TEST_PASSWORD);
    fireEvent.changeText(field('New password'), next);
    await wait(450);
    expect(saves()).toHaveLength(0);
    fireEvent(field('New password'), 'blur');
    // A second blur right after the first must not send the pair again.
    fireEvent(field('New password'), 'blur');
    await wait(50);
    await server.idle();
    expect(saves()).toEqual(
      count ? [{ phone: '12345678', email: EMAIL, oldPassword: '***', password: '***' }] : [],
    );
    if (count) {
      const member = server.app.club.db.members.get(SETTINGS_MEMBERS.cardholder.id);
      // The recorded body hides the password, so the stored hash is what proves that the new one
      // took effect.
      expect(verifyPassword(next, member?.passwordHash ?? '')).toBe(true);
      expect(field('New password').props.value).toBe('');
      expect(field('Current password').props.value).toBe('');
    }
  });

  // The fields are typed in a different order from the one they are sent in. Each save carries the
  // values settled before it, so the first has the new phone with the old e-mail, and the next
  // adds the new e-mail.
  it('leaving the page sends the waiting phone, e-mail and password pair, in that order', async () => {
    const view = await open();
    fireEvent.changeText(field('E-mail'), 'eva.left@example.com');
    fireEvent.changeText(field('Current password'), TEST_PASSWORD);
    fireEvent.changeText(field('New password'), 'brand-new');
    fireEvent.changeText(field('Phone'), '99');
    view.unmount();
    await wait(100);
    await server.idle();
    expect(saves()).toEqual([
      { phone: '99', email: EMAIL, oldPassword: '', password: '' },
      { phone: '99', email: 'eva.left@example.com', oldPassword: '', password: '' },
      {
        phone: '99',
        email: 'eva.left@example.com',
        oldPassword: '***',
        password: '***',
      },
    ]);
  });

  // Saves go one at a time. The reply to '11' is held for 1500 ms, during which the password pair
  // and then '22' and '33' queue up. The newer phone replaces the waiting one, so '22' is not
  // sent, but it must not push out the password, which still goes second.
  it('a later phone save keeps a waiting password change', async () => {
    await open();
    // The delay applies to the first save alone; later ones are answered at normal speed.
    await server.fault('PUT', 'user/settings/general/update', 'slow', { times: 1, delayMs: 1500 });
    fireEvent.changeText(field('Phone'), '11');
    await wait(400);
    fireEvent.changeText(field('Current password'), TEST_PASSWORD);
    fireEvent.changeText(field('New password'), 'abcdef');
    fireEvent(field('New password'), 'blur');
    fireEvent.changeText(field('Phone'), '22');
    await wait(400);
    fireEvent.changeText(field('Phone'), '33');
    await wait(400);
    await wait(1000);
    await server.idle();
    expect(saves().map((user) => [user.phone, user.password])).toEqual([
      ['11', ''],
      ['11', '***'],
      ['33', ''],
    ]);
  });

  // Without a loaded record there are no fields, so empty values can't be saved over the member's
  // real ones.
  it('a failed load shows the retry and sends nothing', async () => {
    await server.fault('GET', 'user/settings/general', 'dropped', { times: 1 });
    renderScreen(GeneralSettings, { store: await signedInStore() });
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Phone')).toBeNull();
    expect(saves()).toEqual([]);
  });
});
