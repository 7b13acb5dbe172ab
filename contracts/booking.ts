import * as v from './schema';
import { MajorUnits, MinorUnits } from './money';
import { Day, Flag, Id, mapOf, Text, TimeOfDay, TimeWithSeconds, verdict } from './values';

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

/** A record that names another by id (a category of a court, a linked court). */
const ById = v.looseObject({ id: Id });

/** An existing booking of a court on the overview's day. */
const CourtSession = v.looseObject({ date: Day, from: TimeWithSeconds, to: TimeWithSeconds });

/** A closure of a court: a span of days and the hours of each. */
const ClosedTime = v.looseObject({
  unit_id: v.optional(Id),
  start_date: v.string(),
  end_date: v.string(),
  from: v.string(),
  to: v.string(),
});

/** A court's special times ("YYYY-MM-DD HH:mm:ss" spans) and their kind. */
const CustomSetting = v.looseObject({ from: v.string(), to: v.string(), type: v.string() });

/** One court of the day overview, as far as the slot engine and the booking screens read it. */
export const OverviewUnit = v.looseObject({
  id: Id,
  name: Text,
  categories: v.nullish(v.array(ById)),
  /** The list under the second key holds the slot boundaries in minutes after midnight. */
  sessions_durations: v.record(v.string(), v.array(v.number())),
  session_time: v.nullish(v.union([v.number(), v.string()])),
  /** A JSON text of a list of {session: minutes}, or null. */
  shortened_sessions: v.nullish(v.string()),
  sessions: v.nullish(v.array(CourtSession)),
  closed_times: v.nullish(v.array(ClosedTime)),
  custom_settings: v.nullish(v.array(CustomSetting)),
  parent_connection_units: v.nullish(v.array(ById)),
  connection_units: v.nullish(v.array(ById)),
  price_currency: Text,
});
export type OverviewUnit = v.InferOutput<typeof OverviewUnit>;

/** A category of courts, with the courts it holds. */
export const CourtCategory = v.looseObject({
  id: Id,
  title: v.optional(v.string()),
  description: v.optional(v.string()),
  image: v.nullish(v.string()),
  units: v.optional(v.array(ById)),
});
export type CourtCategory = v.InferOutput<typeof CourtCategory>;

/** A booking of the day on any court of the club. */
export const BookedSession = v.looseObject({
  unit_id: Id,
  date: Day,
  from: TimeWithSeconds,
  to: TimeWithSeconds,
});
export type BookedSession = v.InferOutput<typeof BookedSession>;

/** The day overview: courts, categories, the day's bookings and how far ahead each day opens. */
export const BookingOverview = v.looseObject({
  ...verdict,
  units: v.array(OverviewUnit),
  categories: v.optional(v.array(CourtCategory)),
  booked_sessions: v.optional(v.array(BookedSession)),
  /** Eight flags by ISO weekday, Monday 1 to Sunday 7; entry 0 stands for no day. */
  in_advance: v.optional(v.array(v.boolean())),
  /** Absent without an active plan. */
  activePlan: v.nullish(v.looseObject({ booked_minutes: v.optional(v.number()) })),
});
export type BookingOverview = v.InferOutput<typeof BookingOverview>;

/** A trainer free for the chosen sessions, with the price a session with them costs. */
export const BookingTrainer = v.looseObject({
  id: Id,
  firstName: Text,
  lastName: Text,
  avatar: Text,
  pivot: v.nullish(v.looseObject({ price: v.nullish(MajorUnits) })),
});
export type BookingTrainer = v.InferOutput<typeof BookingTrainer>;

export const TrainersReply = v.looseObject({
  ...verdict,
  trainer: v.nullish(v.array(BookingTrainer)),
});
export type TrainersReply = v.InferOutput<typeof TrainersReply>;

/** A member who can be added to a booking; the members page is a list of these. */
export const BookingMember = v.looseObject({
  id: Id,
  firstName: v.optional(v.string()),
  lastName: v.optional(v.string()),
  email: v.optional(v.string()),
  avatar: Text,
});
export type BookingMember = v.InferOutput<typeof BookingMember>;

export const BookingMembersPage = v.array(BookingMember);

/**
 * A requirement field as the server lists it. The answer and the other fields are the club's own
 * and stay as sent; the form reads them where it shows them.
 */
const MissingField = v.looseObject({
  id: v.optional(Id),
  label: v.optional(v.string()),
  field_type: v.optional(v.string()),
});

/** The booking requirements the member has still to answer. */
export const BookingRequirementsReply = v.looseObject({
  ...verdict,
  missingData: v.nullish(
    v.looseObject({
      general: v.nullish(v.array(MissingField)),
      custom: v.nullish(v.array(MissingField)),
    }),
  ),
});
export type BookingRequirementsReply = v.InferOutput<typeof BookingRequirementsReply>;

/** The answer to a booking payment; a refusal may carry the card-authentication page. */
export const BookingPaymentReply = v.looseObject({
  ...verdict,
  /** A MobilePay address to open. */
  link: v.nullish(v.string()),
  booking_id: v.nullish(Id),
});
export type BookingPaymentReply = v.InferOutput<typeof BookingPaymentReply>;

/** Whether a reminder for a taken slot was set up. */
export const ReminderReply = v.looseObject({ ...verdict });
export type ReminderReply = v.InferOutput<typeof ReminderReply>;

/** The member's own setting of whether the club's booking description shows. */
export const UserDescriptionReply = v.looseObject({
  ...verdict,
  group_user_settings_app: v.optional(v.unknown()),
});
