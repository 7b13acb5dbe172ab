/** @jest-environment node */
import axios from 'axios';
import type { AppStore, RootState } from '../core/store';
import { setSelectedPlan } from '../core/store/slices/group';
import { opportunityMobilePay, setPointsForPurchase } from '../core/store/slices/payment';
import { setUser } from '../core/store/slices/user';
import type { FixtureRecord } from '../test-utils/fixtureRecord';
import { getUrlParams } from '../core/utils/links';
import { PAY_FOR } from '../core/utils/requirements';
import {
  addGroupBookingRequirements,
  addPlayer,
  calculateBookingPrice,
  cancelBooking,
  cancelSplitBooking,
  getAllForSplit,
  getBookingOverview,
  getBookingSettings,
  getGroupBookingRequirements,
  getGroupMembers,
  getGroupTrainers,
  getUserUpcomingBookingsByGroupId,
  payForBooking,
  payForSplitBooking,
  removePlayer,
  reserveBooking,
  sendBookingReminder,
  setUserDescriptionSetting,
} from './booking';
import { calculateV2BookingPrice } from './bookingV2Price';
import {
  addQuickPayCard,
  getCustomerSources,
  getStripeToken,
  getUserGeneralCards,
  quickPaySucceed,
  setGroupDefaultCard,
  setUserDefaultCard,
} from './cards';
import {
  contactWithGroup,
  getGroupById,
  getGroupLockCode,
  getGroups,
  getMobilePay,
  getNetworks,
  validateGiftCardCode,
} from './groups';
import {
  cancelMembership,
  editActivityPlan,
  getGroupMembershipRequirements,
  getPlans,
  joinActivityPlan,
  resumeMembership,
  sendGroupMembershipRequirements,
  swapMembership,
} from './memberships';
import { getGroupPoints, getUserPoints, purchasePoints } from './payments';
import { getConnectUrl, storeRedPadelRating } from './rating';
import { describeFaults, type FaultOperation } from '../test-utils/faults';
import { settle, SIGNED_IN } from '../test-utils/clubStores';
import {
  startLiveServer,
  TEST_CLUBS,
  TEST_TOKENS,
  type LiveServer,
} from '../test-utils/liveServer';

/**
 * The handle is created while the module loads, since describeFaults at the bottom needs it
 * together with the finished table.
 */
const server = startLiveServer();
/**
 * The getGroupById entry requests fostel but spells its path as group/1984, so that literal and
 * this id have to change together.
 */
const { fostel, larnik, networkNorth } = TEST_CLUBS;
/**
 * A fixed day, so the requests carry the same date on every run. Sessions and the booking overview
 * share it.
 */
const MONDAY = '2025-06-09';

/**
 * Calling this only binds a user and a token; the function it returns does the work and has the
 * shape an operation's setup needs. User and token must belong to the same person, or the store
 * and the server would disagree about who is signed in.
 */
const signIn =
  (user: FixtureRecord = SIGNED_IN.verified, token: string = TEST_TOKENS.verified) =>
  (store: AppStore, live: LiveServer) => {
    // Both sides are signed in: the server by token here, the app's store by the dispatch that
    // follows.
    live.signIn(token);
    store.dispatch(setUser({ user, isLoggedIn: true }));
  };
const asAnna = signIn();
const asCarla = signIn(SIGNED_IN.admin, TEST_TOKENS.admin);

/**
 * The extra fields are spread last, so they replace the defaults: session({ to: '12:00' }) would
 * give a two-hour session instead of one hour.
 */
const session = (extra: FixtureRecord = {}) => ({
  date: MONDAY,
  from: '10:00',
  to: '11:00',
  customizations: [],
  min_players_for_court: 2,
  max_players_for_court: 4,
  ...extra,
});
/**
 * Sessions are grouped under their court id, so finalData() gives { 201: [one session] }. The
 * court ids passed beside it elsewhere in the table have to name the same court.
 */
const finalData = (courtId = 201) => ({ [courtId]: [session()] });
/**
 * This is a function and not a constant so that each run builds new nested objects, and nothing a
 * service changes in them can reach a later run.
 */
const priceRequest = () => ({
  finalData: finalData(),
  groupId: fostel,
  guests: [],
  users: [],
  trainers: [],
});
// Fostel's courts take two players: a placeholder guest is the second, as on the booking screen.
const reserveRequest = () => ({
  ...priceRequest(),
  guests: [{ email: '', firstName: 'Guest', lastName: 'Guest', isGuest: true, isNotChecked: true }],
  bookedFrom: 'booking-overview',
  notCheckoutSession: [],
});
/**
 * Shared by the booking payments. The split payment spreads it into a new object and replaces the
 * token there, so this one stays as it is.
 */
