/*
 * The state of one settings form as plain data: values, a per-field error and the touched flag,
 * changed only by the five actions below, and the rules that turn a value into an error.
 */
import {
  checkRequired,
  customReg,
  validateEmail,
  validateEqual,
  validateLength,
  validateMaxLength,
  validatePassword,
} from './validators';

export type FormValue = unknown;
export type FormValues = Record<string, FormValue>;

/** A rule's own error record ("custom"), stored as it is given. */
export interface CustomError {
  value: unknown;
  message?: unknown;
}

/** false = no error, true = in error; a "custom" rule stores its record instead. */
export type FieldErrorState = boolean | CustomError;
export type FormErrors = Record<string, FieldErrorState>;

export interface FormState<V extends FormValues = FormValues> {
  values: V;
  errors: FormErrors;
  /** False until the first submit. */
  touched: boolean;
}

export type RuleType =
  'email' | 'password' | 'min-length' | 'max-length' | 'equal' | 'pattern' | 'custom' | 'required';

export interface FieldRule {
  type?: RuleType | (string & {});
  length?: number;
  secondValue?: unknown;
  pattern?: RegExp | string;
  value?: unknown;
  message?: unknown;
}

export type FormAction =
  | { type: 'SET_MODEL'; model: FormValues }
  | { type: 'SET_ERRORS'; errors: FormErrors }
  | { type: 'SET_TOUCHED'; touched: boolean }
  | { type: 'HANDLE_CHANGE'; name: string; value: FormValue }
  | { type: 'SET_ERROR'; name: string; error: FieldErrorState };

const allClear = (values: FormValues): FormErrors =>
  Object.fromEntries(Object.keys(values).map((name) => [name, false]));

export function initialFormState<V extends FormValues>(values: V): FormState<V> {
  return { values, errors: allClear(values), touched: false };
}

/** Every action gives a new record; the old one is left as it was. */
export function formReducer<V extends FormValues>(state: FormState<V>, action: FormAction) {
  switch (action.type) {
    case 'SET_MODEL':
      return { ...state, values: action.model as V, errors: allClear(action.model) };
    case 'SET_ERRORS':
      return { ...state, errors: action.errors };
    case 'SET_TOUCHED':
      return { ...state, touched: action.touched };
    case 'HANDLE_CHANGE':
      return { ...state, values: { ...state.values, [action.name]: action.value } };
    case 'SET_ERROR':
      return { ...state, errors: { ...state.errors, [action.name]: action.error } };
    default:
      return state;
  }
}

/** The error a rule gives a value; no rule, or one of another type, gives none. */
export function ruleError(value: FormValue, rule?: FieldRule): FieldErrorState {
  switch (rule?.type) {
    case 'email':
      return validateEmail(value);
    case 'password':
      return validatePassword(value);
    case 'min-length':
      return validateLength(value, rule.length ?? 0);
    case 'max-length':
      return validateMaxLength(value, rule.length ?? 0);
    case 'equal':
      return validateEqual(value, rule.secondValue);
    case 'pattern':
      return customReg(value, rule.pattern);
    case 'required':
      return checkRequired(value);
    case 'custom':
      return { value: rule.value, message: rule.message };
    default:
      return false;
  }
}

/** The empty text, null, false and zero are empty; an empty list is a value. */
const isEmpty = (value: FormValue) => !value;

const isError = (error: FieldErrorState | undefined) =>
  error === true || (typeof error === 'object' && error !== null);

/** Whether any field is in error (a "custom" record counts). */
export const hasFormError = (errors: FormErrors): boolean => Object.values(errors).some(isError);

/**
 * The submit check: an empty field that is not optional is in error; an optional one left as the
 * empty text is not; every other field keeps its error.
 */
export function submitErrors(
  values: FormValues,
  errors: FormErrors,
  optionalFields: readonly string[],
): FormErrors {
  const next: FormErrors = { ...errors };
  for (const [name, value] of Object.entries(values)) {
    const optional = optionalFields.includes(name);
    if (!optional && isEmpty(value)) next[name] = true;
    else if (optional && value === '') next[name] = false;
  }
  return next;
}
