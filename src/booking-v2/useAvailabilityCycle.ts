import { useEffect, useRef } from 'react';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { setFilterLoader } from '../core/store/slices/bookingV2';
import type { Id } from '../core/store/types';
import {
  getGroupAvailableUnitCourts,
  getGroupBookingSimpleOverview,
  getGroupUnitServices,
} from '../services/bookingV2';

const ignore = () => undefined;
const hourMinutes = (time: unknown) => (typeof time === 'string' ? time.slice(0, 5) : undefined);

/**
 * On every change of the filter or the club: the open start times and durations, then the free
 * courts from the first start time. Only the latest cycle asks for courts and ends the loader.
 */
export function useAvailabilityCycle(groupId: Id | undefined) {
  const dispatch = useAppDispatch();
  const filter = useAppSelector((state) => state.bookingV2.bookingFilterData);
  const latest = useRef(0);

  useEffect(() => {
    if (groupId === undefined || groupId === null) return;
    const cycle = ++latest.current;
    const current = () => cycle === latest.current;
    void (async () => {
      dispatch(setFilterLoader(true));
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
        // Reported by the request that failed; the list keeps its last courts.
      }
      if (current()) dispatch(setFilterLoader(false));
    })();
  }, [dispatch, groupId, filter]);
}
