import type { Id, ServerRecord } from '../../core/store/types';

/** The details a member's attendance panel shows. */
export interface AttendanceDetails {
  email?: string;
  country?: string;
  city?: string;
  dob?: string;
  zipCode?: string;
  skill?: string;
  custom: { id: Id; requirement?: { text?: string }; user_input?: unknown }[];
}

/** Reads a member's record for the attendance panel (a failure has been reported when it rejects). */
export type LoadAttendanceInfo = (groupId: Id, eventId: Id, userId: Id) => Promise<ServerRecord>;

export function toAttendanceDetails(user: ServerRecord | null | undefined): AttendanceDetails {
  return {
    email: user?.email,
    country: user?.country,
    city: user?.city,
    dob: user?.dob,
    zipCode: user?.zipCode,
    skill: user?.skill,
    custom: Array.isArray(user?.requirements_custom_data) ? user.requirements_custom_data : [],
  };
}
