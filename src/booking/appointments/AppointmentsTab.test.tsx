/*
 * Drives the appointments list through the store and through taps, checking which rows appear,
 * what each opens and how outside requests are answered. The services are mocked and the clock is
 * pinned, so entries are upcoming or past by their own dates alone. Opening a booking goes through
 * a promise and then a delay, so the tests press or dispatch, settle the fake timers, and only
 * then look for the sheet.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createAppStore } from '../../core/store';
import { setApEventId, setAppointments, setBookingId } from '../../core/store/slices/appointments';
import { openAppointment } from '../../core/store/slices/ui';
import type { AppointmentRecord } from '../../core/store/slices/appointments';
import { renderWithProviders } from '../../test-utils/render';
import { memoryStorage } from '../../test-utils/testStore';
import { AppointmentsTab } from './AppointmentsTab';

/**
 * The `mock` prefix lets the lifted factories below refer to these two. Each is called when the
 * thunk runs, so a test can change the answer after the module was mocked.
 */
const mockEvent = jest.fn();
const mockSplit = jest.fn();
jest.mock('../../services/events', () => ({
  ...jest.requireActual('../../services/events'),
  getEventById: (id: number) => async () => mockEvent(id),
  getGroupEventTypes: () => async () => undefined,
}));
jest.mock('../../services/groups', () => ({
  getGroupById: (id: number) => async () => ({ id }),
}));
// Supplies the split request alone; the cancel functions are undefined under this mock, so a test
// that cancels must add them.
jest.mock('../../services/booking', () => ({
  getAllForSplit: (groupId: unknown, bookingId: unknown) => async () =>
    mockSplit(groupId, bookingId),
}));
// The reload resolves without touching the store. Entries change only when a test dispatches them.
jest.mock('../../services/appointments', () => ({
  ...jest.requireActual('../../services/appointments'),
  getAppointments: () => async () => undefined,
}));

// Tuesday 3 June 2025, 20:00 in the runner's zone.
const NOW = new Date(2025, 5, 3, 20, 0);

const court: AppointmentRecord = {
  id: 9601,
  type: 'booking',
  date: '2025-06-04',
  booking_id: 4401,
  booking_date: '2025-06-04',
  booking_start: '18:00:00',
  booking_end: '19:00:00',
  booking_unit_name: 'Court 2',
  group_id: 1984,
};
const matchEntry: AppointmentRecord = {
  id: 9603,
  type: 'quick_match',
  date: '2025-06-08 18:00:00',
  booking_id: null,
  match_title: 'Padel double',
  match: { id: 31 },
};
/**
 * Runs from 19:00 to 21:00, so at 20:00 it has started but not ended and still counts as upcoming.
 */
const startedBooking = {
  ...court,
  id: 9604,
  booking_id: 4404,
  date: '2025-06-03',
  booking_date: '2025-06-03',
  booking_start: '19:00:00',
  booking_end: '21:00:00',
  booking_unit_name: 'Court 4',
};
/**
 * Ended at 19:30, half an hour before the pinned clock.
 */
const endedBooking = {
  ...startedBooking,
  id: 9605,
  booking_end: '19:30:00',
  booking_unit_name: 'Court 5',
};
/**
 * An end of 00:00 means the midnight that closes the day. Read as the start of 3 June it would put
 * the booking in the past.
 */
const midnightBooking = {
  ...startedBooking,
  id: 9606,
  booking_end: '00:00:00',
  booking_unit_name: 'Court 6',
};
/**
 * Ends one minute before the pinned clock. The end is written day first, unlike the entry's
 * `date`.
 */
const endedEvent: AppointmentRecord = {
  id: 9607,
  type: 'event',
  event_id: 71,
  date: '2025-06-03 18:00:00',
  event_end: '03/06/2025, 19:59',
  event_title: 'Club night',
};
/**
 * Ends exactly at the pinned clock, the boundary case: it is still listed as upcoming.
 */
const runningEvent = {
  ...endedEvent,
  id: 9608,
  event_end: '03/06/2025, 20:00',
  event_title: 'Late night',
};
/**
 * Carries no end, so its start on the evening before is what makes it past.
 */
