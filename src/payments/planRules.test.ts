/*
 * Checks the rules behind the plan list and a plan's information by feeding small plan and
 * subscription records to pure functions and comparing the texts, prices and keys they return.
 * Time is passed in wherever a result depends on it, so the outcome doesn't hang on the day the
 * tests run. Tables cover the order in which rules win, such as an end date before a cancellation,
 * as well as empty and mixed-type input. The date locale is the only shared setup.
 */
import { setDateLocale } from '../core/utils/dayjs';
import {
  accessView,
  actionLabel,
  actionText,
  benefitTitles,
  codeLinkKey,
  codeReplyView,
  discountPrice,
  infoPeriodLabel,
  listedPlans,
  listPeriodLabel,
  mayContinue,
  memberPlaces,
  planIconName,
  statusText,
  subPlanPeriodLabel,
  withParsedBenefits,
  type ActionLabelInput,
  type Plan,
} from './planRules';

/**
 * Wraps the key in angle brackets, so an expected text shows which parts went through translation
 * and which are plain data.
 */
const t = (key: string) => `<${key}>`;
// Month names and ordinals such as "1st Jan" come from the date locale, so it must be set before a
// label is formatted.
beforeAll(() => setDateLocale('en'));

/**
 * Carries no price, so discountPrice works the instalment out from amount, count and discounts:
 * 1000 / 3 gives 333. A row that adds a price skips that calculation. The season spans 364 days
 * from first to last date, which the discount intervals are fractions of.
 */
const season = (extra: Record<string, unknown> = {}): Plan =>
  ({
    id: 12,
    amount: 1000,
    installment_count: 3,
    season_start: '2025-01-01',
    season_end: '2025-12-31',
    discounts: [],
    ...extra,
  }) as unknown as Plan;

describe('instalment price', () => {
  // An interval of 0.25 begins after 91 days, on 2 April, and 0.5 on 2 July. On 1 August both have
  // begun and the later one wins although it is smaller and listed first: 1000 less 10 % over 3
  // instalments is 300. A code is then taken off the rounded instalment, so 333 - 49.95 = 283.05,
  // and off a listed price of 300 it leaves 255.
  it.each([
    ['no plan chosen', null, {}, '2025-06-02T12:00:00', null],
    ['an empty choice', {}, {}, '2025-06-02T12:00:00', null],
    ['1000 in 3 instalments', season(), {}, '2025-06-02T12:00:00', 333],
    [
      '1001 in 2: a half rounds up',
      season({ amount: 1001, installment_count: 2 }),
      {},
      '2025-06-02T12:00:00',
      501,
    ],
    [
      'a plan without a count',
      season({ installment_count: 0, amount: 250 }),
      {},
      '2025-06-02T12:00:00',
      250,
    ],
    [
      'a discount not yet begun',
      season({ discounts: [{ interval: 0.5, discount: 10 }] }),
      {},
      '2025-07-01T12:00:00',
      333,
    ],
    [
      // 364 days × 0.5 = 182 days: from 2 July on.
      'a discount from its first minute',
      season({ discounts: [{ interval: 0.5, discount: 10 }] }),
      {},
      '2025-07-02T00:00:00',
      300,
    ],
    [
      'the latest begun discount wins',
      season({
        discounts: [
          { interval: 0.5, discount: 10 },
          { interval: 0.25, discount: 50 },
        ],
      }),
      {},
      '2025-08-01T12:00:00',
      300,
    ],
    [
      'no discount holds after the season',
      season({ discounts: [{ interval: 0.25, discount: 10 }] }),
      {},
      '2026-02-01T12:00:00',
      333,
    ],
    [
      'nor on the season’s end date',
      season({ discounts: [{ interval: 0.25, discount: 10 }] }),
      {},
      '2025-12-31T12:00:00',
      333,
    ],
    [
      'a recurring plan has no season to discount',
      { id: 11, amount: 300, installment_count: 1, season_start: null, season_end: null },
      {},
      '2025-06-02T12:00:00',
      300,
    ],
    [
      'the price the plan list gave, whatever the time now',
      season({ price: 300, discounts: [{ interval: 0.25, discount: 10 }] }),
      {},
      '2026-02-01T12:00:00',
      300,
    ],
    [
      'a code on top of the listed price',
      season({ price: 300 }),
      { discountCode: { discount: 15 } },
      '2026-02-01T12:00:00',
      255,
    ],
    [
      'a code takes its percentage, not rounded',
      season(),
      { discountCode: { discount: 15 } },
      '2025-06-02T12:00:00',
      283.05,
    ],
    [
      'a code of 0 % changes nothing',
      season(),
      { discountCode: { discount: 0 } },
      '2025-06-02T12:00:00',
      333,
    ],
  ])('%s: %p', (_case, plan, code, at, price) => {
    // The comparison is exact, so reordering the percentage arithmetic can fail the unrounded row
    // through a floating-point difference.
    expect(discountPrice(plan as Plan | null, code, new Date(at))).toBe(price);
  });
});

