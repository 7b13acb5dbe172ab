/*
 * The checkout record of the second booking version: player limits, placeholder guests, the
 * record a chosen court starts, members and guests as they change, and the price texts.
 */
import type { CheckoutData, CheckoutPerson, SelectedCourt } from '../core/store/slices/bookingV2';
import type { Id } from '../core/store/types';
import dayjs from '../core/utils/dayjs';

export type Guest = CheckoutPerson;

/** The bounds a court or the club's booking settings set on the players. */
export interface PlayerBounds {
  min_players?: unknown;
  max_players?: unknown;
}

const count = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};
const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && count(value) > 0;

/** The larger of the club's and the court's bound, when the club sets one. */
const effective = (club: unknown, court: unknown) =>
  isSet(club) && count(club) > count(court) ? count(club) : count(court);

export interface PlayerLimits {
  /** The effective minimum, the booker included. */
  minimum: number;
  /** Other players needed at least, or null for none. */
  minPLayers: number | null;
  /** Other players allowed at most, or null for no bound. */
  maxPLayers: number | null;
}

export function playerLimits(
  court: PlayerBounds | null | undefined,
  bookingSettings: PlayerBounds | null | undefined,
): PlayerLimits {
  const minimum = effective(bookingSettings?.min_players, court?.min_players);
  const maximum = effective(bookingSettings?.max_players, court?.max_players);
  return {
    minimum,
    minPLayers: minimum - 1 > 0 ? minimum - 1 : null,
    maxPLayers: maximum - 1 > 0 ? maximum - 1 : null,
  };
}

export const placeholderGuest = (id: string): Guest => ({
  id,
  email: '',
  firstName: 'Guest',
  lastName: 'Guest',
  isGuest: true,
  isNotChecked: true,
});

/** Placeholders for the players still missing to reach the minimum. */
export function placeholdersFor(
  minimum: number,
  guests: number,
  members: number,
  newId: () => string,
): Guest[] {
  const missing = Math.max(minimum - 1, 0) - (guests + members);
  return Array.from({ length: Math.max(missing, 0) }, () => placeholderGuest(newId()));
}

const dateOf = (value: unknown) => dayjs(String(value ?? '')).format('YYYY-MM-DD');
const timeOf = (value: unknown) => dayjs(String(value ?? '')).format('HH:mm');

export interface CheckoutContext {
  groupId: Id | undefined;
  userId: Id | undefined;
  bookingSettings?: PlayerBounds | null;
  newId: () => string;
}

/** What a chosen court writes into the checkout record. */
export function generateCheckoutData(
  selected: SelectedCourt,
  record: { guests?: Guest[]; users?: unknown[] },
  { groupId, userId, bookingSettings, newId }: CheckoutContext,
): Partial<CheckoutData> {
  const { court, session } = selected;
  const courtId = court.id;
  const date = dateOf(session.start_date_time);
  const guests = record.guests ?? [];
  const members = record.users?.length ?? 0;
  const { minimum } = playerLimits(court, bookingSettings);
  return {
    finalData: {
      [String(courtId)]: [
        {
          date,
          from: timeOf(session.start_date_time),
          to: timeOf(session.end_date_time),
          courtIsCustom: courtId,
        },
      ],
    },
    guests: [...guests, ...placeholdersFor(minimum, guests.length, members, newId)],
    timestamp: date,
    groupId,
    datesBooking: [date],
    booked_by_id: userId,
    giftCardCode: null,
    split_payment: false,
    splitPayment: false,
    services: [],
    trainers: [],
    options: {},
    pay_with_points: false,
    pay_with_mobile_pay: null,
  };
}

/** Members as chosen: guests from the end give way to stay within the maximum. */
export function addUsersData(
  usersDetails: CheckoutPerson[],
  guests: Guest[],
  limits: PlayerLimits,
  newId: () => string,
): Pick<CheckoutData, 'users' | 'usersDetails' | 'guests'> {
  let kept = [...guests];
  if (limits.maxPLayers !== null) {
    while (kept.length > 0 && usersDetails.length + kept.length > limits.maxPLayers)
      kept = kept.slice(0, -1);
  }
  return {
    users: usersDetails.map((u) =>
      typeof u.id === 'number' || typeof u.id === 'string' ? u.id : null,
    ),
    usersDetails,
    guests: [...kept, ...placeholdersFor(limits.minimum, kept.length, usersDetails.length, newId)],
  };
}

/** A list of guests replaces them; one guest is added with an id of its own. */
export function addGuestData(
  current: Guest[],
  given: Guest | Guest[],
  newId: () => string,
): Guest[] {
  return Array.isArray(given) ? given : [...current, { ...given, id: newId() }];
}

const nonZero = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && count(value) !== 0;

/** The total and the amount to pay, before the tax rule. */
export function checkoutAmounts(
  linkData:
    | { total_price?: unknown; amount_to_pay?: unknown; next_amount_to_pay?: unknown }
    | null
    | undefined,
  sessionPrice: unknown,
  calculatedPrice: unknown,
  split: boolean,
): { total: number; toPay: number } {
  const total = nonZero(linkData?.total_price) ? count(linkData?.total_price) : count(sessionPrice);
  const candidates = [split ? linkData?.next_amount_to_pay : undefined, linkData?.amount_to_pay];
  const fromLink = candidates.find(nonZero);
  return { total, toPay: fromLink !== undefined ? count(fromLink) : count(calculatedPrice) };
}

/** Minutes from a slot's start to its end ("YYYY-MM-DD HH:mm:ss"). */
export const slotMinutes = (start: unknown, end: unknown) =>
  dayjs(String(end ?? '')).diff(dayjs(String(start ?? '')), 'minute');

/** What the checkout prices: the whole record, and the match a booking is made for. */
export const checkoutPriceKey = (record: object, fromMatch: unknown): string =>
  JSON.stringify({ record, fromMatch: fromMatch ?? null });

export interface PricingRound {
  key: string | null;
  price: string | null;
  cart: string | null;
}

/**
 * Whether the price on screen may be paid: only an answer to the latest round for the record now
 * shown counts ("ready"); a failure of that round asks the member to try again ("failed");
 * anything else waits and shows no amount ("pending").
 */
export function pricingOf(
  round: PricingRound,
  key: string,
  links: boolean,
): 'ready' | 'failed' | 'pending' {
  if (round.key !== key) return 'pending';
  const parts = links ? [round.price, round.cart] : [round.price];
  if (parts.includes('failed')) return 'failed';
  return parts.every((part) => part === 'ready') ? 'ready' : 'pending';
}

/**
 * How far the players row's avatars overlap so that they fit its width: the excess over the row
 * shared out among them, never below 0. Each avatar then overlaps its neighbour by this plus 3.
 */
export function playersOverlap(avatarWidth: number, count: number, rowWidth: number): number {
  if (count <= 0 || !(rowWidth > 0)) return 0;
  return Math.max(0, (avatarWidth * count - rowWidth) / count);
}
