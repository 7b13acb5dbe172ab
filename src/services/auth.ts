import AsyncStorage from '@react-native-async-storage/async-storage';
import type { i18n as I18n, TFunction } from 'i18next';
import { instance, instanceV4, setAuthorizationHeader } from '../core/api/clients';
import {
  bundleDefaultLang,
  bundleId,
  bundleResellerType,
  getSingleGroupId,
  vordelGroupId,
} from '../core/editions';
import type { AppThunk } from '../core/store';
import { persistor } from '../core/store';
import { logOutAction } from '../core/store/actions';
import { currentSession } from '../core/store/session';
import { setAccounts, type AccountsReply } from '../core/store/slices/accounts';
import {
  setLanguage,
  setLanguageLoading,
  type LanguageOption,
} from '../core/store/slices/languages';
import { changeAccount, setUser, userLoading } from '../core/store/slices/user';
import type { Id, ServerRecord, UserRecord } from '../core/store/types';
import { setDateLocale } from '../core/utils/dayjs';
import { clearAsyncStorage } from '../core/utils/deviceStore';
import { parseJson } from '../core/utils/json';
import { runAfterInteractions } from '../core/utils/runAfterInteractions';
import { setupPushNotifications } from '../navigation/push/setupPushNotifications';
import { tokenStore } from '../platform/tokenStore';
import { getAppointments } from './appointments';
import { setCalendarTranslation } from './calendarLocale';
import { errorText, failureStatus, isInvalidSession, TOKEN_INVALID } from './http/errorText';
import { handleApiError } from './http/errors';
import { deleteFcmToken } from './fcmToken';
import { isCurrentSession, sessionDispatch } from './http/guard';
import { getLanguages } from './languages';
import { logOut } from './logOut';
import { getUnreadNotificationsCount } from './notifications';
import { getUserPendingPaymentLink } from './paymentLinks';
import { isRecord, recordReply } from './http/replyShape';
import { checkHomeTimeLine } from './timeline';
import { checkVerdict } from './http/verdict';

/** The dispatch a thunk is given. */
type AppDispatch = Parameters<AppThunk>[0];

export const CURRENT_USER_KEY = 'currentUser';
export const LANGUAGE_KEY = 'language';

/** The part of the translation facility the load needs. */
export type Translation = Pick<I18n, 'changeLanguage'>;
export type Translate = TFunction | ((key: string) => string);

const ignore = () => undefined;

/** The operation belonged to a session that has ended meanwhile (sign-out, account switch). */
export class SessionEnded extends Error {
  constructor() {
    super('The session ended while the request ran.');
    this.name = 'SessionEnded';
  }
}

/** A sign-in reply without a token: a failure carrying the reply's message. */
class NoToken extends Error {
  constructor(reply: ServerRecord | null) {
    super(typeof reply?.message === 'string' ? reply.message : '');
    this.name = 'NoToken';
  }
}

const tokenOf = (reply: ServerRecord): string | null =>
  typeof reply.token === 'string' && reply.token !== '' ? reply.token : null;

/** Stores the token (through the platform's token store, not awaited) and installs it. */
export function installToken(token: string): void {
  tokenStore.write(token).catch(ignore);
  setAuthorizationHeader(token);
}

const startPush = (dispatch: AppDispatch) => {
  dispatch(setupPushNotifications()).catch(ignore);
};

/** "Reject with nothing": the failure has been shown, the caller only learns that it failed. */
const rejectWithNothing = (): Promise<never> => Promise.reject(undefined);

// ---------------------------------------------------------------------------------------------
// The load of the signed-in member

export interface GetUserDataOptions {
  /** Not read: the caller has installed the token. */
  accessToken?: string | null;
  i18n?: Translation;
  /** Read the member from the server even when a copy is cached. */
  init?: boolean;
  /** The navigator's start-up load. */
  isAppOpened?: boolean;
  setLogged?: boolean;
  language?: string;
}

/** The member's own language when offered; else the only one offered; else the edition's. */
export function chooseLanguage(user: UserRecord, offered: readonly LanguageOption[]): string {
  const own = user.email_default_language;
  if (typeof own === 'string' && own !== '' && offered.some((l) => l.value === own)) return own;
  if (offered.length === 1) return offered[0].value;
  return bundleDefaultLang();
}

