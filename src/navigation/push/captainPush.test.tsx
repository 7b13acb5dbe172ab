/** @jest-environment node */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { TEST_PUSHES } from '../../../club-server/src/fixtures';
import { EventInfoAppointmentModal } from '../../events';
import { memberStore } from '../../test-utils/memberStore';
import { startLiveServer } from '../../test-utils/liveServer';
import { renderWithProviders } from '../../test-utils/render';
import { handleNotificationPress } from './handleNotificationPress';

const server = startLiveServer();

it('a captain push whose club cannot be loaded hides the pop-up again and shows why', async () => {
  const store = await memberStore();
  // The pop-up is rendered without a navigator, so the store is its one link to the tap.
  renderWithProviders(<EventInfoAppointmentModal />, { store, withBrowser: true });
  // The club request is the one made to fail here, not the event's, so the pop-up has to be taken
  // back because of the second piece of data it needs.
  await server.fault('GET', 'group/:id', 'status500');
  await act(() => store.dispatch(handleNotificationPress(TEST_PUSHES.captain)));
  expect(store.getState().activityItem.isEventInfoVisible).toBe(false);
  expect(store.getState().ui.message).toMatchObject({ type: 'sad-tear' });
  // The flag in the store is not enough: neither the event's title nor the close button may remain
  // on screen.
  expect(screen.queryByRole('header', { name: 'Morning training' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
});
