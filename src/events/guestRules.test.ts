/*
 * Checks the guest step's arithmetic and its reading of loosely typed data. The first tables cover
 * how many guests fit and how many players are missing, the next ones price types and the height
 * they need. The last group follows an edit in cents and shows how paid guests are read from
 * payments, whose ids are what the removal lists are matched against.
 */
import {
  editDifferenceMinor,
  guestAllowance,
  guestsHeight,
  missingPlayers,
  paidGuestsOf,
  priceTypeTitle,
  priceTypesOf,
  ticketsLeft,
} from './guestRules';

describe('guest tickets', () => {
  // Undefined and 0 places are not alike: undefined sets no cap and leaves 3, while 0 caps the
  // count to 0.
  it.each([
    ['places cap the guest count', 3, 1, 1],
    ['guest count below the places', 3, 20, 3],
    ['no limit on places', 3, undefined, 3],
    ['no guest count', undefined, 5, 0],
    ['a full activity', 3, 0, 0],
  ])('%s', (_, count, spots, allowance) => {
    expect(guestAllowance(count, spots)).toBe(allowance);
  });

  // An allowance of 0 or NaN returns 0 before the subtraction, so NaN never reaches the result.
  it.each([
    [1, 0, 1],
    [1, 1, 0],
    [0, 0, 0],
    [Number.NaN, 0, 0],
  ])('allowance %p with %p guests leaves %p', (allowance, guests, left) => {
    expect(ticketsLeft(allowance, guests)).toBe(left);
  });

  // The member counts as a player too: 4 - (0 + 1) misses 3. A surplus stays negative, as in 4 -
  // (4 + 1) = -1, and an empty or undefined minimum misses nobody.
  it.each([
    [4, 0, 3],
    [4, 3, 0],
    [4, 4, -1],
    [undefined, 2, 0],
    ['', 2, 0],
  ])('minimum %p with %p guests misses %p players', (min, guests, missing) => {
    expect(missingPlayers(min, guests)).toBe(missing);
  });
});

describe('price types', () => {
  // Each entry takes its own route: da parses to a title, sv fails to parse, de parses without a
  // title. With en, which has no entry, three cases fall back to the capitalised key.
  const languages = [
    { lang: 'da', translation: JSON.stringify({ title: 'Ungdom' }) },
    { lang: 'sv', translation: '{not json' },
    { lang: 'de', translation: JSON.stringify({}) },
  ];
  it.each([
    ['da', 'Ungdom'],
    ['sv', 'Junior'],
    ['de', 'Junior'],
    ['en', 'Junior'],
  ])('in %s the junior type reads %s', (language, title) => {
    expect(priceTypeTitle('junior', languages, language)).toBe(title);
  });

  it('lists enabled types in the server order', () => {
    // Object.entries keeps insertion order for names like these, so senior stays ahead of junior;
    // the disabled and null entries are skipped.
    const prices = {
      senior: { enabled: true, price: 15 },
      off: { enabled: false, price: 1 },
      missing: null,
      junior: { enabled: true, price: 5, languages },
    };
    expect(priceTypesOf(prices, 'da').map((p) => [p.type, p.title, p.price])).toEqual([
      ['senior', 'Senior', 15],
      ['junior', 'Ungdom', 5],
    ]);
    expect(priceTypesOf(undefined, 'da')).toEqual([]);
  });

  it.each([
    [true, 1, 504],
    [true, 3, 504 + 2 * 62.7],
    [false, 3, 504],
  ])('prices on %p with %p types: height %p', (enabled, count, height) => {
    expect(guestsHeight(enabled, count)).toBeCloseTo(height);
  });
});

describe('an edit', () => {
  const paid = [
    { id: 1, price: 10, type: 'guest' },
    { id: 2, price: 10, type: 'guest' },
  ];
  // An edit is added guests less removed ones and services. In the last row the two paid guests
  // cancel out by id, leaving 2020 - 510 = 1510 cents.
  it.each([
    ['nothing changed', paid, [], [], 0],
    ['two paid guests removed', [], [1, 2], [], -2000],
    [
      'a guest added, a service removed',
      [...paid, { id: 3, price: 20.2, type: 'x' }],
      [],
      [{ price: 5.1 }],
      1510,
    ],
  ])('%s', (_, guests, removedGuests, removedServices, cents) => {
    expect(
      editDifferenceMinor({ guests, initialGuests: paid, removedGuests, removedServices }),
    ).toBe(cents);
  });

  // The first payment takes payable_id 7 over paymentable_id 7001, the second falls back to the
  // payable's own id, and the third has neither and is dropped. A text price stays text.
  it('reads paid guests from the sign-up payments: the payable is the guest', () => {
    expect(
      paidGuestsOf([
        { payable_id: 7, paymentable_id: 7001, price: '12.50', payable: { type: 'junior' } },
        { price: 15, payable: { id: 8, type: 'guest' } },
        { price: 3 },
      ]),
    ).toEqual([
      { id: 7, price: '12.50', type: 'junior' },
      { id: 8, price: 15, type: 'guest' },
    ]);
    expect(paidGuestsOf(null)).toEqual([]);
  });
});
