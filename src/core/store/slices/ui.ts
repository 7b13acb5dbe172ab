import { createAction, createReducer } from '@reduxjs/toolkit';
import { logOutAction } from '../actions';
import { appointmentName } from '../../editions';
import type { Id } from '../types';

export const SET_MESSAGE = 'SET_MESSAGE';
export const SET_PARAM = 'SET_PARAM';
export const SET_CANCEL_WARNING = 'SET_CANCEL_WARNING';
export const SET_IMAGE_GALLERY = 'SET_IMAGE_GALLERY';
export const CLOSE_IMAGE_GALLERY = 'CLOSE_IMAGE_GALLERY';
export const SET_NOTIFY_TAB_INDEX = 'SET_NOTIFY_TAB_INDEX';
export const OPEN_APPOINTMENT = 'OPEN_APPOINTMENT';

export const UI_ACTION_TYPES = {
  SET_MESSAGE,
  SET_PARAM,
  SET_CANCEL_WARNING,
  SET_IMAGE_GALLERY,
  CLOSE_IMAGE_GALLERY,
  SET_NOTIFY_TAB_INDEX,
  OPEN_APPOINTMENT,
} as const;

/** The message banner's record; `type` is a Font Awesome 5 glyph name. */
export interface ToastMessage {
  text: string;
  color: string;
  type: string;
}

/** An empty record means no message is pending. */
export type PendingMessage = ToastMessage | Record<string, never>;

/** The leave-confirmation sheet's record; an empty record means the sheet is closed. */
export interface CancelWarning {
  title?: string;
  text?: string;
  groupId?: Id;
  eventId?: Id;
  /** Sent back with the confirmed leave. */
  data?: { action?: string };
  isAppointment?: boolean;
  priceForWholeEvent?: boolean;
  selectedType?: string;
}

export interface ImageGallery {
  images?: { url: string; [field: string]: unknown }[];
  initialIndex?: number;
  isVisible?: boolean;
}

export interface NotificationsTabs {
  index: number;
  routes: { key: string; title: string }[];
}

export interface ActiveAppointment {
  key: string | null;
  /** The field's value, as the server wrote it (an id as number or text). */
  value: unknown;
}

export interface UiState {
  message: PendingMessage;
  networkModal: boolean;
  /** Title of the activity whose sign-up was just cancelled. */
  eventCancelModal: string;
  eventCancelWarning: CancelWarning;
  verifyEmail: boolean;
  groupModal: boolean;
  imageGallery: ImageGallery;
  notificationsTabs: NotificationsTabs;
  activeAppointment: ActiveAppointment;
  /** The account chooser on the profile is open; absent reads as false. */
  changeAccount?: boolean;
  /** The club edition's club failed to load once: its tab shows the way out, not the splash. */
  clubLoadFailed?: boolean;
  [param: string]: unknown;
}

export const initialState: UiState = {
  message: {},
  networkModal: false,
  eventCancelModal: '',
  eventCancelWarning: {},
  verifyEmail: false,
  groupModal: false,
  imageGallery: {},
  notificationsTabs: {
    index: 0,
    routes: [
      { key: 'notification', title: 'NOTIFICATION' },
      { key: 'appointments', title: appointmentName() },
    ],
  },
  activeAppointment: { key: null, value: null },
};

/** An empty record clears the pending message. */
export const setMessage = createAction<PendingMessage>(SET_MESSAGE);
/** Sets any field by name; the field is created if absent. */
export const setParam = createAction<{ key: string; value: unknown }>(SET_PARAM);
export const setCancelWarning = createAction<CancelWarning>(SET_CANCEL_WARNING);
export const setImageGallery = createAction<ImageGallery>(SET_IMAGE_GALLERY);
export const closeImageGallery = createAction(CLOSE_IMAGE_GALLERY);
export const setNotifyTabIndex = createAction<number>(SET_NOTIFY_TAB_INDEX);
export const openAppointment = createAction<ActiveAppointment>(OPEN_APPOINTMENT);
export const clubLoadFailed = () => setParam({ key: 'clubLoadFailed', value: true });

export const uiReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(setMessage, (state, { payload }) => {
      state.message = payload;
    })
    .addCase(setParam, (state, { payload }) => {
      const value: unknown = payload.value;
      (state as Record<string, unknown>)[payload.key] = value;
    })
    .addCase(setCancelWarning, (state, { payload }) => {
      state.eventCancelWarning = payload;
    })
    .addCase(setImageGallery, (state, { payload }) => {
      state.imageGallery = payload;
    })
    .addCase(closeImageGallery, (state) => {
      state.imageGallery = { ...state.imageGallery, isVisible: false };
    })
    .addCase(setNotifyTabIndex, (state, { payload }) => {
      state.notificationsTabs.index = payload;
    })
    .addCase(openAppointment, (state, { payload }) => {
      state.activeAppointment = payload;
    })
    // Sheets, warnings, the gallery and the appointment to open belong to the member who left.
    .addCase(logOutAction, () => initialState);
});
