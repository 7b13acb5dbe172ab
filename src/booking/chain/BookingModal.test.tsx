/*
 * Runs the booking sheet through its steps against a real store, with the service calls and
 * navigation mocked. `world` builds the store, `Chain` stands in for the screen that owns the
 * visible step, and `show` renders the two together. A test then presses its way forward, calling
 * `settle` for answers that arrive as promises and advancing the fake clock for changes that wait
 * on a timer. The checks look at the text on screen, the store and the arguments the mocks
 * received.
 */
import React, { useRef, useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createAppStore } from '../../core/store';
import {
  BOOKING_CALENDAR_MODAL,
  BOOKING_CONFIRM_MODAL,
  BOOKING_PAYMENT_METHOD_MODAL,
  setCalculated,
  setSplitPrices,
} from '../../core/store/slices/booking';
import { setPaymentSources, setPaymentType } from '../../core/store/slices/payment';
import { setGroup } from '../../core/store/slices/group';
import { setUser } from '../../core/store/slices/user';
import type { GroupRecord } from '../../core/store/types';
import type { FixtureRecord } from '../../test-utils/fixtureRecord';
import { resetClock, setClock } from '../../core/utils/clock';
import { getCustomerSources } from '../../services/cards';
import { getAppointments } from '../../services/appointments';
import { payForBooking, reserveBooking } from '../../services/booking';
import { setCalendarTranslation } from '../../services/calendarLocale';
import { validateGiftCardCode } from '../../services/groups';
import { getUserPoints } from '../../services/payments';
import { navigate } from '../../navigation/navigationRef';
import { STRIPE_ROUTE } from '../../payments';
import { renderOnScreen } from '../../test-utils/renderHeader';
import { ANNA, VISA } from '../../test-utils/paymentWorld';
import { initialScreenState, type ScreenAction } from '../rules/screenState';
import type { BookedSession } from '../rules/sessions';
import { BookingModal, type BookingModalProps } from './BookingModal';

// Each of these mocks spreads the actual module first and replaces just the named functions, so
// other exports keep working. Jest hoists the calls above the imports, which is why the modal
// already receives the mocks.
jest.mock('../../services/booking', () => ({
  ...jest.requireActual('../../services/booking'),
  reserveBooking: jest.fn(),
  payForBooking: jest.fn(),
}));
jest.mock('../../services/groups', () => ({
  ...jest.requireActual('../../services/groups'),
  validateGiftCardCode: jest.fn(),
}));
jest.mock('../../services/cards', () => ({
  ...jest.requireActual('../../services/cards'),
  getCustomerSources: jest.fn(),
}));
jest.mock('../../services/appointments', () => ({
  ...jest.requireActual('../../services/appointments'),
  getAppointments: jest.fn(),
}));
jest.mock('../../services/payments', () => ({
  ...jest.requireActual('../../services/payments'),
  getUserPoints: jest.fn(),
}));
jest.mock('../../navigation/navigationRef', () => ({
  ...jest.requireActual('../../navigation/navigationRef'),
  navigate: jest.fn(),
}));

/**
 * `jest.mocked` changes the type only; these are the same functions the modal calls.
 */
const reserve = jest.mocked(reserveBooking);
const pay = jest.mocked(payForBooking);
const validate = jest.mocked(validateGiftCardCode);
const navigateTo = jest.mocked(navigate);
/** A mocked operation as the store dispatches it: a thunk resolving with the answer. */
const answers = (reply: unknown) => (() => async () => reply) as never;

/**
 * Shared by the session, the other bookings and the screen state, so that they all fall on one day
 * and can clash.
 */
const DAY = '2025-06-09';
/** One 90-minute session on a court offering 60 and 90: reserved as 10:00-11:30 and 11:30-12:00. */
const FINAL_DATA = {
  '201': [
    {
      date: DAY,
      from: '10:00',
      to: '11:30',
      courtSelectedPrice: 40,
      pricePerUser: 10,
      shortened_sessions: JSON.stringify([{ session: 60 }, { session: 90 }]),
      customizations: [],
      min_unit_session: 0,
      s_duration: 60,
    },
  ],
};
/**
 * Unit 201 is the court `FINAL_DATA` books, and seconds are appended to the times:
 * `booked('11:55', '13:00')` starts at `11:55:00`.
 */
