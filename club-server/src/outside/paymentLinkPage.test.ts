/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import {
  ACCOUNT_MEMBERS,
  ACCOUNT_TOKENS,
  TEST_CARDS,
  TEST_DISCOUNT_CODES,
  TEST_EVENTS,
  TEST_ORDERS,
  TEST_PLANS,
} from '../fixtures';
import { completeOrder } from '../subscriptions';
import { appHeaders, buildTestServer, TEST_CLUBS } from '../testing';

/**
 * Built anew before each test, because the tests change orders, charges and the clock directly.
 */
let app: FastifyInstance;
beforeEach(() => {
  app = buildTestServer();
});
afterEach(() => app.close());

const parent = ACCOUNT_MEMBERS.parent.id;
const [emil, freja] = [ACCOUNT_MEMBERS.child.id, ACCOUNT_MEMBERS.secondChild.id];
/**
 * An app's own scheme in front of a loopback host. The checkout accepts this one, while a
 * different app's scheme is refused further down.
 */
const SCHEME = 'com.rallyo.fosteltembrastaging://127.0.0.1:4010';
const returns = {
  callback_url: `${SCHEME}/en/app/payment-link/plan/success`,
  return_url: `${SCHEME}/en/app/payment-link/plan/failed`,
};

/**
 * A family plan for the parent with both return addresses. `extra` is spread last, so a test can
 * replace any top-level field, for example `callback_url` with a bad address.
 */
const familyCart = (extra: object = {}) => ({
  club_id: TEST_CLUBS.fostel,
  cart_id: '19a-1-2-3',
  customer_id: parent,
  cart: [
    {
      id: String(TEST_PLANS.fostelFamily),
      type: 'membership',
      participant_count: 4,
      participants: [
        { type: 'user', id: emil },
        { type: 'user', id: freja },
        // Not the member's family: a paid order never brings this account in.
        { type: 'user', id: 1 },
      ],
    },
  ],
  ...returns,
  ...extra,
});

/**
 * Posts the cart as the parent, the same member as the cart's `customer_id`, and hands back the
 * status with the parsed body so that refusals can be checked too.
 */
async function checkout(body: object) {
  const response = await app.inject({
    method: 'POST',
    url: '/api/v5/checkoutcart',
    payload: body,
    headers: appHeaders(ACCOUNT_TOKENS.parent),
  });
  return { status: response.statusCode, body: response.json() };
}

/**
 * `inject` is given a path, so the host of the payment address is dropped.
 */
const pagePath = (url: string) => new URL(url).pathname;

describe('checking out a cart', () => {
  it('keeps the return addresses and the items’ participants on the order', async () => {
    const { body } = await checkout(familyCart());
    const order = app.club.db.paymentOrders.get(body.order_id)!;
    expect(order).toMatchObject({ ...returns, status: 'pending', total_price: 600 });
    // The order keeps the participants just as they were sent, including account 1, which is not
    // family. That account is left out only when the paid order becomes a membership.
    expect(order.items[0].participants).toEqual([
      { type: 'user', id: emil },
      { type: 'user', id: freja },
      { type: 'user', id: 1 },
    ]);
    expect(pagePath(body.payment_url)).toBe(`/outside/payment-link/${order.id}`);
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a file address', 'file:///etc/passwd'],
    ['another app’s scheme', 'otherapp://x/en/app/payment-link/plan/success'],
    ['no address', 'not an address'],
  ])('refuses %s as a return address', async (_case, address) => {
    const { status, body } = await checkout(familyCart({ callback_url: address }));
    // A bad return address is refused at checkout, before there is an order whose "Pay" could
    // redirect to it.
    expect(status).toBe(422);
    expect(body.errors).toEqual({ callback_url: ['invalid'] });
    // Four is the number of orders the fixtures bring, so the refused cart has added none. A new
    // fixture order changes this number.
    expect(app.club.db.paymentOrders.all()).toHaveLength(4);
  });
});

