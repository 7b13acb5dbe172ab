import * as v from './schema';
import { recordOnly } from './payments';
import { Flag, Id, Text, verdict } from './values';

/** Whether the club lets members pay with MobilePay. */
export const MobilePayReply = recordOnly(
  v.looseObject({
    ...verdict,
    allowed: v.nullish(Flag),
  }),
);
export type MobilePayReply = v.InferOutput<typeof MobilePayReply>;

/** A count the server sends as a number or as a numeric text. */
const Count = v.union([v.number(), v.pipe(v.string(), v.regex(/^\d+$/))]);

/**
 * The club's booking rules as the booking settings route sends them: the fields the club record
 * carries as `bookingSettings`, with whether a cancelled booking is refunded in points.
 */
export const BookingSettingsRecord = v.looseObject({
  only_for_members: v.nullish(Flag),
  min_players: v.nullish(Count),
  max_players: v.nullish(Count),
  enable_split_payments: v.nullish(Flag),
  require_trainer: v.nullish(Flag),
  description: Text,
  show_description: v.nullish(v.union([Flag, v.string()])),
  future_bookings: Text,
  future_bookings_time: Text,
  refund_in_points: v.nullish(Flag),
});
/** The settings as a record; a list in their place is a drifted reply. */
export const BookingSettings = recordOnly(BookingSettingsRecord);
export type BookingSettings = v.InferOutput<typeof BookingSettings>;

/** The booking settings reply: the settings under `data`. */
export const BookingSettingsReply = v.looseObject({
  ...verdict,
  data: BookingSettings,
});
export type BookingSettingsReply = v.InferOutput<typeof BookingSettingsReply>;

/** One of the member's upcoming bookings at a club, as the attach-a-booking page lists it. */
export const UpcomingBooking = recordOnly(
  v.looseObject({
    id: Id,
    /** The court. */
    unit: v.nullish(v.looseObject({ name: Text })),
    date: Text,
    /** The start, "HH:mm:ss". */
    from: Text,
    group_name: Text,
  }),
);
export type UpcomingBooking = v.InferOutput<typeof UpcomingBooking>;

/** The member's upcoming bookings at a club: the body is the list. */
export const UpcomingBookingsReply = v.array(UpcomingBooking);
export type UpcomingBookingsReply = v.InferOutput<typeof UpcomingBookingsReply>;
