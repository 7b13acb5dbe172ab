/*
 * Holds the open club, its plans with the member's subscription, the plan being bought and the
 * form of requirements still to fill for a plan. The form opens when its requirements are set,
 * changes field by field, is checked as a whole when the error action arrives, and is hidden on
 * close. The rules for changing and checking fields come from the shared requirement form helpers,
 * and this reducer stores their results. Signing out restores the initial state.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import { logOutAction } from '../actions';
import {
  changeRequirement,
  type RequirementChange,
  type RequirementField,
  validateRequirements,
} from '../requirementForm';
import type { Plan, Subscription } from '../../../../contracts/clubs';
import type { GroupRecord, Id } from '../types';

export const SET_GROUP = 'SET_GROUP';
export const SET_USER_DESCRIPTION_SETTING = 'SET_USER_DESCRIPTION_SETTING';
export const SET_MEMBERSHIP_REQUIREMENTS = 'SET_MEMBERSHIP_REQUIREMENTS';
export const HANDLE_CHANGE_MEMBERSHIP_REQUIREMENTS = 'HANDLE_CHANGE_MEMBERSHIP_REQUIREMENTS';
export const SET_MEMBERSHIP_REQUIREMENTS_ERROR = 'SET_MEMBERSHIP_REQUIREMENTS_ERROR';
export const HANDLE_CLOSE_MEMBERSHIP_REQUIREMENTS = 'HANDLE_CLOSE_MEMBERSHIP_REQUIREMENTS';
export const SET_GROUP_PLANS = 'SET_GROUP_PLANS';
export const SET_SELECTED_PLAN = 'SET_SELECTED_PLAN';
export const CANCEL_LOADING = 'CANCEL_LOADING';
export const RESUME_LOADING = 'RESUME_LOADING';

/**
 * `as const` keeps each value as its literal string type, matching the constants above.
 */
export const GROUP_ACTION_TYPES = {
  SET_GROUP,
  SET_USER_DESCRIPTION_SETTING,
  SET_MEMBERSHIP_REQUIREMENTS,
  HANDLE_CHANGE_MEMBERSHIP_REQUIREMENTS,
  SET_MEMBERSHIP_REQUIREMENTS_ERROR,
  HANDLE_CLOSE_MEMBERSHIP_REQUIREMENTS,
  SET_GROUP_PLANS,
  SET_SELECTED_PLAN,
  CANCEL_LOADING,
  RESUME_LOADING,
} as const;

/** The membership requirements still to fill for a plan. */
export interface MembershipRequirements {
  /**
   * `general` and `custom` are separate lists, and both must be given whenever a new form is set.
   */
  general: RequirementField[];
  custom: RequirementField[];
  groupId?: Id;
  planId?: Id;
  /**
   * Hiding the form changes this flag and `touched` but keeps the fields, so a hidden form is not
   * necessarily an empty one.
   */
  isModalVisible: boolean;
  /** The member tried to submit, so errors show. */
  touched?: boolean;
  /** Every other field of the server's missing-data record, kept as it came. */
  [field: string]: unknown;
}

/** A plan as the plan list holds it: with the instalment due now and whether a discount lowers it. */
export type ListedPlan = Plan & { price: number; hasDiscounts: boolean };

/** The member's subscription with the club's door code, when the club has one. */
export type HeldSubscription = Subscription & { qrCode: string | null };

/** The plan being bought; an empty record when none is chosen. */
export type SelectedPlan = Partial<ListedPlan>;

export interface GroupState {
  /** The open club. */
  group: GroupRecord;
  membershipRequirements: MembershipRequirements;
  /**
   * Cancelling and resuming have separate flags, so setting one never clears the other.
   */
  cancelLoading: boolean;
  resumeLoading: boolean;
  plans: ListedPlan[];
  currentSubscription: HeldSubscription | null;
  selectedPlan: SelectedPlan;
}

/**
 * Also the state after sign-out. Both requirement lists start as empty arrays, so code can loop
 * over them before a form was ever set.
 */
