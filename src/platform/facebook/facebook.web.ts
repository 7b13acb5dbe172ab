import { ResponseType } from 'expo-auth-session';
import { getJson } from '../authSession/http';
import { preparedRequests, returnedParams } from '../authSession/preparedRequest';
import type { FacebookConfig, FacebookLogin } from './types';

/** The OAuth dialog in a popup (a token answer), then Graph over HTTP. */
export function createFacebookLogin(config: FacebookConfig): FacebookLogin {
  const requests = preparedRequests(
    () => ({
      clientId: config.appId,
      redirectUri: config.redirectUri,
      scopes: config.permissions,
      responseType: ResponseType.Token,
      usePKCE: false,
    }),
    { authorizationEndpoint: config.dialogUrl },
  );
  if (config.dialogUrl) requests.prepare();
  // Kept for this page's life only, as the SDK keeps it for the app's.
  let token: string | null = null;

  return {
    logIn: async () => {
      if (!config.dialogUrl) return false;
      try {
        const outcome = await requests.prompt();
        const params = outcome ? returnedParams(outcome.result) : null;
        if (!params?.access_token) return false;
        token = params.access_token;
        return true;
      } catch {
        return false;
      }
    },
    currentAccessToken: async () => token,
    me: (accessToken, fields) =>
      getJson(
        `${config.graphUrl.replace(/\/+$/, '')}/me?${new URLSearchParams({ fields })}`,
        accessToken,
      ),
    logOut: async () => {
      token = null;
    },
  };
}
