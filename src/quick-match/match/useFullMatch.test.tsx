/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TEST_QUICK_MATCHES as Q } from '../../../club-server/src/fixtures';
import {
  QUICKMATCH_MODALS as M,
  setMatchVisibleModal,
  type MatchData,
} from '../../core/store/slices/quickmatch';
import { signedInStore } from '../../test-utils/clubStores';
import { startLiveServer, TEST_TOKENS } from '../../test-utils/liveServer';
import { renderScreen } from '../../test-utils/render';
import { QuickMatchModalHost } from '../host/QuickMatchModalHost';

const server = startLiveServer({ token: TEST_TOKENS.verified });
const ANNA = { id: 1, email: 'anna.jensen@example.com' };
/** What a notification card carries of its match. */
// A notification's short record: its time is null, which a whole match never holds.
const SHORT = {
  id: Q.ownedByVerified,
  day: null,
  time: null,
  type: 'doubles',
  sport: null,
} as unknown as MatchData;

/**
 * Signs ANNA in, mounts the modal host and opens the match sheet on SHORT, then hands back the
 * store so that a test can read the state and dispatch further actions.
 */
async function openShort() {
  const store = await signedInStore(ANNA);
  renderScreen(QuickMatchModalHost, { store, withBrowser: true });
  // Sign-in and the first render may send requests of their own. Clearing them before the sheet
  // opens leaves only what the opening causes in the later counts.
  server.clearRequests();
  // With act, the effects of the opened sheet have run before the store is returned, so the load
  // is already under way when a test closes the sheet.
  act(() => {
    store.dispatch(setMatchVisibleModal({ show: M.MATCH_MODAL, data: SHORT }));
  });
  return store;
}

describe('a match sheet opened on a short record', () => {
  it('loads the whole match once and shows it', async () => {
    const store = await openShort();
    // SHORT has no players, so an array here can only come from the loaded match.
    await waitFor(() =>
      expect(Array.isArray(store.getState().quickmatch.matchData.players)).toBe(true),
    );
    // Waiting for the server to fall idle gives a repeated load time to show up in the count
    // below.
    await act(() => server.idle());
    expect(server.requestsTo('GET', `groups/quick-match/${Q.ownedByVerified}`)).toHaveLength(1);
    expect(store.getState().quickmatch.matchData.id).toBe(Q.ownedByVerified);
    expect(store.getState().quickmatch.visibleModal).toBe(M.MATCH_MODAL);
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
  });

  it('a sheet closed before the match arrives stays closed', async () => {
    // The fault must be in place before the sheet opens, because opening it sends the request at
    // once.
    await server.fault('GET', `groups/quick-match/${Q.ownedByVerified}`, 'slow', {
      times: 1,
      delayMs: 300,
    });
    const store = await openShort();
    act(() => {
      store.dispatch(setMatchVisibleModal({ show: null }));
    });
    // The wait of 500 ms outlasts the delay of 300 ms. With a shorter one the checks could pass
    // simply because the answer had not come yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    await act(() => server.idle());
    expect(store.getState().quickmatch.visibleModal).toBeNull();
    // The late match must not reach the stored data either, not just leave the sheet closed.
    expect(store.getState().quickmatch.matchData.players).toBeUndefined();
  });

  it('a failed load keeps the short record and says why', async () => {
    await server.fault('GET', `groups/quick-match/${Q.ownedByVerified}`, 'status500', { times: 1 });
    const store = await openShort();
    // The sheet's own banner shows the reporter's message.
    expect(await screen.findByText('Injected server failure.')).toBeTruthy();
    expect(store.getState().quickmatch.matchData).toEqual(SHORT);
    expect(store.getState().quickmatch.visibleModal).toBe(M.MATCH_MODAL);
  });
});

describe('the confirmation after a join', () => {
  // Both rows open on the same short record with another id, so the difference in wording has to
  // come from the loaded match.
  it.each`
    kind                   | id              | header                    | text
    ${'an auto-accepting'} | ${Q.autoAccept} | ${'Request Accepted'}     | ${/was accepted/}
    ${'any other'}         | ${Q.fixedTime}  | ${'Request to join sent'} | ${/has been notified/}
  `('$kind match says "$header"', async ({ id, header, text }) => {
    const store = await signedInStore(ANNA);
    renderScreen(QuickMatchModalHost, { store, withBrowser: true });
    act(() => {
      store.dispatch(setMatchVisibleModal({ show: M.MATCH_MODAL, data: { ...SHORT, id } }));
    });
    // SHORT has no author, so this waits for the whole match. A join pressed earlier would find no
    // auto_accept flag and be confirmed as a plain request.
    await waitFor(() => expect(store.getState().quickmatch.matchData.author).toBeTruthy());
    fireEvent.press(await screen.findByRole('button', { name: 'Join' }));
    expect(await screen.findByRole('header', { name: header })).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // One press has to send exactly one join.
    expect(server.requestsTo('POST', `groups/quick-match/${id}/join`)).toHaveLength(1);
  });
});
