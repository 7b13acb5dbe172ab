/** @jest-environment node */
import type { AppStore } from '../../core/store';
import { setPaymentLinkCallback } from '../../core/store/slices/paymentLinks';
import { onSessionStart } from '../../core/utils/sessionStart';
import { inAppBrowser } from '../../platform/inAppBrowser';
import { tokenStore } from '../../platform/tokenStore';
import { beginFederationSignIn } from '../../auth';
import { memberStore } from '../../test-utils/memberStore';
import { startLiveServer, TEST_CLUBS, TEST_TOKENS } from '../../test-utils/liveServer';
import { TEST_BOOKINGS, TEST_EVENTS } from '../../../club-server/src/fixtures';
import { navigateWhenReady } from '../heldNavigation';
import { handleDeepLink } from './handleDeepLink';

// The store, the services and the test server stay real; only navigation is replaced, so each test
// reads the final route from one mock whichever of the two helpers the handler used.
jest.mock('../heldNavigation', () => {
  const navigateWhenReady = jest.fn();
  const { routeForLink, routeForPush } = jest.requireActual('../routes');
  // A link's or a push's own screen, by the route table, seen as the same call.
  const navigateToWhenReady = (target: { link?: string; push?: object }) => {
    const route = target.link !== undefined ? routeForLink(target.link) : routeForPush(target.push);
    // The params are left out when a route has none, because toHaveBeenCalledWith('QuickMatch')
    // does not match a call that passes undefined as a second argument.
    if (route) navigateWhenReady(...(route.params ? [route.name, route.params] : [route.name]));
  };
  return { navigateWhenReady, navigateToWhenReady };
});
const navigated = navigateWhenReady as jest.Mock;

/**
 * The link rules search the text of the link and do not check the scheme or host, so this prefix
 * and SITE can be used for the same forms.
 */
const SCHEME = 'com.rallyo.rallyoapp://127.0.0.1';
const SITE = 'https://app.example.com';

const server = startLiveServer({ token: null });
let store: AppStore;
/**
 * The thunk's promise settles after its loads and dispatches, so a test that awaits open can check
 * the store and the navigation straight away.
 */
const open = (link: string) => store.dispatch(handleDeepLink(link));
const state = () => store.getState();

beforeEach(() => {
  navigated.mockReset();
  // With no in-app browser the handler skips close(); the test about closing overrides this with
  // true.
  jest.spyOn(inAppBrowser, 'isAvailable').mockResolvedValue(false);
});

