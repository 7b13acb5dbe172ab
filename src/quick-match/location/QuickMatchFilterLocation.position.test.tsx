/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import {
  QUICKMATCH_MODALS as M,
  setFilterPart,
  setFilterVisibleModal,
} from '../../core/store/slices/quickmatch';
import { signedInStore } from '../../test-utils/clubStores';
import { startLiveServer, TEST_TOKENS } from '../../test-utils/liveServer';
import { renderScreen } from '../../test-utils/render';
import { QuickMatchList } from '../list/QuickMatchList';

/**
 * The name has to start with "mock": Jest moves jest.mock above the other statements and refuses a
 * factory that uses outside variables named otherwise.
 */
const mockPosition = jest.fn();
// The arrow function reads mockPosition when it is called. Passing mockPosition directly would
// read it while the imports load, before the constant has its value.
jest.mock('../../platform/location', () => ({
  location: { getCurrentPosition: (...args: unknown[]) => mockPosition(...args) },
}));

const server = startLiveServer({ token: TEST_TOKENS.verified });
const ANNA = { id: 1, email: 'anna.jensen@example.com' };
const LIST = 'groups/quick-match/matches';

/**
 * Query values arrive as text, so the numbers 56.1 and 10.2 are expected as strings.
 */
const AROUND = { lat: '56.1', lng: '10.2', radius: '15', page: '1' };

describe('"Around me" in the filter', () => {
  // The answers are functions, so the rejected promise is created when the position is asked for
  // and not while the table is built. A granted position gives two pages, one for the changed
  // filter and one for the pull; a refused one leaves the filter alone, so the pull's page is the
  // only one.
  it.each`
    position     | answer                                                        | banner   | pages
    ${'granted'} | ${() => Promise.resolve({ latitude: 56.1, longitude: 10.2 })} | ${false} | ${2}
    ${'refused'} | ${() => Promise.reject('User denied Geolocation')}            | ${true}  | ${1}
  `('a $position position, then a pull to refresh', async ({ answer, banner, pages }) => {
    mockPosition.mockImplementation(answer);
    const store = await signedInStore(ANNA);
    renderScreen(QuickMatchList, { store, withBrowser: true });
    await waitFor(() => expect(store.getState().quickmatch.matches.length).toBeGreaterThan(0));
    // The list asks for pages and a position on mount too; these have to finish so that they are
    // not counted below.
    await act(() => server.idle());
    act(() => {
      store.dispatch(setFilterVisibleModal({ show: M.FILTER_MODAL, edit: false }));
      store.dispatch(setFilterPart(5));
    });
    server.clearRequests();
    expect(screen.getByText('Matches near where you are')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Around me' }));
    // The position's answer changes the filter, and that change sends the request. Without the
    // pause, the server could look idle before the request had started.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    await act(() => server.idle());
    // The sheet's banner takes the reason over from the store.
    expect(screen.queryAllByText('User denied Geolocation')).toHaveLength(banner ? 1 : 0);
    // The refresh control is handed to FlatList as an element, so its handler is taken from there
    // in place of a pull gesture.
    await act(async () => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
    await act(() => server.idle());
    const asked = server.requestsTo('GET', LIST).map((r) => r.query);
    expect(asked).toHaveLength(pages);
    // The pull has to repeat the coordinates, not just the first reload. After a refusal neither
    // request value may be present.
    for (const query of asked) {
      if (banner) expect([query.lat, query.lng]).toEqual([undefined, undefined]);
      else expect(query).toMatchObject(AROUND);
    }
  });
});
