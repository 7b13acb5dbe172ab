export interface LoginVordelModalProps {
  isVisible: boolean;
  /** The federation's answer: how the member signs in there. */
  actionType: string | null;
  closeModal: () => void;
  /** The prompt's final Continue: the launch screen opens the federation's page. */
  handleContinue: () => void;
}

/** The federation's sign-in prompt. Stand-in until the federation sign-in is built: draws nothing. */
export function LoginVordelModal(_props: LoginVordelModalProps): null {
  return null;
}
