/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { TEST_CARDS, TEST_POINT_PACKAGES } from '../fixtures/payments';
import { TEST_COURTS } from '../fixtures/booking';
import { appHeaders, buildTestServer, TEST_MEMBERS, TEST_NOW, TEST_TOKENS } from '../testing';

let app: FastifyInstance;
beforeEach(() => {
  // The tests below write straight into app.club, its tables and its clock, so each one starts on
  // a server of its own and sees no holds or balances left by another.
  app = buildTestServer();
});
// The arrow returns the promise of close(), so Jest waits for the shutdown before the next test
// reassigns app.
afterEach(() => app.close());

const FOSTEL = 1984;
const HARVO = 2039;
const LARNIK = 2363;
const ANNA = TEST_MEMBERS.verified.id;
const CARLA = TEST_MEMBERS.admin.id;

/**
 * An empty object is truthy, so pay(club, {}) still sends a JSON body, while a call with no
 * payload sends none. inject runs the request inside the process, without opening a port.
 */
const api = (
  method: 'GET' | 'POST',
  url: string,
  payload?: object,
  token: string = TEST_TOKENS.verified,
) => app.inject({ method, url, headers: appHeaders(token), ...(payload ? { payload } : {}) });

/** A reserve request for one session, with one more player so the courts' minimum of 2 is met. */
const request = (court: number, date: string, from: string, to: string, extra: object = {}) => ({
  finalData: { [court]: [{ date, from, to }] },
  users: [CARLA],
  guests: [],
  trainers: [],
  ...extra,
});
/**
 * Leaving out token passes undefined on to api, which makes its default apply: the request is then
 * sent as the verified member, ANNA.
 */
const reserve = (club: number, body: object, token?: string) =>
  api('POST', `/api/v2/group/${club}/bookings/reserve`, body, token);
const pay = (club: number, body: object, token?: string) =>
  api('POST', `/api/v2/group/${club}/bookings/pay-for-booking`, body, token);
const bookingOf = (id: number) => app.club.db.bookings.get(id);
/**
 * The offset counts from TEST_NOW and not from the clock's current time, so calls don't add up:
 * advance(-121) followed by advance(0) lands exactly on TEST_NOW.
 */
const advance = (minutes: number) =>
  app.club.clock.set(new Date(Date.parse(TEST_NOW) + minutes * 60_000));

describe('reserving', () => {
  // Each case breaks one rule and names the message it expects, so a refusal for some other reason
  // fails the test. For example, 10:00 to 10:15 is 15 minutes and must be refused with "at least
  // 30 minutes". In the last case the flexible piece runs on to 10:20, past the 10:00 end of the
  // fixed session.
  it.each([
    [
      'a day beyond the two-week horizon',
      request(TEST_COURTS.fostelOne, '2025-06-20', '10:00', '11:00'),
      /cannot be booked yet/,
    ],
    [
      'a Sunday the staff book in advance',
      request(TEST_COURTS.fostelOne, '2025-06-08', '10:00', '11:00'),
      /in advance/,
    ],
    [
      "less than the court's 30 minutes",
      request(TEST_COURTS.fostelOne, '2025-06-03', '10:00', '10:15'),
      /at least 30 minutes/,
    ],
    [
      'the booker alone on a court for two',
      request(TEST_COURTS.fostelOne, '2025-06-03', '10:00', '11:00', { users: [] }),
      /at least 2/,
    ],
    [
      "a flexible piece over another member's booking",
      request(TEST_COURTS.fostelSquash, '2025-06-02', '09:30', '10:00', {
        notCheckoutSession: [
          {
            unitId: String(TEST_COURTS.fostelSquash),
            date: '2025-06-02',
            start: '09:30',
            end: '10:20',
          },
        ],
      }),
      /overlaps/,
    ],
  ])('refuses %s', async (_case, body, message) => {
    const reply = (await reserve(FOSTEL, body)).json();
    expect(reply).toMatchObject({ success: false });
    expect(reply.message).toMatch(message);
  });

  it('opens the last day of the horizon at 08:00', async () => {
    const body = request(TEST_COURTS.larnikOne, '2025-06-15', '10:00', '11:00');
    // 121 minutes before TEST_NOW must fall ahead of the 08:00 opening. The same body is then sent
    // again at TEST_NOW, so the clock is the only thing that differs between refusal and success.
    advance(-121);
    expect((await reserve(LARNIK, body)).json().message).toMatch(/cannot be booked yet/);
    advance(0);
    expect((await reserve(LARNIK, body)).json()).toMatchObject({ success: true });
  });

  it('lets an administrator book past the horizon and on staff days', async () => {
    // The administrator is the booker here, so ANNA replaces CARLA as the second player; extra is
    // spread last in request and overrides its users.
    const body = request(TEST_COURTS.fostelOne, '2025-06-08', '10:00', '11:00', { users: [ANNA] });
    expect((await reserve(FOSTEL, body, TEST_TOKENS.admin)).json()).toMatchObject({
      success: true,
    });
  });

  it('frees the slot once an unpaid hold runs out', async () => {
    const body = request(TEST_COURTS.fostelOne, '2025-06-03', '10:00', '11:00');
    expect((await reserve(FOSTEL, body)).json().success).toBe(true);
    const other = request(TEST_COURTS.fostelOne, '2025-06-03', '10:00', '11:00', { users: [ANNA] });
    // This refusal proves that the first hold blocks the slot. Without it, the success after the
    // clock moves would say nothing about expiry.
    expect((await reserve(FOSTEL, other, TEST_TOKENS.admin)).json().success).toBe(false);
    // No cleanup is called after the clock moves, so reserve itself has to disregard the expired
    // hold.
    advance(11);
    expect((await reserve(FOSTEL, other, TEST_TOKENS.admin)).json().success).toBe(true);
  });
});

