/*
 * Pins down the pure rules behind the card sheet, one describe block per rule, mostly as tables of
 * input and expected result. The rules feed one another in use: the purpose steers the amount and
 * the tax kind, the amount helps decide whether PAY is enabled, and the page with the processor
 * decides the way of paying and the fields sent. Many rows set several competing inputs at once,
 * so they guard the order in which a rule tests its conditions as well as its arithmetic.
 */
import type { Plan } from './planRules';
import { setDateLocale } from '../core/utils/dayjs';
import {
  cardExpiry,
  cardPaymentFields,
  paymentAmount,
  paymentPurpose,
  payEnabled,
  payWay,
  splitDeadline,
  splitSharesUnreadable,
  taxKindOf,
  type AmountInput,
  type PayEnabledInput,
} from './cardSheetRules';

describe('payment purpose', () => {
  // Several rows set isBooking beside a stronger input, so they fail if the booking test moves up.
  // A package counts when its price is present, even 0, while an empty record has no price and
  // falls through to BOOKING.
  it.each([
    [
      'the caller’s word wins',
      { payForProp: 'MEMBERSHIP_GROUP', isBooking: true },
      'MEMBERSHIP_GROUP',
    ],
    ['a selected plan', { selectedPlan: { id: 1 }, isBooking: true }, 'MEMBERSHIP'],
    ['a package, even at price 0', { pointForPurchase: { price: 0 }, isBooking: true }, 'POINTS'],
    [
      'an empty package record does not count',
      { pointForPurchase: {}, isBooking: true },
      'BOOKING',
    ],
    ['a product', { isProduct: true }, 'PRODUCTS'],
    ['anything else', {}, 'ACTIVITIES'],
  ])('%s → %s', (_case, input, purpose) => {
    expect(paymentPurpose(input)).toBe(purpose);
  });
});

describe('amount to charge', () => {
  // servicesTotal is the one required field, so each row adds only what its case needs. Most rows
  // give no purpose, which lets the stored plan or package decide the amount.
  const base: AmountInput = { servicesTotal: 0 };
  // The plan costs 300 + 50 = 350 before extras. The two extra plans sit in different lists, so
  // rows 71 and 72 prove that both lists are searched: 350 + 40 = 390 and 350 + 25 = 375.
  const plan = {
    id: 7,
    price: 300,
    signup_fee: 50,
    required_plans: [{ id: 71, amount: 40 }],
    sub_plans: [{ id: 72, amount: 25 }],
  } as unknown as Plan;
  // The whole price of 200 differs from the shares used below, so a result shows whether the share
  // or the whole was charged.
  const booking = { ...base, isBooking: true, calculatedPrice: 200 };
  // Discounts apply to the full sum, extras included: (100 + 20) × 0.9 = 108 for the product and
  // (50 + 10) × 0.5 = 30 for the split share with its fee. An empty fee text reads as 0 and leaves
  // the share at 50. The last three rows set a purpose, which has to beat a plan or package still
  // held.
  it.each<[string, AmountInput, number | null]>([
    [
      'a discounted product with services',
      { ...base, isProduct: true, price: 100, servicesTotal: 20, discount: 0.1 },
      108,
    ],
    ['a plan: price and signup fee', { ...base, selectedPlan: plan }, 350],
    ['a plan with a code price', { ...base, selectedPlan: plan, discountPrice: 200 }, 250],
    [
      'a code price of 0 still counts as given',
      { ...base, selectedPlan: plan, discountPrice: 0 },
      50,
    ],
    ['a required sub-plan', { ...base, selectedPlan: plan, selectedSubPlan: 71 }, 390],
    ['an optional sub-plan', { ...base, selectedPlan: plan, selectedSubPlan: 72 }, 375],
    [
      'a free plan is nothing to charge',
      { ...base, selectedPlan: { id: 8, price: 0, signup_fee: 0 } as unknown as Plan },
      null,
    ],
    ['a points package', { ...booking, pointForPurchase: { price: 225 } }, 225],
    ['an activity with services', { ...base, price: 12.5, servicesTotal: 5 }, 17.5],
    ['a free activity is a charge of 0.00', { ...base, price: 0 }, 0],
    ['an edit with extra cost', { ...base, isEditing: true, eventInfoDiffPrice: 15 }, 15],
    ['an edit without extra cost', { ...base, isEditing: true, eventInfoDiffPrice: -15 }, null],
    [
      'a booking without a price takes the activity way',
      { ...booking, calculatedPrice: 0, price: 30 },
      30,
    ],
    ['a booking', booking, 200],
    [
      'a split share with fee, discounted',
      {
        ...booking,
        isSplitPaymentChecked: true,
        splitPrices: { 1: 50 },
        memberId: 1,
        splitBookingFee: 10,
        discount: 0.5,
      },
      30,
    ],
    [
      'a split share of 0',
      { ...booking, isSplitPaymentChecked: true, splitPrices: { 1: 0 }, memberId: 1 },
      null,
    ],
    [
      'an empty split fee counts as 0',
      {
        ...booking,
        isSplitPaymentChecked: true,
        splitPrices: { 1: 50 },
        memberId: 1,
        splitBookingFee: '',
      },
      50,
    ],
    [
      'a member not among the splits pays the whole price',
      { ...booking, isSplitPaymentChecked: true, splitPrices: { 2: 50 }, memberId: 1 },
      200,
    ],
    ['cents are rounded', { ...base, price: 10.005 }, 10.01],
    [
      'a product while a package and a plan are left chosen',
      {
        ...base,
        purpose: 'PRODUCTS',
        isProduct: true,
        price: 300,
        selectedPlan: plan,
        pointForPurchase: { price: 225 },
      },
      300,
    ],
    [
      'a discounted product for its purpose',
      { ...base, purpose: 'PRODUCTS', isProduct: true, price: 300, discount: 0.1 },
      270,
    ],
    [
      'a package while a plan is left chosen',
      { ...base, purpose: 'POINTS', selectedPlan: plan, pointForPurchase: { price: 225 } },
      225,
    ],
  ])('%s', (_case, input, amount) => {
    // toBe keeps null and 0 apart: a free activity is a charge of 0, whereas a free plan or a zero
    // share is nothing to charge.
    expect(paymentAmount(input)).toBe(amount);
  });
});

