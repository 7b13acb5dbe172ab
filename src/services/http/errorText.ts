/** The app's own text for a failure that carries none from the server; also its translation key. */
export const FALLBACK_ERROR = 'Something went wrong';
export const TOKEN_INVALID = 'token_invalid';

// A blank is no text: a refusal without a message carries a single one.
const hasText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

// The engine's own failures (an unreadable reply, a slip in the code) are never a member's text.
const ENGINE_FAILURES = new Set([
  'SyntaxError',
  'TypeError',
  'RangeError',
  'ReferenceError',
  'URIError',
  'EvalError',
]);

/** Whether a failure's own `message` is a text for the member, not the HTTP client's or the engine's. */
function ownMessageIsReadable(failure: object): boolean {
  if ((failure as { isAxiosError?: unknown }).isAxiosError === true) return false;
  return !(failure instanceof Error && ENGINE_FAILURES.has(failure.name));
}

/**
 * The banner text for any failure value: the server's error, then its message, then a message the
 * app itself raised; a failure without any of them gets the app's own text.
 */
export function errorText(failure: unknown): string {
  if (!failure) return FALLBACK_ERROR;
  if (typeof failure === 'string') return hasText(failure) ? failure : FALLBACK_ERROR;
  if (typeof failure !== 'object') return FALLBACK_ERROR;
  const { response, message } = failure as { response?: { data?: unknown }; message?: unknown };
  const data = response?.data;
  if (data && typeof data === 'object') {
    const { error, message: serverMessage } = data as { error?: unknown; message?: unknown };
    if (hasText(error)) return error;
    if (hasText(serverMessage)) return serverMessage;
  }
  if (hasText(message) && ownMessageIsReadable(failure)) return message;
  return FALLBACK_ERROR;
}

/** The server's own status for a failed request, when it answered at all. */
export const failureStatus = (failure: unknown): number | undefined =>
  (failure as { response?: { status?: number } } | null)?.response?.status;

/** Only the server saying so ends a session: HTTP 401 or its "token_invalid" text. */
export const isInvalidSession = (failure: unknown): boolean =>
  failureStatus(failure) === 401 || errorText(failure) === TOKEN_INVALID;
