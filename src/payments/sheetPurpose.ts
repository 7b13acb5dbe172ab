import type { PointsForPurchase } from '../core/store/slices/payment';
import { PAY_FOR } from '../core/utils/requirements';

/**
 * What a chain's card sheet pays for: the points package the chain has put in the store to buy,
 * else the chain's own purchase (the booking, the sign-up). A plan left in the store never counts.
 */
export function chainSheetPurpose(
  pointForPurchase: PointsForPurchase | null | undefined,
  own: string,
): string {
  const price = pointForPurchase?.price;
  return price !== undefined && price !== null ? PAY_FOR.POINTS : own;
}
