/*
 * Checks the money shown while paying and the request one press of pay produces. The first group
 * covers the sheet height, the card amount and the edit difference as pure sums. The second passes
 * whole inputs to submissionOf and checks both the kind, which selects the purchase, and the body
 * built for it.
 */
import {
  amountToPay,
  selectPaymentHeight,
  shownEditDifference,
  submissionOf,
  type SignUpChoices,
} from './signUpSubmission';
import type { MajorUnits } from '../../contracts/money';

/**
 * The base each case spreads and overrides, so a test names only the choices that matter to its
 * amounts.
 */
const nothingChosen: SignUpChoices = {
  guests: [],
  initialGuests: [],
  selectedServices: [],
  removedGuests: [],
  removedServices: [],
  eventInfoParts: [],
  code: '',
};

describe('the payment choice', () => {
  it.each([
    ['nothing but the card', false, false, false, 310],
    ['discount codes', true, false, false, 333],
    ['codes and MobilePay', true, true, false, 423],
    ['MobilePay and points', false, true, true, 490],
    ['everything', true, true, true, 513],
  ])('%s: %p high', (_case, discountCodes, mobilePay, points, height) => {
    // Each option adds its own room: a code link makes 310 into 333, and MobilePay and points add
    // 90 each, so everything gives 333 + 90 + 90 = 513.
    expect(selectPaymentHeight({ discountCodes, mobilePay, points })).toBe(height);
  });

  it.each([
    ['no code', {}, 20],
    ['a valid code at 8', { success: true, discountedPrice: 8 }, 18],
    ['a refused code', { success: false, discountedPrice: 8 }, 20],
  ])('%s: the card sheet starts from %p', (_case, discount, amount) => {
    const guests = [
      { id: 1, price: 5, type: 'guest' },
      { id: 2, price: 5, type: 'guest' },
    ];
    // Two guests at 5 add 10 to the base. The discounted 8 replaces the price of 10 only when
    // success is exactly true, giving 18; a refused code leaves 20 even though it carries a
    // discounted price.
    expect(amountToPay(10, guests, discount)).toBe(amount);
  });

  it.each([
    ['money due', 500, false, 5],
    ['money back, refunds allowed', -1500, true, -15],
    ['money back, no refunds', -1500, false, 0],
  ])('%s: the steps show %p', (_case, cents, refundAvailable, shown) => {
    // The input is in cents and the result in whole currency units. Only a negative difference
    // depends on the refund flag: -1500 shows as -15 or as 0.
    expect(shownEditDifference(cents, refundAvailable)).toBe(shown);
  });
});

describe('what a press of pay sends', () => {
  const card = { id: 'card_1', brand: 'Visa' };

  it('a new sign-up joins with the saved card’s id and the undiscounted total', () => {
    const submission = submissionOf({
      method: 'SAVED_CARDS',
      value: card,
      processor: 'stripe',
      purpose: 'ACTIVITIES',
      isSignedUp: false,
      price: 10,
      memberId: 1,
      choices: {
        ...nothingChosen,
        guests: [
          { id: 1, price: 5, type: 'guest' },
          { id: 2, price: 5, type: 'guest' },
        ],
        selectedServices: [{ id: 4, event_id: 9, price: 2.5 as MajorUnits, name: 'Balls' }],
        code: 'SPRING',
      },
    });
    // The total is 10 + 5 + 5 + 2.50 = 22.50, sent as text with two decimals. The code travels
    // beside it without lowering it, and the card record is reduced to its id.
    expect(submission).toEqual({
      kind: 'join',
      body: expect.objectContaining({
        giftCardCode: 'SPRING',
        payData: { card: true, stripeToken: 'card_1', totalPrice: '22.50' },
      }),
    });
  });

  it('an edit that only takes a paid guest off charges nothing and sends no payment', () => {
    const paid = { id: 71, price: 15, type: 'guest' };
    // The removed guest had been paid at 15 and nothing is added, so no amount is due. The body
    // must then leave the payment fields out altogether, not send them empty.
    const submission = submissionOf({
      method: 'SAVED_CARDS',
      value: card,
      processor: 'stripe',
      isSignedUp: true,
      price: 10,
      memberId: 1,
      choices: { ...nothingChosen, initialGuests: [paid], removedGuests: [71] },
    });
    expect(submission.kind).toBe('update');
    expect(submission.body).toMatchObject({ chargeAmount: 0, removedGuests: [71] });
    expect(submission.body).not.toHaveProperty('card');
    expect(submission.body).not.toHaveProperty('stripeToken');
  });

  // The new guest adds 20 and the removed service gives back 5, so 15 is charged. Guests go out
  // twice: as ids, and grouped by type and price with a count.
  it('an edit paid with points: a guest at 20 in, a service at 5 out, 15 due', () => {
    const submission = submissionOf({
      method: 'POINT',
      value: null,
      processor: '',
      isSignedUp: true,
      price: 10,
      memberId: 1,
      choices: {
        ...nothingChosen,
        guests: [{ id: 80, price: 20, type: 'junior' }],
        removedServices: [
          { payment_id: 9, payable_type: 's', payable_id: 41, price: 5 as MajorUnits },
        ],
      },
    });
    expect(submission.body).toMatchObject({
      chargeAmount: 15,
      payWithPoints: true,
      card: false,
      guests: [80],
      guestsInfo: [{ type: 'junior', price: 20, count: 1 }],
    });
  });

  // The purpose is looked at before isSignedUp, so buying points during an edit is still a points
  // purchase and not an update.
  it.each([
    ['points, while editing too', 'POINTS', true, 'points'],
    ['a membership', 'MEMBERSHIP', false, 'membership'],
  ])('%s goes to its own purchase', (_case, purpose, isSignedUp, kind) => {
    const submission = submissionOf({
      method: 'NEW_CARD',
      value: 'tok_1',
      processor: 'stripe',
      purpose,
      isSignedUp,
      price: 10,
      memberId: 7,
      choices: nothingChosen,
      pointsPackage: { id: 101, price: 100 },
    });
    expect(submission.kind).toBe(kind);
    // The amount for points is the package's 100, not the activity's 10. A membership sends the
    // same card reference under token instead of stripeToken, and names the member as current
    // user.
    expect(submission.body).toEqual(
      kind === 'points'
        ? { card: false, stripeToken: 'tok_1', totalPrice: 100 }
        : {
            card: false,
            token: 'tok_1',
            request_type: '',
            selected_user_id: '',
            current_user_id: 7,
          },
    );
  });
});
