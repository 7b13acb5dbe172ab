/** @jest-environment node */
import type { AppDispatch, AppStore } from '../core/store';
import { logOutAction } from '../core/store/actions';
import {
  SET_MESSAGE_NOTIFICATION_INFO,
  setUnreadNotifications,
} from '../core/store/slices/notifications';
import { setLanguage } from '../core/store/slices/languages';
import { badge } from '../platform/badge';
import { FAILURE_COLOR } from './http/errors';
import {
  accept,
  acceptMatch,
  acceptMembership,
  decline,
  declineMatch,
  DroppedPage,
  getNotifications,
  getUnreadNotificationsCount,
  notificationsPage,
  quickMatchAnswer,
  setNotificationEvent,
  setNotificationEventModal,
  setNotificationGroup,
  setNotificationGroupModal,
  userConnect,
} from './notifications';
import { memberStore, traceOf } from '../test-utils/memberStore';
import {
  type ClientName,
  TEST_CLUBS,
  TEST_MEMBERS,
  startLiveServer,
} from '../test-utils/liveServer';
import {
  TEST_EVENTS,
  TEST_NOTIFICATION_KEYS as KEYS,
  TEST_QUICK_MATCHES as QM,
} from '../../club-server/src/fixtures';

/**
 * Runs the notification services against a live test server and checks both ends of a call: the
 * request that went out, and what its reply left in the store or handed to the caller. Thunks are
 * dispatched on a member store rebuilt before each test, while the plain answer functions are
 * called directly. Tests share one server object, read its recorded requests, change the session
 * with `signIn` and slow a reply with `fault`. They count on answers and recorded requests not
 * carrying over: the same group invitation is accepted in more than one test, and some tests
 * expect no request at all.
 */
const server = startLiveServer();
const anna = TEST_MEMBERS.verified.id;
const bram = TEST_MEMBERS.unverified.id;

let store: AppStore;
beforeEach(async () => {
  store = await memberStore();
});

describe('notification requests', () => {
  // `query` is compared as a subset and `body` exactly. Query values are strings because they are
  // read back from the URL, so `page: 2` is expected as '2' and `ng: true` as 'true'.
  interface Row {
    name: string;
    run: (d: AppDispatch) => Promise<unknown>;
    method: string;
    path: string;
    client: ClientName;
    query?: object;
    body?: object;
  }
  const rows: Row[] = [
    {
      name: 'getNotifications',
      // Page 2 works on a fresh store without page 1: a page is dropped only if the list
      // generation changes between its request and its reply.
      run: (d) => d(getNotifications(2)),
      method: 'GET',
      path: 'notifications',
      client: 'instanceV5',
      query: { page: '2' },
    },
    {
      name: 'getUnreadNotificationsCount',
      run: (d) => d(getUnreadNotificationsCount(true)),
      method: 'GET',
      path: 'notifications/unread/count',
      client: 'instanceV5',
    },
    {
      name: 'accept',
      // `dispatch` is left unused because the answers are plain requests. The `ng` flag in the
      // expected query is added by `accept` itself, underneath whatever query the caller gives.
      run: () => accept(KEYS.groupInvitation, { notification_id: 3001 }),
      method: 'GET',
      path: `invite/${KEYS.groupInvitation}/accept`,
      client: 'instanceV4',
      query: { ng: 'true', notification_id: '3001' },
    },
    {
      name: 'decline',
      run: () => decline(KEYS.invitedMembership, { notification_id: 3002 }),
      method: 'GET',
      path: `invite/${KEYS.invitedMembership}/decline`,
      client: 'instanceV4',
      query: { ng: 'true', notification_id: '3002' },
    },
    {
      name: 'userConnect',
      run: () => userConnect(anna, KEYS.connection, { status: 'accepted', notification_id: 3003 }),
      method: 'PUT',
      path: `user/${anna}/connections/${KEYS.connection}`,
      client: 'instanceV4',
      body: { status: 'accepted', notification_id: 3003 },
    },
    {
      name: 'acceptMatch',
      // The owner answers for the player who asked to join, so the path carries that player's id
      // and `from_player` is false. The `declineMatch` row is the other case: the invited member
      // answers with their own id and `from_player` true.
      run: () => acceptMatch(QM.ownedByVerified, bram, { notification: 3005, from_player: false }),
      method: 'POST',
      path: `groups/quick-match/${QM.ownedByVerified}/player/${bram}/accept`,
      client: 'instanceV5',
      body: { notification: 3005, from_player: false },
    },
    {
      name: 'declineMatch',
      run: () => declineMatch(QM.invitesVerified, anna, { notification: 3007, from_player: true }),
      method: 'POST',
      path: `groups/quick-match/${QM.invitesVerified}/player/${anna}/decline`,
      client: 'instanceV5',
      body: { notification: 3007, from_player: true },
    },
    {
      name: 'acceptMembership',
      // The member's id is not an argument. The thunk reads it from the store, so the expected
      // `user` holds only while `memberStore` signs in this same member by default.
      run: (d) => d(acceptMembership(KEYS.membershipJoin, 'accept_join')),
      method: 'POST',
      path: `${KEYS.membershipJoin}/request-subscription/accept`,
      client: 'instanceV4',
      body: { user: anna, requestType: 'accept_join' },
    },
  ];

  it.each(rows)(
    '$name sends $method $path on $client',
    async ({ run, method, path, client, query = {}, body }) => {
      // The list resolves to an array and the count to nothing, so neither has a `data` field and
      // the verdict check is skipped for them. The answers resolve to the whole reply.
      const reply = (await run(store.dispatch)) as { data?: { success?: boolean } } | undefined;
      if (reply?.data) expect(reply.data.success).toBe(true);
      const request = server.requestTo(method, path);
      // The subset match leaves room for the scope parameters, which the list and count requests
      // add to their own.
      expect(request).toMatchObject({ client, status: 200, query: expect.objectContaining(query) });
      expect(request.authorization.present).toBe(true);
      if (body) expect(request.body).toEqual(body);
    },
  );

  it('sends the interface language with the list', async () => {
    // The language is read from the store while the request is being built, so it has to be set
    // before the dispatch.
    store.dispatch(setLanguage('da'));
    await store.dispatch(getNotifications(1));
    expect(server.requestTo('GET', 'notifications').headers.language).toBe('da');
  });
});

