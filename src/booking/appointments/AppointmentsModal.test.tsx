/*
 * Runs `AppointmentsModal` with a real store and mocked services, pressing its buttons as a member
 * would. `Host` plays the parent: it keeps the open sheet's name in state and prints it, and the
 * tests follow the flow by waiting for that text. `draw` builds a fresh store and gives the
 * booking to both the store and the host. The clock is fixed because the refund cases turn on a
 * single minute.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createAppStore } from '../../core/store';
import { type AppointmentRecord, setAppointments } from '../../core/store/slices/appointments';
import { setSplitDetailsForCourt } from '../../core/store/slices/booking';
import { setUser } from '../../core/store/slices/user';
import type { FixtureRecord } from '../../test-utils/fixtureRecord';
import { resetClock, setClock } from '../../core/utils/clock';
import { renderWithProviders } from '../../test-utils/render';
import { memoryStorage } from '../../test-utils/testStore';
import { AppointmentsModal } from './AppointmentsModal';
import type { BookingInfo } from './AppointmentsTab';
import type { MinorUnits } from '../../../contracts/money';

/**
 * Jest lifts `jest.mock` above the imports, and its factories may refer to outer variables like
 * these only when their names begin with `mock`. They are used inside functions that run later,
 * when the constants exist.
 */
const mockCancel = jest.fn();
const mockSplitCancel = jest.fn();
const mockAdd = jest.fn();
const mockRemove = jest.fn();
const mockReload = jest.fn();
const mockSplit = jest.fn();
jest.mock('../../services/booking', () => {
  const { cancelAppointments: leave } = jest.requireActual('../../core/store/slices/appointments');
  // Serves both cancel calls: it runs the given mock and then takes the entry out of the store. A
  // mock that rejects stops it before the dispatch, which is how a refused cancel keeps its entry.
  // The id sits at a different place in each call's arguments, hence the separate parameter.
  const cancelled =
    (run: jest.Mock, id: unknown, args: unknown[]) => async (dispatch: (a: unknown) => void) => {
      await run(...args);
      dispatch(leave({ id, type: 'booking' }));
    };
  // `addPlayer` is a plain call whose leading `dispatch` is cut off before recording.
  // `removePlayer` and `getAllForSplit` return thunks, so their mocks run only when the result is
  // dispatched.
  return {
    cancelBooking: (...args: unknown[]) => cancelled(mockCancel, args[2], args),
    cancelSplitBooking: (...args: unknown[]) => cancelled(mockSplitCancel, args[1], args),
    addPlayer: (_dispatch: unknown, ...args: unknown[]) => mockAdd(...args),
    removePlayer:
      (...args: unknown[]) =>
      async () =>
        mockRemove(...args),
    getAllForSplit:
      (...args: unknown[]) =>
      async () =>
        mockSplit(...args),
    // The answer is the same for any page or search. 3 and 5 are already on the booking, so they
    // start ticked; the lower-case names are found as "Dan Moe" because the grid capitalises them.
    getGroupMembers: async () => [
      { id: 3, firstName: 'carla', lastName: 'ruiz' },
      { id: 5, firstName: 'dan', lastName: 'moe' },
      { id: 6, firstName: 'eva', lastName: 'lin' },
      { id: 9, firstName: 'finn', lastName: 'holt' },
    ],
  };
});
jest.mock('../../services/appointments', () => ({
  getAppointments: () => async () => mockReload(),
}));
jest.mock('../../components/HtmlView', () => ({ HtmlView: () => null }));
// The club keeps the device's own zone here, so the test's clock reads as the club's.
jest.mock('../../services/groups', () => ({
  ...jest.requireActual('../../services/groups'),
  fetchGroupTimezone: () => Promise.resolve(Intl.DateTimeFormat().resolvedOptions().timeZone),
}));

// Tuesday 3 June 2025, 12:00 in the runner's zone.
const NOW = new Date(2025, 5, 3, 12, 0);
// `clearAllMocks` forgets calls but keeps return values, so `mockReload` is set again in case a
// test gave it a promise of its own.
beforeEach(() => {
  jest.clearAllMocks();
  mockReload.mockResolvedValue(undefined);
  setClock(NOW);
});
afterAll(resetClock);

const ida = {
  id: 900_001,
  email: 'ida@example.com',
  firstName: 'Ida',
  lastName: 'Holm',
  phone: '',
};
/**
 * The entry's `id` (9601) and `booking_id` (4401) differ, so an expectation fails if the two are
 * mixed up. The start is 24 hours and 1 minute after `NOW`, one minute outside the 24-hour limit.
 */
const booking: AppointmentRecord = {
  id: 9601,
  type: 'booking',
  booking_id: 4401,
  group_id: 1984,
  user_id: 3,
  booked_by_id: 3,
  date: '2025-06-04',
  booking_date: '2025-06-04',
  booking_start: '12:01:00',
  booking_end: '13:00:00',
  booking_unit_name: 'Court 2',
  booking_unit_price: 350 as MinorUnits,
  group_currency: 'EUR',
  court_cancel_hours: 24,
  min_players_count: 2,
  users: [
    { id: 3, firstName: 'Carla', lastName: 'Ruiz' },
    { id: 5, firstName: 'Dan', lastName: 'Moe' },
  ],
  guests: [ida],
};

