/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { instanceV5 } from '../core/api/clients';
import type { AppDispatch, AppStore } from '../core/store';
import { logOutAction } from '../core/store/actions';
import { setUnreadNotifications } from '../core/store/slices/notifications';
import { setLanguage } from '../core/store/slices/languages';
import { TIMELINE_ORDER, TIMELINE_ORDER_BY, TIMELINE_OFFSET } from '../core/store/slices/timeline';
import { badge } from '../platform/badge';
import {
  APPOINTMENTS_KEY,
  getAppointments,
  storableAppointments,
  updateAppointment,
  withEventTimes,
} from './appointments';
import { FAILURE_COLOR } from './http/errors';
import {
  addComment,
  checkHomeTimeLine,
  getEventStatus,
  getGroupTimeline,
  getHomeTimeline,
  getNewsComments,
  getNewsCommentsPaginate,
  getPostClub,
  HOME_TIMELINE_KEY,
  homeTabShown,
  likeStatus,
  SupersededPage,
  timelineBadge,
} from './timeline';
import { memberStore } from '../test-utils/memberStore';
import {
  type ClientName,
  TEST_CLUBS,
  TEST_TOKENS,
  startLiveServer,
} from '../test-utils/liveServer';
import { TEST_EVENTS, TEST_POSTS } from '../../club-server/src/fixtures';

/**
 * Runs the appointment and timeline thunks through a store against the test server, then compares
 * the request that left, the slices and the device copy in AsyncStorage. Pure helpers such as
 * `timelineBadge` and `withEventTimes` get their input directly. Each test starts from a new
 * store, while the server, the badge spy and the generation counters inside the timeline service
 * live as long as the module. The tests of late answers slow down one request, start the load that
 * overtakes it, and only then look at how the slow one ended.
 */
const server = startLiveServer();
const F = TEST_CLUBS.fostel;
/**
 * The spy has no replacement body, so the real `setCount` still runs; it only records the numbers
 * passed.
 */
const setCount = jest.spyOn(badge, 'setCount');

let store: AppStore;
beforeEach(async () => {
  store = await memberStore();
  // Recorded calls pile up over the whole file, since the spy is made once. Clearing them after
  // the store is ready means a badge assertion can't be met by an earlier test or by the store's
  // own start.
  setCount.mockClear();
});

