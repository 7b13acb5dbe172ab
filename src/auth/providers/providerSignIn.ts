import AsyncStorage from '@react-native-async-storage/async-storage';
import { appleLoginEnabled } from '../../core/editions';
import type { AppThunk } from '../../core/store';
import { userLoading } from '../../core/store/slices/user';
import { DEVICE_KEYS } from '../../core/utils/deviceStore';
import { ignore } from '../../core/utils/ignore';
import type { ValidationResult } from '../../core/utils/validateField';
import { systemAlert } from '../../platform/alert';
import {
  appleLogin,
  azureLogin,
  facebookLogin,
  type NameRequest,
  type Translation,
} from '../../services/auth';
import { apple, azureAuth, facebook } from './outsideProviders';

/** Which provider the member signed in with, so the sign-out can end the sign-in there too. */
export const LOGOUT_URL_KEY = DEVICE_KEYS.logoutUrl;
export type OutsideProvider = 'facebook' | 'azure' | 'apple';

export const FACEBOOK_FIELDS = 'id, email, picture.type(large), first_name, last_name';
/** The system alert's title when Facebook's Graph does not answer (a fixed text). */
export const FACEBOOK_GRAPH_FAILED = 'Something went wrong. Please try again';

/** What the login-requirements sheet starts from when the server lacks a name. */
export interface NameRequestForm {
  values: Record<string, string>;
  errors: Record<string, ValidationResult>;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const optionalText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

const remember = (provider: OutsideProvider) =>
  AsyncStorage.setItem(LOGOUT_URL_KEY, provider).catch(ignore);

const isNameRequest = (answer: unknown): answer is NameRequest =>
  typeof answer === 'object' &&
  answer !== null &&
  (answer as { action?: unknown }).action === 'OPEN_MODAL';

/** The form of the missing-name answer: the token, the provider's address, each name empty. */
export function nameRequestForm(request: NameRequest, email: string): NameRequestForm {
  const form: NameRequestForm = {
    values: { accessToken: request.accessToken, email },
    errors: {},
  };
  for (const field of request.fields) {
    form.values[field] = '';
    form.errors[field] = { value: true };
  }
  return form;
}

/**
 * Facebook: login, the current token, Graph "/me", then the club server. Only Graph's failure
 * shows something of its own (a system alert); the server's failures show the banner.
 */
export const signInWithFacebook =
  (i18n?: Translation): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (!(await facebook.logIn())) return;
    const token = await facebook.currentAccessToken().catch(() => null);
    if (!token) return;
    let me: Record<string, unknown>;
    try {
      me = await facebook.me(token, FACEBOOK_FIELDS);
    } catch {
      dispatch(userLoading(false));
      systemAlert.show(FACEBOOK_GRAPH_FAILED);
      return;
    }
    try {
      await dispatch(
        facebookLogin(
          {
            firstName: optionalText(me.first_name),
            lastName: optionalText(me.last_name),
            email: optionalText(me.email),
            oauth_id: optionalText(me.id),
            oauth_token: token,
            picture: me.picture,
          },
          i18n,
        ),
      );
    } catch {
      return;
    }
    await remember('facebook');
  };

let azureRunning = false;

/**
 * Azure AD: the loader for the whole procedure, the provider's page, Microsoft Graph "/me", then
 * the club server. Answers the names form when the server lacks a name (nothing is stored then),
 * else null. A second tap while one runs does nothing; the provider's failures show nothing.
 */
export const signInWithAzure =
  (i18n?: Translation): AppThunk<Promise<NameRequestForm | null>> =>
  async (dispatch) => {
    if (azureRunning) return null;
    azureRunning = true;
    dispatch(userLoading(true));
    try {
      const tokens = await azureAuth.authorize().catch(() => null);
      if (!tokens) return null;
      const me = await azureAuth.graph('/me', tokens.accessToken).catch(() => null);
      if (!me) return null;
      const email = text(me.userPrincipalName);
      const answer = await dispatch(
        azureLogin(
          {
            firstName: text(me.givenName) || null,
            lastName: text(me.surname) || null,
            email,
            oauth_id: text(me.id),
            oauth_token: tokens.accessToken,
          },
          i18n,
        ),
      ).catch(() => undefined);
      if (answer === undefined) return null;
      if (isNameRequest(answer)) return nameRequestForm(answer, email);
      await remember('azure');
      return null;
    } finally {
      azureRunning = false;
      dispatch(userLoading(false));
    }
  };

/** Sign in with Apple, asking for the e-mail and the full name; a cancel shows nothing. */
export const signInWithApple =
  (i18n?: Translation): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const credential = await apple.signIn().catch(() => null);
    if (!credential?.identityToken) return;
    try {
      await dispatch(
        appleLogin(credential.identityToken, i18n, {
          email: credential.email,
          firstName: credential.givenName,
          lastName: credential.familyName,
        }),
      );
    } catch {
      return;
    }
    await remember('apple');
    dispatch(userLoading(false));
  };

/** Whether the edition offers Sign in with Apple and this device has it. */
export const appleSignInOffered = async (): Promise<boolean> =>
  appleLoginEnabled() && (await apple.isAvailable().catch(() => false));
