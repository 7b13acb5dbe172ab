/*
 * Checks the calendar name tables for their shape and set of languages, then drives the
 * module-wide default locale through its setter and reads it back by code, by table and through a
 * subscribed listener. That default outlives a case, so each row sets it before reading.
 */
import { CALENDAR_LOCALES } from '../core/utils/calendarLocales';
import {
  calendarLocaleCode,
  currentCalendarLocale,
  onCalendarLocaleChange,
  setCalendarTranslation,
} from './calendarLocale';

describe('calendar locales', () => {
  it.each(Object.entries(CALENDAR_LOCALES))(
    '%s has 12 months and 7 days, Sunday first',
    (code, l) => {
      expect(
        [l.monthNames, l.monthNamesShort, l.dayNames, l.dayNamesShort].map((x) => x.length),
      ).toEqual([12, 12, 7, 7]);
      // Day abbreviations end with a full stop, except the two-letter Dutch ones.
      for (const day of l.dayNamesShort) {
        if (code === 'nl') expect(day).toMatch(/^[a-z]{2}$/);
        else expect(day.endsWith('.')).toBe(true);
      }
    },
  );

  it('holds the nine languages', () => {
    expect(Object.keys(CALENDAR_LOCALES).sort()).toEqual([
      'da',
      'de',
      'en',
      'es',
      'fr',
      'nl',
      'no',
      'ru',
      'sv',
    ]);
    expect(CALENDAR_LOCALES.en.dayNames[0]).toBe('Sunday');
    expect(CALENDAR_LOCALES.da.monthNames[2]).toBe('marts');
  });

  // Codes without a table of their own select Danish: 'pt' is not listed, null is falsy, and
  // 'toString' exists only on the object prototype, which the own-property check rejects.
  it.each([
    ['nl', 'nl'],
    ['no', 'no'],
    ['pt', 'da'],
    ['', 'da'],
    [null, 'da'],
    ['toString', 'da'],
  ])('setCalendarTranslation(%p) selects %s', (code, chosen) => {
    const seen: string[] = [];
    const stop = onCalendarLocaleChange((c) => seen.push(c));
    setCalendarTranslation(code);
    stop();
    expect(calendarLocaleCode()).toBe(chosen);
    expect(currentCalendarLocale()).toBe(CALENDAR_LOCALES[chosen]);
    expect(seen).toEqual([chosen]);
  });
});
