/*
 * Checks which menu rows each edition gets, in order, and which translation key names the current
 * language.
 */
import { languageNameKey, menuEntries } from './menuEntries';

const ALL = [
  'LanguageSettings',
  'GeneralSettings',
  'PersonalSettings',
  'AddressSettings',
  'NotificationSettings',
  'PaymentCards',
  'MiscSettings',
  'AboutRallyo',
  'DeleteAccount',
];
/**
 * Filtering keeps the order of `ALL`, so the expected lists also fix the order of the remaining
 * rows.
 */
const without = (...names: string[]) => ALL.filter((name) => !names.includes(name));

describe('the settings menu by edition', () => {
  it.each([
    ['the standard edition', 'com.rallyo.rallyoapp', ALL],
    ['a development build of the product', 'com.rallyo.dev', ALL],
    ['a brand edition', 'com.rallyo.pellar', without('AboutRallyo')],
    ['a network edition', 'com.rallyo.brenna', without('AboutRallyo')],
    ['Morvik', 'com.rallyo.morvik', without('AboutRallyo', 'PaymentCards')],
  ])('%s shows its rows in order', (_case, bundleId, routes) => {
    expect(menuEntries('languages.en', bundleId).map((entry) => entry.navigate)).toEqual(routes);
  });
});

describe("the language row's subtitle", () => {
  // When the current language is not in the list, the key ends right after the dot instead of
  // naming an unlisted language.
  it.each([
    ['a listed language', [{ value: 'en' }, { value: 'da' }], 'da', 'languages.da'],
    ['a language the list lacks', [{ value: 'en' }], 'da', 'languages.'],
  ])('%s', (_case, languages, current, key) => {
    expect(languageNameKey(languages, current)).toBe(key);
  });
});
