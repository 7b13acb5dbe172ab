import * as v from './schema';
import { MinorUnits } from './money';
import { Day, DateTime, Id, Text, TimeWithSeconds } from './values';

const EventType = v.looseObject({ type: v.string(), color: v.nullish(v.string()) });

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
