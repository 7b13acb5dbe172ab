// The second booking version: what the navigators and other features use of it.
export { BookingV2 } from './BookingV2';
export { CheckoutBar, type CheckoutBarProps } from './CheckoutBar';
export { minutesLeft } from './checkoutTime';
export { useModal, type V2ModalRequest } from './useModal';
export {
  CheckboxContainer,
  type CheckboxContainerProps,
  type CheckboxItem,
} from './controls/CheckboxContainer';
export { SliderContainer, type SliderContainerProps } from './controls/SliderContainer';
export { Slider, type SliderProps } from './controls/Slider';
export { SwitchContainer, type SwitchContainerProps } from './controls/SwitchContainer';
