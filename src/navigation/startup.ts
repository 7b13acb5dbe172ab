import AsyncStorage from '@react-native-async-storage/async-storage';
import { tokenStore } from '../platform/tokenStore';
import dayjs from 'dayjs';
import i18n from 'i18next';
import { bundleDefaultLang } from '../core/editions';

/** The date library names Norwegian Bokmål "nb"; the app and its server call it "no". */
export const dateLocaleOf = (language: string): string => (language === 'no' ? 'nb' : language);

export interface StoredSession {
  token: string | null;
  language: string;
}

export async function readStoredSession(): Promise<StoredSession> {
  const [token, language] = await Promise.all([
    tokenStore.read(),
    AsyncStorage.getItem('language'),
  ]);
  return { token, language: language || bundleDefaultLang() };
}

/** Switches the interface texts and the date locale together; resolves once the texts are loaded. */
export function applyLanguage(language: string): Promise<void> {
  dayjs.locale(dateLocaleOf(language));
  return new Promise((resolve) => {
    i18n.changeLanguage(language, () => resolve()).catch(() => resolve());
  });
}
