/** @jest-environment node */
import { instance, instanceV5 } from '../core/api/clients';
import type { AppThunk } from '../core/store';
import type { Id } from '../core/store/types';
import { logger } from '../platform/log';
import {
  getGroupAvailableUnitCourts,
  getGroupBookingSimpleOverview,
  getGroupUnitCategories,
  getGroupUnitServices,
  getUserBookingBenefit,
} from './bookingV2';
import { calculateV2BookingPrice } from './bookingV2Price';
import { signedInStore } from '../test-utils/clubStores';
import { startLiveServer, TEST_CLUBS } from '../test-utils/liveServer';

/*
 * A reply of the second booking version that does not match its record takes its operation's
 * failure path: the banner, a rejection with no field errors, the stored state as it was, and one
 * line in the log that names the operation.
 */

const server = startLiveServer();
const { fostel } = TEST_CLUBS;
/**
 * One filter serves the good loads and the bad reply alike, so the shape of the reply is what
 * differs between them.
 */
const filter = { date: '2025-06-06', from: '10:00', to: '24:00', durations: [60] };

/** Answers the one path with `body`; every other request goes to the stand-in. */
function answer(client: typeof instance, method: 'get' | 'post', path: string, body: unknown) {
  // The two methods need separate stubs because their arguments differ: `get` takes the config
  // second, `post` takes the data second and the config third.
  if (method === 'get') {
    // The real method is taken before `spyOn` replaces it. Looking up `client.get` inside the stub
    // would find the stub again and recurse without end, and `bind` keeps the client as `this`.
    const real = client.get.bind(client);
    return jest
      .spyOn(client, 'get')
      .mockImplementation((url, config) =>
        url.endsWith(path) ? Promise.resolve({ data: body, status: 200 }) : real(url, config),
      );
  }
  // Same order as for `get`: bind first, then spy. The status of 200 in the stubbed answer means
  // that the request itself succeeds, leaving the check of the body as the step that fails.
  const real = client.post.bind(client);
  return jest
    .spyOn(client, 'post')
    .mockImplementation((url, data, config) =>
      url.endsWith(path) ? Promise.resolve({ data: body, status: 200 }) : real(url, data, config),
    );
}

