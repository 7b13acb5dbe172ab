/*
 * Runs purchases through the card sheet's rules in the order purpose, charge, tax kind, and
 * compares the results with what each caller should see. The first group crosses the callers with
 * plans left in the store, to prove that a leftover plan changes neither sum nor purpose. The
 * second checks memberships whose optional or required plan is priced in another currency, where
 * chargeParts lists both sums and paymentAmount gives just the plan's own.
 */
import { PAY_FOR } from '../core/utils/requirements';
import {
  chargeParts,
  paymentAmount,
  paymentPurpose,
  taxKindOf,
  type AmountInput,
} from './cardSheetRules';
import { formatSums } from './currencySums';

/**
 * payForProp is required here, because the expected purpose of each row is read from it.
 */
type CallerProps = Partial<AmountInput> & { payForProp: string };

// What each caller of the card sheet passes, as its own purchase.
const CALLERS: [string, CallerProps, string, string][] = [
  [
    'the activity sign-up',
    { payForProp: PAY_FOR.ACTIVITIES, price: 15, currency: 'EUR' },
    '15.00 EUR',
    'activities',
  ],
  [
    'a court booking',
    { payForProp: PAY_FOR.BOOKING, isBooking: true, calculatedPrice: 40, currency: 'EUR' },
    '40.00 EUR',
    'booking',
  ],
  [
    'the club’s points page',
    {
      payForProp: PAY_FOR.POINTS,
      isBooking: true,
      pointForPurchase: { id: 101, price: 100 },
      currency: 'EUR',
    },
    '100.00 EUR',
    'points',
  ],
  [
    'the webshop',
    { payForProp: PAY_FOR.PRODUCTS, isProduct: true, price: 60, discount: 0.1, currency: 'EUR' },
    '54.00 EUR',
    'webshop',
  ],
];

// Plans the membership chain may have left in the store.
const MONTHLY = {
  id: 11,
  name: 'Monthly',
  price: 300,
  amount: 300,
  currency: 'EUR',
  signup_fee: 0,
};
/**
 * Holds optional plans in both DKK and EUR, so the same plan serves the cases where sums are added
 * and those where they stay apart.
 */
const PADEL_PLUS = {
  id: 19,
  name: 'Padel Plus',
  price: 400,
  amount: 400,
  currency: 'EUR',
  signup_fee: 0,
  sub_plans: [
    { id: 31, amount: 100, currency: 'DKK' },
    { id: 33, amount: 80, currency: 'DKK' },
    { id: 34, amount: 50, currency: 'EUR' },
  ],
};
/**
 * An empty record acts as no plan: hasFields is false for it, so no membership price is formed.
 */
const LEFT: [string, Record<string, unknown>][] = [
  ['nothing', {}],
  ['the monthly plan', MONTHLY],
  ['a plan with optional plans', PADEL_PLUS],
];

/** What the sheet reads: its purpose, the amount in words as the PAY button shows it, its tax kind. */
function sheet(props: CallerProps, selectedPlan: Record<string, unknown>) {
  // A given payForProp is returned before selectedPlan is looked at, which is why the leftover
  // plan cannot turn the purpose into a membership.
  const purpose = paymentPurpose({ ...props, selectedPlan });
  // Order matters in this spread: a caller may replace the servicesTotal of 0, while purpose and
  // selectedPlan come last and cannot be overridden by props.
  const input: AmountInput = { servicesTotal: 0, ...props, purpose, selectedPlan };
  const shown = formatSums(chargeParts(input), (sum) => sum.toFixed(2));
  return { purpose, shown, taxKind: taxKindOf(purpose, props.isBooking) };
}

