/** @jest-environment node */
import type { FixtureRecord } from '../test-utils/fixtureRecord';
import { getUnitSessions, type Unit } from '../core/utils/slots';
import { calculateBookingPrice, getBookingOverview, reserveBooking } from './booking';
import { settle, signedInStore } from '../test-utils/clubStores';
import { bookingData, startBookingServer } from '../test-utils/bookingStandIn';
import { TEST_CLUBS } from '../test-utils/liveServer';

/*
 * The stand-in's day overview read by the app's own slot engine, and its prices for what the
 * engine lets a member choose: the server decides from its records, never from the request.
 */
const server = startBookingServer();
const { fostel } = TEST_CLUBS;
/**
 * The overview, the sessions and the entries all use this one day, a Monday. The Sunday rule is
 * therefore checked on the overview's `in_advance` list and not through a session.
 */
const TODAY = '2025-06-02';
const SQUASH = 206;
const FLEX = 205;
/**
 * Handed to `getUnitSessions` as its last argument, so slot states do not depend on the clock of
 * the machine that runs the tests.
 */
const MORNING = '2025-06-02 08:00';

/**
 * `extra` is spread last, so a test can replace any default, as the tariff test does with its
 * three price fields. The defaults agree with the squash tariff: 12 for the half hour, 6 for each
 * of two players.
 */
const entry = (from: string, to: string, extra: FixtureRecord = {}): FixtureRecord => ({
  date: TODAY,
  from,
  to,
  price: null,
  courtSelectedPrice: 12,
  pricePerUser: 6,
  customizations: [],
  shortened_sessions: null,
  s_duration: 30,
  ...extra,
});

/**
 * Signs in a new store for each call, so two prices compared in one test share no client state.
 * The result is read from the `booking` slice, which is what a screen would see, and not from what
 * the thunk returns.
 */
async function priced(finalData: FixtureRecord, extra: FixtureRecord = {}) {
  const store = await signedInStore();
  await store.dispatch(calculateBookingPrice(fostel, bookingData(finalData, extra)));
  return store.getState().booking.calculated;
}

describe('the day overview, as the slot engine reads it', () => {
  it('offers 10:00 on the squash court and shows 10:30 booked (booking 10:15–10:45)', async () => {
    const store = await signedInStore();
    const overview = await store.dispatch(getBookingOverview(fostel, TODAY));
    const squash = overview.units.find((u: FixtureRecord) => u.id === SQUASH) as Unit;
    const day = getUnitSessions(squash, TODAY, { roles: {} }, MORNING);
    // Gives undefined when no session starts at that time, so a slot missing from the day fails
    // the comparison instead of passing as some state.
    const state = (time: string) => day.sessions.find((s) => s.startTime === time)?.state;
    // 10:30 lies inside the booking of 10:15–10:45, while 10:00 starts before it and stays on
    // offer. The refusal of 10:00–10:30 comes from the server's price, tested further down as -1.
    expect([state('08:00'), state('10:00'), state('10:30'), state('11:00')]).toEqual([
      'available',
      'available',
      'booked',
      'available',
    ]);
    expect(day.sessions.at(-1)).toMatchObject({ startTime: '21:30', endTime: '22:00' });
    expect(day.categoryId).toBe(3);
  });

  it('names the category a court only lists second, and books Sundays in advance only', async () => {
    const store = await signedInStore();
    const overview = await store.dispatch(getBookingOverview(fostel, TODAY));
    expect((overview.categories ?? []).map((c) => c.id)).toEqual([1, 2, 3, 4]);
    // Index 3 is category 4, as the line above fixes the order. The flexible court has category 1
    // first and 4 second, yet it must be listed under 4 as well. `toMatchObject` compares array
    // lengths, so exactly these two units may appear.
    expect(overview.categories?.[3]).toMatchObject({ units: [{ id: 205 }, { id: 207 }] });
    // The list has eight places and is read by weekday number: index 7 is Sunday, and index 0 is
    // there so that Monday can sit at index 1.
    expect(overview.in_advance).toEqual([false, false, false, false, false, false, false, true]);
    const flex = overview.units.find((u: FixtureRecord) => u.id === FLEX);
    expect(flex).toMatchObject({
      categories: [{ id: 1 }, { id: 4 }],
      opening_hours: [{ timeTill: '22:00' }],
      closed_times: [{ unit_id: FLEX, from: '14:00:00', to: '15:00:00' }],
    });
    const day = getUnitSessions(flex as Unit, TODAY, { roles: {} }, MORNING);
    expect(day.s_duration).toBe(45);
    // 14:30 falls in the closure of 14:00–15:00. A closure gives 'unavailable', which the engine
    // keeps apart from the 'booked' of another member's reservation.
    expect(day.sessions.find((s) => s.startTime === '14:30')?.state).toBe('unavailable');
  });
});

