/*
 * The app's one way to the console. Whatever it is given goes through `redact` first, so a token,
 * a password or a card field never reaches a log line, however deep in a failure it sits.
 */

// Door and lock codes count as secrets too.
const SECRET_KEY =
  /(token|password|passwd|secret|authorization|cookie|card|cvc|cvv|exp_?(month|year)|ex_?(month|year)|last_?4|(pin|lock|door|access|qr)_?code)/i;
const BEARER = /\b(Bearer|Basic)\s+[^\s"',;]+/gi;
const REDACTED = '[redacted]';
const MAX_DEPTH = 6;

const redactText = (text: string): string => text.replace(BEARER, `$1 ${REDACTED}`);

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
    out.name = value.name;
    out.message = redactText(value.message);
  }
  for (const [key, field] of Object.entries(value)) {
    // Request bodies and headers are where the secrets of a failed call travel.
    if (SECRET_KEY.test(key) || key === 'headers' || key === 'data' || key === 'body') {
      out[key] = field === undefined || field === null ? field : REDACTED;
    } else {
      out[key] = redactValue(field, depth + 1, seen);
    }
  }
  return out;
}

/** A copy of the value without tokens, passwords, card fields, headers or bodies. */
export const redact = (value: unknown): unknown => redactValue(value, 0, new WeakSet());

export const logger = {
  warn(message: string, detail?: unknown): void {
    if (detail === undefined) console.warn(redactText(message));
    else console.warn(redactText(message), redact(detail));
  },
  error(message: string, detail?: unknown): void {
    if (detail === undefined) console.error(redactText(message));
    else console.error(redactText(message), redact(detail));
  },
};