describe('every caller’s card sheet charges its own purchase, whatever plan the store holds', () => {
  // Four callers times three leftovers give twelve rows.
  const table = CALLERS.flatMap(([caller, props, shown, taxKind]) =>
    LEFT.map(([left, plan]) => [caller, left, props, plan, shown, taxKind] as const),
  );
  // The webshop row expects 60 less 10 percent, 54.00, with each leftover. The points row sets
  // isBooking yet expects the kind points, since taxKindOf tests the purpose first.
  it.each(table)('%s with %s left in the store', (_caller, _left, props, plan, shown, taxKind) => {
    expect(sheet(props, plan)).toEqual({ purpose: props.payForProp, shown, taxKind });
  });

  // Here the plan is what is bought, so it must count. A code price replaces the plan's price but
  // not its fee: 270 + 25 = 295. Plan 34 shares the currency and is added, 400 + 50 = 450, while
  // plan 33 stays a separate DKK sum.
  it.each([
    ['the monthly plan', MONTHLY, {}, '300.00 EUR'],
    [
      'a code price and a sign-up fee',
      { ...MONTHLY, signup_fee: 25 },
      { discountPrice: 270 },
      '295.00 EUR',
    ],
    ['an optional plan in the plan’s currency', PADEL_PLUS, { selectedSubPlan: 34 }, '450.00 EUR'],
    [
      'an optional plan in another currency',
      PADEL_PLUS,
      { selectedSubPlan: 33 },
      '400.00 EUR + 80.00 DKK',
    ],
  ])('the membership chain buying %s', (_case, plan, extra, shown) => {
    const props: CallerProps = { payForProp: PAY_FOR.MEMBERSHIP_GROUP, currency: 'EUR', ...extra };
    expect(sheet(props, plan)).toEqual({
      purpose: PAY_FOR.MEMBERSHIP_GROUP,
      shown,
      taxKind: 'memberships',
    });
  });
});

describe('a membership with a plan of another currency', () => {
  // With null no extra plan is chosen; passing another plan record replaces PADEL_PLUS for that
  // row.
  const input = (selectedSubPlan: number | null, plan: Record<string, unknown> = PADEL_PLUS) => ({
    servicesTotal: 0,
    purpose: PAY_FOR.MEMBERSHIP_GROUP,
    selectedPlan: plan,
    selectedSubPlan,
    currency: 'EUR',
  });

  // Each row gives the expected parts, then the expected single amount. For the free plan the 0
  // EUR part stays in the list because the 80 DKK part is not zero, yet the single amount is null,
  // as it looks at the first part alone.
  it.each<[string, AmountInput, { amount: number; currency: string }[], number | null]>([
    ['no optional plan', input(null), [{ amount: 400, currency: 'EUR' }], 400],
    ['one in the plan’s currency', input(34), [{ amount: 450, currency: 'EUR' }], 450],
    [
      'one in another currency',
      input(33),
      [
        { amount: 400, currency: 'EUR' },
        { amount: 80, currency: 'DKK' },
      ],
      400,
    ],
    [
      'a free plan with a paid one in another currency',
      input(33, { ...PADEL_PLUS, price: 0 }),
      [
        { amount: 0, currency: 'EUR' },
        { amount: 80, currency: 'DKK' },
      ],
      null,
    ],
    [
      'a held one in another currency costs nothing',
      input(33, {
        ...PADEL_PLUS,
        sub_plans: [{ id: 33, amount: 80, currency: 'DKK', is_active: true }],
      }),
      [{ amount: 400, currency: 'EUR' }],
      400,
    ],
    [
      'a required plan in another currency',
      input(71, { ...MONTHLY, required_plans: [{ id: 71, amount: 40, currency: 'SEK' }] }),
      [
        { amount: 300, currency: 'EUR' },
        { amount: 40, currency: 'SEK' },
      ],
      300,
    ],
  ])('%s', (_case, amountInput, parts, ownCurrencyAmount) => {
    // toEqual also checks the order, and paymentAmount relies on it: the plan's own currency has
    // to be the first part.
    expect(chargeParts(amountInput)).toEqual(parts);
    // A single-currency payment (an OnvoPay intent) would carry the plan's own currency only.
    expect(paymentAmount(amountInput)).toBe(ownCurrencyAmount);
  });
});
