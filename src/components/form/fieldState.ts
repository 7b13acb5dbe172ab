/** An external error mark: a flag or a message; only its truth counts. */
export type FieldError = boolean | string | null | undefined;

export interface FieldStateInput {
  value: unknown;
  touched?: boolean;
  error?: FieldError;
}

/** Absent, "", 0 and false count as no value; an empty list is a value. */
export function isEmptyValue(value: unknown): boolean {
  return !value;
}

export function isFieldInvalid({ value, touched, error }: FieldStateInput): boolean {
  return (!!touched && isEmptyValue(value)) || !!error;
}

export function isFieldValid(input: FieldStateInput): boolean {
  return !isFieldInvalid(input) && !isEmptyValue(input.value);
}

export interface MarkRules extends FieldStateInput {
  focused: boolean;
  showError?: boolean;
  showErrorWithoutBlur?: boolean;
  forgot?: boolean;
}

export interface Marks {
  /** Whether each piece is drawn at all, and whether a drawn piece is visible. */
  errorLine: { drawn: boolean; visible: boolean };
  errorIcon: { drawn: boolean; visible: boolean };
  validIcon: { drawn: boolean; visible: boolean };
}

/** The shared display rule of form fields: errors wait for a blur unless the form was submitted. */
export function fieldMarks({
  focused,
  showError = true,
  showErrorWithoutBlur = false,
  forgot = false,
  ...state
}: MarkRules): Marks {
  const invalid = isFieldInvalid(state);
  const valid = isFieldValid(state);
  const settled = !focused || !!state.touched;
  return {
    errorLine: { drawn: showError, visible: invalid && (settled || showErrorWithoutBlur) },
    errorIcon: { drawn: showError && !forgot && settled, visible: invalid },
    validIcon: { drawn: showError && !forgot, visible: valid },
  };
}
