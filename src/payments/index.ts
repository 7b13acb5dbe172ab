// Payments and memberships: what the navigators and other features use.
export { GroupMembership } from './GroupMembership';
export { MembershipModal, type MembershipModalProps } from './MembershipModal';
export { OnvoPayScreen, QuickPayScreen, StripeScreen } from './placeholderScreens';
