/*
 * Follows a booking's payment from the offer to split it, through the choice of step and the
 * request body, to what the server's reply means. The results of one stage are written out by hand
 * as the input of the next, so a stage can fail without upsetting the others. Times are measured
 * from `NOW`, passed in as an argument. Two closing tables cover the court a discount code is
 * asked for and the counting of whole months.
 */
import {
  BOOKING_PAYMENT_METHOD_MODAL,
  BOOKING_PAYMENT_MODAL,
  BOOKING_SPLIT_PAY_MODAL,
} from '../../core/store/slices/booking';
import {
  buildPaymentPayload,
  checkSplitAvailability,
  choosePaymentStep,
  discountables,
  methodHeight,
  NEW_CARD,
  paymentSheetStep,
  payOutcome,
  SAVED_CARDS,
  wholeMonthsBetween,
} from './chain';

// Monday 2 June 2025, 09:00 on the device's clock.
const NOW = new Date(2025, 5, 2, 9, 0);
/**
 * One court's pieces, with a fixed end because the cases vary only the date and start. `finalData`
 * maps a court id to such a list.
 */
const court = (date: string, from: string) => [{ date, from, to: '23:00' }];
const split = { enable_split_payments: 1 };

describe('checkSplitAvailability', () => {
  // The start must lie more than the cancellation hours plus two ahead. With 24 hours that is 26,
  // which from 09:00 on 2 June reaches 11:00 on 3 June: 11:00 itself is refused and 11:01 passes.
  // With two courts the earliest start decides: 10:00 on 3 June is 25 hours ahead and blocks both,
  // while 10:00 on 4 June is 49.
  it.each([
    [
      'a start exactly 26 h ahead with 24 cancellation hours',
      24,
      { 1: court('2025-06-03', '11:00') },
      1,
      false,
    ],
    ['a start 26 h 01 ahead', 24, { 1: court('2025-06-03', '11:01') }, 1, true],
    [
      'no cancellation hours: 2 h of margin, 2 h 01 ahead',
      undefined,
      { 1: court('2025-06-02', '11:01') },
      1,
      true,
    ],
    [
      'no cancellation hours, exactly 2 h ahead',
      undefined,
      { 1: court('2025-06-02', '11:00') },
      1,
      false,
    ],
    ['nobody added', 24, { 1: court('2025-06-10', '11:00') }, 0, false],
    [
      'two courts, the earlier one too soon',
      24,
      { 1: court('2025-06-10', '11:00'), 2: court('2025-06-03', '10:00') },
      1,
      false,
    ],
    [
      'two courts, both far enough',
      24,
      { 1: court('2025-06-10', '11:00'), 2: court('2025-06-04', '10:00') },
      1,
      true,
    ],
  ])('%s', (_case, hours, finalData, members, expected) => {
    expect(
      checkSplitAvailability({
        bookingSettings: split,
        courtCancelHours: hours,
        members,
        guests: 0,
        finalData,
        now: NOW,
      }),
    ).toBe(expected);
  });

  // Members, guests and start times would all allow a split here, so the refusal comes from the
  // setting or the empty court list.
  it.each([
    ['split payments off', { enable_split_payments: 0 }, { 1: court('2025-06-10', '11:00') }],
    ['no booking settings', null, { 1: court('2025-06-10', '11:00') }],
    ['no priced courts', split, {}],
  ])('is not offered with %s', (_case, bookingSettings, finalData) => {
    expect(
      checkSplitAvailability({ bookingSettings, members: 1, guests: 1, finalData, now: NOW }),
    ).toBe(false);
  });

  // Members are zero, so the guest alone makes up the company. The start is written '1:00' without
  // a leading zero and still has to count as far enough ahead.
  it('counts a guest as someone to split with', () => {
    const input = { bookingSettings: split, members: 0, guests: 1, now: NOW };
    expect(
      checkSplitAvailability({ ...input, finalData: { 1: court('2025-06-10', '1:00') } }),
    ).toBe(true);
  });
});

describe('the step after the confirmation and the method step height', () => {
  // The base with all choices off; rows switch on what they test, so a height difference belongs
  // to that choice.
  const none = {
    pointsEnabled: 0,
    bookingsWithPoint: false,
    discountCodesEnabled: 0,
    mobilePay: false,
    availableSplitPayment: false,
  };
  // The height starts at 360. Points, MobilePay and split payment add 90 each and discount codes
  // add 23, so everything together is 360 + 23 + 270 = 653. Points count only when bookings can be
  // paid with them, and switches may arrive as 1, '1' or true.
  it.each([
    ['cards only: straight to the card', none, BOOKING_PAYMENT_MODAL, 360],
    [
      'points without bookings by points: still the card',
      { ...none, pointsEnabled: 1 },
      BOOKING_PAYMENT_MODAL,
      360,
    ],
    [
      'points for bookings',
      { ...none, pointsEnabled: 1, bookingsWithPoint: true },
      BOOKING_PAYMENT_METHOD_MODAL,
      450,
    ],
    ['discount codes', { ...none, discountCodesEnabled: 1 }, BOOKING_PAYMENT_METHOD_MODAL, 383],
    ['MobilePay', { ...none, mobilePay: true }, BOOKING_PAYMENT_METHOD_MODAL, 450],
    ['split payment', { ...none, availableSplitPayment: true }, BOOKING_PAYMENT_METHOD_MODAL, 450],
    [
      'everything',
      {
        pointsEnabled: '1',
        bookingsWithPoint: true,
        discountCodesEnabled: true,
        mobilePay: true,
        availableSplitPayment: true,
      },
      BOOKING_PAYMENT_METHOD_MODAL,
      383 + 270,
    ],
  ])('%s', (_case, choice, step, height) => {
    expect(choosePaymentStep(choice)).toBe(step);
    expect(methodHeight(choice)).toBe(height);
  });

  // A call without a target must land on the ordinary card payment, not on the share payment.
  it('opens the own-share payment only for its own target', () => {
    expect(paymentSheetStep(BOOKING_SPLIT_PAY_MODAL)).toBe(BOOKING_SPLIT_PAY_MODAL);
    expect(paymentSheetStep()).toBe(BOOKING_PAYMENT_MODAL);
  });
});