const card = {
  cardIsSaved: true,
  addSource: false,
  stripeToken: 'card_anna_visa',
  splitPayment: false,
};

/** The delayed parts (spinners that settle, banners after a sheet closes) have run. */
const thenSettle = (pending: Promise<unknown>) => pending.finally(() => settle());

/**
 * Reads the one flag that several paying operations raise, so their entries all watch the same
 * field.
 */
const isPaying = (s: RootState) => s.payment.isPayLoading;

/** Opens and completes a QuickPay card window, so the club holds a card the app has not seen. */
async function newQuickPayCard(store: AppStore) {
  // The card list is loaded before the new card exists, which is what leaves the store's copy
  // without it. Loading it after the window completes would make the card a known one.
  await store.dispatch(getCustomerSources(larnik));
  // The dispatch resolves to the address of the card window, which the next step uses as text.
  const link = await store.dispatch(addQuickPayCard(larnik));
  // A plain axios request plays the part of the user finishing in the window. It bypasses the
  // app's services, so the store learns nothing of the result.
  await axios.get(`${link}/complete?result=success`);
}

/**
 * Filled by the setup of storeRedPadelRating and read by its run. It lives outside the table
 * because setup returns nothing that run could receive.
 */
let ratingParams: Record<string, string> = {};

/**
 * Each entry pairs a call with the request it makes, given by method and path. The functions run
 * only when describeFaults calls them: setup prepares the store and the server, run performs the
 * call, unchanged and loadingFlag select from the state, and updated receives the state and the
 * value run resolved to. An operation that makes two requests has one entry for each.
 */
