/*
 * Runs the attach sheet through the real modal host and store, with the HTTP clients, the sports
 * service and navigation replaced. The helper open brings a match and its bookings to the first
 * page; the tests then press the rows and check requests, marks and store state. One test follows
 * the path to a new booking, the other a refused attach.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { instance, instanceV5 } from '../../core/api/clients';
import { createAppStore } from '../../core/store';
import {
  QUICKMATCH_MODALS as M,
  setAttachBookingModal,
  setMatchVisibleModal,
} from '../../core/store/slices/quickmatch';
import type { FixtureRecord } from '../../test-utils/fixtureRecord';
import { renderWithProviders } from '../../test-utils/render';
import { memoryStorage } from '../../test-utils/testStore';
import { QuickMatchModalHost } from '../host/QuickMatchModalHost';

// The double arrow mirrors a thunk: the action creator returns a function, which dispatch then
// calls.
jest.mock('../../services/sports', () => ({
  getAllSports: () => () => Promise.resolve([]),
}));
const mockNavigate = jest.fn();
// Jest hoists this call above the constants, so the wrapper looks up mockNavigate when navigate is
// called, not while the factory runs.
jest.mock('../../navigation/navigationRef', () => ({
  navigate: (...a: unknown[]) => mockNavigate(...a),
}));

const CLUB = 1984;
const booking = (id: number, court: string) => ({
  id,
  unit: { name: court },
  date: '2025-06-04',
  from: '18:00:00',
  to: '19:00:00',
});

/** The attach sheet of a match, over the member's upcoming bookings at its club. */
async function open(match: FixtureRecord, bookings: FixtureRecord[]) {
  // Set before rendering, because the sheet asks for the bookings as soon as it mounts.
  jest.spyOn(instanceV5, 'get').mockResolvedValue({ data: bookings });
  const { store } = createAppStore({ storage: memoryStorage().storage, timeout: 0 });
  renderWithProviders(<QuickMatchModalHost />, { store, withBrowser: true });
  // The match goes in first: the attach action carries just the sheet name, and the sheet reads
  // its club from the stored match.
  act(() => {
    store.dispatch(setMatchVisibleModal({ show: M.MATCH_MODAL, data: match }));
    store.dispatch(setAttachBookingModal(M.ATTACH_BOOKING));
  });
  // A spinner covers the page until the bookings reply is handled, so finding this row means
  // loading has ended.
  expect(await screen.findByRole('checkbox', { name: 'New Booking' })).toBeTruthy();
  return store;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.restoreAllMocks();
  mockNavigate.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('attaching a booking to a match', () => {
  it('without upcoming bookings offers only a new booking, made for the match', async () => {
    jest.spyOn(instance, 'get').mockResolvedValue({
      data: { success: true, group: { id: CLUB, company_name: 'Fostel Padel', category_id: 5 } },
    });
    const store = await open({ id: 3, group_id: CLUB, players: [] }, []);
    expect(screen.queryByRole('checkbox', { name: 'Existing Booking' })).toBeNull();
    fireEvent.press(screen.getByRole('checkbox', { name: 'New Booking' }));
    await waitFor(() => expect(store.getState().quickmatch.visibleModal).toBeNull());
    // The sheet closes first and navigation follows after the delay, so nothing has been called at
    // this point.
    expect(mockNavigate).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(350));
    expect(mockNavigate).toHaveBeenCalledWith(
      'Booking',
      expect.objectContaining({ id: CLUB, defaultCategoryId: 5, fromMatch: 3 }),
    );
  });

  it('the match’s own booking is marked and inert; a refused attach puts the mark back', async () => {
    const post = jest
      .spyOn(instanceV5, 'post')
      .mockResolvedValue({ data: { success: false, message: 'This booking is not yours.' } });
    // The session id 71 equals the id of Court 2, which therefore starts out marked; 72 is the
    // free choice.
    const match = { id: 3, group_id: CLUB, players: [], session: { id: 71 } };
    const store = await open(match, [booking(71, 'Court 2'), booking(72, 'Court 3')]);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Existing Booking' }));

    const own = screen.getByRole('checkbox', { name: 'Court 2' });
    expect(own).toBeChecked();
    expect(own).toBeDisabled();
    fireEvent.press(own);
    expect(post).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('checkbox', { name: 'Court 3' }));
    expect(await screen.findByText('This booking is not yours.')).toBeTruthy();
    // The match id 3 goes into the path and the booking id 72 into the body.
    expect(post).toHaveBeenCalledWith('groups/quick-match/attach/session/3', { session_id: 72 });
    expect(screen.getByRole('checkbox', { name: 'Court 3' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Court 2' })).toBeChecked();
    // A refusal skips the closing dispatch, so the member can pick again on the same sheet.
    expect(store.getState().quickmatch.visibleModal).toBe(M.ATTACH_BOOKING);
  });
});