describe('appointment and timeline requests', () => {
  // `run` takes the dispatch as an argument because the table is built before `beforeEach` has
  // made a store. `query` is required, so a row without parameters has to say so with `{}`; a row
  // without `body` skips the body check.
  interface Row {
    name: string;
    run: (d: AppDispatch) => Promise<unknown>;
    method: string;
    path: string;
    client: ClientName;
    query: object;
    body?: object;
  }
  const rows: Row[] = [
    {
      name: 'getAppointments',
      run: (d) => d(getAppointments()),
      method: 'GET',
      path: 'user/appointments',
      client: 'instance',
      query: {},
    },
    {
      name: 'getNewsComments',
      run: (d) => d(getNewsComments(F, TEST_POSTS.manyComments)),
      method: 'GET',
      path: `group/${F}/timeline/${TEST_POSTS.manyComments}/comment`,
      client: 'instanceV5',
      query: {},
    },
    {
      name: 'getNewsCommentsPaginate',
      // Page and take are left out here, so the expected '1' and '20' are the thunk's own
      // defaults. Query values are strings because they are read back from the URL.
      run: (d) => d(getNewsCommentsPaginate(F, TEST_POSTS.manyComments)),
      method: 'GET',
      path: `group/${F}/timeline/${TEST_POSTS.manyComments}/comment`,
      client: 'instanceV5',
      query: { page: '1', take: '20' },
    },
    {
      name: 'getGroupTimeline',
      // `TIMELINE_OFFSET` is passed as `take`, the page size, and arrives as '4'. The page number
      // goes out as it is, unlike the home timeline, which turns it into a `skip`.
      run: (d) =>
        d(getGroupTimeline(F, 2, TIMELINE_OFFSET, TIMELINE_ORDER_BY, TIMELINE_ORDER, false)),
      method: 'GET',
      path: `group/${F}/timeline`,
      client: 'instanceV2',
      query: { page: '2', take: '4', order_by: 'created_at', order: 'desc' },
    },
    {
      name: 'getHomeTimeline page 3',
      // Page 3 skips (3 - 1) * 10 = 20 posts. `firstPage` stays false, so a cached copy can't
      // stand in for the request.
      run: (d) => d(getHomeTimeline(3)),
      method: 'GET',
      path: 'user/timeline',
      client: 'instanceV4',
      query: { skip: '20', take: '10' },
    },
    {
      name: 'getPostClub',
      run: (d) => d(getPostClub(F)),
      method: 'GET',
      path: `group/${F}`,
      client: 'instance',
      query: {},
    },
    {
      name: 'likeStatus',
      // `likeStatus` resolves even when the request fails, so for this row the status 200 on the
      // recorded request is what shows that the like went through.
      run: (d) => d(likeStatus(TEST_POSTS.manyComments)),
      method: 'POST',
      path: `status/${TEST_POSTS.manyComments}/like`,
      client: 'instanceV5',
      query: {},
    },
    {
      name: 'addComment',
      run: (d) => d(addComment(TEST_POSTS.manyComments, 'Nice')),
      method: 'POST',
      path: `status/${TEST_POSTS.manyComments}/comment`,
      client: 'instanceV5',
      query: {},
      body: { comment: 'Nice' },
    },
    {
      name: 'getEventStatus',
      // The event must have a post: for one without, the thunk rejects and the row would fail
      // before its request is looked at.
      run: (d) => d(getEventStatus(TEST_EVENTS.past)),
      method: 'GET',
      path: `events/${TEST_EVENTS.past}/status`,
      client: 'instanceV5',
      query: {},
    },
  ];

  it.each(rows)(
    '$name sends $method $path on $client',
    async ({ run, method, path, client, query, body }) => {
      await run(store.dispatch);
      const request = server.requestTo(method, path);
      expect(request).toMatchObject({ client, status: 200 });
      // The whole query is compared, so a parameter too many fails the row just as a missing one
      // does. For the home timeline this also shows that the scope parameters add nothing for this
      // member.
      expect(request.query).toEqual(query);
      if (body) expect(request.body).toEqual(body);
      // An empty message means no banner was left behind, which matters most for `addComment` and
      // `getEventStatus`, the timeline thunks in the table that report their failures.
      expect(store.getState().ui.message).toEqual({});
    },
  );
});

