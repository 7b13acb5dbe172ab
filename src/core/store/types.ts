/**
 * The store's names for the server records it holds, as the contracts check them: the member,
 * accounts, activities, appointments and clubs.
 */
import type { Appointment } from '../../../contracts/appointments';
import type {
  ClubAddress,
  ClubListEntry,
  GroupRecord as OpenClub,
  ListedClubAddress,
} from '../../../contracts/clubs';
import type { Event as ClubEvent } from '../../../contracts/events';
import type {
  AccountRecord as MemberAccount,
  UserRecord as SignedInMember,
} from '../../../contracts/members';

export type Id = number | string;

/** The signed-in member as "current-user" returns it, or the empty record while nobody is. */
export type UserRecord = Partial<SignedInMember>;

/** One account that the current login can act as. */
export type AccountRecord = MemberAccount;

/** Fields the server sends beside those the app reads: kept as they came. */
interface KeptFields {
  [field: string]: unknown;
}

/** The named fields of a checked record, without the fields it keeps unread. */
type Named<T> = { [K in keyof T as string extends K ? never : K]: T[K] };

/** Each field of either record, of either kind. */
type EitherOf<A, B> = {
  [K in keyof A | keyof B]?:
    (K extends keyof A ? A[K] : never) | (K extends keyof B ? B[K] : never);
};

/** A club's address: the open club's names its zone; a club list's does not. */
export type ClubAddressRecord = EitherOf<Named<ClubAddress>, Named<ListedClubAddress>> & KeptFields;

/**
 * A club as the store holds it: the open club, with what its reply sends beside `group` lifted in
 * (`completeGroupRecord`), or a club of a club list. Either kind of each field may be met.
 */
export type GroupRecord = Omit<EitherOf<Named<OpenClub>, Named<ClubListEntry>>, 'address'> & {
  address?: ClubAddressRecord | null;
  bookingsWithPoint?: boolean;
  eventsWithPoint?: boolean;
  pointEventTypes?: unknown[];
} & KeptFields;

/** A club activity. */
export type EventRecord = ClubEvent;

/** An entry of the member's appointments. */
export type AppointmentRecord = Appointment;

export type Callback = (...args: unknown[]) => unknown;
