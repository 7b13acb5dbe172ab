/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setBookingFilterData } from '../core/store/slices/bookingV2';
import { collectCreateEmptyData } from '../quick-match';
import { getGroupById } from '../services/groups';
import { settle, signedInStore, watch } from '../test-utils/clubStores';
import { startLiveServer, TEST_CLUBS } from '../test-utils/liveServer';
import { renderScreen } from '../test-utils/render';
import { BookingV2 } from './BookingV2';

const server = startLiveServer();

/** The member has answered Fostel's booking question already, unless told otherwise. */
async function openCheckout(
  court: RegExp,
  params: Record<string, unknown> = {},
  answered = true,
  clubId: number = TEST_CLUBS.fostel,
) {
  if (answered) {
    server.app.club.db.requirementAnswers.insert({
      member_id: 1,
      group_id: TEST_CLUBS.fostel,
      kind: 'booking',
      labels: ['Own racket'],
    } as never);
  }
  const store = await signedInStore();
  await store.dispatch(getGroupById(clubId));
  store.dispatch(setBookingFilterData({ date: '2025-06-06', durations: [60] }));
  const view = renderScreen(BookingV2, {
    name: 'Booking',
    params: { id: clubId, ...params },
    store,
    withBrowser: true,
  });
  // The page has to finish loading its courts before the button of a court can be found and
  // pressed.
  await act(() => server.idle());
  await act(() => settle(50));
  // Cleared before the court is pressed, so the requests that the press itself causes, such as the
  // requirements check and the pricing, still count in the tests.
  server.clearRequests();
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: court }));
    await server.idle();
    await settle(50);
    await server.idle();
  });
  return view;
}

const continueButton = () => screen.getByTestId('checkout-continue');
const sent = (method: string, path: string) => server.requestsTo(method, path);
/**
 * The 450 ms pause outlasts the 300 ms in which Continue is ignored after an option tap, so a
 * press that follows is taken. The second wait for the server catches requests sent during the
 * pause.
 */
const press = async (element: ReturnType<typeof continueButton>) => {
  await act(async () => {
    fireEvent.press(element);
    await server.idle();
    await settle(450);
    await server.idle();
  });
};

