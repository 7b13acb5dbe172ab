import { validateField, type ValidationResult } from '../../core/utils/validateField';

export interface TypedRule {
  type: string;
  length?: number;
}

/** The UI kit's verdict on a value under a rule (`value` true: in error); none means valid. */
export function fieldError(value: string, rule: TypedRule): ValidationResult {
  const verdict = validateField({ value, ...rule });
  return typeof verdict === 'object' && verdict !== null ? verdict : { value: false };
}

/** Whether a typed value may be saved: not empty and within its rule. */
export const savable = (value: string, rule: TypedRule): boolean =>
  value !== '' && !fieldError(value, rule).value;
