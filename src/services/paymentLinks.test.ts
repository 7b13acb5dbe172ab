/** @jest-environment node */
import type { AppStore } from '../core/store';
import { memoryStorage, startTestStore } from '../test-utils/testStore';
import { TEST_CLUBS, TEST_ORDERS } from '../../club-server/src/fixtures';
import { TEST_COURTS } from '../../club-server/src/fixtures/booking';
import { CONFIRM_COLOR, FAILURE_COLOR } from './http/errors';
import { calculateV2BookingPrice } from './bookingV2Price';
import { getLanguages, languageList } from './languages';
import {
  cancelUserPendingPaymentLink,
  getUserPendingPaymentLink,
  paymentLinkCheckCart,
  paymentLinkCheckoutCart,
  type PaymentLinkCart,
} from './paymentLinks';
import { describeFaults } from '../test-utils/faults';
import { startLiveServer, TEST_MEMBERS } from '../test-utils/liveServer';

/**
 * Runs the payment-link and language services against a live test server, checking requests,
 * stored results, loaders and banners. Each test starts with a new store, and the cart calls share
 * one split booking whose price can be worked out by hand. Cart checks, checkouts and
 * cancellations show their progress through two loader flags in separate slices, which are read as
 * a pair. The closing table gives the same services to a shared fault suite, naming for each one
 * the request and the state to watch.
 */
const server = startLiveServer();

let store: AppStore;
beforeEach(async () => {
  // New memory storage for every store keeps persisted state of one test out of the next.
  store = (await startTestStore(memoryStorage().storage)).store;
});

/**
 * The default is evaluated at each call, so `loaders()` reads the state of that moment. The fault
 * table passes in a state of its own instead. The checkout loader comes first in the pair.
 */
const loaders = (s = store.getState()) => [
  s.bookingV2.checkoutLoader,
  s.paymentLinks.paymentLinkLoader,
];

/**
 * A split booking of 90 minutes on a court whose hour costs 40, for three players. It carries a
 * price of its own, which the app never sends.
 */
const bookingCart = (extra: object = {}): PaymentLinkCart => ({
  club_id: TEST_CLUBS.fostel,
  cart_id: '18f2a-1a2b3c4d-0001-0002',
  customer_id: TEST_MEMBERS.verified.id,
  cart: [
    {
      type: 'booking',
      id: String(TEST_COURTS.fostelOne),
      court_id: String(TEST_COURTS.fostelOne),
      split_payment: true,
      participant_count: 3,
      participants: [
        { id: TEST_MEMBERS.admin.id, type: 'user' },
        { name: 'Gus Guest', email: 'gus@example.com', type: 'guest' },
      ],
      materials: [],
      start_date_time: '2025-06-03T08:00:00.000Z',
      duration: 90,
      // A price in the cart is not the server's business: it prices from its own records.
      price: 1,
      ...extra,
    } as unknown as PaymentLinkCart['cart'][0],
  ],
});

