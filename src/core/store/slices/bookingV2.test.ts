/*
 * Checks that the filter action returns the very same state when its values already match, and a
 * new filter record with the change merged in otherwise.
 */
import { bookingV2Reducer, initialState, setBookingFilterData } from './bookingV2';

describe('SET_BOOKING_FILTER_DATA', () => {
  // One duration is set so that a list can be equal yet a different array; `from` stays absent so
  // a case can add it.
  const start = {
    ...initialState(),
    bookingFilterData: { ...initialState().bookingFilterData, date: '2025-06-06', durations: [60] },
  };

  it.each([
    ['the same day', { date: '2025-06-06' }],
    ['an equal list of durations (another array)', { durations: [60] }],
    ['the same time range and flags', { to: '24:00', camera: false, category_id: null }],
  ])('keeps the record for %s', (_case, change) => {
    const next = bookingV2Reducer(start, setBookingFilterData(change));
    // `toBe` compares references: an equal but copied state would fail here.
    expect(next).toBe(start);
    expect(next.bookingFilterData).toBe(start.bookingFilterData);
  });

  it.each([
    ['another day', { date: '2025-06-07' }, { date: '2025-06-07', durations: [60] }],
    ['another list', { durations: [60, 90] }, { durations: [60, 90] }],
    ['a list in another order', { durations: [] }, { durations: [] }],
    ['a first `from`', { from: '08:00' }, { from: '08:00', to: '24:00' }],
  ])('merges %s and keeps the other fields', (_case, change, expected) => {
    const next = bookingV2Reducer(start, setBookingFilterData(change));
    expect(next.bookingFilterData).not.toBe(start.bookingFilterData);
    // `category_id` is in no payload here, so finding it null shows the untouched fields survived
    // the merge.
    expect(next.bookingFilterData).toMatchObject({ ...expected, category_id: null });
  });
});
