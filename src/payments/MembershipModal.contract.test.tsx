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

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

startLiveServer();

it('a plan list of the wrong shape shows the failure banner and offers no plan', async () => {
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  const plan = { id: 5, type: 'regular', amount: '25.00', currency: 'EUR', interval: 'month' };
  jest
    .spyOn(instanceV4, 'get')
    .mockResolvedValueOnce({ data: { success: true, plans: [plan] }, status: 200 });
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
  expect(store.getState().group.plans).toEqual([]);
  expect(logger.warn).toHaveBeenCalledTimes(1);
});
