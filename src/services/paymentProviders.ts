import { instanceV5 } from '../core/api/clients';
import type { AppThunk } from '../core/store';
import {
  purchaseAnswered,
  setCustomerId,
  setPaymentIntentId,
  setPublicKey,
} from '../core/store/slices/payments';
import type { Id } from '../core/store/types';
import type { GenericSchema, InferOutput } from 'valibot';
import {
  PaymentIntentReply,
  ProviderSourcesReply,
  PublicKeyReply,
} from '../../contracts/providers';
import { checkedReply } from './http/contract';
import { reportAndReject } from './http/errors';
import { FALLBACK_ERROR } from './http/errorText';
import { groupPath } from './groups';
import { sessionDispatch } from './http/guard';
import { pathSegment } from './http/pathSegments';
import { isFields, isRecord, MalformedReply } from './http/replyShape';
import { flightKey, singleFlight } from './http/singleFlight';
import { ServerRefusal } from './http/verdict';
import { postPurchase } from './http/idempotency';

/** The provider word of OnvoPay in the provider interface's paths. */
export const ONVO_PAY_PROVIDER = 'onvo-pay';

/** What a payment intent is asked for; amounts are before the shown tax and fee. */
export interface PaymentIntentBody {
  amount: number;
  /** The payment purpose. */
  description: string;
  currency: string;
  captureMethod: 'automatic';
  /** A saved card to charge; left out when the provider's card page collects the card. */
  paymentMethodId?: Id;
}

const providerPath = (groupId: Id, provider: string) =>
  `${groupPath(groupId)}/payments/${pathSegment(provider)}`;

/**
 * The answer's data when it says `success`, checked against its record; a refusal, or an answer
 * without a verdict, fails with the server's text.
 */
function succeeded<S extends GenericSchema>(
  schema: S,
  data: unknown,
  operation: string,
): InferOutput<S> {
  if (!isRecord(data)) throw new MalformedReply();
  if (data.success !== true) {
    const message = typeof data.message === 'string' ? data.message : '';
    throw new ServerRefusal({ ...data, message: message || FALLBACK_ERROR });
  }
  return checkedReply(schema, data, operation);
}

const textOf = (value: unknown): string | null =>
  typeof value === 'string' && value !== ''
    ? value
    : typeof value === 'number'
      ? String(value)
      : null;

/**
 * One provider operation: the request, the field stored on success, and every failure through the
 * reporter; rejects with the failure and leaves the slice as it was.
 */
const providerOperation =
  <S extends GenericSchema>(
    schema: S,
    operation: string,
    request: () => Promise<{ data: unknown }>,
    store: (reply: InferOutput<S>) => { type: string },
  ): AppThunk<Promise<InferOutput<S>>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    try {
      const reply = succeeded(schema, (await request()).data, operation);
      dispatch(store(reply));
      return reply;
    } catch (failure) {
      return reportAndReject(dispatch, failure);
    }
  };

/** The provider's publishable key for the club's account. */
export const getPublicKey = (groupId: Id, provider: string) =>
  providerOperation(
    PublicKeyReply,
    "the provider's key",
    () => instanceV5.get<unknown>(`${providerPath(groupId, provider)}/public-key`),
    (reply) => setPublicKey(textOf(reply.publicKey)),
  );

/** The member's customer with the club's provider account, and the member's saved sources. */
export const getPaymentSources = (groupId: Id, provider: string, memberId: Id) =>
  providerOperation(
    ProviderSourcesReply,
    "the provider's customer",
    () =>
      instanceV5.get<unknown>(
        `${providerPath(groupId, provider)}/sources/${pathSegment(memberId)}`,
      ),
    (reply) => setCustomerId(textOf(reply.customerId)),
  );

/** A payment intent for the amount; one request per press. */
export const createPaymentIntent =
  (groupId: Id, provider: string, body: PaymentIntentBody): AppThunk<Promise<PaymentIntentReply>> =>
  (dispatch) =>
    singleFlight(flightKey('createPaymentIntent', groupId, provider, body), () =>
      dispatch(
        providerOperation(
          PaymentIntentReply,
          'the payment intent',
          () =>
            // An answer that cannot be read settles nothing: the kept key serves the retry.
            postPurchase<unknown>(
              instanceV5,
              'createPaymentIntent',
              `${providerPath(groupId, provider)}/payment-intents`,
              body,
              {},
              (data) => {
                if (!isRecord(data) || data.success === true) {
                  checkedReply(PaymentIntentReply, data, 'the payment intent');
                }
              },
            ),
          (reply) => setPaymentIntentId(textOf(reply.paymentIntentId)),
        ),
      ),
    );

/** The payment fields of a purchase body: at its top level or in its `payData`. */
function paymentValues(body: unknown): unknown[] {
  if (!isFields(body)) return [];
  return [...Object.values(body), ...paymentValues(body.payData)];
}

/**
 * A purchase that carried the kept charged intent has been answered: taken, or refused (the
 * server's word is shown), so the intent pays for nothing more. A lost or failed answer keeps it.
 */
export const settleChargedIntent = (body: unknown) => purchaseAnswered(paymentValues(body));
