import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AxiosResponse } from 'axios';
import { instance, instanceV2, instanceV4, instanceV5 } from '../core/api/clients';
import { bundleIsNetwork } from '../core/editions';
import type { AppThunk } from '../core/store';
import { stripSecrets } from '../core/store/persistence';
import { currentSession } from '../core/store/session';
import { setGroup } from '../core/store/slices/group';
import {
  ALL_GROUPS_KEY,
  groupsLoading,
  myGroupsLoading,
  myGroupsReceived,
  resetSearch as resetSearchAction,
  setGroups,
  setMyGroups,
  setSearchValue,
} from '../core/store/slices/groups';
import { opportunityMobilePay } from '../core/store/slices/payment';
import { setSearchLocations } from '../core/store/slices/quickmatch';
import { changeAccount } from '../core/store/slices/user';
import type { GroupRecord, Id } from '../core/store/types';
import { getGroupStartingScreen, type Route, type StartingGroup } from '../core/utils/groupData';
import { DEVICE_KEYS } from '../core/utils/deviceStore';
import { parseJson } from '../core/utils/json';
import { runAfterInteractions } from '../core/utils/runAfterInteractions';
import { freshHandle, takeTicket, throwIfCancelled } from './http/cancelHandles';
import { confirmation, handleApiError, reportAndReject } from './http/errors';
import { isCurrentSession, sessionDispatch } from './http/guard';
import { pathSegment } from './http/pathSegments';
import { isRecord, recordReply } from './http/replyShape';
import { scopeParams } from './http/scope';
import { checkVerdict } from './http/verdict';
import { ignore } from '../core/utils/ignore';
import {
  ClubList,
  type ClubListEntry,
  ClubPageReply,
  FollowReply,
  GroupReply,
  NetworksReply,
} from '../../contracts/clubs';
import { MobilePayReply } from '../../contracts/clubServices';
import { AddressesReply } from '../../contracts/places';
import { checkedReply } from './http/contract';
import { DiscountValidation } from '../../contracts/discountCodes';

export const GROUPS_PAGE_SIZE = 10;
/** A page of all clubs. */
export const ALL_GROUPS_PAGE_SIZE = 20;
/** A page of the member's own clubs; a shorter page is the last. */
export const MY_GROUPS_PAGE_SIZE = 5;
/** The device-store key of the first page of all clubs, shown instead of asking again. */
export const LIMIT_GROUPS_KEY = DEVICE_KEYS.limitGroups;
/** How long the club list's spinner stays after its request, so the list can settle. */
const SETTLE_MS = 350;

export const groupPath = (groupId: Id) => `group/${pathSegment(groupId)}`;

const bool = (value: unknown) => value === true || value === 1 || value === '1';

