/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';
import { PERSIST_STORAGE_KEY, type AppStore, type RootState } from '../../core/store';
import type { FixtureRecord } from '../../test-utils/fixtureRecord';
import { TEST_EVENTS } from '../../../club-server/src/fixtures';
import { signedInStore } from '../../test-utils/clubStores';
import { fingerprint, startLiveServer, TEST_CLUBS, TEST_TOKENS } from '../../test-utils/liveServer';
import { getAccount } from '../account';
import { getAppointments } from '../appointments';
import { getUserData } from '../auth';
import { calculateBookingPrice } from '../booking';
import { calculateV2BookingPrice } from '../bookingV2Price';
import { getCustomerSources } from '../cards';
import { joinEvent } from '../events';
import { getCities } from '../geo';
import { getGroupById } from '../groups';
import { getLanguages } from '../languages';
import { logOut } from '../logOut';
import { joinActivityPlan } from '../memberships';
import { getUnreadNotificationsCount } from '../notifications';
import { getUserPendingPaymentLink } from '../paymentLinks';
import { getUserPoints } from '../payments';
import { getConnectUrl } from '../rating';
import { getSportsForSettings } from '../settings';
import { getHomeTimeline } from '../timeline';
import { FAILURE_COLOR } from './errors';

const server = startLiveServer();
const { fostel } = TEST_CLUBS;
const PUSH_TOKEN_DELETION = 'fcm/token/delete-app-token';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Polls every 5 ms, up to 200 times, so for about a second, and then requires exactly one request.
 * Signing out before the request has arrived would test an operation that was never under way.
 */
async function arrived(method: string, path: string) {
  for (let i = 0; i < 200 && server.requestsTo(method, path).length === 0; i += 1) await wait(5);
  expect(server.requestsTo(method, path)).toHaveLength(1);
}

/**
 * The state without ui.message, the one field a stale operation may still change. Everything else
 * is compared as a whole, so a new slice is covered without touching this helper.
 */
const withoutBanner = ({ ui: { message: _message, ...ui }, ...slices }: RootState) => ({
  ...slices,
  ui,
});

/**
 * The court id becomes the key of finalData. The first-version price case passes only the booking
 * part, the second-version case the whole record.
 */
const v2PriceRequest = (courtId: number): FixtureRecord => ({
  services: [],
  booking: {
    groupId: fostel,
    bookedFrom: 'booking-overview',
    v2_booking: true,
    source: 'app',
    users: [],
    guests: [],
    finalData: {
      [courtId]: [{ date: '2025-06-09', from: '10:00', to: '11:00', customizations: [] }],
    },
  },
});

const seasonPlan = {
  card: true,
  token: 'card_anna_visa',
  request_type: null,
  selected_user_id: '',
  current_user_id: 1,
  giftCardCode: null,
};

interface StaleCase {
  /** The request that is still on its way when the member signs out. */
  method: string;
  /**
   * Matched against the API path, where ":id" stands for any one id; the account request has the
   * empty path.
   */
  path: string;
  /**
   * Starts the operation; openLink is the mock that must stay uncalled, and only the MobilePay
   * case hands it on.
   */
  run: (store: AppStore, openLink: jest.Mock) => Promise<unknown>;
}

/*
 * Each operation is answered only after the member has signed out. From then on it may show a
 * failure banner and nothing else: no slice changes, no request, no badge, no device-store write,
 * no page opened. The sign-out's own push-token deletion still goes out with the old token.
 */
const cases: Record<string, StaleCase> = {
  'a late joinActivityPlan reply (no club reload without a token)': {
    method: 'POST',
    path: 'subscription/:id',
    run: (s) => s.dispatch(joinActivityPlan(12, seasonPlan, true, fostel)),
  },
  'a late home-timeline reply (no launcher badge of the old member)': {
    method: 'GET',
    path: 'user/timeline',
    run: (s) => s.dispatch(getHomeTimeline(1, 10, true, false, true)),
  },
  'account: getAccount': {
    method: 'GET',
    path: '',
    run: (s) => s.dispatch(getAccount()),
  },
  'appointments: getAppointments': {
    method: 'GET',
    path: 'user/appointments',
    run: (s) => s.dispatch(getAppointments()),
  },
  'sign-in: getUserData': {
    method: 'GET',
    path: 'current-user',
    run: (s) => s.dispatch(getUserData({ init: true })),
  },
  'booking: calculateBookingPrice': {
    method: 'POST',
    path: 'group/:id/bookings/calculate',
    run: (s) => s.dispatch(calculateBookingPrice(fostel, v2PriceRequest(201).booking)),
  },
  'second-version price of a free court: calculateV2BookingPrice': {
    method: 'POST',
    path: 'group/:id/v2/bookings/calculate',
    run: (s) => s.dispatch(calculateV2BookingPrice(fostel, v2PriceRequest(204))),
  },
  'cards: getCustomerSources': {
    method: 'GET',
    path: 'group/:id/getPaymentGateway',
    run: (s) => s.dispatch(getCustomerSources(fostel)),
  },
  'events: joinEvent paid with MobilePay': {
    method: 'POST',
    path: 'group/:id/event/:id/signup',
    run: (s, openLink) => {
      // The first canOpenURL call answers true, so a link reported as unopenable cannot be the
      // reason openLink stays unused.
      jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(true);
      return s.dispatch(
        joinEvent(
          fostel,
          TEST_EVENTS.mobilePayWholeEvent,
          { payData: { payWithMobilePay: true } },
          true,
          'social',
          openLink,
        ),
      );
    },
  },
  'geo: getCities': { method: 'GET', path: 'geo/cities', run: (s) => s.dispatch(getCities('NL')) },
  'groups: getGroupById': {
    method: 'GET',
    path: 'group/:id',
    run: (s) => s.dispatch(getGroupById(fostel)),
  },
  'languages: getLanguages': {
    method: 'GET',
    path: 'languages',
    run: (s) => s.dispatch(getLanguages()),
  },
  'notifications: getUnreadNotificationsCount': {
    method: 'GET',
    path: 'notifications/unread/count',
    run: (s) => s.dispatch(getUnreadNotificationsCount(true)),
  },
  'payment links: getUserPendingPaymentLink': {
    method: 'GET',
    path: 'user/nearest/payment/link',
    run: (s) => s.dispatch(getUserPendingPaymentLink()),
  },
  'payments: getUserPoints': {
    method: 'GET',
    path: 'user/:id/points',
    run: (s) => s.dispatch(getUserPoints(fostel)),
  },
  'rating: getConnectUrl': {
    method: 'POST',
    path: 'red-padel/encrypt',
    run: (s) => s.dispatch(getConnectUrl(5, 'quick_match', fostel, server.root)),
  },
  'settings: getSportsForSettings': {
    method: 'GET',
    path: 'groups/get',
    run: (s) => s.dispatch(getSportsForSettings('')),
  },
};

