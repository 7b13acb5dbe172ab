import type { Id } from '../core/store/types';

/*
 * The sums of a sign-up, worked in minor units (cents) so that 10.1 + 20.2 is 30.3 and not
 * 30.299999: amounts are read as numbers, added as whole cents, and written back once.
 */

export interface EventGuest {
  id: Id;
  price: number | string;
  type: string;
}

/** A price in whole cents; anything unreadable counts as nothing. */
export function toMinor(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
}

export const fromMinor = (cents: number) => cents / 100;

export const sumMinor = (values: readonly unknown[]) =>
  values.reduce<number>((sum, value) => sum + toMinor(value), 0);

/** "totalPrice" of a sign-up: the price, the guests and the chosen services, two decimals. */
export function totalPriceText(
  price: unknown,
  guests: readonly EventGuest[],
  services: readonly { price?: unknown }[],
): string {
  const cents =
    toMinor(price) + sumMinor(guests.map((g) => g.price)) + sumMinor(services.map((s) => s.price));
  return (cents / 100).toFixed(2);
}

/** The guests added to a sign-up: those whose id the sign-up did not start with. */
export function newGuestsOf(
  guests: readonly EventGuest[],
  initial: readonly EventGuest[],
): EventGuest[] {
  const known = new Set(initial.map((g) => String(g.id)));
  return guests.filter((g) => !known.has(String(g.id)));
}

/** New guests grouped by type, in order of first appearance, at the first one's price. */
export function guestsInfoOf(newGuests: readonly EventGuest[]): Array<{
  type: string;
  price: number | string;
  count: number;
}> {
  const groups: Array<{ type: string; price: number | string; count: number }> = [];
  for (const guest of newGuests) {
    const group = groups.find((g) => g.type === guest.type);
    if (group) group.count += 1;
    else groups.push({ type: guest.type, price: guest.price, count: 1 });
  }
  return groups;
}

/** What an edit charges: never below nothing (a refund is the server's to make). */
export const chargeAmountOf = (differenceMinor: number) => fromMinor(Math.max(0, differenceMinor));
