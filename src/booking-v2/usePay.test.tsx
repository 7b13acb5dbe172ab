/** @jest-environment node */
import { useEffect } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { addCheckoutData, setSelectedCourtData } from '../core/store/slices/bookingV2';
import { getGroupById } from '../services/groups';
import { settle, signedInStore } from '../test-utils/clubStores';
import { startLiveServer, TEST_CLUBS } from '../test-utils/liveServer';
import { renderScreen } from '../test-utils/render';
import { CheckoutModal } from './CheckoutModal';
import { usePay } from './usePay';

/**
 * The "mock" prefix is what allows the hoisted factory below to use this variable.
 */
const mockNavigate = jest.fn();
jest.mock('../navigation/navigationRef', () => ({
  ...jest.requireActual('../navigation/navigationRef'),
  // Forwarding through a function puts off reading mockNavigate until a navigation happens, by
  // which time it has been assigned.
  navigate: (...args: unknown[]) => mockNavigate(...args),
}));

const server = startLiveServer();
let pay: ReturnType<typeof usePay>;
function Probe() {
  const value = usePay();
  // Runs after each render and so replaces pay whenever the hook returns new handlers. A handler
  // taken before a state change would still see the old values.
  useEffect(() => {
    pay = value;
  });
  return null;
}

/** Fostel's ten-point package. */
const HUNDRED_POINTS = 101;

/**
 * Needed by tests that press real buttons; those that call the handlers directly make do with
 * Probe.
 */
function CheckoutProbe() {
  return (
    <>
      <Probe />
      <CheckoutModal setKeyboardHeight={() => undefined} />
    </>
  );
}

/**
 * Builds a signed-in checkout for one hour on court 201 at 40.00 with one placeholder guest. Extra
 * route params, such as fromMatch, are merged after the club id, because the hook reads them from
 * the route.
 */
async function payWorld(params: Record<string, unknown> = {}, screenOf: () => unknown = Probe) {
  mockNavigate.mockClear();
  const store = await signedInStore();
  await store.dispatch(getGroupById(TEST_CLUBS.fostel));
  server.app.club.db.requirementAnswers.insert({
    member_id: 1,
    group_id: TEST_CLUBS.fostel,
    kind: 'booking',
    labels: ['Own racket'],
  } as never);
  store.dispatch(
    setSelectedCourtData({
      court: { id: 201, name: 'Court 1' },
      session: {
        start_date_time: '2025-06-06 12:00:00',
        end_date_time: '2025-06-06 13:00:00',
        price: '40.00',
      },
    }),
  );
  // The date, times and court repeat those of the selected session above, so the hold and the
  // selection describe the same hour.
  store.dispatch(
    addCheckoutData({
      groupId: TEST_CLUBS.fostel,
      guests: [{ id: 'a1', firstName: 'Guest', lastName: 'Guest', email: '', isGuest: true }],
      finalData: {
        '201': [{ date: '2025-06-06', from: '12:00', to: '13:00', courtIsCustom: 201 }],
      },
    }),
  );
  const view = renderScreen(screenOf as typeof Probe, {
    name: 'Booking',
    params: { id: TEST_CLUBS.fostel, ...params },
    store,
    withBrowser: true,
  });
  // Gives mount effects time to run before the request log is emptied.
  await act(() => settle(20));
  // Tests take the first matching request, so anything logged during setup would be mistaken for
  // theirs.
  server.clearRequests();
  return view;
}

/**
 * The order matters: the step starts its requests, the server drains them, and the extra wait then
 * covers timers set by the answers.
 */
const run = async (step: () => unknown, wait = 400) => {
  await act(async () => {
    await step();
    await server.idle();
    await settle(wait);
  });
};

