/*
 * Signs a member in on the provider's page, trades the returned code for tokens and sends Graph
 * requests under an access token. Creating the client prepares a request; authorize prompts with
 * it and must send that same request's verifier along with the code. Graph requests use the token
 * their caller passes, so the caller keeps what authorize returns.
 */
import { CodeChallengeMethod, ResponseType } from 'expo-auth-session';
import * as WebBrowser from 'expo-web-browser';
import { preparedRequests, returnedParams } from '../authSession/preparedRequest';
import { getJson, postForm } from '../authSession/http';
import type { AzureAuth, AzureConfig, AzureTokens } from './types';

/**
 * Trailing slashes are cut, so an authority ending in "/common/" and one ending in "/common" give
 * the same three addresses.
 */
const endpoints = (authority: string) => {
  const root = `${authority.replace(/\/+$/, '')}/oauth2/v2.0`;
  return {
    authorizationEndpoint: `${root}/authorize`,
    tokenEndpoint: `${root}/token`,
    endSessionEndpoint: `${root}/logout`,
  };
};

/** An Azure AD client: the system browser for the sign-in, the token endpoint for the code. */
export function createAzureAuth(config: AzureConfig): AzureAuth {
  const discovery = endpoints(config.authority);
  const requests = preparedRequests(
    () => ({
      clientId: config.clientId,
      redirectUri: config.redirectUri,
      scopes: config.scopes,
      responseType: ResponseType.Code,
      usePKCE: true,
      codeChallengeMethod: CodeChallengeMethod.S256,
    }),
    discovery,
  );
  // Lets the first tap find its request ready. A configuration that AuthRequest refuses does not
  // throw here; the rejection surfaces at authorize.
  requests.prepare();
  let cached: AzureTokens | null = null;

  return {
    async authorize() {
      const outcome = await requests.prompt();
      if (!outcome) return null;
      const params = returnedParams(outcome.result);
      // Null stands for a sign-in that did not happen; from here on, a failure rejects.
      if (!params?.code || !outcome.request.codeVerifier) return null;
      // The return address must equal the one sent to the authorize page, or the exchange is
      // refused.
      const reply = await postForm(discovery.tokenEndpoint, {
        client_id: config.clientId,
        grant_type: 'authorization_code',
        code: params.code,
        redirect_uri: config.redirectUri,
        code_verifier: outcome.request.codeVerifier,
        scope: config.scopes.join(' '),
      });
      if (typeof reply.access_token !== 'string' || reply.access_token === '') {
        throw new Error('The token endpoint gave no access token.');
      }
      cached = {
        accessToken: reply.access_token,
        idToken: typeof reply.id_token === 'string' ? reply.id_token : null,
      };
      return cached;
    },
    // The path brings its own leading slash: "/me" becomes ".../v1.0/me".
    graph: (path, accessToken) =>
      getJson(`${config.graphUrl.replace(/\/+$/, '')}${path}`, accessToken),
    clearCache: () => {
      cached = null;
    },
    async endBrowserSession() {
      const query = new URLSearchParams({ post_logout_redirect_uri: config.redirectUri });
      await WebBrowser.openAuthSessionAsync(
        `${discovery.endSessionEndpoint}?${query}`,
        config.redirectUri,
      );
    },
  };
}
