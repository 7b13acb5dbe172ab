/*
 * Checks the price worked out on the device, the end time of a flexible session and the body of
 * the booking request. `prePrice` and `applySessionEnd` write their results into the courts map
 * they are given, so the cases call them and then read the map. The session and customization
 * builders return fresh objects with defaults, and a case overrides just the fields it is about.
 */
import { applySessionEnd, buildBookingData, prePrice } from './price';
import type { BookingSession, SelectedCourts } from './sessions';

/**
 * This date has to stay a Monday, since the default customization names that weekday and would
 * otherwise not apply.
 */
const MONDAY = '2025-06-09';
/**
 * By default one hour at 30, with `price` still null, so a price found after the call was written
 * by it.
 */
const session = (extra: Partial<BookingSession> = {}): BookingSession => ({
  date: MONDAY,
  from: '10:00',
  to: '11:00',
  price: null,
  courtSelectedPrice: 30,
  pricePerUser: 0,
  shortened_sessions: null,
  customizations: [],
  s_duration: 60,
  ...extra,
});
/**
 * Covers the first half of the default session. The expected 35 fits 20 for that half hour plus
 * half of 30 for the rest.
 */
const custom = (extra = {}) => ({
  from: '10:00:00',
  to: '10:30:00',
  is_admin: 1,
  weekday: 'Monday',
  isNotCustom: null,
  type: 2,
  price: 20,
  price_per_user: 0,
  ...extra,
});

describe('the first session’s price on the device', () => {
  it.each<[string, SelectedCourts, Partial<BookingSession>]>([
    [
      '60 minutes at 30 a session',
      { 1: [session()] },
      { price: 30, price_per_user: 0, isNotCustom: MONDAY },
    ],
    ['the customization example', { 1: [session({ customizations: [custom()] })] }, { price: 35 }],
    [
      'a customization without is_admin',
      { 1: [session({ customizations: [custom({ is_admin: 0 })] })] },
      { price: 30 },
    ],
    [
      'a customization of another weekday',
      { 1: [session({ customizations: [custom({ weekday: 'Tuesday' })] })] },
      { price: 30 },
    ],
    [
      'a customization dated another day',
      { 1: [session({ customizations: [custom({ isNotCustom: '2025-06-10' })] })] },
      { price: 30 },
    ],
    [
      'a session ending at midnight',
      { 1: [session({ from: '23:00', to: '00:00' })] },
      { price: 30 },
    ],
    ['a price per player', { 1: [session({ pricePerUser: 12 })] }, { price_per_user: 12 }],
  ])('%s', (_case, courts, expected) => {
    // The partial match compares just the fields a row names. Rows expecting 30 show the
    // customization ignored for one changed field, and 23:00 to 00:00 has to count as 60 minutes,
    // not as a negative span.
    prePrice(courts, MONDAY);
    expect(courts[1][0]).toMatchObject(expected);
  });

  // With two courts `price` stays null even on the first session; the day mark is written all the
  // same.
  it('two courts: only the first session is marked with its day', () => {
    const courts: SelectedCourts = { 1: [session()], 2: [session()] };
    prePrice(courts, MONDAY);
    expect(courts[1][0]).toMatchObject({ isNotCustom: MONDAY, price: null });
    expect(courts[2][0].isNotCustom).toBeUndefined();
  });

  it('a court named without records gets no price', () => {
    const courts: SelectedCourts = { 1: [] };
    prePrice(courts, MONDAY);
    expect(courts).toEqual({ 1: [] });
  });
});

describe('the session end of a flexible court', () => {
  // The session object is replaced rather than edited: 10:00 plus 45 minutes gives 10:45 in the
  // map, while the original, which other holders may share, still ends at 11:00.
  it('moves to the chosen duration on a copy, in the same map', () => {
    const original = session({ shortened_sessions: '[]' });
    const courts: SelectedCourts = { 1: [original] };
    applySessionEnd(courts, 45);
    expect(courts[1][0]).toMatchObject({ from: '10:00', to: '10:45' });
    expect(original.to).toBe('11:00');
  });

  it.each([
    ['a court without shortened lengths', { 1: [session()] }, 45],
    [
      'two sessions on the court',
      { 1: [session({ shortened_sessions: '[]' }), session({ shortened_sessions: '[]' })] },
      45,
    ],
    ['no duration chosen yet', { 1: [session({ shortened_sessions: '[]' })] }, 0],
  ])('%s keeps its end', (_case, courts: SelectedCourts, duration) => {
    // Each row breaks one condition for moving the end: shortened lengths present, a single
    // session on the court, a duration other than 0.
    applySessionEnd(courts, duration);
    expect(courts[1][0].to).toBe('11:00');
  });
});

it('the request carries the map itself and the member ids as a list', () => {
  const courts: SelectedCourts = { 1: [session()] };
  const request = buildBookingData({
    courts,
    groupId: 1984,
    currency: 'EUR',
    guests: [],
    trainers: [],
    users: '2,3',
    giftCardCode: null,
  });
  // Identity matters here: the request holds the caller's own map, so later changes to that map
  // show in the request too.
  expect(request.finalData).toBe(courts);
  expect(request).toMatchObject({
    users: ['2', '3'],
    timezone: 'Australia/Sydney',
    timestamp: '2019-11-07',
  });
  expect(
    buildBookingData({
      courts,
      groupId: 1,
      currency: '',
      guests: [],
      trainers: [],
      users: '',
      giftCardCode: null,
    }).users,
  ).toEqual([]);
});