function Host({ entry, start }: { entry: BookingInfo; start: string }) {
  const [visible, setVisible] = useState(start);
  const [held, setHeld] = useState<BookingInfo | null>(entry);
  return (
    <>
      <Text>{`sheet: ${visible}`}</Text>
      <AppointmentsModal
        setLoading={() => undefined}
        visibleModal={visible}
        openModal={setVisible}
        bookingInfo={held ?? entry}
        setBookingInfo={setHeld}
        reloadAppointments={async () => undefined}
      />
    </>
  );
}

/**
 * The store is filled before rendering, so the first render already finds the booking and its
 * split record. The signed-in user, 3, is also the one who booked.
 */
function draw(entry: AppointmentRecord, start = 'BOOKING_INFO', split: FixtureRecord = {}) {
  const { store } = createAppStore({ storage: memoryStorage().storage, timeout: 0 });
  store.dispatch(setUser({ user: { id: 3, roles: { admin: true } } } as never));
  store.dispatch(setAppointments([entry]));
  store.dispatch(setSplitDetailsForCourt(split));
  renderWithProviders(<Host entry={entry} start={start} />, { store, withBrowser: true });
  return store;
}

/** The text of a line with its nested parts. */
const flat = (node: unknown): string =>
  typeof node === 'string' || typeof node === 'number'
    ? String(node)
    : Array.isArray(node)
      ? node.map(flat).join('')
      : node && typeof node === 'object' && 'props' in node
        ? flat((node as { props: { children?: unknown } }).props.children)
        : '';
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Waits, since sheets can change after a mocked promise settles. An empty name means that no sheet
 * is open.
 */
const sheet = (name: string) => screen.findByText(`sheet: ${name}`);

describe('cancelling from the booking information', () => {
  // The split record counts only for the booking it names: here 4401, as in `booking`. The second
  // case swaps in 1 and must get the plain cancel although the shares are still there.
  const withShares = {
    booking: { id: 4401 },
    splitDetails: [{ user_id: 3, is_paid: true }],
    users: [],
  };

  it.each([
    [
      'with shares: the split refund',
      withShares,
      mockSplitCancel,
      [1984, 9601, { bookingId: 4401, reason: '', ids: [9601] }],
    ],
    [
      'another booking’s shares: the plain cancel',
      { ...withShares, booking: { id: 1 } },
      mockCancel,
      [1984, 3, 9601, { ids: [9601] }],
    ],
    ['without shares: the plain cancel', {}, mockCancel, [1984, 3, 9601, { ids: [9601] }]],
  ])('%s; the entry leaves without a reload', async (_case, split, call, args) => {
    const store = draw(booking, 'BOOKING_INFO', split);
    press('Cancel booking');
    await sheet('CANCEL');
    press('Confirm');
    await sheet('');
    expect(call).toHaveBeenCalledWith(...args);
    expect(store.getState().appointments.appointments).toEqual([]);
    expect(mockReload).not.toHaveBeenCalled();
  });

  it('a refusal closes the sheet and keeps the entry', async () => {
    mockCancel.mockRejectedValueOnce(new Error('refused'));
    const store = draw(booking, 'CANCEL');
    press('Confirm');
    await sheet('');
    expect(store.getState().appointments.appointments).toHaveLength(1);
  });

  // From 3 June 12:00, a start at 12:01 the next day is 24 h 01 away and refunded; 12:00 is
  // exactly 24 h away and already too late, so the limit itself belongs to the late side. With 99
  // hours the same start must show no refund line at all.
  it.each([
    ['24 h 01 ahead: the refund, 350 as 3.5', '12:01:00', 24, ['You will be refunded 3.5 EUR']],
    [
      '24 h 00 ahead: no refund',
      '12:00:00',
      24,
      ['Bookings cancelled less than 24 hours before the start are not refunded.'],
    ],
    ['99 hours and a start inside the window: no line', '12:00:00', 99, []],
  ])('%s', async (_case, start, hours, lines) => {
    draw({ ...booking, booking_start: start, court_cancel_hours: hours }, 'CANCEL');
    await waitFor(() =>
      expect(screen.queryAllByText(/refunded/).map((node) => flat(node.props.children))).toEqual(
        lines,
      ),
    );
  });
});