describe('getNotifications', () => {
  it('replaces the list with page 1 and appends later pages', async () => {
    const first = await store.dispatch(getNotifications(1));
    // The length grows from 10 to 20 with page 2, then page 1 puts the first ten ids back.
    // Appending page 1 as well would leave 30 entries here.
    expect(first).toHaveLength(10);
    await store.dispatch(getNotifications(2));
    expect(store.getState().notifications.notifications).toHaveLength(20);
    await store.dispatch(getNotifications(1));
    expect(store.getState().notifications.notifications.map((n) => n.id)).toEqual(
      first.map((n) => n.id),
    );
  });

  const note = { id: 1, type: 'connection' };
  // In the flat reply `notifications` is the array and `count` sits beside it; in the wrapped one
  // both sit a level deeper. Either way the caller gets the same page object.
  it.each([
    ['a flat reply', { notifications: [note], count: 1 }],
    [
      'a reply wrapped in a record',
      { success: true, notifications: { notifications: [note], count: 1 } },
    ],
  ])('unwraps %s', (_case, reply) => {
    expect(notificationsPage(reply)).toEqual({ notifications: [note], count: 1 });
  });
});

describe('getUnreadNotificationsCount', () => {
  const setCount = jest.spyOn(badge, 'setCount');
  // Clearing forgets the recorded calls but keeps the spy in place, so a badge set by one test
  // cannot break the "not called" check of another.
  beforeEach(() => setCount.mockClear());

  it('sets the badge and the count when the count changed', async () => {
    await store.dispatch(getUnreadNotificationsCount());
    expect(store.getState().notifications.unreadCount).toBe(6);
    expect(setCount).toHaveBeenCalledWith(6);
  });

  it('neither sets the badge nor dispatches when the count is unchanged', async () => {
    // Storing 6 beforehand makes the server's count equal to the stored one, so the thunk returns
    // before touching the badge. It must come before the trace starts, or this change would be
    // recorded too.
    store.dispatch(setUnreadNotifications(6));
    const trace = traceOf(store, (s) => s.notifications);
    await store.dispatch(getUnreadNotificationsCount());
    trace.stop();
    // The single value is the state at the start of the trace; a dispatch that changed the slice
    // would add a second.
    expect(trace.values).toHaveLength(1);
    expect(setCount).not.toHaveBeenCalled();
  });

  it('does nothing for a signed-out member unless forced', async () => {
    const signedOut = await memberStore(null);
    await signedOut.dispatch(getUnreadNotificationsCount());
    // The sign-in check comes before the request, so an unforced call never reaches the server.
    // The forced call below then accounts for exactly one request.
    expect(server.requests()).toHaveLength(0);
    await signedOut.dispatch(getUnreadNotificationsCount(true));
    expect(server.requestsTo('GET', 'notifications/unread/count')).toHaveLength(1);
  });

  it('signs the member out on a 401 and rejects, with no banner', async () => {
    server.signIn('no-longer-valid');
    const trace = traceOf(store, (s) => s.user.isLoggedIn);
    // The thunk waits for the sign-out and then rethrows the original failure, so the caller still
    // sees the 401.
    await expect(store.dispatch(getUnreadNotificationsCount())).rejects.toMatchObject({
      response: { status: 401 },
    });
    trace.stop();
    await server.idle();
    expect(trace.values).toEqual([true, false]);
    // This request shows that the full sign-out ran and that more happened than the login flag
    // being cleared.
    expect(server.requestTo('DELETE', 'fcm/token/delete-app-token')).toBeTruthy();
    expect(store.getState().ui.message).toEqual({});
  });

  it('leaves a session that started after the request alone', async () => {
    server.signIn('no-longer-valid');
    await server.fault('GET', 'notifications/unread/count', 'slow', { delayMs: 150 });
    // The call notes its session before its first wait, so it belongs to the member signed in now.
    // During the 150 ms delay that member signs out and another signs in; when the 401 arrives the
    // sessions differ, and the sign-out is skipped.
    const pending = store.dispatch(getUnreadNotificationsCount());
    store.dispatch(logOutAction());
    store.dispatch({ type: 'SET_USER', payload: { user: { id: 3 }, isLoggedIn: true } });
    await expect(pending).rejects.toBeTruthy();
    expect(store.getState().user.isLoggedIn).toBe(true);
  });
});

