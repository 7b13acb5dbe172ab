import * as v from './schema';
import { Flag, Id, Text } from './values';

/** Per kind of notification, the push and e-mail switches (0 or 1). */
export const NotificationTypeSetting = v.looseObject({
  type: v.string(),
  notification_status: v.optional(Flag),
  email_notification_status: v.optional(Flag),
});

/** The signed-in member, under `user` of "current-user". */
export const UserRecord = v.looseObject({
  id: Id,
  firstName: Text,
  lastName: Text,
  email: v.string(),
  email_verified_at: v.nullish(v.string()),
  email_default_language: Text,
  avatar: Text,
  roles: v.optional(v.nullable(v.looseObject({}))),
  oauth: v.optional(Flag),
  lvl: v.nullish(v.number()),
  red_padel_rating: v.nullish(
    v.looseObject({
      social_rating: v.nullish(v.union([v.number(), v.pipe(v.string(), v.decimal())])),
    }),
  ),
  followers: v.optional(v.array(v.looseObject({}))),
  following: v.optional(v.array(v.looseObject({}))),
  emailNotification: v.optional(Flag),
  notification_status: v.optional(Flag),
  email_notification_settings: v.optional(v.array(NotificationTypeSetting)),
  rallyo_stripe_customer: Text,
});
export type UserRecord = v.InferOutput<typeof UserRecord>;

export const CurrentUserReply = v.looseObject({ user: UserRecord });
