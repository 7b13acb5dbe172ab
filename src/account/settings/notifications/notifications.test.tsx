/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AppStore } from '../../../core/store';
import { setGroupSettingsNotifications } from '../../../core/store/slices/profile';
import { signedInStore } from '../../../test-utils/clubStores';
import { startLiveServer, TEST_CLUBS, TEST_MEMBERS } from '../../../test-utils/liveServer';
import { renderScreen } from '../../../test-utils/render';
import { NotificationGroupSettings } from './NotificationGroupSettings';
import { NotificationSettings } from './NotificationSettings';
import { NotificationSettingsDetails } from './NotificationSettingsDetails';

const server = startLiveServer();
/**
 * Real time passes inside act, so state updates caused by replies are applied before the next
 * check.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
afterEach(() => server.idle());

const SAVE = 'user/settings/update/notification-email';
/**
 * Bodies in order of arrival, so a test can check both how many saves were sent and what they
 * held.
 */
const saves = () => server.requestsTo('POST', SAVE).map((r) => r.body as Record<string, unknown>);
const toggle = (name: string) => screen.getByRole('switch', { name });
const isOn = (name: string) => toggle(name).props.value as boolean;
/**
 * Sends the opposite of what the switch shows now, so one helper turns it on or off.
 */
const flip = (name: string) => fireEvent(toggle(name), 'valueChange', !isOn(name));

/**
 * Only one type is listed, with push on and e-mail off. The other types have to come from the
 * defaults.
 */
const member = (trainer: boolean) => ({
  id: TEST_MEMBERS.verified.id,
  roles: { ry_trainer: trainer },
  email_notification_settings: [
    { type: 'followed_you_notification', notification_status: 1, email_notification_status: 0 },
  ],
});
/**
 * The club page reads its club from the store and does not fetch it, so the club is put there
 * first. Its empty list means every switch starts on.
 */
const clubStore = async () => {
  const store = await signedInStore(member(false));
  store.dispatch(
    setGroupSettingsNotifications([
      { id: TEST_CLUBS.fostel, company_name: 'Fostel Padel', email_notification_settings: [] },
    ]),
  );
  return store;
};

describe('the switch pages', () => {
  // Each row appears once under each of the two headings: 4 rows give 8 switches, 2 rows give 4.
  it.each([
    ['app-wide, a trainer', NotificationSettingsDetails, () => signedInStore(member(true)), 8],
    [
      'app-wide, another member',
      NotificationSettingsDetails,
      () => signedInStore(member(false)),
      4,
    ],
    ['a club', NotificationGroupSettings, clubStore, 8],
  ])('%s: %s switches under the two headings', async (_case, Screen, makeStore, count) => {
    // All three cases get the club's id; the app-wide page does not read it.
    renderScreen(Screen, { store: await makeStore(), params: { groupId: TEST_CLUBS.fostel } });
    expect(screen.getAllByRole('switch')).toHaveLength(count);
    expect(screen.getByText('E-mails')).toBeOnTheScreen();
    expect(screen.getByText('Notifications')).toBeOnTheScreen();
  });

  it('a toggle sends the whole map (missing types as 1s), every switch waits for the reply, and a revisit shows the saved map and sends nothing', async () => {
    const store = await signedInStore(member(false));
    // The 400 ms delay keeps the save open, so the check 50 ms after the flip falls while it is
    // still running.
    await server.fault('POST', SAVE, 'slow', { times: 1, delayMs: 400 });
    const view = renderScreen(NotificationSettingsDetails, { store });
    expect(isOn('E-mails: New follower')).toBe(false);
    expect(isOn('Notifications: New timeline post')).toBe(true);
    flip('Notifications: New timeline post');
    await wait(50);
    // Every switch is locked, not just the flipped one, since each save carries the whole map and
    // a second one would start from an old copy.
    expect(screen.getAllByRole('switch').every((s) => s.props.disabled)).toBe(true);
    await server.idle();
    await wait(50);
    expect(screen.getAllByRole('switch').some((s) => s.props.disabled)).toBe(false);
    // This member sees two rows, yet all four types are sent. Only the flipped field turns 0, and
    // the e-mail field that was 0 stays so.
    expect(saves()).toEqual([
      {
        user_rallyo_settings: {
          user_news_letter_notification: { notification_status: 1, email_notification_status: 1 },
          followed_you_notification: { notification_status: 1, email_notification_status: 0 },
          timeline_post_notification: { notification_status: 0, email_notification_status: 1 },
          blog_updates: { notification_status: 1, email_notification_status: 1 },
        },
      },
    ]);
    view.unmount();
    // A new mount has no local map, so the value shown below can only come from the store.
    renderScreen(NotificationSettingsDetails, { store });
    await wait(50);
    expect(isOn('Notifications: New timeline post')).toBe(false);
    expect(saves()).toHaveLength(1);
  });

  it('a refused save puts the switch back and sends nothing more', async () => {
    const store = await clubStore();
    await server.fault('POST', SAVE, 'refused', { times: 1 });
    renderScreen(NotificationGroupSettings, { store, params: { groupId: TEST_CLUBS.fostel } });
    // The empty list makes this switch on, so the flip asks for off. After the refusal the store's
    // map, never written, shows it on again.
    flip('E-mails: Bookings');
    await server.idle();
    await wait(50);
    expect(isOn('E-mails: Bookings')).toBe(true);
    expect(saves()).toHaveLength(1);
    expect(store.getState().ui.message).toMatchObject({ color: '#CAD2DA' });
  });
});