describe('removing players and guests', () => {
  it('guests without a numeric id go by the booking guest with their e-mail, names and phone', async () => {
    mockRemove.mockResolvedValue(true);
    // Neither guest has a numeric id in the split record: Ida's is null and Bo's is "g2". The
    // request must therefore carry 900001, taken from the booking's own guests.
    const bo = { id: 900_002, email: '', firstName: 'Bo', lastName: 'Lund', phone: '55' };
    // The split record lists the guests as players, without their ids.
    const split = {
      booking: { id: 4401 },
      splitDetails: [{ user_id: 3, is_paid: true }],
      users: [...(booking.users as FixtureRecord[]), { ...ida, id: null }, { ...bo, id: 'g2' }],
    };
    draw({ ...booking, guests: [ida, bo] }, 'BOOKING_INFO', split);
    press('Remove Ida Holm');
    await sheet('REMOVE_PLAYER');
    press('Confirm');
    await sheet('BOOKING_INFO');
    expect(mockRemove).toHaveBeenCalledWith(1984, 4401, 900_001);
    // The list and the split record the players are shown from both come again.
    expect(mockReload).toHaveBeenCalledTimes(1);
    expect(mockSplit).toHaveBeenCalledWith(1984, 4401);
  });

  it('a refused removal returns to the information without a reload', async () => {
    mockRemove.mockResolvedValue(false);
    draw(booking);
    press('Remove Dan Moe');
    await sheet('REMOVE_PLAYER');
    press('Confirm');
    await sheet('BOOKING_INFO');
    expect(mockReload).not.toHaveBeenCalled();
  });
});

describe('adding players and guests', () => {
  it('minimum 4, 3 players and 1 guest: a picked player stays picked', async () => {
    // 3 players and 1 guest make exactly the minimum of 4; unticking Dan would leave 3.
    const three = [
      ...(booking.users as FixtureRecord[]),
      { id: 6, firstName: 'Eva', lastName: 'Lin' },
    ];
    draw({ ...booking, min_players_count: 4, users: three }, 'ADD_PLAYER');
    const dan = await screen.findByRole('checkbox', { name: 'Dan Moe' });
    fireEvent.press(dan);
    expect(dan.props.accessibilityState).toEqual({ checked: true });
  });

  it('an unchanged CONFIRM sends the same lists and returns to the information', async () => {
    mockAdd.mockResolvedValue(true);
    draw(booking, 'ADD_PLAYER');
    await screen.findByRole('checkbox', { name: 'Dan Moe' });
    press('Confirm');
    await sheet('BOOKING_INFO');
    expect(mockAdd).toHaveBeenCalledWith(1984, 4401, { users: [3, 5], guests: [ida] });
  });

  it('added and dropped: the request keeps the dropped, whose removal is asked next', async () => {
    mockAdd.mockResolvedValue(true);
    draw(booking, 'ADD_PLAYER');
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Finn Holt' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Dan Moe' }));
    press('Confirm');
    await sheet('REMOVE_PLAYER');
    expect(mockAdd).toHaveBeenCalledWith(1984, 4401, { users: [3, 5, 9], guests: [ida] });
    expect(screen.getByText('Dan Moe')).toBeTruthy();
  });

  it('a refused save keeps the picks', async () => {
    mockAdd.mockResolvedValue(false);
    draw(booking, 'ADD_PLAYER');
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Finn Holt' }));
    press('Confirm');
    // The sheet is ADD_PLAYER from the start, so without waiting for the call the checks below
    // could pass before the save had run.
    await waitFor(() => expect(mockAdd).toHaveBeenCalled());
    expect(await sheet('ADD_PLAYER')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Finn Holt' }).props.accessibilityState).toEqual({
      checked: true,
    });
  });

  it('a guest confirm that drops guests ends in the removal confirmation', async () => {
    mockAdd.mockResolvedValue(true);
    draw(booking, 'ADD_GUEST');
    press('Delete Ida Holm');
    fireEvent.changeText(screen.getByLabelText('First name'), 'Bo');
    fireEvent.changeText(screen.getByLabelText('Phone'), '5512');
    press('Add guest');
    press('Confirm');
    await sheet('REMOVE_PLAYER');
    // Ida is still in the request although she was deleted on the sheet; her removal is what the
    // next sheet asks about.
    expect(mockAdd).toHaveBeenCalledWith(1984, 4401, {
      users: [3, 5],
      guests: [ida, { email: '', firstName: 'Bo', lastName: '', phone: '5512' }],
    });
    expect(screen.getByText('Ida Holm')).toBeTruthy();
  });

  it('a save waits for the previous save’s reload', async () => {
    let settle: () => void = () => undefined;
    mockReload.mockReturnValue(new Promise<void>((resolve) => (settle = resolve)));
    mockRemove.mockResolvedValue(true);
    mockAdd.mockResolvedValue(true);
    draw(booking);
    press('Remove Dan Moe');
    await sheet('REMOVE_PLAYER');
    press('Confirm');
    await sheet('BOOKING_INFO');
    press('Add player');
    await screen.findByRole('checkbox', { name: 'Dan Moe' });
    press('Confirm');
    // The reload after the removal is still pending, so the first CONFIRM is ignored. It isn't
    // queued either: after `settle` a second press is needed, and one call in total is expected.
    // `act` lets the updates from the reload finish before that press.
    expect(mockAdd).not.toHaveBeenCalled();
    await act(async () => settle());
    press('Confirm');
    await waitFor(() => expect(mockAdd).toHaveBeenCalledTimes(1));
  });
});
