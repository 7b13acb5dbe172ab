/*
 * Who plays, what each pays and how the players sheets count them: the add-players list, the
 * confirmation's rows, the trainer choice and the participants step.
 */

import { sameId } from './sessions';

/** A record as the server or a screen gives it; only the fields read here are looked at. */
type Fields = Record<string, unknown>;

export interface Person {
  id?: unknown;
  firstName?: string;
  lastName?: string;
  email?: string;
  avatar?: unknown;
  isGuest?: boolean;
  isNotChecked?: boolean;
  [field: string]: unknown;
}

const bothEmptyTexts = (p: Person) => p.firstName === '' && p.lastName === '';
const hasId = (p: Person) => p.id !== undefined && p.id !== null && p.id !== '';

/** A row's title in the add-players list; null means the translated "GUEST". */
export function memberRowTitle(p: Person): string | null {
  if (bothEmptyTexts(p)) return 'Anonymous!';
  const first = String(p.firstName ?? '');
  const last = String(p.lastName ?? '');
  if (first !== '' && last !== '' && first !== 'Guest') return `${first} ${last}`;
  if (hasId(p)) return `${first} ${last === 'Guest' ? '' : last}`;
  return null;
}

/** A participant row's name in the confirmation; null means the translated "GUEST". */
export function confirmRowName(p: Person): string | null {
  if (bothEmptyTexts(p)) return 'Anonymous!';
  if (hasId(p)) return `${String(p.firstName ?? '')} ${String(p.lastName ?? '')}`;
  return null;
}

export interface PriceFacts {
  usersDiscount: Record<string, unknown>;
  guestPrice: number;
  originalPrice: number;
}

/** The discount facts of the price answer's first session of its first court. */
export function priceFacts(calculated: Fields): PriceFacts & {
  addedUsers: Record<string, unknown>;
  standartPrice: number;
} {
  const sessions = calculated.sessions as Record<string, Fields[]> | undefined;
  const keys = sessions && typeof sessions === 'object' ? Object.keys(sessions) : [];
  const first = keys.length > 0 ? (sessions?.[keys[0]]?.[0] ?? {}) : {};
  const record = (v: unknown) =>
    v && typeof v === 'object' ? (v as Record<string, unknown>) : ({} as Record<string, unknown>);
  return {
    usersDiscount: record(first.usersDiscount),
    addedUsers: record(first.addedUsers),
    guestPrice: Number(first.guestPrice) || 0,
    originalPrice: Number(first.originalPrice) || 0,
    standartPrice: Number(first.standartPrice) || 0,
  };
}

export type DiscountMark = 'discount' | 'no_discount' | 'email' | null;

/** The subtitle mark of a row in the add-players list. */
export function discountMark(
  p: Person,
  { chosen, search, facts }: { chosen: boolean; search: string; facts: PriceFacts },
): DiscountMark {
  const email = String(p.email ?? '');
  if (search !== '' && !chosen && email.toLowerCase().includes(search.toLowerCase()))
    return 'email';
  const key = String(p.id);
  const includedGuest = !!p.isGuest && p.isNotChecked === true;
  if (
    (hasId(p) && !p.isGuest && facts.usersDiscount[key]) ||
    (includedGuest && facts.guestPrice > 0 && facts.guestPrice < facts.originalPrice)
  )
    return 'discount';
  if (
    (includedGuest && !facts.guestPrice) ||
    (chosen && Object.prototype.hasOwnProperty.call(facts.usersDiscount, key))
  )
    return 'no_discount';
  return null;
}

export interface Counts {
  maxPlayers?: number | null;
  minPlayers?: number | null;
  members: number;
  guests: Person[];
}

/** The chosen members and the booker fill the maximum (guests give way to members). */
export const limitReached = ({ maxPlayers, members }: Counts) =>
  !!maxPlayers && members + 1 >= maxPlayers;

/** Fewer players than the minimum; a guest left out still counts. */
export const playersMissing = ({ minPlayers, members, guests }: Counts) =>
  Number(minPlayers ?? 0) > 0 && 1 + guests.length + members < Number(minPlayers);

/** Whether one more guest fits: only included guests take a place. */
export const roomForGuest = ({ maxPlayers, members, guests }: Counts) =>
  !maxPlayers || maxPlayers > 1 + members + guests.filter((g) => g.isNotChecked === true).length;

/** The next page is asked for only while the last one was full. */
export const MEMBER_PAGE = 12;
export const mayLoadNextPage = (page: number, loaded: number) => page * MEMBER_PAGE <= loaded;

/** A page with the chosen members it lacks, less the entries already listed. */
export function withChosen(page: Person[], chosen: Person[], listed: Person[] = []): Person[] {
  const all = [...page, ...chosen.filter((c) => !page.some((m) => sameId(m.id, c.id)))];
  return all.filter((m) => !listed.some((l) => sameId(l.id, m.id)));
}

/** The first page without search, then the answer's entries it lacks. */
export const mergeBooked = (booked: Person[], answer: Person[]) => [
  ...booked,
  ...answer.filter((m) => !booked.some((b) => sameId(b.id, m.id))),
];

/** The confirmation's duration: minutes below an hour, else hours (1.5 for 90 minutes). */
export const durationText = (minutes: number) =>
  minutes < 60
    ? { key: 'DURATION_MINUTES', count: minutes }
    : { key: 'DURATION_HOURS', count: minutes / 60 };

/** The confirmation's height by its rows. */
export const confirmHeight = (sessionRows: number, participantRows: number) =>
  251 + 91.5 * (sessionRows + participantRows / 2);

/** Whether a participant row shows the standard price struck through. */
export function showsStandardPrice(
  p: Person,
  {
    pricePerUser,
    standartPrice,
    addedUsers,
  }: {
    pricePerUser: unknown;
    standartPrice: number;
    addedUsers: Record<string, unknown>;
  },
): boolean {
  if (!Number(pricePerUser) || !(standartPrice > 0)) return false;
  if (p.isGuest) return true;
  const key = String(p.id);
  return (
    Object.prototype.hasOwnProperty.call(addedUsers, key) && Number(addedUsers[key]) < standartPrice
  );
}

export interface OfferedTrainer {
  id: unknown;
  pivot?: { price?: unknown };
  [field: string]: unknown;
}

const priceOf = (trainers: OfferedTrainer[], id: unknown) =>
  Number(trainers.find((t) => sameId(t.id, id))?.pivot?.price) || 0;

/** The price change of a trainer choice: "(+50 DKK)", "(-50 DKK)", or nothing for none. */
export function trainerDifference(
  trainers: OfferedTrainer[],
  before: unknown[],
  chosen: unknown,
  currency: string,
): string {
  if (trainers.length === 0) return '';
  const old = before.length > 0 ? priceOf(trainers, before[0]) : 0;
  const next = chosen === '' || chosen === undefined ? 0 : priceOf(trainers, chosen);
  const diff = next - old;
  if (diff === 0) return '';
  return `(${diff > 0 ? '+' : ''}${diff} ${currency})`;
}

/** Players still needed in the participants step; an unknown requirement (-1) needs none. */
export const missingPlayers = (required: number, members: number, guests: number) =>
  required - 1 - members - guests;

/** Chip initials: the first letter as typed, the last name's in upper case. */
export const chipInitials = (firstName: unknown, lastName: unknown) =>
  `${String(firstName ?? '').charAt(0)}${String(lastName ?? '')
    .charAt(0)
    .toUpperCase()}`;