describe('period texts', () => {
  const months = (...names: string[]) => names.map((month) => ({ month }));
  // Each plan goes through all three labels to pin where they differ. Months win over everything
  // else. The count of an interval shows in the list and information but not in the row, and only
  // the list puts "x3" before the bar. The last plan has no interval, so its row falls through to
  // the season dates with years.
  it.each`
    case                               | plan                                                         | list                         | info                    | row
    ${'one month'}                     | ${{ months: months('June') }}                                | ${'June'}                    | ${'June'}               | ${'June'}
    ${'three months'}                  | ${{ months: months('June', 'July', 'August') }}              | ${'June - August'}           | ${'June - August'}      | ${'June - August'}
    ${'every month'}                   | ${{ interval: 'month', interval_count: 1, type: 'regular' }} | ${'<month>'}                 | ${'<month>'}            | ${'<month>'}
    ${'every 3 months'}                | ${{ interval: 'month', interval_count: 3, type: 'regular' }} | ${'3 <month>'}               | ${'3 <month>'}          | ${'<month>'}
    ${'a season in three instalments'} | ${season({ type: 'season', interval: 'season' })}            | ${'x3 | 1st Jan - 31st Dec'} | ${'1st Jan - 31st Dec'} | ${'<season>'}
    ${'a season paid at once'}         | ${season({ type: 'season', installment_count: 1 })}          | ${'| 1st Jan - 31st Dec'}    | ${'1st Jan - 31st Dec'} | ${'01 Jan 25 - 31 Dec 25'}
  `('$case', ({ plan, list, info, row }) => {
    expect(listPeriodLabel(plan, t)).toBe(list);
    expect(infoPeriodLabel(plan, t)).toBe(info);
    expect(subPlanPeriodLabel(plan, t)).toBe(row);
  });
});

describe('status of the held plan', () => {
  // With all three optional dates null, the text falls back to renewal at period_end; each row
  // sets only the dates it tests.
  const sub = (extra: object) => ({
    period_end: '2025-06-30 23:59:59',
    ends_at: null,
    canceled_at: null,
    trial_ends_at: null,
    ...extra,
  });
  // The first row sets both dates to show that ends_at is read before canceled_at. Trials are
  // compared by calendar day: one ending at midnight on 2 June still counts at 15:00 that day,
  // while one ending at 23:00 on 1 June gives way to period_end.
  it.each([
    [
      'an end date',
      { ends_at: '2025-06-30 23:59:59', canceled_at: '2025-05-20 12:00:00' },
      '<ends> 30 Jun 2025',
    ],
    ['cancelled without an end', { canceled_at: '2025-05-20 12:00:00' }, '<stopped> 20 May 2025'],
    ['a trial ending today', { trial_ends_at: '2025-06-02 00:00:00' }, '<renews> 02 Jun 2025'],
    ['a trial that ended', { trial_ends_at: '2025-06-01 23:00:00' }, '<renews> 30 Jun 2025'],
    ['running', {}, '<renews> 30 Jun 2025'],
  ])('%s: %s', (_case, extra, text) => {
    expect(statusText(sub(extra), t, new Date('2025-06-02T15:00:00'))).toBe(text);
  });
});

