/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import type { BookingRecord } from '../records';
import {
  appHeaders,
  buildTestServer,
  insertPaidBooking,
  TEST_MEMBERS,
  TEST_TOKENS,
} from '../testing';

/**
 * Tests write straight into `app.club.db` and others expect booking 801 as seeded, so each test
 * starts on a newly built server.
 */
let app: FastifyInstance;
beforeEach(() => {
  app = buildTestServer();
});
// Returning the promise makes Jest wait until the server has closed before the next test builds
// its own.
afterEach(() => app.close());

const ANNA = TEST_MEMBERS.verified.id;
const CARLA = TEST_MEMBERS.admin.id;

/**
 * Sends a request as the verified member unless another token is given. The payload key is left
 * out when there is none, so a DELETE goes out without a body.
 */
const api = (
  method: 'PUT' | 'POST' | 'DELETE',
  url: string,
  payload?: object,
  token: string = TEST_TOKENS.verified,
) => app.inject({ method, url, headers: appHeaders(token), ...(payload ? { payload } : {}) });

/** A paid booking of Anna's at Fostel (Amsterdam time, 24 cancellation hours). */
const paidBooking = (date: string, from: string, extra: Partial<BookingRecord> = {}) =>
  insertPaidBooking(app, { group_id: 1984, unit_id: 202, member_id: ANNA, date, from, ...extra });
/**
 * The route takes a list of ids, and this wraps a single one. Besides booking ids it is also given
 * the id of an appointments row further down.
 */
const cancel = (id: number) =>
  api('PUT', '/api/v2/group/1984/members/1/bookings/cancel', { ids: [id] });

describe('cancelling as the booker', () => {
  // Now is Monday 2 June 2025, 09:00 UTC: 11:00 in Amsterdam.
  it.each([
    ['24 h 01 ahead on the club’s clock', '2025-06-03', '11:01', 40],
    ['exactly 24 h ahead there (only 22 h by UTC)', '2025-06-03', '11:00', 0],
  ])('%s: cancelled, with its refund recorded', async (_case, date, from, refunded) => {
    // Amsterdam is two hours ahead of UTC in June, so 11:01 there is 09:01 UTC, 24 h 1 min after
    // now, and the full 40 comes back. At 11:00 exactly 24 h are left and nothing does: a refund
    // needs more than the cancellation hours. Both bookings are cancelled either way.
    const booking = paidBooking(date, from);
    expect((await cancel(booking.id)).json()).toMatchObject({ success: true });
    expect(app.club.db.bookings.get(booking.id)).toMatchObject({
      status: 'cancelled',
      cancellation: { refunded },
    });
  });

  // Only what was paid returns, here 20, and the shares then no longer count as paid. A booking
  // without a `split` would make the last check `undefined` and fail it.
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

  // The refusal is read from the reply's body, where `success` is false and a text explains it,
  // and not from the status code.
  it('refuses another member’s booking with a message', async () => {
    expect((await cancel(802)).json()).toMatchObject({
      success: false,
      message: expect.any(String),
    });
  });
});