/** The open club's record: the reply's `group` with the fields it lifts from beside it. */
export function completeGroupRecord(reply: GroupReply): GroupRecord {
  const { group } = reply;
  const points = reply.group_point_settings ?? null;
  const eventTypes = points ? parseJson<unknown>(points.event_types) : null;
  return {
    ...group,
    staring_page: reply.staring_page,
    groupTimelineSettings: reply.group_timeline_settings,
    background: group.backgroundApp || group.background,
    bookingsWithPoint: points ? bool(points.bookings) : false,
    eventsWithPoint: points ? bool(points.events) : false,
    bookingLimit: points?.booking_limit,
    pointEventTypes: Array.isArray(eventTypes) ? (eventTypes as unknown[]) : [],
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
    const { data } = await instance.get<unknown>(groupPath(groupId), {
      params: { productCount },
    });
    const reply = checkedReply(GroupReply, checkVerdict(data), 'the club');
    const record = completeGroupRecord(reply);
    dispatch(setGroup(record));
    dispatch(getMobilePay(groupId)).catch(ignore);
    return {
      ...reply.group,
      sidebar_navigation_setting: reply.sidebar_navigation_setting,
      product_count: reply.product_count,
    };
  };

/**
 * The club's time zone (its `address.timezone`), or null when it names none. A read only: the
 * group slice keeps the club it holds. Plain: the caller decides what a failure means.
 */
export async function fetchGroupTimezone(groupId: Id): Promise<string | null> {
  const { data } = await instance.get<unknown>(groupPath(groupId));
  const { group } = checkedReply(GroupReply, checkVerdict(data), 'the club');
  const zone = group.address?.timezone;
  return zone !== undefined && zone !== '' ? zone : null;
}

/** The club's door code, or null. */
export async function fetchLockCode(groupId: Id): Promise<string | null> {
  const { data } = await instance.get<unknown>(`${groupPath(groupId)}/lock-code`);
  const code: unknown = recordReply(checkVerdict(data)).lock_code;
  if (typeof code === 'number') return String(code);
  return typeof code === 'string' && code !== '' ? code : null;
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

const textOrNothing = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** Where the club opens and whether the member may enter; a club without a start page fails. */
export const getGroupInfo =
  (group: GroupRecord, accessRecord?: { access?: unknown } | null): AppThunk<Promise<GroupInfo>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    const pages: unknown = group.starting_api_page;
    const firstPage: unknown = Array.isArray(pages) ? pages[0] : null;
    const named: unknown = group.staring_page;
    const firstName: unknown = isRecord(firstPage) ? firstPage.name : undefined;
    const pageName = textOrNothing(named) || textOrNothing(firstName);
    if (!pageName) return reportAndReject(dispatch, undefined);
    return {
      screen: getGroupStartingScreen(pageName, group as StartingGroup),
      access: accessRecord?.access,
    };
  };

/**
 * The clubs of the club's network (the body's first element), the body checked. Plain: the
 * caller reports; a body of the wrong shape rejects as a malformed reply.
 */
export async function getNetworks(groupId: Id): Promise<AxiosResponse<NetworksReply>> {
  const params = {
    ...scopeParams(['group_ids', 'sport', 'resellerType']),
    ...(bundleIsNetwork() ? { network: String(groupId) } : {}),
  };
  const response = await instanceV2.get<unknown>(`groups/${pathSegment(groupId)}/networks`, {
    params,
  });
  return { ...response, data: checkedReply(NetworksReply, response.data, "the club's networks") };
}

/** The club contact form as the member filled it in. */
export interface ContactRequest {
  topic?: string;
  category?: string;
  program?: string;
  email?: string;
  body?: string;
}

/** Sends the club contact form; a refused form is a failure, not a confirmation. */
export const contactWithGroup =
  (groupId: Id, request: ContactRequest): AppThunk<Promise<void>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    try {
      const { data } = await instanceV5.post<unknown>(`${groupPath(groupId)}/contact`, request);
      const reply = checkVerdict(data);
      if (isRecord(reply)) runAfterInteractions(() => dispatch(confirmation(reply.message)));
    } catch (failure) {
      return reportAndReject(dispatch, failure);
    }
  };

/**
 * A code to check: `module` names what it is for, `discountables` what it would lower (a court
 * and day, an activity's id, a plan or a points package, the webshop's lines).
 */
export interface CodeCheckRequest {
  code: string | null | undefined;
  module: string;
  discountables: unknown;
}

/**
 * Checks a gift or discount code. Plain: the whole reply, failures untouched. A refusal is an
 * answer (an empty body reads as one); a body of another shape rejects, so the check changes
 * nothing, as when no answer came.
 */
export async function validateGiftCardCode(
  groupId: Id,
  request: CodeCheckRequest,
): Promise<AxiosResponse<DiscountValidation>> {
  const response = await instanceV5.post<unknown>(
    `${groupPath(groupId)}/discount-codes/validate`,
    request,
  );
  const body = response.data === '' || response.data == null ? {} : response.data;
  return { ...response, data: checkedReply(DiscountValidation, body, 'the code check') };
}

/**
 * Whether the club lets members pay with MobilePay. Never reports: any failure, a cancellation
 * included, leaves the flag as it was; an answer for a club the member has since left is dropped.
 */
