/* Extra services of a court booking: which apply, which are required, and the option counts. */
import type { BookingService, ServiceOption } from '../../contracts/bookingV2';
import type { OptionCounts } from '../core/store/slices/bookingV2';
import { currencyPriceShow } from '../core/utils/format';

export type { OptionCounts } from '../core/store/slices/bookingV2';
export type Direction = 'plus' | 'minus';

/** The fields of a service the rules read. */
type ServiceRules = Pick<BookingService, 'service_is' | 'selection_type'> & {
  service_units?: readonly { unitable_id: unknown }[] | null;
  service_option?: readonly OptionRef[] | null;
};
/** An option as the rules read it: its id names its count. */
type OptionRef = Pick<ServiceOption, 'id'>;

export const optionsOf = <S extends ServiceRules>(service: S) =>
  (service.service_option ?? []) as NonNullable<S['service_option']>;

/** Services without courts apply everywhere; others only to their courts (ids by value). */
export function servicesForCourt<S extends ServiceRules>(
  services: readonly S[],
  courtId: unknown,
): S[] {
  return services.filter((service) => {
    const units = service.service_units ?? [];
    if (units.length === 0) return true;
    return (
      courtId !== undefined &&
      courtId !== null &&
      units.some((u) => String(u.unitable_id) === String(courtId))
    );
  });
}

export const isRequired = (service: ServiceRules) => String(service.service_is) === '1';
export const isSingleChoice = (service: ServiceRules) => String(service.selection_type) === '0';
export const isCounter = (service: ServiceRules) => String(service.selection_type) === '2';

const key = (option: OptionRef) => String(option.id);

/** Whether one of the service's options has a quantity in the counts. */
export const hasChosenOption = (service: ServiceRules, counts: OptionCounts) =>
  optionsOf(service).some((option) => (counts[key(option)]?.[0] ?? 0) > 0);

/** The counts after a tap on an option (or a counter's plus or minus). */
export function nextOptionCounts(
  counts: OptionCounts,
  option: OptionRef,
  service: ServiceRules,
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
  return Number(price) > 0 ? currencyPriceShow(currency, Number(price)) : 'FREE';
}
