import { fingerprint } from './secrets';

export interface AuthorizationSeen {
  present: boolean;
  scheme: string | null;
  /** `fingerprint` of the token, so a test can tell which token came without the log holding it. */
  tokenFingerprint: string | null;
}

export interface LoggedRequest {
  seq: number;
  time: string;
  method: string;
  url: string;
  path: string;
  /** "v2" to "v5" for API paths. */
  apiVersion: string | null;
  /** The path below the version root, e.g. "current-user". */
  apiPath: string | null;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  bundleId: string | null;
  authorization: AuthorizationSeen;
  body: unknown;
  status: number | null;
}

const MAX_ENTRIES = 2000;

// Body fields whose values never reach the log in clear. Tokens are random, so a short tag of
// them is safe to keep; passwords and card data are masked outright (a tag could be guessed back).
const TOKEN_FIELD = /token|secret/i;
const HIDDEN_FIELD = /password|^cvc$|^cvv$|card_?number|^pin$/i;
const SECRET_HEADER = /^(authorization|cookie|proxy-authorization)$/;
// Inside a typed card ("card": { number, exp_month, exp_year, cvc }) every field is card data.
const CARD_RECORD = /^card$/i;
// Query parameters that carry a secret besides those above: the rating link's return is signed and
// names its link by a random state.
const QUERY_TOKEN = /^(signature|state)$/i;

/** How a token in a body appears in the log: masked, with a tag to compare against `fingerprint`. */
export const maskSecret = (value: string): string => `***${fingerprint(value)}`;

const isBlank = (v: unknown) => v === null || v === undefined || v === '';

export function maskBody(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskBody);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([key, v]) => {
      if (isBlank(v)) return [key, v];
      if (HIDDEN_FIELD.test(key)) return [key, '***'];
      if (TOKEN_FIELD.test(key)) return [key, maskSecret(String(v))];
      if (CARD_RECORD.test(key) && typeof v === 'object' && !Array.isArray(v)) {
        return [key, Object.fromEntries(Object.keys(v as object).map((field) => [field, '***']))];
      }
      return [key, maskBody(v)];
    }),
  );
}

const maskQueryValue = (key: string, value: unknown): unknown => {
  if (isBlank(value)) return value;
  if (HIDDEN_FIELD.test(key)) return '***';
  if (TOKEN_FIELD.test(key) || QUERY_TOKEN.test(key)) {
    return Array.isArray(value)
      ? value.map((v) => maskSecret(String(v)))
      : maskSecret(String(value));
  }
  return value;
};

/** The parsed query as the log keeps it: secrets masked like those of a body. */
export function maskQuery(query: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(query).map(([key, value]) => [key, maskQueryValue(key, value)]),
  );
}

const decode = (text: string) => {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
};

/** The request URL as the log keeps it: secret query values masked, everything else as sent. */
export function maskUrl(url: string): string {
  const start = url.indexOf('?');
  if (start < 0) return url;
  const masked = url
    .slice(start + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      const key = decode(pair.slice(0, eq));
      const value = decode(pair.slice(eq + 1));
      const shown = maskQueryValue(key, value);
      return shown === value ? pair : `${pair.slice(0, eq)}=${encodeURIComponent(String(shown))}`;
    })
    .join('&');
  return `${url.slice(0, start)}?${masked}`;
}

export function readAuthorization(header: string | undefined): AuthorizationSeen {
  if (!header) return { present: false, scheme: null, tokenFingerprint: null };
  const [scheme, ...rest] = header.trim().split(/\s+/);
  const token = rest.join(' ');
  return {
    present: true,
    scheme: scheme || null,
    tokenFingerprint: token ? fingerprint(token) : null,
  };
}

export function maskHeaders(
  headers: Record<string, string | string[] | undefined>,
): Record<string, string | string[] | undefined> {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => {
      if (value === undefined || !SECRET_HEADER.test(name.toLowerCase())) return [name, value];
      const scheme = typeof value === 'string' ? value.trim().split(/\s+/)[0] : '';
      return [name, scheme && /^bearer$/i.test(scheme) ? 'Bearer ***' : '***'];
    }),
  );
}

/** Every request the app made, oldest first, for tests to read back. */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  add(entry: Omit<LoggedRequest, 'seq'>): LoggedRequest {
    const logged = { ...entry, seq: ++this.seq };
    this.entries.push(logged);
    if (this.entries.length > MAX_ENTRIES) this.entries.shift();
    return logged;
  }

  list(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
