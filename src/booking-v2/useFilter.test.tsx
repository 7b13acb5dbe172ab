/*
 * Runs the filter hook against a store from createAppStore and checks which handlers change the
 * booking filter record, and how often. The helper seeds the record, opens the filter sheet and
 * renders the hook before it starts counting, so the setup dispatches are not counted. Day,
 * duration and category choices must show in the record right after the call, while slider and
 * Reset values must wait for Apply.
 */
import React from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore, type AppStore } from '../core/store';
import { openV2Modal, setBookingFilterData } from '../core/store/slices/bookingV2';
import { useFilter } from './useFilter';

/**
 * The start values are spread after the fixed date, so a case can replace that date as well as add
 * fields.
 */
function filterHook(start: Parameters<typeof setBookingFilterData>[0] = {}) {
  const { store } = createAppStore({ timeout: 0 });
  store.dispatch(setBookingFilterData({ date: '2025-06-02', ...start }));
  store.dispatch(openV2Modal({ open: true, name: 'FILTER_MODAL' }));
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(() => useFilter(), { wrapper });
  // Every new record is a change the court list answers with one cycle.
  const records = watchRecords(store);
  return { store, ...hook, records };
}

/**
 * Counts record objects by identity: the list starts with the current one, so its length minus one
 * is the number of changes.
 */
function watchRecords(store: AppStore) {
  const seen = [store.getState().bookingV2.bookingFilterData];
  store.subscribe(() => {
    const now = store.getState().bookingV2.bookingFilterData;
    // Dispatches that keep the same object are not counted, which is how a test can tell a
    // repeated choice from a real change.
    if (now !== seen.at(-1)) seen.push(now);
  });
  return { changes: () => seen.length - 1, last: () => seen.at(-1)! };
}

describe('useFilter', () => {
  it('writes a day tile as its date, and the chosen day again changes nothing', () => {
    const { result, records } = filterHook();
    act(() => result.current.handleChangeDate({ num: '5', month: '06', year: '2025' }));
    expect(records.last().date).toBe('2025-06-05');
    // The count stays at 1 because writing an equal date must keep the old record object.
    act(() => result.current.handleChangeDate({ num: '5', month: '06', year: '2025' }));
    expect(records.changes()).toBe(1);
  });

  it('a duration tapped twice restores the list, in two changes', () => {
    const { result, records } = filterHook({ durations: [90] });
    act(() => result.current.handleDurationChange(60));
    expect(records.last().durations).toEqual([90, 60]);
    // A separate act lets the hook render with [90, 60] first; the handler reads the durations of
    // its last render.
    act(() => result.current.handleDurationChange(60));
    expect(records.last().durations).toEqual([90]);
    expect(records.changes()).toBe(2);
  });

  it.each([
    ['"all"', 'all' as const, null],
    ['a category', 4, 4],
  ])('choosing %s writes category %s', (_case, choice, written) => {
    const { result, records } = filterHook({ category_id: 2 });
    act(() => result.current.handleChangeCategory(choice));
    expect(records.last().category_id).toBe(written);
  });

  it.each([
    [8, 20, { from: '08:00', to: '20:00', min: 8, max: 20 }],
    [7.5, 24, { from: '07:30', to: '24:00', min: 7.5, max: 24 }],
  ])('the slider at %s and %s is written by Apply in one change', (low, high, written) => {
    const { result, records, store } = filterHook();
    act(() => result.current.onTimeValueChange(low, high));
    expect(records.changes()).toBe(0);
    // Apply is read from result.current again, since the handler from before the slider move still
    // holds the old working copy.
    act(() => result.current.handleAcceptFilter());
    expect(records.changes()).toBe(1);
    expect(records.last()).toMatchObject(written);
    expect(store.getState().bookingV2.visibleModal).toBe(false);
  });

  it('an unchanged Apply changes nothing, but closes the sheet', () => {
    const { result, records, store } = filterHook();
    act(() => result.current.handleAcceptFilter());
    expect(records.changes()).toBe(0);
    expect(store.getState().bookingV2.visibleModal).toBe(false);
  });

  it('Reset then Apply writes the whole day and three false flags', () => {
    const { result, records } = filterHook({ from: '08:00', to: '20:00', min: 8, max: 20 });
    // Reset touches just the working copy, so the stored 8 to 20 window lasts until the next call.
    act(() => result.current.handleFilterReset());
    act(() => result.current.handleAcceptFilter());
    expect(records.last()).toMatchObject({
      from: '00:00',
      to: '24:00',
      min: 0,
      max: 24,
      camera: false,
      favourite: false,
      availability: false,
    });
  });

  it('moving and resetting without Apply writes nothing', () => {
    const { result, records, unmount } = filterHook();
    act(() => result.current.onTimeValueChange(9, 11));
    act(() => result.current.handleFilterReset());
    unmount();
    expect(records.changes()).toBe(0);
  });
});
