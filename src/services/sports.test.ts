/** @jest-environment node */
import { getAllSports } from './sports';
import { createAppStore } from '../core/store';
import { setAllSports } from '../core/store/slices/sports';
import { startLiveServer, TEST_NETWORK_ID, type FaultKind } from '../test-utils/liveServer';

/**
 * Jest lifts the mock above the imports and lets its factory use an outside variable only if the
 * name starts with "mock".
 */
let mockBundleId = 'com.rallyo.app';
jest.mock('../core/editions/bundleId', () => ({
  // A getter, so the variable is read at each access. That lets a test switch the edition, and it
  // avoids reading the variable before it is set up.
  get bundleId() {
    return mockBundleId;
  },
}));

/**
 * No member is signed in: the list of sports loads without a token.
 */
const server = startLiveServer({ token: null });

const newStore = () => createAppStore({ timeout: 0 }).store;
const allSports = ['padel', 'tennis', 'badminton', 'squash', 'Håndbold'];

describe('getAllSports', () => {
  afterEach(() => {
    mockBundleId = 'com.rallyo.app';
  });

  it('shares a load under way: one request, one answer for both, and a later call asks again', async () => {
    const store = newStore();
    // The second dispatch comes before the first has its answer, so it gets the promise kept for
    // this store.
    const [first, second] = await Promise.all([
      store.dispatch(getAllSports()),
      store.dispatch(getAllSports()),
    ]);
    expect(server.requestsTo('GET', 'sports/all')).toHaveLength(1);
    expect(second).toBe(first);
    // The kept promise is removed when the load ends, so this call sends a request of its own: 2
    // in all, not 3.
    await store.dispatch(getAllSports());
    expect(server.requestsTo('GET', 'sports/all')).toHaveLength(2);
  });

  it.each`
    edition         | bundle                 | query                                   | names
    ${'standard'}   | ${'com.rallyo.app'}    | ${{}}                                   | ${allSports}
    ${'a network'}  | ${'com.rallyo.brenna'} | ${{ network: String(TEST_NETWORK_ID) }} | ${['padel']}
    ${'a reseller'} | ${'com.rallyo.pellar'} | ${{ resellerType: 'pellar' }}           | ${['padel']}
  `('loads the sports of $edition edition into the slice', async ({ bundle, query, names }) => {
    // Set before the load, since the scope parameters sent depend on the edition.
    mockBundleId = bundle;
    const store = newStore();
    const loaded = await store.dispatch(getAllSports());

    const request = server.requestTo('GET', 'sports/all');
    expect(request.client).toBe('instance');
    // An exact comparison, so the standard edition must send no scope parameter at all.
    expect(request.query).toEqual(query);
    expect(loaded?.map((sport) => sport.name)).toEqual(names);
    expect(store.getState().sports).toEqual({ isLoading: false, sports: loaded });
  });

  it.each<FaultKind>(['status500', 'malformedJson', 'dropped'])(
    'after a %s keeps the stored list, clears the flag and resolves with nothing',
    async (fault) => {
      await server.fault('GET', 'sports/all', fault);
      const store = newStore();
      const before = [{ id: 9, name: 'padel' }];
      // A list stored beforehand shows that the failed load did not overwrite it with an empty
      // one.
      store.dispatch(setAllSports(before));
      await expect(store.dispatch(getAllSports())).resolves.toBeUndefined();
      expect(store.getState().sports).toEqual({ isLoading: false, sports: before });
      // The load is silent: its catch reports nothing, so no message appears.
      expect(store.getState().ui.message).toEqual({});
    },
  );
});
