/** A refusal a route throws; the error handler sends `body` with `statusCode`. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    readonly body: { success: false; message: string } & Record<string, unknown>,
  ) {
    super(body.message);
  }
}

/** The usual refusal: `success` false and a message the app shows as it is. */
export function failure(statusCode: number, message: string, extra: Record<string, unknown> = {}) {
  return new ApiError(statusCode, { ...extra, success: false, message });
}

/**
 * The answer of a request the server turns down with status 200: `success` false and a message
 * the app shows as it is (for a refusal with an error status, throw `failure`).
 */
export function refused(message: string, extra: Record<string, unknown> = {}) {
  return { ...extra, success: false as const, message };
}

/** The one answer that makes the app sign the member out; only for a missing or unknown token. */
export function tokenInvalid(): ApiError {
  return new ApiError(401, {
    success: false,
    error: 'token_invalid',
    message: 'Your session has ended. Please sign in again.',
  });
}
