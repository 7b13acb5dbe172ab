/*
 * Holds the state of the sign-in form and the pure reducer that changes it. Each action replaces
 * one part and copies the rest, so a late picture cannot overwrite what has been typed meanwhile.
 */
import type { ValidationResult } from '../../core/utils/validateField';

export interface LoginForm {
  values: { email: string; password: string };
  errors: { email: ValidationResult | undefined };
  touched: { email: boolean; password: boolean };
  /** The picture of the account of the address in the field, or none. */
  avatar: string | null;
}

/**
 * Only HANDLE_CHANGE for the address uses "error"; leaving it out there clears the stored one.
 */
export type LoginFormAction =
  | { type: 'HANDLE_CHANGE'; name: 'email' | 'password'; value: string; error?: ValidationResult }
  | { type: 'SET_TOUCHED'; touched: { email: boolean; password: boolean } }
  | { type: 'SET_AVATAR'; avatar: string | null };

/**
 * Serves as useReducer's initializer; an address given here starts unchecked and untouched.
 */
export const initialLoginForm = (email = ''): LoginForm => ({
  values: { email, password: '' },
  errors: { email: undefined },
  touched: { email: false, password: false },
  avatar: null,
});

export function loginFormReducer(form: LoginForm, action: LoginFormAction): LoginForm {
  switch (action.type) {
    case 'HANDLE_CHANGE':
      return {
        ...form,
        values: { ...form.values, [action.name]: action.value },
        errors: action.name === 'email' ? { email: action.error } : form.errors,
      };
    case 'SET_TOUCHED':
      // Replaces both flags together, so the caller must state each one.
      return { ...form, touched: action.touched };
    case 'SET_AVATAR':
      return { ...form, avatar: action.avatar };
    default:
      return form;
  }
}
