/*
 * Turns an e-mail login, a linked-account choice, a registration or a password-reset token into a
 * signed-in session by installing a token and then loading the member through `getUserData`.
 * `loginUser` and `chooseAccount` share the pending choice token: the first keeps it, the second
 * sends it with the chosen id. The thunks that send a request note the session before it and check
 * it after the reply, so a late reply installs nothing in a session it does not belong to. Request
 * failures are shown through `handleApiError` and then rejected with undefined.
 */
import { instance, instanceV4 } from '../../core/api/clients';
import { bundleDefaultLang, getSingleGroupId } from '../../core/editions';
import type { AppThunk } from '../../core/store';
import { setAccounts } from '../../core/store/slices/accounts';
import { userLoading } from '../../core/store/slices/user';
import type { Id } from '../../core/store/types';
import type { SignInReply, UserRecord } from '../../../contracts/members';
import { announceSessionStart } from '../../core/utils/sessionStart';
import { handleApiError } from '../http/errors';
import { failureStatus } from '../http/errorText';
import { ensureCurrentSession, sessionDispatch } from '../http/guard';
import { currentSession } from '../../core/store/session';
import { getUserData, loadInBackground } from './memberLoad';
import {
  installToken,
  NoToken,
  rejectWithNothing,
  signInReply,
  tokenOf,
  type Translate,
  type Translation,
} from './signInToken';

/** A login with linked accounts proves itself with this when the account is chosen (memory only). */
let pendingChoiceToken: string | null = null;

export interface Credentials {
  email: string;
  password: string;
}

/**
 * With `choose` no token has been installed and `chooseAccount` must follow; with `verified` the
 * token is in place but the member load is still running.
 */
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
    const startedIn = currentSession();
    dispatch(userLoading(true));
    try {
      const { data } = await instanceV4.post<unknown>('user/authenticate', { email, password });
      const reply = signInReply(data, 'the sign-in');
      ensureCurrentSession(startedIn);
      // Tested before the token: a successful reply that lists accounts leads to the choice even
      // if it carries a token too.
      if (reply.success && Array.isArray(reply.accounts)) {
        // Split off so that the accounts put in the store do not carry the choice token.
        const { choice_token: choiceToken, ...accounts } = reply;
        // Anything but a string resets it to null, so a token left from an earlier login is not
        // sent with this one's choice.
        pendingChoiceToken = typeof choiceToken === 'string' ? choiceToken : null;
        dispatch(userLoading(false));
        dispatch(setAccounts(accounts));
        return { choose: true };
      }
      const token = tokenOf(reply);
      // Thrown inside the try, so a reply without a token lowers the loading flag and shows a
      // banner as a failed request does.
      if (!token) throw new NoToken(reply);
      installToken(token);
      announceSessionStart();
      // Not awaited: the caller gets `verified` before the member is in the store, and the load's
      // `finally` lowers the loading flag.
      loadInBackground(rawDispatch, { accessToken: token, i18n });
      return { verified: reply.verified };
    } catch (failure) {
      dispatch(userLoading(false));
      // The replacement carries only a message, so the reporter sees no 401 and wrong credentials
      // are not handled as a refused session.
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
    const startedIn = currentSession();
    let reply: SignInReply;
    try {
      const { data } = await instanceV4.post<unknown>('user/authenticate/connected', {
        id,
        choice_token: pendingChoiceToken ?? undefined,
      });
      reply = signInReply(data, 'the account choice');
      ensureCurrentSession(startedIn);
    } catch (failure) {
      await dispatch(handleApiError(failure));
      return rejectWithNothing();
    }
    const token = tokenOf(reply);
    if (!token) return rejectWithNothing();
    // Cleared only once a token has come, so a failed choice can be tried again with the same
    // choice token.
    pendingChoiceToken = null;
    installToken(token);
    announceSessionStart();
    try {
      // `setLogged: false` makes the load store the member with `isLoggedIn` false.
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
    const startedIn = currentSession();
    // Later steps win: `[{ a: 1 }, { a: 2, b: 3 }]` becomes `{ a: 2, b: 3 }`.
    const user = (Array.isArray(answers) ? answers : [answers]).reduce<RegistrationAnswers>(
      (all, step) => ({ ...all, ...step }),
      {},
    );
    dispatch(userLoading(true));
    let token: string | null;
    try {
      const { data } = await instance.post<unknown>('auth/register', {
        user,
        lang: bundleDefaultLang(),
        group_id: getSingleGroupId(),
      });
      const reply = signInReply(data, 'the registration');
      ensureCurrentSession(startedIn);
      token = tokenOf(reply);
      if (!token) throw new NoToken(reply);
    } catch (failure) {
      dispatch(userLoading(false));
      await dispatch(handleApiError(failure));
      return rejectWithNothing();
    }
    installToken(token);
    announceSessionStart();
    return dispatch(getUserData({ accessToken: token, i18n })).catch(rejectWithNothing);
  };

/** Signs in with the token a password reset answered. */
export const loginFromForgot =
  (token: string, i18n?: Translation): AppThunk<Promise<void>> =>
  async (rawDispatch) => {
    rawDispatch(userLoading(true));
    installToken(token);
    loadInBackground(rawDispatch, { accessToken: token, i18n });
  };
