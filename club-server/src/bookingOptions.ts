import type { DataStore } from './db';

export interface ChosenOption {
  id: number;
  count: number;
  price: number;
}

/**
 * The options a booking request names (option id to a one-element list of its quantity), priced
 * from the club's own services; unknown options and quantities below 1 are left out.
 */
export function chosenOptions(db: DataStore, clubId: number, options: unknown): ChosenOption[] {
  if (!options || typeof options !== 'object' || Array.isArray(options)) return [];
  const offered = new Map(
    db.bookingServices
      .filter((s) => s.group_id === clubId)
      .flatMap((s) => s.service_option.map((o) => [String(o.id), o] as const)),
  );
  const chosen: ChosenOption[] = [];
  for (const [id, value] of Object.entries(options as Record<string, unknown>)) {
    const option = offered.get(id);
    const count = Number(Array.isArray(value) ? value[0] : value);
    if (!option || !Number.isInteger(count) || count < 1) continue;
    chosen.push({ id: option.id, count, price: option.price });
  }
  return chosen;
}

export const optionsPrice = (chosen: ChosenOption[]) =>
  Math.round(chosen.reduce((sum, o) => sum + o.price * o.count, 0) * 100) / 100;
