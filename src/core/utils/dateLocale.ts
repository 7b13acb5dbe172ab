// The date locale, chosen apart from the date library: start-up sets it before any date is drawn,
// and on the web the library (with the screens that draw dates) arrives after the launch screen.

export const DATE_LOCALES = ['en', 'da', 'nb', 'nl', 'es'] as const;
export type DateLocale = (typeof DATE_LOCALES)[number];

let chosen: DateLocale = 'en';
let apply: ((locale: DateLocale) => void) | undefined;

/** The date locale for an interface language: Norwegian "no" is formatted as Bokmål, unknown ones as English. */
export function dateLocaleFor(language: string | null | undefined): DateLocale {
  const lower = (language ?? '').toLowerCase();
  const code = lower === 'no' ? 'nb' : lower;
  return (DATE_LOCALES as readonly string[]).includes(code) ? (code as DateLocale) : 'en';
}

/** Sets the locale of every month and weekday name and relative time from now on. */
export function setDateLocale(language: string | null | undefined): DateLocale {
  const locale = dateLocaleFor(language);
  chosen = locale;
  apply?.(locale);
  return locale;
}

/** The date library hands over how a locale is applied; the one chosen so far applies at once. */
export function applyDateLocaleWith(applyLocale: (locale: DateLocale) => void): void {
  apply = applyLocale;
  applyLocale(chosen);
}
