/*
 * Checks that the appointments list survives a malformed entry in the server's answer. The HTTP
 * client is stubbed but the list service is real, so the answer passes through the service on its
 * way to the rows.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { instance } from '../../core/api/clients';
import { logger } from '../../platform/log';
import { signedInStore } from '../../test-utils/clubStores';
import { renderWithProviders } from '../../test-utils/render';
import { AppointmentsTab } from './AppointmentsTab';

// The split record plays no part here, so its request resolves to nothing.
jest.mock('../../services/booking', () => ({ getAllForSplit: () => async () => undefined }));

// Tuesday 3 June 2025, 20:00 in the runner's zone.
const NOW = new Date(2025, 5, 3, 20, 0);
const court = {
  id: 9601,
  type: 'booking',
  date: '2025-06-04',
  booking_id: 4401,
  booking_date: '2025-06-04',
  booking_start: '18:00:00',
  booking_end: '19:00:00',
  booking_unit_name: 'Court 2',
  group_id: 1984,
  group_name: 'Fostel Padel',
};

it('an entry of the wrong shape is not listed; the readable ones are', async () => {
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  // A start without its seconds: the row could not place the booking in the day.
  const drifted = {
    ...court,
    id: 9602,
    booking_id: 4402,
    booking_start: '18:00',
    booking_unit_name: 'Court 3',
  };
  // One good and one malformed entry arrive together, so losing the whole answer would fail the
  // test too.
  jest
    .spyOn(instance, 'get')
    .mockResolvedValue({ data: { appointments: [court, drifted] }, status: 200 });
  renderWithProviders(<AppointmentsTab now={() => NOW} />, {
    store: await signedInStore(),
    withBrowser: true,
  });
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 600)));
  const rows = screen
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((label) => !/past appointments/i.test(label));
  expect(rows).toEqual(['Court 2']);
  // One warning for two entries: the readable one must not be logged.
  expect(logger.warn).toHaveBeenCalledTimes(1);
});
