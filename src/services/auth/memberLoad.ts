import AsyncStorage from '@react-native-async-storage/async-storage';
import { instance } from '../../core/api/clients';
import { bundleDefaultLang } from '../../core/editions';
import type { AppThunk } from '../../core/store';
import { currentSession } from '../../core/store/session';
import {
  setLanguage,
  setLanguageLoading,
  type LanguageOption,
} from '../../core/store/slices/languages';
import { setUser, userLoading } from '../../core/store/slices/user';
import { setDateLocale } from '../../core/utils/dayjs';
import { DEVICE_KEYS } from '../../core/utils/deviceStore';
import { ignore } from '../../core/utils/ignore';
import { parseJson } from '../../core/utils/json';
import { runAfterInteractions } from '../../core/utils/runAfterInteractions';
import { getAppointments } from '../appointments';
import { setCalendarTranslation } from '../calendarLocale';
import { endSessionWith } from '../endSession';
import { handleApiError } from '../http/errors';
import { errorText, isInvalidSession, TOKEN_INVALID } from '../http/errorText';
import { isCurrentSession, SessionEnded, sessionDispatch } from '../http/guard';
import { checkVerdict } from '../http/verdict';
import { safeParse } from 'valibot';
import { CurrentUserReply, UserRecord } from '../../../contracts/members';
import { checkedReply } from '../http/contract';
import { getLanguages } from '../languages';
import { getUnreadNotificationsCount } from '../notifications';
import { getUserPendingPaymentLink } from '../paymentLinks';
import { checkHomeTimeLine } from '../timeline';
import type { AppDispatch, Translation } from './signInToken';

export { SessionEnded };

export const CURRENT_USER_KEY = DEVICE_KEYS.currentUser;
export const LANGUAGE_KEY = DEVICE_KEYS.language;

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
  // A plain 401: the reporter would only show it, so the session ends here.
  if (errorText(failure) !== TOKEN_INVALID) void endSessionWith(dispatch, 'memberLoadRefused');
  await dispatch(handleApiError(failure));
}

/** The kept member, when it still reads as one; otherwise the server is asked. */
const cachedMember = (text: string | null): UserRecord | null => {
  const kept = safeParse(UserRecord, parseJson<unknown>(text));
  return kept.success ? kept.output : null;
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
          const { data } = await instance.get<unknown>('current-user');
          user = checkedReply(CurrentUserReply, checkVerdict(data), 'the member').user;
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
export const loadInBackground = (dispatch: AppDispatch, options: GetUserDataOptions) => {
  dispatch(getUserData(options)).catch(ignore);
};
