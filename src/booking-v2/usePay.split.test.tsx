/** @jest-environment node */
import { useEffect } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TEST_BOOKINGS, TEST_MEMBERS, TEST_TOKENS } from '../../club-server/src/fixtures';
import { addCheckoutData, setSelectedCourtData } from '../core/store/slices/bookingV2';
import type { FixtureRecord } from '../test-utils/fixtureRecord';
import { resetClock, setClock } from '../core/utils/clock';
import { getAllForSplit } from '../services/booking';
import { getGroupById } from '../services/groups';
import { settle, SIGNED_IN, signedInStore } from '../test-utils/clubStores';
import { startLiveServer, TEST_CLUBS } from '../test-utils/liveServer';
import { renderScreen } from '../test-utils/render';
import { CheckoutModal } from './CheckoutModal';
import { usePay } from './usePay';

/**
 * Jest lets a mock factory refer to an outer variable when its name starts with "mock".
 */
const mockNavigate = jest.fn();
jest.mock('../navigation/navigationRef', () => ({
  ...jest.requireActual('../navigation/navigationRef'),
  // The wrapper looks mockNavigate up at call time; the factory itself can run during the imports,
  // before the constant has a value.
  navigate: (...args: unknown[]) => mockNavigate(...args),
}));

const server = startLiveServer();
let pay: ReturnType<typeof usePay>;
function Probe() {
  const value = usePay();
  // With no dependency list the effect runs after each render, so pay holds the newest handlers.
  // Tests should read pay.x afresh after each step instead of keeping a handler.
  useEffect(() => {
    pay = value;
  });
  return null;
}

/**
 * Probe's local hook state is its own; what it has in common with the sheet beside it passes
 * through the store.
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
 * Runs a step, waits until the server has no open requests, then waits further for timers. The
 * default of 400 outlasts the delayed switch to the card sheet; flows that open a booking
 * afterwards need 700.
 */
const run = async (step: () => unknown, wait = 400) => {
  await act(async () => {
    await step();
    await server.idle();
    await settle(wait);
  });
};

const PLACEHOLDER = { id: 'a1', firstName: 'Guest', lastName: 'Guest', email: '', isGuest: true };

// The clock is shared by the whole module, so a fixed time would leak into the next test.
afterEach(() => resetClock());

/** A Fostel checkout (24 cancellation hours) for court 201 on 6 June 2025 at 12:00. */
async function checkoutAt(clock: string, record: FixtureRecord = { guests: [PLACEHOLDER] }) {
  // Set before rendering, because usePay asks for the current time while it renders.
  setClock(new Date(clock));
  const store = await signedInStore();
  await store.dispatch(getGroupById(TEST_CLUBS.fostel));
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
  // The case's record is spread last, so it can replace any field given here; the key '201'
  // matches the selected court's id.
  store.dispatch(
    addCheckoutData({
      groupId: TEST_CLUBS.fostel,
      finalData: {
        '201': [{ date: '2025-06-06', from: '12:00', to: '13:00', courtIsCustom: 201 }],
      },
      ...record,
    }),
  );
  renderScreen(Probe, {
    name: 'Booking',
    params: { id: TEST_CLUBS.fostel },
    store,
    withBrowser: true,
  });
  // Lets the effects of the first render finish, such as the fallback to card when a split is not
  // possible.
  await act(() => settle(20));
  return store;
}

describe('split payment at checkout', () => {
  // The court starts at 12:00 on 6 June. At 10:00 the day before, exactly 26 hours remain and the
  // split is refused; at 09:59 one minute more remains and it is offered. The last two rows are
  // days ahead, so there the guest count decides.
  it.each([
    ['26 h 00 before the start', '2025-06-05T10:00:00', { guests: [PLACEHOLDER] }, false],
    ['26 h 01 before the start', '2025-06-05T09:59:00', { guests: [PLACEHOLDER] }, true],
    ['placeholders alone, well ahead', '2025-06-01T10:00:00', { guests: [PLACEHOLDER] }, true],
    ['nobody to split with', '2025-06-01T10:00:00', { guests: [], users: [] }, false],
  ])('%s: offered %s', async (_case, clock, record, offered) => {
    await checkoutAt(clock, record);
    expect(pay.availableSplitPayment).toBe(offered);
  });

  it('not offered: the choice falls back to card and a chosen split pays the whole', async () => {
    await checkoutAt('2025-06-05T10:00:00');
    expect(pay.isCreditCardChecked).toBe(true);
    // Selecting the split sticks even though it is not offered: the fallback effect depends on
    // availability and the record, not on the choice.
    await run(() => pay.changeCheckBoxPress('split-payment', true), 20);
    expect(pay.isSplitPaymentChecked).toBe(true);
    await run(() => pay.handleConfirm({}));
    server.clearRequests();
    // The submit checks availability again, which is why the chosen split still goes out as
    // splitPayment false.
    await run(() => pay.handleSubmit('SAVED_CARDS', { id: 'card_anna_visa' }, 'stripe', 'BOOKING'));
    const [paid] = server.requestsTo('POST', 'group/1984/bookings/pay-for-booking');
    expect(paid.body).toMatchObject({ splitPayment: false });
    // An ordinary booking payment passes no booking id, so the body must not have the key.
    expect(paid.body).not.toHaveProperty('bookingId');
  });
});

