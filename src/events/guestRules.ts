import type { Id } from '../core/store/types';

type Fields = Record<string, unknown>;
import { toMinor } from './signUpAmounts';

/** A guest price type as the guest step lists it. */
export interface PriceType {
  type: string;
  title: string;
  price: number | string;
  languages?: unknown;
}

const finite = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
};

/**
 * How many guests a member may bring: the club's guest count, capped by the places left. Places
 * left that are unknown (the activity has no limit) leave the guest count alone.
 */
export function guestAllowance(guestCount: unknown, availableSpots: unknown): number {
  const count = finite(guestCount);
  if (count === null) return 0;
  const spots = finite(availableSpots);
  return spots === null ? count : Math.min(count, spots);
}

export function ticketsLeft(allowance: number, guests: number): number {
  if (!allowance) return 0;
  return allowance - guests;
}

/** A type's title in the language, from its translations; the capitalised key otherwise. */
export function priceTypeTitle(type: string, languages: unknown, language: string): string {
  const plain = type.charAt(0).toUpperCase() + type.slice(1);
  if (!Array.isArray(languages)) return plain;
  const entry: unknown = languages.find(
    (item: unknown) => (item as Fields | null)?.lang === language,
  );
  const translation = (entry as Fields | undefined)?.translation;
  if (typeof translation !== 'string') return plain;
  try {
    const parsed: unknown = JSON.parse(translation);
    const title = (parsed as Fields | null)?.title;
    return typeof title === 'string' && title !== '' ? title : plain;
  } catch {
    return plain;
  }
}

/** The enabled price types, in the server's order. */
export function priceTypesOf(prices: unknown, language: string): PriceType[] {
  if (!prices || typeof prices !== 'object') return [];
  const types: PriceType[] = [];
  for (const [type, value] of Object.entries(prices as Fields)) {
    if (!value || typeof value !== 'object') continue;
    const entry = value as Fields;
    if (!entry.enabled) continue;
    types.push({
      type,
      title: priceTypeTitle(type, entry.languages, language),
      price: typeof entry.price === 'number' || typeof entry.price === 'string' ? entry.price : 0,
      languages: entry.languages,
    });
  }
  return types;
}

export function missingPlayers(minPlayers: unknown, guests: number): number {
  const min = finite(minPlayers);
  return min === null ? 0 : min - (guests + 1);
}

export function guestsHeight(pricesEnabled: boolean, typeCount: number): number {
  return 504 + (pricesEnabled ? 62.7 * Math.max(0, typeCount - 1) : 0);
}

interface EditParts {
  guests: ReadonlyArray<{ id: Id; price: number | string }>;
  initialGuests: ReadonlyArray<{ id: Id; price: number | string }>;
  removedGuests: readonly Id[];
  removedServices: readonly { price?: unknown }[];
}

/** What an edit costs in cents: guests added, less paid guests and services removed. */
export function editDifferenceMinor({
  guests,
  initialGuests,
  removedGuests,
  removedServices,
}: EditParts): number {
  const initial = new Set(initialGuests.map((g) => String(g.id)));
  const removed = new Set(removedGuests.map(String));
  const added = guests
    .filter((g) => !initial.has(String(g.id)))
    .reduce((sum, g) => sum + toMinor(g.price), 0);
  const dropped = initialGuests
    .filter((g) => removed.has(String(g.id)))
    .reduce((sum, g) => sum + toMinor(g.price), 0);
  const services = removedServices.reduce((sum, s) => sum + toMinor(s.price), 0);
  return added - dropped - services;
}

/**
 * The paid guests of a sign-up from its guest payments: the guest is the payment's payable, so its
 * id is `payable_id` (the id the update's removal lists name) and its type the payable's.
 */
export function paidGuestsOf(
  payments: unknown,
): Array<{ id: Id; price: number | string; type: string }> {
  if (!Array.isArray(payments)) return [];
  return payments.flatMap((payment: unknown) => {
    const p = (payment ?? {}) as Fields;
    const payable = (p.payable ?? {}) as Fields;
    const id = p.payable_id ?? payable.id;
    if (typeof id !== 'number' && typeof id !== 'string') return [];
    const price = p.price;
    return [
      {
        id,
        price: typeof price === 'number' || typeof price === 'string' ? price : 0,
        type: typeof payable.type === 'string' ? payable.type : '',
      },
    ];
  });
}
