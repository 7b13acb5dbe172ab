import type { Id } from '../../core/store/types';

export interface MembershipPurchaseProps {
  isVisible: boolean;
  closeModal: () => void;
  groupId: Id;
  userSubscriptionPlan?: unknown;
}

/**
 * Where the club page mounts the membership purchase sheet of the payments feature; it comes with
 * the memberships screens, and until then draws nothing.
 */
export function MembershipPurchase(_props: MembershipPurchaseProps): null {
  return null;
}
