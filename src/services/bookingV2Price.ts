import { instanceV5 } from '../core/api/clients';
import type { AppThunk } from '../core/store';
import { setCalculated } from '../core/store/slices/booking';
import { setCalculatedData } from '../core/store/slices/bookingV2';
import type { CheckoutData, V2Price } from '../core/store/slices/bookingV2';
import type { Id } from '../core/store/types';
import type { MajorUnits } from '../../contracts/money';
import { V2PriceReply } from '../../contracts/bookingV2';
import { reserveBooking } from './booking';
import { replyErrors as failedReplyErrors } from './bookingV2';
import { takeTicket } from './http/cancelHandles';
import { checkoutLoaderOff, checkoutLoaderOn } from './http/checkoutLoader';
import { checkedReply } from './http/contract';
import { handleApiError } from './http/errors';
import { groupPath } from './groups';
import { sessionDispatch } from './http/guard';
import { checkVerdict, ServerRefusal } from './http/verdict';

/** The checkout's price request: its gift card code beside a copy of the checkout record. */
export interface V2PriceRequest {
  giftCardCode?: string | null;
  booking?: Partial<CheckoutData>;
  [field: string]: unknown;
}

export type { V2Price } from '../core/store/slices/bookingV2';

/** Marks a failure that the reserve step has already shown. */
class ReserveFailed extends Error {
  constructor(readonly cause: unknown) {
    super('reserve failed');
  }
}

/** The newest second-version price request: only it ends the checkout loader. */
let latestV2Request = 0;

const replyErrors = (failure: unknown): unknown => {
  const inner = failure instanceof ReserveFailed ? failure.cause : failure;
  if (inner instanceof ServerRefusal) return inner.errors;
  return failedReplyErrors(inner);
};

/**
 * The second booking version's price. A free booking is reserved at once (the checkout's own
 * reservation may run beside it). The newest price request wins, and a superseded one reserves
 * nothing; a failure is reported and rejects with the reply's field errors.
 */
export const calculateV2BookingPrice =
  (groupId: Id, priceRequest: V2PriceRequest): AppThunk<Promise<V2Price | undefined>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    const isLatest = takeTicket('bookingPrice');
    const ticket = ++latestV2Request;
    checkoutLoaderOn(dispatch, 'price');
    try {
      const { data } = await instanceV5.post<unknown>(
        `${groupPath(groupId)}/v2/bookings/calculate`,
        priceRequest,
      );
      const answer = checkedReply(V2PriceReply, checkVerdict(data), 'the checkout price');
      // A request the member has moved on from must not hold a court: no reservation, no result.
      if (!isLatest()) return undefined;
      if (!answer.price) {
        const { booking, ...fields } = priceRequest;
        const nested = booking ?? {};
        await dispatch(reserveBooking(nested.groupId ?? groupId, { ...fields, ...nested })).catch(
          (failure: unknown) => {
            throw new ReserveFailed(failure);
          },
        );
      }
      const reply: V2Price = {
        ...answer,
        price: ((answer.price ?? 0) + (answer.servicePrice ?? 0)) as MajorUnits,
      };
      if (!isLatest()) return undefined;
      dispatch(setCalculated({ calculated: reply, bookingData: reply }));
      dispatch(setCalculatedData(reply));
      return reply;
    } catch (failure) {
      if (!(failure instanceof ReserveFailed)) await dispatch(handleApiError(failure));
      throw replyErrors(failure);
    } finally {
      // A first-version price request that started later takes the result, not this loader;
      // a cart check still running keeps it on.
      if (ticket === latestV2Request) checkoutLoaderOff(dispatch, 'price');
    }
  };