const booked = (from: string, to: string): BookedSession => ({
  unit_id: 201,
  date: DAY,
  from: `${from}:00`,
  to: `${to}:00`,
});

/**
 * A new store for each call, so nothing leaks between tests. `group` is spread last and can add to
 * or override the defaults; a `price` of 0 gives a free booking.
 */
function world({ price = 40, group = {} }: { price?: number; group?: Partial<GroupRecord> } = {}) {
  const { store } = createAppStore({ timeout: 0 });
  store.dispatch(setUser({ user: ANNA, isLoggedIn: true }));
  store.dispatch(
    setGroup({
      id: 1984,
      address: { countryCode: 'NL', currency: 'EUR' },
      ...group,
    } as unknown as GroupRecord),
  );
  store.dispatch(setPaymentType('stripe'));
  // The default refers to the one card in the list by its id, so the two must change together.
  store.dispatch(setPaymentSources({ cards: [VISA], default: VISA.id }));
  store.dispatch(
    setCalculated({
      calculated: { price, sessions: {} },
      bookingData: { finalData: FINAL_DATA, groupId: 1984 },
    }),
  );
  return store;
}

/** The booking screen's hold on the sheet: the step shown and the steps behind it. */
function Chain({ start, ...props }: { start: string } & Partial<BookingModalProps>) {
  // The top of this stack is the step on show. It can be a ref because each change is paired with
  // `setVisible`, which does the rendering.
  const history = useRef([start]);
  const [visible, setVisible] = useState(start);
  // Built once by the initializer, so the state object stays the same across renders. A test's own
  // `state` wins, as `props` is spread last on the modal.
  const [state] = useState(() => ({ ...initialScreenState(DAY), currency: 'EUR' }));
  return (
    <BookingModal
      visibleModal={visible}
      openModal={(name) => {
        history.current.push(name);
        setVisible(name);
      }}
      toPrevModal={() => {
        // Drops the current step and shows the one beneath: from [method, code] it goes back to
        // method. With nothing left, the empty name means no step is visible.
        history.current.pop();
        setVisible(history.current[history.current.length - 1] ?? '');
      }}
      closeModal={() => {
        // The history is emptied too, so that a later step back cannot bring up a step from before
        // the close.
        history.current = [];
        setVisible('');
      }}
      state={state}
      dispatchState={jest.fn()}
      bookedSessions={[]}
      bookingData={{ count: 1, duration: 90 }}
      selectedCourts={{}}
      selectedUsers={[]}
      bookingRequirements={{}}
      availableSplitPayment={false}
      setAvailableSplitPayment={jest.fn()}
      isCreditCardChecked
      isMobilePayChecked={false}
      isSplitPaymentChecked={false}
      changeCheckBoxPress={jest.fn()}
      categories={[]}
      {...props}
    />
  );
}

/**
 * The default store is created per call, not once for the file. The route's id 1984 matches the
 * group id in `world`.
 */
const show = (ui: React.ReactElement, store = world()) =>
  renderOnScreen(() => ui, { store, params: { id: 1984 }, withBrowser: true });
/**
 * An async `act` lets resolved promises and the renders they cause finish. It does not move the
 * fake clock, so delayed steps still need `advanceTimersByTime`.
 */
const settle = () => act(async () => undefined);

// The sheet rises and the steps change on timers; every test runs them itself.
beforeEach(() => {
  // Has to come before anything renders, or the sheet's timers would be set on the real clock.
  jest.useFakeTimers();
  // Clears recorded calls but leaves implementations in place. The success answers below are
  // therefore set again each time, which also undoes a test that gave `pay` another reply.
  jest.clearAllMocks();
  reserve.mockImplementation(answers({ success: true }));
  pay.mockImplementation(answers({ success: true, booking_id: 77 }));
  jest.mocked(getCustomerSources).mockImplementation(answers(1));
  jest.mocked(getAppointments).mockImplementation(answers([]));
  jest.mocked(getUserPoints).mockImplementation(answers(undefined));
});
// Runs timers still pending within the next second inside `act`, while the fake clock is
// installed; after the switch to real timers they could no longer be advanced.
afterEach(() => {
  act(() => void jest.advanceTimersByTime(1000));
  jest.useRealTimers();
});