export const getMobilePay =
  (groupId: Id): AppThunk<Promise<MobilePayReply | null | undefined>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    const handle = freshHandle('mobilePay');
    const isLatest = takeTicket('mobilePay');
    try {
      const { data } = await instanceV4.get<unknown>(`${groupPath(groupId)}/mobile-pay`, {
        signal: handle.signal,
      });
      const reply = checkedReply(MobilePayReply, data, 'the MobilePay offer');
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
      const { data } = await instance.get<unknown>('groups/searchGroupBySport', {
        params: {
          sport,
          limit: GROUPS_PAGE_SIZE,
          offset,
          ...scopeParams(['network', 'group_ids', 'resellerType']),
        },
        signal: handle.signal,
      });
      const page = checkedReply(ClubList, data, "a sport's clubs");
      const action = setGroups({ data: page, key: sport, offset });
      dispatch(action);
      return action;
    } finally {
      runAfterInteractions(() => {
        if (isLatest()) dispatch(groupsLoading(false));
      }, SETTLE_MS);
    }
  };

/**
 * One page of the member's own clubs, with their door codes. A page shorter than 5 is the last.
 * Reports its own failures and still resolves.
 */
export const getMyGroups =
  (page = 1): AppThunk<Promise<void>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    dispatch(myGroupsLoading(true));
    try {
      const { data } = await instance.get<unknown>('my-groups', {
        params: {
          page,
          withQr: 1,
          ...scopeParams(['sport', 'network', 'singleGroupId', 'resellerType']),
        },
      });
      const list = checkedReply(ClubList, checkVerdict(data), "the member's clubs");
      if (list.length < MY_GROUPS_PAGE_SIZE) dispatch(myGroupsReceived(true));
      dispatch(setMyGroups(list));
    } catch (failure) {
      await dispatch(handleApiError(failure));
    }
    dispatch(myGroupsLoading(false));
    runAfterInteractions(() => {
      dispatch(myGroupsLoading(false));
      dispatch(changeAccount(false));
    });
  };

/**
 * The stored first page of all clubs, or null when there is none or it cannot be read: a copy
 * that is not a list of clubs is none, so the server is asked.
 */
export async function readLimitGroups(): Promise<ClubList | null> {
  const stored = parseJson<unknown>(await AsyncStorage.getItem(LIMIT_GROUPS_KEY));
  if (stored === null || stored === undefined) return null;
  try {
    return checkedReply(ClubList, stored, 'the kept page of all clubs');
  } catch {
    return null;
  }
}

/** The page of a "groups" reply: its first element. */
const clubPage = (data: unknown, operation: string): ClubList =>
  checkedReply(ClubPageReply, checkVerdict(data), operation)[0];

/**
 * One page of all the edition's clubs under the key "all". With the cache flag the first such load
 * stores its page (without door codes) and later ones show it without asking; without the flag
 * the stored page is neither read nor renewed. Resolves with the page's length, or nothing when
 * the stored page served. Failures reject unreported.
 */
export const getAllGroups =
  (offset = 0, showLoading = true, cache = false): AppThunk<Promise<number | undefined>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    const startedIn = currentSession();
    dispatch(groupsLoading(showLoading));
    const cached = cache ? await readLimitGroups() : null;
    if (cached) {
      dispatch(setGroups({ data: cached, key: ALL_GROUPS_KEY, offset }));
      dispatch(groupsLoading(false));
      return undefined;
    }
    try {
      const { data } = await instance.get<unknown>('groups', {
        params: {
          limit: ALL_GROUPS_PAGE_SIZE,
          offset,
          ...scopeParams(['country', 'sport', 'network', 'group_ids', 'resellerType']),
        },
      });
      const page = clubPage(data, 'a page of all clubs');
      if (cache && isCurrentSession(startedIn)) {
        await AsyncStorage.setItem(LIMIT_GROUPS_KEY, JSON.stringify(stripSecrets(page)));
      }
      dispatch(setGroups({ data: page, key: ALL_GROUPS_KEY, offset }));
      return page.length;
    } finally {
      runAfterInteractions(() => dispatch(groupsLoading(false)), SETTLE_MS);
    }
  };