describe('answers', () => {
  // Only the text 'invited_user' picks `to_id`; other texts pick the sender. In the first row that
  // gives player 1 rather than sender 3, and in the last row sender 3 rather than 1.
  it.each([
    [
      'invited to a match: the member answers as player',
      { text: 'invited_user', to_id: 1, sender: { id: 3 } },
      { playerId: 1, fromPlayer: true },
    ],
    [
      'asked to join: the owner answers for the sender',
      { text: 'requested_to_join', to_id: 1, sender: { id: 2 } },
      { playerId: 2, fromPlayer: false },
    ],
    [
      'a suggested time: answered for the sender',
      { text: 'date_time_suggested', to_id: 1, sender: { id: 3 } },
      { playerId: 3, fromPlayer: false },
    ],
  ])('%s', (_case, notification, expected) => {
    expect(quickMatchAnswer(notification)).toEqual(expected);
  });

  it('leaves failures to the caller: an answered invitation rejects with the server message', async () => {
    // The first answer has to succeed, since it is what turns the identical second call into a
    // repeat.
    await accept(KEYS.groupInvitation, { notification_id: 3001 });
    await expect(accept(KEYS.groupInvitation, { notification_id: 3001 })).rejects.toThrow(
      'This invitation has already been answered.',
    );
    await expect(accept(KEYS.othersInvitation)).rejects.toMatchObject({
      response: { status: 403 },
    });
    // Neither rejection leaves a banner, because the answer functions do not report; the list item
    // that called them does.
    expect(store.getState().ui.message).toEqual({});
  });

  it.each([
    ['decline', () => decline(KEYS.groupInvitation)],
    ['userConnect', () => userConnect(anna, KEYS.connection, { status: 'rejected' })],
    [
      'acceptMatch',
      () => acceptMatch(QM.invitesVerified, anna, { notification: 1, from_player: true }),
    ],
  ])('%s answered twice rejects the second time', async (_name, answer) => {
    await answer();
    await expect(answer()).rejects.toThrow(/already been answered/);
  });

  it('drops a further page that comes back after page 1 was asked for again', async () => {
    await store.dispatch(getNotifications(1));
    const first = store.getState().notifications.notifications;
    // Not awaited on purpose: page 2 must still be on its way when page 1 is asked for. That
    // request raises the list generation at once, so page 2 comes back with an outdated number and
    // is dropped, whichever reply lands first.
    const late = store.dispatch(getNotifications(2));
    const fresh = store.dispatch(getNotifications(1));
    await expect(late).rejects.toBeInstanceOf(DroppedPage);
    await fresh;
    expect(store.getState().notifications.notifications).toEqual(first);
  });

  it('refuses a key that would leave its path segment, without a request', async () => {
    // The key is checked while the path is being built, before the client is called. Being async,
    // `accept` turns that throw into a rejection. The second key spells the two dots
    // percent-encoded and has to be refused as well.
    await expect(accept('../../user/1')).rejects.toThrow('This link cannot be opened.');
    await expect(userConnect(anna, '%2E%2E', { status: 'accepted' })).rejects.toThrow();
    expect(server.requests()).toHaveLength(0);
  });
});

