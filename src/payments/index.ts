// Payments and memberships: the payment steps, the providers' screens and what other features use.
export { default } from './PaymentModal';
export {
  default as PaymentModal,
  type ActivityService,
  type HandleCardSubmit,
  type PaymentModalProps,
} from './PaymentModal';
export { SelectPayment, type SelectPaymentProps } from './SelectPayment';
export { PayWithPoints, type PayWithPointsProps } from './PayWithPoints';
export {
  PurchasePoints,
  type OpenPointsPaymentLink,
  type PointsPackage,
  type PurchasePointsProps,
} from './PurchasePoints';
export { CreditCard, type CreditCardProps } from './CreditCard';
export { GiftCardModal, type GiftCardModalProps } from './GiftCardModal';
export { GroupMembership } from './GroupMembership';
export { MembershipModal, type MembershipModalProps } from './MembershipModal';
export { OnvoPayScreen } from './OnvoPayScreen';
export { QuickPayScreen } from './QuickPayScreen';
export { StripeScreen } from './StripeScreen';
export { useInterestFee } from './useInterestFee';
export { useTogglePaymentType } from './useTogglePaymentType';
export { useGiftCardCode } from './useGiftCardCode';
export { cardExpiry, cardPaymentFields, payEnabled, payWay, type CardPage } from './cardSheetRules';
export { PaymentSources, type PaymentSourcesHandle } from './PaymentSources';
export { chainSheetPurpose } from './sheetPurpose';
export { cardFormAfter, EMPTY_CARD_FORM, type CardFormState } from './cardForm';
export { useCardStep, type OnvoPayIntentRequest } from './useCardStep';
export { CardPayFooter, type CardPayFooterProps } from './CardPayFooter';
export {
  ONVO_PAY_ROUTE,
  QUICK_PAY_ROUTE,
  STRIPE_ROUTE,
  type OnvoPayParams,
  type QuickPayParams,
  type StripeParams,
} from './routes';
export { PurchaseMembership, type PurchaseMembershipProps } from './PurchaseMembership';
export { usePaymentLinks, type OpenPaymentLink } from './usePaymentLinks';
export {
  useRedirectCallbacks,
  type RedirectCallbacks,
  type ReturnData,
} from './useRedirectCallbacks';
export {
  useCollectPaymentLinkData,
  type PaymentLinkCartBuilders,
} from './useCollectPaymentLinkData';
export type { PaymentLinkCart } from './paymentLinkCart';
export { kindOfItemType, type LinkKind } from './paymentLinkReturns';
