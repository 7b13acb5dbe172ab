import { createAction, createReducer } from '@reduxjs/toolkit';
import { logOutAction } from '../actions';
import type { ClubNotificationSettings, VenueChoice } from '../../../../contracts/settings';
import { type FieldKinds, listOf } from '../kinds';

export const SET_SETTINGS_SPORT = 'SET_SETTINGS_SPORT';
export const SET_GROUP_SETTINGS_NOTIFICATIONS = 'SET_GROUP_SETTINGS_NOTIFICATIONS';

export const PROFILE_ACTION_TYPES = {
  SET_SETTINGS_SPORT,
  SET_GROUP_SETTINGS_NOTIFICATIONS,
} as const;

export interface ProfileState {
  /** Clubs found by the favourite-venue search (at most 5 a search). */
  sports: VenueChoice[];
  /** The member's clubs, each with its notification settings. */
  groupNotificationSettings: ClubNotificationSettings[];
}

export const initialState: ProfileState = {
  sports: [],
  groupNotificationSettings: [],
};

/** What each field may hold when it is read back from the device copy. */
export const PROFILE_FIELD_KINDS: FieldKinds<ProfileState> = {
  sports: listOf('record'),
  groupNotificationSettings: listOf('record'),
};

export const setSettingsSport = createAction<VenueChoice[]>(SET_SETTINGS_SPORT);
export const setGroupSettingsNotifications = createAction<ClubNotificationSettings[]>(
  SET_GROUP_SETTINGS_NOTIFICATIONS,
);

export const profileReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(setSettingsSport, (state, { payload }) => {
      state.sports = payload;
    })
    .addCase(setGroupSettingsNotifications, (state, { payload }) => {
      state.groupNotificationSettings = payload;
    })
    .addCase(logOutAction, () => initialState);
});
