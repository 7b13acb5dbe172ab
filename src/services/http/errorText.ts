export const FALLBACK_ERROR = 'Something went wrong';
export const TOKEN_INVALID = 'token_invalid';

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The banner text for any failure value: the server's error, then its message, then the client's own. */
export function errorText(failure: unknown): string {
  if (!failure) return FALLBACK_ERROR;
  if (typeof failure === 'string') return failure;
  if (typeof failure !== 'object') return FALLBACK_ERROR;
  const { response, message } = failure as { response?: { data?: unknown }; message?: unknown };
  const data = response?.data;
  if (data && typeof data === 'object') {
    const { error, message: serverMessage } = data as { error?: unknown; message?: unknown };
    if (nonEmpty(error)) return error;
    if (nonEmpty(serverMessage)) return serverMessage;
  }
  if (nonEmpty(message)) return message;
  return FALLBACK_ERROR;
}

/** The server's own status for a failed request, when it answered at all. */
export const failureStatus = (failure: unknown): number | undefined =>
  (failure as { response?: { status?: number } } | null)?.response?.status;

/** Only the server saying so ends a session: HTTP 401 or its "token_invalid" text. */
export const isInvalidSession = (failure: unknown): boolean =>
  failureStatus(failure) === 401 || errorText(failure) === TOKEN_INVALID;
