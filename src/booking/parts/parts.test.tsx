/*
 * Component tests for the small parts of the booking screen: the price button, the category chip
 * with its chooser, the reminder result, the benefit bar and the month calendar. Each is rendered
 * with the shared providers and checked by what it shows and by what its callbacks receive. The
 * price tests swap two service calls for fakes that record requests, and write the server's answer
 * into the store by hand.
 */
import React from 'react';
import * as hooks from '../../core/store/hooks';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createAppStore } from '../../core/store';
import {
  calculateLoading,
  setCalculated,
  setUnavailableButton,
} from '../../core/store/slices/booking';
import { renderWithProviders } from '../../test-utils/render';
import { BookingBenefitInfo } from './BookingBenefitInfo';
import { Categories } from './Categories';
import { Price, type PriceProps } from './Price';
import { Reminder } from './Reminder';
import { Calendar } from '../calendars/MonthCalendar';
import { setClock, resetClock } from '../../core/utils/clock';

/**
 * The name must begin with "mock": Jest lifts jest.mock above the other code and refuses a factory
 * that uses outer variables named otherwise. It is read only when a request is dispatched, by
 * which time it has its value.
 */
const mockPriced: unknown[] = [];
jest.mock('../../services/booking', () => ({
  ...jest.requireActual('../../services/booking'),
  // Has the shape of a thunk, so a request is recorded when it is dispatched and not when it is
  // merely created. It returns a promise because the button calls catch on the result. The store
  // is left alone, so loading and price stay as the test sets them.
  calculateBookingPrice: (groupId: unknown, request: unknown) => () => {
    mockPriced.push({ groupId, request });
    return Promise.resolve();
  },
  getGroupBookingRequirements: () => () => Promise.resolve(true),
}));

const DAY = '2025-06-09';
/**
 * A function, so that each test gets a fresh object: the button writes the price and the end into
 * the sessions it is given.
 */
const courts = () => ({
  '201': [
    { date: DAY, from: '10:00', to: '11:00', price: null, courtSelectedPrice: 30, s_duration: 60 },
  ],
});

/**
 * Mounts the button with a bookable default choice, which extra can override field by field. The
 * returned rerender takes a full set of props; spreading props keeps the other references equal,
 * which the memo test depends on.
 */
function renderPrice(extra: Partial<PriceProps> = {}) {
  const store = createAppStore({ timeout: 0 }).store;
  const props: PriceProps = {
    date: DAY,
    courts: courts(),
    groupId: 1984,
    users: '',
    guests: [],
    trainers: [],
    currency: 'EUR',
    bookingData: { count: 1, duration: 60 },
    unavailableBtn: false,
    ...extra,
  };
  // Every drawing of the button reads the store: the reads count its drawings.
  const reads = jest.spyOn(hooks, 'useAppSelector');
  // A getter, so each look gives the current total. One drawing of the button makes two reads, so
  // the number is good for comparing before and after, not as a count of drawings.
  const renders = {
    get count() {
      return reads.mock.calls.length;
    },
  };
  const ui = (p: PriceProps) => <Price {...p} />;
  const result = renderWithProviders(ui(props), { store });
  return { store, props, renders, rerender: (p: PriceProps) => result.rerender(ui(p)) };
}

// Requests pile up in one array shared by the tests; without emptying it the exact lengths below
// would depend on test order.
beforeEach(() => {
  mockPriced.length = 0;
});
// Puts the real useAppSelector back, so spies from renderPrice do not stack up.
afterEach(() => jest.restoreAllMocks());

