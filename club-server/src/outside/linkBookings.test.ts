/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { TEST_COURTS, TEST_MEMBERS, TEST_QUICK_MATCHES } from '../fixtures';
import { sessionIdOf } from '../bookingSessions';
import { appHeaders, buildTestServer, TEST_CLUBS, TEST_TOKENS } from '../testing';

// The test clock stands at 2025-06-02 09:00Z; Fostel keeps Amsterdam's time (UTC+2 in June).
let app: FastifyInstance;
beforeEach(() => {
  app = buildTestServer();
});
afterEach(() => app.close());

const SCHEME = 'com.rallyo.fostel://127.0.0.1:4010';
const returns = {
  callback_url: `${SCHEME}/en/app/payment-link/booking/success`,
  return_url: `${SCHEME}/en/app/payment-link/booking/failed`,
};
const admin = TEST_MEMBERS.admin.id;

/** Court 1 on 6 June 12:00–13:00 club time, with the admin, a guest and two rackets. */
const bookingCart = () => ({
  club_id: TEST_CLUBS.fostel,
  cart_id: '18f2a-1a2b3c4d-0001-0002',
  customer_id: TEST_MEMBERS.verified.id,
  cart: [
    {
      type: 'booking',
      id: String(TEST_COURTS.fostelOne),
      court_id: String(TEST_COURTS.fostelOne),
      split_payment: false,
      participant_count: 3,
      participants: [
        { name: 'Gus Guest', email: 'gus@example.com', type: 'guest' },
        { id: admin, type: 'user' },
      ],
      materials: [{ id: '911', count: 2 }],
      start_date_time: '2025-06-06T10:00:00.000Z',
      duration: 60,
      openMatchEnabled: false,
      openMatch: null,
    },
  ],
  ...returns,
});

const post = (url: string, payload: object, token: string = TEST_TOKENS.verified) =>
  app.inject({ method: 'POST', url, headers: appHeaders(token), payload });
const open = (url: string) => app.inject({ method: 'GET', url });
const pagePath = (url: string) => new URL(url).pathname;
/** Another member holds Court 1 on 6 June. */
async function adminHolds(from: string, to: string) {
  const reply = await post(
    '/api/v2/group/1984/bookings/reserve',
    {
      groupId: 1984,
      v2_booking: true,
      users: [TEST_MEMBERS.verified.id],
      guests: [],
      finalData: { 201: [{ date: '2025-06-06', from, to }] },
    },
    TEST_TOKENS.admin,
  );
  expect(reply.json()).toMatchObject({ success: true });
}
const courtOneOn6th = () =>
  app.club.db.bookings.filter(
    (b) => b.unit_id === TEST_COURTS.fostelOne && b.date === '2025-06-06' && b.from === '12:00',
  );

describe('a booking through a payment link', () => {
  it('is priced with its options, kept whole on the order and booked by "Pay"', async () => {
    const check = await post('/api/v5/checkcart', bookingCart());
    expect(check.json()).toMatchObject({ total_price: 46, amount_to_pay: 46 });
    const { order_id, payment_url } = (await post('/api/v5/checkoutcart', bookingCart())).json();
    const order = app.club.db.paymentOrders.get(order_id)!;
    expect(order.items[0].booking).toEqual(bookingCart().cart[0]);
    expect(courtOneOn6th()).toEqual([]);

    const paid = await open(`${pagePath(payment_url)}/pay`);
    expect(paid.headers.location).toBe(returns.callback_url);
    expect(order.status).toBe('paid');
    expect(courtOneOn6th()).toEqual([
      expect.objectContaining({
        member_id: TEST_MEMBERS.verified.id,
        to: '13:00',
        users: [admin],
        guests: [{ id: 1, firstName: 'Gus', lastName: 'Guest', email: 'gus@example.com' }],
        options: [{ id: 911, count: 2, price: 3 }],
        price: 46,
        status: 'paid',
      }),
    ]);
  });

  it.each([
    ['the court was taken meanwhile', () => adminHolds('12:30', '13:30')],
    ['the link ran out', async () => app.club.clock.set('2025-06-02T09:31:00Z')],
  ])('is neither booked nor paid when %s: "Pay" goes back', async (_case, meanwhile) => {
    const { order_id, payment_url } = (await post('/api/v5/checkoutcart', bookingCart())).json();
    await meanwhile();
    const paid = await open(`${pagePath(payment_url)}/pay`);
    expect(paid.headers.location).toBe(returns.return_url);
    expect(app.club.db.paymentOrders.get(order_id)!.status).toBe('pending');
    expect(courtOneOn6th()).toEqual([]);
  });

  it('cannot be ordered for a court that is taken', async () => {
    await adminHolds('11:00', '12:30');
    const reply = await post('/api/v5/checkoutcart', bookingCart());
    expect(reply.json()).toMatchObject({ success: false });
    expect(app.club.db.paymentOrders.all()).toHaveLength(4);
  });
});

