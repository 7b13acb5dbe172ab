import i18n from 'i18next';
import HttpBackend from 'i18next-http-backend';
import { initReactI18next } from 'react-i18next';
import { loaderOptions, translationsLoadPath } from './i18nOptions';

/** Texts come from the club server, one flat file per language, fetched on first use. */
void i18n.use(HttpBackend).use(initReactI18next).init(loaderOptions(translationsLoadPath()));

export default i18n;
