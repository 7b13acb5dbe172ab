import type { GroupRecord } from '../core/store/types';

/** The purchase kinds a club may tax at its own rate; "default" covers any kind without one. */
export type TaxKind = 'booking' | 'activities' | 'points' | 'webshop' | 'memberships' | 'default';

/** Named platform fees in percent; they add up. */
export const FEE_TABLE: Readonly<Record<string, number>> = Object.freeze({ fee: 1 });

const FEE_PERCENT = Object.values(FEE_TABLE).reduce((sum, fee) => sum + fee, 0);

interface TaxRate {
  type?: unknown;
  rate?: unknown;
}

const countryCodeOf = (group: GroupRecord): string => {
  const address = group.address as { countryCode?: unknown } | null | undefined;
  return typeof address?.countryCode === 'string' ? address.countryCode : '';
};

/** Clubs outside the United States show prices without tax; a club with no country counts as US. */
export function taxApplies(group: GroupRecord): boolean {
  const code = countryCodeOf(group);
  return code === '' || code.toLowerCase() === 'us';
}

const ratesOf = (group: GroupRecord): TaxRate[] =>
  Array.isArray(group.tax_rates) ? (group.tax_rates as TaxRate[]) : [];

/** The rate entry for a kind, else the club's "default" entry. */
function rateEntry(group: GroupRecord, kind: string): TaxRate | undefined {
  const rates = ratesOf(group);
  return rates.find((r) => r.type === kind) ?? rates.find((r) => r.type === 'default');
}

const numberOf = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};

/**
 * Two decimals, rounded once, halves up. The cents are read at twelve significant digits so a
 * binary fraction such as 1.005 (stored as 1.00499…) rounds as it is written.
 */
export function toCents(value: number): string {
  const cents = Number((value * 100).toPrecision(12));
  return (Math.round(cents) / 100).toFixed(2);
}

function withFee(group: GroupRecord, value: number): string {
  if (group.payment_gateway || !group.inclusive_fee) return toCents(value);
  return toCents(value + (value * FEE_PERCENT) / 100);
}

/**
 * The price a member sees: the club's tax for the kind, then the platform fee when the club
 * includes it, with two decimals. Editions that sell through payment links show the amount as it is.
 */
export function calculateTax(
  group: GroupRecord,
  amount: unknown,
  kind: string = 'default',
  paymentLinks = false,
): string | number {
  if (paymentLinks) return amount as number;
  const value = numberOf(amount);
  const taxKind = kind === 'event' ? 'activities' : kind;
  if (!taxApplies(group) || ratesOf(group).length === 0) return withFee(group, value);
  const entry = rateEntry(group, taxKind);
  if (!entry) return withFee(group, value);
  return withFee(group, value + (value * numberOf(entry.rate)) / 100);
}

/** The translation key of the tax's name: VAT outside the United States. */
export const taxTitleKey = (group: GroupRecord): 'VAT' | 'TAX' =>
  taxApplies(group) ? 'TAX' : 'VAT';

/** The rate a tax note names for the kind (taken as given), else the default rate, else 0. */
export function taxRateOf(group: GroupRecord, kind: string): number {
  const entry = rateEntry(group, kind);
  return entry ? numberOf(entry.rate) : 0;
}
