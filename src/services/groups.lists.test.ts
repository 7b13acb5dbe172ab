/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { isCancel } from '../core/api/clients';
import { setGroups } from '../core/store/slices/groups';
import type { ClubListEntry as GroupRecord } from '../../contracts/clubs';
import { searchRequestSource } from './http/cancelHandles';
import {
  checkIsFollowingGroup,
  followGroup,
  getAllGroups,
  getAllGroupsByQuery,
  getGroups,
  getGroupsAddress,
  getGroupsWithAddresses,
  getMyGroups,
  groupsNamed,
  LIMIT_GROUPS_KEY,
  resetSearch,
  searchAllGroups,
  searchSportGroups,
  unFollowGroup,
} from './groups';
import { banners, settle, signedInStore, watch } from '../test-utils/clubStores';
import { startLiveServer, TEST_CLUBS, TEST_TOKENS } from '../test-utils/liveServer';
import { TEST_LOCK_CODES } from '../../club-server/src/fixtures';

// The edition is switched per case: every scope value is read when a request is made.
const mockEdition = { id: 'com.rallyo.rallyoapp' };
// A getter instead of a fixed value, so that a case which changes `mockEdition.id` is seen at the
// next read. Jest lifts this call above the imports and lets the factory use an outer variable
// only because its name starts with `mock`.
jest.mock('../core/editions/bundleId', () => ({
  get bundleId() {
    // Read at load too, before this file's own lines have run.
    return mockEdition?.id ?? 'com.rallyo.rallyoapp';
  },
}));

const server = startLiveServer({ token: TEST_TOKENS.clubMember });

// The edition table below leaves its last bundle id behind, so the standard edition is put back
// before each test; the later suites rely on it.
beforeEach(() => {
  mockEdition.id = 'com.rallyo.rallyoapp';
});

const member = { id: 5, email: 'dora.lund@example.com' };
const ids = (list: GroupRecord[] | undefined) => (list ?? []).map((club) => club.id);

/** The query names of a logged request, decoded, in the order sent. */
function sentOrder(url: string): string[] {
  // Reads the raw address because the order of sending matters here. `URLSearchParams` turns
  // `group_ids%5B%5D` back into `group_ids[]`, and a name sent twice is listed twice; an address
  // without a query gives an empty list.
  return [...new URLSearchParams(url.split('?')[1] ?? '').keys()];
}

