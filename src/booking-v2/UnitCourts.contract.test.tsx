/** @jest-environment node */
import { act, screen, waitFor } from '@testing-library/react-native';
import { instanceV5 } from '../core/api/clients';
import { setBookingFilterData } from '../core/store/slices/bookingV2';
import { setGroup } from '../core/store/slices/group';
import { Message } from '../components/Message';
import { logger } from '../platform/log';
import { settle, signedInStore } from '../test-utils/clubStores';
import { startLiveServer, TEST_CLUBS } from '../test-utils/liveServer';
import { renderWithProviders } from '../test-utils/render';
import { UnitCourts } from './UnitCourts';

/**
 * Answers the requests that the stub below lets through.
 */
const server = startLiveServer();

// A slot whose price is no amount: a record the list cannot show honestly.
const drifted = {
  success: true,
  court_availability: [
    {
      court: { id: 201, name: 'Drifted court', is_indoor: true },
      durations: [
        {
          duration: 60,
          availability: [
            {
              start_date_time: '2025-06-06 10:00:00',
              end_date_time: '2025-06-06 11:00:00',
              price: 'on request',
            },
          ],
        },
      ],
    },
  ],
};

it('free courts of the wrong shape show the failure banner and no half-read court', async () => {
  // Keeps the expected warning out of the test output and records it for the last check.
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  // Taken and bound before the spy goes in; fetched later, it would be the spy itself and the
  // pass-through would call itself without end.
  const real = instanceV5.get.bind(instanceV5);
  jest
    .spyOn(instanceV5, 'get')
    .mockImplementation((url, config) =>
      url.endsWith('v2/bookings/checkcart')
        ? Promise.resolve({ data: drifted, status: 200 })
        : real(url, config),
    );
  const store = await signedInStore();
  store.dispatch(setGroup({ id: TEST_CLUBS.fostel, address: { currency: 'EUR' } }));
  // Club and filter are set before rendering, so the first load already has what it asks with.
  store.dispatch(setBookingFilterData({ date: '2025-06-06', durations: [60] }));
  // The alert is drawn by `Message`, so it has to be on screen beside the list.
  renderWithProviders(
    <>
      <UnitCourts onSelect={jest.fn()} />
      <Message />
    </>,
    { store },
  );
  await waitFor(() =>
    expect(screen.getByRole('alert', { name: 'Something went wrong' })).toBeTruthy(),
  );
  // The banner may come up before the last work is done. Waiting further gives a wrongly accepted
  // court the time to appear.
  await act(() => server.idle());
  await act(() => settle(30));
  expect(screen.queryByText('Drifted court')).toBeNull();
  expect(screen.getByText('The courts of this day could not be loaded.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  // A rejected reply has to end the loader as a good one does.
  expect(store.getState().bookingV2.filterLoader).toBe(false);
  // Comparing the whole list of first arguments proves one warning and no others.
  expect(jest.mocked(logger.warn).mock.calls.map(([line]) => line)).toEqual([
    'The reply of the free courts does not match its record',
  ]);
});