describe('action label', () => {
  // A newcomer on a club page: the empty userSubscriptionPlan counts as holding nothing, so the
  // label falls through to JOIN unless a row changes it.
  const base = (extra: Partial<ActionLabelInput> = {}): ActionLabelInput => ({
    plan: { id: 11, currency: 'EUR', signup_fee: 0, required_plans: [] } as unknown as Plan,
    userSubscriptionPlan: '',
    isGroup: true,
    currentSubscription: null,
    discountPrice: 300,
    selectedSubPlan: null,
    calculated: null,
    // The factor makes it visible that the whole sum passes through shownPrice: 300 becomes
    // 375.00, and 300 + 20 + 80 = 400 becomes 500.00. Rows that swap in the identity show the base
    // amount itself.
    shownPrice: (amount) => (amount * 1.25).toFixed(2),
    ...extra,
  });
  const current = (extra: object = {}) => ({ id: 501, plan_id: 11, canceled_by: null, ...extra });

  // The order of the checks matters: a cancelled own plan must be caught before the running one,
  // and a swap before the waiting list. With isGroup false the holder checks are all skipped, so a
  // member of another plan gets a join price. A full plan changes the label only if it also has a
  // waiting list.
  it.each([
    [
      'the own cancelled plan',
      base({ userSubscriptionPlan: 11, currentSubscription: current({ canceled_by: 1 }) }),
      '<RESUME>',
    ],
    [
      'the own running plan',
      base({ userSubscriptionPlan: 11, currentSubscription: current() }),
      '<CANCEL_MEMBERSHIP>',
    ],
    [
      'the own plan, no subscription loaded',
      base({ userSubscriptionPlan: 11 }),
      '<CANCEL_MEMBERSHIP>',
    ],
    [
      'another plan of a member',
      base({
        plan: { id: 12, currency: 'EUR' },
        userSubscriptionPlan: 11,
        currentSubscription: current(),
      }),
      '<SWAP>',
    ],
    [
      'a member outside a club page',
      base({
        plan: { id: 12, currency: 'EUR' },
        userSubscriptionPlan: 11,
        isGroup: false,
        currentSubscription: current(),
      }),
      '<JOIN> (375.00 EUR)',
    ],
    [
      'a full plan with a waiting list',
      base({
        plan: {
          id: 16,
          currency: 'EUR',
          waiting_list: true,
          subscription_limit: 10,
          subscriptions_count: 10,
        },
      }),
      '<JOIN_WAITING_LIST>',
    ],
    [
      'a full plan without a waiting list',
      base({ plan: { id: 14, currency: 'EUR', subscription_limit: 1, subscriptions_count: 1 } }),
      '<JOIN> (375.00 EUR)',
    ],
    ['a newcomer', base(), '<JOIN> (375.00 EUR)'],
    [
      'with a sign-up fee and a chosen required plan',
      base({
        plan: {
          id: 18,
          currency: 'EUR',
          signup_fee: 20,
          required_plans: [{ id: 12, amount: 80 }],
        } as unknown as Plan,
        selectedSubPlan: 12,
      }),
      '<JOIN> (500.00 EUR)',
    ],
    [
      'the price check’s amount',
      base({ calculated: { amount_to_pay: 250 }, shownPrice: (amount) => amount }),
      '<JOIN> (250 EUR)',
    ],
    [
      'a price check of 0 falls back to the local sum',
      base({ calculated: { amount_to_pay: 0 }, shownPrice: (amount) => amount }),
      '<JOIN> (300 EUR)',
    ],
  ])('%s: %s', (_case, input, text) => {
    expect(actionText(actionLabel(input), t)).toBe(text);
  });
});

describe('required plans', () => {
  // A chosen id is enough by itself, and one active required plan is enough even when the others
  // aren't held.
  it.each([
    ['no required plan', { required_plans: [] }, null, true],
    ['none held, none chosen', { required_plans: [{ id: 11 }, { id: 12 }] }, null, false],
    ['one chosen', { required_plans: [{ id: 11 }, { id: 12 }] }, 12, true],
    ['one held', { required_plans: [{ id: 11, is_active: true }, { id: 12 }] }, null, true],
  ])('%s: the press goes through: %p', (_case, plan, chosen, allowed) => {
    expect(mayContinue(plan, chosen)).toBe(allowed);
  });
});

describe('benefits', () => {
  const benefit = (lang: string, translation: string) => ({ languages: [{ lang, translation }] });
  // A translation is itself JSON text inside the benefit, so a list stored as text is encoded
  // twice and is parsed in two steps.
  const title = (text: string) => JSON.stringify({ title: text });

  // The first two rows give the same titles from a list and from its text. Text that can't be
  // parsed and a parsed record both end as no titles, because benefitTitles accepts only an array.
  // In the last row one bad benefit drops out without losing those after it.
  it.each([
    ['a list stays', [benefit('en', title('Lights'))], ['Lights']],
    ['JSON text is read', JSON.stringify([benefit('en', title('Lights'))]), ['Lights']],
    ['text that is no JSON shows none', 'free lights', []],
    ['a record shows none', JSON.stringify({ title: 'x' }), []],
    [
      'other languages, empty titles and unreadable translations are left out',
      [
        benefit('da', title('Lys')),
        benefit('en', title('')),
        benefit('en', 'not JSON'),
        benefit('en', title('Guests')),
      ],
      ['Guests'],
    ],
  ])('%s', (_case, benefits, titles) => {
    // Parsing must come first, since benefitTitles returns nothing for benefits still held as
    // text.
    const plan = withParsedBenefits({ id: 1, custom_benefits: benefits });
    expect(benefitTitles(plan.custom_benefits, 'en')).toEqual(titles);
  });
});

