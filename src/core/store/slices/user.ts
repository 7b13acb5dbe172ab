/*
 * Holds the signed-in member's record together with the flags and settings that surround it, such
 * as whether the private screens show. setUser writes at the top level of this state, while
 * changeUserField writes one field inside `user`; the other setters replace just the values they
 * carry. Sign-out returns the whole slice to its initial state.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import { logOutAction } from '../actions';
import type { ClubPersonalSettings } from '../../../../contracts/settings';
import type { UserRecord as CheckedMember } from '../../../../contracts/members';

/** The signed-in member as loaded and checked, or the empty record while nobody is. */
export type SignedInMember = Partial<CheckedMember>;

export const USER_LOADING = 'USER_LOADING';
export const SET_USER = 'SET_USER';
export const SET_FORGOT_EMAIL = 'SET_FORGOT_EMAIL';
export const CHANGE_ACCOUNT = 'CHANGE_ACCOUNT';
export const CHANGE_USER_FIELD = 'CHANGE_USER_FIELD';
export const SET_USER_ADDITIONAL_GENDER_OPTION = 'SET_USER_ADDITIONAL_GENDER_OPTION';

export const USER_ACTION_TYPES = {
  USER_LOADING,
  SET_USER,
  SET_FORGOT_EMAIL,
  CHANGE_ACCOUNT,
  CHANGE_USER_FIELD,
  SET_USER_ADDITIONAL_GENDER_OPTION,
} as const;

export interface UserState {
  isLoading: boolean;
  /**
   * A setUser payload that has `user` replaces this record whole, because that merge is shallow.
   * The empty record is truthy, so testing `user` itself does not tell whether somebody is signed
   * in.
   */
  user: SignedInMember;
  forgotEmail: string;
  /** False shows the public screens, true the private screens of the edition. */
  isLoggedIn: boolean;
  isHomeTabVisible: boolean;
  /** A switch to another account of the same login is in progress. */
  changeAccount: boolean;
  additional_gender_options: boolean;
  additional_gender_help_text: string;
  groupSubscriptionSettings: ClubPersonalSettings | null;
}

/**
 * Also the state after sign-out, so a field added to UserState needs its signed-out value here.
 */
export const initialState: UserState = {
  isLoading: false,
  user: {},
  forgotEmail: '',
  isLoggedIn: false,
  isHomeTabVisible: false,
  changeAccount: false,
  additional_gender_options: false,
  additional_gender_help_text: '',
  groupSubscriptionSettings: null,
};

export const userLoading = createAction<boolean>(USER_LOADING);
/** Merges at the top level: fields absent from the payload keep their values. */
export const setUser = createAction<Partial<UserState>>(SET_USER);
export const setForgotEmail = createAction<string>(SET_FORGOT_EMAIL);
export const changeAccount = createAction<boolean>(CHANGE_ACCOUNT);
export const changeUserField = createAction<{ name: string; value: unknown }>(CHANGE_USER_FIELD);
/**
 * The three values travel in one action, so subscribers see them change together; `settings` is
 * stored as `groupSubscriptionSettings`, and null clears it.
 */
export const setUserAdditionalGenderOption = createAction<{
  additional_gender_options: boolean;
  additional_gender_help_text: string;
  settings: ClubPersonalSettings | null;
}>(SET_USER_ADDITIONAL_GENDER_OPTION);

/**
 * A case either edits the Immer draft or returns a new state, as setUser and sign-out do; Immer
 * throws when one case does both.
 */
export const userReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(userLoading, (state, { payload }) => {
      state.isLoading = payload;
    })
    .addCase(setUser, (state, { payload }) => ({ ...state, ...payload }))
    .addCase(setForgotEmail, (state, { payload }) => {
      state.forgotEmail = payload;
    })
    .addCase(changeAccount, (state, { payload }) => {
      state.changeAccount = payload;
    })
    .addCase(changeUserField, (state, { payload }) => {
      // Copies the record and replaces one key: { a: 1, b: 2 } with name 'b' and value 3 becomes {
      // a: 1, b: 3 }. A name the record lacks is added.
      state.user = { ...state.user, [payload.name]: payload.value };
    })
    .addCase(setUserAdditionalGenderOption, (state, { payload }) => {
      state.additional_gender_options = payload.additional_gender_options;
      state.additional_gender_help_text = payload.additional_gender_help_text;
      state.groupSubscriptionSettings = payload.settings;
    })
    .addCase(logOutAction, () => initialState);
});
