import { createAction, createReducer } from '@reduxjs/toolkit';
import { logOutAction } from '../actions';
import type { Id } from '../types';
import type { StoredCard } from '../../../../contracts/cards';
import type { PointsEntry, PointsPackage } from '../../../../contracts/points';

export type { StoredCard };

export const CARDS_LOADING = 'CARDS_LOADING';
export const PAY_LOADING = 'PAY_LOADING';
/** The one type of this slice whose text differs from its constant's name. */
export const SET_PAYMENT_TYPE = 'PAYMENT_TYPE';
export const SET_PAYMENT_SOURCES = 'SET_PAYMENT_SOURCES';
export const SET_CREDIT_CARD = 'SET_CREDIT_CARD';
export const SET_DEFAULT_CARD = 'SET_DEFAULT_CARD';
export const SET_GROUP_POINTS = 'SET_GROUP_POINTS';
export const SET_USER_POINTS = 'SET_USER_POINTS';
export const USER_TOTAL_POINTS_COUNT = 'USER_TOTAL_POINTS_COUNT';
export const USER_POINTS_LOADING = 'USER_POINTS_LOADING';
export const SET_POINTS_FOR_PURCHASE = 'SET_POINTS_FOR_PURCHASE';
export const SET_SUCCEED_QP = 'SET_SUCCEED_QP';
export const OPPORTUNITY_MOBILE_PAY = 'OPPORTUNITY_MOBILE_PAY';

export const PAYMENT_ACTION_TYPES = {
  CARDS_LOADING,
  PAY_LOADING,
  SET_PAYMENT_TYPE,
  SET_PAYMENT_SOURCES,
  SET_CREDIT_CARD,
  SET_DEFAULT_CARD,
  SET_GROUP_POINTS,
  SET_USER_POINTS,
  USER_TOTAL_POINTS_COUNT,
  USER_POINTS_LOADING,
  SET_POINTS_FOR_PURCHASE,
  SET_SUCCEED_QP,
  OPPORTUNITY_MOBILE_PAY,
} as const;

// Pages of the card payment sheet.
export const SAVED_CARDS = 'SAVED_CARDS';
export const NEW_CARD = 'NEW_CARD';
// Purposes handed to the card-authentication screen.
export const STRIPE_EVENT_TYPE = 'EVENT';
export const STRIPE_BOOKING_TYPE = 'BOOKING';
export const STRIPE_POINTS_TYPE = 'POINTS';

/** A card just stored through the QuickPay window, waiting for its purchase screen. */
export interface QuickPayNewCard {
  card: StoredCard;
  eventId?: Id | null;
  payFor: string;
}

/**
 * The points package the member is buying, as the points steps hand it over ({`price`,
 * `currency`, `group_id`, `id`}); an empty record when none is being bought.
 */
export interface PointsForPurchase {
  id?: Id;
  /** In the club's currency, as the package's `price`. */
  price?: number | null;
  currency?: string | null;
  /** None for a package of the whole product. */
  group_id?: Id | null;
  /** A package handed over whole keeps the server's other fields. */
  [field: string]: unknown;
}

export interface PaymentState {
  isLoading: boolean;
  isPayLoading: boolean;
  pointLoading: boolean;
  /** The open club's card processor: "stripe", "onvopay" or QuickPay's name. */
  type: string;
  customerSources: StoredCard[];
  defaultCard: Id | '';
  groupPoints: PointsPackage[];
  userPoints: PointsEntry[];
  /** Absent until first set. */
  userTotalPointsCount?: number;
  pointForPurchase: PointsForPurchase;
  QPNewCard: QuickPayNewCard | null;
  opportunityPaymentWithMobilePay: boolean;
}

export const initialState: PaymentState = {
  isLoading: false,
  isPayLoading: false,
  pointLoading: false,
  type: 'stripe',
  customerSources: [],
  defaultCard: '',
  groupPoints: [],
  userPoints: [],
  pointForPurchase: {},
  QPNewCard: null,
  opportunityPaymentWithMobilePay: false,
};

export interface CardsPayload {
  cards: StoredCard[];
  default: Id | '';
}

export const cardsLoading = createAction<boolean>(CARDS_LOADING);
export const payLoading = createAction<boolean>(PAY_LOADING);
export const setPaymentType = createAction<string>(SET_PAYMENT_TYPE);
export const setPaymentSources = createAction<CardsPayload>(SET_PAYMENT_SOURCES);
/** Puts newly stored cards in front and makes `default` the default card. */
export const setCreditCard = createAction<CardsPayload>(SET_CREDIT_CARD);
export const setDefaultCard = createAction<Id | ''>(SET_DEFAULT_CARD);
export const setGroupPoints = createAction<PointsPackage[]>(SET_GROUP_POINTS);
/** Also clears a chosen points package. */
export const setUserPoints = createAction<PointsEntry[]>(SET_USER_POINTS);
export const userTotalPointsCount = createAction<number>(USER_TOTAL_POINTS_COUNT);
export const userPointsLoading = createAction<boolean>(USER_POINTS_LOADING);
export const setPointsForPurchase = createAction<PointsForPurchase>(SET_POINTS_FOR_PURCHASE);
export const setSucceedQp = createAction<QuickPayNewCard | null>(SET_SUCCEED_QP);
export const opportunityMobilePay = createAction<boolean>(OPPORTUNITY_MOBILE_PAY);

export const paymentReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(cardsLoading, (state, { payload }) => {
      state.isLoading = payload;
    })
    .addCase(payLoading, (state, { payload }) => {
      state.isPayLoading = payload;
    })
    .addCase(setPaymentType, (state, { payload }) => {
      state.type = payload;
    })
    .addCase(setPaymentSources, (state, { payload }) => {
      state.customerSources = payload.cards;
      state.defaultCard = payload.default;
    })
    .addCase(setCreditCard, (state, { payload }) => {
      state.customerSources = [...payload.cards, ...state.customerSources];
      state.defaultCard = payload.default;
    })
    .addCase(setDefaultCard, (state, { payload }) => {
      state.defaultCard = payload;
    })
    .addCase(setGroupPoints, (state, { payload }) => {
      state.groupPoints = payload;
    })
    .addCase(setUserPoints, (state, { payload }) => {
      state.userPoints = payload;
      state.pointForPurchase = {};
    })
    .addCase(userTotalPointsCount, (state, { payload }) => {
      state.userTotalPointsCount = payload;
    })
    .addCase(userPointsLoading, (state, { payload }) => {
      state.pointLoading = payload;
    })
    .addCase(setPointsForPurchase, (state, { payload }) => {
      state.pointForPurchase = payload;
    })
    .addCase(setSucceedQp, (state, { payload }) => {
      state.QPNewCard = payload;
    })
    .addCase(opportunityMobilePay, (state, { payload }) => {
      state.opportunityPaymentWithMobilePay = payload;
    })
    // Stored cards and points belong to the member.
    .addCase(logOutAction, () => initialState);
});
