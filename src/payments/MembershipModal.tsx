export interface MembershipModalProps {
  groupId?: number | string;
  setHeight?: (height: number) => void;
  isGroup?: boolean;
  setVisibleInfoModal?: (visible: boolean) => void;
  selected?: unknown;
  setSelected?: (plan: unknown) => void;
  userSubscriptionPlan?: string;
  userId?: number | string;
  setSelectedSubPlan?: (plan: unknown) => void;
  closeModal?: () => void;
  handlePressBack?: () => void;
  handlePressContinue?: () => void;
}

/** The membership plans of a club. Stand-in until the payments feature provides it: draws nothing. */
export function MembershipModal(_props: MembershipModalProps): null {
  return null;
}
