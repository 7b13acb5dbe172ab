/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { appHeaders, buildTestServer, TEST_TOKENS } from '../testing';

// The test clock stands at 2025-06-02 09:00Z; booking 802 holds Court 2 on 6 June 10:00–11:00.
let app: FastifyInstance;
// A server per test keeps the holds inserted by one test from taking courts in another.
beforeEach(() => {
  app = buildTestServer();
});
afterEach(() => app.close());

/**
 * Reads as the verified member by default; the benefit test passes another token to see a member
 * without a plan.
 */
const get = (url: string, token: string = TEST_TOKENS.verified) =>
  app.inject({ method: 'GET', url, headers: appHeaders(token) });

const V2 = '/api/v5/group/1984/v2/bookings';

/**
 * Only the reply fields that these tests read.
 */
interface Availability {
  court: { id: number; name: string; is_indoor: boolean };
  durations: { duration: number; availability: { start_date_time: string; price: number }[] }[];
}

/**
 * Flattens the reply into lines such as 'Court 2 90 2025-06-06 11:00:00', one per court and length
 * that is free. Lengths with an empty `availability` are dropped, and the first slot is enough
 * because the route gives at most one.
 */
async function freeCourts(query: string) {
  const reply = await get(`${V2}/checkcart?${query}`);
  expect(reply.statusCode).toBe(200);
  const offered = (reply.json().court_availability as Availability[]).flatMap((entry) =>
    entry.durations
      .filter((d) => d.availability.length > 0)
      .map((d) => `${entry.court.name} ${d.duration} ${d.availability[0].start_date_time}`),
  );
  return offered;
}

describe('simple overview', () => {
  // A session may end exactly with the range: 11:00 plus 60 minutes is 12:00 and fits, while 10:00
  // plus 90 is 11:30 and passes 11:00. In the last case no length is chosen, so 21:30 is listed as
  // soon as one court offers 30 minutes or less.
  it.each([
    [
      'the 60 minutes of one day, 8 to 12',
      'date=2025-06-06&from=08:00&to=12:00&durations[]=60',
      ['08:00:00', '09:00:00', '10:00:00', '11:00:00'],
    ],
    ['a range ending before a 90 fits', 'date=2025-06-06&from=10:00&to=11:00&durations[]=90', []],
    [
      'hours of the range only (min–max)',
      'date=2025-06-06&min=20&max=22',
      ['20:00:00', '20:30:00', '21:00:00', '21:30:00'],
    ],
  ])('%s', async (_case, query, hours) => {
    const reply = await get(`${V2}/simpleOverview?${query}`);
    expect(reply.json().hours).toEqual(hours);
  });

  it('offers every duration of the courts, whatever durations are chosen', async () => {
    // The 60 narrows `hours` but not `minutes`, which depends on the courts alone; the category
    // decides which courts those are.
    const reply = await get(`${V2}/simpleOverview?date=2025-06-06&durations[]=60&category_id=1`);
    expect(reply.json().minutes).toEqual([45, 60, 75, 90, 105]);
  });

  it('starts no earlier than now', async () => {
    const reply = await get(
      `${V2}/simpleOverview?date=2025-06-02&from=07:00&to=11:00&durations[]=60`,
    );
    // The range opens at 07:00, but the clock stands at 09:00. A start at the very minute of the
    // clock still counts.
    expect(reply.json().hours[0]).toBe('09:00:00');
  });

  it('refuses a missing day and an unsigned caller', async () => {
    expect((await get(`${V2}/simpleOverview?from=08:00`)).statusCode).toBe(422);
    // The query is complete here, so only the missing sign-in can cause the 401.
    const anonymous = await app.inject({
      method: 'GET',
      url: `${V2}/simpleOverview?date=2025-06-06`,
      headers: appHeaders(null),
    });
    expect(anonymous.statusCode).toBe(401);
  });
});

