/*
 * The app's one way to the console. Whatever it is given goes through `redact` first, so a token,
 * a password or a card field never reaches a log line, however deep in a failure it sits.
 */

// Door and lock codes count as secrets too.
const SECRET_KEY =
  /(token|password|passwd|secret|authorization|cookie|card|cvc|cvv|exp_?(month|year)|ex_?(month|year)|last_?4|(pin|lock|door|access|qr)_?code|api_?key|signature)/i;
// Names too short or too common to find inside other names: hidden when they are the whole name.
const SECRET_NAMES = new Set(['code', 'state', 'otp', 'pwd']);
const plainName = (key: string) => key.toLowerCase().replace(/[_-]/g, '');

const isSecretKey = (key: string) => SECRET_KEY.test(key) || SECRET_NAMES.has(plainName(key));

const REDACTED = '[redacted]';
const MAX_DEPTH = 6;

const AUTH_SCHEME = /\b(Bearer|Basic)\s+[^\s"',;]+/gi;
// "Token" as a scheme is written with its capital; in lower case it is a word of a sentence.
const TOKEN_SCHEME = /\b(Token)\s+[^\s"',;]+/g;
// "token=…", "access_token=…", "password=…", "code=…" in an address or a text.
const SECRET_PAIR =
  /\b([\w-]*(?:token|password|passwd|pwd|secret|api_?key|signature|otp)[\w-]*|code|state)=([^&\s"'#;,]+)/gi;
const JWT = /\beyJ[\w-]+\.[\w-]+\.[\w-]*/g;
// 13 to 19 digits, in groups split by a space or a dash, starting as card numbers do (2 to 6): a
// card number when it passes Luhn. Millisecond times start with 1 and stay.
const DIGIT_RUN = /\b[2-6](?:[ -]?\d){12,18}\b/g;

function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

const redactText = (text: string): string =>
  text
    .replace(AUTH_SCHEME, `$1 ${REDACTED}`)
    .replace(TOKEN_SCHEME, `$1 ${REDACTED}`)
    .replace(SECRET_PAIR, `$1=${REDACTED}`)
    .replace(JWT, REDACTED)
    .replace(DIGIT_RUN, (run) => (passesLuhn(run.replace(/\D/g, '')) ? REDACTED : run));

/** Reads a field without letting a throwing getter escape. */
function readField(read: () => unknown): unknown {
  try {
    return read();
  } catch {
    return '[unreadable]';
  }
}

function redactValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  if (depth >= MAX_DEPTH) return '[deep]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redactValue(item, depth + 1, seen));
  const out: Record<string, unknown> = {};
  // An error's own name and message are not enumerable; they are what a log line needs most.
  if (value instanceof Error) {
    out.name = readField(() => value.name);
    out.message = redactValue(
      readField(() => value.message),
      depth + 1,
      seen,
    );
  }
  const keys = readField(() => Object.keys(value));
  for (const key of Array.isArray(keys) ? (keys as string[]) : []) {
    const field = readField(() => (value as Record<string, unknown>)[key]);
    // Request bodies and headers are where the secrets of a failed call travel.
    if (isSecretKey(key) || key === 'headers' || key === 'data' || key === 'body') {
      out[key] = field === undefined || field === null ? field : REDACTED;
    } else {
      out[key] = redactValue(field, depth + 1, seen);
    }
  }
  return out;
}

/** A copy of the value without tokens, passwords, card fields, headers or bodies. */
export const redact = (value: unknown): unknown => redactValue(value, 0, new WeakSet());

/** Writes one line; a value that cannot be read, or a console that throws, never reaches the caller. */
function write(level: 'warn' | 'error', message: string, detail: unknown, withDetail: boolean) {
  try {
    const line = redactText(String(message));
    if (!withDetail) console[level](line);
    else console[level](line, redact(detail));
  } catch {
    // Logging is best effort: the app goes on without the line.
  }
}

export const logger = {
  warn(message: string, detail?: unknown): void {
    write('warn', message, detail, detail !== undefined);
  },
  error(message: string, detail?: unknown): void {
    write('error', message, detail, detail !== undefined);
  },
};
