import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createAppStore } from '../core/store';
import { setEventInfo, setEventInfoModal } from '../services/activitySignUp';
import { renderWithProviders } from '../test-utils/render';
import { EventInfoAppointmentModal } from './EventInfoAppointmentModal';

const activity = {
  id: 5101,
  group_id: 1984,
  title: 'Morning training',
  start: '2030-06-04 07:00:00',
  end: '2030-06-04 08:30:00',
  sign_ups_new: [],
  auth_user_joined: false,
  auth_user_waiting: false,
};

it('opens on the information while visible; closing hides it and forgets the activity', () => {
  const { store } = createAppStore({ timeout: 0 });
  renderWithProviders(<EventInfoAppointmentModal />, { store, withBrowser: true });
  expect(screen.queryByRole('header', { name: 'Morning training' })).toBeNull();

  act(() => {
    store.dispatch(setEventInfoModal(true));
  });
  act(() => {
    store.dispatch(setEventInfo(activity, true));
  });
  expect(screen.getByRole('header', { name: 'Morning training' })).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(store.getState().activityItem.isEventInfoVisible).toBe(false);
  expect(store.getState().activityItem.eventInfo).toEqual({});
  expect(screen.queryByRole('header', { name: 'Morning training' })).toBeNull();
});