describe('payment links', () => {
  it('checkcart prices the cart on the server and keeps the calculation', async () => {
    // Left unawaited so that the loaders can be seen while the request runs; both are raised
    // before the dispatch returns.
    const pending = store.dispatch(paymentLinkCheckCart(bookingCart()));
    expect(loaders()).toEqual([true, true]);
    await pending;
    expect(loaders()).toEqual([false, false]);
    // Ninety minutes at 40 an hour make 60. Split over three players that is 20 to pay now and 40
    // still to come. The cart's own price of 1 has no effect.
    expect(store.getState().paymentLinks.paymentLinkCalculatedData).toMatchObject({
      total_price: 60,
      amount_to_pay: 20,
      next_amount_to_pay: 40,
    });
    expect(server.requestTo('POST', 'checkcart')).toMatchObject({
      client: 'instanceV5',
      body: { club_id: TEST_CLUBS.fostel },
    });
  });

  it('a failed checkcart clears both loaders, shows the banner and rejects with the field errors', async () => {
    // An earlier calculation is planted so that the last check can show a failed call leaves it
    // untouched.
    store.dispatch({ type: 'SET_PAYMENT_LINK_CALCULATED', payload: { total_price: 5 } });
    await expect(
      store.dispatch(
        paymentLinkCheckCart({ ...bookingCart(), cart: [] as unknown as PaymentLinkCart['cart'] }),
      ),
    ).rejects.toEqual({ cart: ['empty'] });
    // The rejection value is the plain record of field errors, not an Error, so a caller can match
    // it to the form while the banner carries the message.
    expect(loaders()).toEqual([false, false]);
    expect(store.getState().ui.message).toMatchObject({
      text: 'The cart is empty.',
      color: FAILURE_COLOR,
    });
    expect(store.getState().paymentLinks.paymentLinkCalculatedData).toEqual({ total_price: 5 });
  });

  it('only the latest check sets the calculation: an older reply landing last changes nothing', async () => {
    // With `times: 1` only the first check is slowed, so the second one overtakes it.
    await server.fault('POST', 'checkcart', 'slow', { times: 1, delayMs: 300 });
    const older = store.dispatch(paymentLinkCheckCart(bookingCart()));
    // Turning the split off makes the replies tell apart: the newer asks for the full 60, the
    // older for a 20 share. A 20 in the store would mean the older reply had won.
    const newer = store.dispatch(paymentLinkCheckCart(bookingCart({ split_payment: false })));
    await newer;
    expect(store.getState().paymentLinks.paymentLinkCalculatedData).toMatchObject({
      amount_to_pay: 60,
    });
    // The loaders follow the latest check, so they are already off although the older request is
    // still running.
    expect(loaders()).toEqual([false, false]);
    // The outdated check resolves rather than rejects, so its caller sees no error; only its
    // result is ignored.
    await older;
    expect(store.getState().paymentLinks.paymentLinkCalculatedData).toMatchObject({
      amount_to_pay: 60,
    });
    expect(loaders()).toEqual([false, false]);
  });

  it('the checkout loader stays on while a cart check runs after its price has come', async () => {
    await server.fault('POST', 'checkcart', 'slow', { times: 1, delayMs: 300 });
    // The slowed check is still running when the price call below finishes. Both use the checkout
    // loader, so the first to finish must not switch it off for the other.
    const check = store.dispatch(paymentLinkCheckCart(bookingCart()));
    await store.dispatch(
      calculateV2BookingPrice(TEST_CLUBS.fostel, {
        giftCardCode: null,
        booking: {
          groupId: TEST_CLUBS.fostel,
          finalData: { 201: [{ date: '2025-06-06', from: '12:00', to: '13:00' }] },
        },
      }),
    );
    // One hour, from 12:00 to 13:00, costs 40. Having this price in the store proves that the
    // second call is done before the loaders are read.
    expect(store.getState().bookingV2.calculatedData).toMatchObject({ price: 40 });
    expect(loaders()).toEqual([true, true]);
    await check;
    expect(loaders()).toEqual([false, false]);
  });

  it("checkoutcart answers the payment link and the member's own provisional share", async () => {
    const reply = await store.dispatch(
      paymentLinkCheckoutCart({
        ...bookingCart(),
        callback_url: 'com.rallyo.rallyoapp://x/en/app/payment-link/booking/success',
        return_url: 'com.rallyo.rallyoapp://x/en/app/payment-link/booking/failed',
      }),
    );
    expect(reply.payment_url).toEqual(expect.stringContaining('/outside/payment-link/'));
    // The list must hold exactly these two entries in this order: the paying member's share is
    // provisional, the other registered player's is pending. The guest in the cart has no entry.
    expect(reply.split_payment_urls).toEqual([
      expect.objectContaining({ status: 'PROVISIONAL', user_id: TEST_MEMBERS.verified.id }),
      expect.objectContaining({ status: 'PENDING', user_id: TEST_MEMBERS.admin.id }),
    ]);
    expect(loaders()).toEqual([false, false]);
    expect(server.requestTo('POST', 'checkoutcart').client).toBe('instanceV5');
  });

  // Each row gives the arguments, the query fields they must produce and the order expected back.
  // The last row has no matching order, so its id is undefined.
  it.each([
    ['the edition (standard: no clubs named)', [], {}, TEST_ORDERS.annaBooking],
    [
      'one club',
      [TEST_CLUBS.larnik],
      { 'group_ids[]': String(TEST_CLUBS.larnik) },
      TEST_ORDERS.annaEvent,
    ],
    ['one club and a type', [TEST_CLUBS.larnik, 'booking'], { type: 'booking' }, undefined],
  ] as const)('getUserPendingPaymentLink for %s', async (_case, args, query, orderId) => {
    // The rows are constant tuples of different lengths, which TypeScript will not spread into two
    // optional parameters without the cast.
    const reply = await store.dispatch(
      getUserPendingPaymentLink(...(args as unknown as [number?, string?])),
    );
    const request = server.requestTo('GET', 'user/nearest/payment/link');
    expect(request.client).toBe('instanceV5');
    // The time zone depends on the machine running the tests, so only its type is checked.
    expect(request.query).toMatchObject({ ...query, timeZone: expect.any(String) });
    expect(request.query).not.toHaveProperty('sport');
    // The order is checked twice, in the reply and in the store, because the thunk delivers it
    // both ways. Optional chaining lets "no order" pass as undefined.
    expect(reply.nearestOrderWithValidPaymentLink?.id).toBe(orderId);
    expect(store.getState().paymentLinks.userPendingPaymentLInk?.id).toBe(orderId);
  });

  it("cancels an order with the green banner; another member's order is refused", async () => {
    const pending = store.dispatch(cancelUserPendingPaymentLink(TEST_ORDERS.annaBooking));
    expect(loaders()).toEqual([true, true]);
    await expect(pending).resolves.toMatchObject({ success: true });
    expect(store.getState().ui.message).toEqual({
      text: 'The order has been cancelled.',
      color: CONFIRM_COLOR,
      type: 'check',
    });
    // The path is given as a route pattern, with `:id` standing for the order's number.
    expect(server.requestTo('DELETE', 'user/cancel/order/:id').client).toBe('instanceV5');

    // The refusal rejects without a value, so the red banner is the only place where the reason
    // appears. The loaders have to be cleared on this path too.
    await expect(
      store.dispatch(cancelUserPendingPaymentLink(TEST_ORDERS.carlaBooking)),
    ).rejects.toBeUndefined();
    expect(store.getState().ui.message).toMatchObject({ color: FAILURE_COLOR });
    expect(loaders()).toEqual([false, false]);
  });
});

