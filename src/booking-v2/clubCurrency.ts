/** What the currency is read from in a club record. */
export interface CurrencySource {
  address?: unknown;
  currency?: unknown;
  [field: string]: unknown;
}

/** The club's currency code: its address's, else the one the club record carries itself. */
export function clubCurrency(group: CurrencySource | null | undefined): string | undefined {
  const address = group?.address as { currency?: unknown } | null | undefined;
  const code = address?.currency ?? group?.currency;
  return typeof code === 'string' && code !== '' ? code : undefined;
}