describe('the code step', () => {
  const CODES = { discount_codes_enabled: true };

  // Columns after the name: the service's answer, the text shown, the code kept in the store and
  // the final button. A 15% discount on 40 takes off 6 and leaves 34.00; the refused code leaves
  // 40.00.
  it.each<[string, FixtureRecord, string, string | null, string]>([
    [
      'an accepted 15 % takes 15 % off the share',
      { success: true, message: 'Code accepted', discountCode: { discount: 15 } },
      'Code accepted',
      'SPRING15',
      'Pay 34.00 EUR',
    ],
    [
      'a refused code shows why and takes nothing off',
      { success: false, reason: 'This code has expired' },
      'This code has expired',
      null,
      'Pay 40.00 EUR',
    ],
  ])('%s', async (_case, answer, banner, stored, payLabel) => {
    // This mock returns the promise itself, with the answer under `data`, whereas `answers` wraps
    // a reply in a thunk for the store to dispatch.
    validate.mockResolvedValue({ data: answer } as never);
    const store = world({ group: CODES });
    // Gives the user a share equal to the whole price of 40, so the label at the end shows the
    // discount on the share alone.
    store.dispatch(setSplitPrices({ [ANNA.id]: 40 }));
    show(<Chain start={BOOKING_PAYMENT_METHOD_MODAL} isSplitPaymentChecked />, store);
    fireEvent.press(screen.getByRole('link', { name: 'Have a gift card or discount code?' }));
    fireEvent.changeText(screen.getByLabelText('Enter your code'), 'SPRING15');
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    // The answer to the code check is a promise; without this wait the banner and the stored code
    // would be read too early.
    await settle();
    expect(validate).toHaveBeenCalledWith(1984, expect.objectContaining({ code: 'SPRING15' }));
    expect(screen.getByText(banner)).toBeTruthy();
    expect(store.getState().booking.giftCardCode).toBe(stored);
    fireEvent.press(screen.getByRole('button', { name: /^Continue/ }));
    await settle();
    // A refused code reaches the reserve call as null, not as the text that was typed.
    expect(reserve).toHaveBeenCalledWith(1984, expect.objectContaining({ giftCardCode: stored }));
    // The next step appears on a timer, so the pay button is looked up only after the clock has
    // moved.
    act(() => jest.advanceTimersByTime(350));
    expect(screen.getByRole('button', { name: payLabel })).toBeTruthy();
  });

  // Sets the two ways out of the code step side by side: going back is a move within the chain and
  // keeps `SPRING15`, while pressing the backdrop ends the chain and resets the code to null.
  it('back from the code step returns to the method step and keeps the code; dismissing clears it', async () => {
    validate.mockResolvedValue({
      data: { success: true, message: 'Code accepted', discountCode: { discount: 15 } },
    } as never);
    const store = world({ group: CODES });
    show(<Chain start={BOOKING_PAYMENT_METHOD_MODAL} />, store);
    fireEvent.press(screen.getByRole('link', { name: 'Have a gift card or discount code?' }));
    fireEvent.changeText(screen.getByLabelText('Enter your code'), 'SPRING15');
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    // `findByRole` retries until the accepted answer has brought up this link, so no separate
    // `settle` is needed.
    fireEvent.press(await screen.findByRole('link', { name: 'Change discount code?' }));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('Choose payment')).toBeTruthy();
    expect(store.getState().booking.giftCardCode).toBe('SPRING15');
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(store.getState().booking.giftCardCode).toBeNull();
    expect(screen.queryByText('Choose payment')).toBeNull();
  });
});

