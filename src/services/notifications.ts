import { instanceV4, instanceV5 } from '../core/api/clients';
import type { AppThunk } from '../core/store';
import {
  addNotifications,
  type EventModalFlags,
  type GroupModalFlags,
  SET_MESSAGE_NOTIFICATION_INFO,
  setEventNotificationInfo,
  setEventNotificationModal,
  setGroupNotificationModal,
  setNotifications,
  setUnreadNotifications,
  SET_GROUP_NOTIFICATION_INFO,
} from '../core/store/slices/notifications';
import type { Id } from '../core/store/types';
import { setAppBadgeNumber } from '../platform/badge';
import { failureStatus } from './http/errorText';
import { handleApiError } from './http/errors';
import { getEventById } from './events';
import { getGroupById } from './groups';
import { sessionDispatch, isCurrentSession } from './http/guard';
import { logOut } from './logOut';
import { pathSegment, UnsafePathSegment } from './http/pathSegments';
import { isRecord, MalformedReply, recordReply } from './http/replyShape';
import { scopeParams } from './http/scope';
import { currentSession } from '../core/store/session';
import { checkVerdict } from './http/verdict';
import { NotificationsReply, type Notification } from '../../contracts/notifications';
import { checkedReply } from './http/contract';

/** The kinds a member can answer from the list, and how (see `quickMatchAnswer`). */
export const ANSWERABLE_NOTIFICATION_TYPES = [
  'group_invitation',
  'invited_membership',
  'connection',
  'quick_match',
] as const;

export interface NotificationsPage {
  notifications: Notification[];
  count?: number;
}

/** The list sometimes comes flat and sometimes wrapped in a `notifications` record. */
export function notificationsPage(reply: unknown): NotificationsPage {
  const body = checkedReply(NotificationsReply, reply, 'the notifications');
  const page = body.notifications;
  return Array.isArray(page)
    ? { notifications: page, count: typeof body.count === 'number' ? body.count : undefined }
    : { notifications: page.notifications, count: page.count };
}

/**
 * Who answers a quick-match notification: an invited member answers for themself (`to_id`),
 * a match owner answers for the player who asked to join (the sender).
 */
export function quickMatchAnswer(notification: Pick<Notification, 'text' | 'to_id' | 'sender'>): {
  playerId: Id | undefined;
  fromPlayer: boolean;
} {
  const fromPlayer = notification.text === 'invited_user';
  return {
    playerId: (fromPlayer ? notification.to_id : notification.sender?.id) ?? undefined,
    fromPlayer,
  };
}

/** A further page that came back after page 1 was asked for again: it is not added. */
export class DroppedPage extends Error {
  constructor(readonly page: number) {
    super('A newer first page replaced this one.');
    this.name = 'DroppedPage';
  }
}

// Every load of page 1 starts a new generation; a further page belongs to the one it started in.
let listGeneration = 0;

/**
 * One page of the member's notifications (10 a page); page 1 replaces the list. Not reported.
 * A further page still on its way when page 1 is asked for again is dropped: it rejects with
 * `DroppedPage` and leaves the list as page 1 makes it.
 */
export const getNotifications =
  (page = 1): AppThunk<Promise<Notification[]>> =>
  async (rawDispatch, getState) => {
    const dispatch = sessionDispatch(rawDispatch);
    if (page === 1) listGeneration += 1;
    const generation = listGeneration;
    const { data } = await instanceV5.get<unknown>('/notifications', {
      params: { page, ...scopeParams() },
      headers: { language: getState().languages.language },
    });
    const payload = notificationsPage(checkVerdict(data));
    if (generation !== listGeneration) {
      // An older page 1 is outdated as well: the newer one fills the list.
      throw new DroppedPage(page);
    }
    dispatch(page === 1 ? setNotifications(payload) : addNotifications(payload));
    return payload.notifications;
  };

/**
 * Refreshes the unread count and the launcher badge when it changed. Only for a signed-in member
 * unless forced; a 401 signs the member out (not reported).
 */
export const getUnreadNotificationsCount =
  (force = false): AppThunk<Promise<void>> =>
  async (rawDispatch, getState) => {
    if (!force && !getState().user.isLoggedIn) return;
    const startedIn = currentSession();
    const dispatch = sessionDispatch(rawDispatch);
    try {
      const { data } = await instanceV5.get<unknown>('/notifications/unread/count', {
        params: scopeParams(),
      });
      const count = Number(recordReply(checkVerdict(data)).unreadCount);
      if (!Number.isFinite(count)) throw new MalformedReply();
      if (!isCurrentSession(startedIn) || count === getState().notifications.unreadCount) return;
      await setAppBadgeNumber(count);
      dispatch(setUnreadNotifications(count));
    } catch (failure) {
      // A late 401 from an earlier session must not sign out whoever is signed in now.
      if (failureStatus(failure) === 401 && isCurrentSession(startedIn)) await dispatch(logOut());
      throw failure;
    }
  };

/*
 * Answers to notifications: plain requests; the item restores itself and reports on failure. A
 * reply with `success` false (an answer given already) rejects with the server's message.
 */