describe('languages', () => {
  // The order follows `languages`, not `available_locales`: the first row lists 'da' before 'en'
  // but yields 'en' first. If no named language is available, or no availability list came, all
  // named ones are offered. Without names the result is empty.
  it.each([
    [
      'offered and available, in the server order',
      { languages: { en: 'English', da: 'Dansk', de: 'Deutsch' }, available_locales: ['da', 'en'] },
      ['en', 'da'],
    ],
    [
      'none available: every named one',
      { languages: { en: 'English', de: 'Deutsch' }, available_locales: ['pt'] },
      ['en', 'de'],
    ],
    ['no list at all', { languages: { en: 'English' } }, ['en']],
    ['nothing named', { languages: null, available_locales: ['en'] }, []],
  ])('languageList: %s', (_case, reply, codes) => {
    expect(languageList(reply).map((l) => l.value)).toEqual(codes);
  });

  it('getLanguages loads the offered list with the scope but no sport', async () => {
    const list = await store.dispatch(getLanguages());
    expect(list).toEqual([
      { value: 'en', label: 'English' },
      { value: 'da', label: 'Dansk' },
      { value: 'nl', label: 'Nederlands' },
      { value: 'no', label: 'Norsk' },
      { value: 'es', label: 'Español' },
    ]);
    // The thunk returns the same list it stores, so callers can use either.
    expect(store.getState().languages.languages).toEqual(list);
    const request = server.requestTo('GET', 'languages');
    expect(request.client).toBe('instanceV4');
    expect(request.query).not.toHaveProperty('sport');
  });
});

// In these entries `loadingFlag` reads whether the service is busy, `unchanged` selects stored
// data and `updated` checks a successful result. Services without a loader or a stored result
// leave out the field concerned.
describeFaults('faults of the payment-link and language services', server, [
  {
    name: 'paymentLinkCheckCart',
    run: (dispatch) => dispatch(paymentLinkCheckCart(bookingCart())),
    method: 'POST',
    path: 'checkcart',
    // Either loader counts as busy, so the flag reads false only when both are off.
    loadingFlag: (s) => loaders(s).some(Boolean),
    unchanged: (s) => s.paymentLinks.paymentLinkCalculatedData,
    updated: (s) =>
      expect(s.paymentLinks.paymentLinkCalculatedData).toMatchObject({ total_price: 60 }),
  },
  {
    name: 'paymentLinkCheckoutCart',
    run: (dispatch) =>
      dispatch(
        paymentLinkCheckoutCart({
          ...bookingCart(),
          callback_url: 'https://app.example/s',
          return_url: 'https://app.example/f',
        }),
      ),
    method: 'POST',
    path: 'checkoutcart',
    loadingFlag: (s) => loaders(s).some(Boolean),
    // A checkout is judged by its reply, since the payment link is handed to the caller; the state
    // argument goes unused.
    updated: (_s, reply) => expect(reply).toMatchObject({ payment_url: expect.any(String) }),
  },
  {
    name: 'getUserPendingPaymentLink',
    run: (dispatch) => dispatch(getUserPendingPaymentLink()),
    method: 'GET',
    path: 'user/nearest/payment/link',
    unchanged: (s) => s.paymentLinks.userPendingPaymentLInk,
    // Without arguments this is the same lookup as the first row of the table above, so the same
    // order is expected.
    updated: (s) => expect(s.paymentLinks.userPendingPaymentLInk?.id).toBe(TEST_ORDERS.annaBooking),
  },
  {
    name: 'cancelUserPendingPaymentLink',
    run: (dispatch) => dispatch(cancelUserPendingPaymentLink(TEST_ORDERS.annaBooking)),
    method: 'DELETE',
    path: 'user/cancel/order/:id',
    loadingFlag: (s) => loaders(s).some(Boolean),
    // The green banner is the sign of success here, as it is in the cancelling test above.
    updated: (s) => expect(s.ui.message).toMatchObject({ color: CONFIRM_COLOR }),
  },
  {
    name: 'getLanguages',
    run: (dispatch) => dispatch(getLanguages()),
    method: 'GET',
    path: 'languages',
    unchanged: (s) => s.languages.languages,
    // Five is the length of the list spelled out in the language test; a change to the offered
    // languages has to be made in both places.
    updated: (s) => expect(s.languages.languages).toHaveLength(5),
  },
]);