/**
 * Ends a session the server no longer accepts, once: the push token is deleted while the header
 * still names the member, the device store and the persisted copy are cleared, then one banner.
 */
async function endRefusedSession(dispatch: AppDispatch, failure: unknown, startedIn: number) {
  if (!isCurrentSession(startedIn)) return;
  if (errorText(failure) !== TOKEN_INVALID) {
    // A plain 401: the reporter would only show it, so the sign-out happens here.
    deleteFcmToken().catch(ignore);
    persistor.purge().catch(ignore);
    dispatch(logOutAction());
    clearAsyncStorage().catch(ignore);
  }
  await dispatch(handleApiError(failure));
}

const cachedMember = (text: string | null): UserRecord | null => {
  const value = parseJson<UserRecord>(text);
  return isRecord(value) && value.id !== undefined ? value : null;
};

/**
 * Loads the signed-in member and what the private screens need first. Only the server refusing
 * the token (401, "token_invalid") ends the session; any other failure keeps the token and the
 * device store, shows one banner, and with a cached member the app goes on from that copy.
 */
export const getUserData =
  ({
    i18n,
    init = false,
    isAppOpened = false,
    setLogged = true,
  }: GetUserDataOptions = {}): AppThunk<Promise<UserRecord>> =>
  async (rawDispatch, getState) => {
    const startedIn = currentSession();
    const dispatch = sessionDispatch(rawDispatch);
    // The first failure that did not end the session; shown once, at the end.
    let problem: unknown;
    const note = async (failure: unknown) => {
      if (isInvalidSession(failure)) await endRefusedSession(rawDispatch, failure, startedIn);
      else if (problem === undefined) problem = failure;
    };

    dispatch(userLoading(true));
    try {
      const cachedText = await AsyncStorage.getItem(CURRENT_USER_KEY);
      const cached = cachedMember(cachedText);
      let user: UserRecord;
      if (init || !cached) {
        try {
          const { data } = await instance.get('current-user');
          user = recordReply(recordReply(checkVerdict(data)).user);
          if (!isCurrentSession(startedIn)) throw new SessionEnded();
          await AsyncStorage.setItem(CURRENT_USER_KEY, JSON.stringify(user));
        } catch (failure) {
          if (!cached || isInvalidSession(failure) || failure instanceof SessionEnded)
            throw failure;
          problem = failure;
          user = cached;
        }
      } else {
        user = cached;
      }

      dispatch(getUserPendingPaymentLink(null, null, { report: false })).catch(note);

      const offered = await dispatch(getLanguages(undefined, { report: false })).catch(
        async (failure: unknown) => {
          await note(failure);
          return getState().languages.languages;
        },
      );
      const code = chooseLanguage(user, offered);
      dispatch(setLanguageLoading(true));
      dispatch(setLanguage(code));
      setCalendarTranslation(code);
      runAfterInteractions(() => {
        if (!isCurrentSession(startedIn)) return;
        const switched = i18n ? i18n.changeLanguage(code).then(ignore, ignore) : Promise.resolve();
        void switched.then(() => dispatch(setLanguageLoading(false)));
        setDateLocale(code);
        AsyncStorage.setItem(LANGUAGE_KEY, code).catch(ignore);
      }, 0);

      // Not reported; a refused token signs out there.
      dispatch(getUnreadNotificationsCount(true)).catch(ignore);

      const isHomeTabVisible = Boolean(await dispatch(checkHomeTimeLine()).catch(ignore));
      await dispatch(getAppointments(cachedText !== null && cached !== null)).catch(note);

      if (!isCurrentSession(startedIn)) throw new SessionEnded();
      dispatch(
        setUser({
          user,
          isHomeTabVisible,
          isLoggedIn: isAppOpened ? Boolean(user.email_verified_at) : setLogged,
        }),
      );
      if (problem !== undefined) await dispatch(handleApiError(problem));
      return user;
    } catch (failure) {
      if (isInvalidSession(failure)) await endRefusedSession(rawDispatch, failure, startedIn);
      else if (!(failure instanceof SessionEnded) && isCurrentSession(startedIn)) {
        await dispatch(handleApiError(failure));
      }
      throw failure;
    } finally {
      dispatch(userLoading(false));
    }
  };

