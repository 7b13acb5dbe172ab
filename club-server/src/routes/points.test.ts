/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { appHeaders, buildTestServer, TEST_TOKENS } from '../testing';

/**
 * Each test gets its own server, so balances, intents and charges made in one test cannot change
 * the outcome of the next.
 */
let app: FastifyInstance;
beforeEach(() => {
  app = buildTestServer();
});
afterEach(() => app.close());

/**
 * `payload` is spread in only when given, so a GET goes out without a body. Requests run as the
 * verified member unless a token is passed, and that is the member with id 1 whose balance
 * `pointsAt` reads.
 */
const api = (
  method: 'GET' | 'POST',
  url: string,
  payload?: object,
  token: string = TEST_TOKENS.verified,
) => app.inject({ method, url, headers: appHeaders(token), ...(payload ? { payload } : {}) });

/**
 * Reads the balance straight from the store. A member without a row at that club counts as 0,
 * which lets the refusal tests ask for 0 where nothing was ever bought.
 */
const pointsAt = (clubId: number) =>
  app.club.db.memberPoints.find((p) => p.member_id === 1 && p.group_id === clubId)?.points ?? 0;

/** A paid OnvoPay intent at Harvo, as the card sheet makes one for a saved card. */
async function paidIntent(extra: object = {}, token: string = TEST_TOKENS.verified) {
  // `extra` is spread last so a case can override a field. Passing `paymentMethodId: undefined`
  // drops the card from the JSON body, which leaves the intent waiting for its card instead of
  // paid.
  const reply = await api(
    'POST',
    '/api/v5/group/2039/payments/onvo-pay/payment-intents',
    {
      amount: 150,
      currency: 'USD',
      description: 'POINTS',
      captureMethod: 'automatic',
      paymentMethodId: 'onvo_anna_1',
      ...extra,
    },
    token,
  );
  return reply.json().paymentIntentId as string;
}

/**
 * `totalPrice` stays 150 whichever package or club is passed, so a test that buys another package
 * first sets that package's price to 150.
 */
const buyHarvo = (paymentIntent: string, pack = 104, groupId = 2039) =>
  api('POST', `/api/v4/points/${pack}/purchase`, {
    card: true,
    paymentIntent,
    totalPrice: 150,
    group_id: groupId,
  });

describe('points packages and balances', () => {
  it('lists packages with their points as `amount` and an expiry', async () => {
    const packages = (await api('GET', '/api/v4/group/1984/points')).json();
    // `toEqual` on the array fixes its length and order, while `objectContaining` leaves the
    // entries free to carry more fields. Package 103 has no club and is still listed here.
    expect(packages).toEqual([
      expect.objectContaining({
        id: 101,
        amount: 100,
        price: 100,
        currency: 'EUR',
        expires_on: 'never',
      }),
      expect.objectContaining({ id: 102, amount: 250, expires_on: '6_months' }),
      expect.objectContaining({ id: 103, group_id: null }),
    ]);
    // The count travels as `amount`; a second field named `points` would break this contract with
    // the app.
    expect(packages[0]).not.toHaveProperty('points');
  });

  it.each([
    [2039, 'USD'],
    [2363, 'DKK'],
  ])('club %i sells a package in %s', async (clubId, currency) => {
    const packages = (await api('GET', `/api/v4/group/${clubId}/points`)).json();
    expect(packages).toContainEqual(expect.objectContaining({ group_id: clubId, currency }));
  });

  it('gives each balance entry its id and balance', async () => {
    expect((await api('GET', '/api/v4/user/1984/points')).json()).toMatchObject({
      user_group_points: [{ id: 1, group_id: 1984, balance: 50 }],
      user_total_points_count: 50,
    });
  });
});

