import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createAppStore } from '../core/store';
import { setNotifyTabIndex } from '../core/store/slices/ui';
import { setUser } from '../core/store/slices/user';
import { renderScreen, renderWithProviders } from '../test-utils/render';
import { memoryStorage } from '../test-utils/testStore';
import { Notifications } from './Notifications';
import { PersonalSettings } from './PersonalSettings';
import { nameErrors, namesComplete } from './personalSettingsForm';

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
    fireEvent.press(screen.getByRole('tab', { name: 'Notifications' }));
    expect(store.getState().ui.notificationsTabs.index).toBe(0);
  });
});

describe('the personal settings name rules', () => {
  it.each([
    ['untouched empty names are no error', { firstName: '', lastName: '' }, {}, false, false],
    [
      'a touched empty name is',
      { firstName: ' ', lastName: 'Jensen' },
      { firstName: true },
      true,
      false,
    ],
  ])('%s', (_case, values, touched, firstError, complete) => {
    expect(nameErrors(values, touched).firstName).toBe(firstError);
    expect(namesComplete(values)).toBe(complete);
  });
});

describe('PersonalSettings', () => {
  it('with requiredName: cannot be left; "Done" needs both names and leads home', () => {
    const store = newStore();
    store.dispatch(setUser({ user: { id: 9 } }));
    const { navigation } = renderScreen(() => null, {
      name: 'Home',
      screens: { PersonalSettings },
      store,
    });
    act(() => navigation.navigate('PersonalSettings', { requiredName: true }));
    act(() => navigation.goBack());
    expect(navigation.getCurrentRoute()?.name).toBe('PersonalSettings');
    const done = screen.getByRole('button', { name: 'Done' });
    expect(done).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('First name'), 'Anna');
    expect(done).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Last name'), 'Jensen');
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Home']);
    expect(store.getState().user.user).toEqual(
      expect.objectContaining({ firstName: 'Anna', lastName: 'Jensen' }),
    );
  });

  it.each([
    ['no field in error: it goes back', 'Anna', 'Home'],
    ['a field in error: it stays', '', 'PersonalSettings'],
  ])('the header asks through "back"; %s', (_case, firstName, landsOn) => {
    const store = newStore();
    store.dispatch(setUser({ user: { id: 9, firstName: 'Anna', lastName: 'Jensen' } }));
    const { navigation } = renderScreen(() => null, {
      name: 'Home',
      screens: { PersonalSettings },
      store,
    });
    act(() => navigation.navigate('PersonalSettings'));
    fireEvent.changeText(screen.getByLabelText('First name'), firstName);
    act(() => navigation.setParams({ back: true }));
    expect(navigation.getCurrentRoute()?.name).toBe(landsOn);
    if (landsOn === 'PersonalSettings') {
      expect(navigation.getCurrentRoute()?.params).toEqual(
        expect.objectContaining({ back: false }),
      );
    }
  });
});
