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
import type { Id } from '../core/store/types';
import {
  PointsPackagesReply,
  PointsPurchaseReply,
  UserPointsReply,
  type PointsPackage,
} from '../../contracts/points';
import { checkedReply } from './http/contract';
import { reportAndReject } from './http/errors';
import { sessionDispatch } from './http/guard';
import { pathSegment } from './http/pathSegments';
import { authenticationStep, type AuthenticationStep } from './paymentSteps';
import { isFields } from './http/replyShape';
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
      const { data } = await instanceV4.get<unknown>(`user/${pathSegment(groupId)}/points`);
      const reply = checkedReply(UserPointsReply, checkVerdict(data), "the member's points");
      dispatch(setUserPoints(reply.user_group_points ?? []));
      dispatch(userTotalPointsCount(Number(reply.user_total_points_count) || 0));
    } finally {
      dispatch(userPointsLoading(false));
    }
  };

/** The club's points packages. Not reported; rejects. */
export const getGroupPoints =
  (groupId: Id): AppThunk<Promise<PointsPackage[]>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    const { data } = await instanceV4.get<unknown>(`group/${pathSegment(groupId)}/points`);
    const packages = checkedReply(PointsPackagesReply, data, "the club's points packages");
    dispatch(setGroupPoints(packages));
    return packages;
  };

/**
 * Buys the chosen points package. One request per press. Resolves with the reply (whose `url`
 * or `link` the caller opens) or with the card-authentication page; reports and rejects.
 */
export const purchasePoints =
  (groupId: Id, request: object): AppThunk<Promise<PointsPurchaseReply | AuthenticationStep>> =>
  (rawDispatch, getState) => {
    const pack: unknown = getState().payment.pointForPurchase;
    const packId = isFields(pack) ? pack.id : undefined;
    return singleFlight(flightKey('purchasePoints', groupId, packId, request), async () => {
      const dispatch = sessionDispatch(rawDispatch);
      dispatch(payLoading(true));
      try {
        if (!isFields(pack) || (typeof packId !== 'string' && typeof packId !== 'number')) {
          throw new ServerRefusal({ message: 'Please choose a points package.' });
        }
        const body = { ...request, group_id: pack.group_id ?? null };
        let reply: PointsPurchaseReply = {};
        // An answer that cannot be read settles nothing: the kept key and intent serve the retry.
        await postPurchase<unknown>(
          instanceV4,
          'purchasePoints',
          `points/${pathSegment(packId)}/purchase`,
          body,
          {},
          (data) => {
            if (data === '' || data === undefined || data === null) return;
            reply = checkedReply(PointsPurchaseReply, data, 'the points purchase');
          },
        );
        dispatch(settleChargedIntent(body));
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

/** The package handed over for buying: its id, its price and the club it belongs to, if any. */
export interface PackageToBuy {
  id: Id;
  price: unknown;
  group_id?: Id | null;
}

/**
 * Buys a points package by MobilePay: holds its purchase body as the package being bought, then
 * asks for its page. Resolves with the reply (whose `link` the caller opens); reports and rejects.
 */
export const purchasePointsByMobilePay =
  (groupId: Id, pack: PackageToBuy): AppThunk<Promise<PointsPurchaseReply | AuthenticationStep>> =>
  (dispatch) => {
    const body = {
      id: pack.id,
      card: false,
      totalPrice: pack.price,
      payable_id: pack.id,
      payWithMobilePay: true,
    };
    dispatch(setPointsForPurchase(body));
    return dispatch(purchasePoints(groupId, body));
  };
