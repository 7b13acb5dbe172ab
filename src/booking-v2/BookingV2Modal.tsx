/*
 * Draws one bottom sheet whose visibility, content and height come from the store, so it is opened
 * by changing that state and not through props. The name in the store picks the content, and
 * `useModal` supplies the closing and the full-height setting.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { useAppSelector } from '../core/store/hooks';
import {
  CHECKOUT_MODAL,
  CHOOSE_CATEGORY_MODAL,
  FILTER_MODAL,
} from '../core/store/slices/bookingV2';
import ModalComponent from '../components/modal/Modals';
import { Category } from './Category';
import { CheckoutModal } from './CheckoutModal';
import { Filter } from './Filter';
import { useModal } from './useModal';

/** The one bottom sheet of the second booking version: category, filter or checkout. */
export function BookingV2Modal() {
  const visible = useAppSelector((state) => state.bookingV2.visibleModal);
  const name = useAppSelector((state) => state.bookingV2.visibleModalName);
  const height = useAppSelector((state) => state.bookingV2.visibleModalHeight);
  const { closeModal, modalFullHeight, onModalHide } = useModal();
  // Reported by the checkout content and used as the sheet's bottom margin, which lifts it above
  // the keyboard.
  const [keyboardHeight, setKeyboardHeight] = useState(0);

  // Stays an empty view when the name matches none of the three sheets.
  let content: React.ReactNode = <View />;
  if (name === CHOOSE_CATEGORY_MODAL) content = <Category closeModal={closeModal} />;
  else if (name === FILTER_MODAL) content = <Filter />;
  else if (name === CHECKOUT_MODAL)
    content = <CheckoutModal setKeyboardHeight={setKeyboardHeight} />;

  // The content is mounted only while the sheet is visible, so its local state is lost on closing
  // and each opening starts afresh.
  return (
    <ModalComponent
      isVisible={visible}
      closeModal={closeModal}
      fullScreen={modalFullHeight}
      modalHeight={height}
      swipeDirection="down"
      onSwipeComplete={closeModal}
      propagateSwipe
      onModalHide={onModalHide}
      style={{ marginBottom: keyboardHeight }}
    >
      {visible ? content : null}
    </ModalComponent>
  );
}
