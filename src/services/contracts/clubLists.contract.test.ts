/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { instance, instanceV2, instanceV5 } from '../../core/api/clients';
import { setCountries, setCities } from '../../core/store/slices/countries';
import { setGroups, setMyGroups, setSearchValue } from '../../core/store/slices/groups';
import { setAllSports } from '../../core/store/slices/sports';
import { DEVICE_KEYS } from '../../core/utils/deviceStore';
import { logger } from '../../platform/log';
import { banners, settle, signedInStore } from '../../test-utils/clubStores';
import { getCities, getCountries } from '../geo';
import {
  fetchLockCode,
  followGroup,
  getAllGroups,
  getAllGroupsByQuery,
  getGroups,
  getMyGroups,
  getNetworks,
  searchAllGroups,
} from '../groups';
import { getAllSports } from '../sports';
import { getPostClub, likeStatus } from '../timeline';

/*
 * The club lists, the network's clubs, the sports, the countries and the like toggle are read
 * once, where they enter: a reply of the server's shape goes on typed, one of the wrong shape
 * takes the operation's own failure path (reported, rejected or swallowed), keeps nothing and is
 * logged once.
 */

const club = {
  id: 1984,
  slug: 'fostel',
  company_name: 'Fostel Padel',
  avatar_src: 'clubs/fostel.png',
  category_id: 2,
  address: { countryCode: 'NL', lat: 51.92, lng: 4.48, city: 'Rotterdam' },
  sports: [{ id: 1, name: 'padel' }],
  member_payment: false,
  public_for_members: 0,
  is_group_member: true,
  has_networks: true,
  starting_api_page: [{ name: 'timeline' }],
  header_data: [{ value: '<p>Padel by the river</p>' }],
};
/**
 * Matched with toMatchObject, so a banner may carry further fields without breaking these tests.
 */
const FAILURE = { text: 'Something went wrong', color: '#CAD2DA' };
/** The club records of the lists, one per row of the club table the lists read. */
const listedClubs: [string, object][] = [
  ['a club with everything a card reads', club],
  ['a club by a text id with nothing else', { id: '7' }],
  ['a club without a name', { id: 8, avatar_src: null }],
  [
    'flags as 0 and 1, coordinates as texts',
    { ...club, member_payment: 1, address: { lat: '55.6', lng: '12.5' } },
  ],
  ['fields the app does not name are kept', { ...club, webshop: true, section_settings: [] }],
];
/** Club records of the wrong kind, each of which makes its list unreadable. */
const wrongClubs: [string, object][] = [
  ['a club without its id', { ...club, id: undefined }],
  ['a name as a number', { ...club, company_name: 1984 }],
  ['sports as names', { ...club, sports: ['padel'] }],
  ['its pages as a map', { ...club, starting_api_page: { name: 'timeline' } }],
];
const answer = (data: unknown) => ({ data, status: 200 });

