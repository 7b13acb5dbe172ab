/*
 * Runs the system's Apple sign-in dialog and flattens its credential into the shape shared with
 * the browser form. Callers see three results: a credential, null for a dialog the member closed,
 * or a rejection.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import type { AppleConfig, AppleSignIn } from './types';

const CANCELLED = 'ERR_REQUEST_CANCELED';

/** The system's Sign in with Apple (iOS 13 and later); elsewhere it reports itself unavailable. */
export function createAppleSignIn(_config: AppleConfig): AppleSignIn {
  return {
    // A failing availability check counts as "not available", so callers need no catch.
    isAvailable: () => AppleAuthentication.isAvailableAsync().catch(() => false),
    signIn: async () => {
      try {
        const credential = await AppleAuthentication.signInAsync({
          requestedScopes: [
            AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
            AppleAuthentication.AppleAuthenticationScope.EMAIL,
          ],
        });
        // Apple gives the name and e-mail only at the first authorization, so later sign-ins can
        // carry nulls here.
        return {
          identityToken: credential.identityToken,
          email: credential.email,
          givenName: credential.fullName?.givenName ?? null,
          familyName: credential.fullName?.familyName ?? null,
        };
      } catch (error) {
        if ((error as { code?: unknown } | null)?.code === CANCELLED) return null;
        throw error;
      }
    },
  };
}
