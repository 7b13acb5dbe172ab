/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { TEST_DISCOUNT_CODES } from '../fixtures/memberships';
import { TEST_CARDS } from '../fixtures/payments';
import { TEST_COURTS } from '../fixtures/booking';
import { appHeaders, buildTestServer, TEST_MEMBERS, TEST_TOKENS } from '../testing';

/**
 * Each test runs against its own server: `beforeEach` builds it, and the promise returned from
 * `afterEach` makes Jest wait until it is closed before going on.
 */
let app: FastifyInstance;
beforeEach(() => {
  app = buildTestServer();
});
afterEach(() => app.close());

const FOSTEL = 1984;
const ANNA = TEST_MEMBERS.verified.id;
const CARLA = TEST_MEMBERS.admin.id;

/**
 * Each request carries the verified member's token, so Anna is the booker throughout, although
 * `booking` names just Carla in `users`. Without a payload the key is left out of the request
 * altogether.
 */
const api = (method: 'GET' | 'POST', url: string, payload?: object) =>
  app.inject({
    method,
    url,
    headers: appHeaders(TEST_TOKENS.verified),
    ...(payload ? { payload } : {}),
  });

const guest = (firstName: string) => ({ firstName, lastName: 'Guest', email: '', isGuest: true });

/** Court 1 at Fostel, Wednesday 10:00 to 11:00: 40 EUR, with Carla and the given guests. */
const booking = (guests: object[]) => ({
  finalData: { [TEST_COURTS.fostelOne]: [{ date: '2025-06-04', from: '10:00', to: '11:00' }] },
  users: [CARLA],
  guests,
  trainers: [],
});

type Row = Record<string, unknown>;
/**
 * Rows are grouped by court id, which is a text key once the reply has gone through JSON.
 * `booking` asks for one slot on one court, so index 0 is the row under test.
 */
const firstRow = (reply: { sessions: Record<string, Row[]> }) =>
  reply.sessions[String(TEST_COURTS.fostelOne)][0];

describe('the split rows of the price and reserve replies', () => {
  // The requests are wrapped in functions because this table is built while the tests are being
  // collected, before `beforeEach` has set `app`. Sending here directly would fail on an undefined
  // server.
  const replies: Array<[string, () => Promise<{ sessions: Record<string, Row[]> }>]> = [
    [
      'the price reply',
      async () =>
        (await api('POST', `/api/v2/group/${FOSTEL}/bookings/calculate`, booking([]))).json(),
    ],
    [
      'the second version’s price reply',
      async () =>
        (
          await api('POST', `/api/v5/group/${FOSTEL}/v2/bookings/calculate`, {
            giftCardCode: null,
            booking: booking([]),
          })
        ).json(),
    ],
    [
      'the reserve reply',
      async () =>
        (await api('POST', `/api/v2/group/${FOSTEL}/bookings/reserve`, booking([]))).json(),
    ],
  ];

  it.each(replies)('%s keys the shares by member id', async (_case, send) => {
    // Anna and Carla share 40 EUR, so each pays 20.
    expect(firstRow(await send()).split_prices).toEqual({ [ANNA]: 20, [CARLA]: 20 });
  });

  it('prices every player alike, guests included, and the shares add up to the price', async () => {
    const reply = (
      await api(
        'POST',
        `/api/v2/group/${FOSTEL}/bookings/calculate`,
        booking([guest('Ole'), guest('Per')]),
      )
    ).json();
    // Four players share the price: 40 / 4 = 10. The guests have no member id to be keyed by, so
    // their share shows in `guestPrice`, while `addedUsers` and `split_prices` list the two
    // members.
    const row = firstRow(reply);
    expect(reply.price).toBe(40);
    expect(row).toMatchObject({
      guestPrice: 10,
      standartPrice: 10,
      originalPrice: 10,
      addedUsers: { [ANNA]: 10, [CARLA]: 10 },
      split_prices: { [ANNA]: 10, [CARLA]: 10 },
    });
  });

  // The code takes 4 off the 40 EUR, which is 2 for each of the two members. Without a code the
  // members are still listed, with 0, so the map is never expected to be empty.
  it.each([
    ['at the standard price no member has a discount', null, { [ANNA]: 0, [CARLA]: 0 }],
    ['a 10 % code gives every member 2 off', TEST_DISCOUNT_CODES.fresh, { [ANNA]: 2, [CARLA]: 2 }],
  ])('%s', async (_case, giftCardCode, discounts) => {
    const reply = (
      await api('POST', `/api/v2/group/${FOSTEL}/bookings/calculate`, {
        ...booking([]),
        giftCardCode,
      })
    ).json();
    expect(firstRow(reply).usersDiscount).toEqual(discounts);
  });
});

describe('the split record of a paid split booking', () => {
  it('lists a share per player, a guest’s without a member, and each player’s price', async () => {
    // The reservation has to come first: the payment body names no booking, so it can just refer
    // to what this member has reserved.
    await api('POST', `/api/v2/group/${FOSTEL}/bookings/reserve`, booking([guest('Ole')]));
    const paid = (
      await api('POST', `/api/v2/group/${FOSTEL}/bookings/pay-for-booking`, {
        cardIsSaved: true,
        addSource: false,
        stripeToken: TEST_CARDS.annaVisa,
        splitPayment: true,
      })
    ).json();
    // Checked before the booking id is used, so a refused payment fails here and not later as a
    // request for booking "undefined".
    expect(paid.success).toBe(true);
    const { data } = (
      await api(
        'GET',
        `/api/v2/group/${FOSTEL}/bookings/split-payments/get?bookingId=${paid.booking_id}`,
      )
    ).json();
    // 40 EUR in cents among three players; the booker takes the odd cent.
    expect(data.splitDetails.map((s: Row) => [s.user_id ?? null, s.price, s.is_paid])).toEqual([
      [ANNA, 1334, true],
      [CARLA, 1333, false],
      [null, 1333, false],
    ]);
    // The player list has to agree with the split details, and the shares must add up to the
    // price: 1334 + 1333 + 1333 = 4000 cents. The guest is present with a null id.
    expect(data.users.map((u: Row) => [u.id, u.price])).toEqual([
      [ANNA, 1334],
      [CARLA, 1333],
      [null, 1333],
    ]);
  });
});