// Crosses the 6 editions with the 7 operations, 42 cases. A new operation needs one row with its
// full parameter order, a new edition one row with its scope values; the expected query of each
// pair is worked out from the two.
describe('edition scope of every club list operation', () => {
  // What each kind of edition narrows a list by; `country` and `singleGroupId` always go when asked.
  const editions = [
    ['standard', 'com.rallyo.rallyoapp', { country: 'dk', singleGroupId: '' }],
    ['Quillo', 'com.rallyo.quillo', { country: 'dk', singleGroupId: '', sport: 'padel' }],
    ['network', 'com.rallyo.brenna', { country: 'dk', singleGroupId: '', network: '17' }],
    [
      'club edition',
      'com.rallyo.fostel',
      { country: 'dk', singleGroupId: '1984', 'group_ids[]': '1984' },
    ],
    ['Pellar', 'com.rallyo.pellar', { country: 'dk', singleGroupId: '', resellerType: 'pellar' }],
    [
      'Istrel (gb)',
      'com.rallyo.istrel',
      { country: 'gb', singleGroupId: '2526', 'group_ids[]': '2526' },
    ],
  ] as const;

  // Each operation, the request it makes and its parameters in the order sent.
  const operations = [
    [
      'getMyGroups',
      'my-groups',
      () => getMyGroups(1),
      ['page', 'withQr', 'sport', 'network', 'singleGroupId', 'resellerType'],
    ],
    [
      'getGroups',
      'groups/searchGroupBySport',
      () => getGroups('badminton', 0),
      ['sport', 'limit', 'offset', 'network', 'group_ids[]', 'resellerType'],
    ],
    [
      'getAllGroups',
      'groups',
      () => getAllGroups(0),
      ['limit', 'offset', 'country', 'sport', 'network', 'group_ids[]', 'resellerType'],
    ],
    [
      'getAllGroupsByQuery',
      'groups',
      () => getAllGroupsByQuery(0, 'Aar'),
      ['limit', 'offset', 'query', 'country', 'sport', 'network', 'group_ids[]', 'resellerType'],
    ],
    [
      'searchAllGroups',
      'groups/searchByName',
      () => searchAllGroups('Bad'),
      ['groupName', 'sport', 'network', 'group_ids[]', 'resellerType'],
    ],
    [
      'getGroupsAddress',
      'groups/addresses',
      () => getGroupsAddress(1, 'Aar', 'clubs'),
      ['search_query', 'page', 'sport', 'network', 'group_ids[]', 'request_type', 'resellerType'],
    ],
    [
      'getGroupsWithAddresses',
      'groups/with/addresses',
      () => getGroupsWithAddresses(1, 'Aar'),
      ['search_query', 'page', 'sport', 'network', 'group_ids[]', 'resellerType'],
    ],
  ] as const;

  // Separates scope parameters from an operation's own, such as `limit` or `query`. A name missing
  // here, like `request_type`, is covered by the order check alone, so a new scope parameter has
  // to be added or its value goes untested.
  const SCOPE_NAMES = [
    'sport',
    'network',
    'group_ids[]',
    'resellerType',
    'country',
    'singleGroupId',
  ];

  describe.each(editions)('%s edition', (_kind, bundleId, scope) => {
    it.each(operations)('%s', async (_name, path, operation, order) => {
      // Has to come before the operation runs, since the scope is read when the request is made.
      // The table holds functions for the same reason: each thunk is created under the edition of
      // its own case.
      mockEdition.id = bundleId;
      const store = await signedInStore(member);
      await store.dispatch(operation() as never);
      const request = server.requestTo('GET', path);
      expect(request.bundleId).toBe(bundleId);
      const values = scope as Record<string, string>;
      const sentScope = Object.fromEntries(
        Object.entries(request.query).filter(([name]) => SCOPE_NAMES.includes(name)),
      );
      // The sport tab's own key is the `sport` of that one request, not the edition's.
      const carried = order.filter((name) => SCOPE_NAMES.includes(name) && name in values);
      // Keeps the scope values that this operation carries and this edition has. For `getGroups`
      // in the club edition that leaves `group_ids[]` = '1984': `country` and `singleGroupId` are
      // in the edition's row but not in the operation's order. As the comparison is exact, a scope
      // parameter too many fails as well.
      const expected = Object.fromEntries(carried.map((name) => [name, values[name]]));
      // In the Quillo edition this replaces 'padel', which shows that the sport asked for wins
      // over the edition's own.
      if (path === 'groups/searchGroupBySport') expected.sport = 'badminton';
      expect(sentScope).toEqual(expected);
      // Parameters that weren't sent are dropped from the expected order first, so this checks the
      // sequence of those present and that no unlisted name was sent.
      expect(sentOrder(request.url)).toEqual(order.filter((name) => name in request.query));
    });
  });

  it('the standard edition sends the empty single club id and leaves the null scope out', async () => {
    const store = await signedInStore(member);
    await store.dispatch(getMyGroups(1));
    // Compares the whole query, so a null scope value sent as an empty or 'null' text would fail
    // here.
    expect(server.requestTo('GET', 'my-groups').query).toEqual({
      page: '1',
      withQr: '1',
      singleGroupId: '',
    });
  });
});

describe("the member's own clubs", () => {
  it('a full page of 5 leaves the list open; the empty next page closes it', async () => {
    const store = await signedInStore(member);
    // The record begins with the value at the time of watching, so two loads give the starting
    // false and then one true and false for each page.
    const loading = watch(store, (s) => s.groups.myGroupsLoading);
    await store.dispatch(getMyGroups(1));
    expect(store.getState().groups).toMatchObject({ myGroupsReceived: false });
    expect(store.getState().groups.myGroups).toHaveLength(5);
    const withCode = store.getState().groups.myGroups.find((c) => c.id === TEST_CLUBS.code30);
    expect(withCode).toMatchObject({ qrCode: TEST_LOCK_CODES.code30, myGroup: true });
    // The first page leaves the end unknown even though it holds all 5 clubs; it takes an empty
    // page to mark the list as received, and that page must not wipe the clubs already there.
    await store.dispatch(getMyGroups(2));
    expect(store.getState().groups.myGroupsReceived).toBe(true);
    expect(store.getState().groups.myGroups).toHaveLength(5);
    expect(loading.values).toEqual([false, true, false, true, false]);
  });

  it('reports a failed page, resolves, and ends the account switch 350 ms later', async () => {
    const store = await signedInStore(member);
    store.dispatch({ type: 'CHANGE_ACCOUNT', payload: true });
    await server.fault('GET', 'my-groups', 'status500');
    await expect(store.dispatch(getMyGroups(1))).resolves.toBeUndefined();
    expect(store.getState().ui.message).toMatchObject({ color: '#CAD2DA', type: 'sad-tear' });
    expect(store.getState().groups).toMatchObject({ myGroups: [], myGroupsLoading: false });
    // Still on when the promise resolves, because the switch is ended by a later timer; awaiting
    // the thunk alone is not enough to see it off.
    expect(store.getState().user.changeAccount).toBe(true);
    await settle();
    expect(store.getState().user.changeAccount).toBe(false);
  });
});

