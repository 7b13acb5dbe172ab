/**
 * The device runs in another zone than the club, so a start read in the device's zone shows.
 * @jest-environment ./src/test-utils/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import {
  bookingCart,
  bookingItem,
  eventCart,
  planCart,
  pointCart,
  slotDuration,
  slotStart,
  type BookingCheckoutData,
} from './paymentLinkCart';

const COPENHAGEN = 'Europe/Copenhagen';
/**
 * A fixed id lets a whole cart be compared; the default generator would give a different cart_id
 * on each run.
 */
const uuid = () => 'fixed-id';

/**
 * One 90-minute slot on court '7', with nobody else taking part. The keys of finalData are court
 * ids, and each holds a list of slots.
 */
const checkout = (extra: Partial<BookingCheckoutData> = {}): BookingCheckoutData => ({
  groupId: 1984,
  finalData: { '7': [{ date: '2025-06-02', from: '10:00', to: '11:30' }] },
  guests: [],
  users: [],
  options: {},
  split_payment: false,
  openMatchEnabled: false,
  openMatch: null,
  ...extra,
});

describe('booking carts', () => {
  // An end of "00:00" counts as 1440 minutes, so 23:00 to midnight is 1440 - 1380 = 60. Read as
  // minute 0 it would give -1380.
  it.each([
    ['23:00 to midnight', 60, '23:00', '00:00'],
    ['10:00 to 11:30', 90, '10:00', '11:30'],
    ['a half hour', 30, '08:30', '09:00'],
  ])('%s lasts %i minutes', (_case, minutes, from, to) => {
    expect(slotDuration(from, to)).toBe(minutes);
  });

  // Copenhagen is two hours ahead of UTC in summer and one in winter, so 10:00 becomes 08:00Z or
  // 09:00Z. On both clock-change days the shift happens before 10:00, so the new offset must
  // already apply. A missing or unknown zone falls back to UTC; the device's own zone would give
  // 14:00Z in June.
  it.each([
    ['a summer day', '2025-06-02T08:00:00.000Z', '2025-06-02', COPENHAGEN],
    ['the spring clock-change day', '2025-03-30T08:00:00.000Z', '2025-03-30', COPENHAGEN],
    ['the autumn clock-change day', '2025-10-26T09:00:00.000Z', '2025-10-26', COPENHAGEN],
    ['a winter day', '2025-01-15T09:00:00.000Z', '2025-01-15', COPENHAGEN],
    ['a club without a zone', '2025-06-02T10:00:00.000Z', '2025-06-02', null],
    ['a zone the device does not know', '2025-06-02T10:00:00.000Z', '2025-06-02', 'Mars/Olympus'],
  ])('10:00 on %s starts at %s', (_case, instant, date, zone) => {
    expect(slotStart(date, '10:00', zone)).toBe(instant);
  });

  // Two guests, one user and one more for the member who books make 4. The guest with an empty
  // address is counted but not listed, so participants can be shorter than participant_count.
  it('counts every guest and user, and lists guests with an address and the users', () => {
    const item = bookingItem(
      checkout({
        guests: [
          { firstName: 'Ole', lastName: 'Berg', email: 'ole@example.com' },
          { firstName: 'Liv', lastName: 'Dahl', email: '' },
        ],
        users: [5],
      }),
      null,
      COPENHAGEN,
    );
    expect(item.participant_count).toBe(4);
    expect(item.participants).toEqual([
      { name: 'Ole Berg', email: 'ole@example.com', type: 'guest' },
      { id: 5, type: 'user' },
    ]);
  });

  // The count is the first element of each option's array; what follows it, such as 'x', is
  // ignored. An option's key becomes the material's id and stays text.
  it.each([
    ['no options', {}, []],
    [
      'two materials',
      { '3': [2, 'x'], '9': [1] },
      [
        { id: '3', count: 2 },
        { id: '9', count: 1 },
      ],
    ],
  ])('%s gives their materials', (_case, options, materials) => {
    expect(bookingItem(checkout({ options }), null, COPENHAGEN).materials).toEqual(materials);
  });

  // 10:00 to 11:30 is 690 - 600 = 90 minutes. The item is matched with objectContaining, so its
  // remaining fields, such as participants, are not checked here.
  it('names the first court and its first slot, and the match it is booked for', () => {
    const cart = bookingCart(checkout({ split_payment: true }), 77, COPENHAGEN, 1, uuid);
    expect(cart).toEqual({
      club_id: 1984,
      cart_id: 'fixed-id',
      customer_id: 1,
      cart: [
        expect.objectContaining({
          court_id: '7',
          id: '7',
          type: 'booking',
          split_payment: true,
          start_date_time: '2025-06-02T08:00:00.000Z',
          duration: 90,
          fromMatch: 77,
        }),
      ],
    });
  });
});

describe('the other carts', () => {
  // The item is built field by field, so the guest's name and the source's `extra` do not reach
  // the cart. The numeric id 88 becomes the text '88'.
  it('an activity sign-up copies each guest entry’s id and type', () => {
    const cart = eventCart(
      { groupId: 2363, id: 88, guests: [{ id: 3, type: 'guest', name: 'ignored' }], extra: 1 },
      1,
      uuid,
    );
    expect(cart.club_id).toBe(2363);
    expect(cart.cart).toEqual([
      {
        id: '88',
        type: 'event',
        participant_count: 0,
        participants: [{ id: 3, type: 'guest' }],
        split_payment: false,
        materials: [],
      },
    ]);
  });

  // Two family members and the buyer make 3, while participants lists only the family. Without
  // family both keys are left out.
  it.each([
    ['without family', [], { id: '17', type: 'membership' }],
    [
      'with two family members',
      [{ id: 41 }, { id: 42 }],
      {
        id: '17',
        type: 'membership',
        participant_count: 3,
        participants: [
          { type: 'user', id: 41 },
          { type: 'user', id: 42 },
        ],
      },
    ],
  ])('a membership cart %s', (_case, family, item) => {
    const cart = planCart({ id: 17, group_id: 9999 }, family, 1984, 40, uuid);
    expect(cart.cart).toEqual([item]);
    // The club is the one whose plan is sold, whatever the plan record says.
    expect(cart.club_id).toBe(1984);
  });

  it('a points cart holds the offer', () => {
    expect(pointCart({ groupId: 1984, id: 101 }, 1, uuid).cart).toEqual([
      { id: '101', type: 'wallet_offer' },
    ]);
  });

  // No uuid function is passed, so this runs the default generator. Both carts hold the same offer
  // for the same member, which leaves cart_id as the only thing that tells them apart.
  it('two carts one after the other have different ids', () => {
    const first = pointCart({ groupId: 1984, id: 101 }, 1);
    const second = pointCart({ groupId: 1984, id: 101 }, 1);
    expect(first.cart_id).not.toBe(second.cart_id);
  });
});
