/** @jest-environment node */
import type { AppStore } from '../../core/store';
import { TEST_PUSHES } from '../../../club-server/src/fixtures';
import { memberStore } from '../../test-utils/memberStore';
import { startLiveServer, TEST_CLUBS } from '../../test-utils/liveServer';
import { navigateWhenReady } from '../heldNavigation';
import { handleNotificationPress } from './handleNotificationPress';
import type { PushData } from './tapPlan';

// Both ways of navigating end in one spy, so a test reads a single list of calls. Jest lifts this
// mock above the imports, so the spy is made inside the factory and reached again through the
// import as `navigated`.
jest.mock('../heldNavigation', () => {
  const navigateWhenReady = jest.fn();
  const { routeForLink, routeForPush } = jest.requireActual('../routes');
  // A link's or a push's own screen, by the route table, seen as the same call.
  const navigateToWhenReady = (target: { link?: string; push?: object }) => {
    // A target with a link is resolved as a link, even when it carries a push as well.
    const route = target.link !== undefined ? routeForLink(target.link) : routeForPush(target.push);
    // A route without parameters is passed as a single argument, so the recorded call holds no
    // trailing undefined.
    if (route) navigateWhenReady(...(route.params ? [route.name, route.params] : [route.name]));
  };
  return { navigateWhenReady, navigateToWhenReady };
});
const navigated = navigateWhenReady as jest.Mock;

const server = startLiveServer();
let store: AppStore;
// The spy belongs to the mocked module and outlives a test, so its calls are cleared here, and
// each test gets its own member store.
beforeEach(async () => {
  navigated.mockReset();
  store = await memberStore();
});

/**
 * Returns the promise of the dispatched thunk, so a test can await the whole handling of the tap.
 */
const tap = (push: PushData) => store.dispatch(handleNotificationPress(push));
const state = () => store.getState();

describe('a tap on each push type', () => {
  // Each row holds the push type, the expected route or null for no navigation, a reader of the
  // store, and the value it should give. The reader is a function because the table is built
  // before `beforeEach` has made a store. `booking_in_hour`, for example, expects
  // `TabNotifications`, page index 1 and an appointment looked up by `booking_id` 804.
  it.each<[keyof typeof TEST_PUSHES, [string, object?] | null, () => unknown, unknown]>([
    ['captain', null, () => state().activityItem.isEventInfoVisible, true],
    ['invite_event', null, () => state().notifications.eventModal.isInvitedVisible, true],
    [
      'removed_by_event_notification',
      null,
      () => state().notifications.eventModal.isRemovedVisible,
      true,
    ],
    [
      'comment',
      ['Group', { id: '1984', title: 'Fostel Padel', pushData: TEST_PUSHES.comment }],
      () => state().group.group?.id,
      TEST_CLUBS.fostel,
    ],
    ['follow', ['UserProfile', { userId: '2' }], () => null, null],
    ['contact', null, () => state().notifications.group.message, TEST_PUSHES.contact.message],
    ['message', null, () => state().notifications.notification?.group?.id, TEST_CLUBS.fostel],
    [
      'membership_invitation',
      null,
      () => [state().notifications.groupModal.isMembershipVisible, state().notifications.group],
      [
        true,
        expect.objectContaining({
          requestType: 'accept_join',
          plan: expect.objectContaining({ id: 11 }),
        }),
      ],
    ],
    [
      'membership_swap_request',
      null,
      () => [state().notifications.groupModal.isMembershipVisible, state().notifications.group],
      [
        true,
        expect.objectContaining({
          requestType: 'accept_swap',
          plan: expect.objectContaining({ id: 12 }),
        }),
      ],
    ],
    ['group_invitation', null, () => state().notifications.groupModal.isInvitedVisible, true],
    [
      'group_new_status',
      ['Group', { id: TEST_CLUBS.fostel, title: 'Fostel Padel' }],
      () => null,
      null,
    ],
    [
      'booking_in_hour',
      ['TabNotifications'],
      () => [state().ui.notificationsTabs.index, state().ui.activeAppointment],
      [1, { key: 'booking_id', value: '804' }],
    ],
    [
      'booking_available',
      [
        'Booking',
        { id: TEST_CLUBS.fostel, bookingRouteData: expect.objectContaining({ time: '10:00' }) },
      ],
      () => null,
      null,
    ],
    [
      'match_result',
      ['TabNotifications'],
      () => [state().ui.notificationsTabs.index, state().quickmatch.matchData],
      [0, { id: 9301 }],
    ],
  ])('%s', async (type, route, read, expected) => {
    await tap(TEST_PUSHES[type]);
    // Requests that are still running when the tap's promise settles are waited for as well, so
    // their results are in the store before it is read.
    await server.idle();
    if (route) {
      expect(navigated).toHaveBeenCalledTimes(1);
      expect(navigated.mock.calls[0][0]).toBe(route[0]);
      // Matches the listed parameters and allows others beside them. A row that gives no
      // parameters, such as `match_result`, has just its route name checked.
      if (route[1]) expect(navigated.mock.calls[0][1]).toMatchObject(route[1]);
    } else expect(navigated).not.toHaveBeenCalled();
    // Rows whose reader returns null have nothing to prove in the store; their check is the route
    // above.
    expect(read()).toEqual(expected);
  });
});

