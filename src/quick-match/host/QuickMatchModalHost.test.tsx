import React from 'react';
import { act, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { createAppStore } from '../../core/store';
import { setConfirmVisibleModal, setMatchVisibleModal } from '../../core/store/slices/quickmatch';
import { renderWithProviders } from '../../test-utils/render';
import { memoryStorage } from '../../test-utils/testStore';
import { QuickMatchModalHost } from './QuickMatchModalHost';

jest.mock('../../services/sports', () => ({
  getAllSports: () => () => Promise.resolve([]),
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function host() {
  const { store } = createAppStore({ storage: memoryStorage().storage, timeout: 0 });
  renderWithProviders(<QuickMatchModalHost />, { store, withBrowser: true });
  return store;
}
const sheetHeight = () => StyleSheet.flatten(screen.getByTestId('sheet').props.style).height;

describe('the quick-match sheet host', () => {
  it('grows to full screen 350 ms after the match sheet opens; the confirmation is 381 at once', () => {
    const store = host();
    act(() => {
      store.dispatch(
        setMatchVisibleModal({
          show: 'MATCH_MODAL',
          data: { id: 1, type: 'doubles', players: [] },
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
