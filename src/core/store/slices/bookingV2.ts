import { createAction, createReducer } from '@reduxjs/toolkit';
import { now } from '../../utils/clock';
import { logOutAction } from '../actions';
import type { Id } from '../types';
import type {
  AvailabilitySession,
  BookingService,
  UnitCategory,
  UnitCourt,
  V2PriceReply,
} from '../../../../contracts/bookingV2';
import type { MajorUnits } from '../../../../contracts/money';

export const OPEN_V2_MODAL = 'OPEN_V2_MODAL';
export const SET_CHECKOUT_MODAL_NAME = 'SET_CHECKOUT_MODAL_NAME';
export const SET_MODAL_HEIGHT = 'SET_MODAL_HEIGHT';
export const SET_SIMPLE_OVERVIEW = 'SET_SIMPLE_OVERVIEW';
export const SET_BOOKING_FILTER_DATA = 'SET_BOOKING_FILTER_DATA';
export const SET_AVAILABLE_UNIT_COURTS = 'SET_AVAILABLE_UNIT_COURTS';
export const SET_UNIT_CATEGORIES = 'SET_UNIT_CATEGORIES';
export const ADD_CHECKOUT_DATA = 'ADD_CHECKOUT_DATA';
export const RESET_CHECKOUT_DATA = 'RESET_CHECKOUT_DATA';
export const SET_SELECTED_COURT_DATA = 'SET_SELECTED_COURT_DATA';
export const SET_CALCULATED_DATA = 'SET_CALCULATED_DATA';
export const SET_CHECKOUT_LOADER = 'SET_CHECKOUT_LOADER';
export const SET_FILTER_LOADER = 'SET_FILTER_LOADER';
export const SET_BOOKING_SERVICES = 'SET_BOOKING_SERVICES';
export const CHECKOUT_PRICING_STARTED = 'CHECKOUT_PRICING_STARTED';
export const CHECKOUT_PRICING_SETTLED = 'CHECKOUT_PRICING_SETTLED';
export const RETRY_CHECKOUT_PRICING = 'RETRY_CHECKOUT_PRICING';

export const BOOKING_V2_ACTION_TYPES = {
  OPEN_V2_MODAL,
  SET_CHECKOUT_MODAL_NAME,
  SET_MODAL_HEIGHT,
  SET_SIMPLE_OVERVIEW,
  SET_BOOKING_FILTER_DATA,
  SET_AVAILABLE_UNIT_COURTS,
  SET_UNIT_CATEGORIES,
  ADD_CHECKOUT_DATA,
  RESET_CHECKOUT_DATA,
  SET_SELECTED_COURT_DATA,
  SET_CALCULATED_DATA,
  SET_CHECKOUT_LOADER,
  SET_FILTER_LOADER,
  SET_BOOKING_SERVICES,
  CHECKOUT_PRICING_STARTED,
  CHECKOUT_PRICING_SETTLED,
  RETRY_CHECKOUT_PRICING,
} as const;

// Sheets of the second booking version.
export const CHOOSE_CATEGORY_MODAL = 'CHOOSE_CATEGORY_MODAL';
export const FILTER_MODAL = 'FILTER_MODAL';
export const CHECKOUT_MODAL = 'CHECKOUT_MODAL';

export const BOOKING_V2_MODALS = { CHOOSE_CATEGORY_MODAL, FILTER_MODAL, CHECKOUT_MODAL } as const;

export interface BookingFilterData {
  from?: string;
  to: string;
  min?: number;
  max?: number;
  is_indoor: boolean;
  camera: boolean;
  favourite: boolean;
  availability: boolean;
  /** "YYYY-MM-DD". */
  date: string;
  durations: number[];
  category_id: Id | null;
}

/** A member or guest of the checkout, as the add-players screen and the guest form give them. */
export interface CheckoutPerson {
  id?: unknown;
  firstName?: string | null;
  lastName?: string | null;
  email?: string;
  avatar?: unknown;
  isGuest?: boolean;
  isNotChecked?: boolean;
  [field: string]: unknown;
}

/** The one slot of the chosen court. */
export interface CheckoutSlot {
  /** "YYYY-MM-DD". */
  date: string;
  /** "HH:mm". */
  from: string;
  /** "HH:mm"; a slot ending at midnight has "00:00". */
  to: string;
  courtIsCustom?: Id;
}

/**
 * The open match to create with the booking: the quick-match form as its sheet builds it, sent on
 * to the server unchanged, so its fields are the quick-match family's to name.
 */
export type OpenMatchForm = Readonly<Record<string, unknown>>;

/** Option id (as text) to a one-element list holding its quantity. */
export type OptionCounts = Record<string, number[]>;

