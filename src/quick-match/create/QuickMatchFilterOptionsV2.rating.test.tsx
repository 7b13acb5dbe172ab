/*
 * Checks the rating slider in both sheets that share the option rows, running one scenario against
 * the filter and the create form. The mocked bundle id and a group listing `fostel` in `red_padel`
 * turn the rating row on in place of the player level row. The thumbs are moved through
 * accessibility actions, and the touch release then brings the range into the store. Each sheet is
 * checked against its own slice.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { createAppStore } from '../../core/store';
import { setGroup } from '../../core/store/slices/group';
import { renderWithProviders } from '../../test-utils/render';
import { memoryStorage } from '../../test-utils/testStore';
import { QuickMatchCreateOrUpdateModal, QuickMatchFilterModal } from './QuickMatchFilterModal';

// Fostel's own edition; the club is connected to the rating service.
jest.mock('../../core/editions/bundleId', () => ({ bundleId: 'com.rallyo.fostel' }));

const step = (thumb: ReactTestInstance, actionName: 'increment' | 'decrement') =>
  fireEvent(thumb, 'accessibilityAction', { nativeEvent: { actionName } });

describe('the rating row of the sheet', () => {
  // `record` picks the slice to read: the filter sheet writes to `quickmatchFilter.filterData`,
  // the form to `quickmatch.createData`.
  it.each`
    mode        | ui                                     | record
    ${'filter'} | ${(<QuickMatchFilterModal />)}         | ${'filter'}
    ${'form'}   | ${(<QuickMatchCreateOrUpdateModal />)} | ${'form'}
  `('$mode: "WPR-s" runs 1 to 21 by 0.5', ({ ui, record }) => {
    const { store } = createAppStore({ storage: memoryStorage().storage, timeout: 0 });
    store.dispatch(setGroup({ id: 1984, red_padel: ['fostel'], sports: [] }));
    renderWithProviders(ui, { store });
    // A function, so the store is read at the moment of the check and not before the steps.
    const rating = () =>
      record === 'filter'
        ? store.getState().quickmatchFilter.filterData
        : store.getState().quickmatch.createData;
    expect(screen.getByText('WPR-s')).toBeTruthy();
    expect(screen.getByText('1 - 21')).toBeTruthy();
    expect(screen.queryByText('Player level')).toBeNull();
    const [low, high] = screen.getAllByRole('adjustable');
    expect([low, high].map((thumb) => thumb.props.accessibilityValue)).toEqual([
      { min: 1, max: 21, now: 1 },
      { min: 1, max: 21, now: 21 },
    ]);
    // The ends hold; one step is half a point.
    step(low, 'decrement');
    step(high, 'increment');
    step(low, 'increment');
    step(high, 'decrement');
    expect([low, high].map((thumb) => thumb.props.accessibilityValue.now)).toEqual([1.5, 20.5]);
    // Releasing one thumb is enough: the slider hands over both ends together, so 1.5 and 20.5
    // land in the record in one write.
    fireEvent(low, 'responderRelease', { nativeEvent: { touches: [], changedTouches: [] } });
    expect(rating()).toMatchObject({ wpr_min_lvl: 1.5, wpr_max_lvl: 20.5 });
    expect(screen.getByText('1.5 - 20.5')).toBeTruthy();
  });
});
