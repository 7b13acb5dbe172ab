/** @jest-environment node */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { FixtureRecord } from '../../test-utils/fixtureRecord';
import { instance } from '../../core/api/clients';
import { resetClock, setClock } from '../../core/utils/clock';
import { logger } from '../../platform/log';
import { InAppBrowserProvider } from '../../components/providers/InAppBrowserProvider';
import { calculateBookingSource } from '../../services/http/cancelHandles';
import { signedInStore, SIGNED_IN } from '../../test-utils/clubStores';
import { renderOnScreen } from '../../test-utils/renderHeader';
import { startLiveServer, TEST_CLUBS } from '../../test-utils/liveServer';
import { BookingScreen } from './BookingScreen';

/*
 * The booking screen on the stand-in, its clock and the app's pinned at Monday 2 June 2025,
 * 08:00 UTC: what a member sees and what reaches the server.
 */
// Days and times below are UTC, as on the stand-in (Node rereads the zone when it is set).
process.env.TZ = 'UTC';
/**
 * One server serves the whole file, so whatever a test changes on it, such as the clock, has to be
 * set again before the next.
 */
const server = startLiveServer();
const MORNING = '2025-06-02T08:00:00Z';

jest.setTimeout(30_000);

beforeEach(async () => {
  // Cancels a price calculation the previous test may have left running, before the clocks are set
  // back.
  calculateBookingSource.cancel();
  // The app and the server keep separate clocks. Both must show the same moment, or the day the
  // screen opens on would differ from the day the server answers for.
  setClock(new Date(MORNING));
  await server.setClock(MORNING);
});
afterEach(() => resetClock());

/**
 * Signs in a copy of the user and opens the screen with the club id as its route parameter. The
 * store is returned with the render result, so a test can compare what is shown with what is held.
 */
async function openBooking(club: number = TEST_CLUBS.fostel, user: object = SIGNED_IN.verified) {
  const store = await signedInStore({ ...user });
  const result = renderOnScreen(
    () => (
      <InAppBrowserProvider>
        <BookingScreen />
      </InAppBrowserProvider>
    ),
    { store, params: { id: club, title: 'Fostel Padel' } },
  );
  return { ...result, store };
}

const continueButton = () => screen.getByTestId('booking-continue');

/**
 * Waits in two rounds, each until the server is idle and then 450 ms more. An answer handled in
 * the first round can set off effects or timers that send another request, and the second round
 * waits for that one.
 */
async function settled() {
  await act(async () => {
    await server.idle();
    await new Promise((resolve) => setTimeout(resolve, 450));
  });
  await act(async () => {
    await server.idle();
    await new Promise((resolve) => setTimeout(resolve, 450));
  });
}

/**
 * The chooser opens after the first press, so its checkbox is awaited. Another category brings
 * other courts and prices, hence the wait at the end.
 */
async function chooseSquash() {
  fireEvent.press(screen.getByRole('button', { name: /Choose category/ }));
  fireEvent.press(await screen.findByRole('checkbox', { name: 'Squash' }));
  await settled();
}

