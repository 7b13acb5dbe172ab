/* Changing who plays on a booking: picks, guests, removal ids and the request bodies. */

import {
  validateField,
  type ValidationResult,
  type ValidationRule,
} from '../../core/utils/validateField';
import { sameId } from '../appointmentMatch';

/** A record as the server or a screen gives it; only the fields read here are looked at. */
type Fields = Record<string, unknown>;

type Id = string | number;
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export const records = (v: unknown): Fields[] =>
  Array.isArray(v) ? v.filter((r): r is Fields => typeof r === 'object' && r !== null) : [];

/** A usable id: a number, or a text of digits only. */
export function numericId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return null;
}

const GUEST_FIELDS = ['email', 'firstName', 'lastName', 'phone'] as const;

/**
 * The id a removal is sent with: the entry's own when it is a number, else that of the booking
 * guest with the same e-mail, names and phone; none when nothing matches.
 */
export function removalId(entry: Fields, guests: Fields[]): number | null {
  const own = numericId(entry.id);
  if (own !== null) return own;
  const match = guests.find((guest) =>
    GUEST_FIELDS.every((field) => text(guest[field]) === text(entry[field])),
  );
  return match ? numericId(match.id) : null;
}

const minimumOf = (min: unknown) => Number(min) || 0;

/** A picked player may be unpicked when there is no minimum or the rest still reach it. */
export const mayUnpick = (minPlayers: unknown, players: number, guests: number) =>
  minimumOf(minPlayers) === 0 || minimumOf(minPlayers) < players + guests;

/** Guests may be saved when there is no minimum or the booking, with them, is above it. */
export const mayConfirmGuests = (minPlayers: unknown, users: number, listedGuests: number) =>
  minimumOf(minPlayers) === 0 || minimumOf(minPlayers) < users + listedGuests + 1;

/** Who was added and who dropped, from the booking's players and the picks. */
export function playerChanges(bookingUsers: Fields[], picks: Fields[]) {
  const has = (list: Fields[], id: unknown) =>
    list.some((entry) => sameId(entry.id as Id, id as Id));
  return {
    added: picks.filter((pick) => !has(bookingUsers, pick.id)),
    dropped: bookingUsers.filter((user) => !has(picks, user.id)),
  };
}

/** Every player of the booking, the dropped ones too (they go by their own request), then the new. */
export const playersBody = (booking: Fields, added: Fields[]) => ({
  users: [...records(booking.users), ...added].map((user) => user.id),
  guests: records(booking.guests),
});

/** The booking's guests, the ones to drop too, then the new ones. */
export const guestsBody = (booking: Fields, newGuests: Fields[]) => ({
  users: records(booking.users).map((user) => user.id),
  guests: [...records(booking.guests), ...newGuests],
});

/** The booking's guests less those marked to go, then the new ones in the order added. */
export const listedGuests = (guests: Fields[], removed: Fields[], newGuests: Fields[]) => [
  ...guests.filter(
    (guest) => !removed.some((gone) => gone === guest || sameId(gone.id as Id, guest.id as Id)),
  ),
  ...newGuests,
];

/** Same keys, strictly equal values under each. */
export function sameRecord(a: Fields, b: Fields): boolean {
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && a[key] === b[key])
  );
}

/** Takes out the first entry equal to `row`; the list as it was when none is. */
export function withoutFirstEqual(list: Fields[], row: Fields): Fields[] {
  const index = list.findIndex((entry) => sameRecord(entry, row));
  return index < 0 ? list : [...list.slice(0, index), ...list.slice(index + 1)];
}

export interface GuestValues {
  email: string;
  firstName: string;
  lastName: string;
  phone: string;
}

/** In error only when given and wrong: an address that is none, a name under two letters. */
export function guestErrors(values: GuestValues) {
  const fails = (rule: ValidationRule) =>
    (validateField(rule) as ValidationResult | undefined)?.value === true;
  const short = (value: string) => value !== '' && fails({ value, type: 'min-length', length: 2 });
  return {
    email: values.email !== '' && fails({ value: values.email, type: 'email' }),
    firstName: short(values.firstName),
    lastName: short(values.lastName),
  } as Record<'email' | 'firstName' | 'lastName', boolean>;
}

/** The guest the form adds, or none while a field is in error or all are empty. */
export function guestFromValues(values: GuestValues): GuestValues | null {
  const errors = guestErrors(values);
  if (errors.email || errors.firstName || errors.lastName) return null;
  if (Object.values(values).every((value) => value === '')) return null;
  return {
    email: values.email,
    firstName: values.firstName,
    lastName: values.lastName,
    phone: values.phone,
  };
}

/** The heights the sheets ask for. */
export const removeSheetHeight = (entries: number) => 232 + 18 * entries;
export const guestSheetHeight = (listed: number) => 500 + 35 * listed;
export const CANCEL_SHEET_HEIGHT = 250;
