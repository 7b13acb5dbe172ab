export interface ResetPasswordProps {
  isVisible: boolean;
  closeModal?: () => void;
  loading?: boolean;
}

/** The password reset sheet. Stand-in until the auth feature provides it: draws nothing. */
export function ResetPassword(_props: ResetPasswordProps): null {
  return null;
}