describe('all clubs and the stored first page', () => {
  afterEach(() => jest.restoreAllMocks());

  it('pages by 20 through the 35 clubs; an empty page leaves the list as it was', async () => {
    const store = await signedInStore(member);
    // The promise resolves with the number of clubs in the page, which is how far the next offset
    // moves: 20, then 20 + 15 = 35, where the empty page shows the end.
    await expect(store.dispatch(getAllGroups(0))).resolves.toBe(20);
    await expect(store.dispatch(getAllGroups(20))).resolves.toBe(15);
    await expect(store.dispatch(getAllGroups(35))).resolves.toBe(0);
    expect(store.getState().groups.groups.all).toHaveLength(35);
    expect(server.requestsTo('GET', 'groups').map((r) => r.query.offset)).toEqual([
      '0',
      '20',
      '35',
    ]);
  });

  it('the first cache-enabled load stores its page without door codes; later ones ask nothing', async () => {
    // Gives a club of the first page a door code, since the check for a missing `qrCode` would
    // prove nothing on a club that had none. If the club weren't in the stored page, `find` would
    // give undefined and `toHaveProperty` would fail even with `not`.
    server.app.club.db.clubs.update(TEST_CLUBS.larnik, { qrCode: '1234' } as never);
    const store = await signedInStore(member);
    await expect(store.dispatch(getAllGroups(0, true, true))).resolves.toBe(20);
    const stored = JSON.parse((await AsyncStorage.getItem(LIMIT_GROUPS_KEY)) ?? 'null');
    expect(stored).toHaveLength(20);
    expect(stored.find((c: GroupRecord) => c.id === TEST_CLUBS.larnik)).not.toHaveProperty(
      'qrCode',
    );
    server.clearRequests();

    // A second store stands for a later start of the app: its state is new, while AsyncStorage
    // still holds the page. Clearing the request log above makes sure that any request seen
    // afterwards is this store's.
    const later = await signedInStore(member);
    const loading = watch(later, (s) => s.groups.isLoading);
    // Resolves with nothing instead of a count when the stored page is used, so a caller can't
    // take the result for a number of clubs.
    await expect(later.dispatch(getAllGroups(0, true, true))).resolves.toBeUndefined();
    expect(server.requests()).toEqual([]);
    expect(ids(later.getState().groups.groups.all)).toEqual(ids(stored));
    expect(loading.values).toEqual([false, true, false]);
  });

  it('without the cache flag the stored page is neither read nor written', async () => {
    // Seeds a page of one club, so that using it by mistake would show as 1 club in the list
    // instead of 20.
    await AsyncStorage.setItem(LIMIT_GROUPS_KEY, '[{"id":1}]');
    const reads = jest.spyOn(AsyncStorage, 'getItem');
    const writes = jest.spyOn(AsyncStorage, 'setItem');
    // `spyOn` hands back a method that is already a mock together with its earlier calls, so the
    // seeding write above could otherwise be counted.
    reads.mockClear();
    writes.mockClear();
    const store = await signedInStore(member);
    await store.dispatch(getAllGroups(0));
    // Filtered by key, because other code may use the same storage for its own entries while the
    // store starts.
    expect(reads.mock.calls.filter(([key]) => key === LIMIT_GROUPS_KEY)).toEqual([]);
    expect(writes.mock.calls.filter(([key]) => key === LIMIT_GROUPS_KEY)).toEqual([]);
    expect(store.getState().groups.groups.all).toHaveLength(20);
  });

  it('an unreadable stored page counts as none: the server is asked and the page stored', async () => {
    await AsyncStorage.setItem(LIMIT_GROUPS_KEY, '{not json');
    const store = await signedInStore(member);
    await expect(store.dispatch(getAllGroups(0, true, true))).resolves.toBe(20);
    expect(JSON.parse((await AsyncStorage.getItem(LIMIT_GROUPS_KEY)) ?? '')).toHaveLength(20);
  });

  it('a failed page rejects unreported, keeps the list and still ends the spinner', async () => {
    const store = await signedInStore(member);
    await store.dispatch(getAllGroups(0));
    // Watched from after the good page on; the record starts with the banner state of that moment,
    // so a length of 1 below means no banner was added by the failure.
    const shown = banners(store);
    await server.fault('GET', 'groups', 'dropped');
    // Unlike `getMyGroups`, which reports its failure and resolves, this one leaves the failure to
    // the caller; a caller without a catch gets an unhandled rejection.
    await expect(store.dispatch(getAllGroups(20))).rejects.toBeTruthy();
    expect(store.getState().groups.groups.all).toHaveLength(20);
    expect(shown.values).toHaveLength(1);
    await settle();
    expect(store.getState().groups.isLoading).toBe(false);
  });

  it('the club chooser gets a page of the clubs named so, and nothing is stored', async () => {
    const store = await signedInStore(member);
    // Resolves with the clubs themselves, not with a count as `getAllGroups` does, and the store's
    // lists stay empty.
    const page = await store.dispatch(getAllGroupsByQuery(0, 'squash'));
    expect(page.map((c) => c.company_name)).toEqual(['Vejle Squash', 'Nyborg Squash']);
    expect(store.getState().groups.groups).toEqual({});
  });
});

