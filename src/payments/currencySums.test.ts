import { formatSums, membershipParts, sumsByCurrency, type MoneyPart } from './currencySums';

const eur = (amount: number): MoneyPart => ({ amount, currency: 'EUR' });
const dkk = (amount: number): MoneyPart => ({ amount, currency: 'DKK' });

describe('sums per currency', () => {
  it.each<[string, MoneyPart[], MoneyPart[]]>([
    ['one amount', [eur(400)], [eur(400)]],
    ['one currency adds up', [eur(400), eur(50)], [eur(450)]],
    ['two currencies stay apart', [eur(400), dkk(80)], [eur(400), dkk(80)]],
    ['in the order they first occur', [dkk(80), eur(400), dkk(20)], [dkk(100), eur(400)]],
    [
      'a code written in small letters is the same currency',
      [eur(400), { amount: 5, currency: 'eur' }],
      [eur(405)],
    ],
    ['nothing', [], []],
  ])('%s', (_case, parts, sums) => {
    expect(sumsByCurrency(parts)).toEqual(sums);
  });
});

describe('sums as the member reads them', () => {
  const twoDecimals = (amount: number) => amount.toFixed(2);
  const taxed = (amount: number) => (amount * 1.25).toFixed(2);
  it.each<[string, MoneyPart[], (amount: number) => string | number, string]>([
    ['one currency', [eur(480)], twoDecimals, '480.00 EUR'],
    [
      'two currencies, joined by a plus',
      [eur(400), dkk(80)],
      twoDecimals,
      '400.00 EUR + 80.00 DKK',
    ],
    ['each through the tax rule', [eur(400), dkk(80)], taxed, '500.00 EUR + 100.00 DKK'],
    [
      'unshaped, as an edition with payment links shows it',
      [eur(400), dkk(80)],
      (a) => a,
      '400 EUR + 80 DKK',
    ],
    ['no currency named', [{ amount: 20, currency: '' }], twoDecimals, '20.00'],
  ])('%s', (_case, sums, shape, text) => {
    expect(formatSums(sums, shape)).toBe(text);
  });
});

describe('a membership’s price per currency', () => {
  const plan = {
    id: 19,
    currency: 'EUR',
    required_plans: [{ id: 71, amount: 40, currency: 'EUR' }],
    sub_plans: [
      { id: 33, amount: 80, currency: 'DKK' },
      { id: 34, amount: 50 },
      { id: 35, amount: 80, currency: 'DKK', is_active: true },
      { id: 36, amount: 0, currency: 'SEK' },
    ],
  };
  it.each<[string, Record<string, unknown>, number | null, MoneyPart[]]>([
    ['nothing chosen', plan, null, [eur(400)]],
    ['a required plan in the plan’s currency', plan, 71, [eur(440)]],
    ['an optional plan in another currency', plan, 33, [eur(400), dkk(80)]],
    ['an optional plan without a currency is in the plan’s', plan, 34, [eur(450)]],
    ['a held plan costs nothing', plan, 35, [eur(400)]],
    ['a free plan in another currency is not shown', plan, 36, [eur(400)]],
    ['an id no plan has', plan, 99, [eur(400)]],
    ['a plan without a currency is in the sheet’s', { id: 20 }, null, [dkk(400)]],
  ])('%s', (_case, bought, chosen, parts) => {
    expect(
      membershipParts({
        plan: bought,
        planAmount: 400,
        selectedSubPlan: chosen,
        fallbackCurrency: 'DKK',
      }),
    ).toEqual(parts);
  });
});
