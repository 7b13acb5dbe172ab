import i18n from 'i18next';
import HttpBackend from 'i18next-http-backend';
import { initReactI18next } from 'react-i18next';
import { bundleId } from '../core/editions/bundleId';
import { getServerCluster } from '../core/editions/clusters';
import { isKnownBundleId } from '../core/editions/identifiers';
import { i18nOptions } from './i18nOptions';

/**
 * Texts come from the club server, one flat file per language. The loader's plain GET goes
 * straight to the cluster (not through the API clients), so it carries no app headers.
 */
export const translationsLoadPath = `${getServerCluster().BASE_URL_V4}language/{{lng}}`;

// A build that is not served shows only its refusal, in plain texts: it asks no server for any.
if (isKnownBundleId(bundleId)) i18n.use(HttpBackend);

void i18n.use(initReactI18next).init({
  ...i18nOptions,
  react: { useSuspense: true },
  backend: { loadPath: translationsLoadPath },
});

export default i18n;