describe('search', () => {
  it('finds clubs by name into the "all" results, and the empty name clears them unasked', async () => {
    const store = await signedInStore(member);
    await store.dispatch(searchAllGroups('horsens'));
    expect(ids(store.getState().groups.searchData.all)).toEqual([TEST_CLUBS.code31]);
    server.clearRequests();
    // With an empty name the dispatch gives back the plain reset action instead of a server reply,
    // so callers must expect either kind of result.
    const action = await store.dispatch(searchAllGroups(''));
    expect(action.type).toBe('RESET_SEARCH');
    expect(store.getState().groups.searchData).toEqual({});
    expect(server.requests()).toEqual([]);
  });

  it('a cancelled search rejects as cancelled and lands nothing', async () => {
    const store = await signedInStore(member);
    await server.fault('GET', 'groups/searchByName', 'slow', { delayMs: 300 });
    // The catch is attached at once, so the rejection can't go unhandled during the wait, and it
    // turns the error into a value for `isCancel`. The 50 ms wait lets the request get under way,
    // well inside its 300 ms delay.
    const search = store.dispatch(searchAllGroups('Bad')).catch((e: unknown) => e);
    await settle(50);
    searchRequestSource.cancel();
    expect(isCancel(await search)).toBe(true);
    // Waits until the server has finished the delayed request, so that a late answer would have
    // had its chance to land before the results are checked.
    await server.idle();
    expect(store.getState().groups.searchData).toEqual({});
  });

  it.each([
    ['an opening parenthesis matches literally', '(', ['Padel (indoor)']],
    ['letter case is ignored', 'PADEL', ['Padel (indoor)', 'padel outdoor']],
    ['a dot is no wildcard', '.', []],
    ['the empty text keeps every named club', '', ['Padel (indoor)', 'padel outdoor', 'Tennis']],
  ])('filtering a loaded list: %s', (_case, text, names) => {
    // Club 4 has no name and is dropped by the type check before any text is compared, which is
    // why the empty text gives three of the four clubs.
    const list = [
      { id: 1, company_name: 'Padel (indoor)' },
      { id: 2, company_name: 'padel outdoor' },
      { id: 3, company_name: 'Tennis' },
      { id: 4 },
    ] as GroupRecord[];
    expect(groupsNamed(list, text).map((c) => c.company_name)).toEqual(names);
  });

  it('a sport filter works on the loaded list without a request; an unloaded sport is left', async () => {
    const store = await signedInStore(member);
    store.dispatch(
      setGroups({
        key: 'padel',
        offset: 0,
        data: [
          { id: 1, company_name: 'Padel (indoor)' },
          { id: 2, company_name: 'Tennis' },
        ],
      }),
    );
    store.dispatch(searchSportGroups('(', 'padel'));
    // No list is loaded under `squash`, so the thunk returns before dispatching; the exact
    // comparison below would fail on even an empty `squash` result.
    store.dispatch(searchSportGroups('x', 'squash'));
    expect(store.getState().groups.searchData).toEqual({
      padel: [{ id: 1, company_name: 'Padel (indoor)' }],
    });
    store.dispatch(resetSearch());
    expect(store.getState().groups.searchData).toEqual({});
    expect(server.requests()).toEqual([]);
  });
});

