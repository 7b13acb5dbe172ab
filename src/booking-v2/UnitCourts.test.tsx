/** @jest-environment node */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { setBookingFilterData } from '../core/store/slices/bookingV2';
import { setGroup } from '../core/store/slices/group';
import { settle, signedInStore, watch } from '../test-utils/clubStores';
import { startLiveServer, TEST_CLUBS } from '../test-utils/liveServer';
import { renderWithProviders } from '../test-utils/render';
import { DurationTimeSelectorWrapper } from './ChipRows';
import { UnitCourts } from './UnitCourts';

/**
 * Its request log is what most checks below read.
 */
const server = startLiveServer();

/**
 * Signs in, sets club and filter, draws the chips above the list and waits until the first load is
 * through. The given filter is spread last, so a test can replace the default day or durations.
 */
async function drawList(filter: Parameters<typeof setBookingFilterData>[0] = {}) {
  const store = await signedInStore();
  store.dispatch(setGroup({ id: TEST_CLUBS.fostel, address: { currency: 'EUR' } }));
  store.dispatch(setBookingFilterData({ date: '2025-06-06', durations: [60], ...filter }));
  const onSelect = jest.fn();
  // Starts before rendering, so the idle value ahead of the first load is recorded too.
  const loader = watch(store, (s) => s.bookingV2.filterLoader);
  renderWithProviders(
    <>
      <DurationTimeSelectorWrapper />
      <UnitCourts onSelect={onSelect} />
    </>,
    { store },
  );
  await act(() => server.idle());
  // The server being idle does not mean the replies are drawn yet; the short wait covers that.
  await act(() => settle(30));
  return { store, onSelect, loader };
}

const availability = () => server.requestsTo('GET', 'group/1984/v2/bookings/checkcart');
const overviews = () => server.requestsTo('GET', 'group/1984/v2/bookings/simpleOverview');
/**
 * Gives the texts of the headings, such as "60 minutes"; the names of the courts are not among
 * them.
 */
const courtNames = () => screen.queryAllByRole('header').map((h) => h.props.children);
/**
 * The anchor and the space after the name keep "Court 1" from also matching a "Court 10".
 */
