/*
 * Checks the pure checkout and service rules with small tables and fixed records, without
 * rendering anything or touching a store. Ids come from a local counter, which makes created
 * guests predictable. The cases run from player limits and placeholders through the record a
 * chosen court starts, its later changes and its amounts, to service options. The last blocks
 * cover when a price counts as payable and how far avatars overlap.
 */
import {
  addGuestData,
  addUsersData,
  checkoutAmounts,
  checkoutPriceKey,
  generateCheckoutData,
  pricingOf,
  placeholdersFor,
  playerLimits,
  playersOverlap,
  slotMinutes,
} from './checkoutRules';
import type { MajorUnits } from '../../contracts/money';
import {
  hasChosenOption,
  nextOptionCounts,
  optionPriceText,
  servicesForCourt,
  type OptionCounts,
} from './serviceRules';

/**
 * Each call starts a counter of its own at uuid-1, so a test that needs distinct ids across
 * several steps must share one generator.
 */
const ids = () => {
  let n = 0;
  return () => `uuid-${++n}`;
};

describe('player limits', () => {
  // The expected numbers leave the booker out, so a minimum of 4 gives 3. The larger bound wins
  // for maxima too: a club maximum of 4 does not exceed the court's 6, which leaves 6 - 1 = 5. A
  // result of 0 other players becomes null, and the text "0" counts as unset.
  it.each([
    ['court minimum 4, club unset', { min_players: 4 }, {}, 3, null],
    ['club minimum 4, court 2', { min_players: 2 }, { min_players: 4 }, 3, null],
    ['club maximum 4, court 6', { max_players: 6 }, { max_players: 4 }, null, 5],
    ['court minimum 1', { min_players: 1 }, {}, null, null],
    ['club flags as texts', { min_players: 2 }, { min_players: '4', max_players: '0' }, 3, null],
  ])('%s', (_case, court, club, minPLayers, maxPLayers) => {
    expect(playerLimits(court, club)).toMatchObject({ minPLayers, maxPLayers });
  });
});

describe('placeholders', () => {
  // The columns are minimum, guests, members and placeholders made. With 4, 1 and 1, three others
  // are needed and two are there, so one is made; with 2, 2 and 1 the shortfall is 1 - 3 = -2,
  // which is held at 0.
  it.each([
    ['minimum 4, nobody chosen', 4, 0, 0, 3],
    ['minimum 4, a member and a guest', 4, 1, 1, 1],
    ['minimum 1', 1, 0, 0, 0],
    ['more chosen than needed', 2, 2, 1, 0],
  ])('%s: %s', (_case, minimum, guests, members, made) => {
    const made_ = placeholdersFor(minimum, guests, members, ids());
    expect(made_).toHaveLength(made);
    // A set drops repeated ids, so its size matches only when each placeholder received an id of
    // its own.
    expect(new Set(made_.map((g) => g.id)).size).toBe(made);
    made_.forEach((g) => expect(g).toMatchObject({ firstName: 'Guest', isGuest: true, email: '' }));
  });
});

/**
 * The slot crosses midnight on purpose of the date checks: its end lies on the next calendar day.
 * The minimum of 3 asks for two players besides the booker.
 */
const selected = {
  court: { id: 201, name: 'Court 1', min_players: 3, max_players: 4 },
  session: {
    start_date_time: '2025-06-06 23:00:00',
    end_date_time: '2025-06-07 00:00:00',
    price: 40 as MajorUnits,
  },
};