describe('getAppointments', () => {
  it('caches the server list and shows it; the language goes along', async () => {
    store.dispatch(setLanguage('nl'));
    await store.dispatch(getAppointments());
    const { appointments } = store.getState().appointments;
    // `arrayContaining` asks for at least one entry of each type and leaves order, repeats and
    // further types open.
    expect(appointments.map((a) => a.type)).toEqual(
      expect.arrayContaining(['booking', 'event', 'quick_match', 'appointment']),
    );
    // Door codes stay in memory: the device copy is the list without them.
    const bookings = appointments.filter((a) => a.type === 'booking' && a.booked_by_id);
    // `every` is true for an empty list, so without this line the door code check below would pass
    // with no booking at all.
    expect(bookings.length).toBeGreaterThan(0);
    expect(bookings.every((a) => typeof a.qr_code === 'string' && a.qr_code.length === 30)).toBe(
      true,
    );
    // A missing copy becomes '[]', which holds no code either; the full comparison two lines down
    // is what fails in that case.
    const stored = (await AsyncStorage.getItem(APPOINTMENTS_KEY)) ?? '[]';
    expect(stored).not.toContain('qr_code');
    // The destructuring removes only a top-level `qr_code`. A code nested deeper is caught by the
    // text search over the whole stored string above.
    expect(JSON.parse(stored)).toEqual(appointments.map(({ qr_code: _code, ...rest }) => rest));
    expect(server.requestTo('GET', 'user/appointments').headers.language).toBe('nl');
  });

  // A booking that survives reading back from the device. The second row below adds an entry
  // without `booking_date`, `booking_start` and `booking_end`, and that one is left out while this
  // one stays.
  const keptBooking = {
    id: 7,
    type: 'booking',
    date: '2025-06-05',
    booking_date: '2025-06-05',
    booking_start: '10:00:00',
    booking_end: '11:00:00',
  };
  it.each([
    ['the cached list', JSON.stringify([keptBooking]), [keptBooking]],
    [
      'the cached entries that still read as appointments',
      JSON.stringify([keptBooking, { id: 8, type: 'booking', date: '2025-06-05' }]),
      [keptBooking],
    ],
    ['an empty list when nothing is cached', null, []],
  ])('with the cache flag shows %s and sends nothing', async (_case, cached, expected) => {
    // For the null row nothing is written, so the key is absent, which is a different case from a
    // stored empty list.
    if (cached) await AsyncStorage.setItem(APPOINTMENTS_KEY, cached);
    await store.dispatch(getAppointments(true));
    expect(store.getState().appointments.appointments).toEqual(expected);
    expect(server.requests()).toHaveLength(0);
  });

  // The expected lists are written out in full, so these rows also catch a field that gets lost
  // along with the code. The nested row keeps the linked match and its id.
  it.each([
    [
      'a booking with its door code',
      [{ id: 1, type: 'booking', qr_code: 'A'.repeat(30) }],
      [{ id: 1, type: 'booking' }],
    ],
    [
      'a code nested in a linked match',
      [{ id: 2, quick_match: { id: 5, qr_code: 'x' } }],
      [{ id: 2, quick_match: { id: 5 } }],
    ],
    ['an entry without a code', [{ id: 3, type: 'event' }], [{ id: 3, type: 'event' }]],
  ])('the device copy keeps %s without the code', (_case, appointments, expected) => {
    expect(storableAppointments(appointments)).toEqual(expected);
  });

  it('an older device copy holding a door code shows the list without it', async () => {
    await AsyncStorage.setItem(
      APPOINTMENTS_KEY,
      JSON.stringify([{ ...keptBooking, qr_code: 'B'.repeat(30) }]),
    );
    // The code is put into storage directly, past `storableAppointments`, so it has to be removed
    // on reading as well as on writing.
    await store.dispatch(getAppointments(true));
    expect(store.getState().appointments.appointments).toEqual([keptBooking]);
  });

  it('leaves the list as it was when the request fails, unreported', async () => {
    await store.dispatch(getAppointments());
    const before = store.getState().appointments.appointments;
    // The fault comes after a good load, so there is a filled list that a failure could wrongly
    // empty.
    await server.fault('GET', 'user/appointments', 'status500');
    await expect(store.dispatch(getAppointments())).rejects.toBeTruthy();
    // `toBe` compares the reference: replacing the list with an equal copy would fail too.
    expect(store.getState().appointments.appointments).toBe(before);
    expect(store.getState().ui.message).toEqual({});
  });

  it('keeps a reply from before a sign-out out of the next member’s device store', async () => {
    await server.fault('GET', 'user/appointments', 'slow', { delayMs: 100 });
    // Not awaited, so the sign-out on the next line happens while the request is still under way.
    // The delay keeps the reply behind it.
    const pending = store.dispatch(getAppointments());
    store.dispatch(logOutAction());
    // The thunk must resolve here; a rejection would end the test. The outdated reply is dropped
    // quietly, unlike a `SupersededPage`.
    await pending;
    expect(store.getState().appointments.appointments).toEqual([]);
    // Checked apart from the slice because storage is written separately: an empty list on screen
    // says nothing about a copy left on the device for the next sign-in.
    expect(await AsyncStorage.getItem(APPOINTMENTS_KEY)).toBeNull();
  });

  it.each([
    [
      'moves the event’s entries',
      5,
      [{ date: 'new', start: 'new', end: '2025-06-05 21:00:00' }, { date: 'old' }],
    ],
    ['leaves other events alone', 6, [{ date: 'old' }, { date: 'old' }]],
  ])('updateAppointment %s', (_case, eventId, expected) => {
    // One entry belongs to event 5 and one has no event at all. Asking for 5 changes the first
    // only, setting both `date` and `start` to the new start; asking for 6 must leave both, so a
    // null `event_id` never counts as a match.
    const list = [
      { id: 1, type: 'event', event_id: 5, date: 'old' },
      { id: 2, type: 'booking', event_id: null, date: 'old' },
    ];
    expect(withEventTimes(list, eventId, 'new', '2025-06-05 21:00:00')).toMatchObject(expected);
  });

  it('updateAppointment writes into the slice', () => {
    // The slice is filled by a plain action, without a request. The stored `event_id` is the
    // string '5' while the update passes the number 5, so the match has to hold across both types.
    store.dispatch({
      type: 'SET_APPOINTMENTS',
      payload: [{ id: 1, type: 'event', event_id: '5', date: 'old' }],
    });
    store.dispatch(updateAppointment(5, '2025-06-05 19:00:00', '2025-06-05 21:00:00'));
    expect(store.getState().appointments.appointments[0]).toMatchObject({
      date: '2025-06-05 19:00:00',
      start: '2025-06-05 19:00:00',
    });
  });
});

