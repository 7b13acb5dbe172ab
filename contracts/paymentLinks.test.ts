/** @jest-environment node */
import * as v from 'valibot';
import { PlanChangeReply } from './memberships';
import {
  CancelOrderReply,
  CheckCartReply,
  CheckoutCartReply,
  PendingPaymentLinkReply,
} from './paymentLinks';

/**
 * Amounts in the club's currency for a split: 10 now and 30 from the other payers make 40. The
 * schema checks each amount alone, so no row depends on that sum.
 */
const priced = {
  success: true,
  total_price: 40,
  amount_to_pay: 10,
  next_amount_to_pay: 30,
  requirements: [],
  cart: [{ id: '7', type: 'booking', court_id: '7', price: 40 }],
};
const link = 'https://pay.example/orders/31';
/**
 * A payer's link is the order's link plus a query. `SplitPaymentLink` asks only for a string
 * there, so its form as an address is not tested.
 */
const checkout = {
  success: true,
  order_id: 31,
  payment_url: link,
  split_payment_urls: [{ status: 'PROVISIONAL', user_id: 11, link: `${link}?payer=11` }],
};

// Each row brings its own schema because the table covers several replies. Parsing judges shape,
// not outcome: a refused plan change, with `success: false` and its text, is as readable as a
// granted one.
it.each([
  ['a priced cart', CheckCartReply, priced],
  ['a cart without a split', CheckCartReply, { ...priced, next_amount_to_pay: null, cart: [] }],
  ['a membership cart, no court', CheckCartReply, { ...priced, cart: [{ court_id: null }] }],
  ['a checkout with its payers', CheckoutCartReply, checkout],
  ['a checkout without a link', CheckoutCartReply, { success: true }],
  [
    'a payer id as text',
    CheckoutCartReply,
    { ...checkout, split_payment_urls: [{ ...checkout.split_payment_urls[0], user_id: '11' }] },
  ],
  ['a plan change with its text', PlanChangeReply, { success: true, message: 'Welcome!' }],
  [
    'a refused plan change',
    PlanChangeReply,
    { success: false, message: 'This membership is full.' },
  ],
])('accepts %s', (_case, schema: v.GenericSchema, reply) => {
  expect(v.safeParse(schema, reply).success).toBe(true);
});

// Nothing is converted on the way in: `'10.00'` fails because `MajorUnits` starts from a number,
// and `'true'` is no verdict. A map such as `{ 0: … }` is not a list even when its keys look like
// positions. The last row relies on `recordOnly`, which turns the list away before the record's
// own fields are looked at.
it.each([
  ['an amount to pay as text', CheckCartReply, { ...priced, amount_to_pay: '10.00' }],
  ['priced entries as a map', CheckCartReply, { ...priced, cart: { 0: priced.cart[0] } }],
  ['a link as a number', CheckoutCartReply, { ...checkout, payment_url: 31 }],
  ['payers as a map', CheckoutCartReply, { ...checkout, split_payment_urls: { 11: {} } }],
  [
    'a payer without a link',
    CheckoutCartReply,
    { ...checkout, split_payment_urls: [{ status: 'PENDING', user_id: 12 }] },
  ],
  ['a verdict as text', PlanChangeReply, { success: 'true', message: 'Welcome!' }],
  ['a text as a list', PlanChangeReply, { success: true, message: ['Welcome!'] }],
  ['a plan change answered with a list', PlanChangeReply, [{ success: true }]],
])('refuses %s', (_case, schema: v.GenericSchema, reply) => {
  expect(v.safeParse(schema, reply).success).toBe(false);
});

describe('the pending payment link', () => {
  // Only the order, without the reply around it, so that the rows below can change one part and
  // wrap the result. The `id` inside `items` is not named by the schema; a loose object lets such
  // extra keys through.
  const order = {
    id: 41,
    payment_link: { expires_at: '2025-06-02T12:15:00.000Z', link: 'https://pay.example/41' },
    items: [{ type: 'booking', id: 7 }],
  };

  // No pending order may be told by leaving the field out or by null, since `nullish` takes both.
  // The order's id passes as 41 and as `'41'`.
  it.each([
    [
      'an order waiting for its payment',
      { success: true, nearestOrderWithValidPaymentLink: order },
    ],
    [
      'its id as text, without items',
      { nearestOrderWithValidPaymentLink: { ...order, id: '41', items: undefined } },
    ],
    ['none pending', { success: true }],
    ['none pending, said as null', { success: true, nearestOrderWithValidPaymentLink: null }],
  ])('accepts %s', (_case, reply) => {
    expect(v.safeParse(PendingPaymentLinkReply, reply).success).toBe(true);
  });

  // These rows hold orders, not whole replies. The link as a list is refused by the `recordOnly`
  // around `payment_link`: a list has neither `expires_at` nor `link`, and both may be absent, so
  // a loose object alone would let it pass.
  it.each([
    ['an order without its id', { ...order, id: undefined }],
    ['the link as a list', { ...order, payment_link: [order.payment_link] }],
    [
      'the expiry as a number',
      { ...order, payment_link: { ...order.payment_link, expires_at: 1 } },
    ],
    ['items as a map', { ...order, items: { 0: order.items[0] } }],
  ])('refuses %s', (_case, nearest) => {
    // A reply with `success: true` and no order is valid, as shown above, so a refusal here can
    // come only from the order.
    const reply = { success: true, nearestOrderWithValidPaymentLink: nearest };
    expect(v.safeParse(PendingPaymentLinkReply, reply).success).toBe(false);
  });

  it('reads a cancellation', () => {
    expect(v.safeParse(CancelOrderReply, { success: true, message: 'Cancelled.' }).success).toBe(
      true,
    );
    // The text must be a single string; a record of texts keyed by language fails the whole reply.
    expect(v.safeParse(CancelOrderReply, { success: true, message: { en: 'x' } }).success).toBe(
      false,
    );
  });
});