beforeEach(() => {
  // Keeps the expected warnings out of the test output while recording them for `warnings()`.
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
// Puts back the client methods as well as the logger. A stub left in place would answer the next
// test's good loads with a bad body, and warnings would add up across tests.
afterEach(() => jest.restoreAllMocks());

/**
 * The two operations resolve with different values, an overview reply and nothing. The shared type
 * with `unknown` lets one table hold both, since only their rejection is examined.
 */
type FilterOperation = (groupId: Id, query: typeof filter) => AppThunk<Promise<unknown>>;

const warnings = () => jest.mocked(logger.warn).mock.calls.map(([line]) => line);

describe('a reply of the wrong shape', () => {
  // Each body is close to a good one: `minutes` holds '60' where a number belongs, and
  // `court_availability` is an object keyed by court where a list belongs. The last column is the
  // exact log line, built around the label that the operation passes to `checkedReply`, so
  // changing a label in the service means changing it here.
  it.each([
    [
      'the day’s offer with durations as texts',
      'v2/bookings/simpleOverview',
      { success: true, hours: ['10:00:00'], minutes: ['60'] },
      getGroupBookingSimpleOverview as FilterOperation,
      'The reply of the day’s offer of courts does not match its record',
    ],
    [
      'the free courts as a map by court',
      'v2/bookings/checkcart',
      { success: true, court_availability: { 201: { court: { id: 201 }, durations: [] } } },
      getGroupAvailableUnitCourts as FilterOperation,
      'The reply of the free courts does not match its record',
    ],
  ])('%s: banner, rejection, the list as it was', async (_case, path, body, operation, line) => {
    // Both lists are filled with good replies before the stub is installed. Comparing empty lists
    // would not show that a failure leaves stored data alone, which is why the courts are also
    // checked to be non-empty.
    const store = await signedInStore();
    await store.dispatch(getGroupBookingSimpleOverview(fostel, filter));
    await store.dispatch(getGroupAvailableUnitCourts(fostel, filter));
    const before = store.getState().bookingV2;
    expect(Object.keys(before.availableUnitCourts)).not.toHaveLength(0);
    answer(instanceV5, 'get', path, body);
    // The rejection carries what `replyErrors` finds in the failure. A mismatch brings no field
    // errors, so the value is undefined, although the operation does reject.
    await expect(store.dispatch(operation(fostel, filter))).rejects.toBeUndefined();
    expect(store.getState().ui.message).toMatchObject({ text: 'Something went wrong' });
    const after = store.getState().bookingV2;
    expect([after.hours, after.minutes, after.availableUnitCourts]).toEqual([
      before.hours,
      before.minutes,
      before.availableUnitCourts,
    ]);
    // Compares the whole list of warnings, so a second line for the same failure would fail the
    // test as well.
    expect(warnings()).toEqual([line]);
  });

  it.each([
    [
      'categories without their ids',
      'v2/bookings/categories',
      [{ title: 'Padel' }],
      getGroupUnitCategories,
    ],
    [
      'services whose option price is a text',
      'v2/bookings/services/all',
      {
        success: true,
        data: [{ id: 91, name: 'Rackets', service_option: [{ id: 1, name: 'A', price: '3' }] }],
      },
      getGroupUnitServices,
    ],
  ])('%s: banner, rejection, the list as it was', async (_case, path, body, operation) => {
    const store = await signedInStore();
    await store.dispatch(getGroupUnitCategories(fostel));
    await store.dispatch(getGroupUnitServices(fostel));
    // Keeps the references themselves. The `toBe` checks below then fail even if the failure path
    // stores a new list with equal content.
    const { unitCategories, services } = store.getState().bookingV2;
    answer(instanceV5, 'get', path, body);
    await expect(store.dispatch(operation(fostel))).rejects.toBeUndefined();
    expect(store.getState().ui.message).toMatchObject({ text: 'Something went wrong' });
    expect(store.getState().bookingV2.unitCategories).toBe(unitCategories);
    expect(store.getState().bookingV2.services).toBe(services);
    expect(warnings()).toHaveLength(1);
  });

  // This operation goes through `instance`, not `instanceV5`, and stores nothing: its result is
  // the returned value. The rejection is therefore what tells the caller that there is no benefit,
  // as opposed to a resolved null for a reply without data.
  it('a benefit period as a list: banner and rejection, no benefit', async () => {
    const store = await signedInStore();
    answer(instance, 'get', 'bookings/benefit-period/current', {
      success: true,
      data: [{ has_active_plan: true, used_minutes: 30 }],
    });
    await expect(store.dispatch(getUserBookingBenefit(fostel))).rejects.toBeUndefined();
    expect(store.getState().ui.message).toMatchObject({ text: 'Something went wrong' });
    expect(warnings()).toEqual(['The reply of the benefit period does not match its record']);
  });

  it.each([
    ['a price that is no number', { success: true, price: 'n/a', servicePrice: 0 }],
    ['a price reply as a list', [{ success: true, price: 0 }]],
  ])('%s holds no court and keeps the last price', async (_case, body) => {
    const store = await signedInStore();
    const booking = {
      groupId: fostel,
      v2_booking: true,
      users: [],
      guests: [],
      options: {},
      finalData: { 201: [{ date: '2025-06-09', from: '10:00', to: '11:00' }] },
    };
    // A good price first, so that `last` is a real stored result. It also shows that the booking
    // itself is acceptable and that the second call fails because of the stubbed body.
    const priced = await store.dispatch(calculateV2BookingPrice(fostel, { booking }));
    expect(priced).toMatchObject({ success: true });
    const last = store.getState().bookingV2.calculatedData;
    answer(instanceV5, 'post', 'v2/bookings/calculate', body);
    await expect(
      store.dispatch(calculateV2BookingPrice(fostel, { giftCardCode: null, booking })),
    ).rejects.toBeUndefined();
    // Counts reservations over both calculations in this test. Calculating a free booking also
    // reserves it, so a malformed price must be stopped before that step.
    expect(server.requestsTo('POST', 'group/:id/bookings/reserve')).toHaveLength(0);
    expect(store.getState().ui.message).toMatchObject({ text: 'Something went wrong' });
    expect(store.getState().bookingV2.calculatedData).toBe(last);
    // The loader has to end on the failure path too, otherwise the checkout would stay in its
    // loading state after the banner.
    expect(store.getState().bookingV2.checkoutLoader).toBe(false);
    expect(warnings()).toHaveLength(1);
  });
});
