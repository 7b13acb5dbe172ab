/** @jest-environment node */
import React from 'react';
import { screen, waitFor } from '@testing-library/react-native';
import { instanceV4 } from '../../../core/api/clients';
import { Message } from '../../../components/Message';
import { logger } from '../../../platform/log';
import { signedInStore } from '../../../test-utils/clubStores';
import { startLiveServer } from '../../../test-utils/liveServer';
import { renderScreen } from '../../../test-utils/render';
import { PaymentCardDetails } from './PaymentCardDetails';

// Keeps the real font module but reports each font as loaded, so rendering doesn't wait for font
// files.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

startLiveServer();
afterEach(() => jest.restoreAllMocks());

/**
 * The banner is drawn by its own component, so it is mounted beside the page for the alert to be
 * found.
 */
function Screen() {
  return (
    <>
      <PaymentCardDetails />
      <Message />
    </>
  );
}

it('a card list of the wrong kind shows the failure banner and no card; a card can still be added', async () => {
  const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  // The fault is in one field: last4 is a number here, while a card tile carries it as text.
  const visa = { id: 'card_anna_visa', last4: 4242, exp_month: 12, exp_year: 2030 };
  jest
    .spyOn(instanceV4, 'get')
    .mockResolvedValue({ status: 200, data: { success: true, data: { sources: [visa] } } });
  const store = await signedInStore();
  renderScreen(Screen, { store });
  // Waiting for the banner first means the empty list below is judged after the reply was handled,
  // not while loading.
  await waitFor(() =>
    expect(screen.getByRole('alert', { name: 'Something went wrong' })).toBeOnTheScreen(),
  );
  expect(screen.queryAllByRole('radio')).toEqual([]);
  expect(screen.getByRole('button', { name: /^Add a card/ })).toBeOnTheScreen();
  expect(warn).toHaveBeenCalledTimes(1);
});
