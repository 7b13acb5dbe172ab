/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { signedInStore } from '../../test-utils/clubStores';
import { startLiveServer, TEST_TOKENS } from '../../test-utils/liveServer';
import { renderScreen } from '../../test-utils/render';
import { QuickMatchFilterLocation } from './QuickMatchFilterLocation';
import { RETRY_DELAY_MS } from './usePlaceSearch';

const server = startLiveServer({ token: TEST_TOKENS.verified });
const ANNA = { id: 1, email: 'anna.jensen@example.com' };

/**
 * Requests are cleared after the render and before the press, so the first entry in searches() is
 * the one that opening the search sends.
 */
async function openSearch() {
  const store = await signedInStore(ANNA);
  renderScreen(QuickMatchFilterLocation, { store });
  server.clearRequests();
  fireEvent.press(screen.getByRole('checkbox', { name: 'Select location' }));
  return store;
}

/**
 * The queries are kept in the order sent, which lets the tests pick one by its position.
 */
const searches = () => server.requestsTo('GET', 'groups/addresses').map((r) => r.query);
const spinners = () => screen.queryAllByRole('progressbar').length;

describe('the place search', () => {
  it('three keystrokes in a row send one search, for the whole text', async () => {
    await openSearch();
    // Waiting for the opening search first makes the typed one the second entry, which is checked
    // by index below.
    await waitFor(() => expect(searches()).toHaveLength(1));
    const field = screen.getByLabelText('Find a location');
    // The three changes follow each other without a pause, so the delay before a search begins
    // anew with each and only "Aar" is sent.
    for (const typed of ['A', 'Aa', 'Aar']) fireEvent.changeText(field, typed);
    await waitFor(() => expect(searches()).toHaveLength(2), { timeout: 2000 });
    await act(() => server.idle());
    expect(searches()[1]).toMatchObject({ search_query: 'Aar', page: '1' });
    expect(await screen.findByRole('checkbox', { name: 'Aarhus' })).toBeTruthy();
  });

  it('a reply for a text typed past is dropped', async () => {
    const store = await openSearch();
    await act(() => server.idle());
    // The delayed reply for "Br" has to come in after the one for "Aarh"; that is the order in
    // which an old reply could overwrite a newer result.
    await server.fault('GET', 'groups/addresses', 'slow', { times: 1, delayMs: 600 });
    const field = screen.getByLabelText('Find a location');
    fireEvent.changeText(field, 'Br');
    // The second text is typed only after "Br" has really been sent. Otherwise the typing delay
    // would swallow it, and there would be no late reply to drop.
    await waitFor(() => expect(searches().at(-1)?.search_query).toBe('Br'), { timeout: 2000 });
    fireEvent.changeText(field, 'Aarh');
    await waitFor(() => expect(searches().at(-1)?.search_query).toBe('Aarh'), { timeout: 2000 });
    // 800 ms is longer than the 600 ms delay, so the old reply has arrived by the time the cities
    // are read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
    await act(() => server.idle());
    const cities = store.getState().quickmatch.filterSearchResults.map((r) => r.city);
    expect(cities).toEqual(['Aarhus']);
  });

  it('a full page of 5 asks for the next one when the list nears its end; a shorter one ends it', async () => {
    const store = await openSearch();
    await waitFor(() => expect(searches()).toHaveLength(1));
    await act(() => server.idle());
    // The test has no layout to scroll, so the event is fired by hand, and the server is left to
    // finish before the counts are compared.
    const reachEnd = async () => {
      fireEvent(screen.getByTestId('place-results'), 'onEndReached');
      await act(() => server.idle());
    };
    // The loop below goes on while the results equal 5 for each search sent. With 5 results after
    // one search it asks again; with 8 after two it stops, since 8 is not 10. The limit of 10
    // turns keeps a list that does not end from looping forever.
    const found = () => store.getState().quickmatch.filterSearchResults.length;
    // Every full page asks on; the first shorter page is the last one asked.
    for (let turn = 0; turn < 10 && found() === 5 * searches().length; turn += 1) {
      await reachEnd();
    }
    const asked = searches().map((q) => q.page);
    // With a single page the test would prove nothing about paging, so the data has to fill at
    // least two.
    expect(asked.length).toBeGreaterThan(1);
    // Counting up from 1 shows that no page was skipped or asked for twice.
    expect(asked).toEqual(asked.map((_, i) => String(i + 1)));
    expect(found()).toBeLessThan(5 * asked.length);
    // One more end of the list after the short page must send nothing.
    await reachEnd();
    expect(searches()).toHaveLength(asked.length);
  });

  it.each([
    ['dropped', 'dropped'],
    ['a server failure', 'status500'],
  ] as const)(
    'a first page %s ends the spinners, says why and is asked again',
    async (_case, kind) => {
      // The fault is set before the search opens, because opening it sends the first page. It
      // applies once, so the repeated request succeeds.
      await server.fault('GET', 'groups/addresses', kind, { times: 1 });
      const store = await openSearch();
      await waitFor(() => expect(store.getState().ui.message).toHaveProperty('text'));
      expect(spinners()).toBe(0);
      // Nothing is pressed or typed here: the search repeats by itself after RETRY_DELAY_MS, and
      // the 200 ms on top leave room for the timer.
      await act(() => new Promise((resolve) => setTimeout(resolve, RETRY_DELAY_MS + 200)));
      await act(() => server.idle());
      const asked = server.requestsTo('GET', 'groups/addresses');
      // A dropped connection has no status, hence null. Both entries ask for page 1, so a failure
      // does not move the paging on.
      expect(asked.map((r) => [r.query.page, r.status])).toEqual([
        ['1', kind === 'dropped' ? null : 500],
        ['1', 200],
      ]);
      expect(store.getState().quickmatch.filterSearchResults.length).toBeGreaterThan(0);
      expect(spinners()).toBe(0);
    },
  );
});