describe('unreadable split shares stop the payment', () => {
  // Member 1 is the payer in every case, so the rows turn on what the shares hold under the key 1.
  const split = { isBooking: true, calculatedPrice: 40, servicesTotal: 0, memberId: 1 };
  // A list does have a key 1, its second entry, so a bare key lookup would read [20, 20] as a
  // share of 20 for member 1. Arrays are therefore refused before any lookup. A missing member or
  // missing shares is readable and gives false; only the payer's own entry is checked for being a
  // finite number.
  it.each([
    [
      'a list of entries, whose index 1 is no member id',
      [
        { user_id: 3, price: 20 },
        { user_id: 1, price: 20 },
      ],
      true,
    ],
    ['a list of bare shares', [20, 20], true],
    ['a text in place of the record', '{"1": 20}', true],
    ['a number in place of the record', 20, true],
    ['the member’s entry as a record', { 1: { price: 20 } }, true],
    ['the member’s entry as a numeric text', { 1: '20' }, true],
    ['the member’s entry empty', { 1: null }, true],
    ['the member’s entry not a finite number', { 1: Number.NaN }, true],
    ['a record keyed by member id', { 1: 20, 3: 20 }, false],
    ['a record without the member: the whole price', { 3: 20 }, false],
    ['another member’s unreadable entry is not the member’s concern', { 1: 20, 3: 'x' }, false],
    ['no shares yet', undefined, false],
  ])('%s', (_case, splitPrices, unreadable) => {
    const input: AmountInput = { ...split, isSplitPaymentChecked: true, splitPrices };
    expect(splitSharesUnreadable(input)).toBe(unreadable);
  });

  // Both calls pass a list that would count as unreadable, so false proves that the earlier
  // conditions return before the shares are examined.
  it('is no concern when split payment is not chosen or the booking has no price', () => {
    const list = [{ user_id: 1, price: 20 }];
    expect(splitSharesUnreadable({ ...split, splitPrices: list })).toBe(false);
    expect(
      splitSharesUnreadable({
        ...split,
        isSplitPaymentChecked: true,
        calculatedPrice: 0,
        splitPrices: list,
      }),
    ).toBe(false);
  });

  // The whole price is 40 and the share 20, so falling back to the whole price would fail here.
  it('charges the booker’s share from the record keyed by member id', () => {
    const input: AmountInput = {
      ...split,
      isSplitPaymentChecked: true,
      splitPrices: { 1: 20, 3: 20 },
    };
    expect(paymentAmount(input)).toBe(20);
  });
});

describe('tax kind', () => {
  // The points row sets isBooking and still expects points, because that purpose is tested first.
  // BOOKING without the flag matches no case of the switch and gives undefined.
  it.each([
    ['POINTS', true, 'points'],
    ['BOOKING', true, 'booking'],
    ['ACTIVITIES', false, 'activities'],
    ['PRODUCTS', false, 'webshop'],
    ['MEMBERSHIP', false, 'memberships'],
    ['MEMBERSHIP_GROUP', false, 'memberships'],
    ['BOOKING', false, undefined],
  ])('%s (booking: %s) is taxed as %s', (purpose, isBooking, kind) => {
    expect(taxKindOf(purpose, isBooking)).toBe(kind);
  });
});

