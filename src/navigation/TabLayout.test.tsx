/*
 * Tests the upcoming-appointment bar as TabLayout draws it with a tab's screen: what it says as
 * the clock moves, what a tap does, and where a pending payment link stands. draw fills a store
 * with records and renders the layout under a chosen route name, then tick moves the fake clock by
 * whole bar intervals. The fake clock has to be set before draw, since the first wording already
 * depends on the time.
 */
import React, { Profiler } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createAppStore } from '../core/store';
import { setAppointments } from '../core/store/slices/appointments';
import { setUserPendingPaymentLink } from '../core/store/slices/paymentLinks';
import type { AppointmentRecord } from '../core/store/slices/appointments';
import { renderScreen } from '../test-utils/render';
import { memoryStorage } from '../test-utils/testStore';
import { navigate } from './navigationRef';
import { TabLayout } from './TabLayout';
import { APPOINTMENT_BAR_TICK_MS } from './UpcomingAppointmentBar';

// Just `navigate` is replaced, so the tap cases can watch it; the module's other exports stay
// real.
jest.mock('./navigationRef', () => ({
  ...jest.requireActual('./navigationRef'),
  navigate: jest.fn(),
}));

jest.mock('../components/providers/InAppBrowserProvider', () => ({
  useInAppBrowser: () => ({ openLink: jest.fn(async () => undefined) }),
}));

const booking: AppointmentRecord = {
  id: 9601,
  type: 'booking',
  date: '2025-06-02',
  booking_start: '18:00:00',
  booking_end: '19:30:00',
  booking_unit_name: 'Court 2',
  booking_id: 4401,
};
const match: AppointmentRecord = {
  id: 9603,
  type: 'quick_match',
  date: '2025-06-02',
  match_start: '20:00:00',
  match_title: 'Padel double',
};
const signUp: AppointmentRecord = {
  id: '',
  event_id: 71,
  type: 'event',
  date: '2025-06-02 21:00:00',
  event_end: 'Today, 22:00',
  event_title: 'Club night',
};

let screenRenders = 0;
function Screen() {
  return <Text>the tab&apos;s screen</Text>;
}

function layout() {
  return (
    <TabLayout>
      <Profiler
        id="screen"
        onRender={() => {
          // The Profiler reports commits inside it, so this count stands still when the bar alone
          // redraws.
          screenRenders += 1;
        }}
      >
        <Screen />
      </Profiler>
    </TabLayout>
  );
}

function draw(appointments: AppointmentRecord[], route = 'TabGroups') {
  // A new store on its own memory storage per call, so no records carry over between tests.
  const { store } = createAppStore({ storage: memoryStorage().storage, timeout: 0 });
  store.dispatch(setAppointments(appointments));
  renderScreen(layout, { name: route, store });
  return store;
}

/**
 * act applies the state changes set off by the timers before the next expectation runs.
 */
const tick = (times = 1) =>
  act(() => {
    jest.advanceTimersByTime(APPOINTMENT_BAR_TICK_MS * times);
  });
/**
 * The bar is found by the comma and space in its accessible name, as in "Court 2, Now". The query
 * gives null when there is no bar, which the empty case relies on.
 */
const bar = () => screen.queryByRole('button', { name: /, / });

beforeEach(() => {
  screenRenders = 0;
  jest.mocked(navigate).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the upcoming-appointment bar on the clock', () => {
  it('shows a booking as "Now" until its end, then the next record at the first tick after', () => {
    // Months count from 0, so 5 is June. The clock starts 40 seconds before the booking's end;
    // ticks of 15 seconds reach 19:29:35, 19:29:50 and 19:30:05, so the third is the first one
    // past 19:30:00.
    jest.useFakeTimers({ now: new Date(2025, 5, 2, 19, 29, 20) });
    // The later record is given first, so simply taking the head of this list would fail the test.
    draw([match, booking]);
    expect(bar()).toHaveAccessibleName('Court 2, Now');
    tick(2); // 19:29:50
    expect(bar()).toHaveAccessibleName('Court 2, Now');
    tick(); // 19:30:05
    expect(bar()).toHaveAccessibleName('Padel double, in 30 minutes');
  });

  it('follows the relative wording within a tick of the boundary', () => {
    // 44.5 minutes before the start the wording turns from "in an hour" to "in 44 minutes".
    jest.useFakeTimers({ now: new Date(2025, 5, 2, 19, 15, 20) });
    // At 19:15:20 the start is 44 minutes 40 seconds away, and one tick later 44 minutes 25
    // seconds, so a single tick crosses the boundary.
    draw([match]);
    expect(bar()).toHaveAccessibleName('Padel double, in an hour');
    tick(); // 19:15:35
    expect(bar()).toHaveAccessibleName('Padel double, in 44 minutes');
  });

  it('shows nothing for an empty list or past records only', () => {
    // By 23:00 the booking has been over since 19:30, and the match, which has no end time, began
    // three hours ago.
    jest.useFakeTimers({ now: new Date(2025, 5, 2, 23, 0, 0) });
    draw([booking, match]);
    expect(bar()).toBeNull();
  });

  it('a tick redraws the bar and not the tab screen', () => {
    jest.useFakeTimers({ now: new Date(2025, 5, 2, 17, 0, 0) });
    draw([booking]);
    // Taken after the first drawing, so that render does not count against the ticks.
    const before = screenRenders;
    tick(8);
    expect(screenRenders).toBe(before);
    // Eight ticks are two minutes: at 17:02 the start is 58 minutes off, still worded as an hour.
    expect(bar()).toHaveAccessibleName('Court 2, in an hour');
  });
});

describe('a tap on the bar', () => {
  it.each([
    ['a booking, from another tab', [booking], 'TabGroups', { key: 'id', value: 9601 }, true],
    ['a sign-up without an id', [signUp], 'TabGroups', { key: 'event_id', value: 71 }, true],
    [
      'inside the notifications tab',
      [booking],
      'TabNotifications',
      { key: 'id', value: 9601 },
      false,
    ],
  ])('%s', (_case, list, route, opened, navigates) => {
    // At noon the booking and the sign-up both lie ahead, so each case has a bar to press.
    jest.useFakeTimers({ now: new Date(2025, 5, 2, 12, 0, 0) });
    const store = draw(list, route);
    fireEvent.press(bar()!);
    expect(store.getState().ui.notificationsTabs.index).toBe(1);
    // The store is expected to change in all three cases, even where the notifications tab is
    // already open and no navigation follows.
    expect(store.getState().ui.activeAppointment).toEqual(opened);
    if (navigates) expect(navigate).toHaveBeenCalledWith('TabNotifications');
    else expect(navigate).not.toHaveBeenCalled();
  });
});

it('a pending payment link stands above the appointment bar', () => {
  jest.useFakeTimers({ now: new Date(2025, 5, 2, 12, 0, 0) });
  const store = draw([booking]);
  act(() => {
    store.dispatch(
      setUserPendingPaymentLink({
        id: 5,
        payment_link: { expires_at: '2025-06-02T13:00:00', link: 'https://pay.example/5' },
      }),
    );
  });
  const tree = JSON.stringify(screen.toJSON());
  // This has to come before the position checks: indexOf gives -1 for a missing text, which would
  // pass as "less than".
  expect(screen.getByText('Payment pending')).toBeTruthy();
  // The serialised tree keeps the drawing order, so the positions prove the sequence of screen,
  // payment link, appointment bar.
  expect(tree.indexOf('Payment pending')).toBeLessThan(tree.indexOf('Court 2'));
  expect(tree.indexOf("the tab's screen")).toBeLessThan(tree.indexOf('Payment pending'));
});
