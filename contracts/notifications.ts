import * as v from './schema';
import { Flag, Id, Text } from './values';

const Sender = v.looseObject({
  id: Id,
  firstName: Text,
  lastName: Text,
  email: Text,
  picture: Text,
  /** Whether the member follows the sender back. */
  followed_check: v.nullish(Flag),
});

const EventType = v.looseObject({ type: Text, color: Text });

/** One entry of the member's notifications. */
export const Notification = v.looseObject({
  id: Id,
  type: v.string(),
  text: Text,
  translation: Text,
  sender: v.nullish(Sender),
  to_id: v.nullish(Id),
  unique_key: Text,
  group_id: v.nullish(Id),
  group: v.nullish(v.looseObject({ id: Id, avatar_src: Text })),
  group_invitation: v.nullish(v.looseObject({ status: Text })),
  invitation_status: Text,
  event: v.nullish(v.looseObject({ title: Text, event_type: Text, type: Text })),
  event_types: v.nullish(v.array(EventType)),
  quickMatch: v.nullish(
    v.looseObject({
      id: Id,
      day: Text,
      time: Text,
      time_period_start: Text,
      type: Text,
      sport: v.nullish(v.looseObject({ label: Text })),
    }),
  ),
  player_level: v.nullish(v.number()),
  booking: v.nullish(v.looseObject({ group: v.nullish(v.looseObject({ avatar_src: Text })) })),
  /** A JSON text of extra identifiers, such as `booking_id`. */
  data: Text,
  read: v.optional(Flag),
  created_at: Text,
});
export type Notification = v.InferOutput<typeof Notification>;

/** The list reply: the page itself, or a record holding it beside the count. */
export const NotificationsReply = v.looseObject({
  notifications: v.union([
    v.array(Notification),
    v.looseObject({ notifications: v.array(Notification), count: v.optional(v.number()) }),
  ]),
});
export type NotificationsReply = v.InferOutput<typeof NotificationsReply>;
