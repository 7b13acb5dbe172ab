import * as v from './schema';
import { MajorUnits } from './money';
import { Flag, Id, Text, verdict } from './values';
import { LinkedPlan } from './subPlans';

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

/**
 * A club's picture field: its text, else nothing. A picture of another kind leaves the club
 * without its picture, never out of its list.
 */
const Picture = v.optional(v.fallback(Text, null));

export const TaxRate = v.looseObject({ type: v.string(), rate: v.number() });

/** The server's club record: alone under `group`, or one element of a club list. */
export const GroupRecord = v.looseObject({
  id: Id,
  slug: v.optional(v.string()),
  company_name: v.string(),
  avatar: Picture,
  avatar_src: Picture,
  background: Picture,
  backgroundApp: Picture,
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
  sub_plans: v.optional(v.array(LinkedPlan)),
  required_plans: v.optional(v.array(LinkedPlan)),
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

/** A club's address as the club lists send it: its country and where it lies. */
export const ListedClubAddress = v.looseObject({
  countryCode: v.nullish(v.string()),
  lat: v.nullish(v.union([v.number(), v.string()])),
  lng: v.nullish(v.union([v.number(), v.string()])),
  city: Text,
});
export type ListedClubAddress = v.InferOutput<typeof ListedClubAddress>;

/** A page of a club: the first entry of `starting_api_page` is where the club opens. */
export const ClubStartPage = v.looseObject({ name: Text });

/** A header entry of a club: the first one's `value` is its description. */
export const ClubHeaderEntry = v.looseObject({ value: Text });

/**
 * A club as the club lists send it: the member's clubs, a sport's clubs, a page of all clubs, the
 * name search and a network's clubs. A club without a name is listed but never found by name.
 */
export const ClubListEntry = v.looseObject({
  id: Id,
  slug: Text,
  company_name: v.optional(v.string()),
  description: Text,
  avatar: Picture,
  avatar_src: Picture,
  background: Picture,
  backgroundApp: Picture,
  backgroundThumbnail: Picture,
  category_id: v.nullish(Id),
  address: v.nullish(ListedClubAddress),
  sports: v.optional(v.array(ClubSport)),
  member_payment: v.nullish(Flag),
  public_for_members: v.nullish(Flag),
  is_group_member: v.nullish(Flag),
  has_networks: v.nullish(Flag),
  starting_api_page: v.nullish(v.array(ClubStartPage)),
  header_data: v.nullish(v.array(ClubHeaderEntry)),
});
export type ClubListEntry = v.InferOutput<typeof ClubListEntry>;

/** The reply of "my-groups", "groups/searchGroupBySport" and "groups/searchByName". */
export const ClubList = v.array(ClubListEntry);
export type ClubList = v.InferOutput<typeof ClubList>;

/** The reply of "groups": a list whose first element is the page; the rest is not read. */
export const ClubPageReply = v.looseTuple([ClubList]);
export type ClubPageReply = v.InferOutput<typeof ClubPageReply>;

/**
 * The reply of a club's networks: a list whose first element lists the network's clubs. Empty
 * entries are skipped by the chooser.
 */
export const NetworksReply = v.looseTuple([v.array(v.nullish(ClubListEntry))]);
export type NetworksReply = v.InferOutput<typeof NetworksReply>;

/** A sport of "sports/all": at least its id and its name. */
export const Sport = v.looseObject({ id: Id, name: v.string(), label: Text });
export type Sport = v.InferOutput<typeof Sport>;

/** The reply of "sports/all"; entries that are no sport are left out by the reader. */
export const SportsReply = v.looseObject({ ...verdict, sports: v.array(v.unknown()) });

/** A country of "geo/countries": its name and its two-letter code. */
export const Country = v.looseObject({
  id: v.optional(Id),
  name: v.string(),
  iso_3166_2: v.string(),
});
export type Country = v.InferOutput<typeof Country>;

export const CountriesReply = v.array(Country);

/** A page of "geo/cities": each entry's `city` is a name. */
export const CitiesReply = v.looseObject({
  ...verdict,
  data: v.nullish(v.array(v.looseObject({ city: v.string() }))),
});
export type CitiesReply = v.InferOutput<typeof CitiesReply>;

/** The reply of a follow or an unfollow: its verdict and the text for the member. */
export const FollowReply = v.looseObject({ ...verdict });
export type FollowReply = v.InferOutput<typeof FollowReply>;
