/** @jest-environment node */
import React from 'react';
import { screen, waitFor } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { instanceV4 } from '../core/api/clients';
import { Message } from '../components/Message';
import { logger } from '../platform/log';
import { signedInStore } from '../test-utils/clubStores';
import { renderWithProviders } from '../test-utils/render';
import { startLiveServer, TEST_CLUBS } from '../test-utils/liveServer';
import { MembershipModal } from './MembershipModal';

// Icons count their font as loaded from the first render, so no later font load can re-render the
// tree in the middle of a case.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

startLiveServer();
// Puts back the real `get` and `warn` after each row, so call counts start from zero.
afterEach(() => jest.restoreAllMocks());

/**
 * Both records are well formed; each row below adds or changes one part, so a failure points at
 * that part alone.
 */
const plan = { id: 5, type: 'regular', amount: 25, currency: 'EUR', interval: 'month' };
const linked = { id: 6, name: 'Court access', amount: 10, currency: 'EUR', is_active: false };

it.each([
  ['a price as text', { ...plan, amount: '25.00' }],
  ['required plans as their ids', { ...plan, required_plans: [6, 7] }],
  ['an optional plan priced as text', { ...plan, sub_plans: [{ ...linked, amount: '10.00' }] }],
  ['an optional plan without its id', { ...plan, sub_plans: [{ ...linked, id: undefined }] }],
  ['a club of an optional plan as a list', { ...plan, sub_plans: [{ ...linked, group: [] }] }],
])('a plan list with %s shows the failure banner and offers no plan', async (_case, listed) => {
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  // Only one `get` is answered this way, and the answer is queued before sign-in. `signedInStore`
  // must therefore not call `get` on this client, or the plan list would miss it.
  jest
    .spyOn(instanceV4, 'get')
    .mockResolvedValueOnce({ data: { success: true, plans: [listed] }, status: 200 });
  const store = await signedInStore();
  renderWithProviders(
    <GestureHandlerRootView>
      <MembershipModal groupId={TEST_CLUBS.fostel} isGroup userId={1} />
      <Message />
    </GestureHandlerRootView>,
    { store },
  );
  await waitFor(() =>
    expect(screen.getByRole('alert', { name: 'Something went wrong' })).toBeOnTheScreen(),
  );
  expect(screen.queryAllByRole('checkbox')).toEqual([]);
  // One malformed plan rejects the whole reply, so nothing of it reaches the store.
  expect(store.getState().group.plans).toEqual([]);
  expect(logger.warn).toHaveBeenCalledTimes(1);
});
