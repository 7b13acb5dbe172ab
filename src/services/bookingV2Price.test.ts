/** @jest-environment node */
import type { FixtureRecord } from '../test-utils/fixtureRecord';
import { calculateBookingPrice, reserveBooking } from './booking';
import { calculateV2BookingPrice } from './bookingV2Price';
import { settle, signedInStore, watch } from '../test-utils/clubStores';
import { startLiveServer, TEST_CLUBS } from '../test-utils/liveServer';

const server = startLiveServer();
const { fostel } = TEST_CLUBS;

/**
 * The sessions are keyed by court id, so the court number decides what a test gets: 201 has a
 * price of its own, 204 is free apart from the racket. `extra` comes last and replaces defaults.
 */
const checkout = (courtId: number, extra: FixtureRecord = {}): FixtureRecord => ({
  bookedFrom: 'booking-overview',
  v2_booking: true,
  source: 'app',
  users: [],
  guests: [],
  // One racket (3 at Fostel).
  options: { 911: [1] },
  finalData: {
    [courtId]: [{ date: '2025-06-09', from: '10:00', to: '11:00', customizations: [] }],
  },
  ...extra,
});

/**
 * Builds new objects on each call, so a test may change `request.booking.finalData` without
 * affecting another request.
 */
const priceRequest = (courtId: number): { services: unknown[]; booking: FixtureRecord } => ({
  services: [],
  booking: { groupId: fostel, ...checkout(courtId) },
});

