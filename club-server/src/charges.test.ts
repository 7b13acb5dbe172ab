/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { taxAndFee } from './charges';
import {
  SHOP_CLUB,
  TEST_CARDS,
  TEST_EVENTS,
  TEST_PLANS,
  TEST_POINT_PACKAGES,
  TEST_PRODUCTS,
} from './fixtures';
import { appHeaders, buildTestServer, TEST_CLUBS, TEST_TOKENS } from './testing';

let app: FastifyInstance;
// A new server per test starts with no charges, so the tests can expect exact lists and counts.
beforeEach(() => {
  app = buildTestServer();
});
afterEach(() => app.close());

/**
 * Posts as the verified member. The Idempotency-Key header is added only when a key is given, so
 * calls without one are independent purchases.
 */
const post = (url: string, payload: object, key?: string) =>
  app.inject({
    method: 'POST',
    url,
    payload,
    headers: { ...appHeaders(TEST_TOKENS.verified), ...(key ? { 'Idempotency-Key': key } : {}) },
  });

const charges = async () => (await app.inject({ method: 'GET', url: '/__test/charges' })).json();

describe('the charge record', () => {
  // Left-out fields stand for no country, a zero rate, no fee and no own gateway. On 100 the 10 %
  // tax gives 110, and the fee adds 1 % of the taxed sum: 110 × 1.01 = 111.1. An own gateway drops
  // the fee, and the Danish club pays the fee without tax: 100 × 1.01 = 101.
  type Club = { country?: string; rate?: number; fee?: boolean; gateway?: boolean };
  // The tax and fee rule's own examples, on a price of 100 for a booking.
  it.each<[string, Club, number]>([
    ['a US club, 10 % on bookings, no fee', { country: 'us', rate: 10 }, 110],
    ['the same with the fee and no gateway', { country: 'US', rate: 10, fee: true }, 111.1],
    ['the same with its own gateway', { country: 'us', rate: 10, fee: true, gateway: true }, 110],
    ['a Danish club with the fee', { country: 'DK', rate: 10, fee: true }, 101],
    ['a club without a country is taxed', { rate: 10 }, 110],
  ])('%s', (_case, club, total) => {
    const { db } = app.club;
    const id = TEST_CLUBS.wendra;
    const record = db.clubs.get(id)!;
    // The code is passed on as written, so 'us' and 'US' must both count as the United States; ''
    // stands for a club without a country and is taxed.
    record.address = { ...record.address, countryCode: club.country ?? '' };
    // The three settings are written in each case, so the club's fixture values cannot influence
    // the total.
    db.clubSettings.update(id, {
      tax_rates: [{ type: 'booking', rate: club.rate ?? 0 }],
      inclusive_fee: club.fee === true,
      own_gateway: club.gateway === true,
      payment_gateway: 'stripe',
    });
    expect(taxAndFee(db, id, 'booking', 100).total).toBe(total);
  });

  it('lists a card payment with purpose, amount, currency, method and fee', async () => {
    const reply = await post(`/api/v4/points/${TEST_POINT_PACKAGES.fostelHundred}/purchase`, {
      card: true,
      stripeToken: TEST_CARDS.annaVisa,
      group_id: TEST_CLUBS.fostel,
    });
    expect(reply.json()).toMatchObject({ success: true });
    // An array with one element also proves that the purchase made no second charge. With no fee,
    // `total` equals `amount`.
    expect(await charges()).toEqual([
      expect.objectContaining({
        kind: 'charge',
        purpose: 'points',
        amount: 100,
        currency: 'EUR',
        method: 'card',
        fee: 0,
        total: 100,
        paid_with: TEST_CARDS.annaVisa,
      }),
    ]);
  });

  it('lists an OnvoPay intent once, when its saved card is charged, not again when it is used', async () => {
    // Automatic capture with a saved card charges the 150 as soon as the intent is made; the
    // purchase below only hands in the intent's id.
    const intent = await post(
      `/api/v5/group/${TEST_CLUBS.harvo}/payments/onvo-pay/payment-intents`,
      {
        amount: 150,
        currency: 'USD',
        description: 'POINTS',
        captureMethod: 'automatic',
        paymentMethodId: TEST_CARDS.annaOnvo,
      },
    );
    const paymentIntent = intent.json().paymentIntentId;
    await post(`/api/v4/points/104/purchase`, {
      card: true,
      paymentIntent,
      group_id: TEST_CLUBS.harvo,
    });
    // Two calls, one entry: had the purchase been recorded as a charge of its own, the list would
    // hold two.
    expect(await charges()).toEqual([
      expect.objectContaining({ purpose: 'points', amount: 150, method: 'onvopay' }),
    ]);
  });
});

