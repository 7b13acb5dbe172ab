import type { Id } from '../../core/store/types';
import { PurchaseMembership } from '../../payments';

export interface MembershipPurchaseProps {
  isVisible: boolean;
  closeModal: () => void;
  groupId: Id;
  userSubscriptionPlan?: unknown;
}

/** The club page's membership purchase: the payments feature's chain, from the member's plan. */
export function MembershipPurchase({ userSubscriptionPlan, ...props }: MembershipPurchaseProps) {
  const held =
    typeof userSubscriptionPlan === 'number' || typeof userSubscriptionPlan === 'string'
      ? userSubscriptionPlan
      : null;
  return <PurchaseMembership {...props} userSubscriptionPlan={held} />;
}
