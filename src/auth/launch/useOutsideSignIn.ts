import { useProviderSignIn, type ProviderSignIn } from '../providers/useProviderSignIn';
import type { SignInForm, SignInFormAction } from './signInForm';

/** What the launch screen hands the outside providers' sign-ins. */
export interface OutsideSignInContext {
  form: SignInForm;
  dispatchForm: (action: SignInFormAction) => void;
  /** Opens the sheet that asks for the names an outside provider did not give. */
  openRequirements: () => void;
}

export type OutsideSignIn = ProviderSignIn;

/**
 * The outside providers' sign-ins (Facebook, Azure AD, Apple). A missing-name answer fills the
 * launch screen's form record and opens the login-requirements sheet.
 */
export function useOutsideSignIn({
  dispatchForm,
  openRequirements,
}: OutsideSignInContext): OutsideSignIn {
  return useProviderSignIn({
    fillForm: ({ values, errors }) =>
      dispatchForm({ type: 'SET_VALUES', values: { values, errors, touched: false } }),
    openRequirements,
  });
}
