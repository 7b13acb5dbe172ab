/** @jest-environment node */
import type { AppThunk, RootState } from '../core/store';
import { setGiftCardCode } from '../core/store/slices/booking';
import type { FixtureRecord } from '../test-utils/fixtureRecord';
import {
  addGroupBookingRequirements,
  addPlayer,
  calculateBookingPrice,
  cancelBooking,
  cancelSplitBooking,
  getAllForSplit,
  getBookingOverview,
  getBookingSettings,
  getGroupBookingRequirements,
  getGroupMembers,
  getGroupTrainers,
  getUserUpcomingBookingsByGroupId,
  payForBooking,
  payForSplitBooking,
  removePlayer,
  reserveBooking,
  sendBookingReminder,
  setUserDescriptionSetting,
} from './booking';
import { getAppointments } from './appointments';
import { calculateBookingSource } from './http/cancelHandles';
import { banners, settle, signedInStore, watch } from '../test-utils/clubStores';
import { bookingData, startBookingServer } from '../test-utils/bookingStandIn';
import { TEST_CLUBS, TEST_TOKENS } from '../test-utils/liveServer';

const server = startBookingServer();
/**
 * `fostel` is the club that appears as 1984 in the expected paths; `larnik` serves the MobilePay
 * test.
 */
const { fostel, larnik } = TEST_CLUBS;
/**
 * Must stay a Monday: the trainers test expects `day: 1` for it, and the peak price is a
 * customisation for the weekday "Monday".
 */
const MONDAY = '2025-06-09';

/**
 * One hour on a court at 40. `extra` is spread last and wins, so `session({ to: '12:00' })` keeps
 * the date and the start but lasts two hours, which the server prices at 80.
 */
const session = (extra: FixtureRecord = {}): FixtureRecord => ({
  date: MONDAY,
  from: '10:00',
  to: '11:00',
  price: null,
  courtSelectedPrice: 40,
  pricePerUser: 10,
  price_per_user: 10,
  freeForFirstUser: false,
  min_players_for_court: 2,
  max_players_for_court: 4,
  shortened_sessions: '[]',
  customizations: [],
  min_unit_session: 30,
  s_duration: 60,
  isNotCustom: MONDAY,
  ...extra,
});

/** Fostel's courts take two players: the booking screen adds a placeholder guest as the second. */
const placeholder = () => ({
  email: '',
  firstName: 'Guest',
  lastName: 'Guest',
  isGuest: true,
  isNotChecked: true,
});

/**
 * `finalData` maps a court id to its sessions. `extra` replaces whole fields, so a test that
 * passes `guests` drops the placeholder instead of adding to it. The placeholder is made anew for
 * each request because `reserveBooking` writes ids into the guests it is given.
 */
const reserveRequest = (finalData: FixtureRecord, extra: FixtureRecord = {}): FixtureRecord => ({
  ...bookingData(finalData),
  bookedFrom: 'booking-overview',
  notCheckoutSession: [],
  guests: [placeholder()],
  ...extra,
});

/**
 * Pays with a saved card, whose id goes in `stripeToken`. Which card is named decides the outcome:
 * `card_anna_visa` pays, `card_anna_3ds` answers with a page to visit, and `card_carla_mc` is
 * refused for the default member.
 */
const cardPayment = (card: string, extra: FixtureRecord = {}) => ({
  cardIsSaved: true,
  addSource: false,
  stripeToken: card,
  splitPayment: false,
  ...extra,
});

/**
 * A function that makes the thunk, so a row builds its request only when its own test runs.
 */
type Operation = () => AppThunk<Promise<unknown>>;
const isPaying = (s: RootState) => s.payment.isPayLoading;