describe('paying', () => {
  it('settles a free hold only with the empty payment, once', async () => {
    // The practice court takes a booker alone, so users is emptied here, where the same list is
    // refused on fostelOne.
    const body = request(TEST_COURTS.fostelPractice, '2025-06-03', '10:00', '11:00', { users: [] });
    const held = (await reserve(FOSTEL, body)).json();
    expect(bookingOf(held.booking_id)?.status).toBe('reserved');
    // The body names no booking, so the server has to find the member's hold by itself; the id in
    // the answer shows that it found the right one.
    const first = (await pay(FOSTEL, {})).json();
    expect(first).toMatchObject({ success: true, booking_id: held.booking_id });
    expect(bookingOf(held.booking_id)?.status).toBe('paid');
    // The same payment again (its answer lost) names the same booking and makes no other.
    const again = (await pay(FOSTEL, {})).json();
    expect(again).toMatchObject({ success: true, booking_id: held.booking_id });
    // Counting every booking on the court, whatever its status, would also reveal a duplicate made
    // by the repeated payment.
    expect(
      app.club.db.bookings.filter((b) => b.unit_id === TEST_COURTS.fostelPractice),
    ).toHaveLength(1);
  });

  it("takes points by the club's settings, without any query, one per unit of the price", async () => {
    app.club.db.memberPoints.find((p) => p.member_id === ANNA && p.group_id === FOSTEL)!.points =
      50;
    await reserve(
      FOSTEL,
      request(TEST_COURTS.fostelOne, '2025-06-03', '10:00', '11:00', { pay_with_points: true }),
    );
    // Read after reserve and before pay, so the difference measures what the payment alone takes:
    // 50 before and 30 after gives 20.
    const before = app.club.db.memberPoints.find(
      (p) => p.member_id === ANNA && p.group_id === FOSTEL,
    )!.points;
    expect((await pay(FOSTEL, { pay_with_points: true })).json().success).toBe(true);
    const after = app.club.db.memberPoints.find(
      (p) => p.member_id === ANNA && p.group_id === FOSTEL,
    )!.points;
    // 20 EUR for the two players: 20 points, as held, no tax.
    expect(before - after).toBe(20);
  });

  it.each([
    [20, 0],
    [25, 5],
  ])('takes a 20 EUR booking from %i points, leaving %i', async (held, left) => {
    // This is the stored row itself and not a copy: setting points on it changes what the server
    // sees, and the later check reads the server's deduction through the same object.
    const balance = app.club.db.memberPoints.find(
      (p) => p.member_id === ANNA && p.group_id === FOSTEL,
    )!;
    balance.points = held;
    await reserve(
      FOSTEL,
      request(TEST_COURTS.fostelOne, '2025-06-03', '10:00', '11:00', { pay_with_points: true }),
    );
    expect((await pay(FOSTEL, { pay_with_points: true })).json().success).toBe(true);
    expect(balance.points).toBe(left);
    // toEqual on the whole filtered list also demands exactly one points charge, so charging twice
    // would fail even if the balance came out right.
    expect(app.club.db.charges.filter((c) => c.method === 'points')).toEqual([
      expect.objectContaining({ amount: 20, tax: 0, fee: 0, currency: 'points' }),
    ]);
  });

  it('refuses points one short of the price and keeps the balance', async () => {
    const balance = app.club.db.memberPoints.find(
      (p) => p.member_id === ANNA && p.group_id === FOSTEL,
    )!;
    // The price is 20, so 19 is the highest whole balance that must fail; the row with 20 points
    // above covers the other side of the limit.
    balance.points = 19;
    await reserve(
      FOSTEL,
      request(TEST_COURTS.fostelOne, '2025-06-03', '10:00', '11:00', { pay_with_points: true }),
    );
    expect((await pay(FOSTEL, { pay_with_points: true })).json().success).toBe(false);
    expect(balance.points).toBe(19);
  });

  it("charges a saved card at the booking's own price and lists the booking", async () => {
    const held = (
      await reserve(FOSTEL, request(TEST_COURTS.fostelOne, '2025-06-03', '10:00', '11:00'))
    ).json();
    const paid = (
      await pay(FOSTEL, {
        cardIsSaved: true,
        addSource: false,
        stripeToken: TEST_CARDS.annaVisa,
        splitPayment: false,
      })
    ).json();
    expect(paid).toMatchObject({ success: true, booking_id: held.booking_id });
    const { appointments } = (await api('GET', '/api/v3/user/appointments')).json();
    // The list may hold other appointments too; one entry with this id and the price of 20 is
    // enough.
    expect(appointments).toContainEqual(
      expect.objectContaining({ type: 'booking', booking_id: held.booking_id, booking_price: 20 }),
    );
  });

  it('makes shares that add up to the price', async () => {
    await reserve(
      FOSTEL,
      request(TEST_COURTS.fostelOne, '2025-06-03', '10:00', '11:30', { users: [CARLA, 7] }),
    );
    const paid = (
      await pay(FOSTEL, { cardIsSaved: true, stripeToken: TEST_CARDS.annaVisa, splitPayment: true })
    ).json();
    // A missing split becomes an empty list, which fails the length check with a clear message
    // instead of throwing.
    const shares = bookingOf(paid.booking_id)?.split ?? [];
    expect(shares.length).toBeGreaterThan(1);
    // Shares are in hundredths of the price's unit and must match it exactly, so a rounding
    // remainder can't be dropped: 1000 split as 333 three times would be 1 short. Math.round
    // removes floating-point error, as 19.99 * 100 gives 1998.9999999999998.
    expect(shares.reduce((sum, s) => sum + s.price, 0)).toBe(
      Math.round(bookingOf(paid.booking_id)!.price * 100),
    );
  });

  describe('with an OnvoPay intent', () => {
    const intentOf = async (amount: number) =>
      (
        await api('POST', `/api/v5/group/${HARVO}/payments/onvo-pay/payment-intents`, {
          amount,
          currency: 'USD',
          description: 'BOOKING',
          captureMethod: 'automatic',
          paymentMethodId: TEST_CARDS.annaOnvo,
        })
      ).json().paymentIntentId as string;

    it.each([
      ["at the booking's price", 0, true],
      ['at another price', -1, false],
    ])('pays with an intent made %s', async (_case, off, ok) => {
      // Harvo takes its members only; here it takes everyone.
      app.club.db.clubSettings.get(HARVO)!.group_booking_settings.only_for_members = false;
      // The hold comes first because the intent's amount is derived from the price that reserve
      // returns.
      const held = (
        await reserve(HARVO, request(TEST_COURTS.harvoA, '2025-06-03', '10:00', '11:00'))
      ).json();
      // With off at -1, a price of 20 would give an intent for 19, which pay must refuse although
      // the intent itself exists.
      const intent = await intentOf(held.price + off);
      const reply = (
        await pay(HARVO, { cardIsSaved: true, paymentIntent: intent, method: 'onvopay' })
      ).json();
      expect(reply.success).toBe(ok);
    });
  });
});

