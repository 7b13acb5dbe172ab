/*
 * The head of an activity's page: its type pill, the line of places and the banner's drift as the
 * page scrolls. Plain functions of the card's values.
 */

type Translate = (key: string, values?: Record<string, unknown>) => string;

/** 1st, 2nd, 3rd, then "th" for every other place, as the clubs word it (11th, 21th). */
export function waitingPlace(place: unknown): string {
  const n = Number(place);
  const suffix = n === 1 ? 'st' : n === 2 ? 'nd' : n === 3 ? 'rd' : 'th';
  return `${n}${suffix}`;
}

export interface SpotsInput {
  isFutureSignUp?: boolean;
  futureSignUpText?: string;
  /** Place on the waiting list; -1 when the member is not on it. */
  isWaiting?: number;
  spots: unknown;
  signUpsQuantity: number;
  amountSelected?: unknown;
}

/** The text beside "going": when sign-up opens, the waiting place, the count or the players asked. */
export function spotsText(input: SpotsInput, t: Translate): string {
  const count = `${input.signUpsQuantity} / ${String(input.spots ?? '')}`;
  if (input.isFutureSignUp) return input.futureSignUpText ?? '';
  if ((input.isWaiting ?? -1) > -1) {
    return t('ON_WAITING_LIST', { value: waitingPlace(input.isWaiting) });
  }
  if (input.spots && input.spots !== '0') return count;
  if (input.amountSelected && input.amountSelected !== '0') {
    return t('PLAYERS_SELECTED', { count: Number(input.amountSelected) });
  }
  return count;
}

export interface TypePill {
  name: string;
  color: string;
}

/** The activity's type as the club names and colours it, or null for a type it does not list. */
export function typePill(eventTypes: unknown, eventType: unknown): TypePill | null {
  if (!Array.isArray(eventTypes) || typeof eventType !== 'string' || eventType === '') return null;
  const entry = eventTypes.find(
    (item: unknown) =>
      typeof item === 'object' && item !== null && (item as { type?: unknown }).type === eventType,
  ) as { name?: unknown; color?: unknown } | undefined;
  if (!entry || typeof entry.name !== 'string' || entry.name === '') return null;
  return { name: entry.name, color: typeof entry.color === 'string' ? entry.color : '' };
}

/**
 * Scroll offsets and the banner's shift at each: linear between them, half the pull above the top
 * (the first step goes on), and still past the last.
 */
export const BANNER_DRIFT = {
  inputRange: [-400, 0, 400, 401],
  outputRange: [-200, 0, 300, 300],
};

/**
 * How far a short details form must rise above a shown keyboard: only forms of at most two fields
 * sit low enough to be covered.
 */
export function formKeyboardOffset(fieldCount: number, keyboardHeight: unknown): number {
  const height = typeof keyboardHeight === 'number' ? keyboardHeight : Number.NaN;
  if (fieldCount > 2 || !Number.isFinite(height) || height <= 0) return 0;
  return height;
}
