/*
 * Answers with the country list, and with one page of a country's city names, both read from
 * fixture data.
 */
import type { ApiRouter } from '../apiRouter';
import { citiesByCountry, CITY_PAGE_SIZE, countries } from '../fixtures/geo';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function register(api: ApiRouter): void {
  api.get('v3', 'geo/countries', () => countries);

  // Pages of 20 names from `skip`, filtered by a keyword anywhere in the name.
  api.get('v3', 'geo/cities', ({ query }) => {
    const country = text(query.country).toUpperCase();
    const keyword = text(query.keyword).trim().toLocaleLowerCase();
    // Missing, non-numeric and negative values become 0 and 2.7 becomes 2, so slice never counts
    // back from the end of the list.
    const skip = Math.max(0, Math.floor(Number(query.skip) || 0));
    const names = (citiesByCountry[country] ?? []).filter((name) =>
      name.toLocaleLowerCase().includes(keyword),
    );
    return { data: names.slice(skip, skip + CITY_PAGE_SIZE).map((city) => ({ city })) };
  });
}
