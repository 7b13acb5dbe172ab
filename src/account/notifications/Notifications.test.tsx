/*
 * Renders the notifications screen with a real store on memory storage, while neighbouring
 * features are replaced by marker texts or nothing. The tests act through the store, the tabs and
 * the navigator, then check the selected tab, the unread label and which sheets are mounted.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createAppStore } from '../../core/store';
import { setUnreadNotifications } from '../../core/store/slices/notifications';
import { setNotifyTabIndex } from '../../core/store/slices/ui';
import { getUnreadNotificationsCount } from '../../services/notifications';
import { renderScreen } from '../../test-utils/render';
import { memoryStorage } from '../../test-utils/testStore';
import { Notifications } from './Notifications';

// The actual module is spread first, so only the two requests are replaced. Each mock returns an
// async function because the callers dispatch the result as a thunk.
jest.mock('../../services/notifications', () => ({
  ...jest.requireActual('../../services/notifications'),
  getNotifications: jest.fn(() => async () => []),
  getUnreadNotificationsCount: jest.fn(() => async () => undefined),
}));
jest.mock('../../payments', () => ({ usePaymentLinks: () => ({ openPaymentLink: jest.fn() }) }));
jest.mock('../../booking', () => ({ AppointmentsTab: () => null }));
jest.mock('../../quick-match', () => {
  // jest.mock is hoisted above the imports, so the factory fetches its own Text.
  const { Text: MockText } = jest.requireActual('react-native');
  return { QuickMatchModalHost: () => <MockText>quick-match sheet</MockText> };
});
jest.mock('../../events', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    EventCanceled: () => <MockText>cancelled sheet</MockText>,
    EventCancelWarning: () => <MockText>cancel warning</MockText>,
    EventInfoAppointmentModal: () => <MockText>event sheet</MockText>,
  };
});

/**
 * A new store for each test keeps the page index and unread count of one out of the next.
 */
const newStore = () => createAppStore({ storage: memoryStorage().storage, timeout: 0 }).store;
const Other = () => (
  <View>
    <Text>another screen</Text>
  </View>
);

describe('the notifications screen', () => {
  it('shows the page the ui slice names and writes the chosen page back', () => {
    const store = newStore();
    renderScreen(Notifications, { store });
    expect(screen.getByRole('tab', { name: 'Notifications' })).toBeSelected();
    act(() => {
      store.dispatch(setNotifyTabIndex(1));
    });
    expect(screen.getByRole('tab', { name: 'Appointments' })).toBeSelected();
    // Now the other direction: the press has to reach the slice and bring its index from 1 back to
    // 0.
    fireEvent.press(screen.getByRole('tab', { name: 'Notifications' }));
    expect(store.getState().ui.notificationsTabs.index).toBe(0);
  });

  it.each([
    [12, 'Notifications (12)'],
    [0, 'Notifications'],
    [-1, 'Notifications'],
  ])('an unread count of %s reads "%s"', (unread, label) => {
    const store = newStore();
    store.dispatch(setUnreadNotifications(unread));
    renderScreen(Notifications, { store });
    // The accessible name and the drawn label are built separately, so both are checked.
    expect(screen.getByRole('tab', { name: label })).toBeSelected();
    expect(screen.getAllByText(label).length).toBeGreaterThan(0);
  });

  it('hosts the event sheets always and the quick-match sheet only while it has focus', async () => {
    const store = newStore();
    const { navigation } = renderScreen(Notifications, { store, screens: { Other } });
    expect(screen.getByText('event sheet')).toBeTruthy();
    expect(screen.getByText('cancel warning')).toBeTruthy();
    expect(screen.getByText('quick-match sheet')).toBeTruthy();
    // Forgets the calls made so far, so that the one expected below comes from leaving the screen.
    jest.mocked(getUnreadNotificationsCount).mockClear();
    await act(async () => {
      navigation.navigate('Other');
    });
    expect(screen.queryByText('quick-match sheet')).toBeNull();
    // Leaving the screen reads the count again.
    expect(getUnreadNotificationsCount).toHaveBeenCalled();
  });
});
