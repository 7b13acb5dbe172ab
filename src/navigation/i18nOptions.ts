import type { InitOptions } from 'i18next';

/** How the app reads the server's language files; tests use the same rules. */
export const i18nOptions: InitOptions = {
  lng: 'en',
  fallbackLng: false,
  // Keys such as "settings.payment_cards" are flat keys of the server's file.
  keySeparator: false,
  nsSeparator: false,
  interpolation: { escapeValue: false },
};
