/* The guest form's rules: when it counts as invalid, the guest it makes and the height it asks. */
import type { ValidationResult } from '../../core/utils/validateField';
import type { Person } from './participants';

export type GuestField = 'email' | 'firstName' | 'lastName';

export interface GuestValues {
  email: string;
  firstName: string;
  lastName: string;
}

/** Invalid while the address is in error or any field is empty. */
export const guestFormInvalid = (
  values: GuestValues,
  errors: Record<GuestField, ValidationResult>,
) => errors.email.value || !values.email || !values.firstName || !values.lastName;

/** The guest the form adds: included at once. */
export const guestFromForm = (values: GuestValues): Person => ({
  email: values.email,
  firstName: values.firstName,
  lastName: values.lastName,
  isGuest: true,
  isNotChecked: true,
});

/** 400, and 90 more for each field in error other than the one being typed in. */
export const guestFormHeight = (
  errors: Record<GuestField, ValidationResult>,
  focused: GuestField | null,
) =>
  400 +
  90 * (Object.keys(errors) as GuestField[]).filter((f) => f !== focused && errors[f].value).length;
