/*
 * Mounts the appointments list on a fresh store, then dispatches requests the way other parts of
 * the app would and checks two things: what opened, and whether the request was cleared. A request
 * that finds its booking is used up; one that finds none stays in the store. Event requests take
 * another path, through a mocked load into the activity state.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { createAppStore } from '../core/store';
import { setApEventId, setAppointments, setBookingId } from '../core/store/slices/appointments';
import { openAppointment } from '../core/store/slices/ui';
import type { AppointmentRecord } from '../core/store/types';
import { renderWithProviders } from '../test-utils/render';
import { memoryStorage } from '../test-utils/testStore';
import { Appointments } from './Appointments';

// Stands in for the thunk creator: dispatching the inner function returns a promise, which the
// component needs for its `then`.
jest.mock('../services/events', () => ({
  getEventById: (id: number) => async () => ({ id, title: 'Club night', group_id: 1984 }),
}));

const court: AppointmentRecord = {
  id: 9601,
  type: 'booking',
  date: '2025-06-03 18:00:00',
  booking_id: 4401,
  booking_unit_name: 'Court 2',
};
/**
 * With `booking_id` null this is a listed appointment that must never open the booking sheet.
 */
const matchEntry: AppointmentRecord = {
  id: 9603,
  type: 'quick_match',
  date: '2025-06-08 18:00:00',
  booking_id: null,
  match_title: 'Padel double',
};

/**
 * Hands back the store so that a test can dispatch after mounting, when the component's effects
 * are already watching.
 */
function draw(appointments: AppointmentRecord[]) {
  const { store } = createAppStore({ storage: memoryStorage().storage, timeout: 0 });
  store.dispatch(setAppointments(appointments));
  renderWithProviders(<Appointments />, { store });
  return store;
}

/**
 * A query rather than a get, since some tests expect null and a get would throw.
 */
const info = () => screen.queryByLabelText('Booking information');

describe('Appointments opens what the store asks for', () => {
  // The id is the text '9601' while the record holds the number 9601, so the match must not depend
  // on the type.
  it.each([
    ['the appointment by its id, given as text', 'id', '9601'],
    ['the appointment by its booking', 'booking_id', 4401],
  ])('%s, then resets the request', (_case, key, value) => {
    const store = draw([matchEntry, court]);
    act(() => {
      store.dispatch(openAppointment({ key, value }));
    });
    expect(info()).toBeTruthy();
    // The name is in the list row from the start; a second one proves that the sheet shows it as
    // well.
    expect(screen.getAllByText('Court 2').length).toBeGreaterThan(1);
    expect(store.getState().ui.activeAppointment).toEqual({ key: null, value: null });
  });

  it('an appointment that is no booking opens nothing and the request stays', () => {
    const store = draw([matchEntry, court]);
    act(() => {
      store.dispatch(openAppointment({ key: 'id', value: 9603 }));
    });
    expect(info()).toBeNull();
    expect(store.getState().ui.activeAppointment).toEqual({ key: 'id', value: 9603 });
  });

  it('a booking id from a link waits for a reload that brings the booking', () => {
    const store = draw([matchEntry]);
    act(() => {
      store.dispatch(setBookingId('4401'));
    });
    // The request arrives before its booking does, so nothing opens and '4401' has to survive
    // until the list changes.
    expect(info()).toBeNull();
    expect(store.getState().appointments.bookingId).toBe('4401');
    act(() => {
      store.dispatch(setAppointments([matchEntry, court]));
    });
    expect(info()).toBeTruthy();
    expect(store.getState().appointments.bookingId).toBeNull();
  });

  it('an event id opens the event sheet and is reset', async () => {
    const store = draw([]);
    // The async form lets the mocked promise settle inside act, so the event is stored before the
    // checks below.
    await act(async () => {
      store.dispatch(setApEventId('71'));
    });
    expect(store.getState().appointments.eventId).toBeNull();
    expect(store.getState().activityItem.isEventInfoVisible).toBe(true);
    expect(store.getState().activityItem.eventInfo).toEqual(
      expect.objectContaining({ title: 'Club night' }),
    );
  });
});
