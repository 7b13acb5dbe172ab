import { createAction, createReducer } from '@reduxjs/toolkit';
import { logOutAction } from '../actions';
import type { ServerRecord } from '../types';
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

export interface NotificationsState {
  notifications: Notification[];
  /** -1 until the server has reported the count. */
  unreadCount: number;
  event: ServerRecord;
  eventModal: EventModalFlags;
  group: ServerRecord;
  notification: ServerRecord | null;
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
export const setEventNotificationInfo = createAction<ServerRecord>(SET_EVENT_NOTIFICATION_INFO);
/** Merges: flags not in the payload stay. */
export const setEventNotificationModal = createAction<Partial<EventModalFlags>>(
  SET_EVENT_NOTIFICATION_MODAL,
);
export const setGroupNotificationInfo = createAction<ServerRecord>(SET_GROUP_NOTIFICATION_INFO);
export const setMessageNotificationInfo = createAction<ServerRecord | null>(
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
