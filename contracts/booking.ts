import * as v from './schema';
import { MajorUnits, MinorUnits } from './money';
import { Day, Flag, Id, mapOf, TimeOfDay, TimeWithSeconds, verdict } from './values';

/** Amounts per member, keyed by member id. */
const ByMember = mapOf(MajorUnits);

/** One priced session of a court, as the price and reserve replies list them. */
export const PricedSession = v.looseObject({
  id: v.optional(Id),
  court_name: v.optional(v.string()),
  date: Day,
  from: v.union([TimeOfDay, TimeWithSeconds]),
  to: v.union([TimeOfDay, TimeWithSeconds]),
  originalPrice: v.optional(MajorUnits),
  standartPrice: v.optional(MajorUnits),
  guestPrice: v.optional(MajorUnits),
  addedUsers: v.optional(ByMember),
  usersDiscount: v.optional(ByMember),
  /** Each player's share of a split booking, in the club's currency. */
  split_prices: v.optional(ByMember),
});
export type PricedSession = v.InferOutput<typeof PricedSession>;

/** Court id to that court's sessions. */
const SessionsByCourt = mapOf(v.array(PricedSession));

/** The price reply; a price below 0 means the chosen time cannot be booked. */
export const PriceReply = v.variant('success', [
  v.looseObject({
    ...verdict,
    success: v.literal(true),
    price: MajorUnits,
    sessions: v.optional(SessionsByCourt),
  }),
  v.looseObject({ ...verdict, success: v.literal(false) }),
]);
export type PriceReply = v.InferOutput<typeof PriceReply>;

export const ReserveReply = v.variant('success', [
  v.looseObject({
    ...verdict,
    success: v.literal(true),
    booking_id: v.optional(Id),
    sessions: SessionsByCourt,
  }),
  v.looseObject({ ...verdict, success: v.literal(false) }),
]);
export type ReserveReply = v.InferOutput<typeof ReserveReply>;

/** One member's share of a split booking. */
export const SplitShare = v.looseObject({
  /** Empty for a guest's share, which no member owes. */
  user_id: v.nullish(Id),
  price: MinorUnits,
  is_paid: Flag,
  booking_id: v.optional(Id),
  split_payment_link: v.nullish(v.string()),
});
export type SplitShare = v.InferOutput<typeof SplitShare>;

/** What the split details reply wraps in `data`. */
export const SplitDetails = v.looseObject({
  splitDetails: v.array(SplitShare),
  /** The participants; a guest among them has no member id. */
  users: v.optional(v.array(v.looseObject({ id: v.nullish(Id) }))),
  court: v.optional(v.looseObject({ name: v.string() })),
  sessions: v.optional(v.array(v.looseObject({ date: Day }))),
  booking: v.optional(v.looseObject({ id: Id })),
  currency: v.optional(v.string()),
  group: v.optional(v.looseObject({ id: Id, slug: v.optional(v.string()) })),
});
export type SplitDetails = v.InferOutput<typeof SplitDetails>;

export const SplitDetailsReply = v.looseObject({ success: v.literal(true), data: SplitDetails });
export type SplitDetailsReply = v.InferOutput<typeof SplitDetailsReply>;
