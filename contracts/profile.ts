import * as v from './schema';
import { GroupRecord } from './clubs';
import { Event } from './events';

/** A page of the activities a member takes part in, on the member's profile. */
export const ProfileActivitiesReply = v.looseObject({ activities: v.nullish(v.array(Event)) });

/** A page of a member's clubs, on the member's profile. */
export const ProfileClubsReply = v.looseObject({ clubs: v.nullish(v.array(GroupRecord)) });
