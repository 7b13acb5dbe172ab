/*
 * Loads the locale module before the date library to check that an early choice is kept until the
 * library registers, and that later choices reach it directly.
 */
import type DayjsModule from './dayjs';
import type * as DateLocaleModule from './dateLocale';

describe('the date locale', () => {
  it('chosen before the date library has loaded, applies once it loads, and follows later changes', () => {
    // The choice lives in module variables, so the load order only counts in a fresh module
    // registry.
    jest.isolateModules(() => {
      const { setDateLocale } = jest.requireActual<typeof DateLocaleModule>('./dateLocale');
      expect(setDateLocale('no')).toBe('nb');
      const dayjs = jest.requireActual<{ default: typeof DayjsModule }>('./dayjs').default;
      expect(dayjs.locale()).toBe('nb');
      expect(dayjs('2024-03-04').format('MMMM')).toBe('mars');
      setDateLocale('es');
      expect(dayjs('2024-03-04').format('MMMM')).toBe('marzo');
      setDateLocale('xx');
      expect(dayjs.locale()).toBe('en');
    });
  });
});
