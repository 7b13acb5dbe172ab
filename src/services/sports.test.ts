/** @jest-environment node */
import type { AppStore } from '../core/store';
import { setAllSports } from '../core/store/slices/sports';
import { memoryStorage, startTestStore } from '../test-utils/testStore';
import { describeFaults } from '../test-utils/faults';
import { startLiveServer } from '../test-utils/liveServer';
import { getAllSports } from './sports';

const server = startLiveServer();
const KEPT = [{ id: 9, name: 'Kept' }];

let store: AppStore;
beforeEach(async () => {
  store = (await startTestStore(memoryStorage().storage)).store;
});

describe('getAllSports', () => {
  it('stores and resolves with the sports of the default client', async () => {
    const pending = store.dispatch(getAllSports());
    expect(store.getState().sports.isLoading).toBe(true);
    const sports = await pending;
    expect(sports).toEqual(expect.arrayContaining([expect.objectContaining({ name: 'Padel' })]));
    expect(store.getState().sports).toEqual({ isLoading: false, sports });
    expect(server.requestTo('GET', 'sports/all').client).toBe('instance');
  });
});

describeFaults('faults of the sports load', server, [
  {
    name: 'getAllSports',
    setup: (s) => {
      s.dispatch(setAllSports(KEPT));
    },
    run: (dispatch) => dispatch(getAllSports()),
    method: 'GET',
    path: 'sports/all',
    onFailure: 'silent',
    loadingFlag: (state) => state.sports.isLoading,
    unchanged: (state) => state.sports.sports,
    updated: (state) => expect(state.sports.sports).not.toEqual(KEPT),
  },
]);
