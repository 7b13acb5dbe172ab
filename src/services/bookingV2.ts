import { instance, instanceV5 } from '../core/api/clients';
import type { AppThunk } from '../core/store';
import {
  setAvailableUnitCourts,
  setBookingServices,
  setSimpleOverview,
  setUnitCategories,
  type BookingFilterData,
  type CourtEntry,
  type CourtGroups,
} from '../core/store/slices/bookingV2';
import type { Id } from '../core/store/types';
import {
  AvailabilityReply,
  BenefitPeriodReply,
  type BenefitPeriodUsage,
  BookingServicesReply,
  type CourtAvailability,
  SimpleOverviewReply,
  UnitCategoriesReply,
} from '../../contracts/bookingV2';
import { takeTicket } from './http/cancelHandles';
import { checkedReply } from './http/contract';
import { handleApiError } from './http/errors';
import { groupPath } from './groups';
import { sessionDispatch } from './http/guard';

/** The dispatch a thunk is given. */
type AppDispatch = Parameters<AppThunk>[0];

export type FilterQuery = Partial<BookingFilterData>;

/**
 * The filter as a query string: lists as repeated `name[]=value`, absent and null fields left
 * out, everything else as its text. The one place that knows the server's form of the filter.
 */
export function filterQuery(filter: FilterQuery): string {
  const parts: string[] = [];
  const add = (name: string, value: unknown) =>
    parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  for (const [name, value] of Object.entries(filter) as [string, unknown][]) {
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) {
      for (const item of value) if (item !== undefined && item !== null) add(`${name}[]`, item);
    } else if (typeof value !== 'object') {
      add(name, value);
    }
  }
  return parts.join('&');
}

const withQuery = (filter: FilterQuery) => ({ params: filter, paramsSerializer: filterQuery });

/** Reports the failure, then rejects with the failed reply's field errors (nothing without). */
async function reportAndRejectErrors(dispatch: AppDispatch, failure: unknown): Promise<never> {
  await dispatch(handleApiError(failure));
  return Promise.reject(replyErrors(failure));
}

/** The field errors of a failed request's reply, or nothing when there was no reply. */
export function replyErrors(failure: unknown): unknown {
  const data = (failure as { response?: { data?: unknown } } | null)?.response?.data;
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as { errors?: unknown }).errors
    : undefined;
}

export const INDOOR = 'Indoor';
export const OUTDOOR = 'Outdoor';

export type { CourtEntry, CourtGroups } from '../core/store/slices/bookingV2';

/**
 * The free courts by duration (ascending), indoor before outdoor, each court with the first free
 * slot of that duration. A duration without a free slot adds nothing.
 */
export function groupCourtAvailability(
  courtAvailability: readonly CourtAvailability[] | undefined,
): CourtGroups {
  const byDuration = new Map<number, { Indoor: CourtEntry[]; Outdoor: CourtEntry[] }>();
  for (const { court, durations } of courtAvailability ?? []) {
    for (const { duration, availability } of durations) {
      const first = availability[0];
      if (!first || !Number.isFinite(duration)) continue;
      if (!byDuration.has(duration)) byDuration.set(duration, { Indoor: [], Outdoor: [] });
      byDuration.get(duration)![court.is_indoor === true ? INDOOR : OUTDOOR].push({
        court,
        session: first,
      });
    }
  }
  const groups: CourtGroups = {};
  for (const duration of [...byDuration.keys()].sort((a, b) => a - b)) {
    groups[String(duration)] = byDuration.get(duration)!;
  }
  return groups;
}

/**
 * The start times and durations the filter leaves open. Only the newest overview is stored; an
 * older one resolves with `stale` set and changes nothing.
 */
export const getGroupBookingSimpleOverview =
  (
    groupId: Id,
    filter: FilterQuery,
  ): AppThunk<Promise<SimpleOverviewReply & { stale?: boolean }>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    const isLatest = takeTicket('v2Overview');
    try {
      const { data } = await instanceV5.get<unknown>(
        `${groupPath(groupId)}/v2/bookings/simpleOverview`,
        withQuery(filter),
      );
      const reply = checkedReply(SimpleOverviewReply, data, 'the day’s offer of courts');
      if (!isLatest()) return { ...reply, stale: true };
      dispatch(setSimpleOverview({ hours: reply.hours ?? [], minutes: reply.minutes ?? [] }));
      return reply;
    } catch (failure) {
      return reportAndRejectErrors(dispatch, failure);
    }
  };

/**
 * The free courts for the filter, grouped by duration. A newer request (another filter or start
 * time) supersedes this one: its answer is dropped, its failure still shown.
 */
export const getGroupAvailableUnitCourts =
  (groupId: Id, filter: FilterQuery): AppThunk<Promise<void>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    const isLatest = takeTicket('v2Availability');
    try {
      const { data } = await instanceV5.get<unknown>(
        `${groupPath(groupId)}/v2/bookings/checkcart`,
        withQuery(filter),
      );
      const reply = checkedReply(AvailabilityReply, data, 'the free courts');
      if (!isLatest()) return;
      dispatch(setAvailableUnitCourts(groupCourtAvailability(reply.court_availability)));
    } catch (failure) {
      await reportAndRejectErrors(dispatch, failure);
    }
  };

/** The club's court categories, a bare list. */
export const getGroupUnitCategories =
  (groupId: Id): AppThunk<Promise<void>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    try {
      const { data } = await instanceV5.get<unknown>(
        `${groupPath(groupId)}/v2/bookings/categories`,
      );
      dispatch(setUnitCategories(checkedReply(UnitCategoriesReply, data, 'the court categories')));
    } catch (failure) {
      await reportAndRejectErrors(dispatch, failure);
    }
  };

/** The club's extra services for a booking. */
export const getGroupUnitServices =
  (groupId: Id): AppThunk<Promise<void>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    try {
      const { data } = await instanceV5.get<unknown>(
        `${groupPath(groupId)}/v2/bookings/services/all`,
      );
      const reply = checkedReply(BookingServicesReply, data, 'the booking services');
      dispatch(setBookingServices(reply.data ?? []));
    } catch (failure) {
      await reportAndRejectErrors(dispatch, failure);
    }
  };

/** The member's use of the club's booking benefit in the current period. */
export const getUserBookingBenefit =
  (groupId: Id): AppThunk<Promise<BenefitPeriodUsage | null>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    try {
      const { data } = await instance.get<unknown>(
        `${groupPath(groupId)}/bookings/benefit-period/current`,
      );
      return checkedReply(BenefitPeriodReply, data, 'the benefit period').data ?? null;
    } catch (failure) {
      return reportAndRejectErrors(dispatch, failure);
    }
  };
