import React, { useEffect } from 'react';
import { createAppStore } from '../core/store';
import { setUser } from '../core/store/slices/user';
import { renderWithProviders } from '../test-utils/render';
import {
  useCollectPaymentLinkData,
  type PaymentLinkCartBuilders,
} from './useCollectPaymentLinkData';

let builders: PaymentLinkCartBuilders;
function Host() {
  const built = useCollectPaymentLinkData();
  useEffect(() => {
    builders = built;
  });
  return null;
}

function renderHost() {
  const { store } = createAppStore({ timeout: 0 });
  store.dispatch(setUser({ user: { id: 40 }, isLoggedIn: true }));
  renderWithProviders(<Host />, { store });
  return store;
}

describe('the cart builders', () => {
  it.each([
    [
      'a booking',
      () =>
        builders.collectBookingCheckCartData(
          {
            groupId: 1984,
            finalData: { '7': [{ date: '2025-06-02', from: '10:00', to: '11:00' }] },
          },
          null,
          'Europe/Copenhagen',
        ),
    ],
    ['an activity sign-up', () => builders.collectEventCheckCartData({ groupId: 1984, id: 9 })],
    ['a membership', () => builders.collectPlanCheckCartData({ id: 17 }, [{ id: 41 }], 1984)],
  ])('%s keeps its cart for a payment link, with the member as customer', (_case, build) => {
    const store = renderHost();
    const cart = build();
    expect(cart.customer_id).toBe(40);
    expect(store.getState().paymentLinks.checkCart).toEqual(cart);
  });

  it('a points cart is only returned: the kept cart stays as it was', () => {
    const store = renderHost();
    const kept = builders.collectPlanCheckCartData({ id: 17 }, [], 1984);
    const points = builders.collectPointCheckCartData({ groupId: 1984, id: 101 });
    expect(points.cart).toEqual([{ id: '101', type: 'wallet_offer' }]);
    expect(store.getState().paymentLinks.checkCart).toEqual(kept);
  });
});
