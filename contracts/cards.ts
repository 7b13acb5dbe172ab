import * as v from './schema';
import { recordOnly } from './payments';
import { Id, Text, verdict } from './values';

/** A card's expiry month or year: the processors send numbers, some send texts. */
const ExpiryPart = v.nullish(v.union([v.number(), v.string()]));

/** The card's own details: its last four digits and its expiry. */
export const CardDetails = v.looseObject({
  last4: Text,
  exp_month: ExpiryPart,
  exp_year: ExpiryPart,
  expMonth: ExpiryPart,
  expYear: ExpiryPart,
});
export type CardDetails = v.InferOutput<typeof CardDetails>;

/**
 * A card stored with the club's processor (the server holds the card itself): its details either
 * on the record or in a nested `card` record.
 */
export const StoredCard = v.looseObject({
  id: Id,
  ...CardDetails.entries,
  card: v.nullish(CardDetails),
});
export type StoredCard = v.InferOutput<typeof StoredCard>;

/** The card processor a club uses: a bare text, or a record naming it. */
export const PaymentGatewayReply = v.union([
  v.string(),
  recordOnly(v.looseObject({ payment_gateway: Text, type: Text })),
]);
export type PaymentGatewayReply = v.InferOutput<typeof PaymentGatewayReply>;

/** The cards and the default card as the Stripe and QuickPay lists nest them in `data`. */
export const NestedSources = v.looseObject({
  sources: v.nullish(v.array(StoredCard)),
  default_source: v.nullish(v.union([Id, v.literal('')])),
});

/** A card list of the Stripe or QuickPay processor. */
export const CardSourcesReply = recordOnly(
  v.looseObject({
    ...verdict,
    data: v.nullish(NestedSources),
  }),
);
export type CardSourcesReply = v.InferOutput<typeof CardSourcesReply>;

/** An OnvoPay card list: the cards at the top, the customer, and the default inside `data`. */
export const OnvoPaySourcesReply = recordOnly(
  v.looseObject({
    ...verdict,
    customerId: v.nullish(v.union([v.string(), v.number()])),
    sources: v.nullish(v.array(StoredCard)),
    data: v.nullish(v.looseObject({ default_source: NestedSources.entries.default_source })),
  }),
);
export type OnvoPaySourcesReply = v.InferOutput<typeof OnvoPaySourcesReply>;

/** A typed card stored with the processor through the club server. */
export const StoredCardReply = recordOnly(
  v.looseObject({
    ...verdict,
    card: v.nullish(StoredCard),
  }),
);
export type StoredCardReply = v.InferOutput<typeof StoredCardReply>;

/** A default-card change: the server's verdict and its text for the member. */
export const CardVerdictReply = recordOnly(v.looseObject({ ...verdict }));
export type CardVerdictReply = v.InferOutput<typeof CardVerdictReply>;

/** The address of the QuickPay card window. */
export const CardWindowReply = recordOnly(
  v.looseObject({
    ...verdict,
    link: Text,
  }),
);
export type CardWindowReply = v.InferOutput<typeof CardWindowReply>;
