export interface EmailVerifyStepProps {
  handleBackPress?: () => void;
  email?: string;
  setStep?: (step: string) => void;
  isResetPassword?: boolean;
}

/** The four-digit code entry. Stand-in until the auth feature provides it: draws nothing. */
export function EmailVerifyStep(_props: EmailVerifyStepProps): null {
  return null;
}