describe('checkout', () => {
  it('a question still to answer opens its form first', async () => {
    // Without the stored answer, the missing requirement sends the member to the form before the
    // checkout page, and the form is told which court it is for.
    const { store } = await openCheckout(/^Court 1 07:00/, {}, false);
    expect(store.getState().bookingV2.visibleCheckoutModalName).toBe('BOOKING_REQUIREMENTS');
    expect(store.getState().booking.bookingRequirements.courtIds).toEqual([201]);
  });

  it('a priced court: the price on Continue, then the payment choice with nothing held yet', async () => {
    const { store } = await openCheckout(/^Court 1 07:00/);
    expect(store.getState().bookingV2).toMatchObject({
      visibleModal: true,
      visibleCheckoutModalName: 'CHECKOUT',
    });
    // The chosen slot is kept under the court's id as a text key. The filter's duration of 60
    // minutes turns the 07:00 start into an end at 08:00.
    expect(store.getState().bookingV2.checkoutData).toMatchObject({
      finalData: { '201': [{ date: '2025-06-06', from: '07:00', to: '08:00' }] },
      groupId: TEST_CLUBS.fostel,
      booked_by_id: 1,
    });
    // Court 1 needs two players: one placeholder stands in for the other.
    expect(store.getState().bookingV2.checkoutData.guests).toHaveLength(1);
    // Pressing the court asks once for missing requirements and once for the price; more would
    // mean the opening ran its steps twice.
    expect(sent('GET', 'group/1984/requirements/missing')).toHaveLength(1);
    expect(sent('POST', 'group/1984/v2/bookings/calculate')).toHaveLength(1);
    expect(continueButton()).toHaveTextContent('Continue (€ 40.00 )');
    // The price of 40 is not zero, so Continue moves on to the payment choice. The court is still
    // not held at that point.
    await press(continueButton());
    expect(store.getState().bookingV2.visibleCheckoutModalName).toBe('SELECT_PAYMENT');
    expect(sent('POST', 'group/1984/bookings/reserve')).toHaveLength(0);
  });

  it('a free court is held by its price and paid with an empty body at Continue', async () => {
    const { store } = await openCheckout(/^Practice wall 07:00/);
    // The hold is already there before Continue is pressed, because the pricing of a free court
    // made it.
    expect(sent('POST', 'group/1984/bookings/reserve')).toHaveLength(1);
    await press(continueButton());
    // Still one after the press: Continue pays for the hold that exists and does not make another.
    expect(sent('POST', 'group/1984/bookings/reserve')).toHaveLength(1);
    const [paid] = sent('POST', 'group/1984/bookings/pay-for-booking');
    // With a price of zero the page skips the payment choice and calls handleBook with an empty
    // object, which arrives as the empty body.
    expect(paid.body).toEqual({});
    expect(store.getState().ui.message).toMatchObject({
      text: 'Your booking is made',
      color: 'green',
    });
    expect(store.getState().bookingV2.visibleModal).toBe(false);
  });

  it('a press of Continue within 300 ms of an option tap is ignored', async () => {
    const { store } = await openCheckout(/^Court 1 07:00/);
    // Both presses happen in one act with no wait between them, so Continue falls well inside the
    // 300 ms and must leave the page as it is.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Add Racket' }));
      fireEvent.press(continueButton());
      await server.idle();
    });
    expect(store.getState().bookingV2.visibleCheckoutModalName).toBe('CHECKOUT');
    // Waits a little longer than the delay, so the option's postponed write reaches the record and
    // its new pricing can finish.
    await act(() => settle(350));
    await act(() => server.idle());
    expect(store.getState().bookingV2.checkoutData.options).toEqual({ 911: [1] });
    // The same button works again once the write is through, which shows that the ignored press
    // left no lock behind.
    await press(continueButton());
    expect(store.getState().bookingV2.visibleCheckoutModalName).toBe('SELECT_PAYMENT');
    // One check of Continue's own (the court's price button asked at the club's level).
    const checks = sent('GET', 'group/1984/requirements/missing');
    // One and not two: the ignored press returned before it asked for the requirements.
    expect(checks.filter((r) => !('level' in r.query))).toHaveLength(1);
  });

  it('a full court: leaving a placeholder out makes room for a guest of the form', async () => {
    const { store } = await openCheckout(/^Wendra 1 07:00/, {}, true, 7);
    // The three placeholders fill the court, which is why the button for adding a guest is missing
    // at first.
    expect(store.getState().bookingV2.checkoutData.guests).toHaveLength(3);
    await press(screen.getByRole('button', { name: 'Playing with' }));
    expect(screen.queryByRole('button', { name: 'or add a guest' })).toBeNull();
    // Unticking the third placeholder takes the guests from three to two and frees one place, so
    // the button appears.
    await press(screen.getAllByRole('checkbox', { name: 'Guest' })[2]);
    await press(screen.getByRole('button', { name: 'or add a guest' }));
    expect(store.getState().bookingV2.visibleCheckoutModalName).toBe('ADD_GUESTS');
    expect(store.getState().bookingV2.checkoutData.guests).toHaveLength(2);
  });

  it('with a required open match and none enabled, Continue says so and stays', async () => {
    // A required match makes its form the first page, ahead of the checkout.
    const { store } = await openCheckout(/^Court 1 07:00/, { requiredMatch: true });
    expect(store.getState().bookingV2.visibleCheckoutModalName).toBe('ADD_OPEN_MATCH');
    // Goes to the checkout by hand without attaching a match, which is the state that Continue has
    // to refuse.
    act(() => {
      store.dispatch({ type: 'SET_CHECKOUT_MODAL_NAME', payload: { name: 'CHECKOUT' } });
    });
    // Watched from before the press, since the message might be gone again by the time the press
    // has settled.
    const shown = watch(store, (s) => s.ui.message);
    await press(continueButton());
    expect(shown.values).toContainEqual(
      expect.objectContaining({ text: 'Open Match is required' }),
    );
    expect(store.getState().bookingV2.visibleCheckoutModalName).toBe('CHECKOUT');
  });
});