describe('buildPaymentPayload', () => {
  // The saved-cards page hands over a card record, of which the id is sent; the new-card page
  // hands over a plain token.
  const card = { id: 'card_1', last4: '4242' };
  // The gateway decides the key that carries the card: `stripeToken`, `cardId` or `paymentIntent`.
  // Stripe uses the same key on both pages and tells them apart by the two flags. An empty body is
  // expected for quickPay with a new card and for a gateway outside the three.
  it.each([
    [
      'stripe',
      SAVED_CARDS,
      card,
      { cardIsSaved: true, addSource: false, stripeToken: 'card_1', splitPayment: false },
    ],
    [
      'stripe',
      NEW_CARD,
      'tok_9',
      { cardIsSaved: false, addSource: true, stripeToken: 'tok_9', splitPayment: false },
    ],
    [
      'quickPay',
      SAVED_CARDS,
      card,
      { cardIsSaved: true, addSource: false, cardId: 'card_1', splitPayment: false },
    ],
    ['quickPay', NEW_CARD, null, {}],
    [
      'onvopay',
      NEW_CARD,
      'onvo_pi_1',
      {
        cardIsSaved: true,
        addSource: false,
        paymentIntent: 'onvo_pi_1',
        splitPayment: false,
        method: 'onvopay',
      },
    ],
    ['paypal', SAVED_CARDS, card, {}],
  ])('%s on the %s page', (gateway, page, token, body) => {
    // `toEqual` ignores keys whose value is undefined, so this does not prove that a key is
    // absent.
    expect(buildPaymentPayload({ page, token, gateway, splitPayment: false })).toEqual(body);
  });

  it('names the share and the quick match', () => {
    expect(
      buildPaymentPayload({
        page: SAVED_CARDS,
        token: card,
        gateway: 'stripe',
        splitPayment: true,
        isSplit: true,
        bookingId: 801,
        fromMatch: 55,
      }),
    ).toMatchObject({ splitPayment: true, bookingId: 801, match_id: 55 });
    // Checks for the key itself, which the table above cannot do: without a quick match,
    // `match_id` must not be there even as undefined.
    expect(
      buildPaymentPayload({
        page: SAVED_CARDS,
        token: card,
        gateway: 'stripe',
        splitPayment: false,
      }),
    ).not.toHaveProperty('match_id');
  });
});

describe('payOutcome', () => {
  // A reply with `url` asks for authentication first and carries no booking yet. The MobilePay
  // `link` does not appear in the outcome, which equals that of a plain booking. `toMatch` reports
  // whether a quick match id was passed, not what it was.
  it.each([
    [
      'a card-authentication page',
      { url: 'https://auth' },
      undefined,
      { kind: 'authenticate', url: 'https://auth' },
    ],
    [
      'a made booking',
      { success: true, booking_id: 9 },
      undefined,
      { kind: 'made', bookingId: 9, toMatch: false },
    ],
    [
      'a MobilePay link counts as made',
      { success: true, link: 'https://mp', booking_id: 9 },
      undefined,
      { kind: 'made', bookingId: 9, toMatch: false },
    ],
    [
      'a booking for a quick match',
      { success: true, booking_id: 9 },
      55,
      { kind: 'made', bookingId: 9, toMatch: true },
    ],
  ])('%s', (_case, reply, fromMatch, outcome) => {
    expect(payOutcome(reply, fromMatch)).toEqual(outcome);
  });
});

// The id and the date come from different courts: court 4 is first and gives the id, court 7 is
// last and gives the day. Number-like object keys are walked in ascending order and come out as
// text, hence '4'.
it('asks the code for the first court on the day of the last one', () => {
  expect(discountables({ 4: [{ date: '2025-06-03' }], 7: [{ date: '2025-06-04' }] })).toEqual([
    { id: '4', date: '2025-06-04' },
  ]);
});

// A new calendar month is not enough: 31 May to 1 June is one day and counts 0, while 1 July is a
// full month on and counts 1. '07-02-2025' must be read as 2 July; as 7 February it would lie
// before the selected day.
it.each([
  ['the 31st, then the 1st of the next month', '2025-06-01', '2025-05-31', 0],
  ['a whole month later', '2025-07-01', '2025-05-31', 1],
  ['the month-first form', '07-02-2025', '2025-06-01', 1],
])('counts whole months between days: %s', (_case, day, selected, months) => {
  expect(wholeMonthsBetween(day, selected)).toBe(months);
});