describe('PAY enabled', () => {
  // With this input PAY is enabled, so a row that expects false shows that its own change is what
  // blocks the button.
  const ready: PayEnabledInput = {
    isMembership: false,
    amount: 20,
    testNumberTyped: false,
    page: 'SAVED_CARDS',
    entryValid: false,
    hasCards: true,
    isPayLoading: false,
    joinLoading: false,
    busy: false,
  };
  // The free membership row would fail on both the page and the card test, and passes because a
  // null amount for a membership is accepted before them. The test number likewise stands in for a
  // valid entry on the new-card page.
  it.each<[string, Partial<PayEnabledInput>, boolean]>([
    ['saved cards', {}, true],
    ['saved-cards page without cards', { hasCards: false }, false],
    ['a new card not yet valid', { page: 'NEW_CARD' }, false],
    ['a valid new card', { page: 'NEW_CARD', entryValid: true }, true],
    ['while paying', { isPayLoading: true }, false],
    ['while joining', { joinLoading: true }, false],
    ['while busy', { busy: true }, false],
    [
      'a free membership on any page',
      { isMembership: true, amount: null, page: 'NEW_CARD', hasCards: false },
      true,
    ],
    ['the test number on a staging build', { page: 'NEW_CARD', testNumberTyped: true }, true],
  ])('%s → %s', (_case, change, enabled) => {
    expect(payEnabled({ ...ready, ...change })).toBe(enabled);
  });
});

describe('saved card expiry', () => {
  // The three rows cover the shapes a stored card can have. The nested record is used when it has
  // fields, otherwise the record itself, and exp_month is looked up before expMonth. Numbers come
  // back as text, so 4 is '4' without a leading zero.
  it.each([
    [
      'a nested card',
      { id: 'a', card: { exp_month: 4, exp_year: 2029, last4: '3155' } },
      '4',
      '2029',
      '3155',
    ],
    [
      'fields on the record',
      { id: 'b', exp_month: 12, exp_year: 2030, last4: '4242' },
      '12',
      '2030',
      '4242',
    ],
    [
      'the camel-case form',
      { id: 'c', expMonth: 9, expYear: 2031, last4: '1000' },
      '9',
      '2031',
      '1000',
    ],
  ])('%s', (_case, record, month, year, last4) => {
    expect(cardExpiry(record)).toEqual({ month, year, last4 });
  });
});

describe('split deadline', () => {
  // The expected text holds an English ordinal and month name, so the locale is fixed first.
  beforeAll(() => setDateLocale('en'));
  it('is the first slot less the cancellation hours', () => {
    const data = { finalData: { 301: [{ date: '2024-05-10', from: '18:00' }] } };
    // The slot starts at 18:00, and 24 hours less is the same time on the day before.
    expect(splitDeadline(data, 24)).toBe('9th May 2024 18:00');
  });
  // Missing data and an empty court record both stop at the hasFields test, before any slot is
  // read.
  it.each([
    ['no booking data', undefined],
    ['no booked slots', { finalData: {} }],
  ])('is absent with %s', (_case, data) => {
    expect(splitDeadline(data, 24)).toBeNull();
  });
});

describe('pay way', () => {
  // Unchanged, this input goes the 'new' way; each row changes what should turn it elsewhere.
  const input = { page: 'NEW_CARD', freeMembership: false, entryValid: true, processor: 'stripe' };
  // An intent id leads to 'saved' although the page is NEW_CARD, as it is tested before the entry
  // and processor. The way 'new' needs both a valid entry and stripe, so a valid QuickPay card
  // gives 'none'.
  it.each([
    ['saved cards', { page: 'SAVED_CARDS' }, 'saved'],
    ['a free membership on the new-card page', { freeMembership: true }, 'saved'],
    ['an OnvoPay intent id', { intentId: 'onvo_pi_1', processor: 'onvopay' }, 'saved'],
    ['a valid new Stripe card', {}, 'new'],
    ['a new QuickPay card', { processor: 'quickPay' }, 'none'],
    ['an invalid entry', { entryValid: false }, 'none'],
  ])('%s → %s', (_case, change, way) => {
    expect(payWay({ ...input, ...change })).toBe(way);
  });
});

describe('payment fields of a card result', () => {
  // The reference may be a bare id or a record with an id, and both yield the plain id. For
  // onvopay the field is paymentIntent on either page, and the page sets only the card flag; for
  // the others the page and processor choose between stripeToken and cardId.
  it.each([
    ['NEW_CARD', 'onvo_pi_1', 'onvopay', { card: false, paymentIntent: 'onvo_pi_1' }],
    ['NEW_CARD', 'card_new', 'stripe', { card: false, stripeToken: 'card_new' }],
    [
      'SAVED_CARDS',
      { id: 'card_anna_visa' },
      'stripe',
      { card: true, stripeToken: 'card_anna_visa' },
    ],
    ['SAVED_CARDS', { id: 'qp_anna_1' }, 'quickPay', { card: true, cardId: 'qp_anna_1' }],
    ['SAVED_CARDS', 'onvo_pi_2', 'onvopay', { card: true, paymentIntent: 'onvo_pi_2' }],
  ])('%s with %j at %s', (page, reference, processor, fields) => {
    // toEqual fails on an extra defined field, so each row also proves that just one kind of
    // reference is sent.
    expect(cardPaymentFields(page, reference, processor)).toEqual(fields);
  });
});