describe('pop-ups', () => {
  it('opens an event pop-up with the event, the push data and its club', async () => {
    const trace = traceOf(store, (s) => s.notifications.eventModal.isLoading);
    await store.dispatch(
      setNotificationEvent(TEST_EVENTS.socialWithGuests, 'isInvitedVisible', { invite_id: 801 }),
    );
    trace.stop();
    const { event, eventModal } = store.getState().notifications;
    // False is the state before opening, true comes with the pop-up flag, and false follows once
    // event and club are loaded.
    expect(trace.values).toEqual([false, true, false]);
    expect(eventModal).toMatchObject({ isInvitedVisible: true, isLoading: false });
    expect(event).toMatchObject({
      id: TEST_EVENTS.socialWithGuests,
      invite_id: 801,
      group: { id: TEST_CLUBS.fostel },
    });
    // The event has to be fetched first, because the club id is taken from its `group_id`. The two
    // requests go through different clients.
    expect(server.requestTo('GET', `event/${TEST_EVENTS.socialWithGuests}`).client).toBe(
      'instanceV4',
    );
    expect(server.requestTo('GET', `group/${TEST_CLUBS.fostel}`).client).toBe('instance');
  });

  it('lowers the flag, reports and rejects when the event cannot be loaded', async () => {
    await expect(
      store.dispatch(setNotificationEvent(TEST_EVENTS.deleted, 'isRemovedVisible')),
    ).rejects.toBeTruthy();
    // The flag was raised before loading began, so the failure has to lower it again; otherwise
    // the pop-up would stay open without its event.
    expect(store.getState().notifications.eventModal).toMatchObject({
      isRemovedVisible: false,
      isLoading: false,
    });
    expect(store.getState().ui.message).toMatchObject({
      text: 'This activity has been removed.',
      color: FAILURE_COLOR,
    });
  });

  it.each([
    [
      'a club invitation shows the club overlaid by the data',
      undefined,
      'group',
      { id: TEST_CLUBS.fostel, unique_key: 'k' },
    ],
    [
      'a club message keeps the data with the club under group',
      SET_MESSAGE_NOTIFICATION_INFO,
      'notification',
      { unique_key: 'k', group: { id: TEST_CLUBS.fostel } },
    ],
  ] as const)('%s', async (_case, actionType, field, expected) => {
    // An undefined `actionType` falls back to the default, the club action. The action decides
    // both the shape of the payload and the slice field that receives it, which is why each row
    // names its own `field`.
    await store.dispatch(
      setNotificationGroup(TEST_CLUBS.fostel, 'isInvitedVisible', { unique_key: 'k' }, actionType),
    );
    const state = store.getState().notifications;
    expect(state[field]).toMatchObject(expected);
    expect(state.groupModal).toMatchObject({ isInvitedVisible: true, isLoading: false });
  });

  it('closes the club pop-up and reports when the club cannot be loaded', async () => {
    await expect(
      store.dispatch(setNotificationGroup(999999, 'isContactVisible')),
    ).rejects.toBeTruthy();
    // A pop-up left open here could answer for the club shown before, so the flag goes down
    // together with the loader.
    expect(store.getState().notifications.groupModal).toMatchObject({
      isContactVisible: false,
      isLoading: false,
    });
    expect(store.getState().ui.message).toMatchObject({ color: FAILURE_COLOR });
  });

  it('sets one pop-up flag at a time, with the defaults of each kind', () => {
    // The defaults are opposite: without a value the club setter opens and the event setter
    // closes. The event pop-up therefore needs an explicit true to open, and the bare call after
    // it closes it again.
    store.dispatch(setNotificationGroupModal('isMembershipVisible'));
    store.dispatch(setNotificationEventModal('isInvitedVisible', true));
    store.dispatch(setNotificationEventModal('isInvitedVisible'));
    const { groupModal, eventModal } = store.getState().notifications;
    expect(groupModal).toMatchObject({ isMembershipVisible: true, isContactVisible: false });
    expect(eventModal.isInvitedVisible).toBe(false);
  });
});
