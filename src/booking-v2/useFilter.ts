/*
 * Writes the booking filter record in the store by two routes. Day, duration and category choices
 * are dispatched at once, while the time slider and Reset edit a local copy that reaches the store
 * through Apply. That copy is taken from the record on the first render, and Apply both writes it
 * and closes the sheet.
 */
import { useCallback, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { setBookingFilterData, type BookingFilterData } from '../core/store/slices/bookingV2';
import type { Id } from '../core/store/types';
import type { MonthDay } from '../core/utils/dates';
import { dateOfMonthDay, sliderTimeText } from './filterRules';
import { useModal } from './useModal';

/** The filter record's writers, and the working copy the filter sheet edits until Apply. */
export function useFilter() {
  const dispatch = useAppDispatch();
  const record = useAppSelector((state) => state.bookingV2.bookingFilterData);
  const { closeModal } = useModal();
  // useState reads the record on the first render; later store changes do not flow into this copy.
  const [initialFilter, setWorking] = useState<BookingFilterData>(record);

  const handleChangeDate = useCallback(
    (day: Pick<MonthDay, 'num' | 'month' | 'year'>) =>
      dispatch(setBookingFilterData({ date: dateOfMonthDay(day) })),
    [dispatch],
  );
  const handleDurationChange = useCallback(
    (minutes: number) => {
      // Toggles by building a new array, as the stored one must not be mutated: 60 turns [90] into
      // [90, 60], and 60 again gives [90].
      const durations = record.durations.includes(minutes)
        ? record.durations.filter((d) => d !== minutes)
        : [...record.durations, minutes];
      dispatch(setBookingFilterData({ durations }));
    },
    [dispatch, record.durations],
  );
  // The choice "all" is stored as null; an id is stored as it is.
  const handleChangeCategory = useCallback(
    (choice: Id | 'all') =>
      dispatch(setBookingFilterData({ category_id: choice === 'all' ? null : choice })),
    [dispatch],
  );
  const onTimeValueChange = useCallback((low: number, high: number) => {
    // The updater form works on the latest copy, so the callback needs no dependencies. Texts and
    // numbers are set together to stay in step: 7.5 gives from "07:30" and min 7.5.
    setWorking((working) => ({
      ...working,
      from: sliderTimeText(low),
      to: sliderTimeText(high),
      min: low,
      max: high,
    }));
  }, []);
  const handleAcceptFilter = useCallback(() => {
    // Where both have a field, the working copy wins over the record.
    dispatch(setBookingFilterData({ ...record, ...initialFilter }));
    closeModal();
  }, [dispatch, record, initialFilter, closeModal]);
  const handleFilterReset = useCallback(() => {
    // Date, durations and category keep their values here.
    setWorking((working) => ({
      ...working,
      min: 0,
      max: 24,
      from: '00:00',
      to: '24:00',
      camera: false,
      favourite: false,
      availability: false,
    }));
  }, []);

  return {
    handleChangeDate,
    handleDurationChange,
    handleChangeCategory,
    initialFilter,
    onTimeValueChange,
    handleAcceptFilter,
    handleFilterReset,
  };
}
