/*
 * What the booking screens read of the club record: its booking settings and the member's
 * benefit. The club record itself is the clubs' own; only a record is taken from it here.
 */
import type { GroupRecord } from '../core/store/types';
import type { BookingHorizonSettings } from '../core/utils/slots';

/** The club's booking settings as the booking screens read them; the rest stays as sent. */
export interface ClubBookingSettings extends BookingHorizonSettings {
  guest_add?: unknown;
  additional_guests?: unknown;
  require_trainer?: unknown;
  [field: string]: unknown;
}

const asRecord = (value: unknown): Record<string, unknown> | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;

/** The club's booking settings, or nothing when the club sent none. */
export function clubBookingSettings(group: GroupRecord): ClubBookingSettings | undefined {
  const settings: unknown = group.bookingSettings;
  return asRecord(settings);
}

/** The member's plan benefit at the club (its own booking horizon), or nothing. */
export function clubUserBenefit(group: GroupRecord): BookingHorizonSettings | undefined {
  const benefit: unknown = group.userBenefit;
  return asRecord(benefit);
}

/** The club's currency, or nothing when its address names none. */
export function clubCurrencyOf(group: GroupRecord): string | undefined {
  const currency: unknown = asRecord(group.address as unknown)?.currency;
  return typeof currency === 'string' ? currency : undefined;
}
