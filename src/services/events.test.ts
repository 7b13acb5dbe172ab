/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking } from 'react-native';
import { isCancel } from '../core/api/clients';
import type { AppDispatch, AppStore, RootState } from '../core/store';
import { logOutAction } from '../core/store/actions';
import { setAppointments } from '../core/store/slices/appointments';
import { type EventsOfType, setEventsWithTypes } from '../core/store/slices/events';
import type { Event } from '../../contracts/events';
import { setClock, resetClock } from '../core/utils/clock';
import { cancelRequest, freshHandle } from './http/cancelHandles';
import { CONFIRM_COLOR, FAILURE_COLOR } from './http/errors';
import {
  addGuest,
  checkEventActions,
  declineEventInvite,
  deleteGuest,
  EDITED_TEXT,
  eventsCacheKey,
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
  isPastEvent,
  isVisibleEvents,
  JOINED_TEXT,
  joinEvent,
  leaveEvent,
  setRequirements,
  signUpParts,
  StaleListAnswer,
  syncAttendance,
  syncAttendanceItem,
  updateEvent,
  WAITING_TEXT,
  withAttendance,
} from './events';
import { memberStore, traceOf } from '../test-utils/memberStore';
import {
  type ClientName,
  TEST_CLUBS,
  TEST_MEMBERS,
  TEST_TOKENS,
  startLiveServer,
} from '../test-utils/liveServer';
import { TEST_CARDS, TEST_EVENT_INVITES, TEST_EVENTS as E } from '../../club-server/src/fixtures';

const server = startLiveServer();
const F = TEST_CLUBS.fostel;
/** An activity as a kept page holds it. */
const keptActivity = (id: number, title = 'Training') => ({
  id,
  group_id: F,
  title,
  start: '2025-06-10 18:00:00',
  end: '2025-06-10 20:00:00',
});
/**
 * The ids of the two members these tests act as. The server goes by the token, so a test that
 * joins as the second one signs in with TEST_TOKENS.unverified too.
 */
const anna = TEST_MEMBERS.verified.id;
const bram = TEST_MEMBERS.unverified.id;

let store: AppStore;
// Each test gets its own store and the same moment, 2 June 2025 at 09:00 UTC, so results that
// depend on today do not change with the day of the run.
beforeEach(async () => {
  store = await memberStore();
  setClock(new Date('2025-06-02T09:00:00Z'));
});
afterAll(() => resetClock());

const joinLoading = (s: RootState) => s.events.joinLoading;
const filterLoading = (s: RootState) => s.events.filterLoading;
const guestsLoading = (s: RootState) => s.events.guestsLoading;

