/*
 * Signs in through the authorize page, using a request set up when the object is created. A
 * configured authorize address switches the whole thing on; without it the sign-in reports itself
 * unavailable and rejects.
 */
import { ResponseType } from 'expo-auth-session';
import { preparedRequests } from '../authSession/preparedRequest';
import { credentialOf } from './appleUser';
import type { AppleConfig, AppleSignIn } from './types';

/** The provider's authorize page in a popup, where one is configured. */
export function createAppleSignIn(config: AppleConfig): AppleSignIn {
  const { authorizeUrl } = config;
  // The identity token comes straight back in the address fragment. No code is exchanged for it,
  // so PKCE is off.
  const requests = preparedRequests(
    () => ({
      clientId: config.clientId,
      redirectUri: config.redirectUri,
      scopes: ['name', 'email'],
      responseType: ResponseType.IdToken,
      usePKCE: false,
      extraParams: { response_mode: 'fragment' },
    }),
    { authorizationEndpoint: authorizeUrl ?? '' },
  );
  if (authorizeUrl) requests.prepare();

  return {
    isAvailable: async () => Boolean(authorizeUrl),
    signIn: async () => {
      if (!authorizeUrl) throw new Error('Sign in with Apple is not set up for this page.');
      const outcome = await requests.prompt();
      // No outcome, like a result that is neither success nor error, gives null; only an error
      // result rejects.
      if (!outcome) return null;
      const { result } = outcome;
      if (result.type === 'error') throw result.error ?? new Error('Sign in with Apple failed.');
      if (result.type !== 'success') return null;
      return credentialOf(result.params);
    },
  };
}