describe('second-version price', () => {
  it('adds the service fee to the price and lands it in both slices, around the checkout loader', async () => {
    const store = await signedInStore();
    // Must start before the dispatch: the first recorded value is the resting state. The list
    // [false, true, false] then proves a single run of the loader, without flicker.
    const loader = watch(store, (s) => s.bookingV2.checkoutLoader);
    const reply = await store.dispatch(calculateV2BookingPrice(fostel, priceRequest(201)));
    expect(server.requestTo('POST', 'group/1984/v2/bookings/calculate').client).toBe('instanceV5');
    // The court costs 40 and the racket 3, so the total is 43. `servicePrice` repeats the 3
    // separately, which keeps the court's own share recoverable.
    expect(reply).toMatchObject({ price: 43, servicePrice: 3 });
    expect(store.getState().booking).toMatchObject({ calculated: reply, bookingData: reply });
    expect(store.getState().bookingV2.calculatedData).toEqual(reply);
    expect(loader.values).toEqual([false, true, false]);
    // A booking whose court has to be paid for is priced but not held at this point.
    expect(server.requestsTo('POST', 'group/:id/bookings/reserve')).toHaveLength(0);
  });

  // Court 204 counts as free although its total is 3, because the whole amount is the racket's
  // service fee. The calculation then sends the reservation itself, with no further call from the
  // screen.
  it('reserves a free booking with the nested booking’s fields lifted to the top level', async () => {
    const store = await signedInStore();
    await store.dispatch(calculateV2BookingPrice(fostel, priceRequest(204)));
    const reserve = server.requestTo('POST', 'group/1984/bookings/reserve');
    expect(reserve.client).toBe('instanceV2');
    expect(reserve.body).toMatchObject({
      v2_booking: true,
      groupId: fostel,
      finalData: { 204: [{ from: '10:00' }] },
      services: [],
    });
    // The reservation takes a flat body. A leftover `booking` object would mean that the nested
    // request had been passed on unchanged.
    expect(reserve.body).not.toHaveProperty('booking');
    // The second version keeps its own custom marks.
    expect((reserve.body as FixtureRecord).finalData[204][0]).not.toHaveProperty(
      'isNotCustom',
      null,
    );
  });

  it('still works while a checkout’s own reservation runs', async () => {
    const store = await signedInStore();
    // The checkout's reservation is the first to reach this path and takes the single delay. The
    // one sent by the free price comes later, after its calculation, and is answered at normal
    // speed.
    await server.fault('POST', 'group/:id/bookings/reserve', 'slow', { delayMs: 500, times: 1 });
    // Court 1 takes two players at least: the checkout names a second one.
    const checkoutReserve = store.dispatch(reserveBooking(fostel, checkout(201, { users: [3] })));
    const started = Date.now();
    const reply = await store.dispatch(calculateV2BookingPrice(fostel, priceRequest(204)));
    // The checkout's request is held for 500 ms, so finishing in under 400 ms shows that the price
    // did not wait for it.
    expect(Date.now() - started).toBeLessThan(400);
    expect(reply).toMatchObject({ price: 3 });
    // One reservation from the checkout and one from the free price: neither replaces or cancels
    // the other.
    expect(server.requestsTo('POST', 'group/1984/bookings/reserve')).toHaveLength(2);
    await expect(checkoutReserve).resolves.toMatchObject({ success: true });
  });

  it('a later first-version price takes the result, and the checkout loader still ends', async () => {
    const store = await signedInStore();
    await server.fault('POST', 'group/:id/v2/bookings/calculate', 'slow', {
      delayMs: 300,
      times: 1,
    });
    const v2 = store.dispatch(calculateV2BookingPrice(fostel, priceRequest(201)));
    // Lets the second-version request get under way first, so that the first-version request is
    // clearly the later one.
    await settle(50);
    const { booking } = priceRequest(201);
    const v1 = store.dispatch(calculateBookingPrice(fostel, booking));
    // A superseded price resolves with nothing instead of rejecting, so callers must be ready for
    // undefined as well as for a reply.
    await expect(v2).resolves.toBeUndefined();
    await v1;
    await settle();
    // The amounts tell the answers apart: the first version gives 40 for this booking, the second
    // would give 43 with the racket.
    expect(store.getState().booking.calculated).toMatchObject({ price: 40 });
    expect(store.getState().bookingV2.checkoutLoader).toBe(false);
  });

  it('a superseded free price reserves nothing; the newer request takes the result', async () => {
    const store = await signedInStore();
    await server.fault('POST', 'group/:id/v2/bookings/calculate', 'slow', {
      delayMs: 300,
      times: 1,
    });
    // The court that is free apart from services comes first on purpose: had its calculation run
    // to the end, it would have reserved a court that the member has already moved away from.
    const moved = store.dispatch(calculateV2BookingPrice(fostel, priceRequest(204)));
    await settle(50);
    const latest = store.dispatch(calculateV2BookingPrice(fostel, priceRequest(201)));
    await expect(moved).resolves.toBeUndefined();
    await expect(latest).resolves.toMatchObject({ price: 43 });
    // Waits until the server has no open requests, so that a reservation sent late by the
    // superseded price would be included in the counts below.
    await server.idle();
    expect(server.requestsTo('POST', 'group/:id/v2/bookings/calculate')).toHaveLength(2);
    expect(server.requestsTo('POST', 'group/:id/bookings/reserve')).toHaveLength(0);
    expect(store.getState().bookingV2.calculatedData).toMatchObject({ price: 43 });
  });

  it('reports a failure once and rejects with the reply’s field errors', async () => {
    const store = await signedInStore();
    // The fault is on the reservation, not on the calculation. The price for court 204 succeeds
    // and the hold that follows it fails, all within one dispatch.
    await server.fault('POST', 'group/:id/bookings/reserve', 'status500');
    const shown = watch(store, (s) => s.ui.message);
    await expect(
      store.dispatch(calculateV2BookingPrice(fostel, priceRequest(204))),
    ).rejects.toBeUndefined();
    // `slice(1)` removes the value recorded before the dispatch. Exactly one message may remain,
    // so the inner reservation and the price around it must not both report the same failure.
    expect(shown.values.slice(1)).toEqual([
      expect.objectContaining({ text: 'Injected server failure.' }),
    ]);
    expect(store.getState().bookingV2.checkoutLoader).toBe(false);
  });

  it('a free price is held before it is stored; a refused hold keeps the last price', async () => {
    const store = await signedInStore();
    const before = store.getState().bookingV2.calculatedData;
    await server.fault('POST', 'group/:id/bookings/reserve', 'slow', { delayMs: 300, times: 1 });
    const held = store.dispatch(calculateV2BookingPrice(fostel, priceRequest(204)));
    // 150 ms falls inside the 300 ms for which the reservation is delayed, leaving time for the
    // calculation to be answered.
    await settle(150);
    // The price is known, the hold still on its way: nothing is stored yet.
    expect(server.requestsTo('POST', 'group/:id/v2/bookings/calculate')).toHaveLength(1);
    expect(store.getState().bookingV2.calculatedData).toBe(before);
    await held;
    expect(server.requestsTo('POST', 'group/:id/bookings/reserve')).toHaveLength(1);
    // The reference to the held price, compared by identity after the refusal. Storing the price
    // before the hold was confirmed would replace it.
    const kept = store.getState().bookingV2.calculatedData;
    expect(kept).toMatchObject({ price: 3 });

    await server.fault('POST', 'group/:id/bookings/reserve', 'refused', { times: 1 });
    const request = priceRequest(204);
    // Another day makes this a different choice from the one already held, so the refusal concerns
    // a new hold.
    request.booking.finalData = { 204: [{ date: '2025-06-10', from: '10:00', to: '11:00' }] };
    await expect(store.dispatch(calculateV2BookingPrice(fostel, request))).rejects.toBeUndefined();
    expect(store.getState().bookingV2.calculatedData).toBe(kept);
    expect(store.getState().bookingV2.checkoutLoader).toBe(false);
  });

  it('a refused price is a failure', async () => {
    const store = await signedInStore();
    const request = priceRequest(201);
    // An unknown court without sessions. The server's own sentence must reach the banner, and the
    // dispatch must reject instead of resolving with an unusable price.
    request.booking.finalData = { 999: [] };
    await expect(store.dispatch(calculateV2BookingPrice(fostel, request))).rejects.toBeUndefined();
    expect(store.getState().ui.message).toMatchObject({ text: 'That court is not at this club.' });
  });
});