describe('the open match of a booking', () => {
  const openMatchRow = () => screen.getByRole('button', { name: 'Open match' });
  const openMatchSwitch = () => screen.getByRole('switch', { name: 'Open match' });

  it('the row opens a fresh match form; its Continue attaches the match and comes back', async () => {
    const { store } = await openCheckout(/^Court 1 07:00/);
    // The marker stands for data of an earlier match form. Opening the row must replace the data
    // as a whole, so the marker has to vanish.
    store.dispatch({ type: 'SET_CREATE_DATA', payload: { sports: ['tennis'], stale: true } });
    await act(async () => {
      fireEvent.press(openMatchRow());
      await settle(20);
    });
    expect(store.getState().bookingV2.visibleCheckoutModalName).toBe('ADD_OPEN_MATCH');
    expect(store.getState().quickmatch.createData).not.toHaveProperty('stale');
    expect(screen.getByText('Create match')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
      await settle(20);
    });
    expect(store.getState().bookingV2.visibleCheckoutModalName).toBe('CHECKOUT');
    // Both the match and its flag must be set; the switch shows on only when the record has the
    // two together.
    expect(store.getState().bookingV2.checkoutData).toMatchObject({
      openMatchEnabled: true,
      openMatch: expect.any(Object),
    });
    expect(openMatchSwitch()).toHaveProp('value', true);
  });

  it('the switch turns an attached match off and on; without one it opens the form', async () => {
    const { store } = await openCheckout(/^Court 1 07:00/, { requiredMatch: true });
    const checkout = () => store.getState().bookingV2.checkoutData;
    // The required match opened its own form first; this moves to the checkout page, where the
    // switch is.
    act(() => {
      store.dispatch({ type: 'SET_CHECKOUT_MODAL_NAME', payload: { name: 'CHECKOUT' } });
    });
    await act(async () => {
      // Without a match the switch cannot simply flip: it opens the form and sets the flag in
      // advance.
      fireEvent(openMatchSwitch(), 'valueChange', true);
      await settle(20);
    });
    expect(store.getState().bookingV2.visibleCheckoutModalName).toBe('ADD_OPEN_MATCH');
    expect(checkout().openMatchEnabled).toBe(true);
    // The flag alone does not count as a match, so leaving the form now would still draw the
    // switch as off.
    expect(checkout().openMatch).toBeUndefined();

    act(() => {
      // An object with an empty list of sports is enough here, because the page only asks whether
      // a match is present.
      store.dispatch({ type: 'ADD_CHECKOUT_DATA', payload: { openMatch: { sports: [] } } });
      store.dispatch({ type: 'SET_CHECKOUT_MODAL_NAME', payload: { name: 'CHECKOUT' } });
    });
    await act(async () => {
      // With a match attached the switch changes the flag alone, and the page stays the checkout.
      fireEvent(openMatchSwitch(), 'valueChange', false);
      await settle(20);
    });
    expect(checkout().openMatchEnabled).toBe(false);
    expect(store.getState().bookingV2.visibleCheckoutModalName).toBe('CHECKOUT');
    // The match is kept, but switched off it does not count as the required one.
    const shown = watch(store, (s) => s.ui.message);
    // The flag is off although the match is still in the record, and Continue needs both before it
    // goes on.
    await press(continueButton());
    expect(shown.values).toContainEqual(
      expect.objectContaining({ text: 'Open Match is required' }),
    );
    await act(async () => {
      // Turning it on again needs no form, since the match was never removed from the record.
      fireEvent(openMatchSwitch(), 'valueChange', true);
      await settle(20);
    });
    expect(checkout().openMatchEnabled).toBe(true);
    expect(store.getState().bookingV2.visibleCheckoutModalName).toBe('CHECKOUT');
  });

  it('the form keeps an attached match when the row opens it again', async () => {
    const { store } = await openCheckout(/^Court 1 07:00/);
    // The match is attached first and the form data gets a marker, so the test can tell kept data
    // from a fresh start.
    act(() => {
      store.dispatch({ type: 'ADD_CHECKOUT_DATA', payload: { openMatch: { sports: [] } } });
      store.dispatch({
        type: 'SET_CREATE_DATA',
        payload: { ...collectCreateEmptyData(null, null), kept: true },
      });
    });
    await act(async () => {
      fireEvent.press(openMatchRow());
      await settle(20);
    });
    // The marker survives because openMatchForm resets the form data only when the record has no
    // match.
    expect(store.getState().quickmatch.createData).toHaveProperty('kept', true);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      await settle(20);
    });
    expect(store.getState().bookingV2.visibleCheckoutModalName).toBe('CHECKOUT');
  });

  it('a booking made for a quick match has no open-match row', async () => {
    // Any truthy fromMatch hides the row, so a booking that comes from a match cannot be given a
    // second one.
    await openCheckout(/^Court 1 07:00/, { fromMatch: 5 });
    expect(screen.queryByRole('button', { name: 'Open match' })).toBeNull();
  });
});

describe('the membership benefit on the checkout', () => {
  it('a member with a plan sees the minutes used; the info opens their explanation', async () => {
    const { store } = await openCheckout(/^Court 1 07:00/);
    // The usage is asked for once per club when the page shows, not again with each redraw.
    expect(sent('GET', 'group/1984/bookings/benefit-period/current')).toHaveLength(1);
    expect(screen.getByText(/\/ 120 /)).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'used minutes' }));
      await settle(20);
    });
    // The explanation reuses the page that also shows the info of an option.
    expect(store.getState().bookingV2.visibleCheckoutModalName).toBe('OPTION_INFO');
  });

  it('without a running plan there is no bar', async () => {
    // Every subscription is set to waiting before the page opens, because the usage is loaded only
    // as the page shows.
    for (const { id } of server.app.club.db.subscriptions.all()) {
      server.app.club.db.subscriptions.update(id, { status: 'waiting' });
    }
    await openCheckout(/^Court 1 07:00/);
    expect(screen.queryByText(/\/ 120 /)).toBeNull();
    expect(screen.queryByRole('button', { name: 'used minutes' })).toBeNull();
  });
});
