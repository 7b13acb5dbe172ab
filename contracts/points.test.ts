/** @jest-environment node */
import * as v from 'valibot';
import { PointsPackagesReply, PointsPurchaseReply, UserPointsReply } from './points';
import { ProcessorPaymentIntent } from './providers';

/**
 * A complete package for the rows below to vary. `name` is not part of `PointsPackage` and passes
 * as an extra key of a loose object.
 */
const pack = {
  id: 101,
  group_id: 1984,
  name: '100 points',
  amount: 100,
  price: 100,
  currency: 'EUR',
  expires_on: 'never',
};
const held = {
  success: true,
  user_group_points: [{ id: 5, balance: 20 }],
  user_total_points_count: 20,
};

// Several fields have two accepted forms, and the rows show both. The total may be 20 or `'0'`,
// because the text matches the pattern of digits with an optional decimal part. `redirect_to_url`
// may be the address itself or a record with the address under `url`. An authentication request
// arrives with `success: false`, so it must parse like any other answer for its address to be
// reachable.
it.each([
  ['the points held', UserPointsReply, held],
  [
    'no points, the total as text',
    UserPointsReply,
    { user_group_points: [], user_total_points_count: '0' },
  ],
  ['the packages', PointsPackagesReply, [pack, { ...pack, id: '102', expires_on: '6_months' }]],
  ['a package of the whole product', PointsPackagesReply, [{ ...pack, group_id: null }]],
  ['no packages', PointsPackagesReply, []],
  ['a bought package', PointsPurchaseReply, { success: true, message: '100 points are yours.' }],
  ['a MobilePay page', PointsPurchaseReply, { success: true, link: 'https://pay.example/mp/1' }],
  [
    'an authentication asked for',
    PointsPurchaseReply,
    {
      success: false,
      message: 'Authenticate.',
      action: { redirect_to_url: 'https://pay.example/3ds' },
    },
  ],
  [
    'an authentication in a record',
    PointsPurchaseReply,
    {
      success: false,
      action: { redirect_to_url: { url: 'https://pay.example/3ds', return_url: 'x' } },
    },
  ],
  [
    'a paid intent',
    ProcessorPaymentIntent,
    { id: 'pi_1', status: 'succeeded', last_payment_error: null },
  ],
  [
    'a declined intent',
    ProcessorPaymentIntent,
    { status: 'requires_payment_method', last_payment_error: { message: 'Declined.' } },
  ],
])('accepts %s', (_case, schema: v.GenericSchema, reply) => {
  expect(v.safeParse(schema, reply).success).toBe(true);
});

// Texts are not treated alike: a total may be a numeric text, so `'many'` fails only on its
// pattern, while a price must be a number and `'100.00'` fails outright. The packages reply is the
// bare list, so wrapping it under `data` is refused. An intent may lack its `id` but not its
// `status`, and its error must be a record with a `message`, not the message itself.
it.each([
  ['entries as a map', UserPointsReply, { ...held, user_group_points: { 5: 20 } }],
  ['an entry without its id', UserPointsReply, { ...held, user_group_points: [{ balance: 20 }] }],
  ['a total that is no number', UserPointsReply, { ...held, user_total_points_count: 'many' }],
  ['packages in a record', PointsPackagesReply, { data: [pack] }],
  ['a price as text', PointsPackagesReply, [{ ...pack, price: '100.00' }]],
  ['a package without its id', PointsPackagesReply, [{ ...pack, id: undefined }]],
  ['an answer as a list', PointsPurchaseReply, [{ success: true }]],
  ['a page as a record', PointsPurchaseReply, { success: true, url: { href: 'x' } }],
  ['an intent without its status', ProcessorPaymentIntent, { id: 'pi_1' }],
  [
    'an error as text',
    ProcessorPaymentIntent,
    { status: 'succeeded', last_payment_error: 'Declined.' },
  ],
])('refuses %s', (_case, schema: v.GenericSchema, reply) => {
  expect(v.safeParse(schema, reply).success).toBe(false);
});
