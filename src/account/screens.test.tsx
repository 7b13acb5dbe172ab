/*
 * Checks that the selected notifications tab and the store's `ui.notificationsTabs.index` follow
 * each other: a dispatched index moves the selection, and a pressed tab writes its index back.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createAppStore } from '../core/store';
import { setNotifyTabIndex } from '../core/store/slices/ui';
import { renderWithProviders } from '../test-utils/render';
import { memoryStorage } from '../test-utils/testStore';
import { Notifications } from './Notifications';

// `getNotifications` is replaced by a thunk that resolves to an empty list, so the page gets no
// data through it.
jest.mock('../services/notifications', () => ({
  getNotifications: () => async () => [],
}));

const newStore = () => createAppStore({ storage: memoryStorage().storage, timeout: 0 }).store;

describe('Notifications', () => {
  it('shows the page the ui slice names and writes the chosen page back', () => {
    const store = newStore();
    renderWithProviders(<Notifications />, { store });
    expect(screen.getByRole('tab', { name: 'Notifications' })).toBeSelected();
    act(() => {
      store.dispatch(setNotifyTabIndex(1));
    });
    expect(screen.getByRole('tab', { name: 'Appointments' })).toBeSelected();
    // The store holds 1 at this point, so the 0 expected below can only come from this press.
    fireEvent.press(screen.getByRole('tab', { name: 'Notifications' }));
    expect(store.getState().ui.notificationsTabs.index).toBe(0);
  });
});
