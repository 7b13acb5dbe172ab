/*
 * Tests the booking footer: the Continue button, the payment that follows a return from the card
 * page, and the row of player markers. The services are replaced by thunks that record what they
 * were asked to pay and answer with a value the test can change. A test renders the footer through
 * renderFooter, presses Continue or puts a new card in the store, waits with flush, and then reads
 * the recordings and the store. Movement is recorded in two places, one for the screen's own
 * navigator and one for the shared navigation reference, so a test can tell which was used.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createAppStore } from '../../core/store';
import {
  calculateLoading,
  setCalculated,
  setMinPlayersForCourt,
} from '../../core/store/slices/booking';
import { setGroup } from '../../core/store/slices/group';
import { setSucceedQp } from '../../core/store/slices/payment';
import { setUser } from '../../core/store/slices/user';
import { renderWithProviders } from '../../test-utils/render';
import { initialScreenState, type BookingScreenState } from '../rules/screenState';
import { BookingFooter, type BookingFooterProps } from './BookingFooter';

/**
 * Jest moves mock factories above the imports and lets them refer to outer variables when the name
 * starts with "mock", so the prefix has to stay.
 */
const mockPaid: { kind: string; groupId: unknown; body: unknown }[] = [];
/**
 * Read when a payment is made, not when the mock is set up, so a test can change it before putting
 * a card in the store.
 */
let mockOutcome: unknown = { success: true, booking_id: 77 };
jest.mock('../../services/booking', () => ({
  ...jest.requireActual('../../services/booking'),
  // Two arrows, because these services are thunk creators: the outer call takes the arguments and
  // the store runs the inner one.
  calculateBookingPrice: () => () => Promise.resolve(),
  getGroupBookingRequirements: () => () => Promise.resolve(true),
  payForBooking: (groupId: unknown, body: unknown) => () => {
    mockPaid.push({ kind: 'booking', groupId, body });
    return Promise.resolve(mockOutcome);
  },
  // Recorded under its own kind, so a test can tell a split payment from a full one.
  payForSplitBooking: (groupId: unknown, body: unknown) => () => {
    mockPaid.push({ kind: 'split', groupId, body });
    return Promise.resolve(mockOutcome);
  },
}));
jest.mock('../../services/appointments', () => ({
  getAppointments: () => () => Promise.resolve(),
}));
const mockReached: { route: string; params?: unknown }[] = [];
// The return reaches the tabs by the navigation reference, never by the screen's own navigator.
jest.mock('../../navigation/navigationRef', () => ({
  ...jest.requireActual('../../navigation/navigationRef'),
  navigate: (route: string, params?: unknown) => mockReached.push({ route, params }),
}));

const DAY = '2025-06-09';
/**
 * One court with a half-hour slot, 10:00 to 10:30. The overrides are spread last, so a test can
 * empty selectedCourts and keep the rest.
 */
const chosen = (extra: Partial<BookingScreenState> = {}): BookingScreenState => ({
  ...initialScreenState(DAY),
  currency: 'EUR',
  selectedCourts: {
    '201': [{ date: DAY, from: '10:00', to: '10:30', price: null, min_unit_session: 60 }],
  },
  ...extra,
});

/**
 * Fills the store before rendering, so the footer's first render already sees a member, a club, a
 * minimum of 1 and a finished price of 40.
 */
function renderFooter(extra: Partial<BookingFooterProps> = {}) {
  const store = createAppStore({ timeout: 0 }).store;
  store.dispatch(
    setUser({ user: { id: 1, firstName: 'Anna', lastName: 'Jensen' }, isLoggedIn: true }),
  );
  store.dispatch(
    setGroup({
      id: 1984,
      points_enabled: true,
      bookingSettings: { additional_guests: 1, min_players: 1 },
    }),
  );
  store.dispatch(setMinPlayersForCourt(1));
  store.dispatch(setCalculated({ calculated: { success: true, price: 40 }, bookingData: {} }));
  const routes: { route: string; params?: unknown }[] = [];
  const opened: string[] = [];
  const props: BookingFooterProps = {
    groupId: 1984,
    state: chosen(),
    dispatchBookingState: () => undefined,
    slotChoice: { count: 1, duration: 30 },
    availability: true,
    dayAvailable: true,
    benefitFuture: false,
    reminderMe: false,
    validMinTime: true,
    minPlayersForCourt: 1,
    counterGuest: 0,
    availableSplitPayment: false,
    isSplitPaymentChecked: false,
    route: {},
    openModal: (name) => opened.push(name),
    // Shares a list with openModal, so a single comparison covers both what was opened and what
    // was closed.
    closeModal: () => opened.push('closed'),
    openPlayers: () => undefined,
    setRemindResponse: () => undefined,
    setVisibleModalReminder: () => undefined,
    openLink: () => Promise.resolve(),
    navigation: {
      goBack: () => routes.push({ route: 'back' }),
      navigate: (route, params) => routes.push({ route, params }),
    },
    ...extra,
  };
  renderWithProviders(<BookingFooter {...props} />, { store });
  return { store, routes, opened };
}

const flush = () =>
  act(async () => {
    // A real wait of 700 ms, long enough for the appointment that opens 600 ms after payment.
    // Inside act, the state updates made meanwhile are applied before the checks.
    await new Promise((resolve) => setTimeout(resolve, 700));
  });

beforeEach(() => {
  // Emptied in place, because the mocks push into these same arrays.
  mockPaid.length = 0;
  mockReached.length = 0;
  // The card-authentication test replaces the outcome, so the successful answer is put back here.
  mockOutcome = { success: true, booking_id: 77 };
});