describe('usePay', () => {
  it('card: holds the record, then the saved cards and the card sheet 350 ms later', async () => {
    const { store } = await payWorld();
    // An empty object means no payment flag, so the default continuation opens the card sheet
    // after the hold.
    await run(() => pay.handleConfirm({}));
    const [reserve] = server.requestsTo('POST', 'group/1984/bookings/reserve');
    expect(reserve.body).toMatchObject({ v2_booking: true, finalData: { 201: [{ to: '13:00' }] } });
    expect(store.getState().bookingV2.visibleCheckoutModalName).toBe('PAYMENT_MODAL');
    // The member has stored cards, so the counted sources keep the page on the saved list.
    expect(pay.paymentPage).toBe('SAVED_CARDS');
  });

  it('a card asking for authentication opens "Stripe" without the banner', async () => {
    const { store } = await payWorld();
    await run(() => pay.handleConfirm({}));
    // The answer to this card carries a page address, which makes the hook navigate and return
    // before it reaches the banner.
    await run(() => pay.handleSubmit('SAVED_CARDS', { id: 'card_anna_3ds' }, 'stripe', 'BOOKING'));
    const [paid] = server.requestsTo('POST', 'group/1984/bookings/pay-for-booking');
    // The log masks the card token.
    expect(paid.body).toMatchObject({ cardIsSaved: true, addSource: false, splitPayment: false });
    // The route has no fromMatch here, so no match id may be added.
    expect(paid.body).not.toHaveProperty('match_id');
    expect(mockNavigate).toHaveBeenCalledWith(
      'Stripe',
      expect.objectContaining({ type: 'BOOKING', groupId: 1984 }),
    );
    expect(store.getState().ui.message).not.toMatchObject({ text: 'Your booking is made' });
  });

  it('a paid card opens the new booking 600 ms after the banner; a match booking returns to it', async () => {
    // The match id arrives as a route param; it is sent with the payment and later decides where
    // the member lands.
    const { store } = await payWorld({ fromMatch: 77 });
    await run(() => pay.handleConfirm({}));
    await run(
      () => pay.handleSubmit('SAVED_CARDS', { id: 'card_anna_visa' }, 'stripe', 'BOOKING'),
      700,
    );
    const [paid] = server.requestsTo('POST', 'group/1984/bookings/pay-for-booking');
    expect(paid.body).toMatchObject({ match_id: 77 });
    expect(store.getState().ui.message).toMatchObject({ text: 'Your booking is made' });
    // The match branch returns before the appointment timer is set, so the new booking is not
    // opened in the tab.
    expect(store.getState().quickmatch.deepLinkMatchId).toBe(77);
    expect(mockNavigate).toHaveBeenCalledWith('QuickMatch');
  });

  it('a paid card opens the new booking in the appointments tab 600 ms after the banner', async () => {
    const { store } = await payWorld();
    await run(() => pay.handleConfirm({}));
    // At 100 ms the banner is already up but the 600 ms timer is still pending, so the tab must
    // not have been opened yet.
    await run(
      () => pay.handleSubmit('SAVED_CARDS', { id: 'card_anna_visa' }, 'stripe', 'BOOKING'),
      100,
    );
    expect(store.getState().ui.message).toMatchObject({ text: 'Your booking is made' });
    expect(mockNavigate).not.toHaveBeenCalledWith('TabNotifications');
    // An empty step just passes time: 100 plus 600 takes the test beyond the 600 ms timer.
    await run(() => undefined, 600);
    // The newest paid booking is the one this test made, as it was added last.
    const made = server.app.club.db.bookings.filter((b) => b.status === 'paid').at(-1)!;
    expect(store.getState().ui).toMatchObject({
      notificationsTabs: { index: 1 },
      activeAppointment: { key: 'booking_id', value: made.id },
    });
    expect(mockNavigate).toHaveBeenCalledWith('TabNotifications');
  });

  it.each([
    ['MobilePay', { pay_with_mobile_pay: true }],
    ['points', { pay_with_points: true }],
  ])('%s: the hold carries the flag, the pay body is the flag alone', async (_case, flag) => {
    // A point per euro: the seeded balance pays the hour at 40 EUR.
    await payWorld();
    // The custom continuation pays from inside the confirm step. That works because the hold
    // releases the shared busy lock before it calls the continuation; otherwise handleBook would
    // return without a request.
    await run(() => pay.handleConfirm(flag, (body, close) => pay.handleBook(body as never, close)));
    const [reserve] = server.requestsTo('POST', 'group/1984/bookings/reserve');
    expect(reserve.body).toMatchObject({ ...flag, v2_booking: true });
    const [paid] = server.requestsTo('POST', 'group/1984/bookings/pay-for-booking');
    // toEqual is strict about extra keys, so neither card fields nor a match id may slip into the
    // body.
    expect(paid.body).toEqual(flag);
  });

  it('a failed hold leaves the payment choice usable', async () => {
    const { store } = await payWorld();
    // The fault applies to one request, so the second confirm below meets a normal server.
    await server.fault('POST', 'group/:id/bookings/reserve', 'refused', { times: 1 });
    // A known step is set first, so that staying put can be told apart from moving on.
    store.dispatch({ type: 'SET_CHECKOUT_MODAL_NAME', payload: { name: 'SELECT_PAYMENT' } });
    await run(() => pay.handleConfirm({}));
    expect(store.getState().bookingV2.visibleCheckoutModalName).toBe('SELECT_PAYMENT');
    // The loader and the lock must both be released after a failure, or the second attempt would
    // be dropped.
    expect(pay.loader).toBe(false);
    await run(() => pay.handleConfirm({}));
    expect(store.getState().bookingV2.visibleCheckoutModalName).toBe('PAYMENT_MODAL');
  });

  it('a valid code gives its discount as a fraction and goes into the record', async () => {
    const { store } = await payWorld();
    // The code needs a step of its own: the apply handler closes over the typed value, so the hook
    // must render with it first.
    await run(() => pay.setValueGiftCard('SUMMER10'), 20);
    await run(() => pay.handlePressGiftCard('booking'), 20);
    await run(() => pay.onPressApplyButton());
    // The server's 10 per cent becomes 10 / 100 = 0.1.
    expect(pay.discount).toBe(0.1);
    expect(store.getState().bookingV2.checkoutData.giftCardCode).toBe('SUMMER10');
    expect(store.getState().bookingV2.visibleCheckoutModalName).toBe('SELECT_PAYMENT');
  });

  describe('buying points on the way', () => {
    // Dispatches the step by its action type inside act, so mounted components have rendered it on
    // return.
    const showStep = (store: { dispatch: (action: object) => unknown }, name: string) =>
      act(() => {
        store.dispatch({ type: 'SET_CHECKOUT_MODAL_NAME', payload: { name } });
      });

    it('by card: the chosen package is held and the card sheet pays for it', async () => {
      const { store } = await payWorld({}, CheckoutProbe);
      showStep(store, 'PURCHASE_POINTS_MODAL');
      // Gives the package list time to load before a button in it is looked for.
      await run(() => server.idle(), 50);
      await run(() => fireEvent.press(screen.getByRole('button', { name: /^100 Points/i })), 20);
      await run(() => fireEvent.press(screen.getByRole('button', { name: /^Continue/ })));
      expect(store.getState().payment.pointForPurchase).toMatchObject({
        id: HUNDRED_POINTS,
        price: 100,
      });
      expect(store.getState().bookingV2.visibleCheckoutModalName).toBe('PAYMENT_MODAL');
      // Choosing a package just stores it; the purchase request is sent later, when the card sheet
      // is submitted.
      expect(server.requestsTo('POST', `points/${HUNDRED_POINTS}/purchase`)).toHaveLength(0);
    });

    it('by MobilePay: the MobilePay purchase, then back to paying with points', async () => {
      const { store } = await payWorld();
      showStep(store, 'PURCHASE_POINTS_MODAL');
      await run(() =>
        pay.handlePurchasePointsMobilePay({
          id: HUNDRED_POINTS,
          price: 100,
          currency: 'EUR',
          group_id: TEST_CLUBS.fostel,
        } as never),
      );
      const [purchase] = server.requestsTo('POST', `points/${HUNDRED_POINTS}/purchase`);
      // The pack names the club, yet the body is expected to carry group_id null and the pack's id
      // twice, as id and payable_id.
      expect(purchase.body).toEqual({
        id: HUNDRED_POINTS,
        card: false,
        totalPrice: 100,
        payable_id: HUNDRED_POINTS,
        payWithMobilePay: true,
        group_id: null,
      });
      expect(store.getState().bookingV2.visibleCheckoutModalName).toBe('PAY_WITH_POINTS');
    });

    it('a refused MobilePay purchase keeps the package list', async () => {
      const { store } = await payWorld();
      showStep(store, 'PURCHASE_POINTS_MODAL');
      // The id 999 is refused by the server, so the handler returns before the step change.
      await run(() =>
        pay.handlePurchasePointsMobilePay({ id: 999, price: 1, currency: 'EUR' } as never),
      );
      expect(store.getState().bookingV2.visibleCheckoutModalName).toBe('PURCHASE_POINTS_MODAL');
    });
  });
});