describe('the price button', () => {
  // The columns are the stored price, the unavailable flag, reminder mode and the label. Only the
  // first row shows an amount: 0 is left out, and the -1 row is hidden by the flag that goes with
  // it.
  it.each([
    ['a price', { price: 40, success: true }, false, false, 'Continue (40 EUR)'],
    ['a price of 0', { price: 0, success: true }, false, false, 'Continue'],
    ['a negative price', { price: -1, success: true }, true, false, 'UNAVAILABLE'],
    ['reminder mode', { price: 0, success: true }, false, true, 'Remind me'],
  ])('labels %s', (_case, calculated, unavailable, reminderMe, label) => {
    const { store } = renderPrice({ unavailableBtn: unavailable, reminderMe });
    act(() => {
      store.dispatch(setCalculated({ calculated, bookingData: {} }));
      store.dispatch(setUnavailableButton(unavailable));
    });
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('shows a spinner while a price is asked for, and nothing without a court', () => {
    const { store, props, rerender } = renderPrice();
    // The faked request never touches the loading flag, so the test raises it itself.
    act(() => {
      store.dispatch(calculateLoading(true));
    });
    expect(screen.getByTestId('price-loading', { includeHiddenElements: true })).toBeTruthy();
    // Loading is still true here, so this also shows that having no court is checked before the
    // spinner.
    rerender({ ...props, courts: {} });
    expect(screen.queryByTestId('price-loading', { includeHiddenElements: true })).toBeNull();
  });

  it('asks once per choice: the same member ids send no new request, and draw nothing', () => {
    const { props, renders, rerender } = renderPrice({ users: '2,3' });
    expect(mockPriced).toHaveLength(1);
    const before = renders.count;
    expect(before).toBeGreaterThan(0);
    // The joined text equals '2,3', so memo sees no changed prop and skips the drawing altogether;
    // the request key is not even reached.
    rerender({ ...props, users: ['2', '3'].join(',') });
    expect(mockPriced).toHaveLength(1);
    expect(renders.count).toBe(before);
    // One id fewer is a real change: it draws again and sends a second request.
    rerender({ ...props, users: '2' });
    expect(renders.count).toBeGreaterThan(before);
    expect(mockPriced).toHaveLength(2);
    // The comma-joined text has become a list of ids, still as strings.
    expect(mockPriced[1]).toMatchObject({
      request: { users: ['2'], finalData: expect.any(Object) },
    });
  });

  it('prices the first session on the device before it asks', () => {
    const { props } = renderPrice();
    // The price started as null, so the 30 can only come from courtSelectedPrice: the faked
    // service returns no price.
    expect(props.courts['201'][0]).toMatchObject({ price: 30, isNotCustom: DAY });
  });
});

describe('the category chip and chooser', () => {
  const items = [
    { id: 1, title: 'Padel', description: 'Glass courts' },
    { id: 3, title: 'Squash', description: '' },
  ];
  // Collects what each callback receives in its own list, so a test can check both the values and
  // how often they were sent.
  function renderChip(selected: number | string, open = false) {
    const calls = { chosen: [] as unknown[], remembered: [] as unknown[], opened: [] as boolean[] };
    renderWithProviders(
      <Categories
        items={items}
        selected={selected}
        selectItem={(c) => calls.chosen.push(c)}
        modalVisibleCategory={open}
        setModalVisibleCategory={(v) => calls.opened.push(v)}
        dispatchBookingState={(a) => calls.remembered.push(a.payload)}
      />,
    );
    return calls;
  }

  it('opens the chooser by itself while nothing is chosen', () => {
    // An id of 0 stands for no choice yet, whereas 'all' is a choice and leaves the chooser
    // closed.
    expect(renderChip(0).opened).toEqual([true]);
    expect(renderChip('all').opened).toEqual([]);
  });

  it('names the chosen category, a numeric id matching its text', () => {
    // The items hold the number 3 and the selection is the text '3'; a strict comparison would
    // find no title.
    renderChip('3');
    expect(screen.getByRole('button', { name: 'Choose category: Squash' })).toBeTruthy();
  });

  it('a tap on a row chooses it, remembers it and closes; a second tap is ignored', () => {
    const calls = renderChip('all', true);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Squash' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Padel' }));
    expect(calls.chosen).toEqual([items[1]]);
    // Both taps are remembered, as that happens before the busy check, but only the first is
    // chosen and the sheet is closed once.
    expect(calls.remembered).toEqual([3, 1]);
    expect(calls.opened).toEqual([false]);
  });

  it('"select" with nothing chosen picks "all" without remembering it', () => {
    const calls = renderChip(0, true);
    // The button passes the choice on without going through a row's tap, which is the step that
    // remembers.
    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    expect(calls.chosen).toEqual(['all']);
    expect(calls.remembered).toEqual([]);
  });
});

