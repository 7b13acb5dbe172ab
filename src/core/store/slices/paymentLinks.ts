/*
 * Keeps what the payment link flow shares across the app: the cart, the server's price for it, a
 * loader flag, the return callback and the member's pending link. Each action replaces exactly one
 * field, and no case updates another field along with it, so callers dispatch one action for every
 * value that changes. Signing out restores the initial state, callback included.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import { logOutAction } from '../actions';
import { SET_PAYMENT_LINK_CALLBACK } from '../callbackActions';
import type { CheckCartReply, PendingPaymentLink } from '../../../../contracts/paymentLinks';
import type { PaymentLinkCart } from '../../../../contracts/paymentLinkCart';

export const SET_CHECK_CART_DATA = 'SET_CHECK_CART_DATA';
export const SET_PAYMENT_LINK_CALCULATED = 'SET_PAYMENT_LINK_CALCULATED';
export const SET_PAYMENT_LINK_LOADER = 'SET_PAYMENT_LINK_LOADER';
/**
 * Defined in `callbackActions` and exported again here, so it can be imported along with the
 * slice's other types.
 */
export { SET_PAYMENT_LINK_CALLBACK };
export const SET_USER_PENDING_PAYMENT_LINK = 'SET_USER_PENDING_PAYMENT_LINK';

export const PAYMENT_LINKS_ACTION_TYPES = {
  SET_CHECK_CART_DATA,
  SET_PAYMENT_LINK_CALCULATED,
  SET_PAYMENT_LINK_LOADER,
  SET_PAYMENT_LINK_CALLBACK,
  SET_USER_PENDING_PAYMENT_LINK,
} as const;

/** Runs with the return address when the member comes back from a payment link. */
export type PaymentLinkCallback = (url: string) => unknown;

/** No cart kept yet. */
export type NoCart = Record<string, never>;

export interface PaymentLinksState {
  /** The cart a payment link takes when its opener is given none. */
  checkCart: PaymentLinkCart | NoCart;
  /** The server's price of the last cart checked. */
  paymentLinkCalculatedData: CheckCartReply | null;
  paymentLinkLoader: boolean;
  /**
   * A function has no JSON form, so it cannot be restored from a serialised copy of the state.
   */
  callbackFunction: PaymentLinkCallback | null;
  /** The member's nearest order with a valid payment link (the server's spelling). */
  userPendingPaymentLInk: PendingPaymentLink | null;
}

/**
 * `checkCart` starts as an empty object, which is truthy: test for one of the cart's fields, not
 * for the object itself.
 */
export const initialState: PaymentLinksState = {
  checkCart: {},
  paymentLinkCalculatedData: null,
  paymentLinkLoader: false,
  callbackFunction: null,
  userPendingPaymentLInk: null,
};

export const setCheckCartData = createAction<PaymentLinkCart | NoCart>(SET_CHECK_CART_DATA);
export const setPaymentLinkCalculated = createAction<CheckCartReply | null>(
  SET_PAYMENT_LINK_CALCULATED,
);
export const setPaymentLinkLoader = createAction<boolean>(SET_PAYMENT_LINK_LOADER);
export const setPaymentLinkCallback = createAction<PaymentLinkCallback | null>(
  SET_PAYMENT_LINK_CALLBACK,
);
export const setUserPendingPaymentLink = createAction<PendingPaymentLink | null>(
  SET_USER_PENDING_PAYMENT_LINK,
);

export const paymentLinksReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(setCheckCartData, (state, { payload }) => {
      // The new cart takes the place of the old one, with no merging of their contents; `{}` goes
      // back to no cart. The calculated price is left as it was, so it belongs to the earlier cart
      // until `setPaymentLinkCalculated` brings a new one or null.
      state.checkCart = payload;
    })
    .addCase(setPaymentLinkCalculated, (state, { payload }) => {
      state.paymentLinkCalculatedData = payload;
    })
    .addCase(setPaymentLinkLoader, (state, { payload }) => {
      state.paymentLinkLoader = payload;
    })
    .addCase(setPaymentLinkCallback, (state, { payload }) => {
      // Only stores the function, without calling it. A second dispatch replaces the first
      // callback, so one at most is held.
      state.callbackFunction = payload;
    })
    .addCase(setUserPendingPaymentLink, (state, { payload }) => {
      state.userPendingPaymentLInk = payload;
    })
    .addCase(logOutAction, () => initialState);
});
