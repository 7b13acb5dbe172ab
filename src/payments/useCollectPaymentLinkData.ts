import { useMemo } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../core/store';
import { useAppDispatch } from '../core/store/hooks';
import { setCheckCartData } from '../core/store/slices/paymentLinks';
import type { Id } from '../core/store/types';
import {
  bookingCart,
  eventCart,
  planCart,
  pointCart,
  type BookingCheckoutData,
  type CartPlan,
  type EventCartSource,
  type FamilyMember,
  type PaymentLinkCart,
  type PointCartSource,
} from './paymentLinkCart';

export interface PaymentLinkCartBuilders {
  collectBookingCheckCartData(
    data: BookingCheckoutData,
    fromMatch?: unknown,
    timeZone?: string | null,
  ): PaymentLinkCart;
  collectEventCheckCartData(source: EventCartSource): PaymentLinkCart;
  /** The club is the one whose plan is sold; without one, the plan's own. */
  collectPlanCheckCartData(
    plan: CartPlan,
    members?: readonly FamilyMember[],
    clubId?: Id | null,
  ): PaymentLinkCart;
  collectPointCheckCartData(source: PointCartSource): PaymentLinkCart;
}

/**
 * The payment-link cart builders. Each reads the member when it runs; all but the points cart
 * also keep the cart they build as the one a payment link takes when it is given none.
 */
export function useCollectPaymentLinkData(): PaymentLinkCartBuilders {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  return useMemo(() => {
    const memberId = () => store.getState().user.user?.id;
    const kept = (cart: PaymentLinkCart) => {
      dispatch(setCheckCartData(cart));
      return cart;
    };
    return {
      collectBookingCheckCartData: (data, fromMatch, timeZone) =>
        kept(bookingCart(data, fromMatch, timeZone, memberId())),
      collectEventCheckCartData: (source) => kept(eventCart(source, memberId())),
      collectPlanCheckCartData: (plan, members, clubId) =>
        kept(planCart(plan, members, clubId ?? plan.group_id ?? undefined, memberId())),
      collectPointCheckCartData: (source) => pointCart(source, memberId()),
    };
  }, [dispatch, store]);
}
