import type { PointsPackage } from '../../contracts/points';

/** What the points step is asked to pay: the activity's amount, else the booking's price. */
export const pointsPrice = (eventPrice: unknown, calculatedPrice: unknown): number =>
  Number(eventPrice) || Number(calculatedPrice) || 0;

/** The sheet height of the pay-with-points step. */
export function payWithPointsHeight(
  total: number,
  entries: readonly unknown[] | undefined,
): number {
  if (total !== 0 && entries && entries.length === 0) return 400;
  if (!entries || entries.length === 0) return 340;
  return 340 + 83 * entries.length;
}

/** CONTINUE of the pay-with-points step: held back while the points do not cover the price. */
export function payWithPointsDisabled(
  total: number,
  price: number,
  chosen: boolean,
  isLoading: boolean,
): boolean {
  if (isLoading) return false;
  return total < price || (total === price && !chosen);
}

/** The sheet height of the package list. */
export const purchasePointsHeight = (count: number): number => (count > 0 ? 370 + 83 * count : 530);

/** "6_months" as count and unit; "never" (or nothing usable) as none. */
export function expiryOf(expiresOn: unknown): { count: string; unit: string } | null {
  if (typeof expiresOn !== 'string' || expiresOn === '' || expiresOn === 'never') return null;
  const split = expiresOn.indexOf('_');
  if (split <= 0) return null;
  return { count: expiresOn.slice(0, split), unit: expiresOn.slice(split + 1) };
}

/** The sign a price button shows for a currency. */
export function currencySign(code: unknown): string {
  if (code === 'EUR') return '€';
  if (code === 'USD') return '$';
  return typeof code === 'string' ? code : '';
}

/** What a confirmed package hands over. */
export const chosenPackage = (pack: PointsPackage) => ({
  price: pack.price,
  currency: pack.currency,
  group_id: pack.group_id,
  id: pack.id,
});
