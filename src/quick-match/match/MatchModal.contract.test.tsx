/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { instanceV5 } from '../../core/api/clients';
import { QUICKMATCH_MODALS as M, setMatchVisibleModal } from '../../core/store/slices/quickmatch';
import { Message } from '../../components/Message';
import { logger } from '../../platform/log';
import { signedInStore } from '../../test-utils/clubStores';
import { renderScreen } from '../../test-utils/render';
import { MatchModal } from './MatchModal';

/**
 * The signed-in member is neither the author nor a player of the match below.
 */
const ANNA = { id: 1, email: 'anna.jensen@example.com' };
/**
 * The match as the store holds it before the send. The day lies far ahead, so the match counts as
 * upcoming, and comments is a list, the shape the reply will break.
 */
const match = {
  id: 9402,
  author: { id: 7 },
  group_id: 4001,
  location: { id: 4001, company_name: 'Seven Tabs', red_padel: [] },
  sport_id: 3,
  type: 'doubles' as const,
  day: '2099-06-09',
  time: '19:30',
  time_period_start: '19:30',
  time_period_end: '23:59',
  player_lvl: 'intermediate',
  players: [{ id: 71_001, user_id: 7, accepted: true, user: { firstName: 'Carla' } }],
  comments: [],
};

/**
 * The banner is mounted beside the sheet because the sheet does not draw it; without Message the
 * alert could not be found.
 */
function SheetWithBanner() {
  return (
    <GestureHandlerRootView>
      <MatchModal />
      <Message />
    </GestureHandlerRootView>
  );
}

afterEach(() => jest.restoreAllMocks());

it('a stored comment of the wrong shape shows the failure banner; the text and the match stay', async () => {
  const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  // The comments come back as a map by position where the record holds a list.
  const drifted = { ...match, comments: { 0: { comment: 'See you', user: { id: 1 } } } };
  // The request itself succeeds with status 200 and success true, so the failure comes from the
  // shape of the match in the body.
  const post = jest
    .spyOn(instanceV5, 'post')
    .mockResolvedValue({ data: { success: true, match: drifted }, status: 200 });
  const store = await signedInStore(ANNA);
  store.dispatch(setMatchVisibleModal({ show: M.MATCH_MODAL, data: match }));
  renderScreen(SheetWithBanner, { store, withBrowser: true });

  fireEvent.changeText(screen.getByLabelText(/comment/i), 'See you');
  // The async act lets the promises started by the press settle before the checks.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: /send/i }));
  });

  await waitFor(() =>
    expect(screen.getByRole('alert', { name: 'Something went wrong' })).toBeTruthy(),
  );
  expect(post).toHaveBeenCalledTimes(1);
  // In the sheet, clearing the text and replacing the match come after the awaited call, so a
  // rejection skips both.
  expect(screen.getByLabelText(/comment/i).props.value).toBe('See you');
  expect(store.getState().quickmatch.matchData).toEqual(match);
  expect(warn).toHaveBeenCalledTimes(1);
});
