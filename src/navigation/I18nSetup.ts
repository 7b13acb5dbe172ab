import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';
import { loaderOptions, translationsLoadPath } from './i18nOptions';
import { OneAttemptBackend } from './oneAttemptBackend';

/** Texts come from the club server, one flat file per language, fetched on first use. */
void i18n.use(OneAttemptBackend).use(initReactI18next).init(loaderOptions(translationsLoadPath()));

export default i18n;
