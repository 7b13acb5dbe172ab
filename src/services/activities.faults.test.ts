/** @jest-environment node */
import { getAppointments } from './appointments';
import {
  addGuest,
  checkEventActions,
  declineEventInvite,
  deleteGuest,
  getEventById,
  getEventBySlugAndDate,
  getEventInfo,
  getEventRequirements,
  getEventsWithType,
  getGroupEventTypes,
  getGuestsInfo,
  getGuestsPrices,
  getGuestsRequirements,
  getUserAttendanceInfo,
  isVisibleEvents,
  joinEvent,
  leaveEvent,
  setRequirements,
  syncAttendance,
  syncAttendanceItem,
  updateEvent,
} from './events';
import {
  accept,
  acceptMatch,
  acceptMembership,
  decline,
  declineMatch,
  getNotifications,
  getUnreadNotificationsCount,
  setNotificationEvent,
  setNotificationGroup,
  userConnect,
} from './notifications';
import { describeFaults, type FaultOperation } from '../test-utils/faults';
import { TEST_CLUBS, TEST_MEMBERS, TEST_TOKENS, startLiveServer } from '../test-utils/liveServer';
import {
  addComment,
  checkHomeTimeLine,
  getEventStatus,
  getGroupTimeline,
  getHomeTimeline,
  getNewsComments,
  getNewsCommentsPaginate,
  likeStatus,
} from './timeline';
import { setUser } from '../core/store/slices/user';
import {
  TEST_EVENT_INVITES,
  TEST_EVENTS as E,
  TEST_NOTIFICATION_KEYS as KEYS,
  TEST_POSTS,
  TEST_QUICK_MATCHES as QM,
} from '../../club-server/src/fixtures';

/**
 * One live server serves the three operation lists below; the sign-in helpers act on it when a
 * setup runs, not while the lists are being built.
 */
const server = startLiveServer();
const F = TEST_CLUBS.fostel;
const anna = TEST_MEMBERS.verified.id;
const bram = TEST_MEMBERS.unverified.id;
/**
 * Builds a path with the real ids filled in, so `ev(E.training)` names that one event of club F,
 * while other entries use placeholders such as `:id`.
 */
const ev = (id: number) => `group/${F}/event/${id}`;
/**
 * Switches the server helper to the admin token. The attendance entries use it as their setup, so
 * it must take effect before their `run`.
 */
const asStaff = () => server.signIn(TEST_TOKENS.admin);
const asBram = () => server.signIn(TEST_TOKENS.unverified);

// Plain answers and unreported reads reject (or resolve) without a banner; their callers decide.
const silent = { onFailure: 'silent' } as const;

/**
 * Each entry ties a service call to the method and path of the request that carries the fault.
 * `loadingFlag`, `unchanged` and `updated` pick out the state or result to look at, and an entry
 * leaves out those that do not apply. An entry without `...silent` belongs to a call whose failure
 * is reported.
 */
