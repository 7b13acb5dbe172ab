/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { clubs } from '../fixtures/clubs';
import {
  appHeaders,
  buildTestServer,
  insertPaidBooking,
  TEST_MEMBERS,
  TEST_TOKENS,
} from '../testing';

/*
 * The booker's cancellation and its refund: the deadline is the start's wall-clock text less the
 * club's cancellation hours, judged on the club's own clock (`address.timezone`), UTC where the
 * club names no zone. Fostel is in Amsterdam, Larnik in Copenhagen; both give 24 hours.
 */

let app: FastifyInstance | undefined;
// The per-club zone checks start no server, hence the optional call. Clearing the variable makes
// live() throw in a test that forgets startAt, instead of handing it the closed server of the test
// before.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const ANNA = TEST_MEMBERS.verified.id;

/**
 * The clock stands still at the given instant, so a case cannot drift over its deadline while it
 * runs. Call this before paidBooking or cancel, as both go through live().
 */
function startAt(now: string) {
  app = buildTestServer({ clock: { now: () => new Date(now) } });
}

/** The server of the running test. */
function live(): FastifyInstance {
  if (!app) throw new Error('No server started.');
  return app;
}

/**
 * Date and start are wall-clock text without an offset; the zone that gives them an instant comes
 * from the club's record.
 */
const paidBooking = (club: number, unit: number, date: string, from: string) =>
  insertPaidBooking(live(), { group_id: club, unit_id: unit, member_id: ANNA, date, from });

/**
 * The path names Anna and the headers carry her token, and the two must belong to the same member.
 * The reply comes back unchecked, so a test that needs the outcome reads the body or the store.
 */
const cancel = (club: number, id: number) =>
  live().inject({
    method: 'PUT',
    url: `/api/v2/group/${club}/members/${ANNA}/bookings/cancel`,
    headers: appHeaders(TEST_TOKENS.verified),
    payload: { ids: [id] },
  });

describe('every fixture club names its zone', () => {
  it.each(clubs.map((c) => [c.company_name, c]))('%s', (_name, club) => {
    // One area and one city are wanted, such as Europe/Amsterdam; a plain "UTC" or a three-part
    // name fails here.
    expect(club.address.timezone).toMatch(/^[A-Z][A-Za-z_]+\/[A-Za-z_]+$/);
    // The pattern alone would let through an invented name such as Europe/Nowhere, whereas Intl
    // throws a RangeError for a zone it does not know.
    expect(() => new Intl.DateTimeFormat('en', { timeZone: club.address.timezone })).not.toThrow();
  });

  it('and the club record the app loads carries it', async () => {
    startAt('2025-06-02T09:00:00Z');
    const reply = await live().inject({
      method: 'GET',
      url: '/api/v3/group/2363',
      headers: appHeaders(TEST_TOKENS.verified),
    });
    expect(reply.json().group.address.timezone).toBe('Europe/Copenhagen');
  });
});

