/** @jest-environment node */
import type { MajorUnits } from '../../../contracts/money';
import { instanceV2, instanceV4, instanceV5 } from '../../core/api/clients';
import type { AppThunk } from '../../core/store';
import {
  setGroupPoints,
  setPaymentSources,
  setPointsForPurchase,
} from '../../core/store/slices/payment';
import { setUserPendingPaymentLink } from '../../core/store/slices/paymentLinks';
import { logger } from '../../platform/log';
import { signedInStore } from '../../test-utils/clubStores';
import {
  addQuickPayCard,
  getCustomerSources,
  getStripeToken,
  getUserGeneralCards,
  setUserDefaultCard,
} from '../cards';
import { IDEMPOTENCY_HEADER } from '../http/idempotency';
import { joinActivityPlan } from '../memberships';
import { getUserPendingPaymentLink } from '../paymentLinks';
import { createPaymentIntent, getPaymentSources, getPublicKey } from '../paymentProviders';
import { getGroupPoints, getUserPoints, purchasePoints } from '../payments';
import { purchaseProduct } from '../webshop';
import { retrievePaymentIntent } from '../cardProcessor';
import axios from 'axios';

/*
 * The card, provider, pending-link and purchase replies are read once, where they enter: a reply
 * of the server's shape goes on typed; one of the wrong shape takes its operation's failure path
 * (the grey banner where the operation reports), keeps nothing and is logged once. A charging
 * answer that cannot be read settles nothing: the retry carries the same Idempotency-Key.
 */

const CLUB = 1984;
/**
 * Colour and icon of a reported failure. The text is left out because it varies: a refused intent
 * shows the server's own message, which that test adds.
 */
const FAILURE = { color: '#CAD2DA', type: 'sad-tear' };
const answer = (data: unknown) => ({ data, status: 200 });
const visa = { id: 'card_anna_visa', object: 'card', last4: '4242', exp_month: 12, exp_year: 2030 };
/**
 * The other form of a stored card: its digits and expiry sit under `card`, while `visa` has them
 * at the top. The id is at the top in both.
 */
const nested = { id: 'onvo_anna_1', card: { last4: '5100', exp_month: 12, exp_year: 2030 } };
const KEPT = { cards: [{ id: 'card_kept', last4: '1111' }], default: 'card_kept' };

