import * as v from './schema';
import { MajorUnits, MinorUnits } from './money';
import { Day, DateTime, Id, Text, TimeWithSeconds } from './values';

const EventType = v.looseObject({ type: v.string(), color: v.nullish(v.string()) });

/** A player of a booking; `avatar` is a path in the object storage. */
const BookingPlayer = v.looseObject({
  id: v.nullish(Id),
  firstName: Text,
  lastName: Text,
  avatar: Text,
});

/** A guest of a booking, with an id once stored. */
const BookingGuest = v.looseObject({
  id: v.nullish(Id),
  firstName: Text,
  lastName: Text,
  email: Text,
  phone: v.nullish(v.union([v.string(), v.number()])),
});

/** A booked service option: its price in the club's currency, its icon class and its text. */
const ServiceOption = v.looseObject({
  name: Text,
  price: v.nullish(MajorUnits),
  icon: Text,
  /** Rich text the club writes. */
  service_description: Text,
});

const BookedService = v.looseObject({ service_option: v.nullish(v.array(ServiceOption)) });

/** One entry of the member's appointments: a booking, an activity, a match or an appointment. */
export const Appointment = v.pipe(
  v.looseObject({
    id: Id,
    /** "appointment", "event", "booking" or "quick_match"; the list skips any other kind. */
    type: v.string(),
    /** A booking's day "YYYY-MM-DD"; for every other kind "YYYY-MM-DD HH:mm:ss". */
    date: v.union([DateTime, Day]),
    group_id: v.nullish(Id),
    group_name: Text,
    group_avatar: Text,
    user_id: v.nullish(Id),
    user_name: Text,
    event_id: v.nullish(Id),
    event_title: Text,
    event_type: Text,
    event_types: v.nullish(v.array(EventType)),
    event_end: Text,
    booking_id: v.nullish(Id),
    booking_date: v.optional(Day),
    booking_start: v.optional(TimeWithSeconds),
    booking_end: v.optional(TimeWithSeconds),
    booking_unit_name: Text,
    booking_unit_price: v.nullish(MinorUnits),
    group_currency: Text,
    court_cancel_hours: v.nullish(v.number()),
    match_title: Text,
    match_start: Text,
    // A booking entry carries the booking information besides.
    booked_by_id: v.nullish(Id),
    booking_type: Text,
    min_players_count: v.nullish(v.number()),
    users: v.nullish(v.array(BookingPlayer)),
    guests: v.nullish(v.array(BookingGuest)),
    /** The club's booking text, rich text. */
    info: v.nullish(v.looseObject({ info: Text })),
    /** The access code, or a Base64 JPEG of its QR code when longer than 30 characters. */
    qr_code: Text,
    booking_service: v.nullish(v.array(BookedService)),
    quick_match: v.nullish(v.looseObject({})),
  }),
  // A booking row is placed and ended by these; without them it cannot be listed.
  v.check(
    (entry) =>
      entry.type !== 'booking' ||
      (entry.booking_date !== undefined &&
        entry.booking_start !== undefined &&
        entry.booking_end !== undefined),
    'A booking entry carries its day, start and end.',
  ),
);
export type Appointment = v.InferOutput<typeof Appointment>;

export const AppointmentsReply = v.looseObject({ appointments: v.array(Appointment) });
export type AppointmentsReply = v.InferOutput<typeof AppointmentsReply>;
