import {
  validateField,
  type ValidationResult,
  type ValidationRule,
} from '../core/utils/validateField';

/** A form field's check: the validator's answer, or none (valid) for a rule it does not handle. */
export function checkField(rule: ValidationRule): ValidationResult | undefined {
  const result = validateField(rule);
  return typeof result === 'object' ? result : undefined;
}

/** Whether a check says the value is invalid. */
export const isInvalid = (check: ValidationResult | undefined | Record<string, never>): boolean =>
  Boolean(check && 'value' in check && check.value);
