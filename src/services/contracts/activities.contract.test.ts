/** @jest-environment node */
import { Linking } from 'react-native';
import { instance, instanceV2, instanceV4, instanceV5 } from '../../core/api/clients';
import type { AppStore } from '../../core/store';
import { setEventAction, setGuestsInfo } from '../../core/store/slices/events';
import { logger } from '../../platform/log';
import { banners, signedInStore } from '../../test-utils/clubStores';
import {
  addGuest,
  checkEventActions,
  declineEventInvite,
  deleteGuest,
  getEventById,
  getEventBySlugAndDate,
  getEventInfo,
  getEventRequirements,
  getGroupEventTypes,
  getGuestsInfo,
  getUserAttendanceInfo,
  isVisibleEvents,
  joinEvent,
  leaveEvent,
  setRequirements,
  updateEvent,
} from '../events';
import { IDEMPOTENCY_HEADER } from '../http/idempotency';
import { getConnectUrl } from '../rating';

/*
 * Every activity reply is read once, where it enters: a reply of the server's shape goes on
 * typed; one of the wrong shape takes its operation's own failure path (reported or not, as the
 * operation is), leaves the store as it was, and is logged once.
 */

const activity = {
  id: 77,
  group_id: 1984,
  title: 'Social padel',
  type: 'social',
  start: '2025-06-04 18:00:00',
  end: '2025-06-04 20:00:00',
  deadline: null,
  price: 12.5,
  is_paid: 1,
  spots: 16,
  sign_ups_count: [{ count: '3' }],
  sign_ups_new: [
    {
      id: 1,
      signupable: { id: 11, firstName: 'Anna', lastName: 'Jensen' },
      signupable_id: 11,
      signupable_type: 'User',
      presence: null,
    },
  ],
  waiting_sign_ups: [],
  waiting_list: false,
  services: [{ id: 31, event_id: 77, name: 'Racket rental', price: 5 }],
  trainers: [{ firstName: 'Marco', lastName: 'Bianchi', user_id: 9001, picture: '' }],
  guest_can_join: '0',
  auth_user_joined: true,
  auth_user_waiting: false,
};
/**
 * Replies are valid when this stands inside a list. One case below sends it bare to get the wrong
 * shape.
 */
const question = { id: 4, label: 'phone', field_type: 'text', select_amount: null };
/**
 * Builds the part of an axios response these tests supply, so a mocked client resolves to the same
 * outer shape whatever the body is.
 */
const answer = (data: unknown) => ({ data, status: 200 });
const SOMETHING_WENT_WRONG = 'Something went wrong';

let warn: jest.SpyInstance;
let store: AppStore;
beforeEach(async () => {
  // The spy is in place before the store is made, so a warning logged while signing in would count
  // too. The tests expect exactly one line or none, so signing in has to stay quiet.
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  store = await signedInStore();
});
// Puts the real client methods back, so a queued reply that a test did not use cannot answer a
// request in the next one.
afterEach(() => jest.restoreAllMocks());

/**
 * Keeps only messages that carry a text. A cleared banner has none and is dropped, so the result
 * lists what a user could have read, in order.
 */
const shownTexts = (watched: ReturnType<typeof banners>) =>
  watched.values.flatMap((message) => (typeof message?.text === 'string' ? [message.text] : []));
/**
 * Turns a promise into a word, so that one table can hold operations that reject and one that
 * resolves after a bad reply.
 */
const outcome = (run: Promise<unknown>) =>
  run.then(
    () => 'resolved',
    () => 'rejected',
  );

