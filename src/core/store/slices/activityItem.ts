import { createAction, createReducer } from '@reduxjs/toolkit';
import { logOutAction } from '../actions';
import {
  buildRequirementForm,
  changeRequirement,
  type RequirementChange,
  type RequirementField,
  type RequirementForm,
  validateRequirements,
} from '../requirementForm';
import type { Event, EventService, SignUp, SignUpPayment } from '../../../../contracts/events';
import type { Id } from '../types';

export const SET_GUESTS_VALUES = 'SET_GUESTS_VALUES';
export const ADD_GUEST = 'ADD_GUEST';
export const SUBTRACT_GUEST = 'SUBTRACT_GUEST';
export const SET_SELECTED_SERVICES = 'SET_SELECTED_SERVICES';
export const SET_REMOVED_GUESTS = 'SET_REMOVED_GUESTS';
export const ADD_REMOVED_SERVICES = 'ADD_REMOVED_SERVICES';
export const SUBTRACT_REMOVED_SERVICES = 'SUBTRACT_REMOVED_SERVICES';
export const SET_REQUIREMENTS = 'SET_REQUIREMENTS';
export const HANDLE_CHANGE_REQUIREMENTS = 'HANDLE_CHANGE_REQUIREMENTS';
export const SET_REQUIREMENTS_ERROR = 'SET_REQUIREMENTS_ERROR';
export const HANDLE_CHANGE_GUESTS_REQUIREMENTS = 'HANDLE_CHANGE_GUESTS_REQUIREMENTS';
export const SET_GUESTS_REQUIREMENTS_ERROR = 'SET_GUESTS_REQUIREMENTS_ERROR';
export const SET_EVENT_APPOINTMENT_INFO = 'SET_EVENT_APPOINTMENT_INFO';
export const REMOVE_FORCE_SIGNUP = 'REMOVE_FORCE_SIGNUP';
export const RESET = 'RESET';

export const ACTIVITY_ITEM_ACTION_TYPES = {
  SET_GUESTS_VALUES,
  ADD_GUEST,
  SUBTRACT_GUEST,
  SET_SELECTED_SERVICES,
  SET_REMOVED_GUESTS,
  ADD_REMOVED_SERVICES,
  SUBTRACT_REMOVED_SERVICES,
  SET_REQUIREMENTS,
  HANDLE_CHANGE_REQUIREMENTS,
  SET_REQUIREMENTS_ERROR,
  HANDLE_CHANGE_GUESTS_REQUIREMENTS,
  SET_GUESTS_REQUIREMENTS_ERROR,
  SET_EVENT_APPOINTMENT_INFO,
  REMOVE_FORCE_SIGNUP,
  RESET,
} as const;

export interface Guest {
  id: Id;
  price: number | string;
  type: string;
}

/** A paid service of the existing sign-up, as its payment names it. */
export type ServicePayment = SignUpPayment;

/** The detail sheet's record of one activity, taken from the activity as the server sends it. */
export interface EventInfo {
  price?: Event['price'];
  eventType?: Event['type'];
  selectedType?: Event['type'];
  deadline?: Event['deadline'];
  title?: Event['title'];
  spots?: Event['spots'];
  start?: Event['start'];
  end?: Event['end'];
  description?: Event['description'];
  image?: Event['image'];
  signUp?: SignUp[];
  services?: Event['services'];
  trainers?: Event['trainers'];
  captain?: Event['captain'];
  canSeeEventSignups?: Event['canSeeEventSignups'];
  forceSignup?: Event['forceSignup'];
  isPast?: Event['isPast'];
  waiting?: Event['waiting_sign_ups'];
  futureSignUp?: Event['future_signup'];
  groupId?: Id;
  isPaid?: Event['is_paid'];
  eventId?: Id;
  priceForWholeEvent?: Event['price_for_whole_event'];
  isWaitingEnabled?: boolean;
  isSignedUp?: Event['auth_user_joined'];
  /** -1 when not waiting, else the member's place on the waiting list. */
  isWaiting?: number | boolean | null;
  signUpsCount?: Event['sign_ups_count'];
  guestCanJoin?: Event['guest_can_join'];
  amountSelected?: Event['amount_selected'];
  isAppointmentLoading?: boolean;
  isAppointment?: boolean;
}

export interface ActivityItemState {
  guests: Guest[];
  /** The guests of the existing sign-up, for comparison and undo. */
  initialGuests: Guest[];
  eventInfoParts: SignUpPayment[];
  selectedServices: EventService[];
  removedGuests: Id[];
  removedServices: ServicePayment[];
  requirements: RequirementForm;
  guestsRequirements: RequirementForm;
  /** True until the guests of the existing sign-up are known. */
  guestsLoading: boolean;
  /** The activity of the detail sheet opened from the appointments. */
  eventInfo: EventInfo;
  isEventInfoVisible: boolean;
}

