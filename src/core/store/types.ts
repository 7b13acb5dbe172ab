/**
 * The store's names for the server records it holds: the member, accounts, activities and
 * appointments are the checked records of the contracts. The club record is still open: the
 * fields the store relies on are named, the rest reads as the server sends it.
 */
import type { Appointment } from '../../../contracts/appointments';
import type { Event as ClubEvent } from '../../../contracts/events';
import type {
  AccountRecord as MemberAccount,
  UserRecord as SignedInMember,
} from '../../../contracts/members';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServerValue = any;

export type Id = number | string;

export interface ServerRecord {
  [field: string]: ServerValue;
}

/** The signed-in member as "current-user" returns it, or the empty record while nobody is. */
export type UserRecord = Partial<SignedInMember>;

/** One account that the current login can act as. */
export type AccountRecord = MemberAccount;

/** A club, with its settings flattened in. */
export interface GroupRecord extends ServerRecord {
  id?: Id;
  company_name?: string;
}

/** A club activity. */
export type EventRecord = ClubEvent;

/** An entry of the member's appointments. */
export type AppointmentRecord = Appointment;

export type Callback = (...args: ServerValue[]) => unknown;
