import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { setAvailableUnitCourts, setFilterLoader } from '../core/store/slices/bookingV2';
import type { Id } from '../core/store/types';
import {
  getGroupAvailableUnitCourts,
  getGroupBookingSimpleOverview,
  getGroupUnitServices,
} from '../services/bookingV2';

const ignore = () => undefined;
const hourMinutes = (time: unknown) => (typeof time === 'string' ? time.slice(0, 5) : undefined);

export interface AvailabilityCycle {
  /** The latest cycle's overview or courts could not be loaded. */
  failed: boolean;
  /** Runs the cycle again for the same filter. */
  retry: () => void;
}

/**
 * On every change of the filter or the club: the open start times and durations, then the free
 * courts from the first start time. Only the latest cycle asks for courts and ends the loader.
 */
export function useAvailabilityCycle(groupId: Id | undefined): AvailabilityCycle {
  const dispatch = useAppDispatch();
  const filter = useAppSelector((state) => state.bookingV2.bookingFilterData);
  const latest = useRef(0);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  useEffect(() => {
    if (groupId === undefined || groupId === null) return;
    const cycle = ++latest.current;
    const current = () => cycle === latest.current;
    void (async () => {
      dispatch(setFilterLoader(true));
      setFailed(false);
      dispatch(getGroupUnitServices(groupId)).catch(ignore);
      try {
        const overview = await dispatch(getGroupBookingSimpleOverview(groupId, filter));
        if (!current() || overview.stale) return;
        const hours = Array.isArray(overview.hours) ? overview.hours : [];
        const first = hourMinutes(hours[0]);
        await dispatch(
          getGroupAvailableUnitCourts(groupId, first ? { ...filter, from: first } : filter),
        );
      } catch {
        // Reported by the request that failed. The courts held are another filter's (another
        // day's): none may be listed, or booked, under this one.
        if (current()) {
          dispatch(setAvailableUnitCourts({}));
          setFailed(true);
        }
      }
      if (current()) dispatch(setFilterLoader(false));
    })();
  }, [dispatch, groupId, filter, attempt]);

  return { failed, retry };
}