describe('event requests', () => {
  // One row for one call: what it runs, the requests it has to send and, where given, how its
  // loading flag moves.
  interface Row {
    name: string;
    run: (d: AppDispatch) => unknown;
    /**
     * The query is compared only where a row gives it, and then exactly, so an extra parameter
     * fails.
     */
    requests: Array<[method: string, path: string, client: ClientName, query?: object]>;
    /** The loading flag and the values it takes. */
    flag?: [(s: RootState) => unknown, unknown[]];
    /**
     * Signs this member in on the server before the call; without it the default sign-in stays.
     */
    token?: string;
  }
  const ev = (id: number) => `group/${F}/event/${id}`;
  const rows: Row[] = [
    {
      name: 'isVisibleEvents',
      run: (d) => d(isVisibleEvents(F)),
      requests: [['GET', `group/${F}/options/event`, 'instanceV2']],
    },
    {
      name: 'getGroupEventTypes',
      run: (d) => d(getGroupEventTypes(F)),
      requests: [['GET', `group/${F}/event/types`, 'instanceV4']],
    },
    {
      name: 'getEventsWithType',
      // The page goes out as text, and the count of 10 is not among the arguments, so it is the
      // function's own page size. The false is the reset argument, which makes this a next page.
      run: (d) => d(getEventsWithType(F, 2, 'training', 'camp', false, '2025-06-21')),
      requests: [
        [
          'GET',
          `group/${F}/event/paginate`,
          'instanceV4',
          { page: '2', count: '10', type: 'training', keyword: 'camp', date: '2025-06-21' },
        ],
      ],
      // A next page keeps the rows shown: no loader.
      flag: [filterLoading, [false]],
    },
    {
      name: 'joinEvent',
      // The default member is already signed up for this activity, as the getEventById test below
      // shows, so another member joins. The flag holds the id of the activity being joined, not a
      // boolean, and returns to null.
      run: (d) => d(joinEvent(F, E.training, { current_user_id: bram }, false, 'all')),
      requests: [['POST', `${ev(E.training)}/signup`, 'instance']],
      flag: [joinLoading, [null, E.training, null]],
      token: TEST_TOKENS.unverified,
    },
    {
      name: 'leaveEvent',
      // The two false values say that the call does not come from an appointment and that the
      // price is not for the whole event.
      run: (d) => d(leaveEvent(F, E.training, {}, false, false, 'all', 'Morning training')),
      requests: [['POST', `${ev(E.training)}/signout`, 'instanceV2']],
      flag: [joinLoading, [null, E.training, null]],
    },
    {
      name: 'updateEvent',
      run: (d) => d(updateEvent(F, E.socialWithGuests, { chargeAmount: 0 }, 'all')),
      requests: [['POST', `${ev(E.socialWithGuests)}/signup/update`, 'instance']],
      flag: [joinLoading, [null, E.socialWithGuests, null]],
    },
    {
      name: 'updateEvent with points',
      // payWithPoints sends the edit to another path; the rest of the body is as in the row above.
      run: (d) =>
        d(updateEvent(F, E.socialWithGuests, { payWithPoints: true, chargeAmount: 0 }, 'all')),
      requests: [['POST', `${ev(E.socialWithGuests)}/signup/update/points`, 'instance']],
    },
    {
      name: 'checkEventActions',
      run: (d) => d(checkEventActions(F, E.socialWithGuests, 'single')),
      requests: [
        ['GET', `${ev(E.socialWithGuests)}/check-actions`, 'instance', { type: 'single' }],
      ],
      token: TEST_TOKENS.unverified,
    },
    {
      name: 'getEventRequirements',
      run: (d) => d(getEventRequirements(F, E.withRequirements)),
      requests: [
        ['GET', `${ev(E.withRequirements)}/requirements/missing`, 'instanceV2', { level: 'event' }],
      ],
    },
    {
      name: 'setRequirements',
      run: (d) =>
        d(
          setRequirements(F, E.withRequirements, {
            general: [{ id: 71, input: '+45 1234' }],
            custom: [{ id: 72, input: 1 }],
          }),
        ),
      requests: [['POST', `${ev(E.withRequirements)}/requirements`, 'instanceV2']],
    },
    {
      name: 'getGuestsRequirements',
      run: (d) => d(getGuestsRequirements(F, E.socialWithGuests)),
      requests: [['GET', `${ev(E.socialWithGuests)}/requirements/guest`, 'instanceV2']],
    },
    {
      name: 'getGuestsPrices',
      run: (d) => d(getGuestsPrices(F, E.socialWithGuests)),
      requests: [['GET', `${ev(E.socialWithGuests)}/guests/prices`, 'instanceV2']],
    },
    {
      name: 'getGuestsInfo',
      // Sends the two requests of the rows above under one flag, which goes up once and comes down
      // once.
      run: (d) => d(getGuestsInfo(F, E.socialWithGuests)),
      requests: [
        ['GET', `${ev(E.socialWithGuests)}/requirements/guest`, 'instanceV2'],
        ['GET', `${ev(E.socialWithGuests)}/guests/prices`, 'instanceV2'],
      ],
      flag: [guestsLoading, [false, true, false]],
    },
    {
      name: 'addGuest',
      run: (d) =>
        d(
          addGuest(F, E.socialWithGuests, {
            firstName: 'Mia',
            lastName: 'Holm',
            requirements: [],
            selectedTrainings: [],
            type: 'guest',
          }),
        ),
      requests: [['POST', `${ev(E.socialWithGuests)}/guests`, 'instanceV2']],
    },
    {
      name: 'deleteGuest',
      run: (d) => d(deleteGuest(F, E.socialWithGuests, 7501)),
      requests: [['DELETE', `${ev(E.socialWithGuests)}/guests/7501`, 'instanceV2']],
    },
    {
      name: 'getEventInfo',
      // The call is made without waiting for its result; idle lets the reply come in before the
      // trace is stopped.
      run: async (d) => {
        d(getEventInfo(F, E.socialWithGuests, anna));
        await server.idle();
      },
      requests: [['GET', `${ev(E.socialWithGuests)}/signup/${anna}`, 'instanceV2']],
      flag: [guestsLoading, [false, true, false]],
    },
    {
      name: 'getEventById',
      run: (d) => d(getEventById(E.training)),
      requests: [
        ['GET', `event/${E.training}`, 'instanceV4'],
        ['GET', `${ev(E.training)}/signups`, 'instanceV2'],
      ],
    },
    {
      name: 'getEventBySlugAndDate',
      run: (d) => d(getEventBySlugAndDate('fostel-padel/event/morning-training/2025-06-04')),
      requests: [['GET', 'group/fostel-padel/event/morning-training/2025-06-04', 'instanceV5']],
    },
    {
      name: 'syncAttendanceItem',
      // A plain function that is not dispatched; syncAttendance sends the same kind of request
      // once for each sign-up.
      run: () => syncAttendanceItem(bram, 'User', E.past, F, true),
      requests: [['POST', `${ev(E.past)}/attended/sync`, 'instance']],
      token: TEST_TOKENS.admin,
    },
    {
      name: 'getUserAttendanceInfo',
      run: (d) => d(getUserAttendanceInfo(F, E.past, bram)),
      requests: [['GET', `${ev(E.past)}/user/${bram}`, 'instanceV4']],
      token: TEST_TOKENS.admin,
    },
    {
      name: 'declineEventInvite',
      run: (d) => d(declineEventInvite(TEST_EVENT_INVITES.forVerified)),
      requests: [['GET', `event-invite/decline/${TEST_EVENT_INVITES.forVerified}`, 'instanceV4']],
    },
  ];

  // Runs a row: sign in, begin the trace, call, wait for the server, then compare. The trace has
  // to begin before the call, as its first value is the flag at rest.
  it.each(rows)('$name', async ({ run, requests, flag, token }) => {
    if (token) server.signIn(token);
    const trace = flag ? traceOf(store, flag[0]) : null;
    await run(store.dispatch);
    await server.idle();
    trace?.stop();
    // Requests are looked up by method and path, so the order in which a row's requests were sent
    // is not compared.
    for (const [method, path, client, query] of requests) {
      const request = server.requestTo(method, path);
      expect(request).toMatchObject({ client, status: 200 });
      if (query) expect(request.query).toEqual(query);
    }
    // The whole run of values has to match: a flag that stays up or rises twice fails.
    if (flag) expect(trace?.values).toEqual(flag[1]);
    // Holds for an empty message and for a confirmation; only a message in the failure colour
    // fails.
    expect(store.getState().ui.message).not.toMatchObject({ color: FAILURE_COLOR });
  });
});

