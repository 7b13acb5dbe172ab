import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';
import { i18nOptions } from '../navigation/i18nOptions';
import en from '../../club-server/src/fixtures/translations/en.json';

/** Tests read the English texts the stand-in server serves, synchronously and without a network. */
export const testI18n = i18n.createInstance();
void testI18n.use(initReactI18next).init({
  ...i18nOptions,
  react: { useSuspense: false },
  resources: { en: { translation: en } },
  initAsync: false,
});

export const englishTexts: Record<string, string> = en;

/** A translation facility in one language holding only the given texts, without fallback. */
export function i18nWith(language: string, texts: Record<string, string>) {
  const instance = i18n.createInstance();
  void instance.use(initReactI18next).init({
    ...i18nOptions,
    lng: language,
    fallbackLng: false,
    react: { useSuspense: false },
    resources: { [language]: { translation: texts } },
    initAsync: false,
  });
  return instance;
}