let warn: jest.SpyInstance;
// The device storage outlives a single test, and getAllGroups writes a page to it. Without the
// clearing, a page kept by one test would still be there when a later one expects null under that
// key.
beforeEach(async () => {
  await AsyncStorage.clear();
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
// Restores the real clients and logger; the spies on instance, instanceV2 and instanceV5 are set
// inside the single tests.
afterEach(() => jest.restoreAllMocks());

describe("a sport's clubs", () => {
  it.each(listedClubs)('%s is listed under the sport', async (_case, record) => {
    const store = await signedInStore();
    jest.spyOn(instance, 'get').mockResolvedValueOnce(answer([record]));
    await store.dispatch(getGroups('padel', 0));
    // The record must arrive unconverted: '55.6' stays a text, member_payment stays 1 and the id
    // '7' does not become a number. Readers of the store have to accept these forms.
    expect(store.getState().groups.groups.padel).toEqual([record]);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each(wrongClubs)('%s: rejects unreported, the list as it was', async (_case, wrong) => {
    const store = await signedInStore();
    store.dispatch(setGroups({ key: 'padel', data: [{ id: 7 }], offset: 0 }));
    const shown = banners(store);
    // A valid club comes first, and still nothing of the reply is stored. One wrong club refuses
    // the whole list, where the sports list merely leaves the wrong entry out.
    jest.spyOn(instance, 'get').mockResolvedValueOnce(answer([club, wrong]));
    await expect(store.dispatch(getGroups('padel', 0))).rejects.toThrow();
    // Lets updates that follow the rejection finish, so the loading flag and the banners are read
    // in their final state.
    await settle();
    expect(store.getState().groups.groups.padel).toEqual([{ id: 7 }]);
    // The flag must be cleared on the failure path too, or the list would go on counting as
    // loading.
    expect(store.getState().groups.isLoading).toBe(false);
    expect(shown.values).toHaveLength(1);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe("the member's clubs", () => {
  it('a page of them is kept', async () => {
    const store = await signedInStore();
    // Takes the record out of each title and record pair, so one reply carries all five rows of
    // the table and five clubs are expected back.
    jest.spyOn(instance, 'get').mockResolvedValueOnce(answer(listedClubs.map(([, c]) => c)));
    await store.dispatch(getMyGroups(1));
    expect(store.getState().groups.myGroups).toHaveLength(listedClubs.length);
    expect(warn).not.toHaveBeenCalled();
  });

  it('a map where the list belongs: the failure banner, nothing kept', async () => {
    const store = await signedInStore();
    store.dispatch(setMyGroups([{ id: 7 }]));
    const shown = banners(store);
    jest.spyOn(instance, 'get').mockResolvedValueOnce(answer({ 0: club }));
    // The failure is handled inside: the promise resolves with undefined and the user sees a
    // banner, whereas getGroups rejects and shows none.
    await expect(store.dispatch(getMyGroups(2))).resolves.toBeUndefined();
    expect(store.getState().groups.myGroups).toEqual([{ id: 7 }]);
    expect(store.getState().groups.myGroupsLoading).toBe(false);
    // Only the latest banner is compared, as the recording begins with the value present before
    // the request.
    expect(shown.values.at(-1)).toMatchObject(FAILURE);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('a page of all clubs', () => {
  // The page is the first element of the reply, not the reply itself. In the second row [[club], {
  // total: 40 }] gives a length of 1, since what follows the page is not counted.
  it.each([
    ['a page of clubs', [[club, { id: 7 }]], 2],
    ['a page and what follows it, unread', [[club], { total: 40 }], 1],
  ])('%s: stored under "all" and on the device', async (_case, reply, length) => {
    const store = await signedInStore();
    jest.spyOn(instance, 'get').mockResolvedValueOnce(answer(reply));
    // The dispatch resolves with the number of clubs on the page, 2 for the first row, and not
    // with the clubs.
    await expect(store.dispatch(getAllGroups(0, false, true))).resolves.toBe(length);
    // The "all" key may be absent. The fallback then gives a length of 0, and the test fails on a
    // plain count.
    expect(store.getState().groups.groups.all ?? []).toHaveLength(length);
    // A missing item is null, which String turns into 'null' and JSON.parse back into null. The
    // length check then fails, so a page that was never kept cannot pass.
    expect(JSON.parse(String(await AsyncStorage.getItem(DEVICE_KEYS.limitGroups)))).toHaveLength(
      length,
    );
  });

  // The rows fail at different depths: the page is no list, there is no first element, or one club
  // in a proper page lacks its id.
  it.each([
    ['a page as a map', [{ 0: club }]],
    ['no page at all', []],
    ['a page with a club without its id', [[club, { company_name: 'Harvo' }]]],
  ])('%s: rejects unreported, nothing stored', async (_case, reply) => {
    const store = await signedInStore();
    store.dispatch(setGroups({ key: 'all', data: [{ id: 7 }], offset: 0 }));
    const shown = banners(store);
    jest.spyOn(instance, 'get').mockResolvedValueOnce(answer(reply));
    await expect(store.dispatch(getAllGroups(0, false, true))).rejects.toThrow();
    expect(store.getState().groups.groups.all).toEqual([{ id: 7 }]);
    // The refused page must not reach the device either, where it would outlast the session's
    // store.
    expect(await AsyncStorage.getItem(DEVICE_KEYS.limitGroups)).toBeNull();
    expect(shown.values).toHaveLength(1);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('a kept page of the wrong shape is not shown: the server is asked', async () => {
    const store = await signedInStore();
    // The text is valid JSON and is a list, so parsing succeeds. Only the id, a list where a
    // number or text belongs, makes the page unusable, which shows that kept data is checked as
    // replies are.
    await AsyncStorage.setItem(DEVICE_KEYS.limitGroups, JSON.stringify([{ id: [1] }]));
    const get = jest.spyOn(instance, 'get').mockResolvedValueOnce(answer([[club]]));
    await expect(store.dispatch(getAllGroups(0, false, true))).resolves.toBe(1);
    // Exactly one request, together with the result of 1, shows that the refused page leads to a
    // normal load and not to an error.
    expect(get).toHaveBeenCalledTimes(1);
    expect(store.getState().groups.groups.all).toEqual([club]);
  });

  it('the chooser page of a name: a club with a name as a list rejects', async () => {
    const store = await signedInStore();
    jest.spyOn(instance, 'get').mockResolvedValueOnce(answer([[club]]));
    // This call resolves with the clubs themselves, while getAllGroups resolves with their number.
    // The reply is nested in the same way for both.
    await expect(store.dispatch(getAllGroupsByQuery(0, 'Fos'))).resolves.toEqual([club]);
    // Queued only after the first answer has been used, so the same query gets a good reply and
    // then a wrong one.
    jest
      .spyOn(instance, 'get')
      .mockResolvedValueOnce(answer([[{ ...club, company_name: ['Fostel'] }]]));
    await expect(store.dispatch(getAllGroupsByQuery(0, 'Fos'))).rejects.toThrow();
  });
});

describe('the clubs found by name', () => {
  it('a list of clubs is the result under "all"', async () => {
    const store = await signedInStore();
    // The search reply is a flat list of clubs, without the outer list that wraps a page.
    jest.spyOn(instance, 'get').mockResolvedValueOnce(answer([club, { id: 7 }]));
    await store.dispatch(searchAllGroups('Fos'));
    expect(store.getState().groups.searchData.all).toEqual([club, { id: 7 }]);
  });

  it('an id as a list: rejects unreported, the results as they were', async () => {
    const store = await signedInStore();
    // Earlier results are put in place so that a failed search can be told apart from one that
    // found nothing.
    store.dispatch(setSearchValue({ key: 'all', data: [{ id: 7 }] }));
    jest.spyOn(instance, 'get').mockResolvedValueOnce(answer([{ ...club, id: [1984] }]));
    await expect(store.dispatch(searchAllGroups('Fos'))).rejects.toThrow();
    expect(store.getState().groups.searchData.all).toEqual([{ id: 7 }]);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe("the network's clubs", () => {
  // A null entry passes here and stays in the body, so code that walks these clubs must skip it.
  // An empty inner list is a valid answer as well.
  it.each([
    ['two other clubs', [[club, { id: 7 }]]],
    ['an empty entry among them, skipped by the chooser', [[club, null]]],
    ['no other club', [[]]],
  ])('%s: the body is read', async (_case, body) => {
    jest.spyOn(instanceV2, 'get').mockResolvedValueOnce(answer(body));
    // The function is called without a store and resolves with the response, so callers read the
    // clubs from data[0].
    await expect(getNetworks(1984)).resolves.toMatchObject({ data: body });
    expect(warn).not.toHaveBeenCalled();
  });

  // In the second row the first element is a club, not a list of clubs, so the flat form that a
  // search accepts is refused. In the third, the flag may be true, false, 0 or 1 but not a text.
  it.each([
    ['the clubs as a map', { 0: [club] }],
    ['no list of clubs first', [club]],
    ['a club whose member flag is a text', [[{ ...club, member_payment: 'yes' }]]],
  ])('%s: rejects untouched', async (_case, body) => {
    jest.spyOn(instanceV2, 'get').mockResolvedValueOnce(answer(body));
    await expect(getNetworks(1984)).rejects.toThrow();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('the sports', () => {
  // The last row sends two entries and expects one: tennis has no id and is dropped, while padel
  // is still stored.
  it.each([
    ['sports with ids and names', [{ id: 1, name: 'padel', label: 'Padel' }], 1],
    ['an id as text', [{ id: '2', name: 'tennis' }], 1],
    ['an entry that is no sport is left out', [{ id: 1, name: 'padel' }, { name: 'tennis' }], 1],
  ])('%s: the list is stored', async (_case, sports, count) => {
    const store = await signedInStore();
    jest.spyOn(instance, 'get').mockResolvedValueOnce(answer({ success: true, sports }));
    await store.dispatch(getAllSports());
    expect(store.getState().sports.sports).toHaveLength(count);
  });

  it('sports as a map: swallowed, the stored list stays', async () => {
    const store = await signedInStore();
    // The id 9 differs from anything in the reply, so finding it afterwards proves that the stored
    // list was not replaced.
    store.dispatch(setAllSports([{ id: 9, name: 'padel' }]));
    const shown = banners(store);
    jest
      .spyOn(instance, 'get')
      .mockResolvedValueOnce(answer({ success: true, sports: { 1: 'padel' } }));
    await expect(store.dispatch(getAllSports())).resolves.toBeUndefined();
    // The whole slice is compared, which also checks that isLoading is false again after the
    // failure.
    expect(store.getState().sports).toEqual({
      isLoading: false,
      sports: [{ id: 9, name: 'padel' }],
    });
    expect(shown.values).toHaveLength(1);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('the countries and cities', () => {
  // The second row shows that a country's id is optional, so code using these lists cannot rely on
  // it as a key.
  it.each([
    ['countries by name and code', [{ id: 1, name: 'Denmark', iso_3166_2: 'DK' }]],
    ['a country without its id', [{ name: 'Norway', iso_3166_2: 'NO', phone_code: '47' }]],
    ['none', []],
  ])('%s: stored', async (_case, countries) => {
    const store = await signedInStore();
    jest.spyOn(instance, 'get').mockResolvedValueOnce(answer(countries));
    // The list is both returned and stored, so a caller can use the result without reading the
    // store.
    await expect(store.dispatch(getCountries())).resolves.toEqual(countries);
    expect(store.getState().countries.countries).toEqual(countries);
  });

  // The number 45 in place of a code refuses the whole list, and a correct list wrapped in an
  // object is refused too: the reply itself must be the array.
  it.each([
    ['a code as a number', [{ id: 1, name: 'Denmark', iso_3166_2: 45 }]],
    ['the list under a field', { countries: [{ name: 'Denmark', iso_3166_2: 'DK' }] }],
  ])('%s: the failure banner, the list as it was', async (_case, reply) => {
    const store = await signedInStore();
    store.dispatch(setCountries([{ name: 'Spain', iso_3166_2: 'ES' }]));
    const shown = banners(store);
    jest.spyOn(instance, 'get').mockResolvedValueOnce(answer(reply));
    // A caller gets undefined in place of a list, not an empty one, and the loading flag is
    // cleared further down.
    await expect(store.dispatch(getCountries())).resolves.toBeUndefined();
    expect(store.getState().countries.countries).toEqual([{ name: 'Spain', iso_3166_2: 'ES' }]);
    expect(store.getState().countries.isCountryLoading).toBe(false);
    expect(shown.values.at(-1)).toMatchObject(FAILURE);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('a city as a number: the failure banner, the names as they were', async () => {
    const store = await signedInStore();
    // The store holds plain names, while the reply wraps each in an object with a city field.
    // Starting from one name shows that the number 8000 is neither stored nor allowed to clear the
    // list.
    store.dispatch(setCities({ data: ['Aarhus'], reset: true }));
    const shown = banners(store);
    jest.spyOn(instance, 'get').mockResolvedValueOnce(answer({ data: [{ city: 8000 }] }));
    await expect(store.dispatch(getCities('DK'))).resolves.toBeUndefined();
    expect(store.getState().countries.cities).toEqual(['Aarhus']);
    expect(shown.values.at(-1)).toMatchObject(FAILURE);
  });
});

describe("the club's door code", () => {
  // The result is either a text or null. The number 4711 becomes '4711', so callers have one form
  // to show and one value that means there is no code.
  it.each([
    ['a text', '4711-0815', '4711-0815'],
    ['a number, read as its text', 4711, '4711'],
    ['none', null, null],
    ['an empty text', '', null],
  ])('%s', async (_case, lockCode, expected) => {
    jest
      .spyOn(instance, 'get')
      .mockResolvedValueOnce(answer({ success: true, lock_code: lockCode }));
    await expect(fetchLockCode(1984)).resolves.toBe(expected);
  });
});

describe('the follow', () => {
  // The message may be null, and a field such as following is returned along with the rest.
  it.each([
    ['a follow with its text', { success: true, message: 'You now follow Fostel Padel.' }],
    ['a follow without a text', { success: true, message: null, following: true }],
  ])('%s: confirmed', async (_case, reply) => {
    const store = await signedInStore();
    jest.spyOn(instanceV5, 'post').mockResolvedValueOnce(answer(reply));
    await expect(store.dispatch(followGroup(1984))).resolves.toEqual(reply);
    // Only the colour is checked, because the green banner has to appear even when the reply
    // brings no text of its own.
    expect(store.getState().ui.message).toMatchObject({ color: 'green' });
  });

  it('a text as a list: rejects, no banner', async () => {
    const store = await signedInStore();
    const shown = banners(store);
    jest
      .spyOn(instanceV5, 'post')
      .mockResolvedValueOnce(answer({ success: true, message: ['You follow'] }));
    // The rejection is the only sign the caller gets, as the single recorded value below means
    // that no banner followed.
    await expect(store.dispatch(followGroup(1984))).rejects.toThrow();
    expect(shown.values).toHaveLength(1);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe("a home-feed post's club", () => {
  it('a club reply gives the club', async () => {
    const store = await signedInStore();
    // The spread replaces the whole address, so only the time zone remains in it. A club without
    // city or coordinates must still pass.
    const group = { ...club, address: { timezone: 'Europe/Amsterdam' } };
    jest.spyOn(instance, 'get').mockResolvedValueOnce(answer({ success: true, group }));
    await expect(store.dispatch(getPostClub(1984))).resolves.toEqual(group);
  });

  it('a club with its sports as names: rejects unreported', async () => {
    const store = await signedInStore();
    const shown = banners(store);
    // Keeps the valid address and spoils only sports, so the refusal cannot be due to the address.
    const group = { ...club, address: { timezone: 'Europe/Amsterdam' }, sports: ['padel'] };
    jest.spyOn(instance, 'get').mockResolvedValueOnce(answer({ success: true, group }));
    await expect(store.dispatch(getPostClub(1984))).rejects.toThrow();
    expect(shown.values).toHaveLength(1);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('the like toggle', () => {
  // The like may come as true or as 0, and it may be missing along with the count. The reply is
  // returned as sent, 0 and not false, so callers must test for truth and allow for absent fields.
  it.each([
    ['a like with the new count', { success: true, liked: true, likes_count: 3 }],
    ['a like as 0 and 1', { success: true, liked: 0 }],
    ['a bare verdict', { success: true }],
  ])('%s: the reply', async (_case, reply) => {
    const store = await signedInStore();
    jest.spyOn(instanceV5, 'post').mockResolvedValueOnce(answer(reply));
    await expect(store.dispatch(likeStatus(8101))).resolves.toEqual(reply);
  });

  it.each([
    ['a text for a reply', 'liked'],
    ['the like as a text', { success: true, liked: 'yes' }],
  ])('%s: swallowed, resolves with nothing, no banner', async (_case, reply) => {
    const store = await signedInStore();
    const shown = banners(store);
    jest.spyOn(instanceV5, 'post').mockResolvedValueOnce(answer(reply));
    // A failed like neither rejects nor shows a banner. The caller must treat undefined as no
    // answer and cannot read liked from it without a check.
    await expect(store.dispatch(likeStatus(8101))).resolves.toBeUndefined();
    expect(shown.values).toHaveLength(1);
    // The log line is the one trace this failure leaves, which is why its count is checked.
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
