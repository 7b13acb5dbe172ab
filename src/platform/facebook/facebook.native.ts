/*
 * Turns the SDK's login, token and Graph calls into the promises of FacebookLogin. A login that
 * fails or is cancelled answers false, whereas a failed Graph call rejects.
 */
import {
  AccessToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
} from 'react-native-fbsdk-next';
import type { FacebookConfig, FacebookLogin } from './types';

/** The Facebook SDK; its app id and addresses come from the native build, not the config. */
export function createFacebookLogin(config: FacebookConfig): FacebookLogin {
  return {
    logIn: async () => {
      try {
        const result = await LoginManager.logInWithPermissions(config.permissions);
        // Cancelling resolves normally with a flag, so it needs its own check beside the catch.
        return !result.isCancelled;
      } catch {
        return false;
      }
    },
    currentAccessToken: async () =>
      (await AccessToken.getCurrentAccessToken())?.accessToken ?? null,
    me: (accessToken, fields) =>
      new Promise((resolve, reject) => {
        // Building the request sends nothing; start() does, and this callback then settles the
        // promise.
        const request = new GraphRequest(
          '/me',
          { accessToken, parameters: { fields: { string: fields } } },
          (error, result) => {
            // A missing result without an error also rejects, so callers never receive an empty
            // answer.
            if (error || !result) reject(error ?? new Error('Graph gave no answer.'));
            else resolve(result);
          },
        );
        new GraphRequestManager().addRequest(request).start();
      }),
    logOut: async () => LoginManager.logOut(),
  };
}