export const initialState: ActivityItemState = {
  guests: [],
  initialGuests: [],
  eventInfoParts: [],
  selectedServices: [],
  removedGuests: [],
  removedServices: [],
  requirements: {},
  guestsRequirements: {},
  guestsLoading: true,
  eventInfo: {},
  isEventInfoVisible: false,
};

export type RequirementsKey = 'requirements' | 'guestsRequirements';

/** Merges at the top level. */
export const setGuestsValues = createAction<Partial<ActivityItemState>>(SET_GUESTS_VALUES);
export const addGuest = createAction<Guest>(ADD_GUEST);
/** Removes every guest with that id. */
export const subtractGuest = createAction<Id>(SUBTRACT_GUEST);
export const setSelectedServices = createAction<EventService[]>(SET_SELECTED_SERVICES);
export const setRemovedGuests = createAction<Id>(SET_REMOVED_GUESTS);
export const addRemovedServices = createAction<ServicePayment>(ADD_REMOVED_SERVICES);
/** Removes the first removed service whose `payable_id` is the given id. */
export const subtractRemovedServices = createAction<Id>(SUBTRACT_REMOVED_SERVICES);
/** Builds a form with empty answers under `key` ("requirements" when absent). */
export const setRequirements = createAction<{
  general?: RequirementField[] | null;
  custom?: RequirementField[] | null;
  key?: RequirementsKey;
}>(SET_REQUIREMENTS);
export const handleChangeRequirements = createAction<RequirementChange>(HANDLE_CHANGE_REQUIREMENTS);
export const setRequirementsError = createAction(SET_REQUIREMENTS_ERROR);
export const handleChangeGuestsRequirements = createAction<RequirementChange>(
  HANDLE_CHANGE_GUESTS_REQUIREMENTS,
);
export const setGuestsRequirementsError = createAction(SET_GUESTS_REQUIREMENTS_ERROR);
export const setEventAppointmentInfo = createAction<{
  eventInfo?: EventInfo;
  isEventInfoVisible: boolean;
}>(SET_EVENT_APPOINTMENT_INFO);
export const removeForceSignup = createAction(REMOVE_FORCE_SIGNUP);
/** Back to the start values; `keepEventInfo` leaves the appointment pop-up's info and visibility as they are. */
export const reset = createAction(RESET, (options?: { keepEventInfo?: boolean }) => ({
  payload: { keepEventInfo: options?.keepEventInfo === true },
}));

export const activityItemReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(setGuestsValues, (state, { payload }) => ({ ...state, ...payload }))
    .addCase(addGuest, (state, { payload }) => {
      state.guests.push(payload);
    })
    .addCase(subtractGuest, (state, { payload }) => {
      state.guests = state.guests.filter((guest) => guest.id !== payload);
    })
    .addCase(setSelectedServices, (state, { payload }) => {
      state.selectedServices = [...payload];
    })
    .addCase(setRemovedGuests, (state, { payload }) => {
      state.removedGuests.push(payload);
    })
    .addCase(addRemovedServices, (state, { payload }) => {
      state.removedServices.push(payload);
    })
    .addCase(subtractRemovedServices, (state, { payload }) => {
      const index = state.removedServices.findIndex((service) => service.payable_id === payload);
      if (index >= 0) state.removedServices.splice(index, 1);
    })
    .addCase(setRequirements, (state, { payload }) => {
      state[payload.key ?? 'requirements'] = buildRequirementForm(payload);
    })
    .addCase(handleChangeRequirements, (state, { payload }) => {
      state.requirements = changeRequirement(state.requirements, payload, 'activity');
    })
    .addCase(setRequirementsError, (state) => {
      state.requirements = validateRequirements(state.requirements);
    })
    .addCase(handleChangeGuestsRequirements, (state, { payload }) => {
      state.guestsRequirements = changeRequirement(state.guestsRequirements, payload, 'plain');
    })
    .addCase(setGuestsRequirementsError, (state) => {
      state.guestsRequirements = validateRequirements(state.guestsRequirements);
    })
    .addCase(setEventAppointmentInfo, (state, { payload }) => {
      state.eventInfo = { ...state.eventInfo, ...payload.eventInfo };
      state.isEventInfoVisible = payload.isEventInfoVisible;
    })
    .addCase(removeForceSignup, (state) => {
      state.eventInfo = { ...state.eventInfo, forceSignup: false };
    })
    .addCase(reset, (state, { payload }) =>
      payload.keepEventInfo
        ? {
            ...initialState,
            eventInfo: state.eventInfo,
            isEventInfoVisible: state.isEventInfoVisible,
          }
        : initialState,
    )
    .addCase(logOutAction, () => initialState);
});
