/** @jest-environment node */
import * as v from 'valibot';
import { PlanChangeReply } from './memberships';
import { CheckCartReply, CheckoutCartReply } from './paymentLinks';

const priced = {
  success: true,
  total_price: 40,
  amount_to_pay: 10,
  next_amount_to_pay: 30,
  requirements: [],
  cart: [{ id: '7', type: 'booking', court_id: '7', price: 40 }],
};
const link = 'https://pay.example/orders/31';
const checkout = {
  success: true,
  order_id: 31,
  payment_url: link,
  split_payment_urls: [{ status: 'PROVISIONAL', user_id: 11, link: `${link}?payer=11` }],
};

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
])('refuses %s', (_case, schema: v.GenericSchema, reply) => {
  expect(v.safeParse(schema, reply).success).toBe(false);
});
