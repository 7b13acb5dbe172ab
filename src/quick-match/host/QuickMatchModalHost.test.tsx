/*
 * Drives the sheet host through store actions alone and checks what it draws: the height of each
 * kind of page, the buttons of a confirmation, and the way from a match to its booking and back.
 * Each test builds its own store with `host` and reads the sheet by its `sheet` test id. Fake
 * timers hold back the change to full screen until a test advances them.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { createAppStore } from '../../core/store';
import {
  setConfirmVisibleModal,
  setMatchVisibleModal,
  setModalName,
  type MatchData,
} from '../../core/store/slices/quickmatch';
import { renderWithProviders } from '../../test-utils/render';
import { memoryStorage } from '../../test-utils/testStore';
import { QuickMatchModalHost } from './QuickMatchModalHost';

// Stands in for the request the host makes when it mounts with no sports loaded. It keeps the
// shape of a thunk returning a promise, because the host dispatches it and calls `catch` on the
// result.
jest.mock('../../services/sports', () => ({
  getAllSports: () => () => Promise.resolve([]),
}));

// Installed before each render, so the delay started by the host's effect is already on the fake
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function host() {
  const { store } = createAppStore({ storage: memoryStorage().storage, timeout: 0 });
  renderWithProviders(<QuickMatchModalHost />, { store, withBrowser: true });
  return store;
}
/**
 * The style can be a nested list, so it is flattened before the height is read; each call looks
 * the sheet up again.
 */
const sheetHeight = () => StyleSheet.flatten(screen.getByTestId('sheet').props.style).height;

describe('the quick-match sheet host', () => {
  // Waiting 349 ms and then 1 ms more fixes the boundary from both sides: a shorter delay fails
  // the second check, a longer one the third. The confirmation then needs no advance of the clock,
  // because leaving full screen does not wait.
  it('grows to full screen 350 ms after the match sheet opens; the confirmation is 381 at once', () => {
    const store = host();
    act(() => {
      store.dispatch(
        setMatchVisibleModal({
          show: 'MATCH_MODAL',
          data: { id: 1, type: 'doubles' as const, players: [] },
        }),
      );
    });
    expect(sheetHeight()).toBe(481);
    act(() => jest.advanceTimersByTime(349));
    expect(sheetHeight()).toBe(481);
    act(() => jest.advanceTimersByTime(1));
    expect(sheetHeight()).toBe(Dimensions.get('window').height);
    act(() => {
      store.dispatch(
        setConfirmVisibleModal({
          show: 'CONFIRM_MODAL',
          handleClose: null,
          handleConfirmModalConfirm: jest.fn(),
        }),
      );
    });
    expect(sheetHeight()).toBe(381);
  });

  // A null `handleClose` reaches the confirmation as no close action at all, which is why the
  // button is missing and not just without effect.
  it('a confirmation without a close action has no "NO" button', () => {
    const store = host();
    act(() => {
      store.dispatch(
        setConfirmVisibleModal({
          show: 'CONFIRM_MODAL',
          handleClose: null,
          handleConfirmModalConfirm: jest.fn(),
        }),
      );
    });
    const sheet = within(screen.getByTestId('sheet'));
    expect(sheet.getByRole('button', { name: 'Confirm' })).toBeTruthy();
    expect(sheet.queryByRole('button', { name: 'No' })).toBeNull();
  });
});

describe('the booking information of a match', () => {
  // A doubles match with a booked court and one player on the booking. The price is in hundredths:
  // 35000 is shown as '350 DKK', with the currency taken from the court's group.
  const booked = {
    id: 3,
    type: 'doubles' as const,
    players: [],
    session: {
      id: 9601,
      date: '2025-06-04',
      from: '18:00:00',
      to: '19:00:00',
      price: 35000,
      unit: { name: 'Court 2', group: { company_name: 'Fostel Padel', currency: 'DKK' } },
      booking: { users: [{ id: 7, firstName: 'Ada', lastName: 'Lind' }], guests: [] },
    },
  };

  it('opens from the booking row of the match sheet and closes back to it', () => {
    const store = host();
    act(() => {
      store.dispatch(
        setMatchVisibleModal({ show: 'MATCH_MODAL', data: booked as unknown as MatchData }),
      );
    });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Court 2' }));
    const info = within(screen.getByLabelText('Booking information'));
    expect(info.getByRole('header', { name: 'Court 2' })).toBeTruthy();
    expect(info.getByText('350 DKK')).toBeTruthy();
    // The sheet's own height: no access code, one player.
    expect(sheetHeight()).toBe(400 + 34);
    // Read-only here: nothing cancels the booking.
    expect(info.queryByRole('button', { name: 'Cancel booking' })).toBeNull();
    // More than one button may carry the name 'Close'; the first is enough for this check.
    fireEvent.press(info.getAllByRole('button', { name: 'Close' })[0]);
    expect(store.getState().quickmatch.visibleModal).toBe('MATCH_MODAL');
    // The match must come through the round trip unchanged, since the match sheet is drawn from
    // `matchData` again.
    expect(store.getState().quickmatch.matchData).toEqual(booked);
    expect(screen.queryByLabelText('Booking information')).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'Court 2' })).toBeTruthy();
  });

  // The match is put in the store first and the page switched after it, because the booking page
  // takes its match from `matchData`. Both dispatches share one `act`, so the checks see the state
  // after the host has already turned back.
  it('a match without a booked court goes straight back to the match sheet', () => {
    const store = host();
    const unbooked = { id: 4, type: 'singles' as const, players: [] };
    act(() => {
      store.dispatch(setMatchVisibleModal({ show: 'MATCH_MODAL', data: unbooked }));
      store.dispatch(setModalName('BOOKING_INFO'));
    });
    expect(store.getState().quickmatch.visibleModal).toBe('MATCH_MODAL');
    expect(store.getState().quickmatch.matchData).toEqual(unbooked);
    expect(screen.queryByLabelText('Booking information')).toBeNull();
  });
});
