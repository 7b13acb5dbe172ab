/*
 * Checks that a malformed reply surfaces as a failed load. Only the HTTP client's `get`, the log
 * output and the payment hook are replaced, so the reply passes through the real service and list.
 */
import React from 'react';
import { screen, waitFor } from '@testing-library/react-native';
import { instanceV5 } from '../../core/api/clients';
import { logger } from '../../platform/log';
import { signedInStore } from '../../test-utils/clubStores';
import { testI18n } from '../../test-utils/i18n';
import { renderWithProviders } from '../../test-utils/render';
import { NotificationsTab } from './NotificationsTab';

jest.mock('../../payments', () => ({ usePaymentLinks: () => ({ openPaymentLink: jest.fn() }) }));

it('a page of notifications of the wrong shape shows the load-failed note, not an empty list', async () => {
  // Keeps the expected warnings out of the test output and records them for the last check.
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  // A note without its kind: the card could not tell what it is about.
  const drifted = { id: 301, translation: 'Bram invited you to a match' };
  // Answers by url: requests other than the list get a count of 0, so only the list's reply is
  // malformed.
  const get = jest.spyOn(instanceV5, 'get').mockImplementation((url) =>
    Promise.resolve({
      data: url === '/notifications' ? { notifications: [drifted] } : { unreadCount: 0 },
      status: 200,
    }),
  );
  renderWithProviders(<NotificationsTab />, { store: await signedInStore() });
  await waitFor(() =>
    expect(screen.getByText(testI18n.t('NOTIFICATIONS_NOT_LOADED'))).toBeOnTheScreen(),
  );
  expect(screen.queryByText('Bram invited you to a match')).toBeNull();
  // Each page asked for is logged once.
  const pages = get.mock.calls.filter(([url]) => url === '/notifications');
  // The number of requests is left open: two pages asked for must give two such lines.
  expect(jest.mocked(logger.warn).mock.calls.map(([line]) => line)).toEqual(
    pages.map(() => 'The reply of the notifications does not match its record'),
  );
});
