import * as v from './schema';
import { MajorUnits } from './money';
import { recordOnly } from './payments';
import { Text, verdict } from './values';

/** A percentage the server may write as a number or as a numeric text. */
const Percent = v.union([v.number(), v.pipe(v.string(), v.regex(/^\d+(\.\d+)?$/))]);

/**
 * The answer to a gift card or discount code check. A refusal is an answer too (`success` not
 * true, with the `reason` the member is shown); an accepted code carries its `message`, the
 * code's `discount` in percent (none for a gift card) and, for an activity, the price after it.
 */
export const DiscountValidation = recordOnly(
  v.looseObject({
    ...verdict,
    reason: Text,
    /** In the club's currency; none when the server cannot price what the code is for. */
    discountedPrice: v.nullish(MajorUnits),
    discountCode: v.nullish(
      recordOnly(
        v.looseObject({
          code: Text,
          discount: v.nullish(Percent),
        }),
      ),
    ),
  }),
);
export type DiscountValidation = v.InferOutput<typeof DiscountValidation>;