/** A page of clubs whose name holds the text, for choosers; nothing is stored. */
export const getAllGroupsByQuery =
  (offset = 0, query = ''): AppThunk<Promise<ClubListEntry[]>> =>
  async () => {
    const { data } = await instance.get<unknown>('groups', {
      params: {
        limit: ALL_GROUPS_PAGE_SIZE,
        offset,
        query,
        ...scopeParams(['country', 'sport', 'network', 'group_ids', 'resellerType']),
      },
    });
    return clubPage(data, 'a page of clubs by name');
  };

/**
 * Searches all clubs by name into the "all" results; the empty name clears every result and asks
 * nothing. Cancellable through `searchRequestSource`: a cancelled search never lands, even when its
 * answer had already arrived.
 */
export const searchAllGroups =
  (name: string): AppThunk<Promise<ReturnType<typeof setSearchValue | typeof resetSearchAction>>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    if (!name) return dispatch(resetSearchAction());
    const handle = freshHandle('groupNameSearch');
    const { data } = await instance.get<unknown>('groups/searchByName', {
      params: {
        groupName: name,
        ...scopeParams(['sport', 'network', 'group_ids', 'resellerType']),
      },
      signal: handle.signal,
    });
    throwIfCancelled(handle);
    const action = setSearchValue({
      data: checkedReply(ClubList, checkVerdict(data), 'the clubs found by name'),
      key: ALL_GROUPS_KEY,
    });
    dispatch(action);
    return action;
  };

export { groupsNamed, searchSportGroups } from './groupSearch';
export type { FollowReply };

/** Clears every search result. */
export const resetSearch = (): AppThunk<ReturnType<typeof resetSearchAction>> => (dispatch) =>
  dispatch(resetSearchAction());

const followRequest =
  (path: string): AppThunk<Promise<FollowReply>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    const { data } = await instanceV5.post<unknown>(path);
    const reply = checkedReply(FollowReply, checkVerdict(data), 'the follow');
    dispatch(confirmation(reply.message));
    return reply;
  };

/** Follows the club; the server's message shows in green. A refusal rejects with its message. */
export const followGroup = (groupId: Id) => followRequest(`group/follow/${pathSegment(groupId)}`);

/** Stops following the club, as `followGroup`. */
export const unFollowGroup = (groupId: Id) =>
  followRequest(`group/unfollow/${pathSegment(groupId)}`);

/** Whether the member follows the club. Failures reject unreported. */
export const checkIsFollowingGroup =
  (groupId: Id): AppThunk<Promise<boolean>> =>
  async () => {
    const { data } = await instanceV5.get<unknown>(
      `group/user/is-following/${pathSegment(groupId)}`,
    );
    return recordReply(checkVerdict(data)).isFollowing === true;
  };

const storeAddresses =
  (
    request: () => Promise<AxiosResponse<unknown>>,
    isCurrent: () => boolean = () => true,
  ): AppThunk<Promise<AddressesReply>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    const { data } = await request();
    const reply = checkedReply(AddressesReply, checkVerdict(data), 'the addresses found');
    // A reply for a search the caller has moved on from adds nothing.
    if (isCurrent()) dispatch(setSearchLocations(reply.addresses ?? []));
    return reply;
  };

/**
 * Club and place addresses for the match location picker, appended to the found ones while
 * `isCurrent` holds (the caller's generation of its search).
 */
export const getGroupsAddress = (
  page = 1,
  search = '',
  requestType: string | null = null,
  isCurrent?: () => boolean,
) =>
  storeAddresses(
    () =>
      instanceV5.get('groups/addresses', {
        params: {
          search_query: search,
          page,
          ...scopeParams(['sport', 'network', 'group_ids']),
          request_type: requestType,
          ...scopeParams(['resellerType']),
        },
      }),
    isCurrent,
  );

/** Clubs with their addresses, appended to the found ones. */
export const getGroupsWithAddresses = (page = 1, search = '') =>
  storeAddresses(() =>
    instanceV5.get('groups/with/addresses', {
      params: {
        search_query: search,
        page,
        ...scopeParams(['sport', 'network', 'group_ids', 'resellerType']),
      },
    }),
  );
