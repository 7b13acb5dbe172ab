import * as v from './schema';
import { Flag, Id, Text } from './values';

const Sender = v.looseObject({ id: Id, firstName: Text, lastName: Text });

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
  group: v.nullish(v.looseObject({ id: Id })),
  quickMatch: v.nullish(v.looseObject({ id: Id })),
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