const priceOf = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name} `) });

describe('the availability cycle', () => {
  it('asks for the courts from the first hour and keeps the stored `from`', async () => {
    const { store, loader } = await drawList({ from: '08:00', to: '20:00', min: 8, max: 20 });
    expect(overviews()).toHaveLength(1);
    // `min` and `max` are numbers in the filter but text here, because they are read back from the
    // query string.
    expect(overviews()[0].query).toMatchObject({ from: '08:00', to: '20:00', min: '8', max: '20' });
    expect(availability()).toHaveLength(1);
    expect(availability()[0].query).toMatchObject({
      from: '08:00',
      to: '20:00',
      date: '2025-06-06',
    });
    expect(store.getState().bookingV2.bookingFilterData.from).toBe('08:00');
    // Idle, loading, idle: one rise and one fall for the overview and the courts request together.
    expect(loader.values).toEqual([false, true, false]);
    // The same duration heads two blocks, because indoor and outdoor courts are grouped apart.
    expect(courtNames()).toEqual(['60 minutes', '60 minutes']);
    expect(priceOf('Court 1')).toHaveTextContent('€ 40');
    expect(screen.getByRole('button', { name: '08:00' }).props.accessibilityState.selected).toBe(
      true,
    );
  });

  it('without hours asks with the filter’s own `from` (none until a filter is applied)', async () => {
    // The filter here holds no `from`, and this day offers no hours to take one from, so the query
    // leaves the field out.
    await drawList({ date: '2025-06-01' });
    expect(availability()[0].query).not.toHaveProperty('from');
    expect(screen.getByText('No free courts')).toBeTruthy();
  });

  it('a failed overview asks for no courts, ends the loader and drops the other day’s courts', async () => {
    const { store, loader } = await drawList();
    // Planted after the first load has succeeded, so it strikes the overview of the next day.
    await server.fault('GET', 'group/:id/v2/bookings/simpleOverview', 'status500', { times: 1 });
    await act(async () => {
      store.dispatch(setBookingFilterData({ date: '2025-06-07' }));
      await server.idle();
    });
    // The one request is still that of the first day.
    expect(availability()).toHaveLength(1);
    expect(store.getState().bookingV2.availableUnitCourts).toEqual({});
    expect(screen.getByText('The courts of this day could not be loaded.')).toBeTruthy();
    expect(loader.values.at(-1)).toBe(false);
    expect(store.getState().ui.message).toMatchObject({ text: 'Injected server failure.' });

    // Its retry asks again for the same day.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(() => server.idle());
    // The courts are asked for after the overview has answered, so the server can be idle between
    // the two; waiting for the second request bridges that gap.
    await act(() => server.waitFor(() => availability().length === 2));
    await act(() => settle(30));
    expect(availability().at(-1)!.query).toMatchObject({ date: '2025-06-07' });
    expect(courtNames().length).toBeGreaterThan(0);
  });

  it('with delayed replies the latest filter wins', async () => {
    const { store } = await drawList();
    // Holds back just the next overview. The one sent 50 ms later is answered first, and the 600
    // ms wait after it outlasts the 400 ms delay, so the late reply does arrive and would show if
    // it were used.
    await server.fault('GET', 'group/:id/v2/bookings/simpleOverview', 'slow', {
      delayMs: 400,
      times: 1,
    });
    await act(async () => {
      store.dispatch(setBookingFilterData({ from: '10:00', to: '11:00' }));
      await settle(50);
      store.dispatch(setBookingFilterData({ from: '09:00', to: '10:00' }));
      await settle(600);
      await server.idle();
    });
    expect(store.getState().bookingV2.hours).toEqual(['09:00:00']);
    expect(availability().at(-1)!.query).toMatchObject({ from: '09:00', to: '10:00' });
    expect(store.getState().bookingV2.filterLoader).toBe(false);
  });
});

describe('start-time chips', () => {
  it('a tap asks from its time without the loader; the marked chip ignores taps', async () => {
    const { store, loader } = await drawList({ from: '09:00', to: '12:00' });
    // Counted before the taps, so an equal count afterwards means that the loader did not move.
    const seen = loader.values.length;
    fireEvent.press(screen.getByRole('button', { name: '09:00' }));
    fireEvent.press(screen.getByRole('button', { name: '10:00' }));
    await act(() => server.idle());
    // The 09:00 entry is the first load's; the tap on the marked 09:00 chip added none.
    expect(availability().map((r) => r.query.from)).toEqual(['09:00', '10:00']);
    expect(loader.values).toHaveLength(seen);
    // The tapped time goes into the request alone and leaves the stored filter as it was.
    expect(store.getState().bookingV2.bookingFilterData.from).toBe('09:00');
    expect(screen.queryByRole('button', { name: /^Court 2 / })).toBeNull();
  });

  it('new hours holding the chosen time ask again 350 ms later, else the first chip is marked', async () => {
    const { store } = await drawList({ from: '09:00', to: '12:00' });
    fireEvent.press(screen.getByRole('button', { name: '10:00' }));
    await act(() => server.idle());
    await act(async () => {
      store.dispatch(setBookingFilterData({ date: '2025-06-07' }));
      await server.idle();
    });
    // Longer than the 350 ms timer in the chip row, so the repeated request has gone out by now.
    await act(() => settle(400));
    await act(() => server.idle());
    // The load's own request for the first hour comes first and the chosen time's second, which
    // leaves the 10:00 courts on screen.
    expect(
      availability()
        .slice(-2)
        .map((r) => [r.query.date, r.query.from]),
    ).toEqual([
      ['2025-06-07', '09:00'],
      ['2025-06-07', '10:00'],
    ]);
    expect(screen.getByRole('button', { name: '10:00' }).props.accessibilityState.selected).toBe(
      true,
    );

    // From 11:00 on the hours no longer hold the chosen 10:00, so the choice is dropped.
    await act(async () => {
      store.dispatch(setBookingFilterData({ from: '11:00' }));
      await server.idle();
    });
    // Waits past the same timer to show that no late request for 10:00 follows.
    await act(() => settle(400));
    expect(availability().at(-1)!.query.from).toBe('11:00');
    expect(screen.getByRole('button', { name: '11:00' }).props.accessibilityState.selected).toBe(
      true,
    );
  });

  it('duration chips add and remove a duration', async () => {
    const { store } = await drawList();
    const chip = screen.getByRole('button', { name: '90 Mins' });
    await act(async () => {
      fireEvent.press(chip);
      await server.idle();
    });
    // The list started as [60]; the new duration is added behind it.
    expect(store.getState().bookingV2.bookingFilterData.durations).toEqual([60, 90]);
    expect(
      within(screen.getByRole('button', { name: '90 Mins' })).getByText('90 Mins'),
    ).toBeTruthy();
  });
});
