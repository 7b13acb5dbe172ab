/*
 * Renders the points page against canned HTTP replies and checks what it buys, shows and opens.
 * `server` swaps the v2 and v4 client calls for replies that arrive after 5 ms, and it has to run
 * before the render because the page starts loading as it mounts. Jest's fake clock drives those
 * replies and the sheet's opening delay, so after a render or a press the test calls `settle`
 * before it looks at the result. `buyTenPoints` walks the common path from price button to Pay
 * button; tests that stop earlier or take another way to pay render the page themselves.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { instanceV2, instanceV4, instanceV5 } from '../../core/api/clients';
import { setSucceedQp } from '../../core/store/slices/payment';
import type { FixtureRecord } from '../../test-utils/fixtureRecord';
import * as edition from '../../core/editions/edition';
import { renderPayment, VISA } from '../../test-utils/paymentWorld';
import { InAppBrowserProvider } from '../../components/providers/InAppBrowserProvider';
import { Points } from './Points';
import { withPurchaseKey } from '../../test-utils/purchaseKey';

const pointsTab = () => (
  <InAppBrowserProvider>
    <Points />
  </InAppBrowserProvider>
);

/**
 * Jest lifts `jest.mock` above the imports and lets its factory reach only outside variables whose
 * names start with `mock`, so the prefix has to stay. Handing out one object for all renders also
 * keeps the `navigation` dependency of the page's callbacks stable.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: { id: 1984 } }),
  // The page is in view from the start.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));

/**
 * With no tax the button reads "€ 100.00"; a points rate of 10 makes it 110.00. The `group_id`
 * matches the route's id.
 */
const PACKAGES = [
  { id: 101, group_id: 1984, amount: 10, price: 100, currency: 'EUR', expires_on: 'never' },
];
/**
 * Under fake timers a reply stays pending until the clock moves, so nothing has loaded right after
 * a render. The default 30 ms of `settle` leaves room for six such replies one after another.
 */
const later = <T,>(data: T) =>
  new Promise<{ data: T }>((resolve) => setTimeout(() => resolve({ data }), 5));