describe('following', () => {
  it('follows with the server’s message in green, and the club then counts as followed', async () => {
    const store = await signedInStore(member);
    // Sets the starting point, so that the later true can be put down to the follow. The same club
    // is among the member's own in the `getMyGroups` test, so belonging to a club and following it
    // are separate things.
    await expect(store.dispatch(checkIsFollowingGroup(TEST_CLUBS.code30))).resolves.toBe(false);
    const reply = await store.dispatch(followGroup(TEST_CLUBS.code30));
    expect(reply).toEqual({ success: true, message: 'You now follow Silkeborg Badminton.' });
    expect(store.getState().ui.message).toMatchObject({
      text: 'You now follow Silkeborg Badminton.',
      color: 'green',
      type: 'check',
    });
    await expect(store.dispatch(checkIsFollowingGroup(TEST_CLUBS.code30))).resolves.toBe(true);
    expect(server.requestTo('POST', 'group/follow/4004').client).toBe('instanceV5');
    await store.dispatch(unFollowGroup(TEST_CLUBS.code30));
    await expect(store.dispatch(checkIsFollowingGroup(TEST_CLUBS.code30))).resolves.toBe(false);
  });

  // The rows rest on the test data: the member follows the first club from the start and doesn't
  // follow the second. Each operation is wrapped in a function so that its thunk is created inside
  // its own test.
  it.each([
    ['a repeated follow', () => followGroup(TEST_CLUBS.sevenTabs), 'You already follow'],
    ['an unfollow of a club not followed', () => unFollowGroup(TEST_CLUBS.code30), 'do not follow'],
  ])('%s is refused: it rejects with the message and shows no banner', async (_c, op, text) => {
    const store = await signedInStore(member);
    const shown = banners(store);
    // The server's text travels in the rejection, so showing it is up to the caller; a banner here
    // as well would tell the member twice.
    await expect(store.dispatch(op())).rejects.toMatchObject({
      message: expect.stringContaining(text),
    });
    expect(shown.values).toHaveLength(1);
  });
});

describe('address lookups', () => {
  it('appends the addresses page by page; "clubs" asks for clubs only', async () => {
    const store = await signedInStore(member);
    const reply = await store.dispatch(getGroupsAddress(1, 'aarhus', 'clubs'));
    expect(reply.addresses?.map((a) => a.id)).toEqual([
      TEST_CLUBS.networkNorth,
      TEST_CLUBS.sevenTabs,
    ]);
    await store.dispatch(getGroupsAddress(1, 'aarhus'));
    // Without "clubs" the places follow, each once.
    expect(store.getState().quickmatch.filterSearchResults.map((a) => a.type)).toEqual([
      'club',
      'club',
      'place',
    ]);
    expect(store.getState().quickmatch.filterSearchResults[2]).toMatchObject({ city: 'Aarhus' });
    // Index 1 is the second lookup, the one made without 'clubs'; the parameter has to be absent
    // there, not merely empty.
    expect(server.requestsTo('GET', 'groups/addresses')[1].query).not.toHaveProperty(
      'request_type',
    );
    // Also asks for page 1, yet adds to the results of the other lookup instead of replacing them:
    // 3 entries before, 4 after. Both lookups share this one list.
    await store.dispatch(getGroupsWithAddresses(1, 'Vejle'));
    expect(store.getState().quickmatch.filterSearchResults).toHaveLength(4);
  });

  it('a refused lookup rejects and stores nothing', async () => {
    const store = await signedInStore(member);
    await server.fault('GET', 'groups/addresses', 'refused');
    // The message is the injected fault's own, which shows that the server's wording reaches the
    // caller unchanged.
    await expect(store.dispatch(getGroupsAddress(1, 'a'))).rejects.toMatchObject({
      message: 'Injected refusal.',
    });
    expect(store.getState().quickmatch.filterSearchResults).toEqual([]);
  });
});
