export interface ChooseAccountModalProps {
  title?: string;
  isVisible: boolean;
  closeModal?: () => void;
  setUserLoading?: (loading: boolean) => void;
  handelConfirm?: (id: number | string, email: string) => void;
  rightText?: string;
  isChange?: boolean;
  isLoading?: boolean;
}

/** The chooser of the linked accounts. Stand-in until the auth feature provides it: draws nothing. */
export function ChooseAccountModal(_props: ChooseAccountModalProps): null {
  return null;
}
