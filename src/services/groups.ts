import type { AxiosResponse } from 'axios';
import { instance, instanceV2, instanceV4, instanceV5 } from '../core/api/clients';
import { bundleIsNetwork } from '../core/editions';
import type { AppThunk } from '../core/store';
import { setGroup } from '../core/store/slices/group';
import { groupsLoading, setGroups } from '../core/store/slices/groups';
import { opportunityMobilePay } from '../core/store/slices/payment';
import type { GroupRecord, Id, ServerRecord } from '../core/store/types';
import { getGroupStartingScreen, type Route, type StartingGroup } from '../core/utils/groupData';
import { parseJson } from '../core/utils/json';
import { runAfterInteractions } from '../core/utils/runAfterInteractions';
import { freshHandle, takeTicket } from './http/cancelHandles';
import { confirmation, reportAndReject } from './http/errors';
import { sessionDispatch } from './http/guard';
import { pathSegment } from './http/pathSegments';
import { isRecord, listReply, recordReply } from './http/replyShape';
import { scopeParams } from './http/scope';
import { checkVerdict } from './http/verdict';

export const GROUPS_PAGE_SIZE = 10;
/** How long the club list's spinner stays after its request, so the list can settle. */
const SETTLE_MS = 350;

const ignore = () => undefined;

export const groupPath = (groupId: Id) => `group/${pathSegment(groupId)}`;

const bool = (value: unknown) => value === true || value === 1 || value === '1';

/** The open club's record: the reply's `group` with the fields it lifts from beside it. */
export function completeGroupRecord(reply: ServerRecord): GroupRecord {
  const group = recordReply(reply.group);
  const points = isRecord(reply.group_point_settings) ? reply.group_point_settings : null;
  const eventTypes = points ? parseJson<unknown>(points.event_types) : null;
  return {
    ...group,
    staring_page: reply.staring_page,
    groupTimelineSettings: reply.group_timeline_settings,
    background: group.backgroundApp || group.background,
    bookingsWithPoint: points ? bool(points.bookings) : false,
    eventsWithPoint: points ? bool(points.events) : false,
    bookingLimit: points?.booking_limit,
    pointEventTypes: Array.isArray(eventTypes) ? eventTypes : [],
    bookingSettings: reply.group_booking_settings,
    userDescriptionSetting: reply.group_user_settings_app,
    userActiveBookings: reply.user_group_active_bookings,
    userPlan: reply.user_active_plan_and_subscriptions,
    sidebarNavigationSetting: reply.sidebar_navigation_setting,
    is_member: reply.is_member,
    userBenefit: reply.user_benefit,
    canSeeEventSignUps: reply.canSeeEventSignUps,
    canSeeEventSpots: reply.canSeeEventSpots,
    groupPlansCount: reply.group_plans_count,
    product_count: reply.product_count,
  };
}

/**
 * Loads the club into the group slice and asks whether it offers MobilePay. Not reported: a
 * failed load rejects untouched and leaves the previous club in the slice.
 */
export const getGroupById =
  (groupId: Id, _unused?: unknown, productCount = false): AppThunk<Promise<GroupRecord>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    const { data } = await instance.get(groupPath(groupId), { params: { productCount } });
    const reply = recordReply(checkVerdict(data));
    const record = completeGroupRecord(reply);
    dispatch(setGroup(record));
    dispatch(getMobilePay(groupId)).catch(ignore);
    return {
      ...recordReply(reply.group),
      sidebar_navigation_setting: reply.sidebar_navigation_setting,
      product_count: reply.product_count,
    };
  };

/** The club's door code, or null. */
export async function fetchLockCode(groupId: Id): Promise<string | null> {
  const { data } = await instance.get(`${groupPath(groupId)}/lock-code`);
  const code = recordReply(checkVerdict(data)).lock_code;
  return code === undefined || code === null || code === '' ? null : code;
}