async function answered<T extends { data: unknown }>(request: Promise<T>): Promise<T> {
  const reply = await request;
  checkVerdict(reply.data);
  return reply;
}

export interface InviteAnswerQuery {
  notification_id?: Id;
  [field: string]: unknown;
}

export async function accept(key: string, query: InviteAnswerQuery = {}) {
  return answered(
    instanceV4.get(`/invite/${pathSegment(key)}/accept`, { params: { ng: true, ...query } }),
  );
}

export async function decline(key: string, query: InviteAnswerQuery = {}) {
  return answered(
    instanceV4.get(`/invite/${pathSegment(key)}/decline`, { params: { ng: true, ...query } }),
  );
}

export async function userConnect(
  memberId: Id,
  key: string,
  body: { status: 'accepted' | 'rejected'; notification_id?: Id },
) {
  return answered(
    instanceV4.put(`/user/${pathSegment(memberId)}/connections/${pathSegment(key)}`, body),
  );
}

export interface MatchAnswerBody {
  notification?: Id;
  from_player: boolean;
}

export async function acceptMatch(matchId: Id, playerId: Id, body: MatchAnswerBody) {
  return answered(
    instanceV5.post(
      `groups/quick-match/${pathSegment(matchId)}/player/${pathSegment(playerId)}/accept`,
      body,
    ),
  );
}

export async function declineMatch(matchId: Id, playerId: Id, body: MatchAnswerBody) {
  return answered(
    instanceV5.post(
      `groups/quick-match/${pathSegment(matchId)}/player/${pathSegment(playerId)}/decline`,
      body,
    ),
  );
}

/** Accepts a club's membership request (joining or swapping plans) for the signed-in member. */
export const acceptMembership =
  (key: string, requestType: 'accept_join' | 'accept_swap'): AppThunk<Promise<unknown>> =>
  async (_dispatch, getState) =>
    answered(
      instanceV4.post(`${pathSegment(key)}/request-subscription/accept`, {
        user: getState().user.user.id,
        requestType,
      }),
    );

// The app-wide pop-ups behind a notification or a push tap.

export type EventModalFlag = Exclude<keyof EventModalFlags, 'isLoading'>;
/**
 * The data of the push or list entry that opened a pop-up: each kind of notification names its
 * own fields, so they stay free-form and the pop-ups read them by their kind.
 */
export type PopupData = Readonly<Record<string, unknown>>;
export type GroupModalFlag =
  Exclude<keyof GroupModalFlags, 'isLoading'> | 'isMembershipSwapVisible';

/** Opens an event pop-up with the event and its club; reports and rejects on failure. */
export const setNotificationEvent =
  (eventId: Id, flag: EventModalFlag, pushData: PopupData = {}): AppThunk<Promise<void>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    dispatch(setEventNotificationModal({ [flag]: true, isLoading: true }));
    try {
      const event = await dispatch(getEventById(eventId));
      const clubId: unknown = event.group_id;
      // An event that names no club has no club to show.
      if (typeof clubId !== 'number' && typeof clubId !== 'string') {
        throw new UnsafePathSegment(clubId);
      }
      const group = await dispatch(getGroupById(clubId));
      dispatch(setEventNotificationInfo({ ...event, ...pushData, group: { ...group } }));
    } catch (failure) {
      dispatch(setEventNotificationModal({ [flag]: false, isLoading: false }));
      await dispatch(handleApiError(failure));
      throw failure;
    } finally {
      dispatch(setEventNotificationModal({ isLoading: false }));
    }
  };

export const setNotificationEventModal =
  (flag: EventModalFlag, value = false): AppThunk =>
  (dispatch) => {
    dispatch(setEventNotificationModal({ [flag]: value }));
  };

/**
 * Opens a club pop-up with the club; a message pop-up keeps the push data with the club under
 * `group`, the others show the club overlaid by the data. When the club cannot be loaded the
 * pop-up closes again (it would otherwise answer for the record shown before) and the failure
 * is reported; it rejects.
 */
export const setNotificationGroup =
  (
    groupId: Id,
    flag: GroupModalFlag,
    data: PopupData = {},
    actionType: string = SET_GROUP_NOTIFICATION_INFO,
  ): AppThunk<Promise<void>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    dispatch(setGroupNotificationModal({ [flag]: true, isLoading: true }));
    try {
      const group = await dispatch(getGroupById(groupId));
      const payload =
        actionType === SET_MESSAGE_NOTIFICATION_INFO
          ? { ...data, group: { ...group } }
          : { ...(isRecord(group) ? group : {}), ...data };
      dispatch({ type: actionType, payload });
    } catch (failure) {
      dispatch(setGroupNotificationModal({ [flag]: false, isLoading: false }));
      await dispatch(handleApiError(failure));
      throw failure;
    } finally {
      dispatch(setGroupNotificationModal({ isLoading: false }));
    }
  };

export const setNotificationGroupModal =
  (flag: GroupModalFlag, value = true): AppThunk =>
  (dispatch) => {
    dispatch(setGroupNotificationModal({ [flag]: value }));
  };
