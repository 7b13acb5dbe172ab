/** @jest-environment node */
import { instance, instanceV4, instanceV5 } from '../../core/api/clients';
import { setPaymentLinkCalculated } from '../../core/store/slices/paymentLinks';
import { logger } from '../../platform/log';
import { signedInStore } from '../../test-utils/clubStores';
import {
  cancelMembership,
  joinActivityPlan,
  resumeMembership,
  swapMembership,
} from '../memberships';
import {
  paymentLinkCheckCart,
  paymentLinkCheckoutCart,
  type PaymentLinkCart,
} from '../paymentLinks';

/*
 * The replies that end a membership purchase and those of the payment-link cart are read once,
 * where they enter: a reply of the server's shape goes on typed, one of the wrong shape is
 * reported as a failure (the grey banner), rejects, keeps nothing and is logged once.
 */

const CLUB = 1984;
/**
 * Matched with toMatchObject, so the banner may carry more fields, such as its text; the refused
 * swap below spreads this in beside the text it expects.
 */
const FAILURE = { color: '#CAD2DA', type: 'sad-tear' };
/**
 * The status is 200 in each reply built here, so a rejection in these tests comes from the body
 * and not from an HTTP error.
 */
const answer = (data: unknown) => ({ data, status: 200 });
const club = {
  id: CLUB,
  company_name: 'Fostel Padel',
  address: { currency: 'EUR', timezone: 'Europe/Amsterdam' },
};
/**
 * Sent as the request of the check and, spread into the checkout below, of the checkout too. The
 * posts are mocked, so these ids need not match those in a reply.
 */
const cart: PaymentLinkCart = {
  club_id: CLUB,
  cart_id: '19a1b2c3d4e-1a2b3c4d-1a2b-1a2b',
  customer_id: 11,
  cart: [{ id: '15', type: 'membership' }],
};
const checkout = {
  ...cart,
  callback_url: 'com.rallyo://en/app/payment-link/plan/success',
  return_url: 'com.rallyo://en/app/payment-link/plan/failed',
};

