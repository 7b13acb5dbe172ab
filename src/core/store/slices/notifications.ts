import { createAction, createReducer } from '@reduxjs/toolkit';
import { logOutAction } from '../actions';
import type { Id } from '../types';
import type { Notification } from '../../../../contracts/notifications';

export const SET_NOTIFICATIONS = 'SET_NOTIFICATIONS';
export const ADD_NOTIFICATIONS = 'ADD_NOTIFICATIONS';
export const RESET_NOTIFICATIONS = 'RESET_NOTIFICATIONS';
export const SET_UNREAD_NOTIFICATIONS = 'SET_UNREAD_NOTIFICATIONS';
export const SET_EVENT_NOTIFICATION_INFO = 'SET_EVENT_NOTIFICATION_INFO';
export const SET_EVENT_NOTIFICATION_MODAL = 'SET_EVENT_NOTIFICATION_MODAL';
export const SET_GROUP_NOTIFICATION_INFO = 'SET_GROUP_NOTIFICATION_INFO';
export const SET_MESSAGE_NOTIFICATION_INFO = 'SET_MESSAGE_NOTIFICATION_INFO';
export const SET_GROUP_NOTIFICATION_MODAL = 'SET_GROUP_NOTIFICATION_MODAL';

export const NOTIFICATIONS_ACTION_TYPES = {
  SET_NOTIFICATIONS,
  ADD_NOTIFICATIONS,
  RESET_NOTIFICATIONS,
  SET_UNREAD_NOTIFICATIONS,
  SET_EVENT_NOTIFICATION_INFO,
  SET_EVENT_NOTIFICATION_MODAL,
  SET_GROUP_NOTIFICATION_INFO,
  SET_MESSAGE_NOTIFICATION_INFO,
  SET_GROUP_NOTIFICATION_MODAL,
} as const;

export interface EventModalFlags {
  isLoading: boolean;
  isRemovedVisible: boolean;
  isInvitedVisible: boolean;
}

export interface GroupModalFlags {
  isLoading: boolean;
  isContactVisible: boolean;
  isInvitedVisible: boolean;
  isMessageVisible: boolean;
  /** Added the first time a membership invitation is shown. */
  isMembershipVisible?: boolean;
}

/*
 * The app-wide pop-ups show a record the server loaded (an event, a club) overlaid by the data of
 * the push or the list entry that opened it. That data is free-form, each kind of push names its
 * own fields, so the fields the pop-ups read are named here and read by their kind.
 */

/** The club a pop-up names. */
export interface PopupClub {
  id?: Id | null;
  company_name?: string | null;
  avatar_src?: string | null;
  category_id?: Id | null;
  [field: string]: unknown;
}

/** What an event pop-up shows: the event, the push data that opened it, and its club. */
export interface EventPopupRecord {
  title?: unknown;
  start?: unknown;
  end?: unknown;
  message?: unknown;
  event?: { id?: Id | null; [field: string]: unknown } | null;
  event_type?: { type?: unknown; color?: unknown; [field: string]: unknown } | null;
  group?: PopupClub;
  [field: string]: unknown;
}

/** What a club pop-up shows: the club overlaid by the push or list data that opened it. */
export interface ClubPopupRecord extends PopupClub {
  /** Who wrote, for a club's answer to the member's message. */
  user?: unknown;
  message?: unknown;
  body?: unknown;
  email?: unknown;
  slug?: unknown;
  domain?: { name?: unknown; [field: string]: unknown } | null;
  unique_key?: unknown;
  notification_id?: Id | null;
  requestType?: unknown;
}

/** A club's message: the push or list data with its club under `group`. */
export interface MessagePopupRecord {
  group?: PopupClub;
  created_at?: unknown;
  text?: unknown;
  [field: string]: unknown;
}

export interface NotificationsState {
  notifications: Notification[];
  /** -1 until the server has reported the count. */
  unreadCount: number;
  event: EventPopupRecord;
  eventModal: EventModalFlags;
  group: ClubPopupRecord;
  notification: MessagePopupRecord | null;
  groupModal: GroupModalFlags;
}

export const initialState: NotificationsState = {
  notifications: [],
  unreadCount: -1,
  event: {},
  eventModal: { isLoading: false, isRemovedVisible: false, isInvitedVisible: false },
  group: {},
  notification: null,
  groupModal: {
    isLoading: false,
    isContactVisible: false,
    isInvitedVisible: false,
    isMessageVisible: false,
  },
};

export const setNotifications = createAction<{ notifications: Notification[] }>(SET_NOTIFICATIONS);
export const addNotifications = createAction<{ notifications: Notification[] }>(ADD_NOTIFICATIONS);
export const resetNotifications = createAction(RESET_NOTIFICATIONS);
export const setUnreadNotifications = createAction<number>(SET_UNREAD_NOTIFICATIONS);
export const setEventNotificationInfo = createAction<EventPopupRecord>(SET_EVENT_NOTIFICATION_INFO);
/** Merges: flags not in the payload stay. */
export const setEventNotificationModal = createAction<Partial<EventModalFlags>>(
  SET_EVENT_NOTIFICATION_MODAL,
);
export const setGroupNotificationInfo = createAction<ClubPopupRecord>(SET_GROUP_NOTIFICATION_INFO);
export const setMessageNotificationInfo = createAction<MessagePopupRecord | null>(
  SET_MESSAGE_NOTIFICATION_INFO,
);
/** Merges: flags not in the payload stay. */
export const setGroupNotificationModal = createAction<Partial<GroupModalFlags>>(
  SET_GROUP_NOTIFICATION_MODAL,
);

export const notificationsReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(setNotifications, (state, { payload }) => {
      state.notifications = payload.notifications;
    })
    .addCase(addNotifications, (state, { payload }) => {
      state.notifications = [...state.notifications, ...payload.notifications];
    })
    .addCase(resetNotifications, (state) => {
      state.notifications = [];
    })
    .addCase(setUnreadNotifications, (state, { payload }) => {
      state.unreadCount = payload;
    })
    .addCase(setEventNotificationInfo, (state, { payload }) => {
      state.event = { ...payload };
    })
    .addCase(setEventNotificationModal, (state, { payload }) => {
      state.eventModal = { ...state.eventModal, ...payload };
    })
    .addCase(setGroupNotificationInfo, (state, { payload }) => {
      state.group = { ...payload };
    })
    .addCase(setMessageNotificationInfo, (state, { payload }) => {
      state.notification = payload ? { ...payload } : null;
    })
    .addCase(setGroupNotificationModal, (state, { payload }) => {
      state.groupModal = { ...state.groupModal, ...payload };
    })
    .addCase(logOutAction, () => initialState);
});
