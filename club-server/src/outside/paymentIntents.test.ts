/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { TEST_MEMBERS } from '../fixtures';
import { appHeaders, buildTestServer, TEST_TOKENS } from '../testing';

// One hold of two sessions at Larnik, paid outside the app: both sessions are paid together.
let app: FastifyInstance;
// Counts below, such as exactly two sessions on the court, rely on a server built anew for each
// test.
beforeEach(() => {
  app = buildTestServer();
});
afterEach(() => app.close());

const post = (url: string, payload: object) =>
  app.inject({ method: 'POST', url, headers: appHeaders(TEST_TOKENS.verified), payload });
/**
 * Two back-to-back hours that go into a single reserve call, so one payment has to cover both
 * bookings.
 */
const SLOTS = [
  { date: '2025-06-09', from: '10:00', to: '11:00' },
  { date: '2025-06-09', from: '11:00', to: '12:00' },
];
/**
 * Filters the store anew on every call, so the same helper shows the bookings before and after the
 * payment.
 */
const sessions = () =>
  app.club.db.bookings.filter(
    (b) => b.unit_id === 301 && b.date === '2025-06-09' && b.member_id === TEST_MEMBERS.verified.id,
  );

describe('a hold of two sessions paid outside the app', () => {
  // The last column says where the pay answer carries the provider's page: `link` for MobilePay,
  // `action.redirect_to_url` for card authentication.
  it.each([
    ['approved in MobilePay', { pay_with_mobile_pay: true }, 'link'],
    [
      'after card authentication',
      { cardIsSaved: true, addSource: false, stripeToken: 'card_anna_3ds' },
      'redirect',
    ],
  ])('%s: every session is paid, and the pay sent again is answered', async (_case, body, kind) => {
    const held = await post('/api/v2/group/2363/bookings/reserve', {
      groupId: 2363,
      v2_booking: true,
      users: [TEST_MEMBERS.admin.id],
      guests: [],
      options: {},
      finalData: { 301: SLOTS },
    });
    expect(held.json()).toMatchObject({ success: true });
    expect(sessions()).toHaveLength(2);

    const paid = (await post('/api/v2/group/2363/bookings/pay-for-booking', body)).json();
    const page: string = kind === 'link' ? paid.link : paid.action.redirect_to_url;
    // Stands for the member approving on the provider's page. Only the path is taken from the
    // page's address, because `inject` calls the server directly without a network host.
    await app.inject({ method: 'GET', url: `${new URL(page).pathname}/complete?result=succeeded` });

    expect(sessions().map((b) => b.status)).toEqual(['paid', 'paid']);
    // `every` is true for an empty list, so this check counts only because the line above has
    // already found two sessions.
    expect(sessions().every((b) => b.paid_at !== null)).toBe(true);
    // The same body sent after the payment must get a success naming the first session, not an
    // error about a hold that is no longer open.
    const again = (await post('/api/v2/group/2363/bookings/pay-for-booking', body)).json();
    expect(again).toMatchObject({ success: true, booking_id: sessions()[0].id });
  });
});

describe('a provider’s approval that comes after the hold is gone', () => {
  const hold = (from: string, to: string) =>
    post('/api/v2/group/2363/bookings/reserve', {
      groupId: 2363,
      v2_booking: true,
      users: [TEST_MEMBERS.admin.id],
      guests: [],
      options: {},
      finalData: { 301: [{ date: '2025-06-09', from, to }] },
    });
  // A second hold by the same member at another hour. The 10:00 slot is not taken by anybody else,
  // so the refusal comes from the first hold being given up.
  const replaced = async () => {
    await hold('14:00', '15:00');
  };
  const expired = async () => {
    // Past the ten minutes a hold lasts.
    await app.inject({
      method: 'POST',
      url: '/__test/clock',
      payload: { now: '2025-06-02T09:11:00Z' },
    });
  };

  it.each([
    ['MobilePay, hold replaced', { pay_with_mobile_pay: true }, 'link', replaced],
    ['MobilePay, hold run out', { pay_with_mobile_pay: true }, 'link', expired],
    [
      'card authentication, hold replaced',
      { cardIsSaved: true, addSource: false, stripeToken: 'card_anna_3ds' },
      'redirect',
      replaced,
    ],
    [
      'card authentication, hold run out',
      { cardIsSaved: true, addSource: false, stripeToken: 'card_anna_3ds' },
      'redirect',
      expired,
    ],
  ])('%s: is refused on the provider’s page and refunded', async (_case, body, kind, gone) => {
    const held = (await hold('10:00', '11:00')).json();
    const paid = (await post('/api/v2/group/2363/bookings/pay-for-booking', body)).json();
    const page: string = kind === 'link' ? paid.link : paid.action.redirect_to_url;
    // The order matters: the payment must already be started when the hold goes, and the approval
    // must arrive afterwards.
    await gone();

    const late = await app.inject({
      method: 'GET',
      url: `${new URL(page).pathname}/complete?result=succeeded`,
    });
    expect(late.statusCode).toBe(409);
    expect(late.body).toContain('refunded');
    // The optional chaining allows for a booking that is no longer in the store, since undefined
    // is not "paid" either.
    expect(app.club.db.bookings.get(held.booking_id)?.status).not.toBe('paid');
    const intent = app.club.db.paymentIntents.find((i) => i.ref_id === held.booking_id)!;
    expect(intent).toMatchObject({ status: 'failed', refunded: true });
    // No two paid bookings of one court at one time.
    const paidAtTen = app.club.db.bookings.filter(
      (b) =>
        b.unit_id === 301 && b.date === '2025-06-09' && b.from === '10:00' && b.status === 'paid',
    );
    expect(paidAtTen).toHaveLength(0);
  });
});