describe('timelines', () => {
  // With 5 unread and 2 new the badge is 5 - 2 = 3. An unread count of -1 is below 0 new posts, so
  // the count of new posts wins and the badge is 0, not -1. With 1 unread and 2 new it is 2, and
  // at 2 and 2 the subtraction still applies and gives 0.
  it.each([
    ['5 unread, 2 new posts', 5, 2, 3],
    ['not yet loaded, no new posts', -1, 0, 0],
    ['1 unread, 2 new posts', 1, 2, 2],
    ['2 unread, 2 new posts', 2, 2, 0],
  ])('badge with %s is %s', (_case, unread, fresh, badgeNumber) => {
    // The extra post with `new_status: false` must not be counted, and it keeps the list filled
    // when `fresh` is 0.
    const posts = [...Array(fresh).fill({ new_status: true }), { new_status: false }];
    expect(timelineBadge(posts, unread)).toBe(badgeNumber);
  });

  // In the first two rows the list alone would give the opposite answer: posts for the edition
  // that hides the tab, none for the one that shows it. Only the standard edition depends on the
  // posts.
  it.each([
    ['the Brenna edition never', 'com.rallyo.brenna', [{ id: 1 }], false],
    ['a single-club edition always', 'com.rallyo.fostel', [], true],
    ['the standard edition with posts', 'com.rallyo.rallyoapp', [{ id: 1 }], true],
    ['the standard edition without posts', 'com.rallyo.rallyoapp', [], false],
  ])('home tab: %s', (_case, id, posts, shown) => {
    expect(homeTabShown(posts, id)).toBe(shown);
  });

  it('pages the club timeline: a refresh replaces, the next page appends, the badge follows', async () => {
    store.dispatch(setUnreadNotifications(5));
    await store.dispatch(getGroupTimeline(F, 1, 4, 'created_at', 'desc', true));
    expect(store.getState().timeline.timeline).toHaveLength(4);
    // Of the 5 unread, the 2 new posts on this first page are taken off. The spy sits on `badge`,
    // so this covers the way from the thunk to the platform call.
    expect(setCount).toHaveBeenLastCalledWith(3);
    await store.dispatch(getGroupTimeline(F, 2, 4, 'created_at', 'desc', false));
    expect(store.getState().timeline.timeline).toHaveLength(8);
    // Four posts again after eight: `reset` drops both loaded pages, where an append would have
    // made twelve.
    await store.dispatch(getGroupTimeline(F, 1, 4, 'created_at', 'desc', true));
    expect(store.getState().timeline.timeline).toHaveLength(4);
  });

  it('caches the first home page and serves it until forced', async () => {
    const first = await store.dispatch(checkHomeTimeLine());
    expect(first).toBe(true);
    expect(store.getState().timeline).toMatchObject({ initialPage: 1 });
    const cached = JSON.parse((await AsyncStorage.getItem(HOME_TIMELINE_KEY)) ?? '[]');
    expect(cached).toEqual(store.getState().timeline.homeTimeline);
    // Forgets the request of the first load, so the zero below and the single forced request are
    // counted from here.
    server.clearRequests();
    await store.dispatch(checkHomeTimeLine());
    expect(server.requests()).toHaveLength(0);
    await store.dispatch(checkHomeTimeLine(1, true));
    expect(server.requestsTo('GET', 'user/timeline')).toHaveLength(1);
  });

  it('appends later home pages and keeps the page number unless asked', async () => {
    // The arguments after the size are `firstPage` and `keepPage`; the second one writes
    // `initialPage` as 1, which the last assertion relies on.
    await store.dispatch(getHomeTimeline(1, 10, true, true));
    const firstPage = store.getState().timeline.homeTimeline.length;
    const list = await store.dispatch(getHomeTimeline(2));
    // The thunk returns the whole joined list, not just the page it fetched; the second page holds
    // 4 posts.
    expect(list).toHaveLength(firstPage + 4);
    expect(store.getState().timeline.initialPage).toBe(1);
  });

  it('answers nothing about the home tab when the load fails, unreported', async () => {
    await server.fault('GET', 'user/timeline', 'status500');
    // `undefined` differs from `false`, which would mean that the tab is to be hidden.
    await expect(store.dispatch(checkHomeTimeLine())).resolves.toBeUndefined();
    expect(store.getState().ui.message).toEqual({});
  });

  it('gives a member who follows no club an empty first page (no home tab in the standard edition)', async () => {
    server.signIn(TEST_TOKENS.unverified);
    const list = await store.dispatch(getHomeTimeline(1, 10, true, true));
    expect(list).toEqual([]);
    // The bundle id is passed in, so the answer doesn't hang on the one the tests run under.
    expect(homeTabShown(list, 'com.rallyo.rallyoapp')).toBe(false);
  });

  it('stores comments per post and hands back a page', async () => {
    await store.dispatch(getNewsComments(F, TEST_POSTS.manyComments));
    expect(store.getState().timeline.comments[TEST_POSTS.manyComments]).toHaveLength(25);
    // Of the 25 comments the first page takes 20, which leaves 5 for page 2.
    const second = await store.dispatch(getNewsCommentsPaginate(F, TEST_POSTS.manyComments, 2, 20));
    expect(second).toHaveLength(5);
  });

  // `stored` also decides the expected outcome: `undefined` means that both thunks reject and
  // nothing is kept, while an empty list is a valid answer and is stored as such.
  it.each`
    reply                                   | stored
    ${{ data: null }}                       | ${undefined}
    ${{}}                                   | ${undefined}
    ${{ data: { id: 1 } }}                  | ${undefined}
    ${{ data: 'none' }}                     | ${undefined}
    ${null}                                 | ${undefined}
    ${{ success: false, message: 'Gone' }}  | ${undefined}
    ${{ data: [] }}                         | ${[]}
    ${{ data: [{ id: 7, comment: 'Hi' }] }} | ${[{ id: 7, comment: 'Hi' }]}
  `('comments answered $reply store $stored', async ({ reply, stored }) => {
    // `reply` takes the place of the response body. Both comment thunks use `instanceV5.get`, so
    // one mock feeds both.
    const asked = jest.spyOn(instanceV5, 'get').mockResolvedValue({ data: reply });
    try {
      const loading = store.dispatch(getNewsComments(F, TEST_POSTS.manyComments));
      if (stored === undefined) await expect(loading).rejects.toBeInstanceOf(Error);
      else await loading;
      // The matcher chain is picked by name. `toBeDefined` is enough either way, as the promise
      // ends with an error or with a list.
      await expect(store.dispatch(getNewsCommentsPaginate(F, TEST_POSTS.manyComments)))[
        stored === undefined ? 'rejects' : 'resolves'
      ].toBeDefined();
    } finally {
      // Restored even when an assertion throws; otherwise later tests would get this canned reply
      // in place of the server's.
      asked.mockRestore();
    }
    expect(store.getState().timeline.comments[TEST_POSTS.manyComments]).toEqual(stored);
  });

  it('hands the event post’s comments over under `comments`', async () => {
    const reply = await store.dispatch(getEventStatus(TEST_EVENTS.past));
    const status = store.getState().timeline.eventStatus as {
      comments: unknown[];
      comments_with_author?: unknown;
    };
    expect(status.comments).toHaveLength(3);
    // The server's field is renamed, not copied, so the old name must be gone from the stored
    // post.
    expect(status.comments_with_author).toBeUndefined();
    expect(reply.status).toEqual(status);
  });

  it('reports an event without a post and rejects', async () => {
    await expect(store.dispatch(getEventStatus(TEST_EVENTS.training))).rejects.toThrow(
      'This activity has no post yet.',
    );
    expect(store.getState().ui.message).toMatchObject({ color: FAILURE_COLOR });
  });

  it('hands over a post’s club without storing it as the open club', async () => {
    const club = await store.dispatch(getPostClub(F));
    expect(club).toMatchObject({ id: F, company_name: 'Fostel Padel' });
    // The club is only returned to the caller; the club page's slice still has its empty start
    // value.
    expect(store.getState().group.group).toEqual({});
    await server.fault('GET', `group/${F}`, 'status500');
    await expect(store.dispatch(getPostClub(F))).rejects.toBeTruthy();
    expect(store.getState().ui.message).toEqual({});
  });

  it('reports a refused comment and rejects; a failed like is swallowed', async () => {
    // The thunk doesn't check the text itself, so the blank comment is sent and the refusal comes
    // back as the reply, whose message ends up in the banner.
    await expect(store.dispatch(addComment(TEST_POSTS.manyComments, ' '))).rejects.toBeTruthy();
    expect(store.getState().ui.message).toMatchObject({
      text: 'Please write a comment.',
      color: FAILURE_COLOR,
    });
    await expect(store.dispatch(likeStatus(999999))).resolves.toBeUndefined();
  });
});