// Sheets animate on timers; the test moves the clock itself.
const settle = (ms = 30) =>
  act(async () => {
    // The async variant lets promise callbacks run between timers, so a request sent in answer to
    // an earlier reply can also finish within the same advance.
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * Answers v4 reads by URL and returns the spy on v4 posts, so a test can check the purchase body.
 * An empty `sources` list plays a member without saved cards.
 */
function server(purchase: FixtureRecord, sources: FixtureRecord[] = [VISA]) {
  jest.spyOn(instanceV2, 'get').mockImplementation(() => later('stripe'));
  jest.spyOn(instanceV4, 'get').mockImplementation((url: string) => {
    if (url.endsWith('/points') && url.startsWith('group/')) return later(PACKAGES);
    if (url.startsWith('user/')) {
      return later({
        success: true,
        user_group_points: [{ id: 1, balance: 12 }],
        user_total_points_count: 12,
      });
    }
    // Any other v4 read gets the card list, so a new v4 request on the page would receive this
    // shape until it has its own branch above.
    return later({ success: true, data: { sources, default_source: sources[0]?.id ?? '' } });
  });
  return jest.spyOn(instanceV4, 'post').mockImplementation(() => later(purchase));
}

// Fake timers come first so that timeouts set during the render land on the fake clock. Restoring
// the spies also ends the payment-links override of the last test, while `navigate` is shared by
// the whole file and has its calls cleared by hand.
beforeEach(() => {
  jest.useFakeTimers();
  jest.restoreAllMocks();
  mockNavigation.navigate.mockClear();
});

async function buyTenPoints() {
  const view = await renderPayment(pointsTab(), {
    extra: (store) =>
      store.dispatch({
        type: 'SET_USER',
        payload: { user: { id: 1, rallyo_stripe_customer: 'cus_test_anna' } },
      }),
  });
  await settle();
  fireEvent.press(screen.getByRole('button', { name: '10 Points: € 100.00' }));
  // The sheet opens a moment after the press.
  await settle(400);
  // The button is found by its price, so this helper suits only a group whose points carry no tax.
  fireEvent.press(screen.getByRole('button', { name: 'Pay 100.00 EUR' }));
  await settle();
  return view;
}

afterEach(() => jest.useRealTimers());

describe('the club’s points tab', () => {
  it('pays the chosen package with the saved card and shows the server’s word', async () => {
    const purchase = server({ success: true, message: '10 points are yours.' });
    const { store } = await buyTenPoints();
    // The amount is the package's own price, and the saved card travels as `stripeToken` beside
    // `card: true`.
    expect(purchase).toHaveBeenCalledWith(
      'points/101/purchase',
      {
        card: true,
        stripeToken: VISA.id,
        totalPrice: 100,
        group_id: 1984,
      },
      withPurchaseKey(),
    );
    expect(store.getState().ui.message).toMatchObject({
      text: '10 points are yours.',
      color: 'green',
    });
    expect(screen.queryByRole('button', { name: 'Pay 100.00 EUR' })).toBeNull();
  });

  // Three different rates show which one is used: 100 plus 10 % is 110, whereas the booking rate
  // would give 120 and the default rate 150.
  it('the package has one price: on the page and in the card sheet, taxed as points', async () => {
    server({ success: true, message: 'Done.' });
    await renderPayment(pointsTab(), {
      group: {
        id: 1984,
        address: { countryCode: 'US', currency: 'EUR' },
        tax_rates: [
          { type: 'points', rate: 10 },
          { type: 'booking', rate: 20 },
          { type: 'default', rate: 50 },
        ],
      },
    });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: '10 Points: € 110.00' }));
    await settle(400);
    expect(screen.getByRole('button', { name: 'Pay 110.00 EUR' })).toBeTruthy();
  });

  it('a card authentication opens the card payment screen for points', async () => {
    // The reply says `success: false` yet carries a redirect, which has to reach the page as a URL
    // to open and not as a refused payment.
    server({
      success: false,
      message: 'Your card asks for authentication.',
      action: { redirect_to_url: 'https://processor.example/authenticate/pi_1' },
    });
    await buyTenPoints();
    // The page defers the navigation until interactions are over, so the clock needs another push
    // before `navigate` is called.
    await settle(400);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Stripe', {
      uri: 'https://processor.example/authenticate/pi_1',
      type: 'POINTS',
      groupId: 1984,
    });
  });

  it('a card stored in the QuickPay window pays the package', async () => {
    const purchase = server({ success: true, message: 'Done.' });
    const { store } = await renderPayment(pointsTab());
    await settle();
    fireEvent.press(screen.getByRole('button', { name: '10 Points: € 100.00' }));
    await settle();
    act(() => {
      // Plays the QuickPay window's result by writing the stored card straight to the store. Only
      // 30 ms have passed since the press, so this payment goes through without the sheet having
      // opened.
      store.dispatch(setSucceedQp({ card: { id: 'qp_new' }, eventId: null, payFor: 'POINTS' }));
    });
    await settle();
    expect(purchase).toHaveBeenCalledWith(
      'points/101/purchase',
      expect.objectContaining({ card: true, cardId: 'qp_new', totalPrice: 100 }),
      withPurchaseKey(),
    );
    // The page takes the card out of the store before paying, so the same card can't start a
    // second purchase.
    expect(store.getState().payment.QPNewCard).toBeNull();
  });

  it('reloads the balance after a card payment', async () => {
    server({ success: true, message: 'Done.' });
    await buyTenPoints();
    const balanceLoads = (instanceV4.get as jest.Mock).mock.calls.filter(([url]) =>
      String(url).startsWith('user/'),
    );
    // One load comes from the page gaining focus and one follows the purchase. The exact count
    // also catches a needless third load.
    expect(balanceLoads).toHaveLength(2);
    expect(screen.getByLabelText('Your balance: 12 points')).toBeTruthy();
  });

  it('a member without saved cards gets the new-card page', async () => {
    // No sources means a card count of zero, which turns the sheet to its new-card page.
    server({ success: true, message: 'Done.' }, []);
    await renderPayment(pointsTab(), {
      extra: (store) =>
        store.dispatch({
          type: 'SET_USER',
          payload: { user: { id: 1, rallyo_stripe_customer: 'cus_test_anna' } },
        }),
    });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: '10 Points: € 100.00' }));
    await settle(400);
    expect(screen.getByPlaceholderText('Card number')).toBeTruthy();
  });

  it('the sheet opens 350 ms after the press, without waiting for the cards', async () => {
    server({ success: true, message: 'Done.' });
    await renderPayment(pointsTab());
    await settle();
    fireEvent.press(screen.getByRole('button', { name: '10 Points: € 100.00' }));
    // The two checks bracket the 350 ms delay: at 300 ms the sheet is still closed, at 360 ms it
    // is open.
    await settle(300);
    expect(screen.queryByRole('button', { name: 'Pay 100.00 EUR' })).toBeNull();
    await settle(60);
    expect(screen.getByRole('button', { name: 'Pay 100.00 EUR' })).toBeTruthy();
  });

  it('with payment links the price opens the package’s link and no sheet', async () => {
    jest.spyOn(edition, 'paymentLinksEnabled').mockReturnValue(true);
    server({ success: true, message: 'Done.' });
    const checkout = jest
      .spyOn(instanceV5, 'post')
      .mockImplementation(() => later({ success: true, payment_url: '' }));
    await renderPayment(pointsTab());
    await settle();
    fireEvent.press(screen.getByRole('button', { name: /^10 Points: / }));
    // Waiting past the 350 ms opening delay gives the missing Pay button its meaning; checked
    // earlier, it would be absent in the card flow too.
    await settle(400);
    expect(checkout).toHaveBeenCalledWith(
      'checkoutcart',
      expect.objectContaining({
        club_id: 1984,
        cart: [{ id: '101', type: 'wallet_offer' }],
      }),
    );
    expect(screen.queryByRole('button', { name: /^Pay / })).toBeNull();
  });
});