const notificationOperations: FaultOperation[] = [
  {
    name: 'getNotifications',
    run: (d) => d(getNotifications(1)),
    method: 'GET',
    path: 'notifications',
    ...silent,
    unchanged: (s) => s.notifications.notifications,
    // The exact length pins the first page to ten entries, so a reply that is stored twice or cut
    // short fails here.
    updated: (s) => expect(s.notifications.notifications).toHaveLength(10),
  },
  {
    name: 'getUnreadNotificationsCount',
    run: (d) => d(getUnreadNotificationsCount(true)),
    method: 'GET',
    path: 'notifications/unread/count',
    ...silent,
    // The login flag is watched next to the count, so a failed count that also signed the member
    // out would show up as a change.
    unchanged: (s) => [s.notifications.unreadCount, s.user.isLoggedIn],
    updated: (s) => expect(s.notifications.unreadCount).toBe(6),
  },
  {
    name: 'accept',
    // Called directly and not through `d`, because `accept` returns its own promise and not a
    // thunk; the entry therefore names no store state.
    run: () => accept(KEYS.groupInvitation, { notification_id: 3001 }),
    method: 'GET',
    path: 'invite/:key/accept',
    ...silent,
  },
  {
    name: 'decline',
    run: () => decline(KEYS.groupInvitation, { notification_id: 3001 }),
    method: 'GET',
    path: 'invite/:key/decline',
    ...silent,
  },
  {
    name: 'userConnect',
    run: () => userConnect(anna, KEYS.connection, { status: 'rejected', notification_id: 3003 }),
    method: 'PUT',
    path: 'user/:id/connections/:key',
    ...silent,
  },
  {
    name: 'acceptMatch',
    // Here the match belongs to the verified member and the answer concerns another player, hence
    // `from_player: false`. The decline entry below turns this round: anna answers for herself
    // with `from_player: true`.
    run: () => acceptMatch(QM.ownedByVerified, bram, { notification: 3005, from_player: false }),
    method: 'POST',
    path: 'groups/quick-match/:m/player/:p/accept',
    ...silent,
  },
  {
    name: 'declineMatch',
    run: () => declineMatch(QM.invitesVerified, anna, { notification: 3007, from_player: true }),
    method: 'POST',
    path: 'groups/quick-match/:m/player/:p/decline',
    ...silent,
  },
  {
    name: 'acceptMembership',
    setup: (store) => {
      // Puts anna into the store as the signed-in member before the run, because the call itself
      // passes just the key and the kind of answer, no member id.
      store.dispatch(setUser({ user: { id: anna }, isLoggedIn: true }));
    },
    run: (d) => d(acceptMembership(KEYS.membershipJoin, 'accept_join')),
    method: 'POST',
    path: ':key/request-subscription/accept',
    ...silent,
  },
  {
    name: 'setNotificationEvent',
    // There is no `silent` here, so a failure of this read is expected to be reported to the
    // member, unlike the plain answers above.
    run: (d) => d(setNotificationEvent(E.socialWithGuests, 'isInvitedVisible')),
    method: 'GET',
    path: 'event/:id',
    loadingFlag: (s) => s.notifications.eventModal.isLoading,
    // Watches the loaded event together with the pop-up's visibility flag, so a failure that
    // leaves the pop-up in another state counts as a change.
    unchanged: (s) => [s.notifications.event, s.notifications.eventModal.isInvitedVisible],
    updated: (s) => expect(s.notifications.event).toMatchObject({ id: E.socialWithGuests }),
  },
  {
    name: 'setNotificationGroup',
    run: (d) => d(setNotificationGroup(F, 'isContactVisible')),
    method: 'GET',
    path: 'group/:id',
    version: 'v3',
    // A club that cannot load closes its pop-up and says so.
    loadingFlag: (s) => s.notifications.groupModal.isLoading,
    unchanged: (s) => s.notifications.group,
    updated: (s) => expect(s.notifications.group).toMatchObject({ id: F }),
  },
];

/**
 * Entries without a `setup` run as the member the server helper starts with. Those that need
 * another role or another member switch the token first with `asBram` or `asStaff`.
 */
