// The second booking version: what the navigators and other features use of it.
export { BookingV2 } from './BookingV2';
export { CheckoutBar, type CheckoutBarProps } from './CheckoutBar';
export { minutesLeft } from './checkoutTime';
export { useModal, type V2ModalRequest } from './useModal';
