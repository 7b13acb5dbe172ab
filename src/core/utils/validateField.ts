/** The answer of a check: `value` is true when the value is INVALID. */
export interface ValidationResult {
  value: boolean;
  message?: string;
}

export type ValidationType =
  | 'email'
  | 'password'
  | 'checkbox'
  | 'number'
  | 'min-length'
  | 'max-length'
  | 'url'
  | 'equal'
  | 'pattern'
  | 'gender'
  | 'identify_as'
  | 'stripHtml';

export interface ValidationRule {
  value: unknown;
  type?: ValidationType | string;
  /** The bound of "min-length" and "max-length". */
  length?: number;
  /** What "equal" compares with. */
  secondValue?: unknown;
  /** The regular expression of "pattern". */
  pattern?: string;
}

const ATOM = '[^<>()[\\]\\\\.,;:\\s@"]+';
const LOCAL_PART = `(?:${ATOM}(?:\\.${ATOM})*|".+")`;
const DOMAIN =
  '(?:\\[\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\]|(?:[a-zA-Z0-9-]+\\.)+[a-zA-Z]{2,})';
/** The one e-mail pattern of the app: this check and the settings forms' validators use it. */
export const EMAIL_PATTERN = new RegExp(`^${LOCAL_PART}@${DOMAIN}$`);

const GENDERS = ['male', 'female', 'other'];

/** Schemes whose URLs need a host after "//". */
const HOST_SCHEMES = ['http', 'https', 'ftp', 'ws', 'wss'];

/**
 * Whether a text is an absolute URL. React Native's URL class accepts nearly anything, so the
 * shape is checked here and the platform parser only has the last word where it is a real one.
 */
function isAbsoluteUrl(text: string): boolean {
  const scheme = /^([a-zA-Z][a-zA-Z\d+.-]*):(\S+)$/.exec(text);
  if (!scheme) return false;
  if (HOST_SCHEMES.includes(scheme[1].toLowerCase()) && !/^\/\/[^/?#\s]+/.test(scheme[2])) {
    return false;
  }
  try {
    new URL(text);
    return true;
  } catch {
    return false;
  }
}

function matchesPattern(text: string, pattern: string | undefined): boolean {
  try {
    return new RegExp(pattern ?? '').test(text);
  } catch {
    return false;
  }
}

const invalid = (isInvalid: boolean): ValidationResult => ({ value: isInvalid, message: '' });

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

/** Checks one form value against one rule; an unknown rule gives no answer, which means valid. */
export function validateField(rule: ValidationRule & { type: 'stripHtml' }): string;
export function validateField(rule: ValidationRule & { type: 'checkbox' }): ValidationResult;
export function validateField(rule: ValidationRule): ValidationResult | string | undefined;
export function validateField(rule: ValidationRule): ValidationResult | string | undefined {
  const text = asText(rule.value);
  const bound = rule.length ?? 0;
  switch (rule.type) {
    case 'email':
      return { value: !EMAIL_PATTERN.test(text) };
    case 'password':
      return invalid(text.length < 6);
    case 'checkbox':
      return rule.value as ValidationResult;
    case 'number':
      return invalid(!/^[0-9]+$/.test(text));
    case 'min-length':
      return invalid(text.length < bound);
    case 'max-length':
      return invalid(text.length > bound);
    case 'url':
      return invalid(!isAbsoluteUrl(text));
    case 'equal':
      return invalid(rule.value !== rule.secondValue);
    case 'pattern':
      return invalid(!matchesPattern(text, rule.pattern));
    case 'gender':
      return invalid(!GENDERS.includes(text));
    case 'identify_as':
      return invalid(text === '');
    case 'stripHtml':
      return text.replace(/<[^>]+>/g, '');
    default:
      return undefined;
  }
}
