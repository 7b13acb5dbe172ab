/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { instance } from '../core/api/clients';
import { setBookingFilterData } from '../core/store/slices/bookingV2';
import { logger } from '../platform/log';
import { getGroupById } from '../services/groups';
import { settle, signedInStore, watch } from '../test-utils/clubStores';
import { startLiveServer, TEST_CLUBS } from '../test-utils/liveServer';
import { renderScreen } from '../test-utils/render';
import { BookingV2 } from './BookingV2';

const server = startLiveServer();

// The reply is a success with status 200, so only the check of its shape can turn it down. The
// page must then stay usable, with its Continue button, and merely lack the bar.
it('a benefit period of the wrong shape shows the failure and no benefit bar', async () => {
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  // Bound before the spy takes its place; otherwise the fallback below would call the mock again
  // and never reach the server.
  const real = instance.get.bind(instance);
  jest.spyOn(instance, 'get').mockImplementation((url, config) =>
    url.endsWith('bookings/benefit-period/current')
      ? Promise.resolve({
          // Minutes as a text where the record reads a number.
          data: {
            success: true,
            data: { has_active_plan: true, benefit_limit: 120, used_minutes: '30' },
          },
          status: 200,
        })
      : real(url, config),
  );
  // Stored before the court is pressed, so the press leads to the checkout page and not to the
  // requirements form.
  server.app.club.db.requirementAnswers.insert({
    member_id: 1,
    group_id: TEST_CLUBS.fostel,
    kind: 'booking',
    labels: ['Own racket'],
  } as never);
  const store = await signedInStore();
  await store.dispatch(getGroupById(TEST_CLUBS.fostel));
  store.dispatch(setBookingFilterData({ date: '2025-06-06', durations: [60] }));
  renderScreen(BookingV2, {
    name: 'Booking',
    params: { id: TEST_CLUBS.fostel },
    store,
    withBrowser: true,
  });
  await act(() => server.idle());
  await act(() => settle(50));
  // Watching starts before the press, because the message may come and go again while the page
  // settles.
  const banners = watch(store, (state) => state.ui.message);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: /^Court 1 07:00/ }));
    await server.idle();
    await settle(50);
    await server.idle();
  });
  expect(screen.getByTestId('checkout-continue')).toBeTruthy();
  expect(banners.values).toContainEqual(expect.objectContaining({ text: 'Something went wrong' }));
  expect(screen.queryByText(/\/ 120 /)).toBeNull();
  expect(screen.queryByRole('button', { name: 'used minutes' })).toBeNull();
  // The whole list is compared, so a second warning from any other reply would fail the test too.
  expect(jest.mocked(logger.warn).mock.calls.map(([line]) => line)).toEqual([
    'The reply of the benefit period does not match its record',
  ]);
});
