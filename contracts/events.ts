import * as v from './schema';
import { MajorUnits } from './money';
import { DateTime, Flag, Id, Text } from './values';

export const SignUp = v.looseObject({
  id: Id,
  signupable: v.nullish(v.looseObject({ id: Id })),
  signupable_id: v.optional(Id),
  signupable_type: Text,
  presence: v.nullish(Flag),
});

/** A club activity. */
export const Event = v.looseObject({
  id: Id,
  group_id: Id,
  title: v.string(),
  description: Text,
  type: Text,
  start: DateTime,
  end: DateTime,
  deadline: v.nullish(DateTime),
  /** In the club's currency. */
  price: v.nullish(MajorUnits),
  is_paid: v.optional(Flag),
  price_for_whole_event: v.optional(Flag),
  spots: v.nullish(v.number()),
  /** Places taken: a number, or a list whose first entry carries `count`. */
  sign_ups_count: v.optional(
    v.union([v.number(), v.array(v.looseObject({ count: v.union([v.number(), v.string()]) }))]),
  ),
  sign_ups_new: v.optional(v.array(SignUp)),
  waiting_sign_ups: v.optional(v.array(SignUp)),
  waiting_list: v.optional(Flag),
  future_signup: Text,
});
export type Event = v.InferOutput<typeof Event>;

/** A page of a club's activities. */
export const EventsPage = v.looseObject({
  events: v.array(Event),
  total: v.optional(v.number()),
  canSeeEventSignups: v.optional(Flag),
});
export type EventsPage = v.InferOutput<typeof EventsPage>;
