/*
 * Checks the request bodies for joining and for changing a sign-up, along with the payment fields
 * both carry. The payment table pairs methods with gateways, since the same value travels under a
 * different key for each. The join and update cases then follow prices through the shared sums and
 * check which fields reach the body.
 */
import { paymentFields, signUpRequest, signUpUpdateRequest, type PayMethod } from './signUpBodies';
import type { MajorUnits } from '../../contracts/money';

describe('payment fields', () => {
  // For a new card, quickPay shares the stripeToken key with stripe; for a saved card it has its
  // own, cardId. Points and mobile pay leave the value 'v' out.
  it.each<[PayMethod, string, object]>([
    ['NEW_CARD', 'onvopay', { card: false, paymentIntent: 'v' }],
    ['NEW_CARD', 'stripe', { card: false, stripeToken: 'v' }],
    ['NEW_CARD', 'quickPay', { card: false, stripeToken: 'v' }],
    ['SAVED_CARDS', 'stripe', { card: true, stripeToken: 'v' }],
    ['SAVED_CARDS', 'quickPay', { card: true, cardId: 'v' }],
    ['SAVED_CARDS', 'onvopay', { card: true, paymentIntent: 'v' }],
    ['POINT', 'stripe', { card: false, payWithPoints: true }],
    ['MOBILE_PAY', 'onvopay', { card: false, payWithMobilePay: true, method: 'mobile' }],
  ])('%s with %s', (method, processor, fields) => {
    expect(paymentFields(method, 'v', processor)).toEqual(fields);
  });
});

describe('the paid join', () => {
  it('totals price, guests and services to two decimals', () => {
    // The total is 10 + 5 + 5 + 2.5 = 22.50, sent as text. The service's extra field must not
    // reach the body, as services are copied field by field.
    const body = signUpRequest({
      price: 10,
      guests: [
        { id: 1, price: 5, type: 'guest' },
        { id: 2, price: 5, type: 'guest' },
      ],
      services: [{ id: 4, event_id: 9, price: 2.5 as MajorUnits, name: 'Dinner', extra: true }],
      code: '',
      pay: { card: true, stripeToken: 'card_1' },
    });
    expect(body.payData).toEqual({ card: true, stripeToken: 'card_1', totalPrice: '22.50' });
    expect(body.services).toEqual([{ id: 4, event_id: 9, price: 2.5, name: 'Dinner' }]);
    expect(body.selectedTrainings).toEqual([]);
  });
});

describe('the update', () => {
  const paid = [{ id: 71, price: 15, type: 'guest' }];
  // Part 500 belongs to the paid guest 71. Part 801 would be noise, so 501 names payable 80, which
  // no case removes, and shows that unrelated parts stay out.
  const parts = [
    {
      id: 500,
      payable_id: 71,
      payable_type: 'guest',
      paymentable_id: 71,
      paymentable_type: 'g',
      price: 15 as MajorUnits,
    },
    {
      id: 501,
      payable_id: 80,
      payable_type: 'guest',
      paymentable_id: 80,
      paymentable_type: 'g',
      price: 15 as MajorUnits,
    },
  ];
  const pay = { card: false, payWithPoints: true };
  // Removing the guest makes the difference -1500 cents, which charges 0, so the payment fields
  // are left out altogether.
  it('sends no payment when only a paid guest leaves', () => {
    const body = signUpUpdateRequest({
      guests: [],
      initialGuests: paid,
      removedGuests: [71],
      removedServices: [],
      eventInfoParts: parts,
      code: '',
      pay,
    });
    expect(body.chargeAmount).toBe(0);
    expect(body.payWithPoints).toBeUndefined();
    expect(body.removedParts).toEqual([
      { id: 500, payable_type: 'guest', paymentable_id: 71, paymentable_type: 'g', price: 15 },
    ]);
  });

  it('charges the difference and groups the new guests by type', () => {
    // Three new guests cost 10 + 20 + 10 = 40 and the removed service takes off 5, so 35 is due.
    // Guest 71 is in both lists and costs nothing again.
    const body = signUpUpdateRequest({
      guests: [
        ...paid,
        { id: 1, price: 10, type: 'a' },
        { id: 2, price: 20, type: 'b' },
        { id: 3, price: 10, type: 'a' },
      ],
      initialGuests: paid,
      removedGuests: [],
      removedServices: [
        { payment_id: 9, payable_type: 's', payable_id: 41, price: 5 as MajorUnits },
      ],
      eventInfoParts: parts,
      code: 'X',
      pay,
    });
    expect(body.chargeAmount).toBe(35);
    expect(body.payWithPoints).toBe(true);
    expect(body.guests).toEqual([1, 2, 3]);
    expect(body.guestsInfo).toEqual([
      { type: 'a', price: 10, count: 2 },
      { type: 'b', price: 20, count: 1 },
    ]);
    // A removed service is named by its payment_id and carries no price, unlike a removed guest's
    // part.
    expect(body.removedParts).toEqual([{ payment_id: 9, payable_type: 's', payable_id: 41 }]);
  });
});