describe('the confirmation step', () => {
  // The reserve leaves a piece from 11:30 to 12:00. A booking from 11:55 shares its last 5 minutes
  // and clashes; one from 12:00 starts just as the piece ends, and touching does not count as
  // overlap.
  it.each<[string, BookedSession, boolean]>([
    [
      'a booking 5 minutes into the leftover piece: "something_wrong", no payment step',
      booked('11:55', '13:00'),
      true,
    ],
    ['a booking touching the leftover piece: the method step', booked('12:00', '13:00'), false],
  ])('after the reserve, %s', async (_case, other, overlaps) => {
    show(
      <Chain start={BOOKING_CONFIRM_MODAL} bookedSessions={[other]} />,
      world({ group: { discount_codes_enabled: true } }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await settle();
    // Holds for both rows: the reserve call is made even when the clash is then reported.
    expect(reserve).toHaveBeenCalledTimes(1);
    // Comparing presence with `overlaps` checks both directions, so each row proves that one
    // outcome is shown and the other is not.
    expect(screen.queryByText('Something went wrong') !== null).toBe(overlaps);
    expect(screen.queryByText('Choose payment') === null).toBe(overlaps);
    expect(pay).not.toHaveBeenCalled();
  });
});

describe('the outcome of a free booking', () => {
  it('made: the sheet closes with the banner, 600 ms later the booking opens on the appointments tab', async () => {
    const { store } = show(<Chain start={BOOKING_CONFIRM_MODAL} />, world({ price: 0 }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await settle();
    // With a price of 0, confirming leads straight to the pay call with an empty object, without a
    // payment step in between.
    expect(pay).toHaveBeenCalledWith(1984, {}, expect.any(Function));
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
    expect(store.getState().ui.message).toMatchObject({ text: 'Your booking is made' });
    // Stopping at 599 ms and then adding 1 pins the delay to exactly 600; a single jump would also
    // pass for a shorter one.
    act(() => jest.advanceTimersByTime(599));
    expect(navigateTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // The work started by the timer is asynchronous, so its promises must finish before the store
    // and the navigation are checked.
    await settle();
    expect(store.getState().ui.activeAppointment).toEqual({ key: 'booking_id', value: 77 });
    expect(store.getState().ui.notificationsTabs.index).toBe(1);
    expect(navigateTo).toHaveBeenCalledWith('TabNotifications');
  });

  it('asking for card authentication: its page 350 ms later, no banner', async () => {
    // Replaces the default success reply for this test; a `url` in the answer is what sends the
    // user to the authentication page.
    pay.mockImplementation(answers({ url: 'https://bank.example/authenticate' }));
    const { store } = show(<Chain start={BOOKING_CONFIRM_MODAL} />, world({ price: 0 }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await settle();
    // The same split as for the finished booking, here fixing the delay at 350 ms.
    act(() => jest.advanceTimersByTime(349));
    expect(navigateTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigateTo).toHaveBeenCalledWith(STRIPE_ROUTE, {
      type: 'BOOKING',
      uri: 'https://bank.example/authenticate',
      groupId: 1984,
    });
    expect(store.getState().ui.message).toEqual({});
    // Goes well past the 600 ms after which a finished booking opens, proving that this path does
    // not navigate there as well.
    act(() => jest.advanceTimersByTime(1000));
    expect(navigateTo).toHaveBeenCalledTimes(1);
  });
});

describe('the calendar step', () => {
  // Runs after the outer `beforeEach`, so the fake timers are already in place. Months count from
  // 0 in `Date`, which makes this 20 January 2025, 10:00.
  beforeEach(() => {
    setClock(new Date(2025, 0, 20, 10, 0));
    setCalendarTranslation('en');
  });
  // The clock is set outside the component, so it has to be put back or later tests would keep the
  // January date.
  afterEach(resetClock);

  // Both rows start from 31 January. 1 February is the very next day, so it is a plain selection
  // although the month number differs; 1 March lies beyond February and changes the month. That
  // row checks just the `selected` part of the payload.
  it.each<[string, string, ScreenAction]>([
    [
      'the 1st after the 31st selects the day',
      '2025-02-01',
      { type: 'SET_SELECTED', payload: '2025-02-01' },
    ],
    [
      'a whole month on changes the month',
      '2025-03-01',
      { type: 'CHANGE_MONTH', payload: expect.objectContaining({ selected: '2025-03-01' }) },
    ],
  ])('confirming %s', (_case, day, action) => {
    const dispatchState = jest.fn();
    // Overrides the state `Chain` builds for itself, so the selected day is the last of a month.
    const state = { ...initialScreenState('2025-01-31'), currency: 'EUR' };
    show(<Chain start={BOOKING_CALENDAR_MODAL} state={state} dispatchState={dispatchState} />);
    fireEvent.press(screen.getByRole('button', { name: day }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    // Counting the calls matters as much as their content: picking the day must not dispatch on
    // its own, and confirming must send a single action.
    expect(dispatchState).toHaveBeenCalledTimes(1);
    expect(dispatchState).toHaveBeenCalledWith(action);
    // The day button is gone, which shows that confirming also leaves the calendar step.
    expect(screen.queryByRole('button', { name: day })).toBeNull();
  });
});
