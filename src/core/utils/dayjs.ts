import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import isBetween from 'dayjs/plugin/isBetween';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import 'dayjs/locale/da';
import 'dayjs/locale/en';
import 'dayjs/locale/es';
import 'dayjs/locale/nb';
import 'dayjs/locale/nl';

// Plugins are global to dayjs; everything date-related imports dayjs from here so they are set once.
dayjs.extend(customParseFormat);
dayjs.extend(advancedFormat);
dayjs.extend(localizedFormat);
dayjs.extend(relativeTime);
dayjs.extend(isBetween);
dayjs.extend(utc);
dayjs.extend(timezone);

export const DATE_LOCALES = ['en', 'da', 'nb', 'nl', 'es'] as const;
export type DateLocale = (typeof DATE_LOCALES)[number];

/** The date locale for an interface language: Norwegian "no" is formatted as Bokmål, unknown ones as English. */
export function dateLocaleFor(language: string | null | undefined): DateLocale {
  const code = (language ?? '').toLowerCase() === 'no' ? 'nb' : (language ?? '').toLowerCase();
  return (DATE_LOCALES as readonly string[]).includes(code) ? (code as DateLocale) : 'en';
}

/** Sets the locale of every month and weekday name and relative time from now on. */
export function setDateLocale(language: string | null | undefined): DateLocale {
  const locale = dateLocaleFor(language);
  dayjs.locale(locale);
  return locale;
}

export type { Dayjs, ConfigType as DateInput } from 'dayjs';
export default dayjs;