const eventOperations: FaultOperation[] = [
  {
    name: 'isVisibleEvents',
    run: (d) => d(isVisibleEvents(F)),
    method: 'GET',
    path: 'group/:id/options/event',
    ...silent,
    // The answer is the resolved value itself, so the store argument is ignored and the entry
    // watches no state.
    updated: (_s, result) => expect(result).toBe(true),
  },
  {
    name: 'getGroupEventTypes',
    run: (d) => d(getGroupEventTypes(F)),
    method: 'GET',
    path: 'group/:id/event/types',
    ...silent,
    unchanged: (s) => s.events.eventTypes,
    updated: (s) => expect(s.events.eventTypes).toHaveLength(5),
  },
  {
    name: 'getEventsWithType',
    run: (d) => d(getEventsWithType(F)),
    method: 'GET',
    path: 'group/:id/event/paginate',
    ...silent,
    loadingFlag: (s) => s.events.filterLoading,
    unchanged: (s) => s.events.eventsWithType,
    // If nothing was loaded, the optional chain gives undefined and `toBeGreaterThan(0)` fails on
    // it, so an absent list cannot pass as an empty one.
    updated: (s) => expect(s.events.eventsWithType.all.data?.length).toBeGreaterThan(0),
  },
  {
    name: 'joinEvent',
    setup: asBram,
    // The `current_user_id` in the body has to agree with the token that `asBram` installs;
    // otherwise the sign-up would name one member and be sent by another.
    run: (d) => d(joinEvent(F, E.training, { current_user_id: bram }, false, 'all')),
    method: 'POST',
    path: `${ev(E.training)}/signup`,
    // Null is the idle value of `joinLoading`, so the comparison is with null and not a truth
    // test: a marker such as 0 or an empty string still counts as loading.
    loadingFlag: (s) => s.events.joinLoading !== null,
    unchanged: (s) => s.events.eventsWithType,
    updated: (_s, result) => expect(result).toMatchObject({ type: 'SET_EVENT' }),
  },
  {
    name: 'leaveEvent',
    // The last argument is the event title. After a successful sign-out the same text must stand
    // in `eventCancelModal`, which `updated` compares.
    run: (d) => d(leaveEvent(F, E.training, {}, false, false, 'all', 'Morning training')),
    method: 'POST',
    path: `${ev(E.training)}/signout`,
    loadingFlag: (s) => s.events.joinLoading !== null,
    // The cancel pop-up is watched along with the lists, because a refused sign-out must not tell
    // the member that the place was given up.
    unchanged: (s) => [s.ui.eventCancelModal, s.events.eventsWithType],
    updated: (s) => expect(s.ui.eventCancelModal).toBe('Morning training'),
  },
  {
    name: 'updateEvent',
    run: (d) => d(updateEvent(F, E.socialWithGuests, { chargeAmount: 0 }, 'all')),
    method: 'POST',
    path: `${ev(E.socialWithGuests)}/signup/update`,
    loadingFlag: (s) => s.events.joinLoading !== null,
    unchanged: (s) => s.events.events,
    // Success is recognised by its green message rather than by the changed event, so this entry
    // depends on the wording's colour and not on its text.
    updated: (s) => expect(s.ui.message).toMatchObject({ color: 'green' }),
  },
  {
    name: 'checkEventActions',
    setup: asBram,
    run: (d) => d(checkEventActions(F, E.socialWithGuests, 'single')),
    method: 'GET',
    path: `${ev(E.socialWithGuests)}/check-actions`,
    unchanged: (s) => s.events.eventActionType,
    updated: (s) =>
      expect(s.events.eventActionType).toMatchObject({ receivedEventId: E.socialWithGuests }),
  },
  {
    name: 'getEventRequirements',
    run: (d) => d(getEventRequirements(F, E.withRequirements)),
    method: 'GET',
    path: `${ev(E.withRequirements)}/requirements/missing`,
    ...silent,
    // `toMatchObject` compares array lengths, so `general` must hold exactly one requirement,
    // number 71; a second open one would fail the check.
    updated: (_s, result) =>
      expect(result).toMatchObject({ general: [expect.objectContaining({ id: 71 })] }),
  },
  {
    name: 'setRequirements',
    // Answers requirement 71, the one the entry above reports as open, plus the custom requirement
    // 72. The general answer is the text '1' and the custom one the number 1.
    run: (d) =>
      d(
        setRequirements(F, E.withRequirements, {
          general: [{ id: 71, input: '1' }],
          custom: [{ id: 72, input: 1 }],
        }),
      ),
    method: 'POST',
    path: `${ev(E.withRequirements)}/requirements`,
    updated: (_s, result) => expect(result).toMatchObject({ success: true }),
  },
  {
    name: 'getGuestsRequirements',
    run: (d) => d(getGuestsRequirements(F, E.socialWithGuests)),
    method: 'GET',
    path: `${ev(E.socialWithGuests)}/requirements/guest`,
    ...silent,
  },
  {
    name: 'getGuestsPrices',
    run: (d) => d(getGuestsPrices(F, E.socialWithGuests)),
    method: 'GET',
    path: `${ev(E.socialWithGuests)}/guests/prices`,
    ...silent,
  },
  {
    name: 'getGuestsInfo',
    // Fills two parts of the state, prices and requirements, while the fault sits on the prices
    // request alone, the same path as `getGuestsPrices`.
    run: (d) => d(getGuestsInfo(F, E.socialWithGuests)),
    method: 'GET',
    path: `${ev(E.socialWithGuests)}/guests/prices`,
    ...silent,
    loadingFlag: (s) => s.events.guestsLoading,
    // Both parts are watched, so a failing prices request must not leave new requirements beside
    // old prices.
    unchanged: (s) => [s.events.guestsPrices, s.events.guestsRequirements],
    updated: (s) => expect(s.events.guestsPrices).toMatchObject({ guest_count: 3 }),
  },
  {
    name: 'addGuest',
    run: (d) => d(addGuest(F, E.socialWithGuests, { firstName: 'Mia', type: 'guest' })),
    method: 'POST',
    path: `${ev(E.socialWithGuests)}/guests`,
  },
  {
    name: 'deleteGuest',
    run: (d) => d(deleteGuest(F, E.socialWithGuests, 7501)),
    method: 'DELETE',
    path: `${ev(E.socialWithGuests)}/guests/:guest`,
  },
  {
    name: 'getEventInfo',
    // The async wrapper makes `run` return a promise whatever the dispatch gives back, and turns a
    // synchronous throw into a rejection.
    run: async (d) => d(getEventInfo(F, E.socialWithGuests, anna)),
    method: 'GET',
    path: `${ev(E.socialWithGuests)}/signup/:member`,
    ...silent,
    loadingFlag: (s) => s.events.guestsLoading,
    unchanged: (s) => s.events.eventInfo,
    updated: (s) => expect(s.events.eventInfo).toMatchObject({ eventId: E.socialWithGuests }),
  },
  {
    name: 'getEventById',
    run: (d) => d(getEventById(E.training)),
    method: 'GET',
    path: 'event/:id',
    ...silent,
    // Any array will do for `signUp`, even an empty one; what matters is that the result carries a
    // list under that name.
    updated: (_s, result) =>
      expect(result).toMatchObject({ id: E.training, signUp: expect.any(Array) }),
  },
  {
    name: 'getEventBySlugAndDate',
    // The argument is the tail of a web path. Its parts fill `:slug`, `:event` and `:date` of the
    // request, and the result must be the same event that `E.training` names.
    run: (d) => d(getEventBySlugAndDate('fostel-padel/event/morning-training/2025-06-04')),
    method: 'GET',
    path: 'group/:slug/event/:event/:date',
    version: 'v5',
    ...silent,
    updated: (_s, result) => expect(result).toMatchObject({ id: E.training }),
  },
  {
    name: 'syncAttendanceItem',
    setup: asStaff,
    // The doubled backslashes are string escapes; the type that is passed holds single ones. This
    // call returns its promise without `d`, unlike `syncAttendance` below, though both post to the
    // same path.
    run: () => syncAttendanceItem(bram, 'Rallyo\\Models\\User', E.past, F, true),
    method: 'POST',
    path: `${ev(E.past)}/attended/sync`,
    ...silent,
  },
  {
    name: 'syncAttendance',
    setup: asStaff,
    // One attendance entry goes in the first list and none in the second, so the call is also
    // exercised with an empty list.
    run: (d) =>
      d(
        syncAttendance(
          [{ id: 1, signupable_id: anna, signupable_type: 'Rallyo\\Models\\User' }],
          [],
          E.past,
          F,
        ),
      ),
    method: 'POST',
    path: `${ev(E.past)}/attended/sync`,
    ...silent,
    unchanged: (s) => s.events.eventsWithType,
  },
  {
    name: 'getUserAttendanceInfo',
    setup: asStaff,
    run: (d) => d(getUserAttendanceInfo(F, E.past, bram)),
    method: 'GET',
    path: `${ev(E.past)}/user/:member`,
    updated: (_s, result) => expect(result).toMatchObject({ id: bram }),
  },
  {
    name: 'declineEventInvite',
    // Declining is a GET request that resolves with the member concerned, here anna, so the result
    // is checked against her id and not the invite's.
    run: (d) => d(declineEventInvite(TEST_EVENT_INVITES.forVerified)),
    method: 'GET',
    path: 'event-invite/decline/:id',
    updated: (_s, result) => expect(result).toMatchObject({ id: anna }),
  },
];

