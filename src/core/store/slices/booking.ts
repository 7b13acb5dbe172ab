import { createAction, createReducer } from '@reduxjs/toolkit';
import { logOutAction } from '../actions';
import {
  changeRequirement,
  type RequirementChange,
  type RequirementForm,
  validateRequirements,
} from '../requirementForm';
import type { Id } from '../types';
import type { SplitDetails } from '../../../../contracts/booking';

/** A record of a request the screens build; they add fields of their own, which go as they are. */
export type RequestRecord = Record<string, unknown>;

/** A price, reserve or trainers request of the booking screens: sessions by court id and more. */
export interface BookingRequest extends RequestRecord {
  finalData?: unknown;
  datesBooking?: unknown;
  guests?: unknown;
  v2_booking?: unknown;
}

/**
 * The accepted price answer, or an empty record when nothing is priced (a refusal, a failure).
 * Amounts are in the club's currency, as the price reply sends them.
 */
export interface CalculatedPrice {
  success?: boolean;
  message?: string | null;
  price?: number;
  sessions?: Record<string, PricedSessionRecord[]>;
  [field: string]: unknown;
}

/** One priced session of the price answer; amounts by member id, in the club's currency. */
export interface PricedSessionRecord {
  date: string;
  from: string;
  to: string;
  originalPrice?: number;
  standartPrice?: number;
  guestPrice?: number;
  addedUsers?: Record<string, number>;
  usersDiscount?: Record<string, number>;
  split_prices?: SplitPrices;
  [field: string]: unknown;
}

