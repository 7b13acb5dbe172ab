import {
  AuthRequest,
  type AuthRequestConfig,
  type AuthSessionResult,
  type DiscoveryDocument,
} from 'expo-auth-session';

export interface PromptOutcome {
  request: AuthRequest;
  result: AuthSessionResult;
}

/**
 * Keeps one authorisation request ready ahead (state, PKCE pair and address worked out), so a
 * tap opens the provider's window in the same turn: browsers open windows only in direct answer
 * to a tap. A second prompt while one runs answers null and opens nothing.
 */
export function preparedRequests(config: () => AuthRequestConfig, discovery: DiscoveryDocument) {
  let ready: AuthRequest | null = null;
  let pending: Promise<AuthRequest> | null = null;
  let running = false;

  const prepare = (): Promise<AuthRequest> => {
    let request: AuthRequest;
    try {
      request = new AuthRequest(config());
    } catch (invalid) {
      // A build without this provider's registration (no client or return address).
      return Promise.reject(invalid);
    }
    const made = request.makeAuthUrlAsync(discovery).then(() => {
      if (pending === made) ready = request;
      return request;
    });
    pending = made;
    made.catch(() => {
      if (pending === made) pending = null;
    });
    return made;
  };

  return {
    /** Starts working out the next request; safe to call at any time. */
    prepare: () => {
      if (!pending) prepare().catch(() => undefined);
    },
    async prompt(): Promise<PromptOutcome | null> {
      if (running) return null;
      running = true;
      try {
        const request = ready ?? (await (pending ?? prepare()));
        ready = null;
        pending = null;
        const result = request.promptAsync(discovery);
        // The next tap gets a request of its own (a state and a verifier are used once).
        prepare().catch(() => undefined);
        return { request, result: await result };
      } finally {
        running = false;
      }
    },
  };
}

/** The parameters of a successful return, or null when the member cancelled or it failed. */
export function returnedParams(result: AuthSessionResult): Record<string, string> | null {
  return result.type === 'success' ? result.params : null;
}