describe('buying points from the chain, which names no club', () => {
  // A member without a points row at the club counts as having 0, so the check before approval
  // works whether or not that row exists yet.
  const pointsAt = (club: number) =>
    app.club.db.memberPoints.find((p) => p.member_id === ANNA && p.group_id === club)?.points ?? 0;
  // group_id is null, so the club can only be worked out from the package in the URL.
  const buy = (body: object) =>
    api('POST', `/api/v4/points/${TEST_POINT_PACKAGES.larnikHundred}/purchase`, {
      group_id: null,
      totalPrice: 100,
      ...body,
    });

  it.each([
    ['by saved card', { card: true, stripeToken: TEST_CARDS.annaVisa }, false],
    ['by MobilePay, once its page approves', { card: false, payWithMobilePay: true }, true],
  ])("%s: the package's own club gets the points", async (_case, body, viaPage) => {
    const reply = (await buy(body)).json();
    expect(reply).toMatchObject({ success: true });
    expect(typeof reply.link === 'string').toBe(viaPage);
    if (viaPage) {
      // Starting the purchase must credit nothing; the points arrive only after the page reports
      // success.
      expect(pointsAt(LARNIK)).toBe(0);
      // The link is absolute, while the request goes to the in-process server, so only its path
      // and query are passed on.
      const approve = new URL(`${reply.link}/complete?result=succeeded`);
      await app.inject({ method: 'GET', url: `${approve.pathname}${approve.search}` });
    }
    // FOSTEL's 50 is ANNA's starting balance there; checking it shows that the points didn't go to
    // the wrong club.
    expect([pointsAt(LARNIK), pointsAt(FOSTEL)]).toEqual([100, 50]);
  });
});

it('gives the booking settings their refund rule', async () => {
  const reply = (await api('GET', `/api/v2/group/${FOSTEL}/bookings/settings`)).json();
  expect(reply).toMatchObject({ data: { refund_in_points: true, min_players: 1 } });
});

it('answers the member search with a page of 12 entries with addresses', async () => {
  const reply = (
    await api('GET', `/api/v3/users/bookings/get?groupId=${FOSTEL}&page=1&query=`)
  ).json();
  expect(Array.isArray(reply)).toBe(true);
  expect(reply.length).toBeLessThanOrEqual(12);
  // Since an empty page would also pass the two checks above, this one makes sure that there is at
  // least one entry.
  expect(reply[0]).toEqual(
    expect.objectContaining({ id: expect.any(Number), email: expect.any(String) }),
  );
});