/** Loads after a sign-in without letting a failure escape (the load shows its own banner). */
const loadInBackground = (dispatch: AppDispatch, options: GetUserDataOptions) => {
  dispatch(getUserData(options)).catch(ignore);
};

// ---------------------------------------------------------------------------------------------
// Sign-in operations

/** A login with linked accounts proves itself with this when the account is chosen (memory only). */
let pendingChoiceToken: string | null = null;

export interface Credentials {
  email: string;
  password: string;
}

export type LoginResult = { choose: true } | { verified: unknown };

/** E-mail sign-in. With linked accounts no token is stored: the member chooses one first. */
export const loginUser =
  (
    { email, password }: Credentials,
    t: Translate,
    i18n?: Translation,
  ): AppThunk<Promise<LoginResult>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    dispatch(userLoading(true));
    try {
      const { data } = await instanceV4.post('user/authenticate', { email, password });
      const reply = recordReply(checkVerdict(data));
      if (reply.success && Array.isArray(reply.accounts)) {
        const { choice_token: choiceToken, ...accounts } = reply;
        pendingChoiceToken = typeof choiceToken === 'string' ? choiceToken : null;
        dispatch(userLoading(false));
        dispatch(setAccounts(accounts as AccountsReply));
        return { choose: true };
      }
      const token = tokenOf(reply);
      if (!token) throw new NoToken(reply);
      installToken(token);
      startPush(dispatch);
      loadInBackground(rawDispatch, { accessToken: token, i18n });
      return { verified: reply.verified };
    } catch (failure) {
      dispatch(userLoading(false));
      const shown = failureStatus(failure) === 401 ? { message: t('LOGIN_ERROR') } : failure;
      await dispatch(handleApiError(shown));
      return rejectWithNothing();
    }
  };

/** Signs in as one of the linked accounts offered by `loginUser`; resolves with `verified`. */
export const chooseAccount =
  (id: Id, i18n?: Translation): AppThunk<Promise<unknown>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    let reply: ServerRecord;
    try {
      const { data } = await instanceV4.post('user/authenticate/connected', {
        id,
        choice_token: pendingChoiceToken ?? undefined,
      });
      reply = recordReply(checkVerdict(data));
    } catch (failure) {
      await dispatch(handleApiError(failure));
      return rejectWithNothing();
    }
    const token = tokenOf(reply);
    if (!token) return rejectWithNothing();
    pendingChoiceToken = null;
    installToken(token);
    startPush(dispatch);
    try {
      await dispatch(getUserData({ accessToken: token, i18n, setLogged: false }));
    } catch {
      // The load has shown its failure.
      return rejectWithNothing();
    }
    return reply.verified;
  };

export interface RegistrationAnswers {
  [field: string]: unknown;
}

/** Registers from the answers of every registration step; resolves with the loaded member. */
export const registerUser =
  (
    answers: RegistrationAnswers | RegistrationAnswers[],
    i18n?: Translation,
  ): AppThunk<Promise<UserRecord>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    const user = Array.isArray(answers) ? Object.assign({}, ...answers) : { ...answers };
    dispatch(userLoading(true));
    let token: string | null;
    try {
      const { data } = await instance.post('auth/register', {
        user,
        lang: bundleDefaultLang(),
        group_id: getSingleGroupId(),
      });
      const reply = recordReply(checkVerdict(data));
      token = tokenOf(reply);
      if (!token) throw new NoToken(reply);
    } catch (failure) {
      dispatch(userLoading(false));
      await dispatch(handleApiError(failure));
      return rejectWithNothing();
    }
    installToken(token);
    startPush(dispatch);
    return dispatch(getUserData({ accessToken: token, i18n })).catch(rejectWithNothing);
  };

/** The sign-in of an outside provider: install the token and load the member. */
async function outsideSignIn(
  dispatch: AppDispatch,
  request: () => Promise<{ data: unknown }>,
  i18n: Translation | undefined,
  after?: (reply: ServerRecord, token: string) => ServerRecord | null,
): Promise<UserRecord | ServerRecord> {
  dispatch(userLoading(true));
  let reply: ServerRecord;
  let token: string | null;
  try {
    reply = recordReply(checkVerdict((await request()).data));
    token = tokenOf(reply);
    if (!token) throw new NoToken(null);
  } catch (failure) {
    dispatch(userLoading(false));
    await dispatch(handleApiError(failure));
    return rejectWithNothing();
  }
  const instead = after?.(reply, token);
  if (instead) {
    dispatch(userLoading(false));
    return instead;
  }
  installToken(token);
  return dispatch(getUserData({ accessToken: token, i18n })).catch(rejectWithNothing);
}