describe('the notification settings menu', () => {
  let store: AppStore;
  beforeEach(async () => {
    // The member carries no delivery flags here; the pause switches take theirs from the server.
    store = await signedInStore({ id: TEST_MEMBERS.verified.id });
  });
  const PAUSE_MAIL = 'Pause all E-mails';

  it('a pause switch is on while its flag is off and sends the inverse; the clubs follow', async () => {
    renderScreen(NotificationSettings, { store });
    expect(await screen.findByRole('switch', { name: PAUSE_MAIL })).toBeOnTheScreen();
    // The clubs come with their own request, so they are awaited apart from the switches. The
    // pattern matches only the start of the name, as more text follows the title.
    expect(await screen.findByRole('button', { name: /^Fostel Padel,/ })).toBeOnTheScreen();
    expect(isOn(PAUSE_MAIL)).toBe(false);
    flip(PAUSE_MAIL);
    // Checked before the server is awaited: the switch has to move at once, not on the reply.
    expect(isOn(PAUSE_MAIL)).toBe(true);
    await server.idle();
    expect(server.requestTo('PUT', 'user/settings/misc/update').body).toEqual({
      emailNotification: false,
    });
    // The server's own record is checked too, so the sent flag is known to have been stored and
    // not just received.
    expect(server.app.club.db.members.get(TEST_MEMBERS.verified.id)?.emailNotification).toBe(false);
  });

  it('a refused pause flips back with the banner', async () => {
    await server.fault('PUT', 'user/settings/misc/update', 'refused', { times: 1 });
    renderScreen(NotificationSettings, { store });
    // The switches exist only once the flags have loaded, so the flip has to wait for them.
    await screen.findByRole('switch', { name: PAUSE_MAIL });
    flip(PAUSE_MAIL);
    await server.idle();
    await wait(50);
    expect(isOn(PAUSE_MAIL)).toBe(false);
    expect(store.getState().ui.message).toMatchObject({ color: '#CAD2DA' });
  });

  it('a failed read of the flags shows the retry', async () => {
    // The fault is used up by the first read, so the read started by the retry succeeds and the
    // switches appear.
    await server.fault('GET', 'current-user', 'status500', { times: 1 });
    renderScreen(NotificationSettings, { store });
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('switch', { name: PAUSE_MAIL })).toBeOnTheScreen();
  });
});