describe('changing players as the club’s administrator', () => {
  // Changes booking 801 with the administrator's token, which one case below swaps for an ordinary
  // member's.
  const put = (body: object, token: string = TEST_TOKENS.admin) =>
    api('PUT', '/api/v2/group/1984/bookings/801', body, token);

  it('takes complete lists: a guest sent with its id keeps it, a new one gets no member’s id', async () => {
    // Puts Ida on the booking beforehand, so that her id in the request matches a guest already
    // there.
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
    // Ida's 900001 is found on the booking and stays. Bo's 2 belongs to no guest there, so he must
    // get a new id above 900001, and looking that id up among the members must find nobody.
    expect((await put(body)).json()).toMatchObject({ success: true });
    const guests = app.club.db.bookings.get(801)!.guests;
    expect(guests[0].id).toBe(900_001);
    expect(guests[1].id).toBeGreaterThan(900_001);
    expect(app.club.db.members.get(guests[1].id)).toBeUndefined();
  });

  it('keeps a new guest’s phone and gives it an id, also when the app sent a member’s id', async () => {
    // Here the sent id is a real member's. Keeping it would make the guest look like Anna wherever
    // ids are looked up, so it has to be replaced while the phone number survives.
    const guest = { id: ANNA, firstName: 'Bo', lastName: 'Lund', email: '', phone: '5512' };
    expect((await put({ users: [CARLA], guests: [guest] })).json()).toMatchObject({
      success: true,
    });
    const [kept] = app.club.db.bookings.get(801)!.guests;
    expect(kept).toMatchObject({ phone: '5512' });
    expect(app.club.db.members.get(kept.id)).toBeUndefined();
  });

  // `as const` keeps the methods as the literals 'PUT' and 'DELETE', which the type of `api` asks
  // for; plain strings would not compile.
  it.each([
    ['PUT', { users: [CARLA] }],
    ['DELETE', undefined],
  ] as const)('%s on another club’s booking is refused with a message', async (method, body) => {
    const booking = app.club.db.bookings.get(806)!;
    // The lists are copied because the store may hand out the live record: a change made in place
    // would otherwise alter `before` too and go unnoticed.
    const before = { users: [...booking.users], guests: [...booking.guests] };
    // A PUT carries the new list in its body, while a DELETE names the player in `memberId`. That
    // id is a guest's who is on the booking, so an unknown player cannot be the cause of the
    // refusal.
    const url =
      method === 'PUT'
        ? '/api/v2/group/2363/bookings/806'
        : `/api/v2/group/2363/bookings/806?memberId=${booking.guests[0].id}`;
    expect((await api(method, url, body, TEST_TOKENS.admin)).json()).toMatchObject({
      success: false,
      message: expect.any(String),
    });
    expect(app.club.db.bookings.get(806)).toMatchObject(before);
  });

  it('refuses changes to a cancelled booking', async () => {
    // The status is set directly in the store, so this test does not depend on the cancel route.
    app.club.db.bookings.get(801)!.status = 'cancelled';
    expect((await put({ users: [CARLA] })).json()).toMatchObject({ success: false });
  });

  it.each([
    ['more players than the court takes', TEST_TOKENS.admin, { users: [CARLA, 2, 4, 5] }],
    ['a member who does not run the club', TEST_TOKENS.verified, { users: [CARLA] }],
  ])('refuses %s with a message', async (_case, token, body) => {
    // A refused change must leave the players as they were, so a copy of the list is compared
    // afterwards.
    const before = [...app.club.db.bookings.get(801)!.users];
    expect((await put(body, token)).json()).toMatchObject({
      success: false,
      message: expect.any(String),
    });
    expect(app.club.db.bookings.get(801)!.users).toEqual(before);
  });
});

describe('paying an own share', () => {
  // Pays as Carla, whose token goes with every call; the cases differ only in the means of payment
  // they add to the body.
  const payShare = (body: object) =>
    api(
      'POST',
      '/api/v2/group/1984/bookings/pay-for-booking/split',
      { bookingId: 801, ...body },
      TEST_TOKENS.admin,
    );
  // Looks the share up anew on each call, so a check after a payment sees the state the store
  // holds then.
  const carlasShare = () => app.club.db.bookings.get(801)!.split!.find((s) => s.user_id === CARLA)!;

  // `paid` is expected twice, as the reply's `success` and as the share's flag: a refused card
  // must not leave the share marked as paid.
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

  /** An OnvoPay intent of Carla's at Fostel. */
  const intent = (extra: object) =>
    app.club.db.providerIntents.insert({
      intent_id: 'onvo_pi_carla',
      provider: 'onvo-pay',
      member_id: CARLA,
      group_id: 1984,
      amount: 20,
      currency: 'EUR',
      description: 'BOOKING',
      payment_method_id: 'onvo_carla',
      status: 'succeeded',
      used: false,
      last_payment_error: null,
      ...extra,
    });
  // Names the intent inserted by `intent`. The request spells the method 'onvopay', while the
  // stored record has the provider as 'onvo-pay'.
  const byIntent = { paymentIntent: 'onvo_pi_carla', method: 'onvopay' };

  // The empty override is the valid intent of 20 EUR, the price of the share. Each other case
  // spoils one field of it, so the refusal can be put down to that field: 19.99 is too little, for
  // example.
  it.each([
    ['for the share’s price, completed', true, {}],
    ['of a cent less than the share', false, { amount: 19.99 }],
    ['not completed on the provider’s page', false, { status: 'requires_payment_method' }],
    ['made at another club', false, { group_id: 2039 }],
  ])('an OnvoPay intent %s: paid %s', async (_case, paid, extra) => {
    intent(extra);
    const reply = (await payShare(byIntent)).json();
    expect(reply.success).toBe(paid);
    expect(carlasShare().is_paid).toBe(paid);
  });

  it('a paid share names its booking; the intent pays no second time', async () => {
    intent({});
    expect((await payShare(byIntent)).json()).toMatchObject({ success: true, booking_id: 801 });
    // Sets the share back to unpaid, so that the second refusal comes from the spent intent and
    // not from a share that is already settled.
    carlasShare().is_paid = false;
    expect((await payShare(byIntent)).json()).toMatchObject({ success: false });
    expect(carlasShare().is_paid).toBe(false);
  });
});