/** The checkout record: sent whole with the reserve and the price request. */
export type CheckoutData = {
  bookedFrom: string;
  v2_booking: boolean;
  bookForUser: boolean;
  /** Member ids. */
  users: (Id | null)[];
  usersDetails: CheckoutPerson[];
  guests: CheckoutPerson[];
  source: string;
  link: boolean;
  options: OptionCounts;
  /** Court id (as text) to its one slot. */
  finalData?: Record<string, CheckoutSlot[]>;
  timestamp?: string;
  groupId?: Id;
  datesBooking?: string[];
  booked_by_id?: Id;
  giftCardCode?: string | null;
  split_payment?: boolean;
  splitPayment?: boolean;
  services?: unknown[];
  trainers?: unknown[];
  pay_with_points?: boolean;
  pay_with_mobile_pay?: boolean | null;
  openMatch?: OpenMatchForm;
  openMatchEnabled?: boolean;
};

/** A free court with its first free slot of one duration. */
export type CourtEntry = { court: UnitCourt; session: AvailabilitySession };
export type CourtGroups = Record<string, { Indoor: CourtEntry[]; Outdoor: CourtEntry[] }>;

/** The court whose price the member tapped. */
export type SelectedCourt = CourtEntry;

/** The price answer as the checkout reads it: `price` already holds the services' price. */
export type V2Price = V2PriceReply & { price: MajorUnits };

/** What a sub-screen of the checkout is shown with: a service option or an explanation. */
export interface OptionInfoData {
  name?: string | null;
  service_description?: string | null;
  subName?: string | null;
  service_description2?: string | null;
  [field: string]: unknown;
}

/** Where one request of the checkout's pricing stands. */
export type PricingStatus = 'loading' | 'ready' | 'failed';

/**
 * The checkout's latest pricing: the record it priced (as `key`), the price request's and, with
 * payment links, the cart check's state. Only answers to this round change it.
 */
export interface CheckoutPricing {
  key: string | null;
  round: number;
  price: PricingStatus | null;
  /** Null without payment links. */
  cart: PricingStatus | null;
  /** Counts the member's "Try again" presses: each prices the record anew. */
  attempt: number;
}

