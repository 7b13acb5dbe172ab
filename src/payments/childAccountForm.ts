import { validateField } from '../core/utils/validateField';

export type ChildField = 'email' | 'firstName' | 'lastName';

export const CHILD_FIELDS: readonly ChildField[] = ['email', 'firstName', 'lastName'];

export interface ChildForm {
  values: Record<ChildField, string>;
  /** A field's error record: `value` true while it is invalid, with the message key. */
  errors: Record<ChildField, { value: boolean; message: string }>;
  touched: Record<ChildField, boolean>;
}

export type ChildFormAction =
  | { type: 'HANDLE_CHANGE'; name: ChildField; value: string }
  | { type: 'SET_TOUCHED'; name: ChildField | 'all' };

/** The error of a field's value: required, and a well-formed address for the e-mail. */
export function childFieldError(
  name: ChildField,
  value: string,
): { value: boolean; message: string } {
  if (value.trim() === '') return { value: true, message: 'FIELD_REQUIRED' };
  const checked = name === 'email' ? validateField({ value, type: 'email' }) : undefined;
  if (typeof checked === 'object' && checked.value) {
    return { value: true, message: 'EMAIL_ERROR' };
  }
  return { value: false, message: '' };
}

const each = <T>(make: (name: ChildField) => T) =>
  Object.fromEntries(CHILD_FIELDS.map((name) => [name, make(name)])) as Record<ChildField, T>;

export const emptyChildForm = (): ChildForm => ({
  values: each(() => ''),
  errors: each((name) => childFieldError(name, '')),
  touched: each(() => false),
});

export function childFormReducer(form: ChildForm, action: ChildFormAction): ChildForm {
  switch (action.type) {
    case 'HANDLE_CHANGE':
      return {
        ...form,
        values: { ...form.values, [action.name]: action.value },
        errors: { ...form.errors, [action.name]: childFieldError(action.name, action.value) },
      };
    case 'SET_TOUCHED':
      return {
        ...form,
        touched:
          action.name === 'all' ? each(() => true) : { ...form.touched, [action.name]: true },
      };
  }
}

export const childFormValid = (form: ChildForm): boolean =>
  CHILD_FIELDS.every((name) => !form.errors[name].value);