describe('pages that a newer load replaced', () => {
  it('an empty cached home page counts as none: start-up asks the server', async () => {
    // Without the length check in `getHomeTimeline` this copy would be served at each start, and a
    // member who has posts by now would never see them.
    await AsyncStorage.setItem(HOME_TIMELINE_KEY, '[]');
    await expect(store.dispatch(checkHomeTimeLine())).resolves.toBe(true);
    expect(server.requestsTo('GET', 'user/timeline')).toHaveLength(1);
    expect(store.getState().timeline.homeTimeline).toHaveLength(10);
  });

  it('a home page asked for before a refresh is dropped when it answers after it', async () => {
    await store.dispatch(getHomeTimeline(1, 10, true, true, true));
    // `times: 1` slows only the next request to this path, which is page 2; the refresh after it
    // answers at normal speed.
    await server.fault('GET', 'user/timeline', 'slow', { delayMs: 150, times: 1 });
    // The thunk notes its generation before its first await, so this page belongs to the older one
    // even though the refresh is dispatched right after it.
    const next = store.dispatch(getHomeTimeline(2));
    const refresh = store.dispatch(checkHomeTimeLine(1, true));
    await refresh;
    await expect(next).rejects.toBeInstanceOf(SupersededPage);
    // Ten posts are the refreshed page alone; a late page 2 would have been appended to them.
    expect(store.getState().timeline.homeTimeline).toHaveLength(10);
  });

  // The first case holds a generation it didn't start, the second one it started itself. Both end
  // up behind the newer load, which raises the counter again, so even a replacing load is dropped
  // when it answers late.
  it.each`
    case                                           | late                         | then
    ${'a next page begun before a refresh'}        | ${{ page: 2, reset: false }} | ${F}
    ${'the first page of a club left for another'} | ${{ page: 1, reset: true }}  | ${TEST_CLUBS.larnik}
  `('club timeline: $case is dropped when it answers last', async ({ late, then }) => {
    await store.dispatch(getGroupTimeline(F, 1, 4, 'created_at', 'desc', true));
    await server.fault('GET', `group/${F}/timeline`, 'slow', { delayMs: 150, times: 1 });
    const stale = store.dispatch(
      getGroupTimeline(F, late.page, 4, 'created_at', 'desc', late.reset),
    );
    await store.dispatch(getGroupTimeline(then, 1, 4, 'created_at', 'desc', true));
    // The list is taken once the newer load has finished and before the stale one is awaited, so
    // the reference check at the end notices any later write.
    const shown = store.getState().timeline.timeline;
    await expect(stale).rejects.toBeInstanceOf(SupersededPage);
    expect(store.getState().timeline.timeline).toBe(shown);
  });
});