describe('Continue', () => {
  it('opens the participants step', () => {
    const { opened } = renderFooter();
    fireEvent.press(screen.getByTestId('booking-continue'));
    expect(opened).toEqual(['PARTICIPANTS_MODAL']);
  });

  it('refuses a duration under the court minimum with the banner, and opens nothing', async () => {
    // The footer is told through this flag that the duration is too short; the 30-minute slot
    // alone does not decide it in this test.
    const { store, opened } = renderFooter({ validMinTime: false });
    fireEvent.press(screen.getByTestId('booking-continue'));
    await flush();
    expect(store.getState().ui.message).toMatchObject({
      text: 'Court minimum duration is 60',
      color: '#CAD2DA',
    });
    expect(opened).toEqual([]);
  });

  it('is disabled while the price of the latest choice is worked out, and enabled once it is', () => {
    const { store, opened } = renderFooter();
    // The void drops the dispatched action that the arrow would otherwise return, so act gets a
    // plain synchronous callback.
    act(() => void store.dispatch(calculateLoading(true)));
    expect(screen.getByTestId('booking-continue')).toBeDisabled();
    fireEvent.press(screen.getByTestId('booking-continue'));
    expect(opened).toEqual([]);
    act(() => void store.dispatch(calculateLoading(false)));
    expect(screen.getByTestId('booking-continue')).toBeEnabled();
  });

  it('is empty and does not respond while no court is chosen', () => {
    const { opened } = renderFooter({ state: chosen({ selectedCourts: {} }) });
    // The button is still found by its test id; what disappears is its text and its response to a
    // press.
    fireEvent.press(screen.getByTestId('booking-continue'));
    expect(opened).toEqual([]);
    expect(screen.queryByText(/Continue/)).toBeNull();
  });
});

describe('back from the QuickPay card page', () => {
  // The footer acts on a card whose payFor is BOOKING; the last test of this group uses another
  // value and nothing is paid.
  const card = { card: { id: 'qp_card_9' }, payFor: 'BOOKING' };

  it('pays with the new card, shows the banner and opens the appointment 600 ms later', async () => {
    const { store, routes, opened } = renderFooter();
    act(() => {
      store.dispatch(setSucceedQp(card));
    });
    await flush();
    // Comparing the whole list proves that there was exactly one payment, and of the plain kind.
    expect(mockPaid).toEqual([
      {
        kind: 'booking',
        groupId: 1984,
        body: { cardIsSaved: true, addSource: false, cardId: 'qp_card_9', splitPayment: false },
      },
    ]);
    // The card is taken out of the store once used, so it is not left there to trigger another
    // payment.
    expect(store.getState().payment.QPNewCard).toBeNull();
    expect(opened).toEqual(['closed']);
    expect(store.getState().ui.message).toMatchObject({
      text: 'Your booking is made',
      color: 'green',
    });
    expect(store.getState().ui.activeAppointment).toEqual({ key: 'booking_id', value: 77 });
    expect(store.getState().ui.notificationsTabs.index).toBe(1);
    // The tabs are reached through the shared reference, and the empty routes below confirm that
    // the screen's own navigator was not involved.
    expect(mockReached).toEqual([{ route: 'TabNotifications', params: undefined }]);
    expect(routes).toEqual([]);
  });

  it('from a split link pays the member’s share of that booking', async () => {
    // The booking id comes from the link's route params and must turn up in the payment body, as
    // the share belongs to a booking that already exists.
    const { store } = renderFooter({
      route: { from: 'notification-for-split-payment', bookingId: 801 },
      availableSplitPayment: true,
      isSplitPaymentChecked: true,
    });
    act(() => {
      store.dispatch(setSucceedQp(card));
    });
    await flush();
    expect(mockPaid).toEqual([
      {
        kind: 'split',
        groupId: 1984,
        body: expect.objectContaining({ cardId: 'qp_card_9', bookingId: 801, splitPayment: true }),
      },
    ]);
  });

  it('a card-authentication answer opens "Stripe" and shows no banner', async () => {
    // An answer with a url in place of success means that the bank's check is still to come, so
    // the booking is not yet announced as made.
    mockOutcome = { url: 'https://processor.example/authenticate/1' };
    const { store } = renderFooter();
    act(() => {
      store.dispatch(setSucceedQp(card));
    });
    await flush();
    expect(mockReached).toEqual([
      {
        route: 'Stripe',
        params: { type: 'BOOKING', uri: 'https://processor.example/authenticate/1', groupId: 1984 },
      },
    ]);
    // An empty message is the state with no banner shown.
    expect(store.getState().ui.message).toEqual({});
  });

  it('leaves a card added for something else alone', async () => {
    const { store } = renderFooter();
    act(() => {
      store.dispatch(setSucceedQp({ card: { id: 'x' }, payFor: 'POINTS' }));
    });
    await flush();
    expect(mockPaid).toEqual([]);
    // The card must stay in the store, so that whatever it was added for can still pick it up.
    expect(store.getState().payment.QPNewCard).not.toBeNull();
  });
});

describe('the players row', () => {
  it('shows markers for players still needed and the info line', () => {
    renderFooter({ minPlayersForCourt: 4 });
    // A minimum of 4 less the member who books leaves three places to mark.
    expect(screen.getAllByTestId('player-marker')).toHaveLength(3);
    expect(screen.getByText('This court needs at least 4 players')).toBeTruthy();
  });
});