describe('the refund is judged on the club’s wall clock', () => {
  // In October the booking starts at 09:00Z and its deadline, Saturday 10:00 in Amsterdam, is
  // 08:00Z. Cancelling at 08:30Z is 24.5 real hours ahead and still gives 0. In March 08:30Z is
  // only 23.5 real hours ahead, yet 40 comes back. Counting real hours would turn both results
  // round.
  it.each([
    // Clocks go back on 26 October: 24 wall-clock hours before 10:00 are 25 real hours.
    [
      'Amsterdam, Sun 26 Oct 10:00, at 09:59 on the Saturday',
      1984,
      202,
      '2025-10-26',
      '10:00',
      '2025-10-25T07:59:00Z',
      40,
    ],
    [
      'Amsterdam, Sun 26 Oct 10:00, at 10:30 on the Saturday',
      1984,
      202,
      '2025-10-26',
      '10:00',
      '2025-10-25T08:30:00Z',
      0,
    ],
    // Clocks go forward on 30 March: 24 wall-clock hours before 10:00 are 23 real hours.
    [
      'Amsterdam, Sun 30 Mar 10:00, at 09:30 on the Saturday',
      1984,
      202,
      '2025-03-30',
      '10:00',
      '2025-03-29T08:30:00Z',
      40,
    ],
    [
      'Amsterdam, Sun 30 Mar 10:00, at 10:00 on the Saturday',
      1984,
      202,
      '2025-03-30',
      '10:00',
      '2025-03-29T09:00:00Z',
      0,
    ],
    [
      'Copenhagen, Tue 3 Jun 12:00, at 11:59 on the Monday',
      2363,
      301,
      '2025-06-03',
      '12:00',
      '2025-06-02T09:59:00Z',
      40,
    ],
    [
      'Copenhagen, Tue 3 Jun 12:00, at 12:00 on the Monday',
      2363,
      301,
      '2025-06-03',
      '12:00',
      '2025-06-02T10:00:00Z',
      0,
    ],
  ])('%s', async (_case, club, unit, date, from, now, refunded) => {
    startAt(now);
    const booking = paidBooking(club, unit, date, from);
    // A late cancellation still succeeds; only the refunded amount drops to 0.
    expect((await cancel(club, booking.id)).json()).toMatchObject({ success: true });
    expect(live().club.db.bookings.get(booking.id)).toMatchObject({
      status: 'cancelled',
      cancellation: { refunded },
    });
  });

  // The first row tells UTC from Amsterdam time: 12:01 UTC puts the deadline one minute after the
  // clock, while 12:01 in Amsterdam is 10:01Z and its deadline would have passed. The second row
  // shows that the deadline minute itself is too late.
  it.each([
    ['24 h 01 ahead in UTC', '12:01', 40],
    ['exactly 24 h ahead in UTC', '12:00', 0],
  ])('a club that names no zone counts in UTC: %s', async (_case, from, refunded) => {
    startAt('2025-06-02T12:00:00Z');
    const fostel = live().club.db.clubs.get(1984)!;
    // This changes the club held by the running server, so it has to follow startAt and precede
    // the cancellation.
    delete fostel.address.timezone;
    const booking = paidBooking(1984, 202, '2025-06-03', from);
    await cancel(1984, booking.id);
    expect(live().club.db.bookings.get(booking.id)?.cancellation).toMatchObject({ refunded });
  });
});

describe('what a refund gives back', () => {
  // Both rows give back 40. With points the balance goes from 50 to 90; with a card it stays at 50
  // and the refund is in EUR.
  it.each([
    ['a booking paid by card is refunded as money', 'card', 50, 'EUR'],
    ['a booking paid with points gets its points back', 'points', 90, 'points'],
  ] as const)('%s', async (_case, method, pointsAfter, currency) => {
    // The booking is three days off, well before its deadline, so only the payment method differs
    // between the rows.
    startAt('2025-06-02T09:00:00Z');
    const db = live().club.db;
    const booking = paidBooking(1984, 202, '2025-06-05', '10:00');
    db.charges.insert({
      kind: 'charge',
      member_id: ANNA,
      group_id: 1984,
      purpose: 'booking',
      ref_id: booking.id,
      amount: 40,
      currency: method === 'points' ? 'points' : 'EUR',
      method,
      tax: 0,
      fee: 0,
      total: 40,
      paid_with: null,
      at: '2025-06-02T08:00:00.000Z',
    });
    await cancel(1984, booking.id);
    // The charge inserted above has the same ref_id, so the kind is needed to pick out the refund.
    const refund = db.charges.all().find((c) => c.kind === 'refund' && c.ref_id === booking.id);
    expect(refund).toMatchObject({ method, amount: 40, currency });
    // Anna holds 50 points at Fostel before.
    expect(db.memberPoints.find((p) => p.member_id === ANNA && p.group_id === 1984)?.points).toBe(
      pointsAfter,
    );
  });
});
