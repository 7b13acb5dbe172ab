import { instanceV5 } from '../core/api/clients';
import type { AppThunk } from '../core/store';
import { setCheckoutLoader } from '../core/store/slices/bookingV2';
import {
  setPaymentLinkCalculated,
  setPaymentLinkLoader,
  setUserPendingPaymentLink,
} from '../core/store/slices/paymentLinks';
import type { Id } from '../core/store/types';
import {
  CancelOrderReply,
  CheckCartReply,
  CheckoutCartReply,
  PendingPaymentLinkReply,
} from '../../contracts/paymentLinks';
import type { PaymentLinkCart } from '../../contracts/paymentLinkCart';
import { takeTicket } from './http/cancelHandles';
import { checkoutLoaderOff, checkoutLoaderOn } from './http/checkoutLoader';
import { checkedReply } from './http/contract';
import { confirmation, handleApiError } from './http/errors';
import { sessionDispatch } from './http/guard';
import { pathSegment } from './http/pathSegments';
import { isRecord } from './http/replyShape';
import { clubScopeParams } from './http/scope';
import { checkVerdict } from './http/verdict';

/** The dispatch a thunk is given. */
type AppDispatch = Parameters<AppThunk>[0];

export type { PaymentLinkCart };

/**
 * A cart with where the payment page sends the member back to. A payment link opened before any
 * cart was kept sends the addresses alone, and the server refuses it as empty.
 */
export type PaymentLinkCheckoutCart = (PaymentLinkCart & ReturnAddresses) | ReturnAddresses;

interface ReturnAddresses {
  callback_url: string;
  return_url: string;
}

/** The device's time-zone name, for the server to tell which links are still valid "today". */
export function deviceTimeZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  } catch {
    return 'UTC';
  }
}

/** The reply's field errors, which the payment-link operations reject with. */
export const replyErrors = (failure: unknown): unknown => {
  const fromReply = (failure as { response?: { data?: unknown } } | null)?.response?.data;
  if (isRecord(fromReply) && fromReply.errors !== undefined) return fromReply.errors;
  return (failure as { errors?: unknown } | null)?.errors;
};

/** Reports the failure, then rejects with the reply's field errors (nothing when it has none). */
async function rejectWithErrors(dispatch: AppDispatch, failure: unknown): Promise<never> {
  await dispatch(handleApiError(failure));
  return Promise.reject(replyErrors(failure));
}

// The second booking version's checkout loader and the payment-link loader move together.
const bothLoaders = (dispatch: AppDispatch, on: boolean) => {
  dispatch(setCheckoutLoader(on));
  dispatch(setPaymentLinkLoader(on));
};

/**
 * Prices a payment-link cart and keeps the server's calculation. Only the latest check counts: an
 * older reply that lands last changes nothing, and an older failure is not reported. The checkout
 * loader stays on while the price request runs too.
 */
export const paymentLinkCheckCart =
  (cart: PaymentLinkCart): AppThunk<Promise<void>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    const isLatest = takeTicket('paymentLinkPrice');
    const loaders = (on: boolean) => {
      if (on) checkoutLoaderOn(dispatch, 'cartCheck');
      else checkoutLoaderOff(dispatch, 'cartCheck');
      dispatch(setPaymentLinkLoader(on));
    };
    loaders(true);
    try {
      const { data } = await instanceV5.post<unknown>('checkcart', cart);
      const reply = checkedReply(CheckCartReply, checkVerdict(data), 'the cart check');
      if (!isLatest()) return;
      dispatch(setPaymentLinkCalculated(reply));
      loaders(false);
    } catch (failure) {
      if (!isLatest()) return Promise.reject(replyErrors(failure));
      loaders(false);
      await rejectWithErrors(dispatch, failure);
    }
  };

/**
 * Turns a cart into a payment link; resolves with `payment_url` and `split_payment_urls`. A reply
 * of the wrong shape is reported and rejects, so no link opens.
 */
export const paymentLinkCheckoutCart =
  (cart: PaymentLinkCheckoutCart): AppThunk<Promise<CheckoutCartReply>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    bothLoaders(dispatch, true);
    try {
      const { data } = await instanceV5.post<unknown>('checkoutcart', cart);
      const reply = checkedReply(CheckoutCartReply, checkVerdict(data), 'the cart checkout');
      bothLoaders(dispatch, false);
      return reply;
    } catch (failure) {
      bothLoaders(dispatch, false);
      return rejectWithErrors(dispatch, failure);
    }
  };

export interface PendingPaymentLinkOptions {
  /** The start-up load reports its failures once, itself. */
  report?: boolean;
}

/**
 * The member's nearest order that still has a valid payment link: for one club when given (that
 * club alone, whatever the edition), else for all the edition's clubs.
 */
export const getUserPendingPaymentLink =
  (
    groupId?: Id | null,
    type?: string | null,
    { report = true }: PendingPaymentLinkOptions = {},
  ): AppThunk<Promise<PendingPaymentLinkReply>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    try {
      const { data } = await instanceV5.get<unknown>('user/nearest/payment/link', {
        params: {
          ...clubScopeParams(groupId),
          timeZone: deviceTimeZone(),
          ...(type ? { type } : {}),
        },
      });
      const reply = checkedReply(
        PendingPaymentLinkReply,
        checkVerdict(data),
        'the pending payment link',
      );
      dispatch(setUserPendingPaymentLink(reply.nearestOrderWithValidPaymentLink ?? null));
      return reply;
    } catch (failure) {
      if (!report) throw failure;
      return rejectWithErrors(dispatch, failure);
    }
  };

/** Cancels an order that waits for its payment link; confirms with the server's message. */
export const cancelUserPendingPaymentLink =
  (orderId: Id): AppThunk<Promise<CancelOrderReply>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    bothLoaders(dispatch, true);
    try {
      const { data } = await instanceV5.delete<unknown>(
        `user/cancel/order/${pathSegment(orderId)}`,
      );
      const reply = checkedReply(CancelOrderReply, checkVerdict(data), 'the order cancellation');
      dispatch(confirmation(reply.message));
      bothLoaders(dispatch, false);
      return reply;
    } catch (failure) {
      bothLoaders(dispatch, false);
      return rejectWithErrors(dispatch, failure);
    }
  };
