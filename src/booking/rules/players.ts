/*
 * Players of a booking: placeholder guests up to the courts' minimum, guests trimmed to their
 * maximum, and when Continue may lead on.
 */
import { isSet } from './sessions';

export interface BookingPlayer {
  id?: unknown;
  firstName?: string;
  lastName?: string;
  [field: string]: unknown;
}

export const placeholderGuest = (): BookingPlayer => ({
  email: '',
  firstName: 'Guest',
  lastName: 'Guest',
  isGuest: true,
  isNotChecked: true,
});

const isPlaceholder = (guest: BookingPlayer) =>
  guest.firstName === 'Guest' && guest.lastName === 'Guest';

export type PlayerAction =
  | { type: 'RESET_GUESTS' }
  | { type: 'SET_GUESTS'; payload: BookingPlayer }
  | { type: 'DELETE_GUESTS'; payload: number }
  | { type: 'SET_USERS'; payload: BookingPlayer[] }
  | { type: 'SET_SELECTED_USERS'; payload: BookingPlayer[] };

/**
 * Every guest goes; then, unless the club lets members bring guests of their own, members beyond
 * the minimum leave and fresh placeholders fill the booking up to it (the booker counts too).
 */
export function placeholderRule(
  additionalGuests: unknown,
  minPlayers: number | null,
  users: BookingPlayer[],
  selectedUsers: BookingPlayer[],
): PlayerAction[] {
  const actions: PlayerAction[] = [{ type: 'RESET_GUESTS' }];
  const min = Number(minPlayers ?? 0);
  if (isSet(additionalGuests) || !min) return actions;
  let members = users;
  if (users.length + 1 > min) {
    const keep = Math.max(0, min - 1);
    members = users.slice(0, keep);
    const gone = new Set(users.slice(keep).map((u) => String(u.id)));
    actions.push({ type: 'SET_USERS', payload: members });
    actions.push({
      type: 'SET_SELECTED_USERS',
      payload: selectedUsers.filter((u) => !gone.has(String(u.id))),
    });
  }
  for (let i = 0; i < min - members.length - 1; i++) {
    actions.push({ type: 'SET_GUESTS', payload: placeholderGuest() });
  }
  return actions;
}

/** Guests removed one by one (placeholders first) while the players exceed the court maximum. */
export function guestTrim(
  maxPlayers: number | null,
  members: number,
  guests: BookingPlayer[],
): PlayerAction[] {
  const max = Number(maxPlayers ?? 0);
  const actions: PlayerAction[] = [];
  if (!max) return actions;
  const left = [...guests];
  while (left.length > 0 && members + left.length + 1 > max) {
    const placeholder = left.findIndex(isPlaceholder);
    const index = placeholder >= 0 ? placeholder : 0;
    left.splice(index, 1);
    actions.push({ type: 'DELETE_GUESTS', payload: index });
  }
  return actions;
}

/** Markers of the players still needed, beside the member, the members and the guests. */
export const requiredPlaceholders = (min: number | null, members: number, guests: number) =>
  Math.max(0, Number(min ?? 0) - 1 - members - guests);

export interface UserBenefit {
  benefit_limit?: number | string | null;
  active_bookings?: number | string | null;
  preiod_end?: number | string | null;
  [field: string]: unknown;
}

export interface BenefitUsage {
  percent: number;
  reached: boolean;
}

/**
 * How much of the plan's benefit is used: booked minutes against the minute limit, else active
 * bookings against their limit. "unlimited" and a missing limit are never reached; a limit of
 * 0 active bookings is reached by the first one.
 */
export function benefitUsage(
  benefit: UserBenefit | null | undefined,
  bookedMinutes: number | null | undefined,
  activeBookings: number | null | undefined,
): BenefitUsage {
  const none = { percent: 0, reached: false };
  if (!benefit) return none;
  const limit = benefit.benefit_limit;
  if (limit === 'unlimited') return none;
  const minutes = Number(limit);
  if (limit !== null && limit !== undefined && limit !== '' && minutes > 0) {
    const percent = (100 * Number(bookedMinutes ?? 0)) / minutes;
    return { percent, reached: percent >= 100 };
  }
  const allowed = benefit.active_bookings;
  if (
    allowed === null ||
    allowed === undefined ||
    allowed === '' ||
    Number.isNaN(Number(allowed))
  ) {
    return none;
  }
  const active = Number(activeBookings ?? 0);
  if (Number(allowed) === 0) return { percent: active > 0 ? 100 : 0, reached: active > 0 };
  const percent = (100 * active) / Number(allowed);
  return { percent, reached: percent >= 100 };
}

export interface BookingSettingsFlags {
  only_for_members?: unknown;
  booking_after_limit?: unknown;
  additional_guests?: unknown;
  min_players?: unknown;
  max_players?: unknown;
  [field: string]: unknown;
}

/** A members-only club that stops booking at the limit, with the limit reached. */
export const benefitStops = (
  settings: BookingSettingsFlags | null | undefined,
  usage: BenefitUsage,
) =>
  Number(settings?.only_for_members) === 1 &&
  !isSet(settings?.booking_after_limit) &&
  usage.reached;

export interface ContinueInput {
  selectionReady: boolean;
  courtsChosen: boolean;
  clubLoaded: boolean;
  priceKnown: boolean;
  minPlayers: number | null;
  members: number;
  guests: number;
  settings: BookingSettingsFlags | null | undefined;
  usage: BenefitUsage;
}

/** Whether Continue must not lead on. */
export function continueBlocked(input: ContinueInput): boolean {
  const min = Number(input.minPlayers ?? 0);
  return (
    !input.selectionReady ||
    !input.courtsChosen ||
    !input.clubLoaded ||
    !input.priceKnown ||
    (min !== 0 && input.members + input.guests < min - 1) ||
    benefitStops(input.settings, input.usage)
  );
}
