/** @jest-environment node */
import * as v from 'valibot';
import {
  CardSourcesReply,
  CardVerdictReply,
  CardWindowReply,
  OnvoPaySourcesReply,
  PaymentGatewayReply,
  StoredCardReply,
} from './cards';
import { PaymentIntentReply, ProviderSourcesReply, PublicKeyReply } from './providers';

/**
 * The two places a card's details can sit: here on the record itself, in `nested` under `card`.
 * Both forms need an `id` at the top.
 */
const visa = { id: 'card_anna_visa', object: 'card', last4: '4242', exp_month: 12, exp_year: 2030 };
const nested = { id: 'onvo_anna_1', card: { last4: '5100', exp_month: 12, exp_year: 2030 } };
/**
 * The default for `default_source` is worked out per call from `sources`: 'x' for a filled list,
 * null for an empty one. 'x' matches no card and still passes, since the schema checks the form of
 * the default and not whether the list holds it. Passing null keeps null; only a left-out or
 * undefined argument takes the default.
 */
const listed = (sources: unknown[], default_source: unknown = sources.length ? 'x' : null) => ({
  success: true,
  data: { sources, default_source },
});

// A refused key or intent passes without its `publicKey` or `paymentIntentId`, while the refusal
// table below rejects the same gap when `success` is true. The two tables together pin that the
// field depends on the verdict, so change them as a pair.
it.each([
  ['the processor as a bare text', PaymentGatewayReply, 'quickPay'],
  ['the processor in a record', PaymentGatewayReply, { payment_gateway: 'onvopay' }],
  ['a Stripe list with its default', CardSourcesReply, listed([visa], visa.id)],
  ['a list of cards with nested details', CardSourcesReply, listed([nested])],
  [
    'the expiry as text, spelt the other way',
    CardSourcesReply,
    listed([{ id: 3, expMonth: '01', expYear: '29', last4: '0005' }]),
  ],
  ['no cards and no default', CardSourcesReply, listed([], null)],
  ['a member without a customer yet', CardSourcesReply, { success: true, data: null }],
  [
    'an OnvoPay list, the default in data',
    OnvoPaySourcesReply,
    {
      success: true,
      customerId: 'onvo_cus_1',
      sources: [nested],
      data: { default_source: nested.id },
    },
  ],
  ['an OnvoPay list without a default', OnvoPaySourcesReply, { success: true, sources: [] }],
  [
    'a stored card',
    StoredCardReply,
    { success: true, message: 'Your card has been saved.', card: visa },
  ],
  [
    'a default change refused',
    CardVerdictReply,
    { success: false, message: 'This card is not one of yours.' },
  ],
  ['the card window', CardWindowReply, { success: true, link: 'https://pay.example/window/1' }],
  ['the public key', PublicKeyReply, { success: true, publicKey: 'onvo_pk_test' }],
  ['a refused key, without one', PublicKeyReply, { success: false, message: 'Not this club.' }],
  [
    'the customer, its id as a number',
    ProviderSourcesReply,
    { success: true, customerId: 71, sources: [] },
  ],
  [
    'an intent',
    PaymentIntentReply,
    { success: true, message: 'Payment prepared.', paymentIntentId: 'onvo_pi_1' },
  ],
  [
    'a refused intent',
    PaymentIntentReply,
    { success: false, message: 'The amount to pay is invalid.' },
  ],
])('accepts %s', (_case, schema: v.GenericSchema, reply) => {
  // A reply with `success: false` counts as accepted here: the member's message has to get through
  // the schema to be shown.
  expect(v.safeParse(schema, reply).success).toBe(true);
});

// `last4` must be a text because a number drops leading zeros: '0005' would become 5. The rows
// that answer with a list guard the record check; `[visa]` has neither a verdict nor `data`, and
// as those may be missing, it would otherwise read as a member without cards.
it.each([
  ['the processor as a number', PaymentGatewayReply, 3],
  ['a card list answered with a list', CardSourcesReply, [visa]],
  [
    'an intent answered with a list',
    PaymentIntentReply,
    [{ success: true, paymentIntentId: 'pi' }],
  ],
  ['cards as a map', CardSourcesReply, { success: true, data: { sources: { 0: visa } } }],
  ['a card without its id', CardSourcesReply, listed([{ last4: '4242' }])],
  ['the last digits as a number', CardSourcesReply, listed([{ ...visa, last4: 4242 }])],
  ['the default as a list', CardSourcesReply, listed([visa], [visa.id])],
  ['OnvoPay cards as a record', OnvoPaySourcesReply, { success: true, sources: nested }],
  ['a stored card without its id', StoredCardReply, { success: true, card: { last4: '4242' } }],
  ['a verdict as text', CardVerdictReply, { success: 'true', message: 'Done.' }],
  [
    'the window as a record',
    CardWindowReply,
    { success: true, link: { url: 'https://pay.example' } },
  ],
  ['a key missing from a success', PublicKeyReply, { success: true }],
  ['the key as a number', PublicKeyReply, { success: true, publicKey: 5 }],
  ['a customer missing from a success', ProviderSourcesReply, { success: true, sources: [] }],
  ['an intent id missing from a success', PaymentIntentReply, { success: true, message: 'Done.' }],
  ['an intent id as a record', PaymentIntentReply, { success: true, paymentIntentId: { id: 1 } }],
])('refuses %s', (_case, schema: v.GenericSchema, reply) => {
  // This shows only that something in the reply was refused, not which field, so keep the rest of
  // each row valid.
  expect(v.safeParse(schema, reply).success).toBe(false);
});
