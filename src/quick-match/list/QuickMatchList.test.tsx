/** @jest-environment node */
import { act, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import {
  setDeepLinkId,
  setSettingsData,
  setSettingsVisibleModal,
} from '../../core/store/slices/quickmatch';
import { signedInStore } from '../../test-utils/clubStores';
import { startLiveServer, TEST_TOKENS } from '../../test-utils/liveServer';
import { renderScreen } from '../../test-utils/render';
import { QuickMatchList } from './QuickMatchList';

const server = startLiveServer({ token: TEST_TOKENS.newcomer });
const DANA = { id: 4, email: 'dana.holm@example.com' };
const ANNA = { id: 1, email: 'anna.jensen@example.com' };

/**
 * The token on the server has to belong to the member passed in. On return the settings and the
 * first page are in and no request is running, so a test can count requests from here.
 */
async function showList(member = DANA) {
  const store = await signedInStore(member);
  renderScreen(QuickMatchList, { store, withBrowser: true });
  await waitFor(() => expect(store.getState().quickmatch.matches.length).toBeGreaterThan(0));
  await act(() => server.idle());
  return store;
}

describe('the quick-match tab', () => {
  it('asks for no page before the settings; a member without settings gets the wizard', async () => {
    const store = await showList();
    const calls = server.requests().map((r) => r.apiPath);
    // indexOf gives the first request to each path, so later reloads of the list do not affect the
    // order checked here.
    expect(calls.indexOf('groups/quick-match/user/4/settings')).toBeLessThan(
      calls.indexOf('groups/quick-match/matches'),
    );
    expect(store.getState().quickmatch.visibleModal).toBe('SETTINGS_MODAL');
    expect(screen.getByText('Get Started')).toBeTruthy();
  });

  it('a member with complete settings gets no wizard, and the list shows the create entry', async () => {
    // The server starts with the newcomer's token, so it is switched before Anna's store is made.
    server.signIn(TEST_TOKENS.verified);
    const store = await showList(ANNA);
    expect(store.getState().quickmatch.visibleModal).toBeNull();
    expect(screen.getByText('Create match')).toBeTruthy();
    // The test sets no levels itself; these come into the filter from her stored settings.
    expect(store.getState().quickmatchFilter.filterData.skillLevels).toEqual([2, 3, 4]);
  });

  it('opens a linked match only once the wizard closed with complete settings', async () => {
    const store = await showList();
    act(() => {
      store.dispatch(setDeepLinkId('9402'));
    });
    // The open wizard makes visibleModal non-null, which holds the link back. The pause gives a
    // match that opened too early time to show.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(store.getState().quickmatch.visibleModal).toBe('SETTINGS_MODAL');
    act(() => {
      // Both conditions are met in one step: complete answers and no open modal. The level 0 has
      // to count as an answer; if it were treated as empty, the settings would stay incomplete and
      // the link would keep waiting.
      store.dispatch(
        setSettingsData({ sport_id: 3, skill_lvl: 0, playing_duration: 1, playing_frequency: 2 }),
      );
      store.dispatch(setSettingsVisibleModal(null));
    });
    await waitFor(() => expect(store.getState().quickmatch.visibleModal).toBe('MATCH_MODAL'));
    expect(store.getState().quickmatch.matchData.id).toBe(9402);
    expect(store.getState().quickmatch.deepLinkMatchId).toBeNull();
  });

  it('a failed next page is asked for again, one at a time', async () => {
    const store = await showList();
    // No real scrolling happens in the test, so the list's own onEndReached is called through its
    // props.
    const list = screen.UNSAFE_getByType(FlatList);
    // Page 1 is already loaded, and clearing here leaves just the further pages to count.
    server.clearRequests();
    await server.fault('GET', 'groups/quick-match/matches', 'status500', { times: 1 });
    // Both calls come before the first reply. The first sets nextRunning, so the second returns
    // without a request.
    await act(async () => {
      list.props.onEndReached();
      list.props.onEndReached();
    });
    await act(() => server.idle());
    await act(async () => list.props.onEndReached());
    await act(() => server.idle());
    const pages = server.requestsTo('GET', 'groups/quick-match/matches').map((r) => r.query.page);
    // The failed request leaves the page number at 1, so the next scroll asks for 1 + 1 = 2 again.
    // Moving on too early would give 2 and 3, and a missing lock would add a third request.
    expect(pages).toEqual(['2', '2']);
    expect(store.getState().quickmatch.matches.length).toBeGreaterThan(10);
  });
});
