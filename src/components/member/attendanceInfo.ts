import type { Id } from '../../core/store/types';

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

/** A member's record as the attendance panel reads it: each field is checked as it is read. */
export type AttendanceRecord = Readonly<Record<string, unknown>>;

/** Reads a member's record for the attendance panel (a failure has been reported when it rejects). */
export type LoadAttendanceInfo = (
  groupId: Id,
  eventId: Id,
  userId: Id,
) => Promise<AttendanceRecord>;

const textOrNothing = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

type CustomAnswer = AttendanceDetails['custom'][number];

/** A custom answer the panel can list: a record with its requirement's id. */
const isCustomAnswer = (value: unknown): value is CustomAnswer =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  ['number', 'string'].includes(typeof (value as { id?: unknown }).id);

export function toAttendanceDetails(user: AttendanceRecord | null | undefined): AttendanceDetails {
  const custom: unknown = user?.requirements_custom_data;
  return {
    email: textOrNothing(user?.email),
    country: textOrNothing(user?.country),
    city: textOrNothing(user?.city),
    dob: textOrNothing(user?.dob),
    zipCode: textOrNothing(user?.zipCode),
    skill: textOrNothing(user?.skill),
    custom: Array.isArray(custom) ? (custom as unknown[]).filter(isCustomAnswer) : [],
  };
}