describe('replies an operation does not report', () => {
  it.each([
    ['the events option as text', { show_events: '0' }, false],
    ['the events option as a number', { show_events: 1 }, true],
  ])('%s is read', async (_case, reply, shown) => {
    // The option may arrive as text or as a number: '0' has to read as false and 1 as true. A
    // plain truth test would get the first wrong, since '0' is a non-empty text.
    jest.spyOn(instanceV2, 'get').mockResolvedValueOnce(answer(reply));
    await expect(store.dispatch(isVisibleEvents(1984))).resolves.toBe(shown);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    [
      'types and rules',
      {
        eventTypes: [{ type: 'training', name: 'TRAINING', color: 'blue' }],
        globalSettings: { penalty_price: 5, no_show_penalty: true, join_option: '1' },
      },
    ],
    ['types without rules', { eventTypes: [], globalSettings: null }],
  ])('the event types: %s land in the slice', async (_case, reply) => {
    jest.spyOn(instanceV4, 'get').mockResolvedValueOnce(answer(reply));
    await store.dispatch(getGroupEventTypes(1984));
    // The second case has null for the rules and an empty list of types. Both are valid replies,
    // so they are stored without a log line.
    expect(store.getState().events.eventTypes).toEqual(reply.eventTypes);
    expect(warn).not.toHaveBeenCalled();
  });

  // Each row holds functions and not promises or values, because the table is built while the file
  // loads and store is assigned only in beforeEach.
  it.each([
    [
      'the events option as a list',
      () => jest.spyOn(instanceV2, 'get').mockResolvedValueOnce(answer({ show_events: [0] })),
      () => store.dispatch(isVisibleEvents(1984)),
    ],
    [
      'event types as a map',
      () =>
        jest
          .spyOn(instanceV4, 'get')
          .mockResolvedValueOnce(answer({ eventTypes: { training: { color: 'blue' } } })),
      () => store.dispatch(getGroupEventTypes(1984)),
    ],
    [
      'missing requirements as one question',
      () =>
        jest
          .spyOn(instanceV2, 'get')
          .mockResolvedValueOnce(answer({ missingData: { general: question } })),
      () => store.dispatch(getEventRequirements(1984, 77)),
    ],
    [
      'an activity without its id',
      () =>
        jest
          .spyOn(instanceV4, 'get')
          .mockResolvedValueOnce(answer({ success: 1, event: { ...activity, id: undefined } })),
      () => store.dispatch(getEventById(77)),
    ],
    [
      "an activity's sign-ups as a map",
      () => {
        // The activity itself is valid here and only the second reply, the sign-ups, is wrong. The
        // whole call must still fail, without storing the half that was good.
        jest
          .spyOn(instanceV4, 'get')
          .mockResolvedValueOnce(answer({ success: 1, event: activity }));
        jest
          .spyOn(instanceV2, 'get')
          .mockResolvedValueOnce(answer({ signups: { 1: activity.sign_ups_new[0] } }));
      },
      () => store.dispatch(getEventById(77)),
    ],
    [
      'a linked activity with its price as text',
      () =>
        jest
          .spyOn(instanceV5, 'get')
          .mockResolvedValueOnce(answer({ success: 1, event: { ...activity, price: '12.50' } })),
      () => store.dispatch(getEventBySlugAndDate('fostel/social-padel/2025-06-04')),
    ],
  ])('%s: rejects unreported, one log line', async (_case, arrange, run) => {
    const before = store.getState().events;
    // Watching starts before the call, so a banner that is shown and cleared again is still
    // noticed.
    const shown = banners(store);
    arrange();
    await expect(run()).rejects.toThrow();
    // Nothing in the slice may differ after the failure, and that includes loaders, which have to
    // be back at their earlier values.
    expect(store.getState().events).toEqual(before);
    expect(shownTexts(shown)).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('reads an activity with its sign-ups and the member state', async () => {
    jest.spyOn(instanceV4, 'get').mockResolvedValueOnce(answer({ success: 1, event: activity }));
    // The two replies come from different clients, V4 for the activity and V2 for the sign-ups, so
    // each is mocked on its own.
    jest
      .spyOn(instanceV2, 'get')
      .mockResolvedValueOnce(
        answer({ signups: activity.sign_ups_new, userJoined: false, userWaiting: 2 }),
      );
    const event = await store.dispatch(getEventById(77));
    // The sign-up reply wins over the activity: auth_user_joined goes from true to false and
    // auth_user_waiting from false to 2. The 2 is kept as a number and not turned into true.
    expect(event).toMatchObject({
      id: 77,
      signUp: activity.sign_ups_new,
      auth_user_joined: false,
      auth_user_waiting: 2,
    });
    expect(warn).not.toHaveBeenCalled();
  });

  it('guest prices with the count as a list: the slice as it was, the loader off', async () => {
    // Prices are stored beforehand, so that leaving the slice as it was can be told from never
    // having filled it.
    store.dispatch(setGuestsInfo({ guestsPrices: { guest_count: 2 }, guestsRequirements: {} }));
    const before = store.getState().events.guestsPrices;
    // Both replies come from the same client and are handed out in the order of the requests:
    // requirements first, then prices. Swapping the requests in the service would break this test.
    jest
      .spyOn(instanceV2, 'get')
      .mockResolvedValueOnce(answer({ requirements: { general: [question], custom: [] } }))
      .mockResolvedValueOnce(answer({ guest_prices_enabled: true, guest_count: [2] }));
    await expect(store.dispatch(getGuestsInfo(1984, 77))).rejects.toThrow();
    // toBe asks for the same object, so even a rewrite with equal contents would fail.
    expect(store.getState().events.guestsPrices).toBe(before);
    expect(store.getState().events.guestsLoading).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a paid guest and a service',
      {
        signup: {
          id: 7101,
          payments: [
            { payable_type: 'Rallyo\\Models\\Guest', payable_id: 71, price: 10 },
            { payable_type: 'Rallyo\\Models\\EventService', payable_id: 41, price: 12 },
          ],
        },
        refundAvailable: true,
      },
      { eventId: 77, refundAvailable: true },
    ],
    ['no sign-up, as an empty list', { signup: [], refundAvailable: false }, {}],
    [
      'payments as a map: ignored',
      { signup: { id: 7101, payments: { 0: { payable_id: 71 } } } },
      {},
    ],
  ])("the member's sign-up: %s", async (_case, reply, stored) => {
    jest.spyOn(instanceV2, 'get').mockResolvedValueOnce(answer(reply));
    // The dispatch is not awaited; the short wait after it lets the mocked reply be handled before
    // the state is read.
    store.dispatch(getEventInfo(1984, 77, 1));
    await new Promise((resolve) => setTimeout(resolve, 10));
    // In the first case eventId 77 comes from the call's argument, since the reply has no such
    // field, while refundAvailable is taken from the reply.
    expect(store.getState().events.eventInfo).toMatchObject(stored);
    expect(store.getState().events.guestsLoading).toBe(false);
  });
});

describe('replies an operation reports', () => {
  it('the steps before a sign-up land in the slice', async () => {
    const reply = { success: true, action: null, actions: ['OPEN_PAYMENT_MODAL'], message: '' };
    jest.spyOn(instance, 'get').mockResolvedValueOnce(answer(reply));
    await expect(store.dispatch(checkEventActions(1984, 77))).resolves.toEqual(reply);
    // The reply is stored whole, with the activity id from the call added, so that stored steps
    // can be matched to their activity.
    expect(store.getState().events.eventActionType).toEqual({ ...reply, receivedEventId: 77 });
  });

  // The last column says whether the call rejects. Only checkEventActions resolves after a bad
  // reply; the others reject.
  it.each([
    [
      'steps as one text: resolves empty, the stored steps as they were',
      () =>
        jest
          .spyOn(instance, 'get')
          .mockResolvedValueOnce(answer({ success: true, actions: 'OPEN_PAYMENT_MODAL' })),
      () => store.dispatch(checkEventActions(1984, 77)),
      false,
    ],
    [
      'answers to the requirements as a list',
      () => jest.spyOn(instanceV2, 'post').mockResolvedValueOnce(answer([{ success: true }])),
      () => store.dispatch(setRequirements(1984, 77, { 4: '+45 1234' })),
      true,
    ],
    [
      'an added guest without its id',
      () =>
        jest.spyOn(instanceV2, 'post').mockResolvedValueOnce(answer({ success: true, id: null })),
      () => store.dispatch(addGuest(1984, 77, { firstName: 'Emil', type: 'guest' })),
      true,
    ],
    [
      'a removed guest answered with a list',
      () => jest.spyOn(instanceV2, 'delete').mockResolvedValueOnce(answer([])),
      () => store.dispatch(deleteGuest(1984, 77, 5)),
      true,
    ],
    [
      'a cancellation whose activity has no club',
      () =>
        jest
          .spyOn(instanceV2, 'post')
          .mockResolvedValueOnce(answer({ success: true, event: { ...activity, group_id: null } })),
      () => store.dispatch(leaveEvent(1984, 77)),
      true,
    ],
    [
      "an attendee's answers as a map",
      () =>
        jest.spyOn(instanceV4, 'get').mockResolvedValueOnce(
          answer({
            success: true,
            user: { id: 11, requirements_custom_data: { 0: { user_input: 'x' } } },
          }),
        ),
      () => store.dispatch(getUserAttendanceInfo(1984, 77, 11)),
      true,
    ],
    [
      'a declined invitation whose member has no id',
      () =>
        jest
          .spyOn(instanceV4, 'get')
          .mockResolvedValueOnce(answer({ success: true, user: { firstName: 'Anna' } })),
      () => store.dispatch(declineEventInvite(801)),
      true,
    ],
    [
      'a rating link as a number',
      () => jest.spyOn(instanceV5, 'post').mockResolvedValueOnce(answer({ redirect: 42 })),
      () => store.dispatch(getConnectUrl(null, null, null, 'https://app.example')),
      true,
    ],
  ])('%s: reported once, one log line', async (_case, arrange, run, rejects) => {
    // Stored steps give the comparison something to lose: a service that cleared them on failure
    // would differ from before.
    store.dispatch(setEventAction({ actions: ['OPEN_GUEST_SIGN_UP_MODAL'], receivedEventId: 77 }));
    const before = store.getState().events;
    const shown = banners(store);
    arrange();
    await expect(outcome(run())).resolves.toBe(rejects ? 'rejected' : 'resolved');
    expect(store.getState().events).toEqual(before);
    // The list must hold this text exactly once, so an error reported at two levels would fail
    // here.
    expect(shownTexts(shown)).toEqual([SOMETHING_WENT_WRONG]);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('the answer to a paid sign-up', () => {
  // The total is the text '12.50' and matches the activity's numeric price of 12.5.
  const body = { payData: { card: true, cardId: 'card_anna_visa', totalPrice: '12.50' } };

  it('stores the activity it carries', async () => {
    jest
      .spyOn(instance, 'post')
      .mockResolvedValueOnce(answer({ success: true, message: 'Joined', event: activity }));
    // Whether a link can be opened is a question for the device, which a Node run does not have,
    // so the answer is fixed to no.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const result = await store.dispatch(joinEvent(1984, 77, body, false, 'all'));
    // The dispatch resolves to the action that stored the activity. selectedType is not in the
    // reply; it comes from the last argument, 'all'.
    expect(result).toMatchObject({ payload: { id: 77, selectedType: 'all' } });
    expect(warn).not.toHaveBeenCalled();
  });

  it('a drifted activity is reported, stores nothing, and a retry keeps its key', async () => {
    // The first reply reports success but has its sign-ups as a map, and the second is correct.
    // Together they play one attempt and its retry.
    const post = jest
      .spyOn(instance, 'post')
      .mockResolvedValueOnce(answer({ success: true, event: { ...activity, sign_ups_new: {} } }))
      .mockResolvedValueOnce(answer({ success: true, event: activity }));
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const before = store.getState().events.events;
    const shown = banners(store);
    // The rejection carries no value, so a caller learns that the sign-up failed but gets no error
    // object to show a second time.
    await expect(store.dispatch(joinEvent(1984, 77, body, false, 'all'))).rejects.toBeUndefined();
    expect(store.getState().events.events).toBe(before);
    expect(shownTexts(shown)).toEqual([SOMETHING_WENT_WRONG]);
    expect(warn).toHaveBeenCalledTimes(1);

    // The same arguments as before, so this counts as a retry of the same sign-up.
    await store.dispatch(joinEvent(1984, 77, body, false, 'all'));
    // The key travels in the headers of the request settings, which are the third argument of
    // post, after the address and the body.
    const keys = post.mock.calls.map(
      ([, , config]) => (config?.headers as Record<string, string>)[IDEMPOTENCY_HEADER],
    );
    expect(keys).toHaveLength(2);
    // An equal key lets a server recognise the retry as the same payment. That matters because the
    // first reply said success, so the sign-up may already have been paid for.
    expect(keys[1]).toBe(keys[0]);
  });

  it('a change whose activity has its start without time is reported and rejects', async () => {
    jest
      .spyOn(instance, 'post')
      .mockResolvedValueOnce(
        answer({ success: true, event: { ...activity, start: '2025-06-04' } }),
      );
    const shown = banners(store);
    // Unlike joinEvent, this rejection must carry a value. The activity is wrong only in its
    // start, '2025-06-04' instead of '2025-06-04 18:00:00'.
    await expect(
      store.dispatch(updateEvent(1984, 77, { chargeAmount: 0, guests: [] })),
    ).rejects.toBeDefined();
    expect(shownTexts(shown)).toEqual([SOMETHING_WENT_WRONG]);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
