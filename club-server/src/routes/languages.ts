/*
 * Tells the app which interface languages it may offer. The request's scope is matched against
 * fixed tables from the narrowest to the widest, club, network, then reseller, and the first table
 * with an entry decides alone; lists are not merged. The full name table goes out with each reply,
 * so a locale code needs a name there too.
 */
import type { ApiRouter } from '../apiRouter';
import { readScope } from '../scope';
import { TEST_CLUBS, TEST_NETWORK_ID } from '../fixtures/clubs';

/** Every language the server knows by name; an edition offers those of its locales. */
const LANGUAGE_NAMES: Record<string, string> = {
  en: 'English',
  da: 'Dansk',
  nl: 'Nederlands',
  no: 'Norsk',
  es: 'Español',
  de: 'Deutsch',
  sv: 'Svenska',
};

const DEFAULT_LOCALES = ['en', 'da', 'nl', 'no', 'es'];

/** Clubs and networks with their own selection of interface languages. */
const LOCALES_BY_CLUB: Record<number, string[]> = {
  [TEST_CLUBS.fostel]: ['nl', 'en'],
  [TEST_CLUBS.larnik]: ['da'],
};
const LOCALES_BY_NETWORK: Record<number, string[]> = { [TEST_NETWORK_ID]: ['en', 'da'] };
const LOCALES_BY_RESELLER: Record<string, string[]> = { pellar: ['es', 'en'] };

export function register(api: ApiRouter): void {
  api.get('v4', 'languages', ({ query }) => {
    const scope = readScope(query);
    // Ids without their own selection are passed over, so the first id that has one wins, whatever
    // its place in the list.
    const club = scope.group_ids?.find((id) => LOCALES_BY_CLUB[id]);
    const available_locales =
      (club !== undefined && LOCALES_BY_CLUB[club]) ||
      (scope.network !== null && LOCALES_BY_NETWORK[scope.network]) ||
      (scope.resellerType !== null && LOCALES_BY_RESELLER[scope.resellerType]) ||
      DEFAULT_LOCALES;
    return { success: true, languages: LANGUAGE_NAMES, available_locales };
  });
}