const timelineOperations: FaultOperation[] = [
  {
    name: 'getAppointments',
    // Called without `cachedOnly`, so a request is sent. The service dispatches the list only
    // after the reply has been checked and the device copy written, which is why a failing request
    // leaves the old list standing.
    run: (d) => d(getAppointments()),
    method: 'GET',
    path: 'user/appointments',
    ...silent,
    unchanged: (s) => s.appointments.appointments,
    updated: (s) => expect(s.appointments.appointments.length).toBeGreaterThan(0),
  },
  {
    name: 'getNewsComments',
    run: (d) => d(getNewsComments(F, TEST_POSTS.manyComments)),
    method: 'GET',
    path: 'group/:id/timeline/:post/comment',
    ...silent,
    unchanged: (s) => s.timeline.comments,
    // Comments are stored under the id of their post, so the check looks at that post's own list
    // and expects all 25.
    updated: (s) => expect(s.timeline.comments[TEST_POSTS.manyComments]).toHaveLength(25),
  },
  {
    name: 'getNewsCommentsPaginate',
    run: (d) => d(getNewsCommentsPaginate(F, TEST_POSTS.manyComments)),
    method: 'GET',
    path: 'group/:id/timeline/:post/comment',
    ...silent,
    // For the same post this call resolves with a page of 20, where `getNewsComments` puts 25 into
    // the store.
    updated: (_s, result) => expect(result).toHaveLength(20),
  },
  {
    name: 'getGroupTimeline',
    // The second argument is the page size: asking for 4 must leave exactly 4 posts in the
    // timeline.
    run: (d) => d(getGroupTimeline(F, 1, 4, 'created_at', 'desc', true)),
    method: 'GET',
    path: 'group/:id/timeline',
    ...silent,
    unchanged: (s) => s.timeline.timeline,
    updated: (s) => expect(s.timeline.timeline).toHaveLength(4),
  },
  {
    name: 'getHomeTimeline',
    run: (d) => d(getHomeTimeline(1, 10, true, true)),
    method: 'GET',
    path: 'user/timeline',
    ...silent,
    unchanged: (s) => s.timeline.homeTimeline,
    updated: (s) => expect(s.timeline.homeTimeline.length).toBeGreaterThan(0),
  },
  {
    name: 'checkHomeTimeLine',
    // Reads the same path as `getHomeTimeline` but answers with a boolean. The stored timeline is
    // watched so that a failed check does not disturb what the member is reading.
    run: (d) => d(checkHomeTimeLine(1, true)),
    method: 'GET',
    path: 'user/timeline',
    ...silent,
    unchanged: (s) => s.timeline.homeTimeline,
    updated: (_s, result) => expect(result).toBe(true),
  },
  {
    name: 'likeStatus',
    run: (d) => d(likeStatus(TEST_POSTS.manyComments)),
    method: 'POST',
    path: 'status/:id/like',
    ...silent,
    updated: (_s, result) => expect(result).toMatchObject({ liked: true }),
  },
  {
    name: 'addComment',
    run: (d) => d(addComment(TEST_POSTS.manyComments, 'Nice')),
    method: 'POST',
    path: 'status/:id/comment',
    // The outer `comment` is the created record and the inner one its text, which must come back
    // as it was sent.
    updated: (_s, result) => expect(result).toMatchObject({ comment: { comment: 'Nice' } }),
  },
  {
    name: 'getEventStatus',
    run: (d) => d(getEventStatus(E.past)),
    method: 'GET',
    path: 'events/:id/status',
    unchanged: (s) => s.timeline.eventStatus,
    // The status is accepted with any comments array, so an event without comments passes as long
    // as the list is present.
    updated: (s) => expect(s.timeline.eventStatus).toMatchObject({ comments: expect.any(Array) }),
  },
];

describe('faults', () => {
  // The server is handed over with each list, since the faults have to be placed on the same
  // server that answers the operations.
  describeFaults('faults of the notification services', server, notificationOperations);
  describeFaults('faults of the event services', server, eventOperations);
  describeFaults('faults of the appointment and timeline services', server, timelineOperations);
});
