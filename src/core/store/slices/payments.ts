import { createAction, createReducer } from '@reduxjs/toolkit';
import { logOutAction } from '../actions';
import { SET_SUCCESS_CALLBACK } from '../callbackActions';
import type { Callback } from '../types';
import { type FieldKinds, ID, oneOf, shape } from '../kinds';
import type { Id } from '../types';

export const SET_PUBLIC_KEY = 'SET_PUBLIC_KEY';
export const SET_CUSTOMER_ID = 'SET_CUSTOMER_ID';
export const SET_PAYMENT_INTENT_ID = 'SET_PAYMENT_INTENT_ID';
export { SET_SUCCESS_CALLBACK };
export const KEEP_CHARGED_INTENT = 'KEEP_CHARGED_INTENT';
export const DROP_CHARGED_INTENT = 'DROP_CHARGED_INTENT';
export const PURCHASE_ANSWERED = 'PURCHASE_ANSWERED';

export const PAYMENTS_ACTION_TYPES = {
  SET_PUBLIC_KEY,
  SET_CUSTOMER_ID,
  SET_PAYMENT_INTENT_ID,
  SET_SUCCESS_CALLBACK,
} as const;

/** An OnvoPay intent that has been charged, and the one purchase it pays for. */
export interface ChargedIntent {
  id: string;
  /** The payment purpose (a `PAY_FOR` value). */
  purpose: string;
  /** What is bought: the package, activity or plan; empty where amount and purpose say it. */
  item: Id;
  /** Before tax and fee, as the intent was made. */
  amount: number;
  currency: string;
}

/** The session of a card payment on the provider's own card page. */
export interface PaymentsState {
  publicKey: string | null;
  customerId: string | null;
  paymentIntentId: string | null;
  /** Never written to the device: empty after a restart. */
  successCallback: Callback | null;
  /**
   * Money taken and nothing bought yet: every retry of that purchase pays with this intent until
   * a purchase answers for it. Kept on the device, so a restart does not lose it.
   */
  chargedIntent: ChargedIntent | null;
}

export const initialState: PaymentsState = {
  publicKey: null,
  customerId: null,
  paymentIntentId: null,
  successCallback: null,
  chargedIntent: null,
};

/** What each field may hold when it is read back from the device copy. */
export const PAYMENTS_FIELD_KINDS: FieldKinds<PaymentsState> = {
  publicKey: oneOf('string', 'null'),
  customerId: oneOf('string', 'null'),
  paymentIntentId: oneOf('string', 'null'),
  // Callbacks are never written.
  successCallback: 'null',
  chargedIntent: oneOf(
    'null',
    shape<ChargedIntent>({
      id: 'string',
      purpose: 'string',
      item: ID,
      amount: 'number',
      currency: 'string',
    }),
  ),
};

export const setPublicKey = createAction<string | null>(SET_PUBLIC_KEY);
export const setCustomerId = createAction<string | null>(SET_CUSTOMER_ID);
export const setPaymentIntentId = createAction<string | null>(SET_PAYMENT_INTENT_ID);
export const setSuccessCallback = createAction<Callback | null>(SET_SUCCESS_CALLBACK);
export const keepChargedIntent = createAction<ChargedIntent>(KEEP_CHARGED_INTENT);
/** Drops the kept intent when it is the one named. */
export const dropChargedIntent = createAction<string>(DROP_CHARGED_INTENT);
/** A purchase has been answered; the payment references it carried (an intent among them). */
export const purchaseAnswered = createAction<unknown[]>(PURCHASE_ANSWERED);

export const paymentsReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(setPublicKey, (state, { payload }) => {
      state.publicKey = payload;
    })
    .addCase(setCustomerId, (state, { payload }) => {
      state.customerId = payload;
    })
    .addCase(setPaymentIntentId, (state, { payload }) => {
      state.paymentIntentId = payload;
    })
    .addCase(setSuccessCallback, (state, { payload }) => {
      state.successCallback = payload;
    })
    .addCase(keepChargedIntent, (state, { payload }) => {
      state.chargedIntent = payload;
    })
    .addCase(dropChargedIntent, (state, { payload }) => {
      if (state.chargedIntent?.id === payload) state.chargedIntent = null;
    })
    .addCase(purchaseAnswered, (state, { payload }) => {
      if (state.chargedIntent && payload.includes(state.chargedIntent.id)) {
        state.chargedIntent = null;
      }
    })
    .addCase(logOutAction, () => initialState);
});
