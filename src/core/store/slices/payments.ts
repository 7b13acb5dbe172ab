import { createAction, createReducer } from '@reduxjs/toolkit';
import { logOutAction } from '../actions';
import type { Callback } from '../types';
import { type FieldKinds, oneOf } from '../kinds';

export const SET_PUBLIC_KEY = 'SET_PUBLIC_KEY';
export const SET_CUSTOMER_ID = 'SET_CUSTOMER_ID';
export const SET_PAYMENT_INTENT_ID = 'SET_PAYMENT_INTENT_ID';
export const SET_SUCCESS_CALLBACK = 'SET_SUCCESS_CALLBACK';

export const PAYMENTS_ACTION_TYPES = {
  SET_PUBLIC_KEY,
  SET_CUSTOMER_ID,
  SET_PAYMENT_INTENT_ID,
  SET_SUCCESS_CALLBACK,
} as const;

/** The session of a card payment on the provider's own card page. */
export interface PaymentsState {
  publicKey: string | null;
  customerId: string | null;
  paymentIntentId: string | null;
  /** Never written to the device: empty after a restart. */
  successCallback: Callback | null;
}

export const initialState: PaymentsState = {
  publicKey: null,
  customerId: null,
  paymentIntentId: null,
  successCallback: null,
};

/** What each field may hold when it is read back from the device copy. */
export const PAYMENTS_FIELD_KINDS: FieldKinds<PaymentsState> = {
  publicKey: oneOf('string', 'null'),
  customerId: oneOf('string', 'null'),
  paymentIntentId: oneOf('string', 'null'),
  // Callbacks are never written.
  successCallback: 'null',
};

export const setPublicKey = createAction<string | null>(SET_PUBLIC_KEY);
export const setCustomerId = createAction<string | null>(SET_CUSTOMER_ID);
export const setPaymentIntentId = createAction<string | null>(SET_PAYMENT_INTENT_ID);
export const setSuccessCallback = createAction<Callback | null>(SET_SUCCESS_CALLBACK);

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
    .addCase(logOutAction, () => initialState);
});
