/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setBookingFilterData } from '../core/store/slices/bookingV2';
import { setPaymentLinkCalculated } from '../core/store/slices/paymentLinks';
import { parse } from 'valibot';
import { CheckCartReply } from '../../contracts/paymentLinks';
import { getGroupById } from '../services/groups';
import { settle, signedInStore, watch } from '../test-utils/clubStores';
import { startLiveServer, TEST_CLUBS } from '../test-utils/liveServer';
import { renderScreen } from '../test-utils/render';
import { BookingV2 } from './BookingV2';

// An edition that pays through payment links.
jest.mock('../core/editions/bundleId', () => ({ bundleId: 'com.rallyo.fostelTembraStaging' }));
/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock", so the prefix has to stay.
 */
const mockOpenLink = jest.fn(async (_link: { url: string }) => undefined);
// The rest of the module stays real; only the hook is replaced, so a link is recorded instead of
// opened.
jest.mock('../components/providers/InAppBrowserProvider', () => ({
  ...jest.requireActual('../components/providers/InAppBrowserProvider'),
  // The mock is read when the hook runs, not when the factory does, so it is already assigned by
  // then.
  useInAppBrowser: () => ({ openLink: mockOpenLink }),
}));

const server = startLiveServer();

/** Court 1 at Fostel on Friday 07:00, its booking question answered. */
async function openCheckout() {
  // The mock is shared by the tests of this file, so calls left by an earlier one are dropped
  // first.
  mockOpenLink.mockClear();
  server.app.club.db.requirementAnswers.insert({
    member_id: 1,
    group_id: TEST_CLUBS.fostel,
    kind: 'booking',
    labels: ['Own racket'],
  } as never);
  const store = await signedInStore();
  await store.dispatch(getGroupById(TEST_CLUBS.fostel));
  store.dispatch(setBookingFilterData({ date: '2025-06-06', durations: [60] }));
  renderScreen(BookingV2, { name: 'Booking', params: { id: TEST_CLUBS.fostel }, store });
  await act(() => server.idle());
  await act(() => settle(50));
  // Waiting twice for the server is deliberate: the pause lets delayed work start, and that work
  // may send requests of its own.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: /^Court 1 07:00/ }));
    await server.idle();
    await settle(50);
    await server.idle();
  });
  // Requests made while opening are forgotten, so the tests count only what their own presses
  // send.
  server.clearRequests();
  return store;
}

describe('the checkout with payment links', () => {
  it('Continue orders the checked cart and opens its link, with no hold or payment', async () => {
    const store = await openCheckout();
    await act(async () => {
      fireEvent.press(screen.getByTestId('checkout-continue'));
      await server.idle();
      await settle(50);
    });
    // Taking the first order apart from the rest shows that one press sent exactly one cart.
    const [order, ...more] = server.requestsTo('POST', 'checkoutcart');
    expect(more).toEqual([]);
    expect(order.body).toMatchObject({
      club_id: TEST_CLUBS.fostel,
      cart: [expect.objectContaining({ type: 'booking', court_id: '201', duration: 60 })],
    });
    // With links on, Continue returns after opening the link and never reaches the payment choice
    // or handleBook.
    expect(server.requestsTo('POST', 'group/1984/bookings/reserve')).toEqual([]);
    expect(server.requestsTo('POST', 'group/1984/bookings/pay-for-booking')).toEqual([]);
    expect(mockOpenLink).toHaveBeenCalledWith({
      url: expect.stringContaining('/outside/payment-link/'),
    });
    expect(store.getState().bookingV2.visibleModal).toBe(false);
    // The sheet finishes hiding.
    await act(() => settle(600));
  });

  it('requirements in the cart check open the form once, for the cart’s court', async () => {
    const store = await openCheckout();
    // Watched from the open page on, so the list begins with CHECKOUT and then records each change
    // of page.
    const steps = watch(store, (state) => state.bookingV2.visibleCheckoutModalName);
    const answer = {
      total_price: 40,
      amount_to_pay: 40,
      requirements: [{ id: 1, label: 'phone', field_type: 'phone', input: '' }],
      cart: [{ court_id: 201 }],
    };
    await act(async () => {
      // Parsed with the contract, as the page expects a reply that was checked before it entered
      // the store.
      store.dispatch(setPaymentLinkCalculated(parse(CheckCartReply, answer)));
      await settle(20);
    });
    expect(store.getState().booking.bookingRequirements).toMatchObject({
      custom: [],
      general: [expect.objectContaining({ label: 'phone' })],
      courtIds: [201],
    });
    // The form was sent: the check's list is empty, and the page stays.
    await act(async () => {
      // The new reply runs the page's effect again, but an empty list makes it return early. If it
      // opened the form regardless, the steps would end with a second BOOKING_REQUIREMENTS.
      store.dispatch(
        setPaymentLinkCalculated(parse(CheckCartReply, { ...answer, requirements: [] })),
      );
      store.dispatch({ type: 'SET_CHECKOUT_MODAL_NAME', payload: { name: 'CHECKOUT' } });
      await settle(20);
    });
    expect(steps.values).toEqual(['CHECKOUT', 'BOOKING_REQUIREMENTS', 'CHECKOUT']);
  });

  it('the pay-entire row draws its short price, hidden while the price is asked for', async () => {
    const store = await openCheckout();
    const price = screen.getByTestId('entire-price');
    // The whole booking is the default choice, so this row carries the amount and the split row
    // has none.
    expect(price).toHaveTextContent(/^€ \d+\.\d\d$/);
    expect(price).not.toHaveStyle({ opacity: 0 });
    expect(screen.queryByTestId('split-price')).toBeNull();
    // A price asked for again: the amount stays in place, fully transparent.
    act(() => {
      store.dispatch(
        setPaymentLinkCalculated({ ...store.getState().paymentLinks.paymentLinkCalculatedData }),
      );
      // The loader alone is enough to hide the amount. The text element must stay in the tree, or
      // the row would change its layout during each new pricing.
      store.dispatch({ type: 'SET_CHECKOUT_LOADER', payload: true });
    });
    expect(screen.getByTestId('entire-price')).toHaveStyle({ opacity: 0 });
    await act(() => settle(50));
  });

  it('the players row puts the booker at the right end, then the guests and members', async () => {
    await openCheckout();
    const row = screen.getByTestId('checkout-players');
    // Laid out from the right: the first child stands at the right end.
    expect(row).toHaveStyle({ flexDirection: 'row-reverse' });
    // Children of a rendered element can be plain strings, which have no props, so they are
    // filtered out first.
    const [first, ...rest] = row.children.filter((c) => typeof c !== 'string');
    expect(typeof first !== 'string' && first.props.testID).toBe('players-booker');
    expect(
      rest.map((c) => (typeof c === 'string' ? '' : String(c.props.accessibilityLabel ?? ''))),
    ).toContain('Guest Guest');
  });
});
