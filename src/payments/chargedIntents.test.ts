import { keptIntentFor, purchaseItem } from './chargedIntents';

const KEPT = { id: 'onvo_pi_1', purpose: 'POINTS', item: 104, amount: 150, currency: 'USD' };

describe('the kept charged intent', () => {
  it.each([
    ['the same package, price and currency', { item: '104' }, 'onvo_pi_1'],
    ['another package', { item: 105 }, null],
    ['another amount', { amount: 149.99 }, null],
    ['another currency', { currency: 'EUR' }, null],
    ['another purpose', { purpose: 'PRODUCTS' }, null],
  ])('%s → %s', (_case, change, expected) => {
    expect(keptIntentFor(KEPT, { ...KEPT, ...change })).toBe(expected);
  });

  it('pays nothing when none is kept', () => {
    expect(keptIntentFor(null, KEPT)).toBeNull();
  });

  it.each([
    ['POINTS', 104],
    ['ACTIVITIES', 5103],
    ['MEMBERSHIP_GROUP', 11],
    ['BOOKING', ''],
    ['PRODUCTS', ''],
  ])('a sheet for %s names the item %s', (purpose, item) => {
    expect(
      purchaseItem({
        purpose,
        pointForPurchase: { id: 104, price: 150 },
        eventId: 5103,
        selectedPlan: { id: 11 },
      }),
    ).toBe(item);
  });
});
