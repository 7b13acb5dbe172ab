import * as v from './schema';
import { MajorUnits } from './money';
import { recordOnly } from './payments';
import { Id, Text, verdict } from './values';

/** The member's points at a club. */
export const PointsEntry = v.looseObject({
  id: Id,
  balance: v.nullish(v.number()),
});
export type PointsEntry = v.InferOutput<typeof PointsEntry>;

/** The member's points at the club and the total; the total may come as a numeric text. */
export const UserPointsReply = recordOnly(
  v.looseObject({
    ...verdict,
    user_group_points: v.nullish(v.array(PointsEntry)),
    user_total_points_count: v.nullish(
      v.union([v.number(), v.pipe(v.string(), v.regex(/^\d+(\.\d+)?$/))]),
    ),
  }),
);
export type UserPointsReply = v.InferOutput<typeof UserPointsReply>;

/** A package of points the club sells: `amount` points for `price` in the club's currency. */
export const PointsPackage = v.looseObject({
  id: Id,
  amount: v.nullish(v.number()),
  price: MajorUnits,
  currency: Text,
  /** None for a package of the whole product. */
  group_id: v.nullish(Id),
  /** "never", or a count and a unit joined by "_". */
  expires_on: Text,
});
export type PointsPackage = v.InferOutput<typeof PointsPackage>;

/** The club's packages: the whole reply is the list. */
export const PointsPackagesReply = v.array(PointsPackage);

/** The answer to a points purchase: a page or a MobilePay address to open, or a refusal. */
export const PointsPurchaseReply = recordOnly(
  v.looseObject({
    ...verdict,
    url: Text,
    link: Text,
    action: v.nullish(
      v.looseObject({
        redirect_to_url: v.nullish(
          v.union([v.string(), recordOnly(v.looseObject({ url: v.nullish(v.string()) }))]),
        ),
      }),
    ),
  }),
);
export type PointsPurchaseReply = v.InferOutput<typeof PointsPurchaseReply>;
