import AsyncStorage from '@react-native-async-storage/async-storage';
import { instance, instanceV2, instanceV4, instanceV5 } from '../core/api/clients';
import { bundleId } from '../core/editions/bundleId';
import { bundleIsNotStandard } from '../core/editions/edition';
import { editionId } from '../core/editions/identifiers';
import type { AppThunk } from '../core/store';
import {
  setEventStatus,
  setGroupTimeline,
  setHomeTimeline,
  setNewsComments,
  TIMELINE_OFFSET,
  TIMELINE_ORDER,
  TIMELINE_ORDER_BY,
} from '../core/store/slices/timeline';
import type { Id } from '../core/store/types';
import { DEVICE_KEYS } from '../core/utils/deviceStore';
import { parseJson } from '../core/utils/json';
import { setAppBadgeNumber } from '../platform/badge';
import { reportAndReject } from './http/errors';
import { ensureCurrentSession, isCurrentSession, sessionDispatch } from './http/guard';
import { pathSegment } from './http/pathSegments';
import {
  AddedCommentReply,
  CommentsReply,
  type EventStatusPost,
  EventStatusReply,
  HomeTimelineReply,
  LikeReply,
  type Status,
  StatusList,
  type TimelineComment,
} from '../../contracts/timeline';
import { GroupReply, type GroupRecord } from '../../contracts/clubs';
import { checkedReply } from './http/contract';
import { isRecord } from './http/replyShape';
import { scopeParams } from './http/scope';
import { currentSession } from '../core/store/session';
import { checkVerdict, ServerRefusal } from './http/verdict';

export const HOME_TIMELINE_KEY = DEVICE_KEYS.userTimeline;
export const HOME_PAGE_SIZE = 10;

/**
 * The launcher badge after a timeline load: the unread count less the posts now seen as new, or
 * the number of new posts when there are more of them than unread notifications.
 */
export function timelineBadge(posts: readonly Status[], unreadCount: number): number {
  const fresh = posts.filter((post) => Boolean(post?.new_status)).length;
  return fresh <= unreadCount ? unreadCount - fresh : fresh;
}

/** Whether the home tab is shown for a first page of the home timeline. */
export function homeTabShown(firstPage: readonly Status[], id: string = bundleId): boolean {
  if (id === editionId('brenna')) return false;
  return bundleIsNotStandard(id) || firstPage.length > 0;
}

/** A page that a later replacing load made stale; it is dropped, not stored. */
export class SupersededPage extends Error {
  constructor() {
    super('A newer load of this timeline replaced the list.');
    this.name = 'SupersededPage';
  }
}

/*
 * Each load that replaces a feed's list (a first page, a refresh, another club) starts a new
 * generation. A page that was asked for in an older one would append to a list it does not
 * belong to, so it is dropped; in the club timeline, which follows the open club, so is an older
 * replacing load that answers late.
 */
const generations = { club: 0, home: 0 };

const commentsPath = (groupId: Id, postId: Id) =>
  `group/${pathSegment(groupId)}/timeline/${pathSegment(postId)}/comment`;

/**
 * The comments of a reply. A list is the only readable answer: anything else (`data` null or
 * missing, a comment of the wrong shape) is a failure, never an empty list stored for good beside
 * a count that says otherwise.
 */
const commentList = (data: unknown) =>
  checkedReply(CommentsReply, checkVerdict(data), 'the comments').data;

/** All comments of a post into the slice. Not reported; an unreadable reply stores nothing. */
export const getNewsComments =
  (groupId: Id, postId: Id): AppThunk<Promise<ReturnType<typeof setNewsComments>>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    const { data } = await instanceV5.get<unknown>(commentsPath(groupId, postId));
    const stored = setNewsComments({
      data: commentList(data),
      timelineId: postId,
    });
    dispatch(stored);
    return stored;
  };

/** One page of a post's comments, for the comments sheet; the slice is not touched. */
export const getNewsCommentsPaginate =
  (groupId: Id, postId: Id, page = 1, take = 20): AppThunk<Promise<TimelineComment[]>> =>
  async () => {
    const { data } = await instanceV5.get<unknown>(commentsPath(groupId, postId), {
      params: { page, take },
    });
    return commentList(data);
  };

/**
 * One page of the club timeline; `reset` replaces the loaded posts. Not reported; a page that a
 * newer replacing load superseded rejects with `SupersededPage` and stores nothing.
 */
export const getGroupTimeline =
  (
    groupId: Id,
    page = 1,
    take = TIMELINE_OFFSET,
    orderBy = TIMELINE_ORDER_BY,
    order = TIMELINE_ORDER,
    reset = false,
  ): AppThunk<Promise<ReturnType<typeof setGroupTimeline>>> =>
  async (rawDispatch, getState) => {
    const dispatch = sessionDispatch(rawDispatch);
    const startedIn = currentSession();
    const generation = reset ? ++generations.club : generations.club;
    const { data } = await instanceV2.get<unknown>(`group/${pathSegment(groupId)}/timeline`, {
      params: { page, take, order_by: orderBy, order },
    });
    if (isRecord(data)) checkVerdict(data);
    const posts = checkedReply(StatusList, data, 'a club timeline page');
    if (generation !== generations.club) throw new SupersededPage();
    // The badge counts for the member who asked.
    ensureCurrentSession(startedIn);
    await setAppBadgeNumber(timelineBadge(posts, getState().notifications.unreadCount));
    const stored = setGroupTimeline(reset ? posts : [...getState().timeline.timeline, ...posts]);
    dispatch(stored);
    return stored;
  };

/**
 * One page of the member's home timeline. With `firstPage` the list replaces the slice's and is
 * cached on the device, and a cached copy with posts serves unless `force` (an empty one would
 * hide the home tab for good). Not reported; a later page asked for before a first page rejects
 * with `SupersededPage` and stores nothing.
 */
