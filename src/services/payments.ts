import { instanceV4 } from '../core/api/clients';
import type { AppThunk } from '../core/store';
import {
  payLoading,
  setGroupPoints,
  setPointsForPurchase,
  setUserPoints,
  userPointsLoading,
  userTotalPointsCount,
} from '../core/store/slices/payment';
import type { Id, ServerRecord } from '../core/store/types';
import { reportAndReject } from './http/errors';
import { sessionDispatch } from './http/guard';
import { pathSegment } from './http/pathSegments';
import { authenticationStep, type AuthenticationStep } from './paymentSteps';
import {
  isRecord,
  listField,
  listReply,
  readsRecordOrNothing,
  recordReply,
} from './http/replyShape';
import { flightKey, singleFlight } from './http/singleFlight';
import { checkVerdict, isRefused, ServerRefusal } from './http/verdict';
import { ignore } from '../core/utils/ignore';
import { postPurchase } from './http/idempotency';
import { settleChargedIntent } from './paymentProviders';

/** The member's points at the club and in total. Not reported; rejects. */
export const getUserPoints =
  (groupId: Id): AppThunk<Promise<void>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    dispatch(userPointsLoading(true));
    try {
      const { data } = await instanceV4.get(`user/${pathSegment(groupId)}/points`);
      const reply = recordReply(checkVerdict(data));
      dispatch(setUserPoints(listField(reply.user_group_points)));
      dispatch(userTotalPointsCount(Number(reply.user_total_points_count) || 0));
    } finally {
      dispatch(userPointsLoading(false));
    }
  };

/** The club's points packages. Not reported; rejects. */
export const getGroupPoints =
  (groupId: Id): AppThunk<Promise<ServerRecord[]>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    const { data } = await instanceV4.get(`group/${pathSegment(groupId)}/points`);
    const packages = listReply(data);
    dispatch(setGroupPoints(packages));
    return packages;
  };

/**
 * Buys the chosen points package. One request per press. Resolves with the reply (whose `url`
 * or `link` the caller opens) or with the card-authentication page; reports and rejects.
 */
export const purchasePoints =
  (groupId: Id, request: ServerRecord): AppThunk<Promise<ServerRecord | AuthenticationStep>> =>
  (rawDispatch, getState) => {
    const pack = getState().payment.pointForPurchase;
    return singleFlight(flightKey('purchasePoints', groupId, pack?.id, request), async () => {
      const dispatch = sessionDispatch(rawDispatch);
      dispatch(payLoading(true));
      try {
        if (!isRecord(pack) || pack.id === undefined || pack.id === null) {
          throw new ServerRefusal({ message: 'Please choose a points package.' });
        }
        const body = { ...request, group_id: pack.group_id ?? null };
        const { data } = await postPurchase(
          instanceV4,
          'purchasePoints',
          `points/${pathSegment(pack.id)}/purchase`,
          body,
          {},
          readsRecordOrNothing,
        );
        dispatch(settleChargedIntent(body));
        const reply = data === '' || data === undefined || data === null ? {} : recordReply(data);
        if (isRefused(reply)) {
          const step = authenticationStep(reply);
          if (step) return step;
          throw new ServerRefusal(reply);
        }
        dispatch(getUserPoints(groupId)).catch(ignore);
        return reply;
      } catch (failure) {
        return reportAndReject(dispatch, failure);
      } finally {
        dispatch(payLoading(false));
      }
    });
  };

/**
 * Buys a points package by MobilePay: holds it as the package being bought, then asks for its
 * page. Resolves with the reply (whose `link` the caller opens); reports and rejects.
 */
export const purchasePointsByMobilePay =
  (
    groupId: Id,
    pack: Pick<ServerRecord, 'id' | 'price'>,
  ): AppThunk<Promise<ServerRecord | AuthenticationStep>> =>
  (dispatch) => {
    const body: ServerRecord = {
      id: pack.id,
      card: false,
      totalPrice: pack.price,
      payable_id: pack.id,
      payWithMobilePay: true,
    };
    dispatch(setPointsForPurchase(body));
    return dispatch(purchasePoints(groupId, body));
  };
