export interface LoginRequirementsProps {
  isVisible: boolean;
  closeModal?: () => void;
  state?: unknown;
  dispatchState?: (action: unknown) => void;
}

/** The first- and last-name sheet after an outside sign-in. Stand-in until the auth feature provides it: draws nothing. */
export function LoginRequirements(_props: LoginRequirementsProps): null {
  return null;
}