describe('prices of what the member chooses', () => {
  // A price of -1 means the choice cannot be booked. Ranges that merely touch do not collide:
  // 10:45 is the end of the booking and may be a start, and 14:00 is the start of the closure and
  // may be an end. The flexible court is priced by the minute and rounded to cents: 60 / 45 × 20 =
  // 26.666…, so 26.67.
  it.each([
    ['a slot overlapping a booking by its end (10:00–10:30)', SQUASH, '10:00', '10:30', -1],
    ['a slot after the booking (10:45–11:15)', SQUASH, '10:45', '11:15', 12],
    ['a length ending inside a closure (13:30–14:15)', FLEX, '13:30', '14:15', -1],
    ['a length starting inside a closure (14:30–15:00)', FLEX, '14:30', '15:00', -1],
    ['a length touching the closure (13:00–14:00), 20 a 45 minutes', FLEX, '13:00', '14:00', 26.67],
  ])('%s', async (_case, court, from, to, price) => {
    const answer = await priced({ [court]: [entry(from, to)] });
    expect(answer.price).toBe(price);
  });

  it('prices by its own tariff: a price sent in the request changes nothing', async () => {
    const plain = await priced({ [SQUASH]: [entry('12:00', '12:30')] });
    const claimed = await priced({
      [SQUASH]: [entry('12:00', '12:30', { price: 1, courtSelectedPrice: 1, pricePerUser: 1 })],
    });
    // Equality alone would also hold if both answers were wrong in the same way, so the next line
    // pins the tariff price itself.
    expect(claimed.price).toBe(plain.price);
    expect(plain.price).toBe(12);
  });

  it('leaves the member’s own unpaid hold out, so the held slot is priced again', async () => {
    const store = await signedInStore();
    // Squash is for two: the hold names a second player.
    await store.dispatch(
      reserveBooking(fostel, bookingData({ [SQUASH]: [entry('12:00', '12:30')] }, { users: [3] })),
    );
    // Proves that the hold exists. Without it the slot would simply be free, and the price of 12
    // below would say nothing about leaving out one's own hold.
    expect(server.requestTo('POST', 'group/1984/bookings/reserve').status).toBe(200);
    await store.dispatch(
      calculateBookingPrice(fostel, bookingData({ [SQUASH]: [entry('12:00', '12:30')] })),
    );
    expect(store.getState().booking.calculated.price).toBe(12);
  });

  it('frees Continue when a new choice is sent after an unbookable one', async () => {
    const store = await signedInStore();
    await store.dispatch(
      calculateBookingPrice(fostel, bookingData({ [SQUASH]: [entry('10:00', '10:30')] })),
    );
    await settle();
    expect(store.getState().booking.unavailableBtn).toBe(true);
    // Deliberately not awaited: the flag has to be cleared as soon as the request is sent, before
    // its reply arrives, so the next line reads the state at once.
    const next = store.dispatch(
      calculateBookingPrice(fostel, bookingData({ [SQUASH]: [entry('12:00', '12:30')] })),
    );
    expect(store.getState().booking.unavailableBtn).toBe(false);
    await next;
    // Lets work that follows the reply finish, so that a flag set late would still be seen by the
    // last check.
    await settle();
    expect(store.getState().booking).toMatchObject({
      unavailableBtn: false,
      isCalculateLoading: false,
    });
  });

  // An empty list is a valid question and gets a price of 0, which must stay distinct from the -1
  // of an unbookable choice.
  it('answers 0 and no sessions for a court named without sessions (a reminder)', async () => {
    const answer = await priced({ [SQUASH]: [] });
    expect(answer).toMatchObject({ success: true, price: 0, sessions: {} });
  });

  it('names the unit of every entry and each member’s price and discount by id', async () => {
    // The added member's id is sent as text and comes back as a key. The slot's 12 is shared by
    // two players, hence 6 for member 2.
    const answer = await priced({ [SQUASH]: [entry('12:00', '12:30')] }, { users: ['2'] });
    expect(answer.sessions?.[SQUASH]?.[0]).toMatchObject({
      unitId: SQUASH,
      addedUsers: { '2': 6 },
      // At the standard price: no discount.
      usersDiscount: { '2': 0 },
    });
  });
});

describe('the price request and the chosen courts', () => {
  it('completes the screen’s own records and stores a copy, which leaves them writable', async () => {
    const store = await signedInStore();
    const finalData = { [SQUASH]: [entry('12:00', '12:30')] };
    await store.dispatch(calculateBookingPrice(fostel, bookingData(finalData)));
    // The thunk writes into the caller's own entry: `courtIsCustom` becomes the court's id as
    // text, here '206', and `isNotCustom` becomes null. Callers must therefore pass records that
    // can be written to.
    expect(finalData[SQUASH][0]).toMatchObject({
      courtIsCustom: String(SQUASH),
      isNotCustom: null,
    });
    expect(store.getState().booking.bookingData.finalData).toEqual(finalData);
    // Equal content but another object. If the store held the screen's own object, freezing the
    // state would freeze the entry too, and the screen's next write to it would throw in strict
    // mode.
    expect(store.getState().booking.bookingData.finalData).not.toBe(finalData);
    expect(Object.isFrozen(finalData[SQUASH][0])).toBe(false);
  });
});
