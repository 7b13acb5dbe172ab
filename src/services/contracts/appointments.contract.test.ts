/** @jest-environment node */
import { instance } from '../../core/api/clients';
import { setAppointments } from '../../core/store/slices/appointments';
import { logger } from '../../platform/log';
import { banners, signedInStore } from '../../test-utils/clubStores';
import { getAppointments } from '../appointments';

/*
 * The appointments reply is read once, where it enters: each entry of the server's shape goes on
 * typed, an entry the list could not place is left out (and logged once), and a reply of the
 * wrong shape fails as its operation does: unreported, the list as it was.
 */

const booking = {
  id: 9601,
  type: 'booking',
  date: '2025-06-04',
  group_id: 1984,
  group_name: 'Fostel Padel',
  booking_id: 4420,
  booking_date: '2025-06-04',
  booking_start: '10:00:00',
  booking_end: '11:30:00',
  booking_unit_name: 'Court 2',
  booking_unit_price: 3000,
  group_currency: 'EUR',
};
/**
 * The date puts the day first by year while event_end is written 05/06/2025, 20:00. Both forms
 * must pass, and both are expected in the store exactly as sent.
 */
const activity = {
  id: 9602,
  type: 'event',
  date: '2025-06-05 18:00:00',
  event_id: 71,
  event_title: 'Club night',
  event_type: 'Social',
  event_types: [{ type: 'Social', color: 'blue' }],
  event_end: '05/06/2025, 20:00',
};
/**
 * The id is the text '9603' where the other fixtures carry numbers. The list must hold it as text,
 * so code comparing ids has to cope with both kinds.
 */
const match = {
  id: '9603',
  type: 'quick_match',
  date: '2025-06-06 19:00:00',
  match: { id: 9302 },
  match_title: 'Evening match',
  match_start: '2025-06-06 19:00:00',
};
const appointment = { id: 9604, type: 'appointment', date: '2025-06-07 12:00:00', user_id: 1 };
const answer = (data: unknown) => ({ data, status: 200 });

let warn: jest.SpyInstance;
// A fresh spy for each test starts the count of log lines at zero and keeps the expected warnings
// out of the test output.
beforeEach(() => {
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
// Puts the real get and warn back, so an answer queued by one test cannot serve the next.
afterEach(() => jest.restoreAllMocks());

describe('the appointments reply', () => {
  it.each([
    ['a court booking', [booking]],
    ['an activity sign-up', [activity]],
    ['a quick match by a text id', [match]],
    ['an appointment', [appointment]],
    ['a kind the list does not show, kept for it to skip', [{ ...appointment, type: 'lesson' }]],
    ['fields the app does not name', [{ ...booking, booked_by_id: 1, room: 'B' }]],
    ['no appointments', []],
  ])('%s lands in the list', async (_case, appointments) => {
    const store = await signedInStore();
    jest.spyOn(instance, 'get').mockResolvedValueOnce(answer({ appointments }));
    await store.dispatch(getAppointments());
    // The comparison covers whole entries, so unnamed fields such as room must survive, and so
    // must the 'lesson' entry that the list does not show.
    expect(store.getState().appointments.appointments).toEqual(appointments);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['a booking start without its seconds', { ...booking, booking_start: '10:00' }],
    ['a booking an hour past the day', { ...booking, booking_start: '25:00:00' }],
    ['a match whose date is no date', { ...match, date: 'to be agreed' }],
    ["a booking's price in euros as text", { ...booking, booking_unit_price: '30.00' }],
  ])('%s is left out, the others are listed', async (_case, unreadable) => {
    const store = await signedInStore();
    // The unreadable entry sits between two good ones: three go in and two come out in their
    // order, which shows that reading continues past the bad one.
    jest
      .spyOn(instance, 'get')
      .mockResolvedValueOnce(answer({ appointments: [activity, unreadable, appointment] }));
    await store.dispatch(getAppointments());
    expect(store.getState().appointments.appointments).toEqual([activity, appointment]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('appointments as a map: rejects unreported and the list stays as it was', async () => {
    const store = await signedInStore();
    // The list is filled before the banners are recorded. Starting from an empty list, a failure
    // that wiped it would look the same as one that left it alone.
    store.dispatch(setAppointments([activity]));
    const shown = banners(store);
    jest.spyOn(instance, 'get').mockResolvedValueOnce(answer({ appointments: { 9601: booking } }));
    await expect(store.dispatch(getAppointments())).rejects.toThrow();
    expect(store.getState().appointments.appointments).toEqual([activity]);
    // Not reported: the banner never changed from what it was.
    expect(shown.values).toHaveLength(1);
    // The whole reply is refused here, and that too costs one log line, not one for each entry.
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
