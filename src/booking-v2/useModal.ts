/*
 * Controls the single booking sheet by dispatching to the bookingV2 slice and reading the current
 * sheet and step back from it. The hook keeps no state of its own, so components that call it
 * separately still see the same sheet. Closing and clearing are two separate actions: closing
 * hides the sheet, and onModalHide then drops the checkout record and the link price.
 */
import { useCallback } from 'react';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import {
  CHECKOUT_MODAL,
  openV2Modal,
  resetCheckoutData,
  setCheckoutModalName,
  setModalHeight,
  type OptionInfoData,
} from '../core/store/slices/bookingV2';
import { setPaymentLinkCalculated } from '../core/store/slices/paymentLinks';

/**
 * Both names may be left out; the store then shows the last sheet on its last step.
 */
export interface V2ModalRequest {
  name?: string;
  checkoutModalName?: string;
}

/** Checkout steps drawn at their own height rather than full screen. */
export const SHORT_CHECKOUT_STEPS: ReadonlySet<string> = new Set([
  'BOOKING_REQUIREMENTS',
  'SELECT_PAYMENT',
  'ADD_GUESTS',
  'PAY_WITH_POINTS',
  'PURCHASE_POINTS_MODAL',
  'PAYMENT_MODAL',
  'GIFT_CARD_MODAL',
  'SPLIT_MODAL',
  'SPLIT_PAYMENT_MODAL',
  'SERVICES',
  'OPTIONS',
  'OPTION_INFO',
]);

/** Full screen unless the checkout shows one of its short steps. */
export const isFullHeight = (sheet: string, checkoutStep: string) =>
  !(sheet === CHECKOUT_MODAL && SHORT_CHECKOUT_STEPS.has(checkoutStep));

/** The one sheet of the second booking version: which sheet, which checkout step, how high. */
export function useModal() {
  const dispatch = useAppDispatch();
  const sheet = useAppSelector((state) => state.bookingV2.visibleModalName);
  const step = useAppSelector((state) => state.bookingV2.visibleCheckoutModalName);
  // The default empty request lets callers write openModal() with no argument.
  const openModal = useCallback(
    ({ name, checkoutModalName }: V2ModalRequest = {}) =>
      dispatch(openV2Modal({ open: true, name, checkoutModalName })),
    [dispatch],
  );
  // No name is sent, so the store still knows which sheet was shown last.
  const closeModal = useCallback(() => dispatch(openV2Modal({ open: false })), [dispatch]);
  // Leaving out the data clears what the previous step carried, so a step that needs data must be
  // given it on each change.
  const handleChangeCheckoutModal = useCallback(
    (name: string, data?: OptionInfoData) => dispatch(setCheckoutModalName({ name, data })),
    [dispatch],
  );
  const handleModalHeightChange = useCallback(
    (height: number) => dispatch(setModalHeight(height)),
    [dispatch],
  );
  // Meant to run once the sheet has gone: closeModal alone leaves the record in place, and
  // clearing it earlier would empty a checkout still on screen.
  const onModalHide = useCallback(() => {
    dispatch(resetCheckoutData());
    dispatch(setPaymentLinkCalculated(null));
  }, [dispatch]);
  return {
    openModal,
    closeModal,
    handleChangeCheckoutModal,
    handleModalHeightChange,
    modalFullHeight: isFullHeight(sheet, step),
    onModalHide,
  };
}