describe('getEventsWithType', () => {
  // With only the club given, the call asks for page 1 of 'all'. That type stands for the
  // unfiltered list, so it is left out of the query yet used as the key of the slice and of the
  // cache.
  it('sends no type for "all", caches the page and fills the slice', async () => {
    const reply = await store.dispatch(getEventsWithType(F));
    expect(reply.data.success).toBe(true);
    expect(server.requestTo('GET', `group/${F}/event/paginate`).query).toEqual({
      page: '1',
      count: '10',
    });
    await server.idle();
    const { eventsWithType, filterLoading: loading } = store.getState().events;
    expect(eventsWithType.all.data?.map((e) => e.id)).toEqual(reply.data.events.map((e) => e.id));
    expect(loading).toBe(false);
    const cached = JSON.parse((await AsyncStorage.getItem(eventsCacheKey('all', F))) ?? 'null');
    expect(cached).toMatchObject({
      type: 'all',
      reset: true,
      filterLoading: false,
      canSeeEventSignups: true,
    });
  });

  // The reply is held back 150 ms, so the cached title has time to appear first. Expected are
  // three values: no title, 'Cached', then the fresh one; the flag records the single value false
  // because a page is already on screen.
  it('shows a cached page at once without the loading flag, then the fresh one', async () => {
    const cachedPage = {
      events: [keptActivity(1, 'Cached')],
      filterLoading: false,
      type: 'all',
      reset: true,
      canSeeEventSignups: true,
    };
    await AsyncStorage.setItem(eventsCacheKey('all', F), JSON.stringify(cachedPage));
    await server.fault('GET', `group/${F}/event/paginate`, 'slow', { delayMs: 150 });
    const trace = traceOf(store, (s) => s.events.eventsWithType.all?.data?.[0]?.title);
    const flag = traceOf(store, filterLoading);
    await store.dispatch(getEventsWithType(F));
    await server.idle();
    trace.stop();
    flag.stop();
    expect(trace.values).toEqual([undefined, 'Cached', 'Big group training']);
    expect(flag.values).toEqual([false]);
  });

  // Both rows start from the list 1, 2 and a cached page holding only 2. Loading page 4 must leave
  // 1, 2 on screen, not 1, 2, 2, and then add the reply; a refresh shows 2 alone and then the
  // reply alone.
  it.each([
    ['a later page does not append the cached page a second time', 4, false, [1, 2]],
    ['a refresh shows a cached later page in place of the list', 1, true, [2]],
  ])('%s', async (_case, page, reset, shownAtOnce) => {
    store.dispatch(
      setEventsWithTypes({
        events: [{ id: 1 }, { id: 2 }] as Event[],
        filterLoading: false,
        type: 'all',
        reset: true,
        canSeeEventSignups: true,
      }),
    );
    // Stored with reset false. If the load followed this flag instead of its own reset argument, a
    // refresh would show 1, 2, 2 rather than 2.
    const laterPage = {
      events: [keptActivity(2)],
      filterLoading: false,
      type: 'all',
      reset: false,
      canSeeEventSignups: true,
    };
    await AsyncStorage.setItem(eventsCacheKey('all', F), JSON.stringify(laterPage));
    await server.fault('GET', `group/${F}/event/paginate`, 'slow', { delayMs: 100 });
    const trace = traceOf(store, (s) => s.events.eventsWithType.all?.data?.map((e) => e.id));
    const reply = await store.dispatch(getEventsWithType(F, page, 'all', undefined, reset));
    await server.idle();
    trace.stop();
    const fresh = reply.data.events.map((e) => e.id);
    // Value 0 is the list before the load, so value 1 is the first thing shown after it began.
    expect(trace.values[1]).toEqual(shownAtOnce);
    expect(trace.values[trace.values.length - 1]).toEqual(reset ? fresh : [1, 2, ...fresh]);
  });

  // The caller gets the rejection, while the slice keeps the cached page and no message is put up.
  it('keeps the cached page when the request fails', async () => {
    const cachedPage = {
      events: [keptActivity(1)],
      filterLoading: false,
      type: 'all',
      reset: true,
      canSeeEventSignups: true,
    };
    await AsyncStorage.setItem(eventsCacheKey('all', F), JSON.stringify(cachedPage));
    await server.fault('GET', `group/${F}/event/paginate`, 'status500');
    await expect(store.dispatch(getEventsWithType(F))).rejects.toBeTruthy();
    expect(store.getState().events.eventsWithType.all.data).toEqual([keptActivity(1)]);
    expect(store.getState().ui.message).toEqual({});
  });

  // The cache key is made of a type and a club, with no place for a keyword, date or page. A
  // filtered load that used the entry would show the wrong rows, and one that wrote it would spoil
  // the next plain load.
  it.each([
    ['a keyword', 1, 'camp', undefined],
    ['a date', 1, undefined, '2025-06-21'],
    ['a next page', 2, undefined, undefined],
  ])('a load with %s neither shows nor writes the stored copy', async (_c, page, keyword, date) => {
    const stored = JSON.stringify({
      events: [{ id: 1, title: 'Cached' }],
      filterLoading: false,
      type: 'all',
      reset: true,
      canSeeEventSignups: true,
    });
    await AsyncStorage.setItem(eventsCacheKey('all', F), stored);
    const trace = traceOf(store, (s) => s.events.eventsWithType.all?.data?.[0]?.title);
    // The keyword and date rows load page 1 and reset the list; page 2 adds to it.
    await store.dispatch(getEventsWithType(F, page, 'all', keyword, page === 1, date));
    await server.idle();
    trace.stop();
    expect(trace.values).not.toContain('Cached');
    expect(await AsyncStorage.getItem(eventsCacheKey('all', F))).toBe(stored);
  });

  it('drops a first page overtaken by a newer one of the same list, not of another list', async () => {
    // times: 1 slows only the first request, the 'old' one. Its answer takes about 150 ms, so the
    // newer search, begun after about 20 ms, overtakes it.
    await server.fault('GET', `group/${F}/event/paginate`, 'slow', { delayMs: 150, times: 1 });
    const older = store.dispatch(getEventsWithType(F, 1, 'all', 'old'));
    // Another type has its own list, so this load is not overtaken by the newer one of 'all'.
    const otherTab = store.dispatch(getEventsWithType(F, 1, 'training'));
    await new Promise((resolve) => setTimeout(resolve, 20));
    const newer = store.dispatch(getEventsWithType(F, 1, 'all', 'weekend'));
    // The overtaken load rejects with its own error class, so a caller can tell it from a failed
    // request.
    await expect(older).rejects.toBeInstanceOf(StaleListAnswer);
    await newer;
    await otherTab;
    await server.idle();
    const { eventsWithType } = store.getState().events;
    expect(eventsWithType.all.data?.map((e) => e.title)).toEqual(['Weekend camp']);
    expect(eventsWithType.training.data?.length).toBeGreaterThan(0);
  });

  // The slow page 2 is sent first and answered after page 1 has replaced the list. Added then, it
  // would follow a list it was not asked for, so it is refused.
  it('drops a next page begun before the latest first page', async () => {
    await server.fault('GET', `group/${F}/event/paginate`, 'slow', { delayMs: 150, times: 1 });
    const nextPage = store.dispatch(getEventsWithType(F, 2, 'all', undefined, false));
    await new Promise((resolve) => setTimeout(resolve, 20));
    await store.dispatch(getEventsWithType(F, 1, 'all'));
    await expect(nextPage).rejects.toBeInstanceOf(StaleListAnswer);
    await server.idle();
    const ids = store.getState().events.eventsWithType.all.data?.map((e) => e.id) ?? [];
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('is cancelled through its own handle, not by a club search being cancelled', async () => {
    // 200 ms is longer than the two pauses of 20 ms together, so the load is still running when
    // its own handle is cancelled.
    await server.fault('GET', `group/${F}/event/paginate`, 'slow', { delayMs: 200 });
    const pending = store.dispatch(getEventsWithType(F));
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Gives the club search a handle, so the next line has something to cancel.
    freshHandle('groupSearch');
    cancelRequest('groupSearch');
    cancelRequest('mobilePay');
    await new Promise((resolve) => setTimeout(resolve, 20));
    cancelRequest('groupEvents');
    const failure = await pending.catch((e) => e);
    expect(isCancel(failure)).toBe(true);
    // A cancelled request leaves the slice as it was: the newer request owns the spinner.
    expect(store.getState().events.eventsWithType).toEqual({});
  });
});

describe('joinEvent', () => {
  // The second case resolves like the first: a place on the waiting list is no failure, only its
  // text differs.
  it.each([
    ['a free event confirms the sign-up', E.training, TEST_TOKENS.unverified, bram, JOINED_TEXT],
    [
      'a full event with a waiting list puts the member on it',
      E.waitingCup,
      TEST_TOKENS.verified,
      anna,
      WAITING_TEXT,
    ],
  ])('%s', async (_case, eventId, token, memberId, text) => {
    // The server knows the member by the token and the store by the id, so the two have to name
    // the same member.
    server.signIn(token);
    const member = await memberStore({ id: memberId, email: '' });
    // Loads the list first, as the sign-up is expected to update the activity in it.
    await member.dispatch(getEventsWithType(F));
    await server.idle();
    const result = await member.dispatch(
      joinEvent(F, eventId, { current_user_id: memberId }, false, 'all'),
    );
    // The promise gives back the action that updated the event, together with the type of the list
    // it was joined from.
    expect(result).toMatchObject({
      type: 'SET_EVENT',
      payload: { id: eventId, selectedType: 'all' },
    });
    expect(member.getState().ui.message).toEqual({ text, color: CONFIRM_COLOR, type: 'check' });
    const listed = member.getState().events.eventsWithType.all.data?.find((e) => e.id === eventId);
    expect(listed).toMatchObject({ selectedType: 'all' });
    await server.idle();
    // Joining also fetches the appointments, once. The promise does not vouch for that request,
    // hence the wait above.
    expect(server.requestsTo('GET', 'user/appointments')).toHaveLength(1);
    expect(member.getState().appointments.appointments.length).toBeGreaterThan(0);
  });

  // A card that needs authentication is not an error but a page to open, so the promise resolves
  // with its address. The flag is down again, and neither a failure nor a confirmation is shown.
  it('resolves with the card-authentication page and shows no failure', async () => {
    const result = await store.dispatch(
      joinEvent(
        F,
        E.cardClinic,
        { payData: { cardId: TEST_CARDS.annaSecure, totalPrice: '15.00' } },
        false,
        'all',
      ),
    );
    expect(result).toEqual({
      url: expect.stringContaining('/outside/card-processor/authenticate/'),
      return_url: expect.any(String),
    });
    expect(store.getState().ui.message).toEqual({});
    expect(store.getState().events.joinLoading).toBeNull();
  });

  it('opens a MobilePay link the platform can open, then reloads the whole-event list', async () => {
    const openLink = jest.fn();
    jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(true);
    await store.dispatch(
      joinEvent(
        F,
        E.mobilePayWholeEvent,
        { payData: { payWithMobilePay: true } },
        true,
        'social',
        openLink,
      ),
    );
    await server.idle();
    expect(openLink).toHaveBeenCalledWith({ url: expect.stringContaining('/outside/mobilepay/') });
    // The true passed for the whole event leads to a new load of page 1, with the type 'social'
    // that was given to the call.
    expect(server.requestTo('GET', `group/${F}/event/paginate`).query).toMatchObject({
      page: '1',
      type: 'social',
    });
  });

  it('does not open a link the platform cannot open', async () => {
    const openLink = jest.fn();
    // When the platform says no, the link is passed over and the call still resolves.
    jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(false);
    await store.dispatch(
      joinEvent(
        F,
        E.mobilePayWholeEvent,
        { payData: { payWithMobilePay: true } },
        false,
        'all',
        openLink,
      ),
    );
    expect(openLink).not.toHaveBeenCalled();
  });

  it('reports a refusal with the server message and rejects with nothing', async () => {
    // A rejection with undefined is hard to tell from a plain return, so the reason is wrapped in
    // an object: 'resolved' means the call went through, { reason: undefined } that it rejected
    // with nothing.
    const failure = await store.dispatch(joinEvent(F, E.full, {}, false, 'all')).then(
      () => 'resolved',
      (reason) => ({ reason }),
    );
    expect(failure).toEqual({ reason: undefined });
    expect(store.getState().ui.message).toMatchObject({
      text: 'This activity is full.',
      color: FAILURE_COLOR,
    });
    expect(store.getState().events.joinLoading).toBeNull();
  });

  it('sends one request for two presses of the same sign-up', async () => {
    server.signIn(TEST_TOKENS.unverified);
    // The delay keeps the first press running while the second is made.
    await server.fault('POST', `group/${F}/event/${E.training}/signup`, 'slow', { delayMs: 100 });
    const first = store.dispatch(joinEvent(F, E.training, { current_user_id: bram }, false, 'all'));
    const second = store.dispatch(
      joinEvent(F, E.training, { current_user_id: bram }, false, 'all'),
    );
    // The second press gets the very promise of the first, so both callers settle together.
    expect(second).toBe(first);
    await first;
    expect(server.requestsTo('POST', `group/${F}/event/${E.training}/signup`)).toHaveLength(1);
    // Once the first has ended, the same sign-up is sent again: the sharing covers a running
    // request only. It is refused this time, and the count of 2 shows that it did reach the
    // server.
    const again = await store
      .dispatch(joinEvent(F, E.training, { current_user_id: bram }, false, 'all'))
      .catch(() => 'refused');
    expect(again).toBe('refused');
    expect(server.requestsTo('POST', `group/${F}/event/${E.training}/signup`)).toHaveLength(2);
  });

  it('drops a reply that arrives after a sign-out', async () => {
    server.signIn(TEST_TOKENS.unverified);
    await store.dispatch(getEventsWithType(F));
    await server.idle();
    await server.fault('POST', `group/${F}/event/${E.training}/signup`, 'slow', { delayMs: 100 });
    const pending = store.dispatch(
      joinEvent(F, E.training, { current_user_id: bram }, false, 'all'),
    );
    // Only the store is reset here; the request goes on, and its reply comes back to a signed-out
    // app.
    store.dispatch(logOutAction());
    // A dropped reply resolves quietly instead of rejecting.
    await pending;
    await server.idle();
    expect(store.getState().events).toMatchObject({ eventsWithType: {}, joinLoading: null });
    expect(store.getState().appointments.appointments).toEqual([]);
    // The appointments of the ended session must not be written back to the device either.
    expect(await AsyncStorage.getItem('userAppointments')).toBeNull();
  });
});

describe('leaveEvent', () => {
  it.each([
    ['before the deadline promises a refund', E.refundable, 'WILL_REFUNDED'],
    ['after the deadline promises none', E.notRefundable, 'WILL_NOT_REFUNDED'],
  ])(
    'asks first for a paid sign-up: %s, and changes nothing else',
    async (_case, eventId, text) => {
      // An appointment for the same event is put in place to show that the question alone does not
      // remove it.
      store.dispatch(
        setAppointments([{ id: 1, type: 'event', date: '2025-06-10 10:00:00', event_id: eventId }]),
      );
      await store.dispatch(leaveEvent(F, eventId, {}, true, false, 'all', 'Camp'));
      // The warning holds what is needed to repeat the call, and its data carries the action that
      // goes back to leaveEvent on confirmation, as in the next test.
      expect(store.getState().ui.eventCancelWarning).toEqual({
        title: 'Camp',
        text,
        groupId: F,
        eventId,
        data: { action: 'CLOSE_SIGN_OUT_CONFIRMATION_MODAL' },
        isAppointment: true,
        priceForWholeEvent: false,
        selectedType: 'all',
      });
      // Empty means that the sheet for a finished cancellation is still closed.
      expect(store.getState().ui.eventCancelModal).toBe('');
      expect(store.getState().appointments.appointments).toHaveLength(1);
    },
  );

  it('on confirmation updates the event, drops its appointment and opens the cancelled sheet', async () => {
    await store.dispatch(getEventsWithType(F));
    await server.idle();
    // Only the first entry points to the event, so the booking shows that other appointments are
    // left alone.
    store.dispatch(
      setAppointments([
        { id: 1, type: 'event', date: '2025-06-10 10:00:00', event_id: E.refundable },
        { id: 2, type: 'booking', date: '2025-06-10' },
      ]),
    );
    // With the action in the body and no appointment behind it, the call goes through to the
    // server instead of stopping at the question.
    await store.dispatch(
      leaveEvent(
        F,
        E.refundable,
        { action: 'CLOSE_SIGN_OUT_CONFIRMATION_MODAL' },
        false,
        false,
        'all',
        'Camp',
      ),
    );
    const state = store.getState();
    expect(state.appointments.appointments).toEqual([
      { id: 2, type: 'booking', date: '2025-06-10' },
    ]);
    expect(state.events.eventsWithType.all.data?.find((e) => e.id === E.refundable)).toMatchObject({
      auth_user_joined: false,
    });
    expect(state.ui.eventCancelModal).toBe('Camp');
    expect(server.requestTo('POST', `group/${F}/event/${E.refundable}/signout`).body).toEqual({
      action: 'CLOSE_SIGN_OUT_CONFIRMATION_MODAL',
    });
  });

  // With true for the appointment argument the list is fetched again rather than edited in place,
  // so exactly one request for it is expected. This activity asks no question first.
  it('from an appointment reloads the appointments instead', async () => {
    await store.dispatch(leaveEvent(F, E.training, {}, true, false, 'all', 'Training'));
    await server.idle();
    expect(server.requestsTo('GET', 'user/appointments')).toHaveLength(1);
    expect(store.getState().ui.eventCancelModal).toBe('Training');
  });
});

describe('other sign-up steps', () => {
  const newGuest = { firstName: 'Eva', lastName: 'Holm', type: 'guest', requirements: [] };
  it('edits a sign-up with the fixed confirmation', async () => {
    await store.dispatch(updateEvent(F, E.socialWithGuests, { chargeAmount: 0 }, 'all'));
    expect(store.getState().ui.message).toEqual({
      text: EDITED_TEXT,
      color: CONFIRM_COLOR,
      type: 'check',
    });
  });

  it('an edit paid by a card that asks for authentication resolves with its page, changing nothing', async () => {
    // The guest has to exist before the edit, because the edit names its guests by the id the
    // server gives back.
    const guest = await store.dispatch(addGuest(F, E.socialWithGuests, newGuest));
    // Read through a new request before and after the edit, so the comparison is between two
    // answers of the server and not two looks at the same store.
    const before = await store.dispatch(getEventById(E.socialWithGuests));
    const result = await store.dispatch(
      updateEvent(F, E.socialWithGuests, {
        guests: [guest.id],
        chargeAmount: 15,
        card: true,
        cardId: TEST_CARDS.annaSecure,
      }),
    );
    expect(result).toMatchObject({ url: expect.stringContaining('/authenticate/') });
    const after = await store.dispatch(getEventById(E.socialWithGuests));
    expect(after.sign_ups_new).toEqual(before.sign_ups_new);
  });

  it('an edit paid by MobilePay opens its link; a second press while it runs sends nothing', async () => {
    jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(true);
    const openLink = jest.fn();
    const guest = await store.dispatch(addGuest(F, E.socialWithGuests, newGuest));
    const body = { guests: [guest.id], chargeAmount: 15, payWithMobilePay: true };
    // Both presses are made before either can end. One request serves both, so the single yes
    // given to canOpenURL above is enough.
    await Promise.all([
      store.dispatch(updateEvent(F, E.socialWithGuests, body, 'all', openLink)),
      store.dispatch(updateEvent(F, E.socialWithGuests, body, 'all', openLink)),
    ]);
    expect(
      server.requestsTo('POST', `group/${F}/event/${E.socialWithGuests}/signup/update`),
    ).toHaveLength(1);
    expect(openLink).toHaveBeenCalledWith({ url: expect.stringContaining('/outside/mobilepay/') });
  });

  it('stores the action check with the event it belongs to; a refusal is reported and resolves empty', async () => {
    server.signIn(TEST_TOKENS.unverified);
    const reply = await store.dispatch(checkEventActions(F, E.socialWithGuests));
    expect(reply?.actions).toEqual(['OPEN_GUEST_SIGN_UP_MODAL', 'OPEN_PAYMENT_MODAL']);
    // The id is stored with the actions, so a reader of the slice can tell which event they are
    // for.
    expect(store.getState().events.eventActionType).toMatchObject({
      receivedEventId: E.socialWithGuests,
    });
    server.signIn(TEST_TOKENS.verified);
    // Unlike joinEvent, a refused check resolves with undefined after the message is shown, so a
    // caller has to test the reply rather than catch.
    await expect(store.dispatch(checkEventActions(F, E.full))).resolves.toBeUndefined();
    expect(store.getState().ui.message).toMatchObject({
      text: 'This activity is full.',
      color: FAILURE_COLOR,
    });
  });

  it('stores the paid guests and services of the existing sign-up', async () => {
    // The call is not awaited, so the result is read from the store once the server is idle.
    store.dispatch(getEventInfo(F, E.socialWithGuests, anna));
    await server.idle();
    expect(store.getState().events.eventInfo).toMatchObject({
      eventId: E.socialWithGuests,
      guests: [expect.objectContaining({ payable_id: 7501 })],
      services: [expect.objectContaining({ payable_id: 41 })],
      refundAvailable: true,
    });
  });

  // An empty answer must not be stored as a sign-up, yet the flag has to come down as after a full
  // one.
  it('ignores an existing sign-up that is empty', async () => {
    store.dispatch(getEventInfo(F, E.cardClinic, anna));
    await server.idle();
    expect(store.getState().events.eventInfo).toEqual({});
    expect(store.getState().events.guestsLoading).toBe(false);
  });

  it('stores guest requirements and prices together', async () => {
    await store.dispatch(getGuestsInfo(F, E.socialWithGuests));
    expect(store.getState().events.guestsPrices).toMatchObject({
      guest_prices_enabled: true,
      guest_count: 3,
    });
    expect(store.getState().events.guestsRequirements).toMatchObject({
      general: expect.any(Array),
    });
  });
});

describe('single events', () => {
  it('adds the sign-ups and the member’s state to an event', async () => {
    const event = await store.dispatch(getEventById(E.training));
    expect(event).toMatchObject({
      id: E.training,
      isPast: false,
      auth_user_joined: true,
      auth_user_waiting: false,
    });
    expect(event.signUp).toEqual(event.sign_ups_new);
    expect((event.sign_ups_new ?? []).map((s) => s.signupable_id)).toContain(anna);
  });

  it('rejects a removed event with the server message, unreported', async () => {
    // The server's message becomes that of the error and the store shows nothing, so telling the
    // member is left to the caller.
    await expect(store.dispatch(getEventById(E.deleted))).rejects.toThrow(
      'This activity has been removed.',
    );
    expect(store.getState().ui.message).toEqual({});
  });

  // Whole minutes after the end are counted, with the end read as UTC: at 21:01:00 one minute has
  // passed and the event is past, at 21:00:59 none has and it is not. An event without an end does
  // not count as past.
  it.each([
    ['a past event', '2025-05-20 21:00:00', '2025-05-20T21:01:00Z', true],
    [
      'less than a whole minute after the end',
      '2025-05-20 21:00:00',
      '2025-05-20T21:00:59Z',
      false,
    ],
    ['before the end', '2025-05-20 21:00:00', '2025-05-20T20:00:00Z', false],
    ['no end', undefined, '2025-05-20T20:00:00Z', false],
  ])('isPast: %s', (_case, end, at, past) => {
    expect(isPastEvent(end, new Date(at))).toBe(past);
  });

  // Such a segment could lead the request to another path, so the link is refused before anything
  // is sent. '%2e%2e' decodes to '..', so the encoded form has to be caught as well.
  it.each([
    ['a ".." segment', 'fostel-padel/../../user/1'],
    ['an encoded ".." segment', 'fostel-padel/event/%2e%2e/x'],
    ['an empty segment', 'fostel-padel//x'],
  ])('refuses a link path with %s, without a request', async (_case, path) => {
    await expect(store.dispatch(getEventBySlugAndDate(path))).rejects.toThrow(
      'This link cannot be opened.',
    );
    expect(server.requests()).toHaveLength(0);
  });

  // The segment 'spring%20cup' comes in encoded already. Encoding it again would send
  // 'spring%2520cup', which names something else. The event is not found, but the request was
  // sent, so its address can be examined.
  it('encodes link segments once', async () => {
    await expect(
      store.dispatch(getEventBySlugAndDate('fostel-padel/event/spring%20cup/2025-06-14')),
    ).rejects.toThrow('This activity could not be found.');
    expect(server.requests()[0].url).toContain(
      '/api/v5/group/fostel-padel/event/spring%20cup/2025-06-14',
    );
  });
});

describe('attendance', () => {
  // Just enough of a sign-up to build a request body for the refused call below.
  const signUps = [
    { id: 1, signupable_id: anna, signupable_type: 'User' },
    { id: 2, signupable_id: bram, signupable_type: 'User' },
  ];

  it('sends the absent ones, then the present ones, then marks the lists', async () => {
    server.signIn(TEST_TOKENS.admin);
    // The date brings the past event into the list, so there are sign-ups to mark.
    await store.dispatch(getEventsWithType(F, 1, 'all', undefined, true, '2025-05-20'));
    await server.idle();
    const listed = store.getState().events.eventsWithType.all.data?.[0];
    const [first, second] = listed?.sign_ups_new ?? [];
    // The first list holds those present and the second those absent, while the requests go out
    // the other way round.
    await store.dispatch(syncAttendance([first], [second], E.past, F));
    const sent = server
      .requestsTo('POST', `group/${F}/event/${E.past}/attended/sync`)
      .map((r) => r.body);
    expect(sent).toEqual([
      {
        signupable_id: second.signupable_id,
        signupable_type: 'User',
        eventId: E.past,
        presence: false,
      },
      {
        signupable_id: first.signupable_id,
        signupable_type: 'User',
        eventId: E.past,
        presence: true,
      },
    ]);
    // The server is sent true and false; the lists keep 1 and 0.
    const marked = store.getState().events.eventsWithType.all.data?.[0].sign_ups_new;
    expect((marked ?? []).slice(0, 2).map((s) => s.presence)).toEqual([1, 0]);
  });

  // The default member gets a 403 here. The lists are marked only after the server has accepted,
  // so a refusal leaves them untouched.
  it('rejects before the lists change when the server refuses (not staff)', async () => {
    await expect(
      store.dispatch(syncAttendance([signUps[0]], [signUps[1]], E.past, F)),
    ).rejects.toMatchObject({
      response: { status: 403 },
    });
    expect(store.getState().events.eventsWithType).toEqual({});
  });

  // 1 is present, 0 absent and null not marked. In the first row ids 1 and 2 become 1 and 0 and id
  // 3 keeps null; two empty lists change nothing.
  it.each([
    ['marks present and absent by sign-up id, others unchanged', [1], [2], [1, 0, null]],
    ['leaves other events alone', [], [], [null, null, null]],
  ])('withAttendance %s', (_case, present, absent, expected) => {
    const lists = {
      all: {
        data: [
          {
            id: 9,
            sign_ups_new: [
              { id: 1, presence: null },
              { id: 2, presence: null },
              { id: 3, presence: null },
            ],
          },
        ],
      },
    };
    const marked = withAttendance(
      lists as unknown as Record<string, EventsOfType>,
      9,
      present,
      absent,
    );
    expect((marked.all.data?.[0].sign_ups_new ?? []).map((s) => s.presence)).toEqual(expected);
  });

  // payable_type decides the list. The payment with id 3 is of neither type and is left out of
  // both.
  it('splits payments into guests and services', () => {
    expect(
      signUpParts({
        payments: [
          { payable_type: 'Rallyo\\Models\\Guest', payable_id: 1 },
          { payable_type: 'Rallyo\\Models\\EventService', payable_id: 2 },
          { payable_type: 'Rallyo\\Models\\Other', payable_id: 3 },
        ],
      }),
    ).toEqual({
      guests: [{ payable_type: 'Rallyo\\Models\\Guest', payable_id: 1 }],
      services: [{ payable_type: 'Rallyo\\Models\\EventService', payable_id: 2 }],
    });
  });
});