let warn: jest.SpyInstance;
beforeEach(() => {
  // The clock is faked so that `banner` can move it forward without waiting. `nextTick` and
  // `setImmediate` stay real, so work scheduled through them still runs while the timers stand
  // still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Store = Awaited<ReturnType<typeof signedInStore>>;
/**
 * Moves the faked clock on by 400 ms, letting due timers and the promise callbacks between them
 * run, and then reads the message. An immediate read could come before a banner that is set by a
 * timer. It needs the fake timers of `beforeEach` to be on.
 */
const banner = async (store: Store) => {
  await jest.advanceTimersByTimeAsync(400);
  return store.getState().ui.message;
};
/**
 * Axios takes the request config as the third argument of `post`, hence `call[2]`. The keys come
 * back in the order of the calls, so the first two entries are the attempt and its retry.
 */
const keysOf = (post: jest.SpyInstance) =>
  post.mock.calls.map(
    (call) => (call[2] as { headers: Record<string, string> }).headers[IDEMPOTENCY_HEADER],
  );

describe('the stored cards', () => {
  // The processor's name is asked on `instanceV2`, and the name decides which client is then asked
  // for the cards. Tests therefore queue two replies: this one and the list.
  const gateway = (name: unknown) =>
    jest.spyOn(instanceV2, 'get').mockResolvedValueOnce(answer(name));

  // Each row names the client that must answer: 'onvopay' goes to `instanceV5`, 'stripe' and
  // 'quickPay' to `instanceV4`. OnvoPay puts its cards beside `data` but the default inside it. A
  // default that is null or left out is stored as '', and QuickPay's numeric id 7 stays a number.
  it.each([
    [
      'a Stripe list',
      'stripe',
      instanceV4,
      { success: true, data: { sources: [visa], default_source: visa.id } },
      [visa],
      visa.id,
    ],
    [
      'a Stripe list of a processor naming itself in a record',
      { payment_gateway: 'stripe' },
      instanceV4,
      { data: { sources: [visa] } },
      [visa],
      '',
    ],
    [
      'an OnvoPay list',
      'onvopay',
      instanceV5,
      { success: true, customerId: 'c', sources: [nested], data: { default_source: nested.id } },
      [nested],
      nested.id,
    ],
    [
      'a QuickPay list, its expiry spelt the other way',
      'quickPay',
      instanceV4,
      { data: { sources: [{ id: 7, expMonth: '1', expYear: '29' }], default_source: 7 } },
      [{ id: 7, expMonth: '1', expYear: '29' }],
      7,
    ],
    [
      'no cards',
      'stripe',
      instanceV4,
      { success: true, data: { sources: [], default_source: null } },
      [],
      '',
    ],
  ])('%s goes on as it came', async (_case, processor, client, reply, cards, defaultCard) => {
    const store = await signedInStore();
    gateway(processor);
    jest.spyOn(client, 'get').mockResolvedValueOnce(answer(reply));
    // The call resolves with the number of cards, so an empty list gives 0. A failed load gives
    // undefined instead, and a caller testing for falsiness alone would confuse the two.
    await expect(store.dispatch(getCustomerSources(CLUB))).resolves.toBe(cards.length);
    expect(store.getState().payment).toMatchObject({ customerSources: cards, defaultCard });
    expect(warn).not.toHaveBeenCalled();
  });

  // The first row is wrong in the processor's name itself. In the last one the single card is a
  // proper record with an id, yet it stands where a list belongs.
  it.each([
    ['the processor as a number', 3, instanceV4, {}],
    ['cards as a map', 'stripe', instanceV4, { success: true, data: { sources: { 0: visa } } }],
    ['a card without its id', 'quickPay', instanceV4, { data: { sources: [{ last4: '4242' }] } }],
    ['OnvoPay cards as a record', 'onvopay', instanceV5, { success: true, sources: nested }],
  ])(
    '%s: reported, the new-card form, the cards as they were',
    async (_case, processor, client, reply) => {
      const store = await signedInStore();
      store.dispatch(setPaymentSources(KEPT));
      gateway(processor);
      jest.spyOn(client, 'get').mockResolvedValueOnce(answer(reply));
      // The failure does not reject: the banner reports it and the caller gets undefined.
      // `isLoading` must be false again, or the load would still count as running.
      await expect(store.dispatch(getCustomerSources(CLUB))).resolves.toBeUndefined();
      expect(await banner(store)).toMatchObject(FAILURE);
      expect(store.getState().payment).toMatchObject({
        customerSources: KEPT.cards,
        isLoading: false,
      });
      expect(warn).toHaveBeenCalledTimes(1);
    },
  );

  it("the settings' list of the wrong kind is reported and keeps the cards", async () => {
    const store = await signedInStore();
    store.dispatch(setPaymentSources(KEPT));
    // Just the list is queued here, with no processor's name before it. A text has a length like
    // an array, so 'none' has to be refused by its kind.
    jest.spyOn(instanceV4, 'get').mockResolvedValueOnce(answer({ data: { sources: 'none' } }));
    await store.dispatch(getUserGeneralCards());
    expect(await banner(store)).toMatchObject(FAILURE);
    expect(store.getState().payment.customerSources).toEqual(KEPT.cards);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('a stored card without its id is reported, rejects and adds no card', async () => {
    const store = await signedInStore();
    jest
      .spyOn(instanceV5, 'post')
      .mockResolvedValueOnce(answer({ success: true, card: { last4: '4242' } }));
    const entry = { number: '4242424242424242', cvc: '123', exMonth: 12, exYear: 2030 };
    // Rejects with no value, so a caller's catch gets undefined and must not read a message from
    // it. The verdict alone is not enough: without an id the card is not added, even though
    // `success` is true.
    await expect(store.dispatch(getStripeToken(entry))).rejects.toBeUndefined();
    expect(await banner(store)).toMatchObject(FAILURE);
    expect(store.getState().payment.customerSources).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('a default-card verdict of the wrong kind is reported and moves no default', async () => {
    const store = await signedInStore();
    store.dispatch(setPaymentSources(KEPT));
    jest.spyOn(instanceV4, 'post').mockResolvedValueOnce(answer({ success: 'yes' }));
    // Resolves although the default did not move, so a resolved promise does not mean the card was
    // set; the store still says 'card_kept'.
    await expect(store.dispatch(setUserDefaultCard('card_other'))).resolves.toBeUndefined();
    expect(await banner(store)).toMatchObject(FAILURE);
    expect(store.getState().payment.defaultCard).toBe('card_kept');
  });

  // The address of the card window has to be a text. A record holding a `url` is not unpacked.
  it('a card window given as a record opens nothing', async () => {
    const store = await signedInStore();
    jest
      .spyOn(instanceV4, 'post')
      .mockResolvedValueOnce(answer({ success: true, link: { url: 'https://pay.example' } }));
    await expect(store.dispatch(addQuickPayCard(CLUB))).resolves.toBeUndefined();
    expect(await banner(store)).toMatchObject(FAILURE);
  });
});

describe('the provider replies', () => {
  const body = {
    amount: 20,
    description: 'PRODUCTS',
    currency: 'EUR',
    captureMethod: 'automatic' as const,
    paymentMethodId: nested.id,
  };

  it('a key, a customer and an intent go on and are stored', async () => {
    const store = await signedInStore();
    // Both once-replies wait in one queue on `instanceV5.get` and are handed out in order, so the
    // key must be asked before the customer. Swapping the calls below would give each the other's
    // reply.
    jest
      .spyOn(instanceV5, 'get')
      .mockResolvedValueOnce(answer({ success: true, publicKey: 'onvo_pk' }))
      .mockResolvedValueOnce(answer({ success: true, customerId: 71, sources: [nested] }));
    jest
      .spyOn(instanceV5, 'post')
      .mockResolvedValueOnce(answer({ success: true, paymentIntentId: 'onvo_pi_1' }));
    await store.dispatch(getPublicKey(CLUB, 'onvo-pay'));
    await store.dispatch(getPaymentSources(CLUB, 'onvo-pay', 1));
    await store.dispatch(createPaymentIntent(CLUB, 'onvo-pay', body));
    // The customer's id is stored as text: 71 comes in and '71' is kept.
    expect(store.getState().payments).toMatchObject({
      publicKey: 'onvo_pk',
      customerId: '71',
      paymentIntentId: 'onvo_pi_1',
    });
    expect(warn).not.toHaveBeenCalled();
  });

  // The operations are wrapped in functions so that each thunk is made inside its test. A
  // `success: true` without a `customerId` is still a failure.
  it.each([
    ['a key as a number', () => getPublicKey(CLUB, 'onvo-pay'), { success: true, publicKey: 5 }],
    ['no customer', () => getPaymentSources(CLUB, 'onvo-pay', 1), { success: true }],
  ])('%s: reported, rejects, nothing stored', async (_case, operation, reply) => {
    const store = await signedInStore();
    jest.spyOn(instanceV5, 'get').mockResolvedValueOnce(answer(reply));
    await expect(store.dispatch(operation())).rejects.toBeDefined();
    expect(await banner(store)).toMatchObject(FAILURE);
    expect(store.getState().payments).toMatchObject({ publicKey: null, customerId: null });
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('an intent answered without its id settles nothing: the retry keeps its key', async () => {
    const store = await signedInStore();
    // The server says the card was charged but gives no intent id, so the outcome is unknown.
    // Repeating with a new key could charge a second time; with the same key the server can
    // recognise the request as one it has already had.
    const post = jest
      .spyOn(instanceV5, 'post')
      .mockResolvedValueOnce(answer({ success: true, message: 'Your card has been charged.' }))
      .mockResolvedValueOnce(answer({ success: true, paymentIntentId: 'onvo_pi_1' }));
    await expect(store.dispatch(createPaymentIntent(CLUB, 'onvo-pay', body))).rejects.toBeDefined();
    expect(await banner(store)).toMatchObject(FAILURE);
    expect(store.getState().payments.paymentIntentId).toBeNull();
    await store.dispatch(createPaymentIntent(CLUB, 'onvo-pay', body));
    const [first, retry] = keysOf(post);
    expect(retry).toBe(first);
    expect(store.getState().payments.paymentIntentId).toBe('onvo_pi_1');
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("a refused intent settles: the server's text, and a new key next time", async () => {
    const store = await signedInStore();
    const refusal = { success: false, message: 'The amount to pay is invalid.' };
    // Both attempts get this refusal, so it is a default and not a once-reply. It has the right
    // shape and is a final answer, which ends the attempt: the next try counts as a new payment,
    // and nothing is logged.
    const post = jest.spyOn(instanceV5, 'post').mockResolvedValue(answer(refusal));
    await expect(store.dispatch(createPaymentIntent(CLUB, 'onvo-pay', body))).rejects.toBeDefined();
    expect(await banner(store)).toMatchObject({ text: refusal.message, ...FAILURE });
    await expect(store.dispatch(createPaymentIntent(CLUB, 'onvo-pay', body))).rejects.toBeDefined();
    const [first, second] = keysOf(post);
    expect(second).not.toBe(first);
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('the pending payment link', () => {
  const order = {
    id: 41,
    payment_link: { expires_at: '2025-06-02T12:15:00.000Z', link: 'https://pay.example/41' },
    items: [{ type: 'booking' }],
  };

  // The caller gets the whole reply while the store keeps just the order. With none in the reply
  // null is stored, so the bar has a definite empty value.
  it.each([
    [
      'an order waiting for its payment',
      { success: true, nearestOrderWithValidPaymentLink: order },
      order,
    ],
    ['none pending', { success: true }, null],
  ])('%s is kept for the bar', async (_case, reply, kept) => {
    const store = await signedInStore();
    jest.spyOn(instanceV5, 'get').mockResolvedValueOnce(answer(reply));
    await expect(store.dispatch(getUserPendingPaymentLink(CLUB))).resolves.toEqual(reply);
    expect(store.getState().paymentLinks.userPendingPaymentLInk).toEqual(kept);
    expect(warn).not.toHaveBeenCalled();
  });

  it('a link given as a list: reported, rejects, the bar as it was', async () => {
    const store = await signedInStore();
    store.dispatch(setUserPendingPaymentLink(order));
    // The id is changed to 42 as well, so a partly accepted order would differ from the kept 41 in
    // the store.
    const drifted = { ...order, id: 42, payment_link: [order.payment_link] };
    jest
      .spyOn(instanceV5, 'get')
      .mockResolvedValueOnce(answer({ success: true, nearestOrderWithValidPaymentLink: drifted }));
    await expect(store.dispatch(getUserPendingPaymentLink(CLUB))).rejects.toBeUndefined();
    expect(await banner(store)).toMatchObject(FAILURE);
    expect(store.getState().paymentLinks.userPendingPaymentLInk).toEqual(order);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('the start-up load rejects unreported', async () => {
    const store = await signedInStore();
    jest
      .spyOn(instanceV5, 'get')
      .mockResolvedValueOnce(answer({ success: true, nearestOrderWithValidPaymentLink: 5 }));
    // With `report: false` no banner appears and the error itself reaches the caller, whereas the
    // reported failure above rejects with undefined.
    await expect(
      store.dispatch(getUserPendingPaymentLink(null, null, { report: false })),
    ).rejects.toThrow();
    expect(await banner(store)).toEqual({});
  });
});

describe('the charging answers', () => {
  const purchase = {
    card: true,
    stripeToken: visa.id,
    giftCardCode: '',
    totalPrice: 20,
    products: [{ id: 301 }],
  };

  it('a webshop purchase shows the server’s word in green', async () => {
    const store = await signedInStore();
    jest
      .spyOn(instanceV5, 'post')
      .mockResolvedValueOnce(answer({ success: true, message: 'Thank you!', order_id: 9 }));
    await expect(store.dispatch(purchaseProduct(CLUB, purchase))).resolves.toMatchObject({
      success: true,
    });
    expect(await banner(store)).toMatchObject({ text: 'Thank you!', color: 'green' });
    expect(warn).not.toHaveBeenCalled();
  });

  // The verdict of a charge must be a real boolean; 1 is refused even though flags elsewhere may
  // be numbers. Both replies carry a thank-you text, which must not be shown as success.
  it.each([
    ['answered with a list', [{ success: true, message: 'Thank you!' }]],
    ['a verdict as a number', { success: 1, message: 'Thank you!' }],
  ])(
    'a webshop purchase %s settles nothing: reported, and the retry keeps its key',
    async (_case, reply) => {
      const store = await signedInStore();
      const post = jest
        .spyOn(instanceV5, 'post')
        .mockResolvedValueOnce(answer(reply))
        .mockResolvedValueOnce(answer({ success: true, message: 'Thank you!' }));
      await expect(store.dispatch(purchaseProduct(CLUB, purchase))).rejects.toBeUndefined();
      expect(await banner(store)).toMatchObject(FAILURE);
      // The paying flag is lowered on failure too; left up, it would show a payment still in
      // progress.
      expect(store.getState().payment.isPayLoading).toBe(false);
      await store.dispatch(purchaseProduct(CLUB, purchase));
      const [first, retry] = keysOf(post);
      expect(retry).toBe(first);
      expect(warn).toHaveBeenCalledTimes(1);
    },
  );

  it('a plan join answered with a list settles nothing: the retry keeps its key', async () => {
    const store = await signedInStore();
    // Answers reads on this client that accompany the join, as a default, so none of them goes out
    // to the network.
    jest.spyOn(instanceV4, 'get').mockResolvedValue(answer({ success: true }));
    const post = jest
      .spyOn(instanceV4, 'post')
      .mockResolvedValueOnce(answer([{ success: true, message: 'Welcome!' }]))
      .mockResolvedValueOnce(answer({ success: true, message: 'Welcome!' }));
    const join = { card: true, cardId: visa.id, request_type: '' };
    await expect(store.dispatch(joinActivityPlan(15, join, false, CLUB))).rejects.toBeDefined();
    // The outcome of the second attempt is not in question here, so a rejection is swallowed; what
    // counts is the key it sent.
    await store.dispatch(joinActivityPlan(15, join, false, CLUB)).catch(() => undefined);
    const [first, retry] = keysOf(post);
    expect(retry).toBe(first);
  });
});

describe('the points replies', () => {
  const pack = {
    id: 101,
    group_id: CLUB,
    amount: 100,
    price: 100 as MajorUnits,
    currency: 'EUR',
    expires_on: 'never',
  };

  it('the points held and the packages go on', async () => {
    const store = await signedInStore();
    // The first reply is for the points held, the second for the packages, in the order of the two
    // calls. The packages come as a bare list without a `success` flag. The total is turned from
    // '20' into the number 20.
    jest
      .spyOn(instanceV4, 'get')
      .mockResolvedValueOnce(
        answer({
          success: true,
          user_group_points: [{ id: 5, balance: 20 }],
          user_total_points_count: '20',
        }),
      )
      .mockResolvedValueOnce(answer([pack]));
    await store.dispatch(getUserPoints(CLUB));
    await store.dispatch(getGroupPoints(CLUB));
    expect(store.getState().payment).toMatchObject({
      userPoints: [{ id: 5, balance: 20 }],
      userTotalPointsCount: 20,
      groupPoints: [pack],
      pointLoading: false,
    });
    expect(warn).not.toHaveBeenCalled();
  });

  // A price in text is refused although the points total may be text. The packages are put in the
  // store beforehand for both rows, so a failed read of the member's points is seen to leave them
  // alone as well.
  it.each([
    ['points as a map', () => getUserPoints(CLUB), { success: true, user_group_points: { 5: 20 } }],
    ['a package priced in text', () => getGroupPoints(CLUB), [{ ...pack, price: '100.00' }]],
  ])('%s: rejects unreported, the packages as they were', async (_case, operation, reply) => {
    const store = await signedInStore();
    store.dispatch(setGroupPoints([pack]));
    jest.spyOn(instanceV4, 'get').mockResolvedValueOnce(answer(reply));
    // The two operations resolve with different types, so the cast gives the table one type that
    // `dispatch` accepts.
    await expect(store.dispatch(operation() as AppThunk<Promise<unknown>>)).rejects.toThrow();
    expect(await banner(store)).toEqual({});
    expect(store.getState().payment).toMatchObject({
      groupPoints: [pack],
      userPoints: [],
      pointLoading: false,
    });
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('a points purchase answered with a page as a record settles nothing: reported, the retry keeps its key', async () => {
    const store = await signedInStore();
    store.dispatch(setPointsForPurchase({ id: 101, price: 100, group_id: CLUB }));
    jest.spyOn(instanceV4, 'get').mockResolvedValue(answer({ success: true }));
    // `url` has to be a text, and a record is refused. Since the charge may have started by then,
    // the attempt stays open under its key until the second, readable answer.
    const post = jest
      .spyOn(instanceV4, 'post')
      .mockResolvedValueOnce(answer({ success: true, url: { href: 'https://pay.example' } }))
      .mockResolvedValueOnce(answer({ success: true, message: '100 points are yours.' }));
    const body = { card: true, stripeToken: visa.id, totalPrice: 100 };
    await expect(store.dispatch(purchasePoints(CLUB, body))).rejects.toBeDefined();
    expect(await banner(store)).toMatchObject(FAILURE);
    await expect(store.dispatch(purchasePoints(CLUB, body))).resolves.toMatchObject({
      success: true,
    });
    const [first, retry] = keysOf(post);
    expect(retry).toBe(first);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('the payment intent after card authentication', () => {
  it('an intent without its status is a failure, not a payment', async () => {
    // This call goes through `axios` itself and not one of the club clients, so that is where the
    // reply is queued.
    jest
      .spyOn(axios, 'get')
      .mockResolvedValueOnce(answer({ id: 'pi_1', last_payment_error: null }));
    // A null `last_payment_error` is no proof of payment. Without a `status` the promise rejects,
    // so a caller that awaits it does not go on as if the payment had succeeded.
    await expect(retrievePaymentIntent('pi_1', 'pi_1_secret')).rejects.toThrow();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