describe('a cart checked out again', () => {
  it('while its order waits gets that order back', async () => {
    const first = (await checkout(familyCart())).body;
    // Counted after the first checkout, so the comparison below shows that the second one added
    // nothing.
    const orders = app.club.db.paymentOrders.all().length;
    const again = (await checkout(familyCart())).body;
    // The whole answer is compared, so the order id and the payment address must both be the same
    // as before.
    expect(again).toEqual(first);
    expect(app.club.db.paymentOrders.all()).toHaveLength(orders);
  });

  // Each `end` changes the stored order in its own way: one sets the status, the other leaves it
  // pending and moves the link's expiry into the past. Either is enough for the same `cart_id` to
  // get a new order.
  it.each([
    ['cancelled', (o: { status: string }) => void (o.status = 'cancelled')],
    [
      'expired',
      (o: { payment_link: { expires_at: string } }) =>
        void (o.payment_link.expires_at = '2000-01-01T00:00:00.000Z'),
    ],
  ])('once its order is %s makes a new order', async (_case, end) => {
    const first = (await checkout(familyCart())).body;
    // The two callbacks take different parameter types, and `as never` lets one call fit both.
    end(app.club.db.paymentOrders.get(first.order_id)! as never);
    const again = (await checkout(familyCart())).body;
    expect(again.order_id).not.toBe(first.order_id);
  });

  it('once its order is paid is refused', async () => {
    const first = (await checkout(familyCart())).body;
    // Only the status is set, without `completeOrder`, so the refusal has to come from the order's
    // status and not from a membership made by the payment.
    app.club.db.paymentOrders.get(first.order_id)!.status = 'paid';
    expect((await checkout(familyCart())).body).toEqual({
      success: false,
      message: 'This cart has already been paid.',
    });
  });

  it('a paid activity order signs its member up, paid', () => {
    const { db } = app.club;
    // Put straight into the store and completed without the page, so it needs no `callback_url`;
    // the "/pay" route would turn such an order away.
    const order = db.paymentOrders.insert({
      member_id: parent,
      group_id: TEST_CLUBS.fostel,
      status: 'pending',
      total_price: 1500,
      items: [{ type: 'event', id: String(TEST_EVENTS.cardClinic), price: 1500 }],
      payment_link: { expires_at: '2999-01-01T00:00:00.000Z', link: '' },
      split_payment_urls: [],
      created_at: '2025-06-02T09:00:00.000Z',
    });
    completeOrder(db, order);
    // Comparing with a list of one entry also proves that the member is signed up once, not twice.
    expect(
      db.eventSignups.filter(
        (s) => s.event_id === TEST_EVENTS.cardClinic && s.member_id === parent,
      ),
    ).toEqual([expect.objectContaining({ status: 'joined', paid: true })]);
  });
});

describe('the payment page', () => {
  const open = (path: string) => app.inject({ method: 'GET', url: path });

  it('offers Pay and Cancel for a pending order', async () => {
    const { body } = await checkout(familyCart());
    const page = await open(pagePath(body.payment_url));
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('aria-label="Pay"');
    expect(page.body).toContain('aria-label="Cancel"');
  });

  it('"Pay" pays the order, creates the membership with its family and goes to the callback', async () => {
    const { body } = await checkout(familyCart());
    const paid = await open(`${pagePath(body.payment_url)}/pay`);
    // `inject` does not follow redirects, so the app-scheme address can be read from the header.
    expect(paid.statusCode).toBe(302);
    expect(paid.headers.location).toBe(returns.callback_url);
    expect(app.club.db.paymentOrders.get(body.order_id)!.status).toBe('paid');
    const made = app.club.db.subscriptions.find(
      (s) => s.member_id === parent && s.plan_id === TEST_PLANS.fostelFamily,
    );
    // The cart named three participants, but only the two children are selected; account 1 has
    // been dropped.
    expect(made).toMatchObject({ status: 'active', selected_ids: [emil, freja] });
    // Paid once: the page and its buttons are closed now.
    expect((await open(`${pagePath(body.payment_url)}/pay`)).statusCode).toBe(404);
    expect((await open(pagePath(body.payment_url))).statusCode).toBe(404);
  });

  it('"Cancel" goes to the return address and leaves the order pending', async () => {
    const { body } = await checkout(familyCart());
    const cancelled = await open(`${pagePath(body.payment_url)}/cancel`);
    expect(cancelled.statusCode).toBe(302);
    expect(cancelled.headers.location).toBe(returns.return_url);
    // Cancelling only redirects. The order stays pending, so its page can still be opened and paid
    // later.
    expect(app.club.db.paymentOrders.get(body.order_id)!.status).toBe('pending');
    expect(app.club.db.subscriptions.filter((s) => s.plan_id === TEST_PLANS.fostelFamily)).toEqual(
      [],
    );
  });

  it('an order made before return addresses were kept cannot be paid here', async () => {
    // This order is pending, so it passes the status check; the 404 comes from its missing
    // `callback_url`, which "/pay" tests before it completes anything.
    const page = await open(`/outside/payment-link/${TEST_ORDERS.annaBooking}/pay`);
    expect(page.statusCode).toBe(404);
    expect(app.club.db.paymentOrders.get(TEST_ORDERS.annaBooking)!.status).toBe('pending');
  });
});