describe('the record of a chosen court', () => {
  it('holds the slot, two placeholders, the club and the member, and nothing paid yet', () => {
    const record = generateCheckoutData(
      selected,
      { guests: [], users: [] },
      { groupId: 7, userId: 1, newId: ids() },
    );
    // The date comes from the start, so a slot ending on 2025-06-07 is still filed under
    // 2025-06-06. The court id is text as a key but stays a number in courtIsCustom.
    expect(record).toMatchObject({
      finalData: {
        '201': [{ date: '2025-06-06', from: '23:00', to: '00:00', courtIsCustom: 201 }],
      },
      timestamp: '2025-06-06',
      datesBooking: ['2025-06-06'],
      groupId: 7,
      booked_by_id: 1,
      giftCardCode: null,
      split_payment: false,
      splitPayment: false,
      options: {},
      pay_with_points: false,
      pay_with_mobile_pay: null,
    });
    // Guests carry generated ids, so their number is checked apart from the fixed fields: 3 - 1
    // others with nobody chosen makes 2.
    expect((record.guests as unknown[]).length).toBe(2);
  });

  it('minimum 3, maximum 4, two members chosen: the last guest goes, one placeholder stays', () => {
    const newId = ids();
    const { guests } = generateCheckoutData(selected, {}, { groupId: 7, userId: 1, newId }) as {
      guests: { id: string }[];
    };
    const limits = playerLimits(selected.court, {});
    // Two members and two placeholders make 4, above the 3 others allowed, so the last placeholder
    // is dropped. One guest and two members then cover the 2 others the minimum needs, and no new
    // placeholder is made.
    const next = addUsersData([{ id: 2 }, { id: 3 }], guests, limits, newId);
    expect(next.users).toEqual([2, 3]);
    expect((next.guests as { id: string }[]).map((g) => g.id)).toEqual([guests[0].id]);
  });

  it('a guest list replaces the guests; one guest is added with a new id', () => {
    const newId = ids();
    expect(addGuestData([{ id: 'a' }], [{ id: 'b' }], newId)).toEqual([{ id: 'b' }]);
    // The new id is uuid-1 although the generator was passed to the call above as well, because
    // replacing the list draws no id.
    expect(addGuestData([{ id: 'a' }], { email: 'x@y.z' }, newId)).toEqual([
      { id: 'a' },
      { email: 'x@y.z', id: 'uuid-1' },
    ]);
  });

  it('a slot to midnight lasts its minutes', () => {
    // Both ends carry their date, so 23:00 to 00:00 gives 60 minutes and not a negative span.
    expect(slotMinutes(selected.session.start_date_time, selected.session.end_date_time)).toBe(60);
  });
});

describe('checkout amounts', () => {
  // The columns are the link answer, the session price, the calculated price, the split flag and
  // the result. The amount to pay takes the first non-zero of the next amount (when split) and the
  // link's amount, then the calculated price. Hence 7 beats 28 in the split case, while zeros from
  // a link give 25 and 20.
  it.each([
    [
      'no link, the court’s price and the calculated one',
      null,
      25,
      20,
      false,
      { total: 25, toPay: 20 },
    ],
    [
      'a link answer wins',
      { total_price: 30, amount_to_pay: 28 },
      25,
      20,
      false,
      { total: 30, toPay: 28 },
    ],
    [
      'split: the next amount',
      { total_price: 30, amount_to_pay: 28, next_amount_to_pay: 7 },
      25,
      20,
      true,
      { total: 30, toPay: 7 },
    ],
    [
      'a zero link total falls back',
      { total_price: 0, amount_to_pay: 0 },
      25,
      20,
      false,
      { total: 25, toPay: 20 },
    ],
  ])('%s', (_case, link, session, calculated, split, amounts) => {
    expect(checkoutAmounts(link, session, calculated, split)).toEqual(amounts);
  });
});

/**
 * The three services differ in selection_type, written once as text and twice as a number. By the
 * tap cases below, "0" keeps one option, 1 keeps several and 2 counts a quantity.
 */
const single = {
  id: 1,
  service_is: '1',
  selection_type: '0',
  service_option: [{ id: 11 }, { id: 12 }],
};
const multiple = {
  id: 2,
  service_is: 0,
  selection_type: 1,
  service_option: [{ id: 21 }, { id: 22 }],
};
const counter = { id: 3, service_is: 0, selection_type: 2, service_option: [{ id: 31 }] };

