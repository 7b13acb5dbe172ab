import type { SignInForm, SignInFormAction } from './signInForm';

/** What the launch screen hands the outside providers' sign-ins. */
export interface OutsideSignInContext {
  form: SignInForm;
  dispatchForm: (action: SignInFormAction) => void;
  /** Opens the sheet that asks for the names an outside provider did not give. */
  openRequirements: () => void;
}

export interface OutsideSignIn {
  /** Sign in with Apple is offered by the device. */
  appleOnDevice: boolean;
  facebook: () => void;
  azure: () => void;
  apple: () => void;
}

const nothing = () => undefined;

/**
 * The outside providers' sign-ins (Facebook, Azure AD, Apple). Until they are connected the
 * buttons do nothing and no device offers Sign in with Apple.
 */
export function useOutsideSignIn(_context: OutsideSignInContext): OutsideSignIn {
  return { appleOnDevice: false, facebook: nothing, azure: nothing, apple: nothing };
}