describe('banner, access code and family places', () => {
  it.each([
    ['fas fa-crown', 'crown'],
    ['fa fa-star', 'star'],
    ['far fa-heart', 'heart'],
    ['', ''],
  ])('icon "%s" is drawn as "%s"', (icon, glyph) => {
    expect(planIconName(icon)).toBe(glyph);
  });

  // The two lengths fall on either side of what isBase64 accepts. The unheld row uses the longer
  // code, so its null can come only from the held flag.
  it.each([
    ['30 characters on the held plan', true, 'A'.repeat(30), 'code'],
    ['31 characters on the held plan', true, 'A'.repeat(31), 'qr'],
    ['another plan', false, 'A'.repeat(31), null],
    ['no code', true, '', null],
    ['no code at all', true, null, null],
  ])('%s: %p', (_case, held, code, view) => {
    expect(accessView(held, code)).toBe(view);
  });

  const children = (n: number) => Array.from({ length: n }, (_, i) => ({ user: { id: i } }));
  // Free places are the plan's amount less the children and one more: 4 - 1 - 1 = 2. Two children
  // in 2 places would give -1, which is raised to 0.
  it.each([
    ['4 places, one child', 4, children(1), 1, 2],
    ['2 places, two children', 2, children(2), 2, 0],
    ['3 places, none taken', 3, [], 0, 2],
  ])('%s: %i pictures, %i free', (_case, users, kids, pictures, free) => {
    const places = memberPlaces({ users_amount: users }, { child_subscriptions: kids });
    expect(places).toEqual({ members: kids, free });
    expect(places?.members).toHaveLength(pictures);
  });

  // Null differs from a row with no free places: it means there is no row to draw.
  it('a single plan or no subscription has no family row', () => {
    expect(memberPlaces({ users_amount: 1 }, { child_subscriptions: [] })).toBeNull();
    expect(memberPlaces({ users_amount: 4 }, null)).toBeNull();
  });
});

describe('the plan list', () => {
  // A missing limit counts as 0, meaning no limit, so 11 and 17 stay open. Plan 14 is full and
  // drops out, 15 has one place left, and 16 is full but kept by its waiting list.
  const plans: Plan[] = [
    { id: 11 },
    { id: 14, subscription_limit: 1, subscriptions_count: 1 },
    { id: 15, subscription_limit: 5, subscriptions_count: 4 },
    { id: 16, subscription_limit: 1, subscriptions_count: 1, waiting_list: true },
    { id: 17 },
  ];
  // The held plan moves to the front while the others keep their order. Ids are compared as text,
  // so '15' finds 15.
  it.each([
    ['no held plan', '', [11, 15, 16, 17]],
    ['the held plan first', 17, [17, 11, 15, 16]],
    ['a held plan as text', '15', [15, 11, 16, 17]],
  ])('%s: %p', (_case, held, ids) => {
    expect(listedPlans(plans, held).map((p) => p.id)).toEqual(ids);
  });
});

describe('discount code replies', () => {
  // An empty reply is tested before the success flag, so a flag still true after the banner closes
  // doesn't offer to change a code.
  it.each([
    ['no reply', false, {}, 'ADD_GIFT_CARD_CODE'],
    ['an accepted code', true, { success: true }, 'CHANGE_DISCOUNT_CODE'],
    ['a refused code', false, { success: false, reason: 'used' }, 'TRY_DIFFERENT_CODE'],
    ['a closed banner after a success', true, {}, 'ADD_GIFT_CARD_CODE'],
  ])('%s: %s', (_case, succeeded, reply, key) => {
    expect(codeLinkKey(succeeded, reply)).toBe(key);
  });

  // The discount becomes a fraction, 10 giving 0.1, and is null rather than 0 when there is none.
  // A refusal shows its reason and ignores its message.
  it.each([
    [
      'a success with a discount',
      { success: true, message: '10 % off.', discountCode: { discount: 10 } },
      { success: true, text: '10 % off.', discount: 0.1 },
    ],
    [
      'a success without a discount code',
      { success: true, message: 'ok' },
      { success: true, text: 'ok', discount: null },
    ],
    [
      'a refusal',
      { success: false, message: 'x', reason: 'Already used' },
      { success: false, text: 'Already used', discount: null },
    ],
  ])('%s', (_case, reply, view) => {
    expect(codeReplyView(reply)).toEqual(view);
  });
});