export const initialState: GroupState = {
  group: {},
  membershipRequirements: { isModalVisible: false, touched: false, custom: [], general: [] },
  cancelLoading: false,
  resumeLoading: false,
  plans: [],
  currentSubscription: null,
  selectedPlan: {},
};

/**
 * Replaces the club record whole; a `userDescriptionSetting` stored earlier is lost unless the new
 * record includes it.
 */
export const setGroup = createAction<GroupRecord>(SET_GROUP);
export const setUserDescriptionSetting = createAction<{ userDescriptionSetting: unknown }>(
  SET_USER_DESCRIPTION_SETTING,
);
/**
 * Starts a new form from the payload alone, dropping fields of the previous one. The form is shown
 * whatever the payload holds, because the reducer writes `isModalVisible` after spreading it.
 */
export const setMembershipRequirements = createAction<{
  general: RequirementField[];
  custom: RequirementField[];
  groupId?: Id;
  planId?: Id;
  [field: string]: unknown;
}>(SET_MEMBERSHIP_REQUIREMENTS);
export const handleChangeMembershipRequirements = createAction<RequirementChange>(
  HANDLE_CHANGE_MEMBERSHIP_REQUIREMENTS,
);
/**
 * Carries no payload, because the check runs on the answers already in the store.
 */
export const setMembershipRequirementsError = createAction(SET_MEMBERSHIP_REQUIREMENTS_ERROR);
export const handleCloseMembershipRequirements = createAction(HANDLE_CLOSE_MEMBERSHIP_REQUIREMENTS);
/**
 * Both values are required, so a member without a subscription must be passed as null and an old
 * subscription cannot linger beside new plans.
 */
export const setGroupPlans = createAction<{
  plans: ListedPlan[];
  currentSubscription: HeldSubscription | null;
}>(SET_GROUP_PLANS);
/** An empty record clears the choice. */
export const setSelectedPlan = createAction<SelectedPlan>(SET_SELECTED_PLAN);
export const cancelLoading = createAction<boolean>(CANCEL_LOADING);
export const resumeLoading = createAction<boolean>(RESUME_LOADING);

export const groupReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(setGroup, (state, { payload }) => {
      state.group = payload;
    })
    .addCase(setUserDescriptionSetting, (state, { payload }) => {
      // Copies the other club fields over, so one setting can change without sending the whole
      // record again.
      state.group = { ...state.group, userDescriptionSetting: payload.userDescriptionSetting };
    })
    .addCase(setMembershipRequirements, (state, { payload }) => {
      // A new form: `touched` starts absent.
      state.membershipRequirements = { ...payload, isModalVisible: true };
    })
    .addCase(handleChangeMembershipRequirements, (state, { payload }) => {
      // The helper receives the whole form and its result replaces the whole form, so fields
      // outside the changed requirement last only as far as that result carries them.
      state.membershipRequirements = changeRequirement(
        state.membershipRequirements,
        payload,
        'plain',
      );
    })
    .addCase(setMembershipRequirementsError, (state) => {
      // `touched` comes after the spread so that it ends up true whatever the checked form held.
      // Visibility is not set here, and nothing is submitted.
      state.membershipRequirements = {
        ...validateRequirements(state.membershipRequirements),
        touched: true,
      };
    })
    .addCase(handleCloseMembershipRequirements, (state) => {
      // The requirement lists and the ids stay in the store until the next form replaces them.
      // `touched` goes back to false, so errors do not count as shown after closing.
      state.membershipRequirements = {
        ...state.membershipRequirements,
        touched: false,
        isModalVisible: false,
      };
    })
    .addCase(setGroupPlans, (state, { payload }) => {
      // The chosen plan is a separate record and is not refreshed here: if a listed price changes
      // from 30 to 25, `selectedPlan` keeps 30 until it is set again.
      state.plans = payload.plans;
      state.currentSubscription = payload.currentSubscription;
    })
    .addCase(setSelectedPlan, (state, { payload }) => {
      state.selectedPlan = payload;
    })
    .addCase(cancelLoading, (state, { payload }) => {
      state.cancelLoading = payload;
    })
    .addCase(resumeLoading, (state, { payload }) => {
      state.resumeLoading = payload;
    })
    .addCase(logOutAction, () => initialState);
});
