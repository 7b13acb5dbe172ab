export interface SuccessModalContentProps {
  title?: string;
  text?: string;
  setModalHeight?: (height: number) => void;
  closeModal?: () => void;
}

/** The content of a success sheet. Stand-in until the payments feature provides it: draws nothing. */
export function SuccessModalContent(_props: SuccessModalContentProps): null {
  return null;
}
