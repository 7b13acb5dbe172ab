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

/** One account the current login can act as; the chooser sends its `id` and `email` back. */
export const AccountRecord = v.looseObject({
  id: Id,
  email: v.string(),
  firstName: Text,
  lastName: Text,
  avatar: Text,
});
export type AccountRecord = v.InferOutput<typeof AccountRecord>;

/** The accounts of a login, under either name, with the parent's id under either name. */
export const AccountsReply = v.looseObject({
  userAccounts: v.nullish(v.array(AccountRecord)),
  accounts: v.nullish(v.array(AccountRecord)),
  parentId: v.nullish(Id),
  parent_id: v.nullish(Id),
});
export type AccountsReply = v.InferOutput<typeof AccountsReply>;

/**
 * A sign-in's reply: the token of the new session, or (e-mail sign-in with linked accounts) the
 * accounts to choose among and the proof of the login that the choice sends back.
 */
export const SignInReply = v.looseObject({
  success: v.optional(Flag),
  message: Text,
  token: v.nullish(v.string()),
  verified: v.optional(v.unknown()),
  accounts: v.nullish(v.array(AccountRecord)),
  parentId: v.nullish(Id),
  parent_id: v.nullish(Id),
  choice_token: v.nullish(v.string()),
  /** The names the provider gave; an empty text is a name the member must still give. */
  firstName: Text,
  lastName: Text,
});
export type SignInReply = v.InferOutput<typeof SignInReply>;

/** A member in another member's lists: at least the id. */
export const MemberEntry = v.looseObject({ id: Id });

/** Another member's profile, under `user` of "user/{id}". */
export const FetchedUser = v.looseObject({
  id: Id,
  firstName: Text,
  lastName: Text,
  avatar: Text,
  lvl: v.nullish(v.number()),
  ry_trainer: v.nullish(Flag),
  followers: v.nullish(v.array(MemberEntry)),
  following_users: v.nullish(v.array(MemberEntry)),
});
export type FetchedUser = v.InferOutput<typeof FetchedUser>;

export const FetchedUserReply = v.looseObject({ user: FetchedUser });

/** The writer of a post on a member's profile: a member, or a club (`company_name` set). */
export const ProfileStatusAuthor = v.looseObject({
  id: Id,
  firstName: Text,
  lastName: Text,
  company_name: Text,
  avatar: Text,
  avatar_src: Text,
});

/** A post on a member's profile; one without a writer takes no row. */
export const ProfileStatus = v.looseObject({
  id: Id,
  /** The post's text, which may hold markup. */
  title: Text,
  created_at: Text,
  user: v.nullish(ProfileStatusAuthor),
});
export type ProfileStatus = v.InferOutput<typeof ProfileStatus>;

export const ProfileStatusesReply = v.looseObject({
  statuses: v.nullish(v.array(ProfileStatus)),
});