/** A trainer free for the chosen sessions; `pivot.price` in the club's currency. */
export interface StoredTrainer {
  id: Id;
  firstName?: string | null;
  lastName?: string | null;
  avatar?: string | null;
  pivot?: { price?: number | null; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** Each player's share of a split booking by member id, in the club's currency. */
export type SplitPrices = Record<string, number>;

/** The split details of a booking as stored; each share's `price` in hundredths. */
export interface StoredSplitDetails {
  splitDetails?: StoredSplitShare[];
  users?: SplitDetails['users'];
  court?: SplitDetails['court'];
  sessions?: SplitDetails['sessions'];
  booking?: SplitDetails['booking'];
  currency?: SplitDetails['currency'];
  group?: SplitDetails['group'];
  [field: string]: unknown;
}

export interface StoredSplitShare {
  user_id?: Id | null;
  /** In hundredths of the club's currency (cents, øre). */
  price: number;
  is_paid: boolean | 0 | 1;
  booking_id?: Id;
  split_payment_link?: string | null;
  [field: string]: unknown;
}

export const CALCULATE_LOADING = 'CALCULATE_LOADING';
export const SET_CALCULATED = 'SET_CALCULATED';
export const SET_BOOKING_TRAINERS = 'SET_BOOKING_TRAINERS';
export const SET_BOOKING_REQUIREMENTS = 'SET_BOOKING_REQUIREMENTS';
export const HANDLE_CHANGE_BOOKING_REQUIREMENTS = 'HANDLE_CHANGE_BOOKING_REQUIREMENTS';
export const SET_BOOKING_REQUIREMENTS_ERROR = 'SET_BOOKING_REQUIREMENTS_ERROR';
export const SET_MIN_PLAYERS_FOR_COURT = 'SET_MIN_PLAYERS_FOR_COURT';
export const SET_MAX_PLAYERS_FOR_COURT = 'SET_MAX_PLAYERS_FOR_COURT';
export const SET_SPLIT_DETAILS_FOR_COURT = 'SET_SPLIT_DETAILS_FOR_COURT';
export const SET_GIFT_CARD_CODE = 'SET_GIFT_CARD_CODE';
export const SET_SPLIT_PRICES = 'SET_SPLIT_PRICES';
export const SET_UNAVAILABLE_BUTTON = 'SET_UNAVAILABLE_BUTTON';
export const SET_FIRST_AVAILABLE_TIME = 'SET_FIRST_AVAILABLE_TIME';

// "CANCEL_APPOINTMENTS" belongs with the booking types but only the appointments slice answers it.
export { CANCEL_APPOINTMENTS } from './appointments';

export const BOOKING_ACTION_TYPES = {
  CALCULATE_LOADING,
  SET_CALCULATED,
  SET_BOOKING_TRAINERS,
  SET_BOOKING_REQUIREMENTS,
  HANDLE_CHANGE_BOOKING_REQUIREMENTS,
  SET_BOOKING_REQUIREMENTS_ERROR,
  SET_MIN_PLAYERS_FOR_COURT,
  SET_MAX_PLAYERS_FOR_COURT,
  SET_SPLIT_DETAILS_FOR_COURT,
  SET_GIFT_CARD_CODE,
  SET_SPLIT_PRICES,
  SET_UNAVAILABLE_BUTTON,
  SET_FIRST_AVAILABLE_TIME,
} as const;

// Sheet names of the first-version booking screens.
export const BOOKING_CALENDAR_MODAL = 'CALENDAR_MODAL';
export const BOOKING_PLAYERS_MODAL = 'PLAYERS_MODAL';
export const BOOKING_CONFIRM_MODAL = 'CONFIRM_MODAL';
export const BOOKING_PARTICIPANTS_MODAL = 'PARTICIPANTS_MODAL';
export const BOOKING_PARTICIPANT_REMOVE_MODAL = 'PARTICIPANT_REMOVE_MODAL';
export const BOOKING_GUESTS_MODAL = 'BOOKING_GUESTS_MODAL';
export const BOOKING_PAYMENT_METHOD_MODAL = 'PAYMENT_METHOD_MODAL';
export const BOOKING_PAY_WITH_POINTS_MODAL = 'PAY_WITH_POINTS_MODAL';
export const BOOKING_PURCHASE_POINTS_MODAL = 'PURCHASE_POINTS_MODAL';
export const BOOKING_PAYMENT_MODAL = 'PAYMENT_MODAL';
export const BOOKING_SPLIT_PAYMENT_MODAL = 'SPLIT_MODAL';
export const BOOKING_SPLIT_PAY_MODAL = 'SPLIT_PAYMENT_MODAL';
export const BOOKING_ADD_TRAINER_MODAL = 'ADD_TRAINER_MODAL';
export const BOOKING_REQUIREMENTS_MODAL = 'REQUIREMENTS_MODAL';
export const OPEN_BOOKING_GIFT_CARD_MODAL = 'OPEN_BOOKING_GIFT_CARD_MODAL';

/** The booking requirements still missing, with the courts they were asked for. */
export interface BookingRequirements extends RequirementForm {
  courtIds?: Id[];
}

export interface BookingState {
  isCalculateLoading: boolean;
  /** The price answer; an empty record when the server refused. */
  calculated: CalculatedPrice;
  /** The price request behind `calculated`, reused to reserve and pay. */
  bookingData: BookingRequest;
  bookingTrainers: StoredTrainer[];
  bookingRequirements: BookingRequirements;
  minPlayersForCourt: number | null;
  maxPlayersForCourt: number | null;
  /** The split details of the booking being paid; an empty record before they are loaded. */
  splitDetailsForCourt: StoredSplitDetails;
  giftCardCode: string | null;
  splitPrices: SplitPrices;
  unavailableBtn: boolean;
  /** Handed from the court list to the time picker, which takes it once and clears it. */
  firstAvailableTime: number | null;
}

export const initialState: BookingState = {
  isCalculateLoading: false,
  calculated: {},
  bookingData: {},
  bookingTrainers: [],
  bookingRequirements: {},
  minPlayersForCourt: null,
  maxPlayersForCourt: null,
  splitDetailsForCourt: {},
  giftCardCode: null,
  splitPrices: {},
  unavailableBtn: false,
  firstAvailableTime: null,
};

export const calculateLoading = createAction<boolean>(CALCULATE_LOADING);
export const setCalculated = createAction<{
  calculated: CalculatedPrice;
  bookingData: BookingRequest;
}>(SET_CALCULATED);
export const setBookingTrainers = createAction<StoredTrainer[]>(SET_BOOKING_TRAINERS);
export const setBookingRequirements = createAction<BookingRequirements>(SET_BOOKING_REQUIREMENTS);
export const handleChangeBookingRequirements = createAction<RequirementChange>(
  HANDLE_CHANGE_BOOKING_REQUIREMENTS,
);
export const setBookingRequirementsError = createAction(SET_BOOKING_REQUIREMENTS_ERROR);
export const setMinPlayersForCourt = createAction<number>(SET_MIN_PLAYERS_FOR_COURT);
export const setMaxPlayersForCourt = createAction<number>(SET_MAX_PLAYERS_FOR_COURT);
export const setSplitDetailsForCourt = createAction<StoredSplitDetails>(
  SET_SPLIT_DETAILS_FOR_COURT,
);
export const setGiftCardCode = createAction<string | null>(SET_GIFT_CARD_CODE);
export const setSplitPrices = createAction<SplitPrices>(SET_SPLIT_PRICES);
export const setUnavailableButton = createAction<boolean>(SET_UNAVAILABLE_BUTTON);
export const setFirstAvailableTime = createAction<number | null>(SET_FIRST_AVAILABLE_TIME);

export const bookingReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(calculateLoading, (state, { payload }) => {
      state.isCalculateLoading = payload;
    })
    .addCase(setCalculated, (state, { payload }) => {
      state.calculated = payload.calculated;
      state.bookingData = payload.bookingData;
    })
    .addCase(setBookingTrainers, (state, { payload }) => {
      state.bookingTrainers = payload;
    })
    .addCase(setBookingRequirements, (state, { payload }) => {
      state.bookingRequirements = payload;
    })
    .addCase(handleChangeBookingRequirements, (state, { payload }) => {
      state.bookingRequirements = changeRequirement(state.bookingRequirements, payload, 'full');
    })
    .addCase(setBookingRequirementsError, (state) => {
      state.bookingRequirements = validateRequirements(state.bookingRequirements);
    })
    .addCase(setMinPlayersForCourt, (state, { payload }) => {
      state.minPlayersForCourt = payload;
    })
    .addCase(setMaxPlayersForCourt, (state, { payload }) => {
      state.maxPlayersForCourt = payload;
    })
    .addCase(setSplitDetailsForCourt, (state, { payload }) => {
      state.splitDetailsForCourt = payload;
    })
    .addCase(setGiftCardCode, (state, { payload }) => {
      state.giftCardCode = payload;
    })
    .addCase(setSplitPrices, (state, { payload }) => {
      state.splitPrices = payload;
    })
    .addCase(setUnavailableButton, (state, { payload }) => {
      state.unavailableBtn = payload;
    })
    .addCase(setFirstAvailableTime, (state, { payload }) => {
      state.firstAvailableTime = payload;
    })
    // The booking in progress is the member's own (prices, split shares, gift card code).
    .addCase(logOutAction, () => initialState);
});