export interface OutsideProfile {
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  oauth_id?: string | null;
  oauth_token?: string | null;
  picture?: string | null;
}

export const facebookLogin =
  (profile: OutsideProfile, i18n?: Translation): AppThunk<Promise<UserRecord | ServerRecord>> =>
  (rawDispatch) =>
    outsideSignIn(
      sessionDispatch(rawDispatch),
      () =>
        instance.post('user/oauth/create', {
          user: {
            firstName: profile.firstName,
            lastName: profile.lastName,
            email: profile.email,
            oauth_account: 'Facebook',
            oauth_id: profile.oauth_id,
            oauth_token: profile.oauth_token,
            picture: profile.picture,
          },
        }),
      i18n,
    );

/** What the app must ask before an Azure sign-in without a name can go on. */
export interface NameRequest extends ServerRecord {
  action: 'OPEN_MODAL';
  fields: ('firstName' | 'lastName')[];
  accessToken: string;
}

export const azureLogin =
  (profile: OutsideProfile, i18n?: Translation): AppThunk<Promise<UserRecord | ServerRecord>> =>
  (rawDispatch) =>
    outsideSignIn(
      sessionDispatch(rawDispatch),
      () =>
        instance.post('user/azure/create', {
          firstName: profile.firstName ?? null,
          lastName: profile.lastName ?? null,
          email: profile.email,
          oauth_id: profile.oauth_id,
          oauth_token: profile.oauth_token,
        }),
      i18n,
      (reply, token): NameRequest | null => {
        const fields = (['firstName', 'lastName'] as const).filter((field) => reply[field] === '');
        return fields.length > 0 ? { action: 'OPEN_MODAL', fields, accessToken: token } : null;
      },
    );

export const appleLogin =
  (
    identityToken: string,
    i18n?: Translation,
    profile: OutsideProfile = {},
  ): AppThunk<Promise<UserRecord>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    let token: string | null;
    try {
      const { data } = await instance.post('user/authenticate-apple', {
        token: identityToken,
        email: profile.email,
        firstName: profile.firstName,
        lastName: profile.lastName,
      });
      token = tokenOf(recordReply(checkVerdict(data)));
    } catch (failure) {
      await dispatch(handleApiError(failure));
      return rejectWithNothing();
    }
    if (!token) return rejectWithNothing();
    installToken(token);
    return dispatch(getUserData({ accessToken: token, i18n })).catch(rejectWithNothing);
  };

/** Whether an address signs in through the Vordel federation; the caller reads the reply. */
export const checkVordelEmail = (email: string) =>
  instanceV4.post('user/login/emailCheck', {
    email,
    group_id: vordelGroupId(),
    bundleId,
    resellerType: bundleResellerType(),
  });

/** Signs in with the token a password reset answered. */
export const loginFromForgot =
  (token: string, i18n?: Translation): AppThunk<Promise<void>> =>
  async (rawDispatch) => {
    rawDispatch(userLoading(true));
    installToken(token);
    loadInBackground(rawDispatch, { accessToken: token, i18n });
  };

/**
 * Switches to another account of the same login: the previous account is signed out (its linked
 * accounts kept), then the new token is installed and the member loaded. Failures are swallowed.
 */
export const switchAccount =
  (id: Id, email: string, i18n?: Translation): AppThunk<Promise<void>> =>
  async (rawDispatch) => {
    try {
      const { data } = await instanceV4.post('switch', { id, email });
      const token = tokenOf(recordReply(checkVerdict(data)));
      if (!token) return;
      await rawDispatch(logOut({ keepAccounts: true }));
      // A new session has begun: bind to it.
      const dispatch = sessionDispatch(rawDispatch);
      dispatch(changeAccount(true));
      setAuthorizationHeader(token);
      await tokenStore.write(token).catch(ignore);
      loadInBackground(rawDispatch, { accessToken: token, i18n });
      startPush(dispatch);
    } catch {
      // Swallowed: the account chooser stays as it was.
    }
  };