describe('bookings in the appointments list', () => {
  const appointments = async (token: string = TEST_TOKENS.verified) => {
    const reply = await app.inject({
      method: 'GET',
      url: '/api/v3/user/appointments',
      headers: appHeaders(token),
    });
    return (reply.json() as { appointments: Array<Record<string, unknown>> }).appointments;
  };
  // The seed also holds a booking row whose times cannot be read; it names no booking.
  const bookingRows = async (token?: string) =>
    (await appointments(token)).filter((row) => row.type === 'booking' && 'booked_by_id' in row);

  it('every other booking row names a booking of the bookings table', async () => {
    const rows = (await appointments()).filter((row) => row.type === 'booking');
    // A missing `booking_id` becomes NaN and finds no booking. Comparing the whole list of start
    // times shows that the row with hour 25 is the only one left without a booking.
    const unnamed = rows.filter((row) => !app.club.db.bookings.get(Number(row.booking_id)));
    expect(unnamed.map((row) => row.booking_start)).toEqual(['25:00:00']);
  });

  it('lists one row per session, named apart from its booking, with its door code', async () => {
    const rows = await bookingRows();
    // With no rows the loop below would check nothing and still pass.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      expect(row.id).not.toBe(row.booking_id);
      expect(app.club.db.bookings.get(Number(row.booking_id))).toBeDefined();
      expect(row.qr_code).toMatch(/^[A-Z0-9]{30}$/);
      expect(row).toMatchObject({ booked_by_id: expect.any(Number), quick_match: null });
    }
    // A set drops duplicates, so equal sizes mean that no two sessions share a door code.
    expect(new Set(rows.map((row) => row.qr_code)).size).toBe(rows.length);
  });

  it('the door code stays the same from one load to the next', async () => {
    const codes = (rows: Array<Record<string, unknown>>) => rows.map((row) => row.qr_code);
    // The two loads are compared as ordered lists, so the rows must also come back in the same
    // order.
    expect(codes(await bookingRows())).toEqual(codes(await bookingRows()));
  });

  it('a booking attached to a quick match carries the match', async () => {
    const [match] = app.club.db.quickMatches.all();
    const booking = app.club.db.bookings.get(801)!;
    // The link is written before the list is loaded, because the row's `quick_match` is worked out
    // from the booking's `match_id`.
    booking.match_id = match.id;
    const row = (await bookingRows()).find((r) => r.booking_id === 801);
    expect(row?.quick_match).toMatchObject({
      match: { id: match.id },
      match_title: expect.any(String),
    });
  });

  it('cancelling by the row’s id cancels its booking', async () => {
    const row = (await bookingRows()).find((r) => r.booking_id === 801)!;
    // The row's id differs from the booking's, so the cancel route has to find booking 801 from
    // it. Afterwards the session also drops out of the list.
    expect((await cancel(Number(row.id))).json()).toMatchObject({ success: true });
    expect(app.club.db.bookings.get(801)?.status).toBe('cancelled');
    expect((await bookingRows()).some((r) => r.booking_id === 801)).toBe(false);
  });

  it('the split record lists the guests after the players, by their details only', async () => {
    const reply = await app.inject({
      method: 'GET',
      url: '/api/v2/group/2363/bookings/split-payments/get?bookingId=806',
      headers: appHeaders(TEST_TOKENS.admin),
    });
    const { data } = reply.json() as { data: { users: Array<Record<string, unknown>> } };
    // Carla may not change this booking as another club's administrator, but she plays in it and
    // can read its split record. The guest comes last with a null id, so his internal id does not
    // reach the app.
    expect(data.users.map((u) => [u.id, u.firstName])).toEqual([
      [ANNA, 'Anna'],
      [CARLA, 'Carla'],
      [null, 'Ole'],
    ]);
    expect(data.users[2]).toMatchObject({ email: 'ole@example.com', phone: '' });
  });

  it('a player without a share sees the split record, marked as owing nothing', async () => {
    // The address has the word null in place of a club, so the booking must be found by
    // `bookingId` alone.
    const reply = await app.inject({
      method: 'GET',
      url: '/api/v2/group/null/bookings/split-payments/get?bookingId=801',
      headers: appHeaders(TEST_TOKENS.clubMember),
    });
    const { data } = reply.json() as {
      data: { users: Array<Record<string, unknown>>; splitDetails: unknown[] };
    };
    // Two shares exist and this player has neither. `is_paid` is therefore null, which is distinct
    // from the false of a share still to be paid.
    expect(data.splitDetails).toHaveLength(2);
    expect(data.users.find((u) => u.id === TEST_MEMBERS.clubMember.id)).toMatchObject({
      is_paid: null,
      split_payment_link: null,
    });
  });
});
