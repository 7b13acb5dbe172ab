/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  QUICKMATCH_MODALS as M,
  setCreateData,
  setCreateVisibleModal,
  setMatchVisibleModal,
} from '../../core/store/slices/quickmatch';
import { signedInStore } from '../../test-utils/clubStores';
import { startLiveServer, TEST_TOKENS } from '../../test-utils/liveServer';
import { renderScreen } from '../../test-utils/render';
import { getMatch } from '../../services/quickMatch';
import { collectEditData } from '../logic/matchForm';
import { QuickMatchModalHost } from '../host/QuickMatchModalHost';

const server = startLiveServer({ token: TEST_TOKENS.verified });
const ANNA = { id: 1, email: 'anna.jensen@example.com' };
const OWN = 9406;

/**
 * Brings the store to the point where a match is open for editing. The match has to be loaded
 * first, because the form is collected from it, and the form has to be stored before the sheet is
 * rendered.
 */
async function editing() {
  const store = await signedInStore(ANNA);
  const match = await store.dispatch(getMatch(OWN));
  // A null show stores the match without opening its own sheet; the edit sheet later takes the id
  // and author from it.
  store.dispatch(setMatchVisibleModal({ show: null, data: match }));
  store.dispatch(setCreateData(collectEditData(match, store.getState().quickmatch.skillLevels)));
  store.dispatch(setCreateVisibleModal({ show: M.CREATE_MODAL, edit: true }));
  renderScreen(QuickMatchModalHost, { store, withBrowser: true });
  // Drops the requests made while setting up, so the counts below cover just what the test does.
  server.clearRequests();
  return store;
}

describe('editing a match', () => {
  it('shows "Edit Match" with the trash; UPDATE without a time sends nothing', async () => {
    const store = await editing();
    expect(screen.getByText('Edit Match')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Delete' })).toBeTruthy();
    // The selected time pill clears the time.
    const start = store.getState().quickmatch.createData.preferredTime;
    // Makes sure there is a time to clear; otherwise the refused update could have another cause.
    expect(start).toBe('18:00');
    act(() => {
      store.dispatch(
        setCreateData({ ...store.getState().quickmatch.createData, preferredTime: null }),
      );
    });
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    // Waiting before counting gives a wrongly sent request the chance to arrive, so zero means
    // something.
    await act(() => server.idle());
    expect(server.requestsTo('PUT', `groups/quick-match/${OWN}`)).toHaveLength(0);
  });

  it('a valid form PUTs the morning as "06 - 12" and closes', async () => {
    const store = await editing();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Morning' }));
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    // The second press comes while the first update is still running and must be ignored, hence
    // the single PUT below.
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(store.getState().quickmatch.visibleModal).toBeNull());
    const puts = server.requestsTo('PUT', `groups/quick-match/${OWN}`);
    expect(puts).toHaveLength(1);
    // The chosen pill has replaced the 18:00 the match started with.
    expect(puts[0].body).toMatchObject({ time: '06 - 12' });
  });

  it('the level slider has one thumb in the form and writes only when it is let go', async () => {
    const store = await editing();
    // The form asks for one level, so a second thumb would mean that the range slider of the
    // filter was drawn.
    const [thumb, ...others] = screen.getAllByRole('adjustable');
    expect(others).toHaveLength(0);
    const before = store.getState().quickmatch.createData.skillLevels;
    // Converted to a number so that start + 1 adds even if the stored level is a string.
    const start = Number(before[0]);
    fireEvent(thumb, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    // Moving the thumb changes only what the slider shows; the store still holds the old level
    // until the release below.
    expect(store.getState().quickmatch.createData.skillLevels).toEqual(before);
    fireEvent(thumb, 'responderRelease', { nativeEvent: { touches: [], changedTouches: [] } });
    expect(store.getState().quickmatch.createData.skillLevels).toEqual([start + 1]);
    expect(screen.getByText(String(start + 1))).toBeTruthy();
  });

  it('shows the form’s choices as checked pills; the form keeps exactly one type', async () => {
    const store = await editing();
    const checked = (name: string) =>
      screen.getByRole('checkbox', { name }).props.accessibilityState.checked;
    // A specific day and time check no pill.
    expect(['Singles', 'Doubles', 'Flexible', 'Morning'].map(checked)).toEqual([
      true,
      false,
      false,
      false,
    ]);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Doubles' }));
    // Pressing the chosen type again must not clear it, so the list still holds one entry.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Doubles' }));
    expect(store.getState().quickmatch.createData.matchType).toEqual(['doubles']);
    expect(['Singles', 'Doubles'].map(checked)).toEqual([false, true]);
  });

  it('cancelling the delete reopens editing with the form as it was', async () => {
    const store = await editing();
    const form = store.getState().quickmatch.createData;
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    // The confirmation opens after the edit sheet has closed and a delay has passed, so it has to
    // be waited for.
    await waitFor(() => expect(store.getState().quickmatch.visibleModal).toBe('CONFIRM_MODAL'));
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    // No waiting here: the confirmation's close handler reopens the edit sheet at once.
    expect(store.getState().quickmatch.visibleModal).toBe('CREATE_MODAL');
    expect(store.getState().quickmatch.createData).toEqual(form);
    expect(server.requestsTo('DELETE', `groups/quick-match/${OWN}`)).toHaveLength(0);
  });
});