/** The club's door code, or null when it has none. Reports and rejects. */
export const getGroupLockCode =
  (groupId: Id): AppThunk<Promise<string | null>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    try {
      return await fetchLockCode(groupId);
    } catch (failure) {
      return reportAndReject(dispatch, failure);
    }
  };

export interface GroupInfo {
  screen: Route;
  access: unknown;
}

/** Where the club opens and whether the member may enter; a club without a start page fails. */
export const getGroupInfo =
  (group: GroupRecord, accessRecord?: { access?: unknown } | null): AppThunk<Promise<GroupInfo>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    const firstPage = Array.isArray(group.starting_api_page) ? group.starting_api_page[0] : null;
    const pageName = group.staring_page || (isRecord(firstPage) ? firstPage.name : undefined);
    if (!pageName) return reportAndReject(dispatch, undefined);
    return {
      screen: getGroupStartingScreen(pageName, group as StartingGroup),
      access: accessRecord?.access,
    };
  };

/** The clubs of the club's network (the body's first element). Plain: the caller reports. */
export function getNetworks(groupId: Id): Promise<AxiosResponse> {
  const params = {
    ...scopeParams(['group_ids', 'sport', 'resellerType']),
    ...(bundleIsNetwork() ? { network: String(groupId) } : {}),
  };
  return instanceV2.get(`groups/${pathSegment(groupId)}/networks`, { params });
}

/** Sends the club contact form; a refused form is a failure, not a confirmation. */
export const contactWithGroup =
  (groupId: Id, request: ServerRecord): AppThunk<Promise<void>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    try {
      const { data } = await instanceV5.post(`${groupPath(groupId)}/contact`, request);
      const reply = checkVerdict(data);
      if (isRecord(reply)) runAfterInteractions(() => dispatch(confirmation(reply.message)));
    } catch (failure) {
      return reportAndReject(dispatch, failure);
    }
  };

/** Checks a gift or discount code. Plain: the whole reply, failures untouched. */
export function validateGiftCardCode(groupId: Id, request: ServerRecord): Promise<AxiosResponse> {
  return instanceV5.post(`${groupPath(groupId)}/discount-codes/validate`, request);
}

/**
 * Whether the club lets members pay with MobilePay. Never reports: any failure, a cancellation
 * included, leaves the flag as it was; an answer for a club the member has since left is dropped.
 */
export const getMobilePay =
  (groupId: Id): AppThunk<Promise<ServerRecord | null | undefined>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    const handle = freshHandle('mobilePay');
    const isLatest = takeTicket('mobilePay');
    try {
      const { data } = await instanceV4.get(`${groupPath(groupId)}/mobile-pay`, {
        signal: handle.signal,
      });
      const reply = recordReply(data);
      if (reply.success !== true) return null;
      if (isLatest()) dispatch(opportunityMobilePay(Boolean(reply.allowed)));
      return reply;
    } catch {
      return undefined;
    }
  };

/**
 * One page of the clubs of a sport. Cancellable through the club-search handle (a sport-tab
 * switch cancels it and nothing else); failures reject unreported. The spinner ends a moment
 * after the newest search settles, so an older one never ends a newer one's spinner.
 */
export const getGroups =
  (
    sport: string,
    offset: number,
    showLoading = true,
  ): AppThunk<Promise<ReturnType<typeof setGroups>>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    const handle = freshHandle('groupSearch');
    const isLatest = takeTicket('groupSearch');
    dispatch(groupsLoading(showLoading));
    try {
      const { data } = await instance.get('groups/searchGroupBySport', {
        params: {
          sport,
          limit: GROUPS_PAGE_SIZE,
          offset,
          ...scopeParams(['network', 'group_ids', 'resellerType']),
        },
        signal: handle.signal,
      });
      const action = setGroups({ data: listReply(data), key: sport, offset });
      dispatch(action);
      return action;
    } finally {
      runAfterInteractions(() => {
        if (isLatest()) dispatch(groupsLoading(false));
      }, SETTLE_MS);
    }
  };
