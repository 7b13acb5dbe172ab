/*
 * Keeps the profile of one viewed member, whose record, posts, activities and clubs arrive in
 * separate actions that each replace one field. Loading another member's record therefore leaves
 * the earlier lists in place until they are replaced or resetUsers empties them all. The slice
 * also answers setEvent from the events slice, so a changed activity is updated in the list held
 * here.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import { logOutAction } from '../actions';
import { setEvent } from './events';
import type { FetchedUser, ProfileStatus } from '../../../../contracts/members';
import type { Event } from '../../../../contracts/events';
import type { ProfileClub } from '../../../../contracts/profile';

/** The member on screen, or the empty record while none is loaded. */
export type ShownMember = FetchedUser | Record<string, never>;

export const SET_FETCHED_USER_DATA = 'SET_FETCHED_USER_DATA';
export const SET_FETCHED_USER_LOADING = 'SET_FETCHED_USER_LOADING';
export const SET_FETCHED_USER_TIMELINE = 'SET_FETCHED_USER_TIMELINE';
export const SET_FETCHED_USER_ACTIVITIES = 'SET_FETCHED_USER_ACTIVITIES';
export const SET_FETCHED_USER_GROUPS = 'SET_FETCHED_USER_GROUPS';
export const RESET_USERS = 'RESET_USERS';

export const USERS_ACTION_TYPES = {
  SET_FETCHED_USER_DATA,
  SET_FETCHED_USER_LOADING,
  SET_FETCHED_USER_TIMELINE,
  SET_FETCHED_USER_ACTIVITIES,
  SET_FETCHED_USER_GROUPS,
  RESET_USERS,
} as const;

/** The profile of another member that the member is looking at. */
export interface UsersState {
  user: ShownMember;
  isLoading: boolean;
  timeline: ProfileStatus[];
  activities: Event[];
  groups: ProfileClub[];
}

export const initialState: UsersState = {
  user: {},
  isLoading: false,
  timeline: [],
  activities: [],
  groups: [],
};

export const setFetchedUserData = createAction<FetchedUser>(SET_FETCHED_USER_DATA);
export const setFetchedUserLoading = createAction<boolean>(SET_FETCHED_USER_LOADING);
export const setFetchedUserTimeline = createAction<ProfileStatus[]>(SET_FETCHED_USER_TIMELINE);
export const setFetchedUserActivities = createAction<Event[]>(SET_FETCHED_USER_ACTIVITIES);
export const setFetchedUserGroups = createAction<ProfileClub[]>(SET_FETCHED_USER_GROUPS);
export const resetUsers = createAction(RESET_USERS);

export const usersReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(setFetchedUserData, (state, { payload }) => {
      state.user = payload;
    })
    .addCase(setFetchedUserLoading, (state, { payload }) => {
      state.isLoading = payload;
    })
    .addCase(setFetchedUserTimeline, (state, { payload }) => {
      state.timeline = payload;
    })
    .addCase(setFetchedUserActivities, (state, { payload }) => {
      state.activities = payload;
    })
    .addCase(setFetchedUserGroups, (state, { payload }) => {
      state.groups = payload;
    })
    // A sign-up or leave from an activity card of the profile shows in its list at once.
    .addCase(setEvent, (state, { payload }) => {
      // `selectedType` travels with the payload but is kept out of the list entry; `_type` exists
      // only to separate it from the rest.
      const { selectedType: _type, ...event } = payload;
      // Without this check, an event without an id would match the first entry that has none
      // either, since both would read as the text 'undefined'.
      if (event.id === undefined || event.id === null) return;
      // Compared as text, so 12 finds '12'; `entry?.` tolerates an empty entry. Of two entries
      // with the same id, only the first is found.
      const at = state.activities.findIndex((entry) => String(entry?.id) === String(event.id));
      // Merged so that fields only the list entry has survive: { id: '12', a: 1, b: 2 } with the
      // event { id: 12, b: 3 } becomes { id: 12, a: 1, b: 3 }. An activity that is not in the list
      // is not added.
      if (at !== -1) state.activities[at] = { ...state.activities[at], ...event, id: event.id };
    })
    .addCase(resetUsers, () => initialState)
    .addCase(logOutAction, () => initialState);
});