describe('buying points with an OnvoPay payment intent', () => {
  // The first purchase uses the intent up. The second gets a refusal and the balance stays at 150
  // instead of growing to 300.
  it('records a paid intent of the member once', async () => {
    const intent = await paidIntent();
    expect((await buyHarvo(intent)).json()).toMatchObject({ success: true });
    expect(pointsAt(2039)).toBe(150);
    expect((await buyHarvo(intent)).json()).toEqual({
      success: false,
      message: 'This payment has already been used.',
    });
    expect(pointsAt(2039)).toBe(150);
  });

  // The second column holds functions because the table is built before `beforeEach` has made a
  // server. The admin's intent is made without a card, since `onvo_anna_1` is not the admin's and
  // would be refused before an intent existed.
  it.each([
    ['an unknown intent', async () => 'onvo_pi_none', 'This payment is not one of yours.'],
    [
      'another member’s intent',
      () => paidIntent({ paymentMethodId: undefined }, TEST_TOKENS.admin),
      'This payment is not one of yours.',
    ],
    [
      'an intent still waiting for its card',
      () => paidIntent({ paymentMethodId: undefined }),
      'This payment has not been completed.',
    ],
    [
      'an intent for less than the package',
      () => paidIntent({ amount: 1 }),
      'This payment does not match the price of the package.',
    ],
  ])('refuses %s and records nothing', async (_case, make, message) => {
    // The intent is made inside the test, against this test's own server, so the purchase looks it
    // up in the same store.
    const intent = await make();
    expect((await buyHarvo(intent)).json()).toEqual({ success: false, message });
    expect(pointsAt(2039)).toBe(0);
  });

  it('takes an intent for the product-wide package bought at the club that was paid', async () => {
    // Price and currency are set to those of the intent, 150 USD, so that the club is the one
    // thing that differs between the two purchases below.
    app.club.db.pointPackages.update(103, { price: 150, currency: 'USD' });
    const intent = await paidIntent();
    expect((await buyHarvo(intent, 103)).json()).toMatchObject({ success: true });
    // This purchase gets a fresh intent, because the first is used up and could be refused for
    // that reason instead of for the club.
    expect((await buyHarvo(await paidIntent(), 103, 1984)).json()).toEqual({
      success: false,
      message: 'This payment was made at another club.',
    });
  });

  it('refuses an intent made at another club', async () => {
    const intent = await paidIntent();
    // Package 101 is sold at club 1984 for 100 EUR. Raising it to 150 USD rules out a price
    // mismatch, leaving the club as the reason for the refusal.
    app.club.db.pointPackages.update(101, { price: 150, currency: 'USD' });
    expect((await buyHarvo(intent, 101, 1984)).json()).toEqual({
      success: false,
      message: 'This payment was made at another club.',
    });
  });
});

describe('storing a typed card', () => {
  // The two numbers differ in their last digit alone, so the pair shows that one exact number is
  // let through and not a whole range.
  it.each([
    ['the app’s test number, though it fails the checksum', '8259 8953 2999 6937', true],
    ['another number that fails it', '8259 8953 2999 6938', false],
  ])('%s', async (_case, number, stored) => {
    const reply = await api('POST', '/api/v5/stripe/payment_methods', {
      type: 'card',
      card: { number, exp_month: 12, exp_year: 2030, cvc: '123' },
    });
    expect(reply.json().success).toBe(stored);
  });
});

describe('a sign-up paid with points', () => {
  const CLINIC = 5103; // 15 EUR, with a racket at 5
  // Writes to the stored row itself. The `!` relies on member 1 already having a balance row at
  // club 1984; without one this line throws.
  const setBalance = (points: number) => {
    app.club.db.memberPoints.find((p) => p.member_id === 1 && p.group_id === 1984)!.points = points;
  };
  // The price is sent as text. With the default service the total is 15 + 5 = 20 EUR; an empty
  // `services` list leaves the price of the event alone.
  const signUp = (totalPrice: string, services = [{ id: 31 }]) =>
    api('POST', `/api/v3/group/1984/event/${CLINIC}/signup`, {
      guests: [],
      selectedTrainings: [],
      giftCardCode: '',
      services,
      payData: { card: false, payWithPoints: true, totalPrice },
    });
  const charges = () => app.club.db.charges.filter((c) => c.purpose === 'event');

  // The price as held, one point per euro: 20 EUR takes 20 points, no tax, no rounding.
  it.each([
    [19, false, 19],
    [20, true, 0],
    [25, true, 5],
  ])(
    'with %i points for a 20 EUR sign-up: signed up %s, %i points left',
    async (held, ok, left) => {
      // Worked through: 19 points are fewer than 20, so nothing is taken and 19 remain; 20 leaves
      // 0, and 25 leaves 25 - 20 = 5.
      setBalance(held);
      expect((await signUp('20.00')).json().success).toBe(ok);
      expect(pointsAt(1984)).toBe(left);
      expect(charges()).toEqual(
        ok
          ? [expect.objectContaining({ method: 'points', amount: 20, tax: 0, fee: 0, total: 20 })]
          : [],
      );
    },
  );

  it('takes a price with cents as it stands', async () => {
    // Half a euro shows that points are not whole numbers: 20 - 12.5 leaves 7.5, and the charge
    // holds 12.5 unrounded.
    app.club.db.events.update(CLINIC, { price: 12.5 });
    setBalance(20);
    expect((await signUp('12.50', [])).json().success).toBe(true);
    expect(pointsAt(1984)).toBe(7.5);
    expect(charges()).toEqual([
      expect.objectContaining({ method: 'points', amount: 12.5, currency: 'points' }),
    ]);
  });
});