describe('a membership joined at an OnvoPay club', () => {
  it('takes the charged intent as its token, once', async () => {
    const { db } = app.club;
    const monthly = db.plans.get(TEST_PLANS.fostelMonthly)!;
    // The id is dropped so that the insert gives the copy its own, which makes it a separate plan
    // at the OnvoPay club in that club's currency.
    const { id: _id, ...fields } = monthly;
    const plan = db.plans.insert({ ...fields, group_id: TEST_CLUBS.harvo, currency: 'USD' });
    const intent = await post(
      `/api/v5/group/${TEST_CLUBS.harvo}/payments/onvo-pay/payment-intents`,
      {
        amount: plan.amount,
        currency: 'USD',
        description: 'MEMBERSHIP_GROUP',
        captureMethod: 'automatic',
        paymentMethodId: TEST_CARDS.annaOnvo,
      },
    );
    const token = intent.json().paymentIntentId;
    // Both attempts send the same token, so the second one tries to pay with an intent that is
    // already spent.
    const join = () => post(`/api/v4/subscription/${plan.id}`, { card: true, token });
    expect((await join()).json()).toMatchObject({ success: true });
    // Removing the membership leaves the spent payment as what stands in the way of the second
    // join, so the refusal tested is about the token and not about already being a member.
    db.subscriptions
      .filter((s) => s.plan_id === plan.id)
      .forEach((s) => db.subscriptions.remove(s.id));
    expect((await join()).json()).toEqual({
      success: false,
      message: 'This payment has already been used.',
    });
    // The one charge is the intent's own; neither the successful join nor the refused one adds
    // another.
    expect(await charges()).toHaveLength(1);
  });
});

describe('a repeated Idempotency-Key', () => {
  // Each row is a label, a URL and a body. The product's `totalPrice` of 0 is a placeholder that
  // `withPrice` fills in, because this table is built before `beforeEach` has created a server to
  // ask.
  const purchases: Array<[string, string, object]> = [
    [
      'a product',
      `/api/v5/group/${SHOP_CLUB}/products/selectCard`,
      {
        card: true,
        stripeToken: TEST_CARDS.annaVisa,
        giftCardCode: '',
        products: [{ product_id: TEST_PRODUCTS.racket, quantity: 1, basketId: 1 }],
        totalPrice: 0,
      },
    ],
    [
      'points',
      `/api/v4/points/${TEST_POINT_PACKAGES.fostelHundred}/purchase`,
      { card: true, stripeToken: TEST_CARDS.annaVisa, group_id: TEST_CLUBS.fostel },
    ],
    [
      'a sign-up',
      `/api/v3/group/${TEST_CLUBS.fostel}/event/${TEST_EVENTS.cardClinic}/signup`,
      { payData: { card: true, stripeToken: TEST_CARDS.annaVisa, totalPrice: '15.00' } },
    ],
  ];

  it.each(purchases)(
    'charges %s once and answers the repeat as the first time',
    async (_w, url, body) => {
      // Priced once and sent twice, so both requests have the same body as well as the same key.
      const priced = await withPrice(url, body);
      const first = await post(url, priced, 'key-1');
      expect(first.json()).toMatchObject({ success: true });
      const again = await post(url, priced, 'key-1');
      // The repeat must return the first answer in full, so a client that lost the reply can retry
      // and still learn the result.
      expect(again.json()).toEqual(first.json());
      expect(await charges()).toHaveLength(1);
    },
  );

  it('is refused for another body, and another key is another purchase', async () => {
    const [, url, body] = purchases[1];
    await post(url, body, 'key-2');
    // Only `group_id` differs, which is enough to make it another request under a used key: it is
    // refused with 422 instead of being given the stored answer.
    const other = await post(url, { ...body, group_id: null }, 'key-2');
    expect(other.statusCode).toBe(422);
    expect((await post(url, body, 'key-3')).json()).toMatchObject({ success: true });
    // The first purchase and the one under key-3 make two; the refused request adds none, although
    // key-3 repeats the first body exactly.
    expect(await charges()).toHaveLength(2);
  });

  it('is named in the CORS allow-list with every header the app sends', async () => {
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/api/v4/points/101/purchase',
      headers: { origin: 'http://127.0.0.1:1', 'access-control-request-method': 'POST' },
    });
    const allowed = String(preflight.headers['access-control-allow-headers']).toLowerCase();
    for (const header of [
      'bundleid',
      'authorization',
      'content-type',
      'language',
      'idempotency-key',
    ]) {
      // Splitting compares whole header names, where a substring search could be satisfied by part
      // of a longer one. It relies on the list being joined with a comma and a space.
      expect(allowed.split(', ')).toContain(header);
    }
  });
});

/** The product's price as the shop holds it, so the order is the shop's own. */
async function withPrice(url: string, body: object): Promise<object> {
  // Only the shop request carries a total to fill in; the other bodies are returned untouched.
  if (!url.endsWith('selectCard')) return body;
  const product = app.club.db.products.get(TEST_PRODUCTS.racket)!;
  return { ...body, totalPrice: product.price };
}