describe('free courts', () => {
  it('gives each court’s slot at `from`, never over a booking, at its tariff', async () => {
    const reply = await get(`${V2}/checkcart?date=2025-06-06&from=10:00&to=20:00&durations[]=60`);
    const entries = reply.json().court_availability as Availability[];
    const courtTwo = entries.find((e) => e.court.name === 'Court 2')!;
    // A taken court stays in the reply with an empty slot list, so the app can still show it.
    expect(courtTwo.durations).toEqual([{ duration: 60, availability: [] }]);
    const courtOne = entries.find((e) => e.court.name === 'Court 1')!;
    expect(courtOne.durations[0].availability[0]).toEqual({
      start_date_time: '2025-06-06 10:00:00',
      end_date_time: '2025-06-06 11:00:00',
      price: 40,
    });
    expect(entries.find((e) => e.court.name === 'Tennis 1')!.court.is_indoor).toBe(false);
  });

  // An expected text with a leading '!' must be absent, any other must be present. In the first
  // case Court 2 is free at 11:00 because a booking that ends at that minute does not overlap the
  // next session.
  it.each([
    [
      'every offered duration when none is chosen',
      'date=2025-06-06&from=11:00&category_id=1',
      'Court 2 90 2025-06-06 11:00:00',
    ],
    [
      'an indoor-only filter leaves the outdoor court out',
      'date=2025-06-06&from=11:00&is_indoor=true',
      '!Tennis 1 60 2025-06-06 11:00:00',
    ],
    [
      'a false flag narrows nothing',
      'date=2025-06-06&from=11:00&is_indoor=false',
      'Tennis 1 60 2025-06-06 11:00:00',
    ],
  ])('%s', async (_case, query, expected) => {
    const offered = await freeCourts(query);
    if (expected.startsWith('!')) expect(offered).not.toContain(expected.slice(1));
    else expect(offered).toContain(expected);
  });

  it('a member’s own hold is taken as well', async () => {
    // Copies the day and hours of 802 to unit 201 as a hold; the overrides have to follow the
    // spread to take effect.
    app.club.db.bookings.insert({
      ...app.club.db.bookings.get(802)!,
      id: 990,
      member_id: 1,
      unit_id: 201,
      status: 'reserved',
    });
    expect(await freeCourts('date=2025-06-06&from=10:00&durations[]=60')).not.toContain(
      'Court 1 60 2025-06-06 10:00:00',
    );
  });
});

describe('categories, services and the benefit period', () => {
  it('lists the categories bare, and the services under data', async () => {
    const categories = (await get(`${V2}/categories`)).json();
    // `toEqual` compares the whole object, so an extra field or a null image would fail.
    expect(categories[0]).toEqual({ id: 1, title: 'Padel', description: '', image: '' });
    const services = (await get(`${V2}/services/all`)).json();
    expect(services.data.map((s: { name: string }) => s.name)).toEqual(['Rackets', 'Balls']);
  });

  it('gives the running plan’s benefit, none without a plan', async () => {
    const own = (await get('/api/v3/group/1984/bookings/benefit-period/current')).json();
    expect(own.data).toMatchObject({ benefit_limit: 120, has_active_plan: true });
    const other = (
      await get('/api/v3/group/1984/bookings/benefit-period/current', TEST_TOKENS.admin)
    ).json();
    expect(other.data).toBeNull();
  });
});

describe('options in the price and on the booking', () => {
  // `options` maps a service id to a list with its count, and `finalData` maps a court id to its
  // sessions, here one hour on court 201.
  const booking = (options: object) => ({
    groupId: 1984,
    v2_booking: true,
    users: [],
    guests: [],
    options,
    finalData: { 201: [{ date: '2025-06-06', from: '12:00', to: '13:00' }] },
  });
  const post = (url: string, payload: object) =>
    app.inject({ method: 'POST', url, headers: appHeaders(TEST_TOKENS.verified), payload });

  // One racket costs 3, as the hold below shows, so two make 6 and the balls add 5, which gives
  // 11. The court's 40 stays apart in `price`. Unknown ids and zero counts add nothing and do not
  // fail the request.
  it.each([
    ['no options', {}, 0],
    ['two rackets and new balls', { 911: [2], 921: [1] }, 11],
    ['an unknown option and a zero count', { 999: [1], 922: [0] }, 0],
  ])('%s cost %s', async (_case, options, servicePrice) => {
    const reply = await post(`${V2}/calculate`, { giftCardCode: null, booking: booking(options) });
    expect(reply.json()).toMatchObject({ success: true, price: 40, servicePrice });
  });

  it('a hold keeps its options and their price', async () => {
    const reply = await post('/api/v2/group/1984/bookings/reserve', {
      ...booking({ 911: [1] }),
      guests: [{ id: 'a1b2', firstName: 'Guest', lastName: 'Guest', email: '' }],
    });
    expect(reply.json()).toMatchObject({ success: true });
    const held = app.club.db.bookings.get(reply.json().booking_id)!;
    expect(held.options).toEqual([{ id: 911, count: 1, price: 3 }]);
    // Unlike the calculation, which reports the two apart, the stored price is the sum: 40 for the
    // court and 3 for the racket. The guest's id in the request is no number, and the hold is
    // still accepted.
    expect(held.price).toBe(43);
  });
});