describe('the booking screen', () => {
  it('picks the club’s default category, a time and a court, and shows the stand-in’s price', async () => {
    const { store } = await openBooking();
    await settled();
    expect(screen.getByRole('button', { name: /Choose category: Padel/ })).toBeTruthy();
    expect(screen.getByRole('button', { name: /Mo 2 Jun/ })).toBeTruthy();
    await waitFor(() => expect(store.getState().booking.calculated.price).toBeGreaterThan(0));
    await settled();
    // Read again after settling, since a later calculation may have replaced the first positive
    // price.
    const { price } = store.getState().booking.calculated;
    expect(within(continueButton()).getByText(new RegExp(`Continue.*${price} EUR`))).toBeTruthy();
    // Several calculations can go out while the choice forms; the last one belongs to the price on
    // the button.
    const sent = server.requestsTo('POST', 'group/1984/bookings/calculate').at(-1)!
      .body as FixtureRecord;
    expect(Object.keys(sent.finalData)).toHaveLength(1);
    // Fostel's courts take two players: a placeholder guest joins the member.
    expect(sent.guests).toEqual([expect.objectContaining({ firstName: 'Guest', isGuest: true })]);
    expect(continueButton().props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('a time over a booking is priced below 0: Continue reads UNAVAILABLE and does nothing', async () => {
    const { store } = await openBooking();
    await settled();
    await chooseSquash();
    // Squash at 10:00 collides with a booking for the chosen length, which the server answers with
    // the price -1.
    fireEvent.press(screen.getByRole('button', { name: '10:00' }));
    await settled();
    expect(store.getState().booking).toMatchObject({
      unavailableBtn: true,
      calculated: { price: -1 },
    });
    expect(within(continueButton()).getByText('UNAVAILABLE')).toBeTruthy();
    fireEvent.press(continueButton());
    // A press that got through would start a calculation or a reservation; the loading flag
    // staying false shows that none is under way.
    expect(store.getState().booking.isCalculateLoading).toBe(false);
  });

  it('a taken time asks for a reminder, and the stand-in holds it', async () => {
    await openBooking();
    await settled();
    await chooseSquash();
    // Taken times are hidden while this switch is on, so 10:30 can be pressed only after turning
    // it off.
    fireEvent.press(screen.getByRole('switch', { name: 'Show available slots only' }));
    await settled();
    fireEvent.press(screen.getByRole('button', { name: '10:30' }));
    await settled();
    expect(within(continueButton()).getByText('Remind me')).toBeTruthy();
    expect(screen.getByText(/This time is taken/)).toBeTruthy();
    fireEvent.press(continueButton());
    await settled();
    expect(await screen.findByText('Reminder')).toBeTruthy();
    expect(screen.getByText('We will let you know when this time becomes free.')).toBeTruthy();
    const sent = server.requestTo('POST', 'group/1984/booking/reminder/create');
    // The reminder must carry the selected day, the pressed time and a court, as the screen keeps
    // its date in step with the day strip.
    expect(sent.body).toMatchObject({
      userId: 1,
      reminder: { hour: '10:30', date: '2025-06-02', courtId: 206 },
    });
    expect(sent.status).toBe(200);
  });

  it('shows a failed overview with a retry that brings the slots', async () => {
    // Only the first overview request fails, so the retry meets a working server.
    await server.fault('GET', 'group/:id/bookings', 'status500', { times: 1 });
    await openBooking();
    await settled();
    expect(screen.getByText('The courts of this day could not be loaded.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settled();
    expect(screen.queryByText('The courts of this day could not be loaded.')).toBeNull();
    expect(screen.getByRole('switch', { name: 'Show available slots only' })).toBeTruthy();
  });

  it('an overview whose courts drifted shows the failed overview, never half-read slots', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // The real method is bound before the spy replaces it; calling instance.get inside the mock
    // would call the mock again without end.
    const get = instance.get.bind(instance);
    const spy = jest.spyOn(instance, 'get').mockImplementation(async (url, config) => {
      const answer = await get(url, config);
      // The courts come keyed by id, where the day overview lists them.
      if (/^group\/\d+\/bookings$/.test(url) && Array.isArray(answer.data?.units)) {
        // Turns the list of courts into an object keyed by id, leaving the rest of the answer as
        // it came. Other requests pass through unchanged.
        const units = answer.data.units as { id: number }[];
        return { ...answer, data: { ...answer.data, units: { [units[0].id]: units[0] } } };
      }
      return answer;
    });
    try {
      await openBooking();
      await settled();
      expect(screen.getByText('The courts of this day could not be loaded.')).toBeTruthy();
      expect(screen.queryByRole('switch', { name: 'Show available slots only' })).toBeNull();
      expect(warn).toHaveBeenCalledWith(
        'The reply of the booking overview does not match its record',
        { fields: ['units'] },
      );
    } finally {
      // Restored in finally, so a failed expectation does not leave the altered answers in place
      // for the following tests.
      spy.mockRestore();
      warn.mockRestore();
    }
  });

  it('a members-only club without a plan shows only its notice, to administrators too', async () => {
    await openBooking(TEST_CLUBS.harvo, { ...SIGNED_IN.admin, roles: { admin: 1, ry_admin: 1 } });
    await settled();
    expect(screen.getByText('Courts here are booked by members of the club.')).toBeTruthy();
    // The gate replaces the whole screen, footer included, so there is no Continue button to find.
    expect(screen.queryByTestId('booking-continue')).toBeNull();
  });

  it('drops a late answer for a day no longer chosen', async () => {
    await openBooking();
    await settled();
    await chooseSquash();
    // Only the next overview, the one for the 3rd, is delayed by 1500 ms. The 2nd is asked for
    // again right after it and answers first.
    await server.fault('GET', 'group/:id/bookings', 'slow', { times: 1, delayMs: 1500 });
    fireEvent.press(screen.getByRole('button', { name: /Tu 3 Jun/ }));
    fireEvent.press(screen.getByRole('button', { name: /Mo 2 Jun/ }));
    await act(async () => {
      // Longer than the 1500 ms delay, so the late answer for the 3rd has arrived before anything
      // is checked.
      await new Promise((resolve) => setTimeout(resolve, 1800));
    });
    await settled();
    // 10:30 is taken on the 2nd (and offered on the 3rd): only the 2nd's answer counts.
    expect(screen.getByRole('button', { name: /Mo 2 Jun/ }).props.accessibilityState).toEqual({
      selected: true,
    });
    // With taken times hidden, 10:30 would appear only if the slots of the 3rd had replaced those
    // of the 2nd.
    expect(screen.getByRole('button', { name: '10:00' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '10:30' })).toBeNull();
  });

  it('5 January picked on 20 December asks for the next year’s day', async () => {
    // Overrides the June clock of the setup on both sides, before the screen opens and reads its
    // first day.
    setClock(new Date('2025-12-20T09:00:00Z'));
    await server.setClock('2025-12-20T09:00:00Z');
    await openBooking(TEST_CLUBS.fostel, { ...SIGNED_IN.admin, roles: { admin: 1 } });
    await settled();
    fireEvent.press(screen.getByRole('button', { name: /Mo 5 Jan/ }));
    await settled();
    const asked = server.requestsTo('GET', 'group/1984/bookings').map((r) => r.query.date);
    // The exact list shows two things: the year rolled over to 2026, and each day was asked for
    // once.
    expect(asked).toEqual(['2025-12-20', '2026-01-05']);
    expect(screen.getByRole('button', { name: /Mo 5 Jan/ }).props.accessibilityState).toEqual({
      selected: true,
    });
  });
});
