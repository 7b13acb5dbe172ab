import AsyncStorage from '@react-native-async-storage/async-storage';
import i18n from 'i18next';
import type { AppThunk } from '../core/store';
import { setLanguage, setLanguageLoading } from '../core/store/slices/languages';
import { bundleDefaultLang } from '../core/editions';
import { setDateLocale } from '../core/utils/dayjs';
import { DEVICE_KEYS, readStoredToken } from '../core/utils/deviceStore';

export interface StoredSession {
  token: string | null;
  language: string;
}

export async function readStoredSession(): Promise<StoredSession> {
  const [token, language] = await Promise.all([
    readStoredToken(),
    AsyncStorage.getItem(DEVICE_KEYS.language),
  ]);
  return { token, language: language || bundleDefaultLang() };
}

/**
 * Switches the interface texts and the date locale ("no" is formatted as "nb") together; resolves
 * once the language's texts are loaded, or failed to load.
 */
export const applyLanguage =
  (language: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(setLanguage(language));
    dispatch(setLanguageLoading(true));
    setDateLocale(language);
    await new Promise<void>((resolve) => {
      i18n.changeLanguage(language, () => resolve()).catch(() => resolve());
    });
    dispatch(setLanguageLoading(false));
  };
