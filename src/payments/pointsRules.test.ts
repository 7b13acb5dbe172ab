/*
 * Checks the pure points rules with tables of inputs and results, mostly at the boundaries where a
 * rule changes its answer.
 */
import {
  currencySign,
  expiryOf,
  payWithPointsDisabled,
  payWithPointsHeight,
  pointsPrice,
  purchasePointsHeight,
} from './pointsRules';

describe('points rules', () => {
  it.each([
    ['20 of 20 with an entry chosen', 20, 20, true, false],
    ['20 of 20 with none chosen', 20, 20, false, true],
    ['19 of 20', 19, 20, true, true],
    ['25 of 20, even without a choice', 25, 20, false, false],
  ])('%s: disabled %s', (_case, total, price, chosen, disabled) => {
    expect(payWithPointsDisabled(total, price, chosen, false)).toBe(disabled);
  });

  // Loading is tested before the balance, so even 0 of 20 points without a choice stays enabled.
  it('a loading caller keeps CONTINUE pressable', () => {
    expect(payWithPointsDisabled(0, 20, false, true)).toBe(false);
  });

  it.each([
    ['an activity amount', 15, 200, 15],
    ['no activity amount: the booking price', 0, 200, 200],
  ])('price: %s', (_case, eventPrice, calculated, price) => {
    expect(pointsPrice(eventPrice, calculated)).toBe(price);
  });

  // An empty list gets 400 only with a non-zero total; two entries give 340 + 2 * 83 = 506.
  it.each([
    ['points but an empty list', 12, [], 400],
    ['no entries', 0, undefined, 340],
    ['two entries', 12, [{}, {}], 506],
  ])('pay-with-points height with %s', (_case, total, entries, height) => {
    expect(payWithPointsHeight(total, entries)).toBe(height);
  });

  // Three packages give 370 + 3 * 83 = 619, while zero takes the fixed 530 instead of 370.
  it.each([
    [0, 530],
    [3, 619],
  ])('package list height for %i packages', (count, height) => {
    expect(purchasePointsHeight(count)).toBe(height);
  });

  // The split is at the first underscore, and the count stays a string.
  it.each([
    ['never', null],
    ['6_months', { count: '6', unit: 'months' }],
    ['12_days', { count: '12', unit: 'days' }],
    [undefined, null],
  ])('expiry %s', (expiresOn, expiry) => {
    expect(expiryOf(expiresOn)).toEqual(expiry);
  });

  it.each([
    ['EUR', '€'],
    ['USD', '$'],
    ['DKK', 'DKK'],
  ])('%s is shown as %s', (code, sign) => {
    expect(currencySign(code)).toBe(sign);
  });
});