export interface BookingV2State {
  visibleModal: boolean;
  visibleModalName: string;
  visibleModalHeight: number;
  visibleCheckoutModalName: string;
  modalData: OptionInfoData | null | undefined;
  /** Start times, "HH:mm:ss". */
  hours: string[];
  /** Durations in minutes. */
  minutes: number[];
  unitCategories: UnitCategory[];
  bookingFilterData: BookingFilterData;
  checkoutData: CheckoutData;
  selectedCourt: SelectedCourt | null;
  availableUnitCourts: CourtGroups;
  /** Empty until a price is known. */
  calculatedData: Partial<V2Price>;
  checkoutLoader: boolean;
  filterLoader: boolean;
  services: BookingService[];
  checkoutPricing: CheckoutPricing;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The local calendar day as "YYYY-MM-DD". */
export function calendarDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

let startDay: string | undefined;

/** The filter's default day: the day the app started, kept when it runs past midnight. */
function appStartDay(): string {
  startDay ??= calendarDay(now());
  return startDay;
}

export const initialCheckoutData: CheckoutData = {
  bookedFrom: 'booking-overview',
  v2_booking: true,
  bookForUser: false,
  users: [],
  usersDetails: [],
  guests: [],
  source: 'app',
  link: false,
  options: {},
};

const initialCheckoutPricing: CheckoutPricing = {
  key: null,
  round: 0,
  price: null,
  cart: null,
  attempt: 0,
};

export const initialState = (): BookingV2State => ({
  visibleModal: false,
  visibleModalName: '',
  visibleModalHeight: 500,
  visibleCheckoutModalName: 'CHECKOUT',
  modalData: null,
  hours: [],
  minutes: [],
  unitCategories: [],
  bookingFilterData: {
    to: '24:00',
    is_indoor: false,
    camera: false,
    favourite: false,
    availability: false,
    date: appStartDay(),
    durations: [],
    category_id: null,
  },
  checkoutData: initialCheckoutData,
  selectedCourt: null,
  availableUnitCourts: {},
  calculatedData: {},
  checkoutLoader: false,
  filterLoader: false,
  services: [],
  checkoutPricing: initialCheckoutPricing,
});

/** Absent or empty names keep the sheet's previous names. */
export const openV2Modal = createAction<{
  open: boolean;
  name?: string;
  checkoutModalName?: string;
}>(OPEN_V2_MODAL);
export const setCheckoutModalName = createAction<{ name: string; data?: OptionInfoData }>(
  SET_CHECKOUT_MODAL_NAME,
);
export const setModalHeight = createAction<number>(SET_MODAL_HEIGHT);
export const setSimpleOverview = createAction<{ hours: string[]; minutes: number[] }>(
  SET_SIMPLE_OVERVIEW,
);
/** Merges the given fields; the others stay. */
export const setBookingFilterData =
  createAction<Partial<BookingFilterData>>(SET_BOOKING_FILTER_DATA);
export const setAvailableUnitCourts = createAction<CourtGroups>(SET_AVAILABLE_UNIT_COURTS);
export const setUnitCategories = createAction<UnitCategory[]>(SET_UNIT_CATEGORIES);
/** Merges the given fields; the others stay. */
export const addCheckoutData = createAction<Partial<CheckoutData>>(ADD_CHECKOUT_DATA);
export const resetCheckoutData = createAction(RESET_CHECKOUT_DATA);
export const setSelectedCourtData = createAction<SelectedCourt | null>(SET_SELECTED_COURT_DATA);
export const setCalculatedData = createAction<V2Price>(SET_CALCULATED_DATA);
export const setCheckoutLoader = createAction<boolean>(SET_CHECKOUT_LOADER);
export const setFilterLoader = createAction<boolean>(SET_FILTER_LOADER);
export const setBookingServices = createAction<BookingService[]>(SET_BOOKING_SERVICES);
/** A new pricing round for the record named by `key`; the earlier rounds no longer count. */
export const checkoutPricingStarted = createAction<{ key: string; round: number; cart: boolean }>(
  CHECKOUT_PRICING_STARTED,
);
/** How one request of a round ended; a round that is not the latest changes nothing. */
export const checkoutPricingSettled = createAction<{
  round: number;
  part: 'price' | 'cart';
  status: PricingStatus;
}>(CHECKOUT_PRICING_SETTLED);
export const retryCheckoutPricing = createAction(RETRY_CHECKOUT_PRICING);

const sameValue = (a: unknown, b: unknown) =>
  Array.isArray(a) && Array.isArray(b)
    ? a.length === b.length && a.every((item, index) => item === b[index])
    : a === b;

/** True when every given field equals the stored one (lists by their values, in order). */
export function sameFilterValues(
  stored: BookingFilterData,
  changes: Partial<BookingFilterData>,
): boolean {
  return (Object.keys(changes) as (keyof BookingFilterData)[]).every((field) =>
    sameValue(stored[field], changes[field]),
  );
}

export const bookingV2Reducer = createReducer(initialState, (builder) => {
  builder
    .addCase(openV2Modal, (state, { payload }) => {
      state.visibleModal = payload.open;
      if (payload.name) state.visibleModalName = payload.name;
      if (payload.checkoutModalName) state.visibleCheckoutModalName = payload.checkoutModalName;
    })
    .addCase(setCheckoutModalName, (state, { payload }) => {
      state.visibleCheckoutModalName = payload.name;
      state.modalData = payload.data;
    })
    .addCase(setModalHeight, (state, { payload }) => {
      state.visibleModalHeight = payload;
    })
    .addCase(setSimpleOverview, (state, { payload }) => {
      state.hours = payload.hours;
      state.minutes = payload.minutes;
    })
    .addCase(setBookingFilterData, (state, { payload }) => {
      // Equal values keep the record, so nothing that watches it runs again.
      if (sameFilterValues(state.bookingFilterData, payload)) return;
      state.bookingFilterData = { ...state.bookingFilterData, ...payload };
    })
    .addCase(setAvailableUnitCourts, (state, { payload }) => {
      state.availableUnitCourts = payload;
    })
    .addCase(setUnitCategories, (state, { payload }) => {
      state.unitCategories = payload;
    })
    .addCase(addCheckoutData, (state, { payload }) => {
      state.checkoutData = { ...state.checkoutData, ...payload };
    })
    .addCase(resetCheckoutData, (state) => {
      state.checkoutData = initialCheckoutData;
      state.checkoutPricing = { ...initialCheckoutPricing, round: state.checkoutPricing.round };
    })
    .addCase(setSelectedCourtData, (state, { payload }) => {
      state.selectedCourt = payload;
    })
    .addCase(setCalculatedData, (state, { payload }) => {
      state.calculatedData = payload;
    })
    .addCase(setCheckoutLoader, (state, { payload }) => {
      state.checkoutLoader = payload;
    })
    .addCase(setFilterLoader, (state, { payload }) => {
      state.filterLoader = payload;
    })
    .addCase(setBookingServices, (state, { payload }) => {
      state.services = payload;
    })
    .addCase(checkoutPricingStarted, (state, { payload }) => {
      state.checkoutPricing = {
        ...state.checkoutPricing,
        key: payload.key,
        round: payload.round,
        price: 'loading',
        cart: payload.cart ? 'loading' : null,
      };
    })
    .addCase(checkoutPricingSettled, (state, { payload }) => {
      if (payload.round !== state.checkoutPricing.round) return;
      state.checkoutPricing[payload.part] = payload.status;
    })
    .addCase(retryCheckoutPricing, (state) => {
      state.checkoutPricing.attempt += 1;
    })
    .addCase(logOutAction, () => initialState());
});
