/*
 * Feeds the booking operations canned response bodies through stubbed axios clients and checks
 * what the caller gets back, what message the store holds and, in some cases, how often a warning
 * was logged. Where state matters, a test builds a signed-in store, seeds it if something must
 * survive, installs the stub and only then calls the operation. The stubs resolve with status 200,
 * so a rejection here comes from how the body is judged and not from a failed HTTP call.
 */
import type { AxiosInstance } from 'axios';
import { instance, instanceV2, instanceV4 } from '../core/api/clients';
import { setBookingRequirements, setBookingTrainers } from '../core/store/slices/booking';
import { logger } from '../platform/log';
import { signedInStore } from '../test-utils/clubStores';
import {
  addPlayer,
  getBookingOverview,
  getGroupBookingRequirements,
  getGroupMembers,
  getGroupTrainers,
  payForBooking,
  removePlayer,
} from './booking';

/*
 * Booking answers whose shape drifted from their records: each takes its operation's own failure
 * path (a banner where the operation reports, none where it does not), is logged once, and
 * leaves the store as it was.
 */
const CLUB = 1984;
const chosen = { '201': [{ date: '2025-06-03', from: '10:00', to: '11:00' }] };

/**
 * Replaces one method of one client, so the client and verb given must be those the operation
 * really uses; a call through another pair is not intercepted.
 */
function answer(client: AxiosInstance, method: 'get' | 'post' | 'put' | 'delete', data: unknown) {
  return jest
    .spyOn(client, method)
    .mockImplementation(() => Promise.resolve({ data, status: 200, headers: {} }));
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
// Without restoring, the next spyOn would return the same spy with its old calls, and the checks
// for exactly one warning would count those of earlier tests.
afterEach(() => jest.restoreAllMocks());

describe('a drifted answer', () => {
  it('of the day overview rejects without a banner', async () => {
    const store = await signedInStore();
    answer(instance, 'get', { success: true, units: { '201': { id: 201 } } });
    await expect(store.dispatch(getBookingOverview(CLUB, '2025-06-03'))).rejects.toThrow();
    expect(store.getState().ui.message).toEqual({});
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('of the trainers is reported, and the offered trainers stay', async () => {
    const store = await signedInStore();
    store.dispatch(setBookingTrainers([{ id: 61, pivot: { price: 25 } }]));
    // The price is the text '25' where the seeded trainer has the number 25. The id differs too,
    // 62 against 61, so the check on the stored list would notice a replacement.
    answer(instanceV4, 'post', { success: true, trainer: [{ id: 62, pivot: { price: '25' } }] });
    // It rejects with the answer's field errors, of which a drifted answer has none.
    await expect(store.dispatch(getGroupTrainers(CLUB, chosen))).rejects.toBeUndefined();
    expect(store.getState().ui.message).toMatchObject({ text: 'Something went wrong' });
    expect(store.getState().booking.bookingTrainers).toEqual([{ id: 61, pivot: { price: 25 } }]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('of the members page rejects with nothing', async () => {
    answer(instance, 'get', [{ firstName: 'Carla' }]);
    await expect(getGroupMembers(CLUB, 1)).rejects.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('of the missing requirements rejects without a banner, and the stored form stays', async () => {
    const store = await signedInStore();
    const form = { general: [{ id: 1, label: 'phone', input: '' }], courtIds: [201] };
    store.dispatch(setBookingRequirements(form));
    // Here `general` is an object keyed by label, while the seeded form holds a list of fields.
    answer(instance, 'get', { success: true, missingData: { general: { phone: {} } } });
    await expect(store.dispatch(getGroupBookingRequirements(CLUB, [201]))).rejects.toThrow();
    expect(store.getState().ui.message).toEqual({});
    expect(store.getState().booking.bookingRequirements).toEqual(form);
  });

  it('of a payment is reported and opens nothing', async () => {
    const store = await signedInStore();
    const openLink = jest.fn();
    // The answer claims success and carries a link, so `openLink` staying uncalled shows that a
    // link alone is not enough when `booking_id` is a record.
    answer(instanceV2, 'post', { success: true, booking_id: { id: 9001 }, link: 'https://pay' });
    await expect(
      store.dispatch(payForBooking(CLUB, { bookingId: 9001 }, openLink)),
    ).rejects.toThrow();
    expect(openLink).not.toHaveBeenCalled();
    expect(store.getState().ui.message).toMatchObject({ text: 'Something went wrong' });
    // The loading flag must be off after a rejection as well.
    expect(store.getState().payment.isPayLoading).toBe(false);
  });
});

describe('a change of players', () => {
  it.each([
    ['no body', ''],
    ['a body with success', { success: true, message: 'Saved' }],
  ])('answered with %s is done', async (_case, data) => {
    const store = await signedInStore();
    answer(instanceV2, 'put', data);
    answer(instance, 'get', { success: true, appointments: [] });
    // `addPlayer` receives dispatch as an argument, whereas `removePlayer` returns something to
    // dispatch.
    await expect(addPlayer(store.dispatch, CLUB, 801, { users: [3], guests: [] })).resolves.toBe(
      true,
    );
    answer(instanceV2, 'delete', data);
    await expect(store.dispatch(removePlayer(CLUB, 801, 3))).resolves.toBe(true);
    expect(store.getState().ui.message).toEqual({});
  });

  it('answered with a refusal shows it and is not done', async () => {
    const store = await signedInStore();
    // A refusal also arrives with status 200; it resolves to false instead of rejecting, so
    // callers must look at the value.
    answer(instanceV2, 'put', { success: false, message: 'Only the club can change players.' });
    await expect(addPlayer(store.dispatch, CLUB, 801, { users: [3], guests: [] })).resolves.toBe(
      false,
    );
    expect(store.getState().ui.message).toMatchObject({
      text: 'Only the club can change players.',
    });
  });
});