describe('the reminder result', () => {
  // A refusal and a missing reply must look the same to the user.
  it.each([
    [
      'set up',
      { success: true },
      'reminder-set',
      'We will let you know when this time becomes free.',
    ],
    ['refused', { success: false }, 'reminder-failed', 'Something went wrong'],
    ['without a reply', null, 'reminder-failed', 'Something went wrong'],
  ])('%s', (_case, response, icon, text) => {
    const closed: boolean[] = [];
    renderWithProviders(
      <Reminder
        visibleModalReminder
        setVisibleModalReminder={(v) => closed.push(v)}
        remindResponse={response}
      />,
    );
    // Looks among hidden elements too, so the icon is found even if it is kept from screen
    // readers.
    expect(screen.getByTestId(icon, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Great!' }));
    // Closing works from the success and the failure view alike, and sends false exactly once.
    expect(closed).toEqual([false]);
  });
});

describe('the benefit bar', () => {
  // 30 / 120 = 0.25, hence the width of 25%. The 12 days come straight from preiod_end, a key
  // whose spelling has to match what the component reads.
  it('30 of 120 minutes fills a quarter of the line, with the days left', () => {
    renderWithProviders(
      <BookingBenefitInfo
        userBenefit={{ benefit_limit: 120, active_bookings: 0, preiod_end: 12 }}
        bookedMinutes={30}
        userActiveBookings={0}
      />,
    );
    expect(screen.getByText(/\/ 120 minutes used ･ 12 days left/)).toBeTruthy();
    expect(screen.getByTestId('benefit-used', { includeHiddenElements: true }).props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ width: '25%' })]),
    );
    expect(screen.getByText(/Your membership discount is added/)).toBeTruthy();
  });

  // 500 booked minutes must have no effect without a limit to measure them against; the count of 1
  // stays below 3, so the discount text remains.
  it('"unlimited" with 1 of 3 active bookings shows no minutes, the count and the discount', () => {
    renderWithProviders(
      <BookingBenefitInfo
        userBenefit={{ benefit_limit: 'unlimited', active_bookings: 3 }}
        bookedMinutes={500}
        userActiveBookings={1}
      />,
    );
    expect(screen.queryByTestId('benefit-used', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText(/\/ 3 active bookings/)).toBeTruthy();
    expect(screen.getByText(/Your membership discount is added/)).toBeTruthy();
  });

  // Neither row passes a benefit_limit, and one booking stands against an active_bookings of 0.
  // The text then turns on only_for_members: 1 says the membership's bookings are used up, 0 says
  // there is no discount.
  it.each([
    [
      { only_for_members: 1, booking_after_limit: 0 },
      /You have used the bookings of your membership/,
    ],
    [{ only_for_members: 0 }, /No membership discount on this booking/],
  ])('a limit of 0 with one active booking is reached', (settings, text) => {
    renderWithProviders(
      <BookingBenefitInfo
        userBenefit={{ active_bookings: 0 }}
        bookedMinutes={0}
        userActiveBookings={1}
        bookingSettings={settings}
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('the month calendar sheet', () => {
  // Fixes today at 20 December 2025, so that the sheet opens on the month holding the 24th, which
  // is still ahead.
  beforeEach(() => setClock(new Date('2025-12-20T10:00:00')));
  afterEach(() => resetClock());

  it('CONFIRM without a tapped day closes and passes nothing; with one it passes the day', () => {
    const picked: unknown[] = [];
    const closed: number[] = [];
    const heights: number[] = [];
    renderWithProviders(
      <Calendar
        onDatePress={(d) => picked.push(d)}
        closeModal={() => closed.push(1)}
        setModalHeight={(h) => heights.push(h)}
      />,
    );
    // The sheet reports its height on opening, and only once.
    expect(heights).toEqual([450]);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    // The first Confirm has no tapped day, so today is not passed as a silent default.
    expect(picked).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: '2025-12-24' }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(picked).toEqual([
      expect.objectContaining({ dateString: '2025-12-24', day: 24, month: 12, year: 2025 }),
    ]);
    // One close for each Confirm, with or without a day.
    expect(closed).toHaveLength(2);
  });
});
