import type { ValidationResult } from '../../core/utils/validateField';

/** The launch screen's sign-in form record, shared with the login-requirements sheet. */
export interface SignInForm {
  values: Record<string, string>;
  errors: Record<string, ValidationResult | undefined>;
  /** Also the e-mail field's touched flag. */
  touched: boolean;
}

export type SignInFormAction =
  | { type: 'HANDLE_CHANGE'; name: string; value: string; error?: ValidationResult }
  | { type: 'SET_TOUCHED'; touched: boolean }
  | { type: 'SET_VALUES'; values: Partial<SignInForm> };

export const emptySignInForm = (): SignInForm => ({ values: {}, errors: {}, touched: false });

export function signInFormReducer(form: SignInForm, action: SignInFormAction): SignInForm {
  switch (action.type) {
    case 'HANDLE_CHANGE':
      return {
        ...form,
        values: { ...form.values, [action.name]: action.value },
        errors: { ...form.errors, [action.name]: action.error },
      };
    case 'SET_TOUCHED':
      return { ...form, touched: action.touched };
    case 'SET_VALUES':
      return { ...form, ...action.values };
    default:
      return form;
  }
}
