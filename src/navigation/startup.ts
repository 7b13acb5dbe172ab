import AsyncStorage from '@react-native-async-storage/async-storage';
import type { i18n as I18n } from 'i18next';
import { removeAuthorizationHeader, setAuthorizationHeader } from '../core/api/clients';
import { bundleDefaultLang } from '../core/editions';
import type { AppDispatch, AppThunk } from '../core/store';
import { setLanguage, setLanguageLoading } from '../core/store/slices/languages';
import { setDateLocale } from '../core/utils/dateLocale';
import {
  clearAsyncStorage,
  DEVICE_KEYS,
  readStoredToken,
  setAppBadgeNumber,
} from '../core/utils/deviceStore';
import { ignore } from '../core/utils/ignore';
import { session } from './sessionParts';

export interface StoredSession {
  token: string | null;
  language: string;
}

/** The part of the translation facility start-up needs. */
export type LanguageSwitch = Pick<I18n, 'changeLanguage'>;

export async function readStoredSession(): Promise<StoredSession> {
  const token = await readStoredToken();
  const language = await AsyncStorage.getItem(DEVICE_KEYS.language);
  return { token, language: language || bundleDefaultLang() };
}

/**
 * Switches the interface language and the date locale ("no" is formatted as "nb"). Returns at
 * once: the texts load on, and `languageLoading` stays raised until they have (or have failed).
 */
export const applyLanguage =
  (language: string, i18n: LanguageSwitch): AppThunk =>
  (dispatch) => {
    dispatch(setLanguageLoading(true));
    dispatch(setLanguage(language));
    const done = () => {
      dispatch(setLanguageLoading(false));
    };
    try {
      i18n.changeLanguage(language).then(done, done);
    } catch {
      done();
    }
    setDateLocale(language);
  };

/** How a start-up ended; the navigator shows whatever the user slice says either way. */
export type StartUpOutcome = 'signed-out' | 'signed-in' | 'unverified' | 'failed';

/**
 * Restores the stored sign-in once per process: the language first, then the member. Only the
 * server refusing the token ends the session (the load itself does that); with no connection or
 * a server fault the token stays for the next start and a cached member is used if there is one.
 */
export const startUp =
  (i18n: LanguageSwitch, onRestoring?: () => void): AppThunk<Promise<StartUpOutcome>> =>
  async (dispatch) => {
    const { token, language } = await readStoredSession();
    dispatch(applyLanguage(language, i18n));
    if (!token) {
      await setAppBadgeNumber(0);
      return 'signed-out';
    }
    onRestoring?.();
    setAuthorizationHeader(token);
    // The member load and push come with the piece a session needs (fetched since start-up began).
    const { getUserData, setupPushNotifications } = await session.load();
    let user;
    try {
      user = await dispatch(getUserData({ accessToken: token, language, i18n, isAppOpened: true }));
    } catch {
      // The load has shown its banner and, only for a refused token, ended the session.
      return 'failed';
    }
    if (user?.email_verified_at) {
      dispatch(setupPushNotifications()).catch(ignore);
      return 'signed-in';
    }
    // Signed in for no screen: the stored copy goes, and so does the header it installed.
    await clearAsyncStorage();
    removeAuthorizationHeader();
    return 'unverified';
  };

/** One store's start-up: run once, shared by whoever waits for it. */
export interface StartUpRun {
  outcome: Promise<StartUpOutcome>;
  /** Settles once the first screen is known: the public one at once, else the member's spinner. */
  decided: Promise<void>;
  ended: boolean;
}

const runs = new WeakMap<AppDispatch, StartUpRun>();

/** The store's start-up, begun by the first to ask for it. */
export function startUpRun(dispatch: AppDispatch, i18n: LanguageSwitch): StartUpRun {
  const known = runs.get(dispatch);
  if (known) return known;
  let restoring: () => void = ignore;
  const restored = new Promise<void>((resolve) => {
    restoring = resolve;
  });
  const outcome = dispatch(startUp(i18n, () => restoring()));
  const ended = outcome.then(ignore, ignore);
  const run: StartUpRun = { outcome, decided: Promise.race([restored, ended]), ended: false };
  void ended.then(() => {
    run.ended = true;
  });
  runs.set(dispatch, run);
  return run;
}

/** Whether the store's start-up has already ended, so no spinner need be drawn for it. */
export const startUpEnded = (dispatch: AppDispatch): boolean => runs.get(dispatch)?.ended === true;
