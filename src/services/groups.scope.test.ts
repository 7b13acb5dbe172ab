/** @jest-environment node */
import { getGroups, getNetworks } from './groups';
import { signedInStore } from '../test-utils/clubStores';
import { startLiveServer, TEST_CLUBS } from '../test-utils/liveServer';

// A club edition: its lists are narrowed to its one club.
jest.mock('../core/editions/bundleId', () => ({ bundleId: 'com.rallyo.fostel' }));

const server = startLiveServer();

describe('edition scope of the club lists', () => {
  it('sends the club edition’s club as group_ids[] and no empty scope values', async () => {
    const store = await signedInStore();
    await store.dispatch(getGroups('padel', 0));
    const request = server.requestTo('GET', 'groups/searchGroupBySport');
    expect(request.bundleId).toBe('com.rallyo.fostel');
    // The edition's club id travels as text under the bracketed key. `getGroups` also asks
    // `scopeParams` for `network` and `resellerType`; having no value here, they must be missing
    // from the query, not sent empty.
    expect(request.query).toMatchObject({ 'group_ids[]': '1984' });
    expect(request.query).not.toHaveProperty('network');
    expect(request.query).not.toHaveProperty('resellerType');
    expect(store.getState().groups.groups.padel.map((c) => c.id)).toEqual([TEST_CLUBS.fostel]);
  });

  it('narrows the network lookup the same way', async () => {
    await getNetworks(TEST_CLUBS.networkNorth);
    // The path keeps the club that was asked about, 3101, while the scope still names the
    // edition's own club, 1984.
    expect(server.requestTo('GET', 'groups/3101/networks').query).toMatchObject({
      'group_ids[]': '1984',
    });
  });
});
