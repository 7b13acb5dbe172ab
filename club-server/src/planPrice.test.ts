/** @jest-environment node */
import { plan } from './fixtures/memberships';
import { planInstalment, seasonEnded } from './planPrice';

// 1000 in three instalments over 2025; 364 days, so a quarter in is 2 April and a half 2 July.
const season = (discounts: { interval: number; discount: number }[] = []) =>
  plan(1, 1, 'Season', {
    type: 'season',
    amount: 1000,
    installment_count: 3,
    season_start: '2025-01-01',
    season_end: '2025-12-31',
    discounts,
  });
/**
 * The discount begins 364 × 0.25 = 91 days after 1 January, at midnight UTC on 2 April.
 */
const quarter = [{ interval: 0.25, discount: 10 }];

describe('one instalment of a plan', () => {
  // The undiscounted instalment is 1000 / 3, rounded to 333. Ten percent off gives 299.7, rounded
  // to 300; five percent off gives 316.35, rounded to 316. In August both shares have begun, and
  // 0.5 beats 0.25 although its discount is smaller. An instalment count of 0 is treated as 1, so
  // 250 stays 250.
  it.each([
    ['no discounts', season(), '2025-06-02T10:00:00Z', 333],
    ['before the discount begins', season(quarter), '2025-04-01T23:59:00Z', 333],
    ['from the discount’s first minute', season(quarter), '2025-04-02T00:00:00Z', 300],
    [
      'the largest begun share wins, whatever its size',
      season([
        { interval: 0.5, discount: 5 },
        { interval: 0.25, discount: 50 },
      ]),
      '2025-08-01T12:00:00Z',
      316,
    ],
    [
      'of equal shares the first',
      season([
        { interval: 0.25, discount: 10 },
        { interval: 0.25, discount: 50 },
      ]),
      '2025-06-02T10:00:00Z',
      300,
    ],
    ['on the season’s end date no discount holds', season(quarter), '2025-12-31T10:00:00Z', 333],
    ['after the season', season(quarter), '2026-01-15T10:00:00Z', 333],
    ['before the season', season([{ interval: 0, discount: 10 }]), '2024-12-31T10:00:00Z', 333],
    [
      'a plan without a season',
      plan(2, 1, 'Monthly', { amount: 300 }),
      '2025-06-02T10:00:00Z',
      300,
    ],
    [
      'a plan without an instalment count',
      plan(3, 1, 'Once', { amount: 250, installment_count: 0 }),
      '2025-06-02T10:00:00Z',
      250,
    ],
  ])('%s', (_case, record, now, price) => {
    expect(planInstalment(record, new Date(now))).toBe(price);
  });
});

describe('a season that has ended', () => {
  // The end date counts as a full day in UTC, so the season is over from the following midnight.
  // Discounts stop a day earlier, as the price table shows for 31 December.
  it.each([
    ['on its last day', '2025-12-31T23:59:00Z', false],
    ['the day after', '2026-01-01T00:00:00Z', true],
  ])('%s: %s', (_case, now, ended) => {
    expect(seasonEnded(season(), new Date(now))).toBe(ended);
  });

  // Without an end date the answer is false however late the moment is.
  it('never ends for a plan without a season', () => {
    expect(seasonEnded(plan(2, 1, 'Monthly', {}), new Date('2030-01-01T00:00:00Z'))).toBe(false);
  });
});
