import * as v from './schema';
import { MajorUnits } from './money';
import { recordOnly } from './payments';
import { Id, Text, verdict } from './values';

/** A priced payment-link cart; amounts in the club's currency. */
export const CheckCartReply = v.looseObject({
  ...verdict,
  total_price: v.nullish(MajorUnits),
  /** What the member pays now; 0 or none leaves the app's own sum. */
  amount_to_pay: v.nullish(MajorUnits),
  /** What the other payers of a split booking pay. */
  next_amount_to_pay: v.nullish(MajorUnits),
  requirements: v.nullish(v.array(v.unknown())),
  cart: v.nullish(v.array(v.looseObject({ court_id: v.nullish(Id) }))),
});
export type CheckCartReply = v.InferOutput<typeof CheckCartReply>;

/** One payer's page of a split payment. */
export const SplitPaymentLink = v.looseObject({
  status: Text,
  user_id: Id,
  link: v.string(),
});

/** A cart made into a payment link; without `payment_url` nothing opens. */
export const CheckoutCartReply = v.looseObject({
  ...verdict,
  order_id: v.optional(Id),
  payment_url: Text,
  split_payment_urls: v.nullish(v.array(SplitPaymentLink)),
});
export type CheckoutCartReply = v.InferOutput<typeof CheckoutCartReply>;

/** An order that waits for its payment: its link, until when it is valid, and what it buys. */
export const PendingPaymentLink = v.looseObject({
  id: Id,
  /** An order without its expiry or its address shows no bar; one of another kind is refused. */
  payment_link: recordOnly(
    v.looseObject({
      expires_at: Text,
      link: Text,
    }),
  ),
  items: v.nullish(v.array(v.looseObject({ type: Text }))),
});
export type PendingPaymentLink = v.InferOutput<typeof PendingPaymentLink>;

/** The member's nearest order with a valid payment link; none when the field is absent. */
export const PendingPaymentLinkReply = recordOnly(
  v.looseObject({
    ...verdict,
    nearestOrderWithValidPaymentLink: v.nullish(PendingPaymentLink),
  }),
);
export type PendingPaymentLinkReply = v.InferOutput<typeof PendingPaymentLinkReply>;

/** The answer to cancelling an order that waits for its payment. */
export const CancelOrderReply = recordOnly(v.looseObject({ ...verdict }));
export type CancelOrderReply = v.InferOutput<typeof CancelOrderReply>;