export const getHomeTimeline =
  (
    page = 1,
    take = HOME_PAGE_SIZE,
    firstPage = false,
    keepPage = false,
    force = false,
  ): AppThunk<Promise<Status[]>> =>
  async (rawDispatch, getState) => {
    const dispatch = sessionDispatch(rawDispatch);
    const startedIn = currentSession();
    const generation = firstPage ? ++generations.home : generations.home;
    const cached = keptFirstPage(await AsyncStorage.getItem(HOME_TIMELINE_KEY));
    let posts: Status[];
    if (firstPage && !force && cached.length > 0) {
      posts = cached;
    } else {
      const { data } = await instanceV4.get<unknown>('user/timeline', {
        params: {
          skip: (page - 1) * HOME_PAGE_SIZE,
          ...scopeParams(['sport', 'network', 'resellerType']),
          take,
        },
      });
      posts =
        checkedReply(HomeTimelineReply, checkVerdict(data), 'a home timeline page').statuses ?? [];
      if (!firstPage && generation !== generations.home) throw new SupersededPage();
      if (firstPage && isCurrentSession(startedIn)) {
        await AsyncStorage.setItem(HOME_TIMELINE_KEY, JSON.stringify(posts));
      }
    }
    ensureCurrentSession(startedIn);
    await setAppBadgeNumber(timelineBadge(posts, getState().notifications.unreadCount));
    const list = firstPage ? posts : [...getState().timeline.homeTimeline, ...posts];
    dispatch(setHomeTimeline({ data: list, ...(keepPage ? { initialPage: page } : {}) }));
    return list;
  };

/** The home timeline's kept first page; a copy of the wrong shape is none, so the server is asked. */
function keptFirstPage(copy: string | null): Status[] {
  const kept = parseJson<unknown>(copy);
  if (kept === null || kept === undefined) return [];
  try {
    return checkedReply(StatusList, kept, 'the kept home timeline');
  } catch {
    return [];
  }
}

/** Loads the first home page and answers whether the home tab is shown; nothing on failure. */
export const checkHomeTimeLine =
  (page = 1, force = false): AppThunk<Promise<boolean | undefined>> =>
  async (dispatch) => {
    try {
      const list = await dispatch(getHomeTimeline(page, HOME_PAGE_SIZE, true, true, force));
      return homeTabShown(list);
    } catch {
      return undefined;
    }
  };

/**
 * The club a home-timeline post names, for its action sheet. The club page's stored club is not
 * touched. Not reported.
 */
export const getPostClub =
  (groupId: Id): AppThunk<Promise<GroupRecord>> =>
  async () => {
    const { data } = await instance.get<unknown>(`group/${pathSegment(groupId)}`);
    return checkedReply(GroupReply, checkVerdict(data), "a post's club").group;
  };

/** Toggles the member's like; failures, an unreadable reply among them, are swallowed. */
export const likeStatus =
  (postId: Id): AppThunk<Promise<LikeReply | undefined>> =>
  async () => {
    try {
      const { data } = await instanceV5.post<unknown>(`status/${pathSegment(postId)}/like`);
      return checkedReply(LikeReply, checkVerdict(data), 'the like');
    } catch {
      return undefined;
    }
  };

/** Adds a comment; the reply's `comment` is the new one. Reports and rejects with the failure. */
export const addComment =
  (postId: Id, comment: string): AppThunk<Promise<AddedCommentReply>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    try {
      const { data } = await instanceV5.post<unknown>(`status/${pathSegment(postId)}/comment`, {
        comment,
      });
      return checkedReply(AddedCommentReply, checkVerdict(data), 'the added comment');
    } catch (failure) {
      return reportAndReject(dispatch, failure);
    }
  };

/** The post of an event with its comments under `comments`. Reports and rejects. */
export const getEventStatus =
  (eventId: Id): AppThunk<Promise<EventStatusLoad>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    try {
      return await dispatch(fetchEventStatus(eventId));
    } catch (failure) {
      return reportAndReject(dispatch, failure);
    }
  };

/** Counts status loads: only the newest one may fill the store, so one activity's late post
 * never stands in for the next one's. */
let statusLoads = 0;

/** The reply of a status load, its post with the comments under `comments`. */
export type EventStatusLoad = Omit<EventStatusReply, 'status'> & { status: EventStatusPost };

const fetchEventStatus =
  (eventId: Id): AppThunk<Promise<EventStatusLoad>> =>
  async (dispatch) => {
    statusLoads += 1;
    const load = statusLoads;
    const { data } = await instanceV5.get<unknown>(`events/${pathSegment(eventId)}/status`);
    const reply = checkedReply(EventStatusReply, checkVerdict(data), "an activity's post");
    const { comments_with_author: comments, ...post } = reply.status;
    const status: EventStatusPost = { ...post, comments: comments ?? [] };
    if (load === statusLoads) dispatch(setEventStatus(status));
    return { ...reply, status };
  };

/**
 * The post of an activity as its detail page opens: the store holds it, or nothing. An activity
 * the club has not posted about yet is answered with a refusal; that is no failure to the member,
 * so it leaves the store empty and shows nothing. Other failures are reported; all of them resolve
 * with null.
 */
export const loadEventStatus =
  (eventId: Id): AppThunk<Promise<EventStatusPost | null>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    statusLoads += 1;
    dispatch(setEventStatus([]));
    try {
      const reply = await dispatch(fetchEventStatus(eventId));
      return reply.status;
    } catch (failure) {
      if (!(failure instanceof ServerRefusal))
        await reportAndReject(dispatch, failure).catch(() => null);
      return null;
    }
  };