const matchByDate: AppointmentRecord = {
  id: 9609,
  type: 'quick_match',
  date: '2025-06-02 19:00:00',
  match_title: 'Evening match',
};
const unknownKind: AppointmentRecord = { id: 9610, type: 'lesson', date: '2025-06-05 10:00:00' };

function draw(appointments: AppointmentRecord[]) {
  const { store } = createAppStore({ storage: memoryStorage().storage, timeout: 0 });
  store.dispatch(setAppointments(appointments));
  renderWithProviders(<AppointmentsTab now={() => NOW} />, { store, withBrowser: true });
  return store;
}

const info = () => screen.queryByLabelText('Booking information');
/**
 * Advances 600 ms, past the tab's 500 ms opening delay, and lets pending promises resolve inside
 * `act`.
 */
const settle = async () => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(600);
  });
};
/**
 * Leaves out the button that switches to the past list, which is a button like the rows.
 */
const rowTitles = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((label) => !/past appointments/i.test(label));

// Fake timers must be in place before the list is drawn, and each test starts with services that
// succeed.
beforeEach(() => {
  jest.useFakeTimers();
  mockEvent.mockReset().mockImplementation(async (id: number) => ({
    id,
    title: 'Club night',
    group_id: 1984,
  }));
  mockSplit.mockReset().mockResolvedValue({});
});
afterEach(() => jest.useRealTimers());

