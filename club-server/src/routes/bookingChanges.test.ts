/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import type { BookingRecord } from '../records';
import { appHeaders, buildTestServer, TEST_MEMBERS, TEST_TOKENS } from '../testing';

let app: FastifyInstance;
beforeEach(() => {
  app = buildTestServer();
});
afterEach(() => app.close());

const ANNA = TEST_MEMBERS.verified.id;
const CARLA = TEST_MEMBERS.admin.id;

const api = (
  method: 'PUT' | 'POST' | 'DELETE',
  url: string,
  payload?: object,
  token: string = TEST_TOKENS.verified,
) => app.inject({ method, url, headers: appHeaders(token), ...(payload ? { payload } : {}) });

/** A paid booking of Anna's at Fostel (Amsterdam time, 24 cancellation hours). */
const paidBooking = (date: string, from: string, extra: Partial<BookingRecord> = {}) =>
  app.club.db.bookings.insert({
    group_id: 1984,
    unit_id: 202,
    member_id: ANNA,
    date,
    from,
    to: '23:00',
    users: [],
    guests: [],
    trainers: [],
    price: 40,
    currency: 'EUR',
    status: 'paid',
    split: null,
    match_id: null,
    gift_code: null,
    type: 'booking',
    color: '#3C8DBC',
    event_type: 'normal',
    ...extra,
  });
const cancel = (id: number) =>
  api('PUT', '/api/v2/group/1984/members/1/bookings/cancel', { ids: [id] });

describe('cancelling as the booker', () => {
  // Now is Monday 2 June 2025, 09:00 UTC: 11:00 in Amsterdam.
  it.each([
    ['24 h 01 ahead on the club’s clock', '2025-06-03', '11:01', 40],
    ['exactly 24 h ahead there (only 22 h by UTC)', '2025-06-03', '11:00', 0],
  ])('%s: cancelled, with its refund recorded', async (_case, date, from, refunded) => {
    const booking = paidBooking(date, from);
    expect((await cancel(booking.id)).json()).toMatchObject({ success: true });
    expect(app.club.db.bookings.get(booking.id)).toMatchObject({
      status: 'cancelled',
      cancellation: { refunded },
    });
  });

  it('cancels a split booking from the booker and refunds its paid shares', async () => {
    const reply = await api('POST', '/api/v2/group/1984/bookings/refund/split', {
      bookingId: 801,
      reason: '',
      ids: [801],
    });
    expect(reply.json()).toMatchObject({ success: true });
    const booking = app.club.db.bookings.get(801);
    expect(booking).toMatchObject({ status: 'cancelled', cancellation: { refunded: 20 } });
    expect(booking?.split?.every((s) => !s.is_paid)).toBe(true);
  });

  it('refuses another member’s booking with a message', async () => {
    expect((await cancel(802)).json()).toMatchObject({
      success: false,
      message: expect.any(String),
    });
  });
});

describe('changing players as the club’s administrator', () => {
  const put = (body: object, token: string = TEST_TOKENS.admin) =>
    api('PUT', '/api/v2/group/1984/bookings/801', body, token);

  it('takes complete lists: a guest sent with its id keeps it, a new one gets no member’s id', async () => {
    app.club.db.bookings.get(801)!.guests = [
      { id: 900_001, firstName: 'Ida', lastName: 'Holm', email: '' },
    ];
    const body = {
      users: [CARLA],
      guests: [
        { id: 900_001, firstName: 'Ida', lastName: 'Holm', email: '' },
        { id: 2, firstName: 'Bo', lastName: 'Lund', email: 'bo@example.com' },
      ],
    };
    expect((await put(body)).json()).toMatchObject({ success: true });
    const guests = app.club.db.bookings.get(801)!.guests;
    expect(guests[0].id).toBe(900_001);
    expect(guests[1].id).toBeGreaterThan(900_001);
    expect(app.club.db.members.get(guests[1].id)).toBeUndefined();
  });

  it.each([
    ['more players than the court takes', TEST_TOKENS.admin, { users: [CARLA, 2, 4, 5] }],
    ['a member who does not run the club', TEST_TOKENS.verified, { users: [CARLA] }],
  ])('refuses %s with a message', async (_case, token, body) => {
    const before = [...app.club.db.bookings.get(801)!.users];
    expect((await put(body, token)).json()).toMatchObject({
      success: false,
      message: expect.any(String),
    });
    expect(app.club.db.bookings.get(801)!.users).toEqual(before);
  });
});

describe('paying an own share', () => {
  const payShare = (body: object) =>
    api(
      'POST',
      '/api/v2/group/1984/bookings/pay-for-booking/split',
      { bookingId: 801, ...body },
      TEST_TOKENS.admin,
    );
  const carlasShare = () => app.club.db.bookings.get(801)!.split!.find((s) => s.user_id === CARLA)!;

  it.each([
    ['a saved card of hers', { cardIsSaved: true, stripeToken: 'card_carla_mc' }, true],
    ['someone else’s card', { cardIsSaved: true, stripeToken: 'card_anna_visa' }, false],
    [
      'an OnvoPay intent that is not hers',
      { paymentIntent: 'onvo_pi_none', method: 'onvopay' },
      false,
    ],
  ])('with %s: paid %s', async (_case, body, paid) => {
    const reply = (await payShare(body)).json();
    expect(reply.success).toBe(paid);
    expect(carlasShare().is_paid).toBe(paid);
  });
});
