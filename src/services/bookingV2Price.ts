import { instanceV5 } from '../core/api/clients';
import type { AppThunk } from '../core/store';
import { setCalculated } from '../core/store/slices/booking';
import { setCalculatedData } from '../core/store/slices/bookingV2';
import type { Id, ServerRecord } from '../core/store/types';
import { reserveBooking } from './booking';
import { takeTicket } from './http/cancelHandles';
import { checkoutLoaderOff, checkoutLoaderOn } from './http/checkoutLoader';
import { handleApiError } from './http/errors';
import { groupPath } from './groups';
import { sessionDispatch } from './http/guard';
import { isRecord, recordReply } from './http/replyShape';
import { checkVerdict, ServerRefusal } from './http/verdict';

/** Marks a failure that the reserve step has already shown. */
class ReserveFailed extends Error {
  constructor(readonly cause: unknown) {
    super('reserve failed');
  }
}

/** The newest second-version price request: only it ends the checkout loader. */
let latestV2Request = 0;

const replyErrors = (failure: unknown) => {
  const inner = failure instanceof ReserveFailed ? failure.cause : failure;
  if (inner instanceof ServerRefusal) return inner.errors;
  const data = (inner as { response?: { data?: unknown } } | null)?.response?.data;
  return isRecord(data) ? data.errors : undefined;
};

/**
 * The second booking version's price. A free booking is reserved at once (the checkout's own
 * reservation may run beside it). The newest price request wins, and a superseded one reserves
 * nothing; a failure is reported and rejects with the reply's field errors.
 */
export const calculateV2BookingPrice =
  (groupId: Id, priceRequest: ServerRecord): AppThunk<Promise<ServerRecord | undefined>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    const isLatest = takeTicket('bookingPrice');
    const ticket = ++latestV2Request;
    checkoutLoaderOn(dispatch, 'price');
    try {
      const { data } = await instanceV5.post(
        `${groupPath(groupId)}/v2/bookings/calculate`,
        priceRequest,
      );
      const reply = { ...recordReply(checkVerdict(data)) };
      // A request the member has moved on from must not hold a court: no reservation, no result.
      if (!isLatest()) return undefined;
      if (!Number(reply.price)) {
        const { booking, ...fields } = priceRequest;
        const nested = isRecord(booking) ? booking : {};
        await dispatch(reserveBooking(nested.groupId ?? groupId, { ...fields, ...nested })).catch(
          (failure: unknown) => {
            throw new ReserveFailed(failure);
          },
        );
      }
      reply.price = (Number(reply.price) || 0) + (Number(reply.servicePrice) || 0);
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
