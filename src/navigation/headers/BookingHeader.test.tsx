/*
 * Renders the booking header over a real store and presses its controls, then checks what reached
 * the store, the mocked navigation reference and the mocked booking service. The club in the store
 * decides whether the pop-up or the row comes first. Tests about the row therefore use a club with
 * empty booking settings or a hidden description, or close the pop-up first.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createAppStore } from '../../core/store';
import { INACTIVE, PRIMARY } from '../../core/colors';
import { setGroup } from '../../core/store/slices/group';
import type { GroupRecord } from '../../core/store/types';
import { setUserDescriptionSetting } from '../../services/booking';
import { renderHeader } from '../../test-utils/renderHeader';
import { navigate } from '../navigationRef';
import { BookingHeader } from './BookingHeader';

// The header navigates through this reference and not through the navigation hook, so the call is
// recorded here and no screen changes.
jest.mock('../navigationRef', () => ({ navigate: jest.fn() }));

// The outer function stands for the action creator and the inner one for the thunk. The thunk must
// return a promise, because the header calls catch on the dispatch result.
jest.mock('../../services/booking', () => ({
  setUserDescriptionSetting: jest.fn(() => async () => undefined),
}));

const club: GroupRecord = {
  id: 3101,
  company_name: 'Brenna North',
  category_id: 1,
  has_networks: true,
  bookingSettings: { description: '<p>Bring <b>indoor</b> shoes</p>', show_description: 1 },
};

/**
 * The club goes into the store before rendering, because the header decides about the pop-up once,
 * in its first render.
 */
function renderBookingHeader(
  group: GroupRecord = club,
  params: object = { title: 'Brenna North' },
) {
  const { store } = createAppStore({ timeout: 0 });
  store.dispatch(setGroup(group));
  return renderHeader(() => <BookingHeader />, { store, params, below: ['Home', 'Settings'] });
}

describe('BookingHeader', () => {
  // The mock is shared by all tests here, so calls from an earlier one would otherwise still
  // count.
  beforeEach(() => jest.mocked(setUserDescriptionSetting).mockClear());

  it('opens with the description, tags removed, and no header row', () => {
    renderBookingHeader();
    expect(screen.getByText('Bring indoor shoes')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Filter' })).toBeNull();
  });

  it('closing the pop-up brings the row in and tells the server to hide it (0) for this club', () => {
    renderBookingHeader();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Bring indoor shoes')).toBeNull();
    expect(screen.getByRole('button', { name: 'Filter' })).toBeOnTheScreen();
    expect(setUserDescriptionSetting).toHaveBeenCalledWith(3101, 0);
  });

  it('keeps the pop-up closed for the visit when the server refuses the setting', async () => {
    // Replaces a single call; later ones get the resolving thunk again.
    jest
      .mocked(setUserDescriptionSetting)
      .mockImplementationOnce(() => () => Promise.reject(new Error('refused')));
    renderBookingHeader();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Lets the rejected promise settle, so that a pop-up brought back by the failure would be
    // noticed below.
    await act(async () => undefined);
    expect(screen.queryByText('Bring indoor shoes')).toBeNull();
    expect(screen.getByRole('button', { name: 'Filter' })).toBeOnTheScreen();
  });

  it('shows no pop-up to a member who hid it', () => {
    // The stored setting is the string '0' here, while the header sends the number 0.
    renderBookingHeader({ ...club, userDescriptionSetting: { show_booking_description: '0' } });
    expect(screen.queryByText('Bring indoor shoes')).toBeNull();
    expect(screen.getByRole('button', { name: 'Filter' })).toBeOnTheScreen();
  });

  it('goes to the page of the current club, whatever lies below', () => {
    // With no description to show, the row is there from the start.
    renderBookingHeader({ ...club, bookingSettings: {} });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The reference reaches the club tab of a club edition and pops back to a page on the stack.
    expect(navigate).toHaveBeenCalledWith('Group', {
      id: 3101,
      title: 'Brenna North',
      categoryId: 1,
    });
  });

  it.each`
    case                   | hasNetworks | opens    | chevron
    ${'a networked club'}  | ${true}     | ${true}  | ${true}
    ${'a club on its own'} | ${false}    | ${false} | ${false}
  `('the title of $case opens the network chooser: $opens', ({ hasNetworks, opens, chevron }) => {
    const { store } = renderBookingHeader({
      ...club,
      has_networks: hasNetworks,
      bookingSettings: {},
    });
    // Without networks the button is disabled, so the press leaves networkModal at false.
    fireEvent.press(screen.getByRole('button', { name: 'Brenna North' }));
    expect(store.getState().ui.networkModal).toBe(opens);
    // Elements hidden from accessibility are included, so null means that the chevron is not drawn
    // at all.
    expect(screen.queryByTestId('network-chevron', { includeHiddenElements: true }) !== null).toBe(
      chevron,
    );
  });

  it.each`
    selectedDate    | colour
    ${'2025-06-02'} | ${'primary'}
    ${undefined}    | ${'inactive'}
  `(
    'the filter opens the filter sheet, drawn $colour with selectedDate $selectedDate',
    ({ selectedDate, colour }) => {
      const { store } = renderBookingHeader(
        { ...club, bookingSettings: {} },
        { title: 'x', selectedDate },
      );
      // Flattening merges the icon's style, whether an array or an object, so that its final
      // colour can be read.
      expect(
        StyleSheet.flatten(
          screen.getByTestId('filter-icon', { includeHiddenElements: true }).props.style,
        ).color,
      ).toBe(colour === 'primary' ? PRIMARY : INACTIVE);
      fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
      expect(store.getState().bookingV2).toMatchObject({
        visibleModal: true,
        visibleModalName: 'FILTER_MODAL',
      });
    },
  );
});
