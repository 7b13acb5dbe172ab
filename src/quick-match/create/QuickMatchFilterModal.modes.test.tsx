/*
 * Renders the same sheet in two of its modes over one prepared store and compares what each shows
 * and writes. The store has both the filter sheet and the checkout's open-match step showing, so a
 * test can tell which of the two a button press changed. The service call that writes a match is
 * replaced by a recorder, which lets the tests prove that neither mode sends anything.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { createAppStore } from '../../core/store';
import { addCheckoutData, setCheckoutModalName } from '../../core/store/slices/bookingV2';
import { QUICKMATCH_MODALS as M, setFilterVisibleModal } from '../../core/store/slices/quickmatch';
import { renderWithProviders } from '../../test-utils/render';
import { memoryStorage } from '../../test-utils/testStore';
import { QuickMatchCreateOrUpdateModal, QuickMatchFilterModal } from './QuickMatchFilterModal';

const mockWrites = jest.fn();
// The rest of the service module stays real; just the writing call is swapped.
jest.mock('../../services/quickMatch', () => ({
  ...jest.requireActual('../../services/quickMatch'),
  createOrUpdateMatch:
    (...args: unknown[]) =>
    () => {
      // Recorded when the returned thunk is dispatched, not when it is created, so a thunk that is
      // built but never dispatched does not count.
      mockWrites(...args);
      return Promise.resolve({});
    },
}));

const CHECKOUT = {
  timestamp: '2025-06-08',
  groupId: 1984,
  finalData: { 12: [{ date: '2025-06-08', from: '19:00', to: '20:00' }] },
  usersDetails: [{ id: 7 }],
};

function sheet(mode: 'filter' | 'checkout') {
  const { store } = createAppStore({ storage: memoryStorage().storage, timeout: 0 });
  store.dispatch(setFilterVisibleModal({ show: M.FILTER_MODAL, edit: false }));
  store.dispatch(addCheckoutData(CHECKOUT));
  store.dispatch(setCheckoutModalName({ name: 'ADD_OPEN_MATCH' }));
  // fromBooking without bookingData is what selects the checkout mode; with a booking record the
  // sheet would be in booking mode and would send the match.
  const ui =
    mode === 'filter' ? <QuickMatchFilterModal /> : <QuickMatchCreateOrUpdateModal fromBooking />;
  renderWithProviders(ui, { store });
  return store;
}

beforeEach(() => mockWrites.mockClear());

describe('the sheet as the list’s filter and as a checkout’s open match', () => {
  // The thumbs column counts slider handles: the filter picks a level range with two, the match
  // form a single level with one. The form column stands for the switch and the description field,
  // which appear together.
  it.each`
    mode          | title               | close    | thumbs | rows                                                         | form
    ${'filter'}   | ${'Filter options'} | ${true}  | ${2}   | ${['Sport', 'Player level', 'Match type', 'Preferred time']} | ${false}
    ${'checkout'} | ${'Create match'}   | ${false} | ${1}   | ${['Player level']}                                          | ${true}
  `('$mode: "$title", its rows and buttons', ({ mode, title, close, thumbs, rows, form }) => {
    sheet(mode);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: 'Close' })).toHaveLength(close ? 1 : 0);
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    expect(screen.getAllByRole('adjustable')).toHaveLength(thumbs);
    const headings = ['Sport', 'Player level', 'Match type', 'Preferred time'];
    // Filtering the fixed headings keeps their order, so this checks which rows are present, not
    // how they are arranged on screen.
    expect(headings.filter((text) => screen.queryByText(text) !== null)).toEqual(rows);
    expect(screen.queryAllByRole('switch', { name: 'Accept automatically' })).toHaveLength(
      form ? 1 : 0,
    );
    expect(screen.queryAllByLabelText('Description (optional)')).toHaveLength(form ? 1 : 0);
  });

  it('filter: CONTINUE closes the filter and leaves the checkout alone', () => {
    const store = sheet('filter');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(store.getState().quickmatch.visibleModal).toBeNull();
    expect(store.getState().bookingV2.checkoutData.openMatch).toBeUndefined();
    expect(store.getState().bookingV2.visibleCheckoutModalName).toBe('ADD_OPEN_MATCH');
    expect(mockWrites).not.toHaveBeenCalled();
  });

  it('checkout: CONTINUE stores the open match with the checkout’s players and sends nothing', () => {
    const store = sheet('checkout');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    const { checkoutData, visibleCheckoutModalName } = store.getState().bookingV2;
    expect(checkoutData.openMatchEnabled).toBe(true);
    // These values trace back to CHECKOUT: the location is its groupId, the time is the slot's
    // "from" and the players are its usersDetails.
    expect(checkoutData.openMatch).toMatchObject({
      day: '2025-06-08',
      location: 1984,
      time: '19:00',
      players: [{ id: 7 }],
    });
    expect(visibleCheckoutModalName).toBe('CHECKOUT');
    // Checkout mode returns without calling close, so the quick-match sheet set up earlier is
    // untouched.
    expect(store.getState().quickmatch.visibleModal).toBe('FILTER_MODAL');
    expect(mockWrites).not.toHaveBeenCalled();
  });
});