describe('booking operations on the stand-in', () => {
  // Columns: name, method, path, client and the call. The client is part of the expectation
  // because the operations are spread over four of them, and a call moved to another one would
  // still have the same path.
  it.each([
    [
      'getBookingOverview',
      'GET',
      'group/1984/bookings',
      'instance',
      () => getBookingOverview(fostel, MONDAY),
    ],
    [
      'getGroupTrainers',
      'POST',
      'user/bookings/trainers/get',
      'instanceV4',
      () => getGroupTrainers(fostel, { 201: [session()] }),
    ],
    [
      'getGroupBookingRequirements',
      'GET',
      'group/1984/requirements/missing',
      'instance',
      () => getGroupBookingRequirements(fostel, [201]),
    ],
    [
      'addGroupBookingRequirements',
      'POST',
      'group/1984/requirements/missing',
      'instance',
      () =>
        addGroupBookingRequirements(fostel, [201], {
          units: [201],
          requirements: { general: [], custom: [{ label: 'Own racket', input: 'yes' }] },
        }),
    ],
    [
      'reserveBooking',
      'POST',
      'group/1984/bookings/reserve',
      'instanceV2',
      () => reserveBooking(fostel, reserveRequest({ 201: [session()] })),
    ],
    [
      'payForSplitBooking',
      'POST',
      'group/1984/bookings/pay-for-booking/split',
      'instanceV2',
      () => payForSplitBooking(fostel, cardPayment('card_carla_mc', { bookingId: 801 })),
    ],
    [
      'getAllForSplit',
      'GET',
      'group/1984/bookings/split-payments/get',
      'instanceV2',
      () => getAllForSplit(fostel, 801),
    ],
    [
      'cancelBooking',
      'PUT',
      'group/1984/members/1/bookings/cancel',
      'instanceV2',
      () => cancelBooking(fostel, 1, 801),
    ],
    [
      'cancelSplitBooking',
      'POST',
      'group/1984/bookings/refund/split',
      'instanceV2',
      () => cancelSplitBooking(fostel, 801, { bookingId: 801, ids: [801] }),
    ],
    [
      'removePlayer',
      'DELETE',
      'group/1984/bookings/801',
      'instanceV2',
      () => removePlayer(fostel, 801, 3),
    ],
    [
      'sendBookingReminder',
      'POST',
      'group/1984/booking/reminder/create',
      'instanceV5',
      () =>
        sendBookingReminder(fostel, {
          reminder: {
            hour: '18:00',
            date: '2025-06-05',
            duration: 60,
            court: [{ id: 201 }],
            price: 40,
            courtId: 201,
          },
          userId: 1,
          guests: [],
          users: [],
          reminderId: '',
          reminderForFutureBooking: true,
        }),
    ],
    [
      'getUserUpcomingBookingsByGroupId',
      'GET',
      'group/1984/booking/get-user-bookings',
      'instanceV5',
      () => getUserUpcomingBookingsByGroupId(fostel),
    ],
    [
      'setUserDescriptionSetting',
      'PUT',
      'group/1984/user/settings/update',
      'instanceV5',
      () => setUserDescriptionSetting(fostel, 0),
    ],
  ] as const)('%s sends %s %s on %s', async (name, method, path, client, operation: Operation) => {
    // This row pays with `card_carla_mc`, which the default member may not use. The member is
    // changed before the store is made, as in the other tests that sign in the administrator.
    if (name === 'payForSplitBooking') server.signIn(TEST_TOKENS.admin);
    const store = await signedInStore();
    await store.dispatch(operation());
    expect(server.requestTo(method, path)).toMatchObject({ client, status: 200 });
  });

  // These two are called without a store: they return the request's promise directly instead of a
  // thunk.
  it.each([
    [
      'getGroupMembers',
      'GET',
      'users/bookings/get',
      'instance',
      () => getGroupMembers(fostel, 1, 'car', [2]),
      { page: '1', groupId: '1984', query: 'car', 'selectedUsersIds[]': '2' },
    ],
    [
      'getBookingSettings',
      'GET',
      'group/1984/bookings/settings',
      'instanceV2',
      () => getBookingSettings(fostel),
      {},
    ],
  ] as const)('the plain %s sends %s %s on %s', async (_n, method, path, client, call, query) => {
    await call();
    const request = server.requestTo(method, path);
    expect(request.client).toBe(client);
    // Query values arrive as text, so page 1 is "1", and the list of ids goes under a key ending
    // in "[]". Extra parameters are let through, which means the empty object of the settings row
    // checks nothing about its query.
    expect(request.query).toMatchObject(query);
  });

  it('reads the day’s overview with courts, opening hours and booked sessions', async () => {
    const store = await signedInStore();
    const overview = await store.dispatch(getBookingOverview(fostel, '2025-06-05'));
    expect(server.requestTo('GET', 'group/1984/bookings').query).toEqual({ date: '2025-06-05' });
    // The order counts here: court 204 comes last, and a list sorted by id would fail.
    expect(overview.units.map((u: FixtureRecord) => u.id)).toEqual([
      201, 202, 203, 205, 206, 207, 204,
    ]);
    // Closing at midnight is written "24:00", the same form that `reserveBooking` gives to a late
    // end.
    expect(overview.units[0]).toMatchObject({ from: '07:00', to: '24:00', price_currency: 'EUR' });
    // Other sessions may be listed too. This one matters to later tests: they ask for court 201 at
    // 18:00 on that day to meet a slot that is taken.
    expect(overview.booked_sessions).toContainEqual({
      unit_id: 201,
      date: '2025-06-05',
      from: '18:00:00',
      to: '19:00:00',
    });
    expect(overview.in_advance).toHaveLength(8);
  });

  describe('price', () => {
    it('completes the request, keeps the player limits and lands the server’s price', async () => {
      const store = await signedInStore();
      // Watching starts before the dispatch, so the first recorded value is the idle false, and a
      // full run reads false, true, false.
      const loading = watch(store, (s) => s.booking.isCalculateLoading);
      // Kept in a variable so that the test can look at the caller's own object afterwards. The
      // customisation covers Monday 17:00 to 21:00 at 60, and the session from 17:00 to 18:00 lies
      // within it, against an ordinary price of 40.
      const request = bookingData({
        201: [
          session({
            from: '17:00',
            to: '18:00',
            customizations: [
              {
                group_unit_id: 201,
                weekday: 'Monday',
                isNotCustom: null,
                from: '17:00:00',
                to: '21:00:00',
                price: 60,
              },
            ],
          }),
        ],
      });
      await store.dispatch(calculateBookingPrice(fostel, request));
      const sent = server.requestTo('POST', 'group/1984/bookings/calculate');
      expect(sent.client).toBe('instanceV2');
      // The session was built with `price: null`; the request leaves with 60, taken from the
      // customisation.
      expect(sent.body).toMatchObject({
        datesBooking: [MONDAY],
        finalData: { 201: [{ price: 60, courtIsCustom: 201 }] },
      });
      const { booking } = store.getState();
      // The limits 2 and 4 come from the session's `min_players_for_court` and
      // `max_players_for_court`.
      expect(booking).toMatchObject({
        minPlayersForCourt: 2,
        maxPlayersForCourt: 4,
        bookingData: request,
      });
      // Monday evening is peak: the server prices it from its own customisation.
      expect(booking.calculated).toMatchObject({ success: true, price: 60 });
      // Read from the object passed in, not from the request that was sent.
      expect(request.datesBooking).toEqual([MONDAY]);
      // The price is checked straight after the dispatch, but the spinner and the button flag only
      // after settling, as they may change once the thunk has resolved.
      await settle();
      expect(loading.values).toEqual([false, true, false]);
      expect(store.getState().booking.unavailableBtn).toBe(false);
    });

    it('of two quick price requests only the second’s result lands', async () => {
      const store = await signedInStore();
      // `times: 1` slows the first request only, so the second one's reply arrives before it and a
      // late first reply could overwrite the newer price.
      await server.fault('POST', 'group/:id/bookings/calculate', 'slow', {
        delayMs: 300,
        times: 1,
      });
      const first = store.dispatch(
        calculateBookingPrice(fostel, bookingData({ 202: [session()] })),
      );
      // Lets the first request leave while its reply is still far off: 50 ms against a delay of
      // 300 ms. Without the pause the count of two requests below would not be certain.
      await settle(50);
      const second = store.dispatch(
        calculateBookingPrice(fostel, bookingData({ 201: [session({ to: '12:00' })] })),
      );
      await Promise.all([first, second]);
      await settle();
      // Two hours on court 201 at 40 make 80. The key 201 in the next check tells the second
      // request's data from the first one's, which was for court 202.
      expect(store.getState().booking.calculated.price).toBe(80);
      expect(store.getState().booking.bookingData.finalData).toHaveProperty('201');
      expect(store.getState().booking.isCalculateLoading).toBe(false);
      // Both were sent, so the first was overtaken and not merely held back.
      expect(server.requestsTo('POST', 'group/1984/bookings/calculate')).toHaveLength(2);
    });

    it('a price request cancelled by the price step dispatches nothing further', async () => {
      const store = await signedInStore();
      await server.fault('POST', 'group/:id/bookings/calculate', 'slow', {
        delayMs: 300,
        times: 1,
      });
      const first = store.dispatch(
        calculateBookingPrice(fostel, bookingData({ 202: [session()] })),
      );
      await settle(50);
      // Cancelled about 50 ms into a 300 ms delay, so the first request is still under way. The
      // second starts afterwards and must not be caught by the same cancel.
      calculateBookingSource.cancel();
      const second = store.dispatch(
        calculateBookingPrice(fostel, bookingData({ 201: [session()] })),
      );
      // A cancelled price request resolves with undefined instead of rejecting, and the empty
      // message below shows that it raises no banner either.
      await expect(first).resolves.toBeUndefined();
      await second;
      await settle();
      expect(store.getState().booking.bookingData.finalData).toHaveProperty('201');
      expect(store.getState().ui.message).toEqual({});
    });

    it.each([
      [
        'a time already booked',
        { 201: [session({ date: '2025-06-05', from: '18:00', to: '19:00' })] },
      ],
      ['a time that has passed', { 201: [session({ date: '2025-06-01' })] }],
    ])('marks %s unavailable once the list settles', async (_case, finalData) => {
      const store = await signedInStore();
      await store.dispatch(calculateBookingPrice(fostel, bookingData(finalData)));
      // A price of -1 stands for sessions that cannot be booked. It is there as soon as the
      // dispatch ends, while `unavailableBtn` is read after settling.
      expect(store.getState().booking.calculated.price).toBe(-1);
      await settle();
      expect(store.getState().booking).toMatchObject({
        unavailableBtn: true,
        isCalculateLoading: false,
      });
    });

    it('shows a refusal, empties the price and ends the spinner', async () => {
      const store = await signedInStore();
      await store.dispatch(
        calculateBookingPrice(
          fostel,
          bookingData({ 201: [session()] }, { giftCardCode: 'USED50' }),
        ),
      );
      // A refusal leaves an empty object, not the -1 of an unavailable time, so no earlier price
      // stays on show.
      expect(store.getState().booking.calculated).toEqual({});
      expect(store.getState().ui.message).toMatchObject({
        text: 'This code has already been used.',
        color: '#CAD2DA',
      });
      await settle();
      expect(store.getState().booking.isCalculateLoading).toBe(false);
    });

    it('a failed price request is shown and the member can ask again', async () => {
      const store = await signedInStore();
      // One failure only, so the second dispatch reaches a working server.
      await server.fault('POST', 'group/:id/bookings/calculate', 'status500', { times: 1 });
      // The failure does not reach the caller as a rejection; the store carries the outcome, with
      // the spinner down and no price.
      await expect(
        store.dispatch(calculateBookingPrice(fostel, bookingData({ 201: [session()] }))),
      ).resolves.toBeUndefined();
      expect(store.getState().booking).toMatchObject({ isCalculateLoading: false, calculated: {} });
      await store.dispatch(calculateBookingPrice(fostel, bookingData({ 201: [session()] })));
      // One hour at 40, which shows that the failed attempt left nothing behind that blocks a new
      // one.
      expect(store.getState().booking.calculated.price).toBe(40);
    });
  });

  describe('reserving', () => {
    it('sends "24:00" for an end of "00:00", and the server holds the late slot', async () => {
      const store = await signedInStore();
      // As written, the end "00:00" sorts before the start "23:00" on the same date; "24:00" puts
      // it after the start.
      const request = reserveRequest({ 201: [session({ from: '23:00', to: '00:00' })] });
      const reply = await store.dispatch(reserveBooking(fostel, request));
      const sent = server.requestTo('POST', 'group/1984/bookings/reserve').body as FixtureRecord;
      // `isNotCustom` is changed on the way too: the session was built with the Monday date and is
      // sent with null.
      expect(sent.finalData[201][0]).toMatchObject({
        from: '23:00',
        to: '24:00',
        isNotCustom: null,
      });
      // The end is rewritten in the caller's own request, so a request object that has been
      // through `reserveBooking` is no longer the one the screen built.
      expect(request.finalData[201][0].to).toBe('24:00');
      expect(reply).toMatchObject({ success: true, sessions: { 201: [{ to: '24:00' }] } });
    });

    it('the server refuses an end of "00:00" as it would arrive without that care', async () => {
      const store = await signedInStore();
      // Goes through pricing, which does not rewrite the end. The server then answers -1 for the
      // same late slot that the test above reserves, so the rewrite is what makes that reservation
      // possible.
      const priced = await store.dispatch(
        calculateBookingPrice(
          fostel,
          bookingData({ 201: [session({ from: '23:00', to: '00:00' })] }),
        ),
      );
      expect(priced).toBeUndefined();
      expect(store.getState().booking.calculated.price).toBe(-1);
    });

    it('numbers the guests and keeps the split prices of the first court', async () => {
      const store = await signedInStore();
      const request = reserveRequest(
        { 201: [session()] },
        {
          users: ['3'],
          guests: [
            {
              firstName: 'Gus',
              lastName: 'Guest',
              email: 'g@example.com',
              isGuest: true,
              isNotChecked: true,
            },
          ],
        },
      );
      await store.dispatch(reserveBooking(fostel, request));
      // The guest came without an id and gets it in the caller's object. Guest numbers count from
      // 1 and are separate from member ids: 1 is also Anna's.
      expect(request.guests[0].id).toBe(1);
      // Member id to share: 40 EUR among Anna, Carla and the guest, the odd cent Anna's.
      expect(store.getState().booking.splitPrices).toEqual({ 1: 13.34, 3: 13.33 });
    });

    it('sends one request per press, also when the second press comes after the completion', async () => {
      const store = await signedInStore();
      const first = store.dispatch(
        reserveBooking(fostel, reserveRequest({ 201: [session({ from: '23:00', to: '00:00' })] })),
      );
      // Built separately with equal contents, so the second press cannot be recognised by its
      // request object.
      const second = store.dispatch(
        reserveBooking(fostel, reserveRequest({ 201: [session({ from: '23:00', to: '00:00' })] })),
      );
      // The very same promise, not just an equal result: both callers wait for one request and see
      // one outcome.
      expect(second).toBe(first);
      await first;
      expect(server.requestsTo('POST', 'group/1984/bookings/reserve')).toHaveLength(1);

      // A press after the first request has ended is a press of its own: one more request.
      const later = store.dispatch(
        reserveBooking(fostel, reserveRequest({ 201: [session({ from: '23:00', to: '00:00' })] })),
      );
      // Once the first request has ended, its promise is no longer handed out, so the member can
      // try again.
      expect(later).not.toBe(first);
      // The slot is held by the first reservation by now, so a refusal is to be expected; only the
      // number of requests matters.
      await later.catch(() => undefined);
      expect(server.requestsTo('POST', 'group/1984/bookings/reserve')).toHaveLength(2);
    });

    it.each([
      [
        'a club for members only',
        TEST_CLUBS.harvo,
        { 401: [session()] },
        'Only members of the club can book here.',
      ],
      [
        'a taken slot',
        fostel,
        { 201: [session({ date: '2025-06-05', from: '18:00', to: '19:00' })] },
        'Court 1 is already booked at that time.',
      ],
    ])('reports a refusal (%s) and rejects with it', async (_case, club, finalData, text) => {
      const store = await signedInStore();
      // The refusal reaches both places: the caller gets a rejection with the message, and the
      // banner shows the same text.
      await expect(
        store.dispatch(reserveBooking(club, reserveRequest(finalData))),
      ).rejects.toMatchObject({ message: text });
      expect(store.getState().ui.message).toMatchObject({ text, color: '#CAD2DA' });
    });
  });

  describe('paying', () => {
    // A payment body names no booking, as the points test shows, so the tests below reserve first
    // and the server pairs the two. `extra` goes into the reservation, not into the payment.
    const reserve = async (
      store: Awaited<ReturnType<typeof signedInStore>>,
      extra: FixtureRecord = {},
    ) => store.dispatch(reserveBooking(fostel, reserveRequest({ 201: [session()] }, extra)));

    it('with points adds "?points_enabled=true" and leaves the flag out of the body', async () => {
      const store = await signedInStore();
      await reserve(store, { pay_with_points: true });
      const paying = watch(store, isPaying);
      const reply = await store.dispatch(
        payForBooking(fostel, { pay_with_points: true, points_enabled: true }),
      );
      const sent = server.requestTo('POST', 'group/1984/bookings/pay-for-booking');
      // `points_enabled` moves from the payment data to the query. The exact match on the body
      // below fails if the flag is sent there as well.
      expect(sent.url).toMatch(/\/pay-for-booking\?points_enabled=true$/);
      expect(sent.body).toEqual({ pay_with_points: true });
      expect(reply).toMatchObject({ success: true, booking_id: expect.any(Number) });
      expect(paying.values).toEqual([false, true, false]);
      // 40 EUR for the hour: 40 of the 50 points, a point per euro.
      expect(server.app.club.db.memberPoints.find((p) => p.member_id === 1)?.points).toBe(10);
    });

    // False and absent must behave alike. The `$` in the pattern makes any query fail, including
    // "?points_enabled=false".
    it.each([
      ['false', { points_enabled: false }],
      ['absent', {}],
    ])('without points (flag %s) adds no query', async (_case, flag) => {
      const store = await signedInStore();
      await reserve(store);
      await store.dispatch(payForBooking(fostel, { ...cardPayment('card_anna_visa'), ...flag }));
      expect(server.requestTo('POST', 'group/1984/bookings/pay-for-booking').url).toMatch(
        /\/pay-for-booking$/,
      );
    });

    it('a redirect_to_url reply resolves with url and shows no failure; the code is spent', async () => {
      const store = await signedInStore();
      store.dispatch(setGiftCardCode('SUMMER10'));
      await reserve(store, { giftCardCode: 'SUMMER10' });
      const shown = banners(store);
      const result = await store.dispatch(payForBooking(fostel, cardPayment('card_anna_3ds')));
      // A payment that still needs the member's confirmation resolves with nothing but the page to
      // open, so the caller must tell it from a finished payment by `url`.
      expect(result).toEqual({
        url: expect.stringContaining('/outside/card-processor/authenticate/pi_'),
      });
      // The watcher records the starting value too, so a length of one means that no banner was
      // added during the payment.
      expect(shown.values).toHaveLength(1);
      expect(store.getState().booking.giftCardCode).toBeNull();
      expect(store.getState().payment.isPayLoading).toBe(false);
    });

    it('a refusal clears the gift code too, and is reported', async () => {
      const store = await signedInStore();
      store.dispatch(setGiftCardCode('SUMMER10'));
      await reserve(store);
      // Refused because the card is not one of the default member's own. The code is cleared all
      // the same, so the next attempt starts without it.
      await expect(
        store.dispatch(payForBooking(fostel, cardPayment('card_carla_mc'))),
      ).rejects.toMatchObject({
        message: 'Please choose one of your cards to pay with.',
      });
      expect(store.getState().booking.giftCardCode).toBeNull();
    });

    it('opens a MobilePay link through the opener the caller passes', async () => {
      const store = await signedInStore();
      // Uses the other club and its court 301, because the payment here is by MobilePay instead of
      // a card.
      await store.dispatch(reserveBooking(larnik, reserveRequest({ 301: [session()] })));
      const openLink = jest.fn();
      const reply = await store.dispatch(
        payForBooking(larnik, { pay_with_mobile_pay: true }, openLink),
      );
      // The opener is passed in, so the test can see the link without leaving the app. The reply
      // calls the address `link`, and the opener receives it as `url`.
      expect(openLink).toHaveBeenCalledWith({ url: (reply as FixtureRecord).link });
    });

    it('loads the split details of a split payment', async () => {
      const store = await signedInStore();
      // Member 3 joins the booker, and the default placeholder guest remains, so three share the
      // price.
      await reserve(store, { users: [3] });
      const reply = (await store.dispatch(
        payForBooking(fostel, cardPayment('card_anna_visa', { splitPayment: true })),
      )) as FixtureRecord;
      // The payment may resolve before the split details have landed, so the test waits for them
      // in the store.
      await server.waitFor(() => Boolean(store.getState().booking.splitDetailsForCourt.booking));
      // The booking id is taken from the payment's reply, as the caller never named one. The
      // shares below are in cents, 1334 + 1333 + 1333 = 4000, while `splitPrices` holds the same
      // shares in euros, such as 13.34.
      expect(server.requestTo('GET', 'group/1984/bookings/split-payments/get').query).toEqual({
        bookingId: String(reply.booking_id),
      });
      // The placeholder guest plays too: its share is owed by no member.
      expect(store.getState().booking.splitDetailsForCourt.splitDetails).toEqual([
        expect.objectContaining({ user_id: 1, price: 1334, is_paid: true }),
        expect.objectContaining({
          user_id: 3,
          price: 1333,
          is_paid: false,
          split_payment_link: expect.any(String),
        }),
        expect.objectContaining({ user_id: null, price: 1333, is_paid: false }),
      ]);
    });

    it('sends one request per press', async () => {
      const store = await signedInStore();
      await reserve(store);
      const payment = cardPayment('card_anna_visa');
      const first = store.dispatch(payForBooking(fostel, payment));
      // The second press gets the first one's promise, so one payment request leaves and the card
      // is not charged twice.
      expect(store.dispatch(payForBooking(fostel, payment))).toBe(first);
      await first;
      expect(server.requestsTo('POST', 'group/1984/bookings/pay-for-booking')).toHaveLength(1);
    });
  });

  describe('split bookings, cancellation and players', () => {
    it('a split link names the booking only: the club id is the text "null"', async () => {
      const store = await signedInStore();
      // The club id is the text "null" and goes into the path as it stands. The server finds the
      // club through booking 801 and returns it in `group`.
      const reply = await store.dispatch(getAllForSplit('null', 801));
      expect(server.requestTo('GET', 'group/null/bookings/split-payments/get').status).toBe(200);
      expect(reply?.data.group).toEqual({ id: fostel, slug: 'fostel-padel' });
    });

    it('split details of someone else’s booking are reported and resolve with nothing', async () => {
      const store = await signedInStore();
      // Here a refusal shows its banner and resolves with undefined, unlike `reserveBooking`,
      // which rejects; callers must allow for an empty result.
      await expect(store.dispatch(getAllForSplit(fostel, 802))).resolves.toBeUndefined();
      expect(store.getState().ui.message).toMatchObject({ text: 'This booking is not yours.' });
    });

    it('cancelling drops the booking from the appointments', async () => {
      const store = await signedInStore();
      const action = await store.dispatch(cancelBooking(fostel, 1, 801));
      // The thunk resolves with the dispatched action itself. Its payload carries the type next to
      // the id.
      expect(action).toEqual({
        type: 'CANCEL_APPOINTMENTS',
        payload: { id: 801, type: 'booking' },
      });
      expect(server.requestTo('PUT', 'group/1984/members/1/bookings/cancel').body).toEqual({
        ids: [801],
      });
    });

    it('cancelling the listed session drops its entry and cancels its booking', async () => {
      const store = await signedInStore();
      // Loaded first so that the store has a listed entry to find and to drop.
      await store.dispatch(getAppointments());
      const entry = store
        .getState()
        .appointments.appointments.find((a) => a.booking_id === 801 && a.booked_by_id);
      // Guards the `!` two lines down: without the entry the test stops here with a clear failure.
      expect(entry).toBeDefined();
      // Passes the id of the listed entry, as text, not the booking id 801; yet booking 801 is the
      // one that ends up cancelled.
      await store.dispatch(cancelBooking(fostel, 1, String(entry!.id)));
      expect(store.getState().appointments.appointments).not.toContainEqual(entry);
      expect(server.app.club.db.bookings.get(801)?.status).toBe('cancelled');
    });

    it('a booking inside the cancellation window is cancelled without a refund', async () => {
      const store = await signedInStore();
      // Resolves just as a refunded cancellation does. Only `refunded: 0` in the server's record
      // tells the two apart, so the caller does not learn of it from this action.
      await expect(store.dispatch(cancelBooking(fostel, 1, 804))).resolves.toMatchObject({
        type: 'CANCEL_APPOINTMENTS',
      });
      expect(server.app.club.db.bookings.get(804)).toMatchObject({
        status: 'cancelled',
        cancellation: { refunded: 0 },
      });
    });

    it('the club’s administrator sets the players and the appointments are reloaded', async () => {
      server.signIn(TEST_TOKENS.admin);
      const store = await signedInStore();
      // `addPlayer` is not a thunk: it takes `dispatch` as its first argument and resolves with
      // true or false. The list it sends becomes the booking's whole list of players.
      await expect(
        addPlayer(store.dispatch, fostel, 801, { users: [3, 2], guests: [] }),
      ).resolves.toBe(true);
      expect(server.app.club.db.bookings.get(801)?.users).toEqual([3, 2]);
      // Waits until the server has nothing left to answer, so the count of appointment requests is
      // final.
      await server.idle();
      expect(server.requestTo('PUT', 'group/1984/bookings/801').client).toBe('instanceV2');
      expect(server.requestsTo('GET', 'user/appointments')).toHaveLength(1);
    });

    it('a save resolves only after the appointments have been reloaded', async () => {
      server.signIn(TEST_TOKENS.admin);
      const store = await signedInStore();
      await server.fault('GET', 'user/appointments', 'slow', { delayMs: 150 });
      // Starts with the current list as its first value. More than one value once `addPlayer` has
      // resolved proves that the reloaded list had already landed; with a reload left running, the
      // 150 ms delay would leave just the first.
      const lists = watch(store, (s) => s.appointments.appointments);
      await addPlayer(store.dispatch, fostel, 801, { users: [3, 2], guests: [] });
      expect(lists.values.length).toBeGreaterThan(1);
    });

    it('a failed reload still counts the save as done', async () => {
      server.signIn(TEST_TOKENS.admin);
      const store = await signedInStore();
      await server.fault('GET', 'user/appointments', 'status500');
      // The players were saved before the reload failed, so the answer is true, and the empty
      // message shows that the failed reload is kept from the member.
      await expect(
        addPlayer(store.dispatch, fostel, 801, { users: [3, 2], guests: [] }),
      ).resolves.toBe(true);
      expect(store.getState().ui.message).toEqual({});
    });

    it('too many players is a refusal shown in the banner, yielding false', async () => {
      server.signIn(TEST_TOKENS.admin);
      const store = await signedInStore();
      // With member 3 these make four named players, and the server still finds too many for a
      // limit of 4, so someone beyond the list is counted.
      const guests = [1, 2, 3].map((n) => ({
        firstName: `G${n}`,
        lastName: 'X',
        email: `g${n}@example.com`,
        isGuest: true,
      }));
      await expect(addPlayer(store.dispatch, fostel, 801, { users: [3], guests })).resolves.toBe(
        false,
      );
      expect(store.getState().ui.message).toMatchObject({
        text: 'This court takes at most 4 players.',
      });
    });

    it('a member who does not run the club is refused: the message shows, false', async () => {
      // The default member is the booker of 801 but does not run the club, and that is not enough
      // to change players. Adding and removing both yield false instead of rejecting.
      const store = await signedInStore();
      await expect(
        addPlayer(store.dispatch, fostel, 801, { users: [2], guests: [] }),
      ).resolves.toBe(false);
      expect(store.getState().ui.message).toMatchObject({
        text: 'Only the club can change players.',
      });
      await expect(store.dispatch(removePlayer(fostel, 801, 3))).resolves.toBe(false);
    });

    it('the club’s administrator removes a player, never the booker', async () => {
      server.signIn(TEST_TOKENS.admin);
      const store = await signedInStore();
      await expect(store.dispatch(removePlayer(fostel, 801, 3))).resolves.toBe(true);
      // The player to remove goes in the query, since the path names only the booking.
      expect(server.requestTo('DELETE', 'group/1984/bookings/801').query).toEqual({
        memberId: '3',
      });
      // Member 1 made the booking, so even the administrator gets false; ending it takes a
      // cancellation.
      await expect(store.dispatch(removePlayer(fostel, 801, 1))).resolves.toBe(false);
    });
  });

  describe('trainers, requirements, settings', () => {
    it('sends no trainers request without a chosen court', async () => {
      const store = await signedInStore();
      await store.dispatch(getGroupTrainers(fostel, {}));
      // Counts all recorded requests, not just those for trainers, so a call under another path
      // would fail the test too.
      expect(server.requests()).toHaveLength(0);
    });

    it('stores the free trainers for the chosen sessions', async () => {
      const store = await signedInStore();
      await store.dispatch(getGroupTrainers(fostel, { 201: [session()] }));
      // The sessions keyed by court become one flat list, and the date is sent twice over: as the
      // weekday number and as `sessionSelectedTime`.
      expect(server.requestTo('POST', 'user/bookings/trainers/get').body).toMatchObject({
        page: 1,
        count: 20,
        groupId: fostel,
        bookingData: [{ from: '10:00', to: '11:00', day: 1, sessionSelectedTime: MONDAY }],
      });
      expect(store.getState().booking.bookingTrainers).toEqual([
        { id: 61, firstName: 'Carla', lastName: 'Ruiz', avatar: null, pivot: { price: 25 } },
      ]);
    });

    it('opens the booking requirements, then none are missing once answered', async () => {
      const store = await signedInStore();
      const action = await store.dispatch(getGroupBookingRequirements(fostel, [201, 202], 'group'));
      // Several courts are joined into one `id` value with a comma, and the optional third
      // argument becomes `level`.
      expect(server.requestTo('GET', 'group/1984/requirements/missing').query).toEqual({
        type: 'booking',
        id: '201,202',
        level: 'group',
      });
      // While something is missing, the thunk resolves with the action that opened the
      // requirements. Once nothing is, it resolves with true, as the last check shows, so callers
      // must tell the two apart.
      expect(action).toMatchObject({
        payload: { courtIds: [201, 202], custom: [{ label: 'Own racket' }] },
      });
      const requirements = store.getState().booking.bookingRequirements;
      // Answers by adding `input` to each field the server asked for and sending the rest back
      // unchanged. The `id` in the query comes from the second argument, not from `units`, which
      // names both courts.
      await store.dispatch(
        addGroupBookingRequirements(fostel, [201], {
          units: [201, 202],
          requirements: {
            ...requirements,
            custom: (requirements.custom ?? []).map((f: FixtureRecord) => ({ ...f, input: 'yes' })),
          },
        }),
      );
      expect(server.requestTo('POST', 'group/1984/requirements/missing').query).toEqual({
        type: 'booking',
        id: '201',
      });
      // Emptied after the answer has been accepted, so the old questions are not shown again.
      expect(store.getState().booking.bookingRequirements).toEqual({});
      await expect(store.dispatch(getGroupBookingRequirements(fostel, [201]))).resolves.toBe(true);
    });

    // Zero is a setting, not a missing value: a check for truthiness on the way would drop it, and
    // this row would catch that.
    it.each([0, 1] as const)(
      'sends %s and stores the member’s description setting from the reply',
      async (value) => {
        const store = await signedInStore();
        await store.dispatch(setUserDescriptionSetting(fostel, value));
        expect(server.requestTo('PUT', 'group/1984/user/settings/update').body).toEqual({
          show_booking_description: value,
        });
        // The stored value comes from the server's reply, so the store holds what was saved and
        // not merely what was asked for.
        expect(store.getState().group.group.userDescriptionSetting).toEqual({
          show_booking_description: value,
        });
      },
    );

    it('a refused setting rejects with the reply’s field errors', async () => {
      const store = await signedInStore();
      // The cast forces in a value the types forbid, to draw the server's own check. The rejection
      // is the map from field name to messages, not an `Error`, so a form can put each message
      // next to its field.
      await expect(
        store.dispatch(setUserDescriptionSetting(fostel, false as unknown as 0)),
      ).rejects.toEqual({
        show_booking_description: ['must be 0 or 1'],
      });
    });
  });
});
