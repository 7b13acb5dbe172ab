/** @jest-environment node */
import { getAppointments } from './appointments';
import { getNotifications, getUnreadNotificationsCount } from './notifications';
import { memberStore } from '../test-utils/memberStore';
import { TEST_CLUBS, startLiveServer } from '../test-utils/liveServer';
import { getHomeTimeline } from './timeline';

// A club edition: list requests are narrowed to its one club.
jest.mock('../core/editions/bundleId', () => ({ bundleId: 'com.rallyo.larnik' }));

const server = startLiveServer();
/**
 * Query values arrive as text, so the numeric club id is turned into a string once for the
 * comparisons below.
 */
const club = String(TEST_CLUBS.larnik);

describe('edition scope of a club edition', () => {
  it.each([
    [
      'getNotifications',
      'notifications',
      (s: Awaited<ReturnType<typeof memberStore>>) => s.dispatch(getNotifications(1)),
    ],
    [
      'getUnreadNotificationsCount',
      'notifications/unread/count',
      (s: Awaited<ReturnType<typeof memberStore>>) => s.dispatch(getUnreadNotificationsCount(true)),
    ],
    [
      'getAppointments',
      'user/appointments',
      (s: Awaited<ReturnType<typeof memberStore>>) => s.dispatch(getAppointments()),
    ],
  ])('%s sends group_ids[] for the club', async (_name, path, run) => {
    // A new store for each row, so a request seen below comes from this row's own `run`.
    const store = await memberStore();
    await run(store);
    const request = server.requestTo('GET', path);
    expect(request.bundleId).toBe('com.rallyo.larnik');
    // `%5B%5D` is the encoded form of `[]`. The raw address and the parsed query are both checked,
    // so a wrongly encoded name fails even if the parser tolerates it.
    expect(request.url).toContain(`group_ids%5B%5D=${club}`);
    expect(request.query).toEqual(expect.objectContaining({ 'group_ids[]': club }));
  });

  it('gets only the club’s notifications, unread count and appointments', async () => {
    const store = await memberStore();
    await store.dispatch(getUnreadNotificationsCount(true));
    await store.dispatch(getAppointments());
    // Two unread here against the six that the fault tests expect without an edition mock, which
    // shows that the count is narrowed.
    expect(store.getState().notifications.unreadCount).toBe(2);
    const clubs = store.getState().appointments.appointments.map((a) => a.group_id);
    // The set folds repeated ids, so many appointments of the one club pass. An empty list gives
    // an empty set and fails.
    expect(new Set(clubs)).toEqual(new Set([TEST_CLUBS.larnik]));
  });

  it('keeps the home timeline unnarrowed by club', async () => {
    const store = await memberStore();
    await store.dispatch(getHomeTimeline(1));
    const { query } = server.requestTo('GET', 'user/timeline');
    // `toEqual` allows no extra key, so an added `group_ids[]` would fail. Page 1 becomes skip 0
    // and take 10.
    expect(query).toEqual({ skip: '0', take: '10' });
  });
});