describe('an open match with the booking', () => {
  const form = { sport_id: 1, type: 'doubles', day: '2025-06-06', time: '12:00', players: [admin] };
  const hold = (openMatch: object | null, openMatchEnabled = true) =>
    post('/api/v2/group/1984/bookings/reserve', {
      groupId: 1984,
      v2_booking: true,
      users: [admin],
      guests: [],
      options: {},
      finalData: { 201: [{ date: '2025-06-06', from: '12:00', to: '13:00' }] },
      openMatch,
      openMatchEnabled,
    });

  /** Pays the hold by the saved card, or by the card that asks for authentication, then passes it. */
  async function payFor(card: string) {
    const paid = await post('/api/v2/group/1984/bookings/pay-for-booking', {
      cardIsSaved: true,
      addSource: false,
      stripeToken: card,
    });
    const page = paid.json().action?.redirect_to_url;
    if (page) await open(`${new URL(page).pathname}/complete?result=succeeded`);
  }

  it.each([
    ['switched on, paid by card', true, 'card_anna_visa', 1],
    ['switched on, paid after card authentication', true, 'card_anna_3ds', 1],
    ['switched off', false, 'card_anna_visa', 0],
  ])('is created when the booking is paid, %s', async (_case, enabled, card, matches) => {
    const before = app.club.db.quickMatches.all().length;
    const { booking_id } = (await hold(form, enabled)).json();
    expect(app.club.db.quickMatches.all()).toHaveLength(before);
    await payFor(card);
    const booking = app.club.db.bookings.get(booking_id)!;
    expect(booking.status).toBe('paid');
    expect(app.club.db.quickMatches.all()).toHaveLength(before + matches);
    if (matches === 0) return;
    const match = app.club.db.quickMatches.get(booking.match_id!)!;
    expect(match).toMatchObject({
      group_id: TEST_CLUBS.fostel,
      owner_id: TEST_MEMBERS.verified.id,
      session: expect.objectContaining({ id: booking_id, from: '12:00:00' }),
    });
    expect(match.players.map((p) => p.member_id)).toEqual([TEST_MEMBERS.verified.id, admin]);
  });

  it('is created when the booking is approved in MobilePay, and not when it is declined', async () => {
    const larnikHold = () =>
      post('/api/v2/group/2363/bookings/reserve', {
        groupId: 2363,
        v2_booking: true,
        users: [admin],
        guests: [],
        options: {},
        finalData: { 301: [{ date: '2025-06-09', from: '10:00', to: '11:00' }] },
        openMatch: { ...form, day: '2025-06-09', time: '10:00' },
        openMatchEnabled: true,
      });
    const before = app.club.db.quickMatches.all().length;
    for (const [result, matches] of [
      ['failed', 0],
      ['succeeded', 1],
    ] as const) {
      expect((await larnikHold()).json()).toMatchObject({ success: true });
      const paid = (
        await post('/api/v2/group/2363/bookings/pay-for-booking', { pay_with_mobile_pay: true })
      ).json();
      await open(`${new URL(paid.link).pathname}/complete?result=${result}`);
      expect(app.club.db.quickMatches.all()).toHaveLength(before + matches);
    }
    const booking = app.club.db.bookings.filter((b) => b.status === 'paid' && b.unit_id === 301);
    const match = app.club.db.quickMatches.get(booking.at(-1)!.match_id!)!;
    expect(match).toMatchObject({
      group_id: TEST_CLUBS.larnik,
      owner_id: TEST_MEMBERS.verified.id,
      session: expect.objectContaining({ from: '10:00:00' }),
    });
    expect(match.players.map((p) => p.member_id)).toEqual([TEST_MEMBERS.verified.id, admin]);
  });

  it('a form the match rules refuse makes no payment-link order', async () => {
    const cart = bookingCart();
    Object.assign(cart.cart[0], {
      openMatchEnabled: true,
      openMatch: { ...form, type: 'triples' },
    });
    const orders = app.club.db.paymentOrders.all().length;
    const reply = await post('/api/v5/checkoutcart', cart);
    expect(reply.json()).toMatchObject({ success: false, message: 'Choose singles or doubles.' });
    expect(app.club.db.paymentOrders.all()).toHaveLength(orders);
  });

  it('a form the match rules refuse holds nothing', async () => {
    const reply = await hold({ ...form, type: 'triples' });
    expect(reply.json()).toMatchObject({ success: false, message: 'Choose singles or doubles.' });
    expect(courtOneOn6th()).toEqual([]);
  });
});

describe('a booking made for a match', () => {
  const match = () => app.club.db.quickMatches.get(TEST_QUICK_MATCHES.annaCourtless)!;
  const on7th = { date: '2025-06-07', from: '20:00', to: '21:00' };

  it.each([
    [
      'paid by card',
      async () => {
        await post('/api/v2/group/1984/bookings/reserve', {
          groupId: 1984,
          v2_booking: true,
          users: [admin],
          guests: [],
          options: {},
          finalData: { 201: [on7th] },
        });
        await post('/api/v2/group/1984/bookings/pay-for-booking', {
          cardIsSaved: true,
          addSource: false,
          stripeToken: 'card_anna_visa',
          match_id: TEST_QUICK_MATCHES.annaCourtless,
        });
      },
    ],
    [
      'paid through a payment link',
      async () => {
        const cart = bookingCart();
        Object.assign(cart.cart[0], {
          start_date_time: '2025-06-07T18:00:00.000Z',
          fromMatch: TEST_QUICK_MATCHES.annaCourtless,
        });
        const order = (await post('/api/v5/checkoutcart', cart)).json();
        await open(`${pagePath(order.payment_url)}/pay`);
      },
    ],
  ])('%s: the match’s session names the booking', async (_road, book) => {
    expect(match().session).toBeNull();
    await book();
    const booking = app.club.db.bookings
      .all()
      .find(
        (b) =>
          b.unit_id === TEST_COURTS.fostelOne && b.date === '2025-06-07' && b.status === 'paid',
      );
    expect(booking).toBeDefined();
    expect(booking!.match_id).toBe(TEST_QUICK_MATCHES.annaCourtless);
    expect(match().session).toMatchObject({ id: sessionIdOf(booking!), from: '20:00:00' });
  });
});
