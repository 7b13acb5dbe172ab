/*
 * The tests of the settings forms: each takes a value and answers true when it is IN ERROR.
 * The kit's `validateField` answers with a record and has its own password length; the e-mail
 * pattern is the same one.
 */
import { EMAIL_PATTERN } from '../../core/utils/validateField';

export { EMAIL_PATTERN };

/** The settings forms ask for longer passwords than sign-in does. */
export const PASSWORD_MIN_LENGTH = 8;

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

export const validateEmail = (text: unknown): boolean => !EMAIL_PATTERN.test(asText(text));

/** Fewer than `length` characters. */
export const validateLength = (text: unknown, length: number): boolean =>
  asText(text).length < length;

/** More than `length` characters. */
export const validateMaxLength = (text: unknown, length: number): boolean =>
  asText(text).length > length;

export const validatePassword = (text: unknown): boolean =>
  validateLength(text, PASSWORD_MIN_LENGTH);

/** The two differ; no conversion of type (5 and "5" differ). */
export const validateEqual = (first: unknown, second: unknown): boolean => first !== second;

/** The text does not match the pattern; a pattern that cannot be read matches nothing. */
export function customReg(text: unknown, pattern: RegExp | string | undefined): boolean {
  if (pattern === undefined) return true;
  try {
    const expression = typeof pattern === 'string' ? new RegExp(pattern) : pattern;
    // A shared /g expression keeps its position between tests; start every test afresh.
    expression.lastIndex = 0;
    return !expression.test(asText(text));
  } catch {
    return true;
  }
}

export const checkRequired = (text: unknown): boolean => asText(text).length === 0;
