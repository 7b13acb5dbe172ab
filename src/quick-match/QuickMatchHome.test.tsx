/*
 * Checks how a match id from a link turns into an open match sheet. Each test renders the page
 * over its own store, dispatches the id and moves a fake clock, then reads the outcome from the
 * store instead of the screen.
 */
import React from 'react';
import { act } from '@testing-library/react-native';
import { createAppStore } from '../core/store';
import { setDeepLinkId, setSettingsVisibleModal } from '../core/store/slices/quickmatch';
import { renderWithProviders } from '../test-utils/render';
import { memoryStorage } from '../test-utils/testStore';
import { Index } from './QuickMatchHome';

function draw() {
  const { store } = createAppStore({ storage: memoryStorage().storage, timeout: 0 });
  renderWithProviders(<Index />, { store });
  return store;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the quick-match home and a linked match', () => {
  it('opens the match sheet 350 ms later and clears the request', () => {
    const store = draw();
    act(() => {
      store.dispatch(setDeepLinkId('55'));
    });
    // 349 ms falls one short of the delay; the single millisecond after it completes 350 and runs
    // the callback.
    act(() => jest.advanceTimersByTime(349));
    expect(store.getState().quickmatch.visibleModal).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(store.getState().quickmatch.visibleModal).toBe('MATCH_MODAL');
    expect(store.getState().quickmatch.matchData).toEqual({ id: '55' });
    expect(store.getState().quickmatch.deepLinkMatchId).toBeNull();
  });

  it('waits while another sheet is open', () => {
    const store = draw();
    act(() => {
      store.dispatch(setSettingsVisibleModal('SETTINGS_MODAL'));
      store.dispatch(setDeepLinkId('55'));
    });
    // The effect returns early while visibleModal is set, so no opening is scheduled and even 1000
    // ms changes nothing.
    act(() => jest.advanceTimersByTime(1000));
    expect(store.getState().quickmatch.deepLinkMatchId).toBe('55');
    act(() => {
      store.dispatch(setSettingsVisibleModal(null));
    });
    // Closing the settings sheet reruns the effect, which starts a full new delay.
    act(() => jest.advanceTimersByTime(350));
    expect(store.getState().quickmatch.visibleModal).toBe('MATCH_MODAL');
  });
});
