import { useRoute } from '@react-navigation/native';
import { useMemo } from 'react';
import { paymentLinksEnabled } from '../core/editions/edition';
import { useAppSelector } from '../core/store/hooks';
import { checkoutPriceKey, pricingOf } from './checkoutRules';

/**
 * Whether the checkout's price answers the record on screen: "ready" to be paid, "failed" to be
 * tried again, "pending" while it is asked for (and before the first answer).
 */
export function useCheckoutPricingState(): 'ready' | 'failed' | 'pending' {
  const route = useRoute();
  const fromMatch = (route.params as { fromMatch?: unknown } | undefined)?.fromMatch;
  const record = useAppSelector((state) => state.bookingV2.checkoutData);
  const round = useAppSelector((state) => state.bookingV2.checkoutPricing);
  const key = useMemo(() => checkoutPriceKey(record, fromMatch), [record, fromMatch]);
  return pricingOf(round, key, paymentLinksEnabled());
}
