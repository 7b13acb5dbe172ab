import * as v from './schema';
import { NotificationTypeSetting } from './members';
import { Flag, Id, Text, verdict } from './values';

/** A record where the server sends one; a list in its place is a drifted reply. */
const notList = <S extends v.GenericSchema<Record<string, unknown>>>(schema: S) =>
  v.pipe(
    v.custom<Record<string, unknown>>(
      (input) => typeof input === 'object' && input !== null && !Array.isArray(input),
      'A record, not a list',
    ),
    schema,
  );

/** The stored address, under `userAddress`; none when the member has given no address. */
export const UserAddress = v.looseObject({
  /** The country's name. */
  country: Text,
  city: Text,
  zipcode: v.nullish(v.union([v.string(), v.number()])),
  street1: Text,
});
export type UserAddress = v.InferOutput<typeof UserAddress>;

export const AddressReply = v.looseObject({
  ...verdict,
  userAddress: v.nullish(notList(UserAddress)),
});
export type AddressReply = v.InferOutput<typeof AddressReply>;

/** The personal record, under `userYou`. */
export const UserYou = v.looseObject({
  firstName: Text,
  lastName: Text,
  gender: Text,
  identify_as: v.nullish(v.array(v.string())),
  pronoun: Text,
  /** "MM-DD-YYYY", or empty. */
  dob: Text,
  pictureSrc: Text,
});
export type UserYou = v.InferOutput<typeof UserYou>;

export const UserYouReply = v.looseObject({ ...verdict, userYou: notList(UserYou) });
export type UserYouReply = v.InferOutput<typeof UserYouReply>;

/** The sign-in address and phone, under `userGeneral`. */
export const UserGeneral = v.looseObject({ email: Text, phone: Text });
export type UserGeneral = v.InferOutput<typeof UserGeneral>;

export const GeneralReply = v.looseObject({ ...verdict, userGeneral: notList(UserGeneral) });
export type GeneralReply = v.InferOutput<typeof GeneralReply>;

/** The other settings: the member's choice of anonymous booking. */
export const MiscReply = v.looseObject({
  ...verdict,
  anonymousBooking: v.boolean(),
  roles: v.nullish(v.looseObject({})),
});
export type MiscReply = v.InferOutput<typeof MiscReply>;

/** A club as the favourite-venue picker shows it and keeps it. */
export const VenueChoice = v.looseObject({ id: Id, company_name: v.string() });
export type VenueChoice = v.InferOutput<typeof VenueChoice>;

/** The current favourite venue: a club record, or an empty record when there is none. */
export const VenueReply = notList(v.looseObject({ id: v.optional(Id), company_name: Text }));
export type VenueReply = v.InferOutput<typeof VenueReply>;

/** The clubs matching a favourite-venue search. */
export const VenueChoicesReply = v.looseObject({
  ...verdict,
  groups: v.nullish(v.array(VenueChoice)),
});
export type VenueChoicesReply = v.InferOutput<typeof VenueChoicesReply>;

/** One of the member's clubs with the club's own notification settings. */
export const ClubNotificationSettings = v.looseObject({
  id: Id,
  company_name: v.string(),
  email_notification_settings: v.nullish(v.array(NotificationTypeSetting)),
});
export type ClubNotificationSettings = v.InferOutput<typeof ClubNotificationSettings>;

/** "user/{id}/user-groups": the list itself. */
export const ClubNotificationSettingsList = v.array(ClubNotificationSettings);

/** An uploaded picture: `file_name` is what a later save names it by. */
export const UploadReply = v.looseObject({
  ...verdict,
  file_name: v.pipe(v.string(), v.nonEmpty()),
});
export type UploadReply = v.InferOutput<typeof UploadReply>;

/** The edition's languages: code to the server's name, and the codes it has texts for. */
export const LanguagesReply = v.looseObject({
  ...verdict,
  languages: v.nullish(notList(v.record(v.string(), v.string()))),
  available_locales: v.nullish(v.array(v.string())),
});
export type LanguagesReply = v.InferOutput<typeof LanguagesReply>;

/**
 * A club's settings for the personal questions: whether it offers its own gender options, their
 * help text (per language where given), and whether it asks for a date of birth and a gender.
 */
export const ClubPersonalSettings = v.looseObject({
  additional_gender_options: v.nullish(Flag),
  additional_gender_help_text: Text,
  additional_gender_help_text_languages: v.nullish(notList(v.record(v.string(), Text))),
  require_dob: v.nullish(v.union([Flag, v.string()])),
  require_gender: v.nullish(v.union([Flag, v.string()])),
});
export type ClubPersonalSettings = v.InferOutput<typeof ClubPersonalSettings>;

export const ClubPersonalSettingsReply = v.looseObject({
  ...verdict,
  settings: v.nullish(notList(ClubPersonalSettings)),
});

/** The edition's default language. */
export const DefaultLanguageReply = v.looseObject({ ...verdict, defaultLanguage: Text });

/** A child account just added. */
export const ChildAccountReply = v.looseObject({ ...verdict });
export type ClubPersonalSettingsReply = v.InferOutput<typeof ClubPersonalSettingsReply>;
export type ChildAccountReply = v.InferOutput<typeof ChildAccountReply>;

/** The answer to a settings write: the server's verdict and its text for the member. */
export const SettingsUpdateReply = notList(v.looseObject({ ...verdict }));
export type SettingsUpdateReply = v.InferOutput<typeof SettingsUpdateReply>;
