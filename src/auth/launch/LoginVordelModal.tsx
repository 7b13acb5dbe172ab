import { LoginVordelPrompt } from '../federation/LoginVordelPrompt';
import { Step3 } from '../register/Step3';

export interface LoginVordelModalProps {
  isVisible: boolean;
  /** The federation's answer: how the member signs in there. */
  actionType: string | null;
  closeModal: () => void;
  /** The prompt's final Continue: the launch screen opens the federation's page. */
  handleContinue: () => void;
}

/** The federation's sign-in prompt, with the registration wizard's consent block. */
export function LoginVordelModal(props: LoginVordelModalProps) {
  return <LoginVordelPrompt {...props} Consent={Step3} />;
}
