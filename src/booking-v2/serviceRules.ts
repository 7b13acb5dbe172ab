/* Extra services of a court booking: which apply, which are required, and the option counts. */
import type { ServerRecord } from '../core/store/types';
import { currencyPriceShow } from '../core/utils/format';

/** Option id (as text) to a one-element list holding its quantity. */
export type OptionCounts = Record<string, number[]>;
export type Direction = 'plus' | 'minus';

const list = (value: unknown): ServerRecord[] =>
  Array.isArray(value) ? value.filter((v): v is ServerRecord => !!v && typeof v === 'object') : [];

export const optionsOf = (service: ServerRecord) => list(service.service_option);

/** Services without courts apply everywhere; others only to their courts (ids by value). */
export function servicesForCourt(services: ServerRecord[], courtId: unknown): ServerRecord[] {
  return services.filter((service) => {
    const units = list(service.service_units);
    if (units.length === 0) return true;
    return (
      courtId !== undefined &&
      courtId !== null &&
      units.some((u) => String(u.unitable_id) === String(courtId))
    );
  });
}

export const isRequired = (service: ServerRecord) => String(service.service_is) === '1';
export const isSingleChoice = (service: ServerRecord) => String(service.selection_type) === '0';
export const isCounter = (service: ServerRecord) => String(service.selection_type) === '2';

const key = (option: ServerRecord) => String(option.id);

/** Whether one of the service's options has a quantity in the counts. */
export const hasChosenOption = (service: ServerRecord, counts: OptionCounts) =>
  optionsOf(service).some((option) => (counts[key(option)]?.[0] ?? 0) > 0);

/** The counts after a tap on an option (or a counter's plus or minus). */
export function nextOptionCounts(
  counts: OptionCounts,
  option: ServerRecord,
  service: ServerRecord,
  direction?: Direction,
): OptionCounts {
  const next = { ...counts };
  const id = key(option);
  const chosen = next[id] !== undefined;
  if (isSingleChoice(service) && !chosen) {
    for (const other of optionsOf(service)) delete next[key(other)];
  }
  if (!isCounter(service) || !chosen) {
    if (chosen) delete next[id];
    else next[id] = [1];
    return next;
  }
  const quantity = next[id][0];
  if (direction === 'minus') {
    if (quantity <= 1) delete next[id];
    else next[id] = [quantity - 1];
  } else {
    next[id] = [quantity + 1];
  }
  return next;
}

/** "FREE" for nothing to pay, else the price with the checkout's currency. */
export function optionPriceText(price: unknown, currency: string | null | undefined): string {
  return Number(price) > 0 ? currencyPriceShow(currency, price as number) : 'FREE';
}
