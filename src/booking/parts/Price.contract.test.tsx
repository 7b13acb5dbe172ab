/*
 * Renders the real price button with a signed-in store and fakes only the HTTP clients, so a
 * server reply passes through the service and the store before it reaches the label. One reply has
 * the expected shape and one has split_prices in the wrong shape. The test checks that the first
 * shows its amount, and that the second shows none but raises the banner and a warning.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { instance, instanceV2 } from '../../core/api/clients';
import { Message } from '../../components/Message';
import { logger } from '../../platform/log';
import { signedInStore } from '../../test-utils/clubStores';
import { renderWithProviders } from '../../test-utils/render';
import { Price } from './Price';

const DAY = '2025-06-09';
const session = { court_name: 'Court 1', date: DAY, from: '10:00', to: '11:00', originalPrice: 30 };

afterEach(() => jest.restoreAllMocks());

// Both rows carry the same price of 30 and the same shares of 15; only the container differs, so a
// failure can come from nothing but the shape. The last column says whether the reply must be
// refused.
it.each([
  ['shares by member as a map', { '1': 15, '3': 15 }, 'Continue (30 EUR)', false],
  ['shares as a list where a map belongs', [15, 15], null, true],
])('a price with %s', async (_case, splitPrices, label, failed) => {
  // Keeps the expected warning out of the test output and records the calls for the last
  // assertion.
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  const priced = {
    success: true,
    price: 30,
    sessions: { '201': [{ ...session, split_prices: splitPrices }] },
  };
  // Posts other than the price calculation get a bare success, so they cannot cause the failure
  // under test.
  jest.spyOn(instanceV2, 'post').mockImplementation((url) =>
    Promise.resolve({
      data: url.endsWith('/calculate') ? priced : { success: true },
      status: 200,
    }),
  );
  // No requirement is missing for the court.
  jest.spyOn(instance, 'get').mockResolvedValue({
    data: { success: true, missingData: { general: [], custom: [] } },
    status: 200,
  });
  const store = await signedInStore();
  renderWithProviders(
    <GestureHandlerRootView>
      <Price
        date={DAY}
        courts={{
          '201': [
            {
              date: DAY,
              from: '10:00',
              to: '11:00',
              price: null,
              courtSelectedPrice: 30,
              s_duration: 60,
            },
          ],
        }}
        groupId={1984}
        users="3"
        guests={[]}
        trainers={[]}
        currency="EUR"
        bookingData={{ count: 1, duration: 60 }}
        unavailableBtn={false}
      />
      <Message />
    </GestureHandlerRootView>,
    { store },
  );
  // Waits inside act so that the faked replies, the store updates and the redraw are done before
  // anything is read.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 500)));
  if (label) expect(screen.getByText(label)).toBeOnTheScreen();
  // A price read from a drifted reply is never offered: no amount on Continue, the banner says why.
  expect(screen.queryByText(/30 EUR/) === null).toBe(failed);
  expect(screen.queryByRole('alert', { name: 'Something went wrong' }) !== null).toBe(failed);
  expect(jest.mocked(logger.warn).mock.calls.length > 0).toBe(failed);
});
