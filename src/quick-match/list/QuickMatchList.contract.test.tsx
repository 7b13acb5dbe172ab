/** @jest-environment node */
import React from 'react';
import { act, screen, waitFor } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { instanceV5 } from '../../core/api/clients';
import { Message } from '../../components/Message';
import { logger } from '../../platform/log';
import { signedInStore } from '../../test-utils/clubStores';
import { startLiveServer, TEST_TOKENS } from '../../test-utils/liveServer';
import { renderScreen } from '../../test-utils/render';
import { QuickMatchList } from './QuickMatchList';

/**
 * The stored member and the token belong together: both stand for the same signed-in member, and
 * the requests the test does not mock still reach this server.
 */
const server = startLiveServer({ token: TEST_TOKENS.verified });
const ANNA = { id: 1, email: 'anna.jensen@example.com' };

/**
 * The field that breaks the record sits inside session, so the check has to reach nested objects,
 * and the whole match must be refused for it.
 */
const drifted = {
  id: 9499,
  group_id: 1984,
  location: { id: 1984, company_name: 'Drifted Padel' },
  type: 'doubles',
  day: '2025-06-09',
  time: '18:00',
  player_lvl: 'beginner',
  // A court price in euros with cents, where the record carries whole cents.
  players: [],
  session: {
    id: 1,
    date: '2025-06-09',
    from: '18:00:00',
    to: '19:00:00',
    price: 20.5,
    unit: { name: 'Court 1', group: { company_name: 'Drifted Padel', currency: 'EUR' } },
  },
};

/**
 * Message is mounted beside the list so that the alert the test waits for has a place to appear.
 */
function ListWithBanner() {
  return (
    <GestureHandlerRootView>
      <QuickMatchList />
      <Message />
    </GestureHandlerRootView>
  );
}

it('a match list page of the wrong shape shows the failure banner and no half-read match', async () => {
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  // The real method is bound before the spy replaces it. Taken afterwards, the fallback below
  // would call the spy again and recurse without end.
  const real = instanceV5.get.bind(instanceV5);
  // One address is answered by hand and the others pass through. The settings have to come from
  // the server, because the list asks for no page until they have loaded.
  const get = jest
    .spyOn(instanceV5, 'get')
    .mockImplementation((url, config) =>
      url === 'groups/quick-match/matches'
        ? Promise.resolve({ data: { success: true, matches: [drifted] }, status: 200 })
        : real(url, config),
    );
  const store = await signedInStore(ANNA);
  renderScreen(ListWithBanner, { store, withBrowser: true });
  await waitFor(() =>
    expect(screen.getByRole('alert', { name: 'Something went wrong' })).toBeTruthy(),
  );
  // A reply still on its way could fill the list after the checks, so the empty list is asserted
  // once the server has gone quiet.
  await act(() => server.idle());
  expect(store.getState().quickmatch.matches).toEqual([]);
  expect(screen.queryByText('Drifted Padel')).toBeNull();
  // Each page asked for is logged once (the settings seed the filter, which asks again).
  const pages = get.mock.calls.filter(([url]) => url === 'groups/quick-match/matches');
  // Comparing with the number of pages asked, not with a fixed number, keeps the test independent
  // of how often the filter reloads the list.
  expect(logger.warn).toHaveBeenCalledTimes(pages.length);
  expect(jest.mocked(logger.warn).mock.calls.map(([line]) => line)).toEqual(
    pages.map(() => 'The reply of the match list does not match its record'),
  );
});
