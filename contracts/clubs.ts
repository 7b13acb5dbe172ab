import * as v from './schema';
import { MajorUnits } from './money';
import { Flag, Id, Text, verdict } from './values';

/** A sport a club offers: the app needs its id to make a match for it. */
export const ClubSport = v.looseObject({ id: Id, name: v.string() });
export type ClubSport = v.InferOutput<typeof ClubSport>;

export const ClubAddress = v.looseObject({
  countryCode: v.optional(v.string()),
  currency: v.optional(v.string()),
  /** The club's wall clock (an IANA zone): bookings are made in it. */
  timezone: v.string(),
  lat: v.nullish(v.union([v.number(), v.string()])),
  lng: v.nullish(v.union([v.number(), v.string()])),
  city: Text,
});
export type ClubAddress = v.InferOutput<typeof ClubAddress>;

export const TaxRate = v.looseObject({ type: v.string(), rate: v.number() });

/** The server's club record: alone under `group`, or one element of a club list. */
export const GroupRecord = v.looseObject({
  id: Id,
  slug: v.optional(v.string()),
  company_name: v.string(),
  avatar: Text,
  avatar_src: Text,
  category_id: v.nullish(Id),
  address: v.optional(ClubAddress),
  currency: v.optional(v.string()),
  sports: v.optional(v.array(ClubSport)),
  tax_rates: v.optional(v.array(TaxRate)),
  court_cancel_hours: v.nullish(v.number()),
  split_booking_fee: v.nullish(v.number()),
  member_payment: v.optional(Flag),
  public_for_members: v.optional(Flag),
  is_group_member: v.optional(Flag),
  has_networks: v.optional(Flag),
  red_padel: v.optional(v.array(v.unknown())),
});
export type GroupRecord = v.InferOutput<typeof GroupRecord>;

/** The club's booking rules, lifted into the club as `bookingSettings`. */
export const ClubBookingSettings = v.looseObject({
  only_for_members: v.optional(Flag),
  min_players: v.optional(v.number()),
  max_players: v.optional(v.number()),
  enable_split_payments: v.optional(Flag),
  description: Text,
  show_description: v.optional(Flag),
});

/** The points settings; `event_types` is a JSON text of a list. */
export const ClubPointSettings = v.looseObject({
  bookings: v.optional(Flag),
  events: v.optional(Flag),
  booking_limit: v.nullish(v.number()),
  event_types: v.nullish(v.string()),
});

/** The reply of one club, with the settings the app lifts into it. */
export const GroupReply = v.looseObject({
  ...verdict,
  group: GroupRecord,
  staring_page: Text,
  group_point_settings: v.nullish(ClubPointSettings),
  group_booking_settings: v.nullish(ClubBookingSettings),
  user_group_active_bookings: v.optional(v.number()),
  is_member: v.optional(Flag),
});
export type GroupReply = v.InferOutput<typeof GroupReply>;

/** A public membership plan; amounts in the club's currency. */
export const Plan = v.looseObject({
  id: Id,
  type: v.picklist(['regular', 'season']),
  amount: MajorUnits,
  currency: v.optional(v.string()),
  signup_fee: v.nullish(MajorUnits),
  installment_count: v.nullish(v.number()),
  interval: Text,
  interval_count: v.nullish(v.number()),
  discounts: v.optional(v.array(v.looseObject({ interval: v.unknown(), discount: v.number() }))),
  sub_plans: v.optional(v.array(v.unknown())),
  required_plans: v.optional(v.array(v.unknown())),
  payment_method: Text,
  require_approval: v.optional(Flag),
  waiting_list: v.optional(Flag),
});
export type Plan = v.InferOutput<typeof Plan>;

/** The member's subscription at the club. */
export const Subscription = v.looseObject({
  id: Id,
  plan_id: Id,
  group_id: Id,
  ends_at: Text,
  period_end: Text,
  canceled_at: Text,
});
export type Subscription = v.InferOutput<typeof Subscription>;

export const PlansReply = v.looseObject({
  ...verdict,
  plans: v.array(Plan),
  currentSubscription: v.nullish(Subscription),
});
export type PlansReply = v.InferOutput<typeof PlansReply>;
