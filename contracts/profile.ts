import * as v from './schema';
import { GroupRecord } from './clubs';
import { Event } from './events';
import { Flag, Id, Text } from './values';

/** A page of the activities a member takes part in, on the member's profile. */
export const ProfileActivitiesReply = v.looseObject({ activities: v.nullish(v.array(Event)) });

/** A club of a member's profile list: the club record with what its card shows. */
export const ProfileClub = v.looseObject({
  ...GroupRecord.entries,
  myGroup: v.nullish(Flag),
  booking_enabled: v.nullish(Flag),
  qrCode: Text,
  default_background_color: Text,
  group_default_category_id: v.nullish(Id),
  /** The club's names of its page sections; `events_name` names its activities. */
  section_settings: v.nullish(v.array(v.looseObject({ section: Text, name: Text }))),
});
export type ProfileClub = v.InferOutput<typeof ProfileClub>;

/** A page of a member's clubs, on the member's profile. */
export const ProfileClubsReply = v.looseObject({ clubs: v.nullish(v.array(ProfileClub)) });