describe('AppointmentsTab classes entries by their end', () => {
  it('lists upcoming entries earliest first, started ones with an end ahead included', async () => {
    draw([matchEntry, court, runningEvent, midnightBooking, startedBooking, unknownKind]);
    await settle();
    // Sorted by start: 18:00, then the two of 19:00 in the order given, then 4 and 8 June. The
    // entry of unknown kind is missing.
    expect(rowTitles()).toEqual(['Late night', 'Court 6', 'Court 4', 'Court 2', 'Padel double']);
  });

  it('moves ended entries to the past list, greyed and inert', async () => {
    draw([court, endedBooking, endedEvent, matchByDate]);
    await settle();
    expect(rowTitles()).toEqual(['Court 2']);
    fireEvent.press(screen.getByRole('button', { name: 'View past appointments' }));
    // The past list also runs earliest first: 2 June, then 18:00 and 19:30's booking from 19:00 on
    // 3 June.
    expect(rowTitles()).toEqual(['Evening match', 'Club night', 'Court 5']);
    for (const name of ['Club night', 'Evening match', 'Court 5'])
      expect(screen.getByRole('button', { name })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Hide past appointments' }));
    expect(rowTitles()).toEqual(['Court 2']);
  });

  it.each([
    ['an empty list', [], false],
    ['only past entries', [endedBooking], true],
  ])(
    '%s shows the empty text; a past button only when something has ended',
    async (_c, list, button) => {
      draw(list);
      await settle();
      expect(screen.getByText('No appointments yet')).toBeTruthy();
      expect(!!screen.queryByRole('button', { name: 'View past appointments' })).toBe(button);
    },
  );
});

describe('AppointmentsTab rows open by kind', () => {
  it('a booking opens its information after the split record, with the club and booking', async () => {
    draw([court]);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Court 2' }));
    // Nothing shows yet, because the split request and the delay both come before the sheet.
    expect(info()).toBeNull();
    await settle();
    expect(mockSplit).toHaveBeenCalledWith(1984, 4401);
    expect(info()).toBeTruthy();
  });

  it('a failed split record still opens the information', async () => {
    mockSplit.mockRejectedValue(new Error('offline'));
    draw([court]);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Court 2' }));
    await settle();
    expect(info()).toBeTruthy();
  });

  it('a match opens the match sheet with its record', async () => {
    const store = draw([matchEntry]);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Padel double' }));
    expect(store.getState().quickmatch.visibleModal).toBe('MATCH_MODAL');
  });

  it('a failed event load closes the loading sheet and the rows become tappable again', async () => {
    mockEvent.mockRejectedValue(new Error('offline'));
    const store = draw([runningEvent]);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Late night' }));
    // Both assertions matter: the sheet must be closed, and the loading flag that disables the
    // rows must be cleared.
    await settle();
    expect(store.getState().activityItem.isEventInfoVisible).toBe(false);
    expect(screen.getByRole('button', { name: 'Late night' })).not.toBeDisabled();
  });
});

describe('AppointmentsTab opens what the store asks for', () => {
  // The store's value may be text while the entry holds a number, so '9601' has to find 9601.
  it.each([
    ['the appointment by its id, given as text', 'id', '9601'],
    ['the appointment by its booking', 'booking_id', 4401],
  ])('%s, then resets the request', async (_case, key, value) => {
    const store = draw([matchEntry, court]);
    await settle();
    act(() => {
      store.dispatch(openAppointment({ key, value }));
    });
    await settle();
    expect(info()).toBeTruthy();
    expect(store.getState().ui.activeAppointment).toEqual({ key: null, value: null });
  });

  // Entry 9603 is listed but is a match. The request is reset only when a booking is found, so it
  // remains.
  it('an appointment that is no booking opens nothing and the request stays', async () => {
    const store = draw([matchEntry, court]);
    await settle();
    act(() => {
      store.dispatch(openAppointment({ key: 'id', value: 9603 }));
    });
    await settle();
    expect(info()).toBeNull();
    expect(store.getState().ui.activeAppointment).toEqual({ key: 'id', value: 9603 });
  });

  it('an asked-for booking waits for the reload that brings it, then opens once', async () => {
    const store = draw([matchEntry]);
    await settle();
    act(() => {
      store.dispatch(openAppointment({ key: 'booking_id', value: '4401' }));
    });
    await settle();
    expect(info()).toBeNull();
    act(() => {
      store.dispatch(setAppointments([matchEntry, court]));
    });
    await settle();
    expect(info()).toBeTruthy();
    // A single split request shows that the booking was opened once.
    expect(mockSplit).toHaveBeenCalledTimes(1);
  });

  // Unlike a request by field, a link's id is checked once against the current list and then
  // cleared, so the later arrival of the booking opens nothing.
  it('a booking id from a link that is not listed yet is dropped', async () => {
    const store = draw([matchEntry]);
    await settle();
    act(() => {
      store.dispatch(setBookingId('4401'));
    });
    expect(store.getState().appointments.bookingId).toBeNull();
    act(() => {
      store.dispatch(setAppointments([matchEntry, court]));
    });
    await settle();
    expect(info()).toBeNull();
  });

  it('a listed booking id from a link opens it', async () => {
    const store = draw([court]);
    await settle();
    act(() => {
      store.dispatch(setBookingId('4401'));
    });
    await settle();
    expect(info()).toBeTruthy();
  });

  it('an event id opens the event sheet and is reset', async () => {
    const store = draw([]);
    await settle();
    // The async form of `act` lets the mocked event and its follow-up dispatches resolve before
    // the assertions.
    await act(async () => {
      store.dispatch(setApEventId('71'));
    });
    await settle();
    expect(store.getState().appointments.eventId).toBeNull();
    expect(store.getState().activityItem.isEventInfoVisible).toBe(true);
    expect(store.getState().activityItem.eventInfo).toEqual(
      expect.objectContaining({ title: 'Club night' }),
    );
  });
});

describe('AppointmentsTab keeps the open booking current', () => {
  it('a reload replaces it by its entry, and keeps it once the entry is gone', async () => {
    const store = draw([court]);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Court 2' }));
    await settle();
    act(() => {
      store.dispatch(setAppointments([{ ...court, booking_unit_name: 'Court 2 indoor' }]));
    });
    // Two matches are expected: the row and the open sheet.
    expect(screen.getAllByText('Court 2 indoor').length).toBe(2);
    act(() => {
      store.dispatch(setAppointments([]));
    });
    // `getByText` accepts exactly one match, so the row is gone while the sheet keeps the last
    // known booking.
    expect(screen.getByText('Court 2 indoor')).toBeTruthy();
  });
});
