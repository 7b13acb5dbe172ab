import dayjs from '../../core/utils/dayjs';
import type { MatchData } from '../../core/store/slices/quickmatch';
import type { Id } from '../../core/store/types';
import type { MatchPlayer, MatchSession } from '../../../contracts/quickMatches';
import { atRatingClub } from './matchTexts';
import { everyFieldSet } from './matchForm';

export interface Member {
  id?: Id;
  roles?: { admin?: boolean } | null;
  red_padel_rating?: { social_rating?: unknown } | null;
}

export const capacityOf = (match: MatchData): number => (match.type === 'singles' ? 2 : 4);

/** Whether the author (or auto-accept) took the request; the flag may come as true or as 1. */
export const isAccepted = (player: MatchPlayer): boolean =>
  player.accepted === true || player.accepted === 1;

export const acceptedPlayers = (match: MatchData): MatchPlayer[] =>
  Array.isArray(match.players) ? match.players.filter(isAccepted) : [];

/** What the sheet shows and allows for one member and one match. */
export interface MatchView {
  accepted: MatchPlayer[];
  capacity: number;
  /** The member's own entry, accepted or still waiting. */
  participant: MatchPlayer | undefined;
  full: boolean;
  outOfRange: boolean;
  played: boolean;
  author: boolean;
  mayEdit: boolean;
}

export function matchView(match: MatchData, member: Member, now: Date): MatchView {
  const accepted = acceptedPlayers(match);
  const capacity = capacityOf(match);
  const participant = Array.isArray(match.players)
    ? match.players.find((p) => String(p.user_id) === String(member.id))
    : undefined;
  const rating = Number(member.red_padel_rating?.social_rating);
  const hasRating =
    member.red_padel_rating !== null &&
    member.red_padel_rating !== undefined &&
    Number.isFinite(rating);
  const outOfRange =
    atRatingClub(match) &&
    hasRating &&
    (rating < Number(match.wpr_min_lvl) || rating > Number(match.wpr_max_lvl));
  const start =
    typeof match.day === 'string' && match.day && typeof match.time_period_start === 'string'
      ? dayjs(`${match.day} ${match.time_period_start}`, 'YYYY-MM-DD HH:mm')
      : null;
  const author = member.id !== undefined && String(match.author?.id) === String(member.id);
  return {
    accepted,
    capacity,
    participant,
    // At or over capacity: a match with more accepted players than places is full too.
    full: !participant && accepted.length >= capacity,
    outOfRange,
    // A played match keeps its exact count: every place taken, no more.
    played:
      start !== null &&
      start.isValid() &&
      start.isBefore(dayjs(now)) &&
      participant !== undefined &&
      accepted.length === capacity,
    author,
    mayEdit: author || member.roles?.admin === true,
  };
}

export type RightButton =
  | { kind: 'result'; label: 'Update Result' | 'Add Result'; disabled: false }
  | { kind: 'leave'; label: 'Leave'; disabled: false }
  | { kind: 'full'; label: 'Full'; disabled: true }
  | { kind: 'join'; label: 'JOIN'; disabled: boolean };

/**
 * The footer's right button. Being out of the rating range blocks joining only: a participant
 * can still leave and record the result.
 */
export function rightButton(match: MatchData, view: MatchView): RightButton {
  if (view.played) {
    return {
      kind: 'result',
      label: match.result ? 'Update Result' : 'Add Result',
      disabled: false,
    };
  }
  if (view.participant) return { kind: 'leave', label: 'Leave', disabled: false };
  if (view.full) return { kind: 'full', label: 'Full', disabled: true };
  return { kind: 'join', label: 'JOIN', disabled: view.outOfRange };
}

/** Whether an empty place starts a join: the same rule as "JOIN". */
export const slotJoins = (view: MatchView): boolean =>
  !view.participant && !view.played && !view.full && !view.outOfRange;

export type JoinStep =
  | { kind: 'connect' }
  | { kind: 'busy' }
  | { kind: 'paymentLink'; url: string }
  | { kind: 'suggest' }
  | { kind: 'direct' };

export interface JoinInput {
  match: MatchData;
  member: Member;
  /** The member's rating record from the server. */
  rating: object;
  busy: boolean;
  paymentLinks: boolean;
}

/** The first thing a join does; each rule ends the chain. */
export function joinStep({ match, member, rating, busy, paymentLinks }: JoinInput): JoinStep {
  if (atRatingClub(match) && !everyFieldSet(rating)) return { kind: 'connect' };
  if (busy) return { kind: 'busy' };
  const booking = match.session?.booking;
  const firstLink = Array.isArray(booking?.guests) ? booking.guests[0]?.payment_link : undefined;
  const author = String(match.author?.id) === String(member.id);
  if (
    paymentLinks &&
    !author &&
    booking?.split_payments === true &&
    firstLink?.status === 'PROVISIONAL' &&
    typeof firstLink.link === 'string' &&
    firstLink.link !== ''
  ) {
    return { kind: 'paymentLink', url: `${firstLink.link}&appUserId=${member.id}` };
  }
  if (!match.day || match.time_period_end !== '23:59') return { kind: 'suggest' };
  return { kind: 'direct' };
}

/** The booking information page's record from a match's court booking; null without one. */
export function bookingInfoOf(match: MatchData | null | undefined) {
  const session = match?.session;
  if (!session) return null;
  // A short record of the session may lack its court or club: those fields are then absent.
  const booking = session.booking ?? {};
  const unit: Partial<MatchSession['unit']> = session.unit ?? {};
  const group: Partial<MatchSession['unit']['group']> = unit.group ?? {};
  return {
    booking_date: session.date,
    booking_end: session.to,
    booking_start: session.from,
    booking_type: booking.event_type,
    booking_unit_name: unit.name,
    booking_unit_price: session.price,
    city: group.address?.city,
    country: group.address?.country,
    court_cancel_hours: group.court_cancel_hours,
    date: session.date,
    group_currency: group.currency,
    group_name: group.company_name,
    guests: booking.guests ?? [],
    id: session.id,
    info: booking.info,
    qr_code: booking.qr_code ? (booking.qr_code.code ?? undefined) : undefined,
    min_players_count: unit.min_players,
    users: booking.users ?? [],
  };
}