describe('an operation whose session ended while its request ran', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each(Object.entries(cases))('%s does nothing', async (_case, { method, path, run }) => {
    const store = await signedInStore();
    const openLink = jest.fn();
    // Only the first matching request is delayed, by 300 ms, which leaves time to sign out before
    // its answer comes.
    await server.fault(method, path, 'slow', { delayMs: 300, times: 1 });
    // The catch is attached at once because a stopped operation may reject while the test is still
    // awaiting the sign-out, and that must not surface as an unhandled rejection.
    const running = run(store, openLink).catch(() => undefined);
    await arrived(method, path);

    // Counted after the operation's own request has arrived, so the slice taken later holds only
    // what was sent from the sign-out on.
    const seenBefore = server.requests().length;
    await store.dispatch(logOut());
    // Taken when the sign-out is complete, so its own state changes are part of the baseline and
    // only later ones fail the comparison.
    const signedOut = store.getState();
    // Forgets the badge calls made up to here, including any made by the sign-in or sign-out; from
    // now on a single call fails the test.
    jest.mocked(Notifications.setBadgeCountAsync).mockClear();

    await running;
    await server.idle();
    // Confirmations and follow-ups wait for the interactions to settle.
    await wait(400);
    // A second wait for the server, because a follow-up may have sent its request during the 400
    // ms pause.
    await server.idle();

    const later = server.requests().slice(seenBefore);
    // The list must match exactly: a reload or other follow-up would add an entry, and a missing
    // token deletion would leave it empty.
    expect(later.map((r) => `${r.method} ${r.apiPath}`)).toEqual([`DELETE ${PUSH_TOKEN_DELETION}`]);
    // The deletion must carry the token of the member who signed out, although the session is over
    // by the time the test looks.
    expect(later[0].authorization.tokenFingerprint).toBe(fingerprint(TEST_TOKENS.verified));
    expect(withoutBanner(store.getState())).toEqual(withoutBanner(signedOut));
    const banner = store.getState().ui.message as { color?: string };
    // The message may hold no banner at all, so the color is checked only when there is one. A
    // green confirmation would fail here.
    if ('color' in banner) expect(banner.color).toBe(FAILURE_COLOR);
    expect(Notifications.setBadgeCountAsync).not.toHaveBeenCalled();
    // The app store's own persisted copy is the session end's, not the operation's.
    const keys = await AsyncStorage.getAllKeys();
    // Any other key left in device storage would be a write by the late operation or data the
    // sign-out did not remove.
    expect(keys.filter((key) => key !== PERSIST_STORAGE_KEY)).toEqual([]);
    expect(openLink).not.toHaveBeenCalled();
  });
});

describe('one request per press', () => {
  it("never hands a new session's press the running promise of an ended session", async () => {
    const store = await signedInStore();
    await server.fault('POST', 'subscription/:id', 'slow', { delayMs: 300, times: 1 });
    const old = store.dispatch(joinActivityPlan(12, seasonPlan, false, fostel));
    // The sign-out has to fall while the first request is still running; otherwise its entry would
    // already be gone from the map of running operations and nothing could be shared.
    await arrived('POST', 'subscription/:id');
    await store.dispatch(logOut());

    server.signIn(TEST_TOKENS.verified);
    const next = await signedInStore();
    // The same arguments as the first press, so only the session number in the single-flight key
    // can keep the two apart.
    const press = next.dispatch(joinActivityPlan(12, seasonPlan, false, fostel));
    expect(press).not.toBe(old);
    // Settled rather than all, since the old operation may reject when it finds its session ended,
    // and that is not what this test judges.
    await Promise.allSettled([old, press]);
    await server.idle();
    // Two requests prove that the second press was really sent; joining the running operation
    // would have left the count at one.
    expect(server.requestsTo('POST', 'subscription/:id')).toHaveLength(2);
  });
});