const operations: FaultOperation[] = [
  // Clubs
  {
    name: 'getGroupById',
    run: (d) => d(getGroupById(fostel)),
    method: 'GET',
    path: 'group/1984',
    onFailure: 'silent',
    setup: asAnna,
    unchanged: (s) => s.group.group,
    updated: (s) => expect(s.group.group.id).toBe(fostel),
  },
  {
    name: 'getGroupLockCode',
    run: (d) => d(getGroupLockCode(fostel)),
    method: 'GET',
    path: 'group/:id/lock-code',
    setup: asAnna,
    // Nothing in the store is looked at here; the second argument is the value the dispatch
    // resolved to.
    updated: (_s, code) => expect(code).toBe('4711'),
  },
  {
    name: 'getNetworks',
    // Called directly and not dispatched, so the entry has no state to select and checks the reply
    // itself.
    run: () => getNetworks(networkNorth),
    method: 'GET',
    path: 'groups/:id/networks',
    onFailure: 'silent',
    // North's network holds South and West.
    updated: (_s, reply) => expect((reply as FixtureRecord).data[0]).toHaveLength(2),
  },
  {
    name: 'getGroups',
    run: (d) => thenSettle(d(getGroups('tennis', 0))),
    method: 'GET',
    path: 'groups/searchGroupBySport',
    onFailure: 'silent',
    loadingFlag: (s) => s.groups.isLoading,
    unchanged: (s) => s.groups.groups,
    // Clubs are kept by sport, so the result is looked up under the same 'tennis' that was asked
    // for.
    updated: (s) => expect(s.groups.groups.tennis).toHaveLength(2),
  },
  {
    name: 'contactWithGroup',
    run: (d) =>
      thenSettle(d(contactWithGroup(fostel, { topic: 'general', email: 'a@b.cd', body: 'Hi' }))),
    method: 'POST',
    path: 'group/:id/contact',
    setup: asAnna,
    // The banner is the visible result of this call. It is read after settle() because run waits
    // for the delayed parts first.
    updated: (s) => expect(s.ui.message).toMatchObject({ color: 'green' }),
  },
  {
    name: 'validateGiftCardCode',
    run: () =>
      validateGiftCardCode(fostel, { code: 'SUMMER10', module: 'membership', discountables: [11] }),
    method: 'POST',
    path: 'group/:id/discount-codes/validate',
    onFailure: 'silent',
  },
  {
    name: 'getMobilePay',
    run: (d) => d(getMobilePay(larnik)),
    method: 'GET',
    path: 'group/:id/mobile-pay',
    onFailure: 'silent',
    setup: (store, live) => {
      asAnna(store, live);
      // Starting from false makes the check meaningful: a true afterwards must come from this
      // call, and a failed call has a known value to leave alone.
      store.dispatch(opportunityMobilePay(false));
    },
    unchanged: (s) => s.payment.opportunityPaymentWithMobilePay,
    updated: (s) => expect(s.payment.opportunityPaymentWithMobilePay).toBe(true),
  },
  // Memberships
  {
    name: 'getPlans',
    run: (d) => d(getPlans(fostel)),
    method: 'GET',
    path: 'group/:id/subscriptions/public',
    setup: asAnna,
    unchanged: (s) => s.group.plans,
    updated: (s) => expect(s.group.plans).toHaveLength(9),
  },
  {
    name: 'joinActivityPlan',
    run: (d) =>
      thenSettle(
        d(
          joinActivityPlan(
            12,
            { card: true, token: 'card_anna_visa', request_type: null },
            true,
            fostel,
          ),
        ),
      ),
    method: 'POST',
    path: 'subscription/:id',
    setup: (store, live) => {
      asAnna(store, live);
      // The plan being joined, 12, is put in the store as the chosen one. Success empties it to
      // {}, while a failure has to keep it so that the choice is not lost.
      store.dispatch(setSelectedPlan({ id: 12 }));
    },
    loadingFlag: isPaying,
    unchanged: (s) => s.group.selectedPlan,
    updated: (s) => expect(s.group.selectedPlan).toEqual({}),
  },
  {
    name: 'editActivityPlan',
    run: (d) => thenSettle(d(editActivityPlan(501, { selected_ids: [] }, true, fostel))),
    method: 'PUT',
    path: 'subscription/edit/:id',
    setup: asAnna,
    // This operation's loader sits in the paymentLinks slice and not in payment, so isPaying would
    // not see it.
    loadingFlag: (s) => s.paymentLinks.paymentLinkLoader,
  },
  {
    name: 'swapMembership',
    // Moves subscription 501 from plan 11 to plan 12. The same ids are used by the entries that
    // edit, cancel and join, so they should be changed together.
    run: (d) =>
      thenSettle(
        d(swapMembership({ current_plan_id: 11, new_plan_id: 12, subscription_id: 501 }, fostel)),
      ),
    method: 'POST',
    path: 'subscription/swap',
    setup: asAnna,
  },
  {
    name: 'cancelMembership',
    run: (d) => d(cancelMembership(fostel, 11)),
    method: 'POST',
    path: 'subscription/cancel/group/:g/:p',
    setup: asAnna,
    loadingFlag: (s) => s.group.cancelLoading,
  },
  {
    name: 'resumeMembership',
    run: (d) => d(resumeMembership(larnik, 502)),
    method: 'POST',
    path: 'subscription/resume/:g/:s',
    setup: asCarla,
    loadingFlag: (s) => s.group.resumeLoading,
  },
  {
    name: 'getGroupMembershipRequirements',
    run: (d) => d(getGroupMembershipRequirements(fostel, 12)),
    method: 'GET',
    path: 'group/:id/requirements/missing',
    onFailure: 'silent',
    setup: asAnna,
    unchanged: (s) => s.group.membershipRequirements,
    // Success is seen in the modal being opened, which depends on plan 12 still having
    // requirements this member has not answered.
    updated: (s) => expect(s.group.membershipRequirements.isModalVisible).toBe(true),
  },
  {
    name: 'sendGroupMembershipRequirements',
    // The answers cover the three kinds of input: a text, a number and a list of texts.
    run: (d) =>
      d(
        sendGroupMembershipRequirements(fostel, 12, {
          user_id: 1,
          requirements: {
            general: [{ label: 'phone', input: '1' }],
            custom: [
              { label: 'Shirt size', input: 2 },
              { label: 'Playing days', input: ['Monday', 'Friday'] },
            ],
          },
        }),
      ),
    method: 'POST',
    path: 'group/:id/requirements/missing',
    setup: asAnna,
  },
  // Cards and points
  {
    name: 'getCustomerSources (processor)',
    // Loading cards takes two requests. This entry names the first, which looks up the club's
    // payment gateway; the next names the one for the cards. In both, the stored cards must
    // survive a failure.
    run: (d) => d(getCustomerSources(fostel)),
    method: 'GET',
    path: 'group/:id/getPaymentGateway',
    setup: asAnna,
    loadingFlag: (s) => s.payment.isLoading,
    unchanged: (s) => s.payment.customerSources,
    updated: (s) => expect(s.payment.customerSources).toHaveLength(2),
  },
  {
    name: 'getCustomerSources (cards)',
    // The same call as the entry above, aimed at its other request, so a failure here comes after
    // the gateway lookup has answered.
    run: (d) => d(getCustomerSources(fostel)),
    method: 'GET',
    path: 'customers/:id/sources',
    setup: asAnna,
    loadingFlag: (s) => s.payment.isLoading,
    unchanged: (s) => s.payment.customerSources,
    updated: (s) => expect(s.payment.customerSources).toHaveLength(2),
  },
  {
    name: 'getUserGeneralCards',
    run: (d) => d(getUserGeneralCards()),
    method: 'GET',
    path: 'customers/:id/sources',
    setup: asAnna,
    unchanged: (s) => s.payment.customerSources,
  },
  {
    name: 'getStripeToken',
    // 4242 4242 4242 4242 is Stripe's public test number and belongs to no real card.
    run: (d) =>
      d(getStripeToken({ number: '4242424242424242', cvc: '123', exMonth: 12, exYear: 2030 })),
    method: 'POST',
    path: 'stripe/payment_methods',
    setup: asAnna,
    loadingFlag: isPaying,
    unchanged: (s) => s.payment.customerSources,
    // Setup loads no cards beforehand, so the new card is expected to be the only one in the list.
    updated: (s) => expect(s.payment.customerSources).toHaveLength(1),
  },
  {
    name: 'setUserDefaultCard',
    run: (d) => d(setUserDefaultCard('card_anna_3ds')),
    method: 'POST',
    path: 'customers/:c/stripe/sources/:card/set-user-default-card',
    setup: asAnna,
    unchanged: (s) => s.payment.defaultCard,
    updated: (s) => expect(s.payment.defaultCard).toBe('card_anna_3ds'),
  },
  {
    name: 'setGroupDefaultCard',
    run: (d) => d(setGroupDefaultCard('qp_anna_1', larnik)),
    method: 'POST',
    path: 'group/:g/customers/:u/sources/:c/set-group-user-default-card-Qp',
    setup: asAnna,
    unchanged: (s) => s.payment.defaultCard,
    updated: (s) => expect(s.payment.defaultCard).toBe('qp_anna_1'),
  },
  {
    name: 'getUserPoints',
    run: (d) => d(getUserPoints(fostel)),
    method: 'GET',
    path: 'user/:id/points',
    onFailure: 'silent',
    setup: asAnna,
    loadingFlag: (s) => s.payment.pointLoading,
    unchanged: (s) => s.payment.userPoints,
  },
  {
    name: 'getGroupPoints',
    run: (d) => d(getGroupPoints(fostel)),
    method: 'GET',
    path: 'group/:id/points',
    onFailure: 'silent',
    setup: asAnna,
    unchanged: (s) => s.payment.groupPoints,
  },
  {
    name: 'purchasePoints',
    run: (d) =>
      d(purchasePoints(fostel, { card: true, stripeToken: 'card_anna_visa', totalPrice: 100 })),
    method: 'POST',
    path: 'points/:id/purchase',
    setup: (store, live) => {
      asAnna(store, live);
      // The call itself passes only the club, the card and the total, so the chosen points have to
      // be in the store first. The price of 100 here and the totalPrice of 100 in run belong
      // together.
      store.dispatch(setPointsForPurchase({ id: 101, price: 100, group_id: fostel }));
    },
    loadingFlag: isPaying,
  },
  {
    name: 'addQuickPayCard',
    run: (d) => d(addQuickPayCard(larnik)),
    method: 'POST',
    path: 'group/:g/customers/:u/card/url',
    setup: asAnna,
  },
  {
    name: 'quickPaySucceed',
    run: (d) => d(quickPaySucceed(7, larnik, PAY_FOR.BOOKING)),
    method: 'GET',
    path: 'group/:g/customers/:u/sources/get',
    setup: async (store, live) => {
      asAnna(store, live);
      // Must come after the sign-in, because it loads and adds cards for the signed-in user.
      await newQuickPayCard(store);
    },
    // Two slices can show this operation as busy, and either one counts. joinLoading is idle at
    // null and is not a plain boolean, hence the comparison.
    loadingFlag: (s) => s.payment.isPayLoading || s.events.joinLoading !== null,
    unchanged: (s) => s.payment.QPNewCard,
    updated: (s) => expect(s.payment.QPNewCard).toMatchObject({ payFor: 'BOOKING' }),
  },
  // Booking
  {
    name: 'getBookingOverview',
    run: (d) => d(getBookingOverview(fostel, MONDAY)),
    method: 'GET',
    path: 'group/:id/bookings',
    onFailure: 'silent',
    setup: asAnna,
  },
  {
    name: 'calculateBookingPrice',
    run: (d) => thenSettle(d(calculateBookingPrice(fostel, priceRequest()))),
    method: 'POST',
    path: 'group/:id/bookings/calculate',
    setup: asAnna,
    loadingFlag: (s) => s.booking.isCalculateLoading,
    // One session of an hour on court 201, without guests or trainers, costs 40. The V2 entry near
    // the end builds on the same session.
    updated: (s) => expect(s.booking.calculated.price).toBe(40),
  },
  {
    name: 'getGroupTrainers',
    run: (d) => d(getGroupTrainers(fostel, finalData())),
    method: 'POST',
    path: 'user/bookings/trainers/get',
    setup: asAnna,
    unchanged: (s) => s.booking.bookingTrainers,
  },
  {
    name: 'getGroupMembers',
    run: () => getGroupMembers(fostel, 1),
    method: 'GET',
    path: 'users/bookings/get',
    onFailure: 'silent',
  },
  {
    name: 'getBookingSettings',
    run: () => getBookingSettings(fostel),
    method: 'GET',
    path: 'group/:id/bookings/settings',
    onFailure: 'silent',
  },
  {
    name: 'getGroupBookingRequirements',
    run: (d) => d(getGroupBookingRequirements(fostel, [201])),
    method: 'GET',
    path: 'group/:id/requirements/missing',
    onFailure: 'silent',
    setup: asAnna,
    unchanged: (s) => s.booking.bookingRequirements,
  },
  {
    name: 'addGroupBookingRequirements',
    // The court list [201] is given twice, as an argument and as units in the body, and both must
    // name the same courts.
    run: (d) =>
      d(
        addGroupBookingRequirements(fostel, [201], {
          units: [201],
          requirements: { general: [], custom: [{ label: 'Own racket', input: 'yes' }] },
        }),
      ),
    method: 'POST',
    path: 'group/:id/requirements/missing',
    setup: asAnna,
  },
  {
    name: 'reserveBooking',
    run: (d) => d(reserveBooking(fostel, reserveRequest())),
    method: 'POST',
    path: 'group/:id/bookings/reserve',
    setup: asAnna,
    unchanged: (s) => s.booking.splitPrices,
  },
  {
    name: 'payForBooking',
    run: (d) => d(payForBooking(fostel, card)),
    method: 'POST',
    path: 'group/:id/bookings/pay-for-booking',
    setup: async (store, live) => {
      asAnna(store, live);
      // payForBooking gets no booking id, so there has to be a reservation to pay for. The setup
      // is async and awaits it, so that run cannot start before the reservation is finished.
      await store.dispatch(reserveBooking(fostel, reserveRequest()));
    },
    loadingFlag: isPaying,
  },
  {
    name: 'payForSplitBooking',
    // Here the booking is named, 801, so no reservation is made first. The token is replaced with
    // a card that goes with the asCarla sign-in.
    run: (d) =>
      d(payForSplitBooking(fostel, { ...card, stripeToken: 'card_carla_mc', bookingId: 801 })),
    method: 'POST',
    path: 'group/:id/bookings/pay-for-booking/split',
    setup: asCarla,
    loadingFlag: isPaying,
  },
  {
    name: 'getAllForSplit',
    run: (d) => d(getAllForSplit(fostel, 801)),
    method: 'GET',
    path: 'group/:id/bookings/split-payments/get',
    setup: asAnna,
    unchanged: (s) => s.booking.splitDetailsForCourt,
  },
  {
    name: 'cancelBooking',
    run: (d) => d(cancelBooking(fostel, 1, 801)),
    method: 'PUT',
    path: 'group/:g/members/:u/bookings/cancel',
    setup: asAnna,
    // The whole slice is selected, so a refused cancellation may not touch any part of the
    // appointments.
    unchanged: (s) => s.appointments,
  },
  {
    name: 'cancelSplitBooking',
    run: (d) => d(cancelSplitBooking(fostel, 801, { bookingId: 801, ids: [801] })),
    method: 'POST',
    path: 'group/:id/bookings/refund/split',
    setup: asAnna,
    unchanged: (s) => s.appointments,
  },
  {
    name: 'addPlayer',
    // Carla runs Fostel's bookings: she sets the players.
    run: (d) => addPlayer(d, fostel, 801, { users: [3, 2], guests: [] }),
    method: 'PUT',
    path: 'group/:g/bookings/:b',
    onFailure: 'silent',
    onRefused: 'banner',
    setup: asCarla,
  },
  {
    name: 'removePlayer',
    // Shares its path with addPlayer, and only the method, DELETE against PUT, tells the two
    // requests apart. This one is dispatched, while addPlayer takes dispatch as its first
    // argument.
    run: (d) => d(removePlayer(fostel, 801, 3)),
    method: 'DELETE',
    path: 'group/:g/bookings/:b',
    onFailure: 'silent',
    onRefused: 'banner',
    setup: asCarla,
  },
  {
    name: 'sendBookingReminder',
    run: (d) =>
      d(
        sendBookingReminder(fostel, {
          reminder: {
            hour: '18:00',
            date: '2025-06-05',
            duration: 60,
            court: [{ id: 201 }],
            courtId: 201,
          },
          userId: 1,
        }),
      ),
    method: 'POST',
    path: 'group/:id/booking/reminder/create',
    setup: asAnna,
  },
  {
    name: 'getUserUpcomingBookingsByGroupId',
    run: (d) => d(getUserUpcomingBookingsByGroupId(fostel)),
    method: 'GET',
    path: 'group/:id/booking/get-user-bookings',
    setup: asAnna,
  },
  {
    name: 'setUserDescriptionSetting',
    run: (d) => d(setUserDescriptionSetting(fostel, 0)),
    method: 'PUT',
    path: 'group/:id/user/settings/update',
    setup: asAnna,
    unchanged: (s) => s.group.group,
    // The 0 passed in run comes back as show_booking_description: 0. toEqual compares the whole
    // setting, so an additional key with a value would fail the check.
    updated: (s) =>
      expect(s.group.group.userDescriptionSetting).toEqual({ show_booking_description: 0 }),
  },
  {
    name: 'calculateV2BookingPrice',
    run: (d) =>
      d(
        calculateV2BookingPrice(fostel, {
          // Two rackets at 3 each.
          booking: {
            groupId: fostel,
            v2_booking: true,
            finalData: finalData(),
            options: { 911: [2] },
          },
        }),
      ),
    method: 'POST',
    path: 'group/:id/v2/bookings/calculate',
    setup: asAnna,
    loadingFlag: (s) => s.bookingV2.checkoutLoader,
    unchanged: (s) => s.bookingV2.calculatedData,
    // The session costs 40, as in calculateBookingPrice, and two rackets at 3 add 6, which makes
    // 46.
    updated: (s) => expect(s.bookingV2.calculatedData.price).toBe(46),
  },
  // Rating service
  {
    name: 'getConnectUrl',
    run: (d) => d(getConnectUrl(null, null, fostel, 'https://fostel.example.com')),
    method: 'POST',
    path: 'red-padel/encrypt',
    setup: asAnna,
  },
  {
    name: 'storeRedPadelRating',
    // ratingParams is read when run is called and not when the table is built, so it holds what
    // setup stored just before.
    run: (d) => d(storeRedPadelRating(ratingParams)),
    method: 'GET',
    path: 'red-padel/store',
    setup: async (store, live) => {
      asAnna(store, live);
      // live.root is passed as the address to return to, and the answer holds the page where the
      // user would share the rating.
      const { redirect } = await store.dispatch(getConnectUrl(null, null, null, live.root));
      const page = (await axios.get<string>(redirect ?? '')).data;
      // The link is picked out by its label, with href directly after it. If the page does not
      // match, href is an empty text and the parameters come from that.
      const href = /aria-label="Share my rating" href="([^"]+)"/.exec(page)?.[1] ?? '';
      // An href in HTML writes & as &amp;. Without the replacement, a=1&amp;b=2 would give a key
      // named amp;b instead of b.
      ratingParams = getUrlParams(href.replace(/&amp;/g, '&'));
    },
  },
];

// Runs last and at load time: the table must be complete, and Jest accepts new tests only while
// the file is being loaded.
describeFaults('club, payment and booking services under faults', server, operations);
