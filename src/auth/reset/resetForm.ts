import type { ValidationResult } from '../../core/utils/validateField';

/** The new-password form of the reset, with the sign-in token the reset answered. */
export interface ResetForm {
  values: { password: string };
  errors: { password: ValidationResult | undefined };
  touched: boolean;
  token: string | null;
}

export type ResetFormAction =
  | { type: 'HANDLE_CHANGE'; name: 'password'; value: string; error: ValidationResult | undefined }
  | { type: 'SET_PASSWORD_TOUCHED'; touched: boolean }
  | { type: 'SET_TOKEN'; token: string | null }
  | { type: 'RESET' };

export const emptyResetForm = (): ResetForm => ({
  values: { password: '' },
  errors: { password: undefined },
  touched: false,
  token: null,
});

export function resetFormReducer(form: ResetForm, action: ResetFormAction): ResetForm {
  switch (action.type) {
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
    default:
      return form;
  }
}

/** The body of a reset reply: the record the server sent, also when it came with a failure status. */
export function resetReply(result: unknown): Record<string, unknown> | null {
  const data =
    result instanceof Error || (result as { isAxiosError?: unknown } | null)?.isAxiosError
      ? (result as { response?: { data?: unknown } }).response?.data
      : result;
  return data !== null && typeof data === 'object' && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : null;
}