describe('a season plan in the cart', () => {
  // Has no return addresses, since this cart is only sent to be priced or refused and its payment
  // page is not opened.
  const seasonCart = {
    club_id: TEST_CLUBS.fostel,
    cart_id: 'season-1',
    customer_id: parent,
    cart: [{ id: String(TEST_PLANS.fostelSeason), type: 'membership', participant_count: 1 }],
  };
  const check = () =>
    app.inject({
      method: 'POST',
      url: '/api/v5/checkcart',
      payload: seasonCart,
      headers: appHeaders(ACCOUNT_TOKENS.parent),
    });

  // 1000 in 3 instalments is 333; a quarter into the season (2 April) it is 10 % less.
  it.each([
    ['before its time discount starts', '2025-03-01T10:00:00Z', 333],
    ['after it starts, within the season', '2025-06-02T10:00:00Z', 300],
  ])('%s costs %s, as the plan list says', async (_case, now, amount) => {
    // The price depends on the day, so the clock is set before the request. In June the discount
    // applies: 1000 less 10 % is 900, and a third of that is 300.
    app.club.clock.set(new Date(now));
    expect((await check()).json()).toMatchObject({ success: true, amount_to_pay: amount });
  });

  // Joins with a card directly instead of through a payment link. `extra` adds fields such as a
  // discount code to the same request.
  const joinByCard = (planId: number, extra: object = {}) =>
    app.inject({
      method: 'POST',
      url: `/api/v4/subscription/${planId}`,
      payload: { card: true, token: TEST_CARDS.dorteVisa, ...extra },
      headers: appHeaders(ACCOUNT_TOKENS.parent),
    });
  // Lists the amounts of all charges in the store, so comparing it with one amount also rules out
  // a second charge.
  const charged = () => app.club.db.charges.all().map((c) => c.amount);

  it.each([
    ['before its time discount starts', '2025-03-01T10:00:00Z', 333],
    ['after it starts', '2025-06-02T10:00:00Z', 300],
  ])('joined by card %s, charges what the link asks', async (_case, now, amount) => {
    app.club.clock.set(new Date(now));
    expect((await joinByCard(TEST_PLANS.fostelSeason)).json()).toMatchObject({ success: true });
    // The expected amounts are those of the cart check above, so the two ways of paying must be
    // changed together.
    expect(charged()).toEqual([amount]);
  });

  it('takes a code’s percentage off the instalment, not off the sign-up fee', async () => {
    // Summer: 240 in 3 instalments and a fee of 25; 10 % off 80 is 72.
    app.club.clock.set(new Date('2025-06-02T10:00:00Z'));
    const join = await joinByCard(TEST_PLANS.fostelSummer, {
      giftCardCode: TEST_DISCOUNT_CODES.fresh,
    });
    expect(join.json()).toMatchObject({ success: true });
    // 72 for the instalment plus the full fee of 25 is 97. Taking 10 % off the fee as well would
    // give 94.5.
    expect(charged()).toEqual([97]);
  });

  it('is not joinable once its season has ended', async () => {
    app.club.clock.set(new Date('2026-01-02T10:00:00Z'));
    const reply = await check();
    expect(reply.statusCode).toBe(422);
    expect(reply.json()).toMatchObject({
      success: false,
      message: 'This plan’s season has ended.',
    });
    // The card route must refuse by itself, as it does not pass through the cart check, and it
    // must do so before charging.
    const join = await joinByCard(TEST_PLANS.fostelSeason);
    expect(join.json()).toEqual({ success: false, message: 'This plan’s season has ended.' });
    expect(charged()).toEqual([]);
  });
});
