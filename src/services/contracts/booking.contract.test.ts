/** @jest-environment node */
import { instanceV2 } from '../../core/api/clients';
import { setSplitDetailsForCourt } from '../../core/store/slices/booking';
import { logger } from '../../platform/log';
import { banners, settle, signedInStore } from '../../test-utils/clubStores';
import { calculateBookingPrice, getAllForSplit, reserveBooking } from '../booking';

/*
 * The booking replies are read once, where they enter: a reply of the server's shape goes on typed,
 * one of the wrong shape takes the operation's own failure path and is logged once.
 */

const session = {
  court_name: 'Court 1',
  date: '2025-06-09',
  from: '10:00',
  to: '11:00',
  originalPrice: 30,
  standartPrice: 30,
  guestPrice: 15,
  addedUsers: { '1': 15, '3': 15 },
  usersDiscount: { '1': 0, '3': 0 },
  split_prices: { '1': 15, '3': 15 },
};
/**
 * The key 201 is also the key of sessions in the price and reserve replies, where each key leads
 * to a list of sessions.
 */
const request = { finalData: { 201: [{ date: '2025-06-09', from: '10:00', to: '11:00' }] } };
/**
 * The last share belongs to a guest: its user_id is null, it has no booking_id or link, and the
 * matching entry in users has a null id. Prices are whole numbers here, 1500 a share, while the
 * session above writes its shares as 15.
 */
const split = {
  splitDetails: [
    { user_id: 1, price: 1500, is_paid: true, booking_id: 77, split_payment_link: null },
    { user_id: 3, price: 1500, is_paid: false, booking_id: 77, split_payment_link: 'https://p/3' },
    { user_id: null, price: 1500, is_paid: false },
  ],
  users: [{ id: 1, firstName: 'Anna' }, { id: 3, firstName: 'Carla' }, { id: null }],
  court: { name: 'Court 1' },
  sessions: [{ date: '2025-06-09', from: '10:00:00', to: '11:00:00' }],
  booking: { id: 77, type: 'booking', color: 'blue', event_type: 'Booking' },
  currency: 'EUR',
  group: { id: 1984, slug: 'fostel' },
};

const answer = (data: unknown) => ({ data, status: 200 });
let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Keeps only the banners in the failure colour, so the starting value and banners of another
 * colour do not count. The 'color' in m check comes first because a recorded value may have no
 * colour at all.
 */
const failureBanners = (shown: ReturnType<typeof banners>) =>
  shown.values.filter((m) => 'color' in m && m.color === '#CAD2DA');

describe('the price reply', () => {
  it.each([
    [
      'a priced session with each share by member',
      { success: true, price: 30, sessions: { '201': [session] } },
    ],
    ['a time that cannot be booked', { success: true, message: 'Closed', price: -1, sessions: {} }],
    [
      'a price without sessions and a field the app does not read',
      { success: true, price: 0, fee: 2 },
    ],
  ])('%s lands as the price', async (_case, reply) => {
    const store = await signedInStore();
    jest.spyOn(instanceV2, 'post').mockResolvedValueOnce(answer(reply));
    await store.dispatch(calculateBookingPrice(1984, request));
    // The whole reply is kept, not just the price: -1 with its message stays readable, and the
    // unread fee is still there.
    expect(store.getState().booking.calculated).toEqual(reply);
    expect(warn).not.toHaveBeenCalled();
  });

  // Each row spoils one field of a session that otherwise passes, so a failure can only come from
  // that field.
  it.each([
    ['shares as a list where the server sends a map', { ...session, split_prices: [15, 15] }],
    ['a price as text', { ...session, originalPrice: '30' }],
    ['a session without its day', { ...session, date: undefined }],
  ])('%s: no price, the failure banner, one log line', async (_case, wrong) => {
    const store = await signedInStore();
    const shown = banners(store);
    jest
      .spyOn(instanceV2, 'post')
      .mockResolvedValueOnce(answer({ success: true, price: 30, sessions: { '201': [wrong] } }));
    await store.dispatch(calculateBookingPrice(1984, request));
    // The dispatch resolves even when the reply is refused, so nothing is caught here. The wait
    // lets late updates land before the state and the banners are read.
    await settle(50);
    // The store is new and was never given a price, so the empty object means that no part of the
    // refused reply, not even its valid price of 30, was stored.
    expect(store.getState().booking.calculated).toEqual({});
    expect(store.getState().booking.isCalculateLoading).toBe(false);
    expect(failureBanners(shown)).toEqual([
      expect.objectContaining({ text: 'Something went wrong' }),
    ]);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('the reserve reply', () => {
  it('a held session for two stores its shares', async () => {
    const store = await signedInStore();
    jest
      .spyOn(instanceV2, 'post')
      .mockResolvedValueOnce(
        answer({ success: true, booking_id: 77, sessions: { '201': [session] } }),
      );
    // Only member 3 is named in users, yet the shares cover 1 and 3. The price of 30 comes back as
    // 15 for each.
    const reply = await store.dispatch(reserveBooking(1984, { ...request, users: [3] }));
    expect(reply).toMatchObject({ booking_id: 77 });
    expect(store.getState().booking.splitPrices).toEqual({ '1': 15, '3': 15 });
  });

  it('sessions as a list: rejects with the failure banner and stores no shares', async () => {
    const store = await signedInStore();
    const shown = banners(store);
    // The session itself is valid; only its container is wrong. A list must not pass as a map
    // whose key happens to be 0.
    jest
      .spyOn(instanceV2, 'post')
      .mockResolvedValueOnce(answer({ success: true, booking_id: 77, sessions: [session] }));
    // Unlike the price request, a refused reserve reply both shows the banner and rejects, so the
    // caller must catch it and need not show a message of its own.
    await expect(
      store.dispatch(reserveBooking(1984, { ...request, users: [3] })),
    ).rejects.toThrow();
    expect(store.getState().booking.splitPrices).toEqual({});
    expect(failureBanners(shown)).toHaveLength(1);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('the split details reply', () => {
  it("members' shares and a guest's share land as the split details", async () => {
    const store = await signedInStore();
    jest.spyOn(instanceV2, 'get').mockResolvedValueOnce(answer({ success: true, data: split }));
    // The caller receives the reply with its data field, while the store keeps only what is inside
    // data.
    await expect(store.dispatch(getAllForSplit(1984, 77))).resolves.toMatchObject({ data: split });
    expect(store.getState().booking.splitDetailsForCourt).toEqual(split);
  });

  it('a share in euros as text: the banner, nothing resolved, the earlier details stay', async () => {
    const store = await signedInStore();
    // Valid details are stored first, with three shares. The wrong reply carries one, so any
    // overwrite would show in the comparison below.
    store.dispatch(setSplitDetailsForCourt(split));
    const shown = banners(store);
    const wrong = { ...split, splitDetails: [{ ...split.splitDetails[0], price: '15.00' }] };
    jest.spyOn(instanceV2, 'get').mockResolvedValueOnce(answer({ success: true, data: wrong }));
    // This failure does not reject. A caller learns of it only by getting undefined, and has to
    // check for that before reading data.
    await expect(store.dispatch(getAllForSplit(1984, 77))).resolves.toBeUndefined();
    expect(store.getState().booking.splitDetailsForCourt).toEqual(split);
    expect(failureBanners(shown)).toHaveLength(1);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