describe('taps that end quietly or differently', () => {
  it('club news of the blog opens the home timeline', async () => {
    // The club is changed on the server, not in the push: the same `group_new_status` push that
    // opens `Group` in the table now leads to the home timeline, because the loaded club has the
    // slug `blog`.
    server.app.club.db.clubs.update(TEST_CLUBS.fostel, { slug: 'blog' });
    await tap(TEST_PUSHES.group_new_status);
    expect(navigated).toHaveBeenCalledWith('Home', { screen: 'HomeTimeline' });
  });

  it('a membership invitation whose plan is no longer offered shows nothing', async () => {
    // The push is the one from the table with its `unique_key` replaced by 999, which matches no
    // plan on offer. `toBeFalsy` accepts a flag that was never set as well as one set to false.
    await tap({ ...TEST_PUSHES.membership_invitation, unique_key: '999' });
    expect(state().notifications.groupModal.isMembershipVisible).toBeFalsy();
  });

  it('a list entry carrying its club shows the message pop-up without a club load', async () => {
    // Drops what was recorded before the tap, so the count of 0 below speaks of the tap alone.
    server.clearRequests();
    // The entry brings its club's id and name along, so the pop-up can show at once and
    // `isLoading` must be false.
    await tap({ type: 'message', group: { id: 1984, company_name: 'Fostel Padel' }, text: 'Hi' });
    expect(state().notifications.groupModal).toMatchObject({
      isMessageVisible: true,
      isLoading: false,
    });
    expect(server.requests()).toHaveLength(0);
  });

  // These three types need the club before they can open their screen. When it fails they stay
  // silent, unlike the captain push below, which has already put up a sheet and must explain why
  // it goes away.
  it.each([
    ['a comment', TEST_PUSHES.comment],
    ['club news', TEST_PUSHES.group_new_status],
    ['a free court', TEST_PUSHES.booking_available],
  ])('%s whose club fails to load opens nothing and shows nothing', async (_case, push) => {
    await server.fault('GET', 'group/:id', 'status500');
    await tap(push);
    expect(navigated).not.toHaveBeenCalled();
    // An empty object is the state with no message, so this fails if any failure text was set.
    expect(state().ui.message).toEqual({});
  });

  it('captain: a failed event load closes the sheet and shows the failure', async () => {
    // Here the event itself fails to load, and the outcome must be the same as for a failed club:
    // the sheet is hidden and a `sad-tear` message is set.
    await server.fault('GET', 'event/:id', 'status500');
    await tap(TEST_PUSHES.captain);
    expect(state().activityItem.isEventInfoVisible).toBe(false);
    expect(state().ui.message).toMatchObject({ type: 'sad-tear' });
  });
});