describe('paying an own share from the split overview', () => {
  /** Carla opened booking 801's split link: the record and the club are loaded. */
  async function carlaAtOverview(user: FixtureRecord = SIGNED_IN.admin, token = TEST_TOKENS.admin) {
    // The mock is shared by the tests, and calls from an earlier one would satisfy the navigation
    // check.
    mockNavigate.mockClear();
    // The server token and the user in the store have to belong to the same member, as the share
    // is looked up by user.
    server.signIn(token);
    const store = await signedInStore(user);
    await store.dispatch(getGroupById(TEST_CLUBS.fostel));
    await store.dispatch(getAllForSplit('null', TEST_BOOKINGS.annaSplit));
    // Puts the checkout straight on the overview step, without walking through the earlier ones.
    store.dispatch({ type: 'SET_CHECKOUT_MODAL_NAME', payload: { name: 'SPLIT_MODAL' } });
    renderScreen(CheckoutProbe, {
      name: 'Booking',
      params: {
        id: TEST_CLUBS.fostel,
        from: 'notification-for-split-payment',
        bookingId: TEST_BOOKINGS.annaSplit,
      },
      store,
      withBrowser: true,
    });
    await act(() => settle(20));
    // Drops the requests made while loading, so the lookups below find just what the test itself
    // caused.
    server.clearRequests();
    return store;
  }

  it('by her saved card: the share’s booking, paid on the stand-in, the booking opened', async () => {
    const store = await carlaAtOverview();
    await run(() => fireEvent.press(screen.getByRole('button', { name: 'Pay (20.00 EUR)' })));
    expect(store.getState().bookingV2.visibleCheckoutModalName).toBe('SPLIT_PAYMENT_MODAL');
    expect(screen.getByLabelText('Saved cards')).toBeTruthy();
    // The button without brackets is the one in the payment sheet; the bracketed one belonged to
    // the overview. The 700 wait outlasts the 600 ms before the booking is opened.
    await run(() => fireEvent.press(screen.getByRole('button', { name: 'Pay 20.00 EUR' })), 700);
    const [paid] = server.requestsTo('POST', 'group/1984/bookings/pay-for-booking/split');
    expect(paid.body).toMatchObject({
      bookingId: TEST_BOOKINGS.annaSplit,
      cardIsSaved: true,
      addSource: false,
      splitPayment: false,
    });
    // Looks in the server's own database, which proves the payment arrived there; the store is
    // checked separately further down.
    const share = server.app.club.db.bookings
      .get(TEST_BOOKINGS.annaSplit)
      ?.split?.find((s) => s.user_id === TEST_MEMBERS.admin.id);
    expect(share?.is_paid).toBe(true);
    expect(store.getState().ui.message).toMatchObject({ text: 'Your booking is made' });
    // The record is loaded again, so the overview now reads "Paid".
    const own = (
      store.getState().booking.splitDetailsForCourt.splitDetails as FixtureRecord[]
    ).find((s) => s.user_id === TEST_MEMBERS.admin.id);
    // This holds only if the split details were fetched again after paying, since the copy loaded
    // at the start showed the share as unpaid.
    expect(own?.is_paid).toBe(true);
    // The id may come from the request rather than the answer: for a share, the hook falls back to
    // the booking id it sent.
    expect(store.getState().ui.activeAppointment).toMatchObject({
      key: 'booking_id',
      value: TEST_BOOKINGS.annaSplit,
    });
    expect(mockNavigate).toHaveBeenCalledWith('TabNotifications');
  });

  it('back from the payment returns to the overview', async () => {
    const store = await carlaAtOverview();
    await run(() => fireEvent.press(screen.getByRole('button', { name: 'Pay (20.00 EUR)' })));
    await run(() => fireEvent.press(screen.getByRole('button', { name: 'Back' })), 20);
    expect(store.getState().bookingV2.visibleCheckoutModalName).toBe('SPLIT_MODAL');
  });

  it('a member without saved Stripe cards lands on the card form', async () => {
    // A null Stripe customer stands for a member with no stored cards; the rest of the user stays
    // the same.
    const withoutCards = { ...SIGNED_IN.admin, rallyo_stripe_customer: null };
    await carlaAtOverview(withoutCards);
    await run(() => fireEvent.press(screen.getByRole('button', { name: 'Pay (20.00 EUR)' })));
    expect(screen.getByLabelText('Card number')).toBeTruthy();
    // The query variant returns null when nothing matches, so the absence of both switch buttons
    // can be asserted.
    expect(screen.queryByRole('button', { name: /Add card|My cards/ })).toBeNull();
  });
});
