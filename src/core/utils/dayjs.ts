/*
 * Prepares the shared dayjs: it loads the locales, adds the plugins and registers how a locale is
 * applied, which at once applies the one chosen before this module loaded.
 */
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
import { applyDateLocaleWith } from './dateLocale';

// Plugins are global to dayjs; everything date-related imports dayjs from here so they are set once.
dayjs.extend(customParseFormat);
dayjs.extend(advancedFormat);
dayjs.extend(localizedFormat);
dayjs.extend(relativeTime);
dayjs.extend(isBetween);
// The timezone plugin builds on utc, so both are needed.
dayjs.extend(utc);
dayjs.extend(timezone);

// Sets the global locale, which dates created afterwards take on; dates that already exist keep
// theirs.
applyDateLocaleWith((locale) => dayjs.locale(locale));

export { DATE_LOCALES, dateLocaleFor, setDateLocale, type DateLocale } from './dateLocale';

export type { Dayjs, ConfigType as DateInput } from 'dayjs';
export default dayjs;
