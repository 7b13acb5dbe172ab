import type { InitOptions } from 'i18next';
import { getServerCluster } from '../core/editions/clusters';

/** How the app reads the server's language files; tests use the same rules. */
export const i18nOptions: InitOptions = {
  lng: 'en',
  fallbackLng: false,
  // Keys such as "settings.payment_cards" are flat keys of the server's file.
  keySeparator: false,
  nsSeparator: false,
  interpolation: { escapeValue: false },
};

/** Where the loader fetches a language's file: the cluster's version-4 root, then "language/{{lng}}". */
export const translationsLoadPath = (baseUrlV4: string = getServerCluster().BASE_URL_V4): string =>
  `${baseUrlV4}language/{{lng}}`;

/**
 * The loader's settings. Its plain GET goes straight to the cluster (not through the API clients),
 * so it carries no app headers. A file that fails stays missing: no retries.
 */
export const loaderOptions = (loadPath: string): InitOptions => ({
  ...i18nOptions,
  maxRetries: 0,
  react: { useSuspense: true },
  backend: { loadPath },
});
