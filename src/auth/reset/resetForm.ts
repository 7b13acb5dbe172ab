/*
 * Holds the state of the new-password form as a pure reducer: each change yields a new object, and
 * the component keeps the current one through `useReducer`.
 */
import type { ValidationResult } from '../../core/utils/validateField';

/** The new-password form of the reset, with the sign-in token the reset answered. */
export interface ResetForm {
  values: { password: string };
  /**
   * Undefined until the first HANDLE_CHANGE, so undefined means not checked yet.
   */
  errors: { password: ValidationResult | undefined };
  touched: boolean;
  /**
   * Null before the reset succeeds, and also when the successful reply carried no string token.
   */
  token: string | null;
}

export type ResetFormAction =
  | { type: 'HANDLE_CHANGE'; name: 'password'; value: string; error: ValidationResult | undefined }
  | { type: 'SET_PASSWORD_TOUCHED'; touched: boolean }
  | { type: 'SET_TOKEN'; token: string | null }
  | { type: 'RESET' };

/**
 * A function, so it serves both as the lazy initialiser and as the result of RESET, with a fresh
 * object per call.
 */
export const emptyResetForm = (): ResetForm => ({
  values: { password: '' },
  errors: { password: undefined },
  touched: false,
  token: null,
});

export function resetFormReducer(form: ResetForm, action: ResetFormAction): ResetForm {
  switch (action.type) {
    // Replaces the text and its error together and leaves `touched` and `token` alone.
    case 'HANDLE_CHANGE':
      return {
        ...form,
        values: { ...form.values, [action.name]: action.value },
        errors: { ...form.errors, [action.name]: action.error },
      };
    case 'SET_PASSWORD_TOUCHED':
      return { ...form, touched: action.touched };
    case 'SET_TOKEN':
      return { ...form, token: action.token };
    case 'RESET':
      return emptyResetForm();
    // Returning the same object tells React that nothing changed.
    default:
      return form;
  }
}