describe('links for a signed-in member', () => {
  beforeEach(async () => {
    server.signIn(TEST_TOKENS.verified);
    store = await memberStore();
  });

  it('a page open in the in-app browser is closed before the link is routed', async () => {
    jest.spyOn(inAppBrowser, 'isAvailable').mockResolvedValue(true);
    const close = jest.spyOn(inAppBrowser, 'close').mockImplementation(() => undefined);
    // The check runs at the moment close is called, which is what proves the order: counts read
    // after the link is handled could not tell which came first. If the navigation ran earlier,
    // the expectation would throw inside the handler and open would reject.
    close.mockImplementation(() => expect(navigated).not.toHaveBeenCalled());
    await open(`${SITE}/da/1984/quickmatch-view/9301`);
    expect(close).toHaveBeenCalledTimes(1);
    expect(navigated).toHaveBeenCalledWith('QuickMatch');
    expect(state().quickmatch.deepLinkMatchId).toBe('9301');
  });

  it('a booking confirmation opens the booking in the appointments', async () => {
    await open(`${SCHEME}/booking/confirmation/804`);
    expect(state().ui.notificationsTabs.index).toBe(1);
    expect(state().appointments.bookingId).toBe('804');
    expect(navigated).toHaveBeenCalledWith('TabNotifications');
  });

  it('a split link loads the split details and the club, then opens the booking screen', async () => {
    await open(`${SCHEME}/booking/split/confirmation/${TEST_BOOKINGS.annaSplit}`);
    // The link holds no club id, so the request has the literal text "null" in the club's place;
    // the club is learned from the reply and loaded next.
    expect(server.requestTo('GET', 'group/null/bookings/split-payments/get').query).toEqual({
      bookingId: String(TEST_BOOKINGS.annaSplit),
    });
    // The club's fields come from the loaded group, while bookingId stays the text taken from the
    // link, hence the String().
    expect(navigated).toHaveBeenCalledWith('Booking', {
      id: TEST_CLUBS.fostel,
      title: 'Fostel Padel',
      image: expect.any(String),
      defaultCategoryId: 1,
      from: 'notification-for-split-payment',
      bookingId: String(TEST_BOOKINGS.annaSplit),
    });
  });

  it('a split link the server refuses shows the failure and opens nothing', async () => {
    // 999999 passes the digits check in linkPlan, so the refusal comes from the server. The
    // handler just returns on such a reply; the message is shown by the service call.
    await open(`${SCHEME}/booking/split/confirmation/999999`);
    expect(navigated).not.toHaveBeenCalled();
    expect(state().ui.message).toMatchObject({ type: 'sad-tear' });
  });

  it('"…/event/123" opens the event without a lookup', async () => {
    await open(`${SITE}/fostel-padel/event/123`);
    // The last piece, "123", is an integer, so it is used as the event id as it stands and no
    // request is needed.
    expect(server.requests()).toHaveLength(0);
    expect(state().appointments.eventId).toBe('123');
    expect(navigated).toHaveBeenCalledWith('TabNotifications');
  });

  it('a slug-and-date link looks the event up without the language', async () => {
    const event = server.app.club.db.events.get(TEST_EVENTS.training)!;
    // The first ten characters of the start are its date, as in "2024-06-01". The path is built
    // without a language so that the same text serves for the link, after "/da/", and for the
    // expected request.
    const path = `fostel-padel/event/${event.slug}/${event.start.slice(0, 10)}`;
    await open(`${SITE}/da/${path}`);
    expect(server.requestTo('GET', `group/${path}`).client).toBe('instanceV5');
    expect(state().appointments.eventId).toBe(TEST_EVENTS.training);
  });

  // Both rows get past linkPlan as event lookups. The second ends in "current-user", which is no
  // integer, and its path keeps the ".." pieces, so it is the lookup service that stops it before
  // sending.
  it.each([
    ['an unknown event', `${SITE}/da/fostel-padel/event/nothing-here/2024-06-01`],
    ['a ".." segment, which sends no request', `${SITE}/da/fostel-padel/event/../../current-user`],
  ])('%s opens nothing and shows nothing', async (_case, link) => {
    await open(link);
    expect(navigated).not.toHaveBeenCalled();
    expect(state().ui.message).toEqual({});
    if (link.includes('..')) expect(server.requests()).toHaveLength(0);
  });

  it('a payment-link return goes to the open payment link, and is ignored without one', async () => {
    const link = `${SCHEME}/en/app/payment-link/booking/success`;
    // Opened first with no callback set: the link is dropped, not kept for later, which is why the
    // handler's count is still one at the end.
    await open(link);
    const handler = jest.fn();
    store.dispatch(setPaymentLinkCallback(handler));
    await open(link);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledWith(link);
  });

  it('a federation return while signed in signs nobody else in', async () => {
    // A sign-in is pending on purpose, so the only thing that can turn this link down is that a
    // member is already signed in.
    beginFederationSignIn();
    const before = await tokenStore.read();
    // The token belongs to another member than the signed-in one, so a write would show as a
    // changed stored token.
    await open(`${SCHEME}/vordel/auth/success?token=${TEST_TOKENS.admin}`);
    expect(await tokenStore.read()).toBe(before);
    expect(server.requestsTo('GET', 'current-user')).toHaveLength(0);
  });
});

describe('the federation return', () => {
  const link = `${SCHEME}/vordel/auth/success?token=${TEST_TOKENS.unverified}`;
  beforeEach(async () => {
    server.signIn(null);
    store = await memberStore(null);
  });

  it('without a token, or with no sign-in pending, is ignored', async () => {
    beginFederationSignIn();
    // A link without a token is planned as ignore, so the handler never reaches the step that
    // takes the pending sign-in.
    await open(`${SCHEME}/vordel/auth/success`);
    expect(await tokenStore.read()).toBeNull();
    // The pending sign-in is still there for its real return; this link took nothing.
    await open(link);
    expect(state().user.isLoggedIn).toBe(true);
  });

  it('with none pending, a crafted link signs nobody in', async () => {
    // No sign-in is begun here, and the test before has used up its own. The pending mark lives
    // outside the store, so a new store does not clear it and the order of these tests matters.
    await open(link);
    expect(await tokenStore.read()).toBeNull();
    expect(server.requests()).toHaveLength(0);
    expect(state().user.isLoggedIn).toBe(false);
  });

  it('pending: signs the member in even unverified, once, and sets push up', async () => {
    const pushStarts = jest.fn();
    // Subscribed before the link is opened, since the session start is announced while it is being
    // handled.
    const stop = onSessionStart(pushStarts);
    beginFederationSignIn();
    await open(link);
    stop();
    expect(pushStarts).toHaveBeenCalledTimes(1);
    await server.idle();
    expect(await tokenStore.read()).toBe(TEST_TOKENS.unverified);
    expect(state().user).toMatchObject({ isLoggedIn: true, user: { id: 2 } });
    expect(server.requestTo('GET', 'current-user').authorization.present).toBe(true);
    // The same link again (or a replay) takes nothing.
    const next = await memberStore(null);
    await next.dispatch(handleDeepLink(link));
    expect(next.getState().user.isLoggedIn).toBe(false);
  });
});
