import { instance, instanceV5 } from '../core/api/clients';
import type { AppThunk } from '../core/store';
import {
  setAvailableUnitCourts,
  setBookingServices,
  setSimpleOverview,
  setUnitCategories,
  type BookingFilterData,
} from '../core/store/slices/bookingV2';
import type { Id, ServerRecord, ServerValue } from '../core/store/types';
import { takeTicket } from './http/cancelHandles';
import { handleApiError } from './http/errors';
import { groupPath } from './groups';
import { sessionDispatch } from './http/guard';
import { isRecord, recordReply } from './http/replyShape';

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
  const data = (failure as { response?: { data?: unknown } } | null)?.response?.data;
  return Promise.reject(isRecord(data) ? data.errors : undefined);
}

const list = (value: unknown): ServerValue[] => (Array.isArray(value) ? value : []);
const records = (value: unknown): ServerRecord[] => list(value).filter(isRecord);

export const INDOOR = 'Indoor';
export const OUTDOOR = 'Outdoor';

export interface CourtEntry {
  court: ServerRecord;
  session: ServerRecord;
}
export type CourtGroups = Record<string, { Indoor: CourtEntry[]; Outdoor: CourtEntry[] }>;

/**
 * The free courts by duration (ascending), indoor before outdoor, each court with the first free
 * slot of that duration. A duration without a free slot adds nothing.
 */
export function groupCourtAvailability(courtAvailability: unknown): CourtGroups {
  const byDuration = new Map<number, { Indoor: CourtEntry[]; Outdoor: CourtEntry[] }>();
  for (const entry of records(courtAvailability)) {
    const court = isRecord(entry.court) ? entry.court : {};
    for (const offer of records(entry.durations)) {
      const first = records(offer.availability)[0];
      const duration = Number(offer.duration);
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
  (groupId: Id, filter: FilterQuery): AppThunk<Promise<ServerRecord & { stale?: boolean }>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    const isLatest = takeTicket('v2Overview');
    try {
      const { data } = await instanceV5.get(
        `${groupPath(groupId)}/v2/bookings/simpleOverview`,
        withQuery(filter),
      );
      const reply = recordReply(data);
      if (!isLatest()) return { ...reply, stale: true };
      dispatch(setSimpleOverview({ hours: list(reply.hours), minutes: list(reply.minutes) }));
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
      const { data } = await instanceV5.get(
        `${groupPath(groupId)}/v2/bookings/checkcart`,
        withQuery(filter),
      );
      const reply = recordReply(data);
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
      const { data } = await instanceV5.get(`${groupPath(groupId)}/v2/bookings/categories`);
      dispatch(setUnitCategories(records(data)));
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
      const { data } = await instanceV5.get(`${groupPath(groupId)}/v2/bookings/services/all`);
      dispatch(setBookingServices(records(recordReply(data).data)));
    } catch (failure) {
      await reportAndRejectErrors(dispatch, failure);
    }
  };

/** The member's use of the club's booking benefit in the current period. */
export const getUserBookingBenefit =
  (groupId: Id): AppThunk<Promise<ServerValue>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    try {
      const { data } = await instance.get(`${groupPath(groupId)}/bookings/benefit-period/current`);
      return recordReply(data).data ?? null;
    } catch (failure) {
      return reportAndRejectErrors(dispatch, failure);
    }
  };