describe('services', () => {
  // Ids must match across text and number. A service tied to units stays hidden until a court is
  // known, whereas one without units is listed for any court.
  it.each([
    ['without units: every court', [], '201', true],
    ['a unit id as a number matches a text id', [{ unitable_id: 201 }], '201', true],
    ['a unit id as text matches a number', [{ unitable_id: '201' }], 201, true],
    ['another court’s service', [{ unitable_id: 202 }], 201, false],
    ['before a court is chosen', [{ unitable_id: 202 }], undefined, false],
  ])('%s', (_case, units, courtId, listed) => {
    expect(servicesForCourt([{ id: 1, service_units: units }], courtId)).toHaveLength(
      listed ? 1 : 0,
    );
  });

  // Replays taps in order from an empty selection, feeding the counts of each tap into the next.
  // The direction matters for the counter; the choice cases leave it undefined.
  const taps = (service: object, steps: [number, ('plus' | 'minus')?][]) =>
    steps.reduce<OptionCounts>(
      (counts, [id, dir]) => nextOptionCounts(counts, { id }, service, dir),
      {},
    );

  // Counts map an option id to an array holding its quantity. Going down from 1 is expected to
  // leave no entry at all, not a quantity of 0.
  it.each([
    ['single choice replaces', single, [[11], [12]], { 12: [1] }],
    ['single choice again clears', single, [[11], [11]], {}],
    ['multiple keeps both', multiple, [[21], [22]], { 21: [1], 22: [1] }],
    [
      'counter +, +, −',
      counter,
      [
        [31, 'plus'],
        [31, 'plus'],
        [31, 'minus'],
      ],
      { 31: [1] },
    ],
    [
      'counter − at 1 removes',
      counter,
      [
        [31, 'plus'],
        [31, 'minus'],
      ],
      {},
    ],
  ] as const)('%s', (_case, service, steps, counts) => {
    // The table is declared as const, which makes its steps readonly, so they are cast to the
    // mutable tuples the helper takes.
    expect(taps(service, steps as unknown as [number, ('plus' | 'minus')?][])).toEqual(counts);
  });

  it('a required service counts as chosen once one option has a quantity', () => {
    expect(hasChosenOption(single, {})).toBe(false);
    expect(hasChosenOption(single, { 12: [1] })).toBe(true);
  });

  // Zero and negative prices both read FREE. The euro sign stands before the amount, while DKK
  // follows it as a code.
  it.each([
    [0, 'EUR', 'FREE'],
    [-1, 'EUR', 'FREE'],
    [7.5, 'EUR', '€ 7.5'],
    [20, 'DKK', '20 DKK'],
  ])('an option of %s in %s shows %s', (price, currency, text) => {
    expect(optionPriceText(price, currency)).toBe(text);
  });
});

describe('whether the checkout’s price may be paid', () => {
  // The key serialises the whole record, so changing the options alone is enough to make another
  // key.
  const shown = { finalData: { 701: [{ date: '2025-06-06', from: '10:00' }] }, options: {} };
  const key = checkoutPriceKey(shown, undefined);
  const other = checkoutPriceKey({ ...shown, options: { 941: [2] } }, undefined);
  // The key is compared first, so a failure for another record reads as pending and not as failed.
  // The cart state counts only when links is true: a ready price with a loading cart is then
  // pending, and with a failed cart it is failed.
  it.each([
    [
      'the latest answer for the record on screen',
      { key, price: 'ready', cart: null },
      false,
      'ready',
    ],
    [
      'an answer for another record (an earlier court)',
      { key: other, price: 'ready', cart: null },
      false,
      'pending',
    ],
    ['a failure for another record', { key: other, price: 'failed', cart: null }, false, 'pending'],
    ['the price still asked for', { key, price: 'loading', cart: null }, false, 'pending'],
    ['the price failed', { key, price: 'failed', cart: null }, false, 'failed'],
    [
      'with links, the cart check still asked for',
      { key, price: 'ready', cart: 'loading' },
      true,
      'pending',
    ],
    ['with links, the cart check failed', { key, price: 'ready', cart: 'failed' }, true, 'failed'],
    ['with links, both answered', { key, price: 'ready', cart: 'ready' }, true, 'ready'],
    ['nothing asked yet', { key: null, price: null, cart: null }, false, 'pending'],
  ])('%s', (_case, round, links, state) => {
    expect(pricingOf(round, key, links)).toBe(state);
  });

  it('a booking for a match is another record than one without', () => {
    // An absent match is stored in the key as null, which differs from 12 although the record is
    // the same.
    expect(checkoutPriceKey(shown, 12)).not.toBe(key);
  });
});

describe('how far the players row’s avatars overlap', () => {
  // Six avatars of 33 need 198, which is 78 more than 120, and 78 / 6 gives 13. A row width of 0
  // or a count of 0 returns 0 before the division.
  it.each([
    ['four avatars of 33 in a row of 200 fit as they are', 33, 4, 200, 0],
    ['six avatars of 33 in a row of 120 share the excess of 78', 33, 6, 120, 13],
    ['a row not measured yet', 33, 6, 0, 0],
    ['no avatars', 33, 0, 120, 0],
  ])('%s', (_case, width, count, row, overlap) => {
    expect(playersOverlap(width, count, row)).toBe(overlap);
  });
});
