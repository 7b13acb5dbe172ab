import type { Id } from '../../core/store/types';
import dayjs from '../../core/utils/dayjs';
import { openUrlOf } from '../../core/utils/openUrlMessage';
import { splitConfirmationLink } from './appointments';

/** A record as the server or a screen gives it; only the fields read are looked at. */
export type Fields = Record<string, unknown>;

type Row = Fields;

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const isSet = (v: unknown) => v === true || (v !== null && v !== undefined && Number(v) > 0);

export interface Roles {
  admin?: unknown;
  ry_admin?: unknown;
}

/** The member's roles, when the member record names them. */
export const rolesOf = (roles: unknown): Roles | null =>
  typeof roles === 'object' && roles !== null ? (roles as Roles) : null;

/** Club administrators run bookings: either role flag counts. */
export const isBookingAdministrator = (roles: Roles | null | undefined) =>
  isSet(roles?.admin) || isSet(roles?.ry_admin);

/** Players may be removed only above the court's minimum, and only by an administrator. */
export function canRemovePlayers(
  minPlayers: unknown,
  playerCount: number,
  roles: Roles | null | undefined,
): boolean {
  const min = Number(minPlayers) || 0;
  return (min === 0 || min < playerCount) && isBookingAdministrator(roles);
}

/** The open share's own payment link, offered to anyone: a share nobody holds and nobody paid. */
export function shareLinkOf(shares: Row[], linksEnabled: boolean): string | null {
  if (!linksEnabled) return null;
  const open = shares.find((s) => (s.user_id === null || s.user_id === undefined) && !s.is_paid);
  return open && text(open.split_payment_link) ? text(open.split_payment_link) : null;
}

export interface SplitLinkPlace {
  linksEnabled: boolean;
  domain?: string | null;
  siteRoot: string;
  language: string;
  slug?: string | null;
  bookingId: unknown;
}

/** Where a co-player pays a share: the row's own link where links are on, else the built address. */
export function splitLinkOf(row: Row | undefined, place: SplitLinkPlace): string {
  const own = text(row?.split_payment_link);
  if (place.linksEnabled && own) return own;
  return splitConfirmationLink({
    domain: place.domain,
    siteRoot: place.siteRoot.replace(/\/+$/, ''),
    language: place.language,
    slug: place.slug,
    bookingId: place.bookingId,
  });
}

/** Whole days from now to an instant, cut towards zero; null when the instant cannot be read. */
export function wholeDaysUntil(at: string | null | undefined, now: Date): number | null {
  if (!at) return null;
  const target = dayjs(at);
  if (!target.isValid()) return null;
  return Math.trunc(target.diff(dayjs(now), 'day', true));
}

/** A listed match's start: its day at `time_period_start`. */
export const matchStartOf = (match: Row): string | null =>
  text(match.day) ? `${text(match.day)} ${text(match.time_period_start).slice(0, 5)}`.trim() : null;

/** A result may be entered once the match has begun, by a player, when every place is taken. */
export function canAddResult(match: Row | null | undefined, memberId: unknown, now: Date): boolean {
  if (!match) return false;
  const start = matchStartOf(match);
  if (!start || !dayjs(start).isValid() || !dayjs(start).isBefore(dayjs(now))) return false;
  const players = Array.isArray(match.players) ? (match.players as Row[]) : [];
  if (!players.some((p) => text(p.user_id) !== '' && text(p.user_id) === text(memberId)))
    return false;
  const accepted = players.filter((p) => p.accepted === true || Number(p.accepted) === 1).length;
  return accepted === (match.type === 'doubles' ? 4 : 2);
}

/** The address a tap in the club's text asks for, when it is a web page; nothing else opens. */
export function clubTextLink(data: unknown): string | null {
  const address = openUrlOf(data);
  return address && /^https?:\/\/[^\s/]+/i.test(address) ? address : null;
}

/** The height the sheet asks of its host: more with the access code, a line per player. */
export const bookingInfoHeight = (hasCode: boolean, players: number, guests: number) =>
  (hasCode ? 577 : 400) + 34 * (players + guests);

/** Matches a booked court can still serve: those without a session of their own. */
export const matchesWithoutSession = <T extends Row>(matches: T[]): T[] =>
  matches.filter((m) => m.session === null || m.session === undefined || m.session === '');

/**
 * The query that narrows the member's matches to one club. Which key the server reads for the
 * club is not settled; `group_id` is the guess, and this is the one place that makes it.
 */
export const clubMatchesQuery = (groupId: unknown): Record<string, unknown> =>
  groupId === null || groupId === undefined || groupId === '' ? {} : { group_id: groupId };

/** The club and booking a change of players goes to; none when the record names either not. */
export function bookingPlace(data: {
  group_id?: Id | null;
  booking_id?: Id | null;
}): { groupId: Id; bookingId: Id } | null {
  const { group_id: groupId, booking_id: bookingId } = data;
  if (groupId === undefined || groupId === null || bookingId === undefined || bookingId === null)
    return null;
  return { groupId, bookingId };
}
