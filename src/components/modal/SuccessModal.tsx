import { useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { setParam } from '../../core/store/slices/ui';
import { SuccessModalContent } from './SuccessModalContent';
import { ModalComponent } from './ModalComponent';

export interface SuccessModalProps {
  title?: string;
  text?: string;
  /** The ui slice parameter whose true value shows the sheet. */
  name: string;
}

/** A success sheet shown while a ui slice parameter is set; closing clears the parameter. */
export function SuccessModal({ title, text, name }: SuccessModalProps) {
  const dispatch = useAppDispatch();
  const shown = useAppSelector((state) => !!state.ui[name]);
  const [height, setHeight] = useState(381);
  const close = () => dispatch(setParam({ key: name, value: '' }));
  return (
    <ModalComponent isVisible={shown} modalHeight={height} closeModal={close}>
      <SuccessModalContent
        title={title}
        text={text}
        setModalHeight={setHeight}
        closeModal={close}
      />
    </ModalComponent>
  );
}
