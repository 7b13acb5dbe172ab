import { useCallback } from 'react';
import { useAppDispatch } from '../core/store/hooks';
import { openV2Modal } from '../core/store/slices/bookingV2';

export interface V2ModalRequest {
  name: string;
  checkoutModalName?: string;
}

/** Opens the sheets of the second booking version by name. */
export function useModal() {
  const dispatch = useAppDispatch();
  const openModal = useCallback(
    ({ name, checkoutModalName }: V2ModalRequest) =>
      dispatch(openV2Modal({ open: true, name, checkoutModalName })),
    [dispatch],
  );
  const closeModal = useCallback(() => dispatch(openV2Modal({ open: false })), [dispatch]);
  return { openModal, closeModal };
}
