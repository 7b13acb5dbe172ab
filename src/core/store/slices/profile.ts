import { createAction, createReducer } from '@reduxjs/toolkit';
import { logOutAction } from '../actions';
import * as v from '../../../../contracts/schema';
import { ClubNotificationSettings, VenueChoice } from '../../../../contracts/settings';
import { type FieldKinds, schema } from '../kinds';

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

/**
 * What each field may hold when it is read back from the device copy: the server's records as
 * they were checked when they came. A list with one entry of another shape is dropped whole (the
 * screens load the list afresh), never shown in part.
 */
export const PROFILE_FIELD_KINDS: FieldKinds<ProfileState> = {
  sports: schema(v.array(VenueChoice)),
  groupNotificationSettings: schema(v.array(ClubNotificationSettings)),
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
