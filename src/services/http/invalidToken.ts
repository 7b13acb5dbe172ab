import type { AxiosError } from 'axios';
import { apiClients, installedAuthorization } from '../../core/api/clients';
import type { AppThunk } from '../../core/store';
import { endSessionWith } from '../endSession';
import { errorText, TOKEN_INVALID } from './errorText';

type Dispatch = Parameters<AppThunk>[0];

/** The "Authorization" header a failed request was sent with, or undefined for no request. */
function sentAuthorization(failure: unknown): string | null | undefined {
  const config = (failure as { config?: { headers?: unknown } } | null)?.config;
  if (!config || typeof config !== 'object') return undefined;
  const headers: unknown = config.headers;
  let value: unknown;
  if (typeof headers === 'object' && headers !== null) {
    const { get } = headers as { get?: unknown };
    value =
      typeof get === 'function'
        ? (get as (this: unknown, name: string) => unknown).call(headers, 'Authorization')
        : (headers as { Authorization?: unknown }).Authorization;
  }
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * Ends the session on the server's "token_invalid", once: the ending removes the header at once,
 * so further replies for the same token (several requests in flight, the push-token deletion
 * itself) find it gone and end nothing. A failure without a request (a text, a record) ends it as
 * the reporter always did. Resolves true when this call ended the session.
 */
export function endSessionOnInvalidToken(dispatch: Dispatch, failure: unknown): boolean {
  if (errorText(failure) !== TOKEN_INVALID) return false;
  const sentWith = sentAuthorization(failure);
  if (sentWith !== undefined && (sentWith === null || sentWith !== installedAuthorization())) {
    return false;
  }
  void endSessionWith(dispatch, 'tokenInvalid');
  return true;
}

/**
 * Watches every reply of the four clients: a "token_invalid" answer to any request, even one whose
 * failure its caller keeps to itself, ends the session. Returns the way to stop watching.
 */
export function watchInvalidTokens(dispatch: Dispatch): () => void {
  const ids = apiClients.map((client) =>
    client.interceptors.response.use(undefined, (failure: AxiosError) => {
      endSessionOnInvalidToken(dispatch, failure);
      return Promise.reject(failure);
    }),
  );
  return () => apiClients.forEach((client, i) => client.interceptors.response.eject(ids[i]));
}
