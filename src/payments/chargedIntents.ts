import type { ChargedIntent } from '../core/store/slices/payments';
import type { PointsForPurchase } from '../core/store/slices/payment';
import type { Id } from '../core/store/types';
import { PAY_FOR } from '../core/utils/requirements';

/** One purchase as the card sheet sees it: what for, which thing, how much, in what. */
export type PurchaseOfSheet = Omit<ChargedIntent, 'id'>;

const idOf = (record: { id?: Id } | null | undefined): Id => record?.id ?? '';

/** The thing a sheet sells, where the purpose names one: the package, the activity or the plan. */
export function purchaseItem(input: {
  purpose: string;
  pointForPurchase?: PointsForPurchase | null;
  eventId?: Id | null;
  /** The plan being bought; an empty record when none. */
  selectedPlan?: { id?: Id } | null;
}): Id {
  switch (input.purpose) {
    case PAY_FOR.POINTS:
      return idOf(input.pointForPurchase);
    case PAY_FOR.ACTIVITIES:
      return input.eventId ?? '';
    case PAY_FOR.MEMBERSHIP:
    case PAY_FOR.MEMBERSHIP_GROUP:
      return idOf(input.selectedPlan);
    default:
      return '';
  }
}

/** The kept intent's id when it was charged for this very purchase, else null. */
export function keptIntentFor(
  kept: ChargedIntent | null,
  purchase: PurchaseOfSheet,
): string | null {
  if (!kept) return null;
  const same =
    kept.purpose === purchase.purpose &&
    String(kept.item) === String(purchase.item) &&
    Math.round(kept.amount * 100) === Math.round(purchase.amount * 100) &&
    kept.currency === purchase.currency;
  return same ? kept.id : null;
}
