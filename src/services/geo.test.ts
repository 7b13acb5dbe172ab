/** @jest-environment node */
import { memoryStorage, startTestStore } from '../test-utils/testStore';
import { getCities, getCountries } from './geo';
import { describeFaults } from '../test-utils/faults';
import { startLiveServer } from '../test-utils/liveServer';

const server = startLiveServer({ token: null });

/**
 * A function rather than a shared store: the city list grows when pages are appended, so each case
 * has to start from its own.
 */
const freshStore = async () => (await startTestStore(memoryStorage().storage)).store;

describe('geographic lookups', () => {
  it('loads the countries with GET "geo/countries" on instance, around its loading flag', async () => {
    const store = await freshStore();
    // Not awaited yet, because the flag is raised before the request goes out and is lowered again
    // by the time the promise settles.
    const pending = store.dispatch(getCountries());
    expect(store.getState().countries.isCountryLoading).toBe(true);
    const countries = await pending;
    expect(store.getState().countries).toMatchObject({ isCountryLoading: false, countries });
    expect(countries).toContainEqual(
      expect.objectContaining({ name: 'Denmark', iso_3166_2: 'DK' }),
    );
    expect(server.requestTo('GET', 'geo/countries').client).toBe('instance');
  });

  // The arguments are country, keyword, skip and reset; a row that stops early takes the defaults,
  // so `['DK']` means no keyword, skip 0 and reset true. With pages of 20, the 5 names at skip 40
  // put the country's end at 45, hence none at 60.
  it.each([
    ['a first page', ['DK'], true, 20, { country: 'DK', keyword: '', skip: '0' }],
    ['a search', ['DK', 'bo'], true, 8, { country: 'DK', keyword: 'bo', skip: '0' }],
    ['the last, short page', ['DK', '', 40, false], false, 5, { country: 'DK', skip: '40' }],
    ['a page past the end', ['DK', '', 60, false], false, 0, { skip: '60' }],
  ] as const)('loads %s of cities', async (_case, args, reset, count, query) => {
    const store = await freshStore();
    // Seeds one name so that replacing and appending give different lists: the short last page
    // must leave 1 + 5 = 6 names, a first page just its own 20.
    store.dispatch({ type: 'SET_CITIES', payload: { data: ['Earlier'], reset: true } });
    const names = await store.dispatch(
      getCities(...(args as unknown as Parameters<typeof getCities>)),
    );
    expect(names).toHaveLength(count);
    const { cities, isCityLoading } = store.getState().countries;
    expect(isCityLoading).toBe(false);
    expect(cities).toEqual(reset ? names : ['Earlier', ...(names ?? [])]);
    const request = server.requestTo('GET', 'geo/cities');
    expect(request.client).toBe('instance');
    // Query values arrive as text, so skip 40 is compared as '40'; parameters a row doesn't name
    // are left unchecked.
    expect(request.query).toMatchObject(query);
  });

  describeFaults('faults of the geographic lookups', server, [
    {
      name: 'getCountries',
      run: (dispatch) => dispatch(getCountries()),
      method: 'GET',
      path: 'geo/countries',
      loadingFlag: (s) => s.countries.isCountryLoading,
      unchanged: (s) => s.countries.countries,
      updated: (s) => expect(s.countries.countries.length).toBeGreaterThan(0),
    },
    {
      name: 'getCities',
      run: (dispatch) => dispatch(getCities('NL')),
      method: 'GET',
      path: 'geo/cities',
      loadingFlag: (s) => s.countries.isCityLoading,
      unchanged: (s) => s.countries.cities,
      updated: (s) => expect(s.countries.cities).toContain('Delft'),
    },
  ]);
});
