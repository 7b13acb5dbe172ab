/*
 * Pins the staging test card's default: it survives both an empty source list and a staging set
 * without a card, gives way to a source's own number, and stays out of the production set.
 */
import { mergeSettings } from './merge';

describe('mergeSettings', () => {
  it.each([
    ['no source', [], '8259 8953 2999 6937'],
    [
      'a staging set without a test card',
      [{ keySets: { staging: { STRIPE_KEY: 'pk' } } }],
      '8259 8953 2999 6937',
    ],
    [
      'a staging set with its own',
      [{ keySets: { staging: { TEST_CARD_NUMBER: '4000 0566 5566 5556' } } }],
      '4000 0566 5566 5556',
    ],
  ])('with %s the staging test card is "%s"', (_case, sources, number) => {
    const merged = mergeSettings(...sources);
    expect(merged.keySets.staging.TEST_CARD_NUMBER).toBe(number);
    expect(merged.keySets.production.TEST_CARD_NUMBER).toBeUndefined();
  });
});
