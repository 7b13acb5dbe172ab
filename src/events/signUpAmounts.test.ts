/*
 * Checks the money sums of a sign-up: prices given as numbers or text become whole cents, are
 * added, and are turned back once at the end. The other cases cover which guests count as new, how
 * they are grouped, and what an edit charges.
 */
import {
  chargeAmountOf,
  fromMinor,
  guestsInfoOf,
  newGuestsOf,
  sumMinor,
  totalPriceText,
} from './signUpAmounts';

describe('sign-up sums', () => {
  // Text prices are read as numbers, so 1010 + 2020 cents gives 30.30, while a price like 'free'
  // counts as 0 cents.
  it.each([
    ['price 10, guests 5 and 5, a service of 2.5', 10, [5, 5], [2.5], '22.50'],
    ['a price of 15 alone', 15, [], [], '15.00'],
    ['texts and cents', '10.1', ['20.2'], [], '30.30'],
    ['nothing readable', 'free', [], [], '0.00'],
  ])('%s: %p', (_case, price, guestPrices, servicePrices, total) => {
    const guests = guestPrices.map((p, i) => ({ id: i + 1, price: p, type: '' }));
    const services = servicePrices.map((p, i) => ({ id: i + 1, price: p }));
    expect(totalPriceText(price, guests, services)).toBe(total);
  });

  it('adds in cents: 10.1 + 20.2 reads 30.3', () => {
    expect(fromMinor(sumMinor([10.1, 20.2]))).toBe(30.3);
  });

  it('groups new guests by type in order of first appearance', () => {
    const guests = [
      { id: 1, price: 10, type: 'member' },
      { id: 2, price: 20, type: 'guest' },
      { id: 3, price: 10, type: 'member' },
    ];
    expect(guestsInfoOf(guests)).toEqual([
      { type: 'member', price: 10, count: 2 },
      { type: 'guest', price: 20, count: 1 },
    ]);
  });

  it('new guests are those the sign-up did not start with', () => {
    // Ids are compared as text, so a number and its text form count as the same guest.
    const initial = [{ id: 7501, price: 15, type: 'guest' }];
    const now = [...initial, { id: '9', price: 5, type: 'junior' }];
    expect(newGuestsOf(now, initial).map((g) => g.id)).toEqual(['9']);
  });

  // A negative difference is raised to 0 before it is turned from cents into whole units.
  it.each([
    [-1500, 0],
    [1500, 15],
  ])('an edit difference of %p cents charges %p', (difference, charge) => {
    expect(chargeAmountOf(difference)).toBe(charge);
  });
});
