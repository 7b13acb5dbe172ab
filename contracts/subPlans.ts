import * as v from './schema';
import { MajorUnits } from './money';
import { recordOnly } from './payments';
import { Flag, Id, Text } from './values';

/**
 * A plan that comes with another: a required plan (one must be held or bought with it) or an
 * optional one (its `group` is the club that offers it). Its own linked plans are left as sent.
 */
export const LinkedPlan = recordOnly(
  v.looseObject({
    id: Id,
    name: Text,
    /** In the plan's currency. */
    amount: v.nullish(MajorUnits),
    currency: Text,
    months: v.nullish(v.array(v.looseObject({ month: Text }))),
    interval: Text,
    season_start: Text,
    season_end: Text,
    /** The member holds this plan already. */
    is_active: v.nullish(Flag),
    group: v.nullish(recordOnly(v.looseObject({ id: v.optional(Id), company_name: Text }))),
  }),
);
export type LinkedPlan = v.InferOutput<typeof LinkedPlan>;
