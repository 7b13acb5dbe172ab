import {
  CALENDAR_LOCALES,
  FALLBACK_CALENDAR_LOCALE,
  type CalendarLocale,
} from '../core/utils/calendarLocales';

export type { CalendarLocale };

type Listener = (code: string, locale: CalendarLocale) => void;

// The month calendar of the screen kit reads the table through this registry.
const registry = {
  locales: CALENDAR_LOCALES,
  defaultLocale: FALLBACK_CALENDAR_LOCALE,
  listeners: new Set<Listener>(),
};

export const calendarLocaleCode = (): string => registry.defaultLocale;
export const currentCalendarLocale = (): CalendarLocale => registry.locales[registry.defaultLocale];

/** A calendar that must redraw when the language changes subscribes here. */
export function onCalendarLocaleChange(listener: Listener): () => void {
  registry.listeners.add(listener);
  return () => registry.listeners.delete(listener);
}

/** Makes the language's names the calendars' default; any other code selects the Danish ones. */
export function setCalendarTranslation(code: string | null | undefined): void {
  const chosen = code && Object.hasOwn(CALENDAR_LOCALES, code) ? code : FALLBACK_CALENDAR_LOCALE;
  registry.defaultLocale = chosen;
  for (const listener of registry.listeners) listener(chosen, CALENDAR_LOCALES[chosen]);
}
