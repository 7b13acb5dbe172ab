import * as v from './schema';
import { recordOnly } from './payments';
import { Id, verdict } from './values';

/*
 * The answers of the card processors' generic interface. Each carries `success`, and a refusal its
 * `message`; the field an answer exists for must be readable when `success` says it came.
 */

/** The processor's publishable key for the club's account. */
export const PublicKeyReply = v.pipe(
  recordOnly(
    v.looseObject({ ...verdict, publicKey: v.optional(v.pipe(v.string(), v.nonEmpty())) }),
  ),
  v.check((reply) => reply.success !== true || reply.publicKey !== undefined, 'No key'),
);
export type PublicKeyReply = v.InferOutput<typeof PublicKeyReply>;

/** The member's customer with the club's provider account (the saved cards come along). */
export const ProviderSourcesReply = v.pipe(
  recordOnly(v.looseObject({ ...verdict, customerId: v.optional(Id) })),
  v.check((reply) => reply.success !== true || reply.customerId !== undefined, 'No customer'),
);
export type ProviderSourcesReply = v.InferOutput<typeof ProviderSourcesReply>;

/** A payment intent made for the amount. */
export const PaymentIntentReply = v.pipe(
  recordOnly(v.looseObject({ ...verdict, paymentIntentId: v.optional(Id) })),
  v.check((reply) => reply.success !== true || reply.paymentIntentId !== undefined, 'No intent'),
);
export type PaymentIntentReply = v.InferOutput<typeof PaymentIntentReply>;

/** A payment intent as the card processor answers it after card authentication. */
export const ProcessorPaymentIntent = recordOnly(
  v.looseObject({
    id: v.optional(v.string()),
    status: v.pipe(v.string(), v.nonEmpty()),
    last_payment_error: v.nullish(recordOnly(v.looseObject({ message: v.nullish(v.string()) }))),
  }),
);
export type ProcessorPaymentIntent = v.InferOutput<typeof ProcessorPaymentIntent>;