let warn: jest.SpyInstance;
beforeEach(() => {
  // Timers are faked so that banner() can move the clock itself. nextTick and setImmediate stay
  // real, since code that waits on them would otherwise hang until a test advanced the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  // Silences the log and counts its calls. The spy is made anew before each test, so a count of
  // one belongs to that test alone.
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  // The club reload that follows a plan change.
  jest.spyOn(instance, 'get').mockResolvedValue(answer({ success: true, group: club }));
  // A standing answer for GETs on this client, unlike the mockResolvedValueOnce replies in the
  // tests, which serve a single call.
  jest.spyOn(instanceV4, 'get').mockResolvedValue(answer({ success: true, mobilePay: null }));
});
afterEach(() => {
  // Real timers come back before the next test installs its own fakes, so no pending fake timer
  // carries over.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Moves the fake clock 400 ms on and then reads the message. The async variant also lets promise
 * callbacks run between timers, so a banner set by a timer due in that time is in the store when
 * it is read. Without this step the assertion could see the message from before the operation.
 */
const banner = async (store: Awaited<ReturnType<typeof signedInStore>>) => {
  await jest.advanceTimersByTimeAsync(400);
  return store.getState().ui.message;
};

describe('the join reply', () => {
  it.each([
    ['a join with its text', { success: true, message: 'You are on the waiting list.' }],
    [
      'a join with the subscription and fields the app does not name',
      {
        success: true,
        message: 'Welcome!',
        data: { id: 4, plan_id: 15 },
        subscription_id: 4,
      },
    ],
    ['a join without a text', { success: true, message: null }],
  ])('%s goes on, confirmed in green', async (_case, reply) => {
    const store = await signedInStore();
    jest.spyOn(instanceV4, 'post').mockResolvedValueOnce(answer(reply));
    // Compared with the whole reply, so fields such as subscription_id: 4 must come through the
    // check and not be stripped. A null message is valid too and still ends in a green banner.
    await expect(store.dispatch(joinActivityPlan(15, {}, true, CLUB))).resolves.toEqual(reply);
    expect(await banner(store)).toMatchObject({ color: 'green' });
    expect(store.getState().payment.isPayLoading).toBe(false);
    expect(warn).not.toHaveBeenCalled();
  });

  // The verdict is true and the HTTP status is 200; the type of message alone turns this into a
  // failure. The loader must go off on this path as well, or the pay button's state would stay
  // busy after the rejection.
  it('a text as a list: reported and rejects, the loaders off', async () => {
    const store = await signedInStore();
    jest
      .spyOn(instanceV4, 'post')
      .mockResolvedValueOnce(answer({ success: true, message: ['Welcome!'] }));
    // With rejects, toThrow asks for a real Error as the reason; a rejection with undefined would
    // not pass here.
    await expect(store.dispatch(joinActivityPlan(15, {}, true, CLUB))).rejects.toThrow();
    expect(await banner(store)).toMatchObject(FAILURE);
    expect(store.getState().payment.isPayLoading).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('the swap, cancel and resume replies', () => {
  it('a swap answered either way shows the server’s text in its colour', async () => {
    const store = await signedInStore();
    // One spy serves both swaps: each queued reply is used up by the dispatch that follows it, so
    // the order of queueing and dispatching matters.
    const post = jest.spyOn(instanceV4, 'post');
    post.mockResolvedValueOnce(answer({ success: true, message: 'Your membership is now Gold.' }));
    await store.dispatch(swapMembership({}, CLUB));
    expect(await banner(store)).toMatchObject({ text: 'Your membership is now Gold.' });
    // A refusal has the right shape, so it resolves and is not logged even though its banner is as
    // grey as a failure's. The text tells them apart: it is the server's own sentence.
    post.mockResolvedValueOnce(answer({ success: false, message: 'The Gold plan is full.' }));
    await store.dispatch(swapMembership({}, CLUB));
    expect(await banner(store)).toMatchObject({ text: 'The Gold plan is full.', ...FAILURE });
    expect(warn).not.toHaveBeenCalled();
  });

  // The operations are wrapped in functions so that the thunk is made inside the test, after the
  // spies of beforeEach are in place.
  it.each([
    ['cancel', () => cancelMembership(CLUB, 15)],
    ['resume', () => resumeMembership(CLUB, 4)],
  ])('%s resolves with the reply', async (_name, operation) => {
    const store = await signedInStore();
    const reply = { success: true, message: 'Done.', data: [] };
    jest.spyOn(instanceV4, 'post').mockResolvedValueOnce(answer(reply));
    await expect(store.dispatch(operation())).resolves.toEqual(reply);
    expect(warn).not.toHaveBeenCalled();
  });

  // The texts 'yes' and 'true' are truthy, so a plain truth test on success would let them
  // through; these rows hold the check to a real boolean. The cancel row has a good verdict and
  // fails on its numeric message.
  it.each([
    ['swap', () => swapMembership({}, CLUB), { success: 'yes', message: 'Done.' }],
    ['cancel', () => cancelMembership(CLUB, 15), { success: true, message: 404 }],
    ['resume', () => resumeMembership(CLUB, 4), { success: 'true', message: 'Done.' }],
  ])('a %s reply of the wrong kind is reported and rejects', async (_name, operation, reply) => {
    const store = await signedInStore();
    jest.spyOn(instanceV4, 'post').mockResolvedValueOnce(answer(reply));
    await expect(store.dispatch(operation())).rejects.toThrow();
    expect(await banner(store)).toMatchObject(FAILURE);
    // Both flags are read after each of the three operations, so a failed cancel may not leave the
    // resume flag on, nor the other way round.
    expect(store.getState().group.cancelLoading).toBe(false);
    expect(store.getState().group.resumeLoading).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('the cart check reply', () => {
  // The complete reply from which the rows below are made by overriding single fields.
  const priced = {
    success: true,
    total_price: 105,
    amount_to_pay: 105,
    next_amount_to_pay: 0,
    requirements: [],
    cart: [{ id: '15', type: 'membership', court_id: null, price: 105 }],
  };

  // The split row pays 10 now and 30 later, four shares of 10, while total_price stays 105 from
  // the spread: the amounts are checked by type and not added up against each other. The row with
  // just amount_to_pay: 12.5 shows that the other amounts, the requirements and the cart may be
  // absent, and that fractions are allowed.
  it.each([
    ['a priced membership', priced],
    [
      'a booking split in four',
      { ...priced, amount_to_pay: 10, next_amount_to_pay: 30, cart: [{ court_id: '7' }] },
    ],
    ['nothing to pay now', { ...priced, amount_to_pay: 0 }],
    ['only the amount to pay', { success: true, amount_to_pay: 12.5 }],
    ['fields the app does not name', { ...priced, tax: 21, currency: 'EUR' }],
  ])('%s is kept as the calculation', async (_case, reply) => {
    const store = await signedInStore();
    jest.spyOn(instanceV5, 'post').mockResolvedValueOnce(answer(reply));
    await store.dispatch(paymentLinkCheckCart(cart));
    expect(store.getState().paymentLinks.paymentLinkCalculatedData).toEqual(reply);
    expect(store.getState().paymentLinks.paymentLinkLoader).toBe(false);
    expect(warn).not.toHaveBeenCalled();
  });

  it('an amount as text: reported and rejects, no calculation kept, the loaders off', async () => {
    const store = await signedInStore();
    // Sets the calculation to null first, so that toBeNull below speaks about this dispatch and
    // not about what the store began with.
    store.dispatch(setPaymentLinkCalculated(null));
    jest
      .spyOn(instanceV5, 'post')
      .mockResolvedValueOnce(answer({ ...priced, amount_to_pay: '105.00' }));
    // This operation rejects with undefined, where the membership operations reject with an Error.
    // A caller that reads a message from the caught reason would find none.
    await expect(store.dispatch(paymentLinkCheckCart(cart))).rejects.toBeUndefined();
    expect(await banner(store)).toMatchObject(FAILURE);
    const { paymentLinkCalculatedData, paymentLinkLoader } = store.getState().paymentLinks;
    expect(paymentLinkCalculatedData).toBeNull();
    expect(paymentLinkLoader).toBe(false);
    // The check touches the loader of the booking slice as well as its own, so both are read after
    // the failure.
    expect(store.getState().bookingV2.checkoutLoader).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('the cart checkout reply', () => {
  const link = 'https://pay.example/orders/31';

  // Payer ids pass as '11' and as 12 and are not converted, as toEqual compares strictly by type
  // here. A reply without any link is still valid, so whoever opens the link must cope with its
  // absence.
  it.each([
    [
      'a link for one payer',
      { success: true, order_id: 31, payment_url: link, split_payment_urls: [] },
    ],
    [
      'a split payment, its payer ids as text or number',
      {
        success: true,
        payment_url: link,
        split_payment_urls: [
          { status: 'PROVISIONAL', user_id: '11', link: `${link}?payer=11` },
          { status: 'PENDING', user_id: 12, link: `${link}?payer=12` },
        ],
      },
    ],
    ['no link', { success: true }],
  ])('%s resolves as it came', async (_case, reply) => {
    const store = await signedInStore();
    jest.spyOn(instanceV5, 'post').mockResolvedValueOnce(answer(reply));
    await expect(store.dispatch(paymentLinkCheckoutCart(checkout))).resolves.toEqual(reply);
    expect(warn).not.toHaveBeenCalled();
  });

  it('payers’ links as a map: reported and rejects, so no link opens', async () => {
    const store = await signedInStore();
    // The entry under key 11 is well formed in itself; it is the object in place of a list that is
    // refused. The valid payment_url beside it does not rescue the reply.
    const shares = { 11: { status: 'PROVISIONAL', user_id: 11, link } };
    jest
      .spyOn(instanceV5, 'post')
      .mockResolvedValueOnce(
        answer({ success: true, payment_url: link, split_payment_urls: shares }),
      );
    await expect(store.dispatch(paymentLinkCheckoutCart(checkout))).rejects.toBeUndefined();
    expect(await banner(store)).toMatchObject(FAILURE);
    expect(store.getState().paymentLinks.paymentLinkLoader).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
