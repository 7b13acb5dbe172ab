import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';
import { bundleId } from '../core/editions/bundleId';
import { isKnownBundleId } from '../core/editions/identifiers';
import { loaderOptions, translationsLoadPath } from './i18nOptions';
import { OneAttemptBackend } from './oneAttemptBackend';

/** Texts come from the club server, one flat file per language, fetched on first use. */
// A build that is not served shows only its refusal, in plain texts: it asks no server for any.
if (isKnownBundleId(bundleId)) i18n.use(OneAttemptBackend);

void i18n.use(initReactI18next).init(loaderOptions(translationsLoadPath()));

export default i18n;
