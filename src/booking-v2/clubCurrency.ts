import type { ServerRecord } from '../core/store/types';

/** The club's currency code: its address's, else the one the club record carries itself. */
export function clubCurrency(group: ServerRecord | null | undefined): string | undefined {
  const address = group?.address as { currency?: unknown } | undefined;
  const code = address?.currency ?? group?.currency;
  return typeof code === 'string' && code !== '' ? code : undefined;
}
