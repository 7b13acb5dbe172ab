/*
 * Pins down how price and reserve requests are completed before sending, along with the small
 * helpers around them. Sessions come from one `entry` factory whose defaults each case overrides,
 * and are grouped under court keys in `finalData`. The completing functions change the request
 * they receive, so the tests keep a reference to it and inspect it after the call.
 */
import type { FixtureRecord } from '../test-utils/fixtureRecord';
import {
  byLabel,
  completePriceRequest,
  completeReserveRequest,
  courtKeys,
  customizationApplies,
  isUnavailablePrice,
  trainerSessions,
  writable,
} from './bookingRequests';

/**
 * With `isNotCustom` null the weekday decides, compared without regard to case. The span reads as
 * minutes 1020 to 1260; the seconds are ignored.
 */
const weekly = {
  group_unit_id: 201,
  weekday: 'MONDAY',
  isNotCustom: null,
  from: '17:00:00',
  to: '21:00:00',
  price: 60,
};
/**
 * A set `isNotCustom` makes the date decide and the weekday is not looked at, which is why
 * 'friday' can stand beside a Monday date.
 */
const dated = {
  group_unit_id: '201',
  weekday: 'friday',
  isNotCustom: '2025-06-09',
  from: '10:00',
  to: '18:00',
  price: 20,
};
/**
 * Returns a new object on each call, so completing one session cannot leak into another test. The
 * overrides are spread last, so even an explicit undefined replaces the default.
 */
const entry = (extra: FixtureRecord = {}): FixtureRecord => ({
  date: '2025-06-09', // a Monday
  from: '17:00',
  to: '18:00',
  price: 40,
  courtSelectedPrice: 40,
  customizations: [weekly],
  isNotCustom: '2025-06-09',
  min_players_for_court: 2,
  max_players_for_court: 4,
  ...extra,
});

describe('price customisations', () => {
  // The start is inclusive and the end exclusive: 17:00 is minute 1020 and matches, 21:00 is 1260
  // and does not. 2025-06-16 is a Monday as well, so that row fails on the date alone.
  it.each([
    ['a weekly one at its start', weekly, entry(), true],
    ['a weekly one at its end', weekly, entry({ from: '21:00' }), false],
    ['a weekly one on another weekday', weekly, entry({ date: '2025-06-10' }), false],
    ['a dated one on its date, whatever its weekday', dated, entry({ from: '10:00' }), true],
    ['a dated one on another date', dated, entry({ date: '2025-06-16', from: '10:00' }), false],
    ['one of another court', { ...weekly, group_unit_id: 202 }, entry(), false],
  ])('%s', (_case, custom, session, applies) => {
    // The court key is text while `weekly` holds the number 201; ids are compared as strings.
    expect(customizationApplies(custom, '201', session)).toBe(applies);
  });

  it('the later of two matching customisations sets the price', () => {
    // At 17:00 both spans match, so the price goes from 40 to 60 and then to 20. List order
    // decides, not which one is more specific.
    const request = { finalData: { 201: [entry({ customizations: [weekly, dated] })] } };
    completePriceRequest(request);
    expect(request.finalData[201][0]).toMatchObject({
      price: 20,
      courtSelectedPrice: 20,
      courtIsCustom: '201',
    });
  });
});

describe('completing a price request', () => {
  it('fills the first day, the court marks and the player limits, courts in numeric order', () => {
    // Court 10 has the later day, so `datesBooking` reveals which court was visited first: text
    // order would start with 10 and yield 2025-06-11.
    const request: FixtureRecord = {
      finalData: {
        10: [
          entry({
            date: '2025-06-11',
            customizations: [],
            min_players_for_court: '1',
            max_players_for_court: '6',
          }),
        ],
        9: [
          entry({ customizations: undefined, min_players_for_court: 0, max_players_for_court: 2 }),
        ],
        201: [entry()],
      },
    };
    expect(courtKeys(request.finalData)).toEqual(['9', '10', '201']);
    // The two limits come from different courts: minimums 0, 1 and 2 give 2, maximums 2, 6 and 4
    // give 6. Text counts are converted to numbers first.
    expect(completePriceRequest(request)).toEqual({ min: 2, max: 6 });
    expect(request.datesBooking).toEqual(['2025-06-09']);
    expect(request.finalData[9][0]).toMatchObject({
      isNotCustom: null,
      courtIsCustom: '9',
      price: 40,
    });
    expect(request.finalData[10][0]).toMatchObject({ isNotCustom: null, courtIsCustom: '10' });
    // A matched customisation leaves its own id here, the number 201, whereas unmatched courts
    // carry their key as text.
    expect(request.finalData[201][0]).toMatchObject({
      isNotCustom: '2025-06-09',
      courtIsCustom: 201,
      price: 60,
    });
  });

  it('keeps a day list the request already has', () => {
    const request: FixtureRecord = { datesBooking: ['2025-07-01'], finalData: { 201: [entry()] } };
    completePriceRequest(request);
    expect(request.datesBooking).toEqual(['2025-07-01']);
  });
});

describe('completing a reserve request', () => {
  it('numbers guests without an id in order, leaving given ids alone', () => {
    // The counter moves only for guests without an id, so the third guest gets 2 and not 3.
    const request: FixtureRecord = {
      guests: [{ firstName: 'A' }, { firstName: 'B', id: 'g-7' }, { firstName: 'C' }],
    };
    completeReserveRequest(request);
    expect(request.guests.map((g: FixtureRecord) => g.id)).toEqual([1, 'g-7', 2]);
  });

  it.each([
    ['first version', false, null],
    ['second version', true, '2025-06-09'],
  ])('sends midnight as "24:00" (%s)', (_case, v2, isNotCustom) => {
    // Only the clearing of `isNotCustom` depends on `v2_booking`; the midnight end is rewritten in
    // both versions.
    const request: FixtureRecord = {
      v2_booking: v2,
      finalData: { 201: [entry({ from: '23:00', to: '00:00', customizations: [] })] },
    };
    completeReserveRequest(request);
    expect(request.finalData[201][0]).toMatchObject({ to: '24:00', isNotCustom });
  });
});

describe('the continue button', () => {
  const finalData = (from: string, to: string) => ({ 201: [{ from, to }] });
  // The times matter only at price 0, and they are compared as text: '08:00' sorts before '23:00',
  // so the session is unavailable, while '00:00' is first read as '24:00' and sorts after it.
  it.each([
    ['a negative price', -1, finalData('10:00', '11:00'), true],
    ['no price for an end before the start', 0, finalData('23:00', '08:00'), true],
    ['no price for a session ending at midnight', 0, finalData('23:00', '00:00'), false],
    ['no price otherwise', 0, finalData('10:00', '11:00'), false],
    ['a price', 40, finalData('23:00', '08:00'), false],
  ])('%s: unavailable %s', (_case, price, data, unavailable) => {
    expect(isUnavailablePrice(price, data)).toBe(unavailable);
  });
});

describe('small shapes', () => {
  // 2025-06-09 is a Monday, hence day 1 when Sunday is 0. Price, limits and customisations of the
  // entry are left out of the result.
  it('trainer sessions carry the weekday number and the day', () => {
    expect(
      trainerSessions({ 201: [entry({ pricePerUser: 10, freeForFirstUser: false })] }),
    ).toEqual([
      {
        from: '17:00',
        to: '18:00',
        pricePerUser: 10,
        freeForFirstUser: false,
        day: 1,
        sessionSelectedTime: '2025-06-09',
      },
    ]);
    expect(trainerSessions({})).toEqual([]);
  });

  it('requirement fields by label: a later field of the same label wins', () => {
    expect(
      byLabel([{ label: 'phone', input: '1' }, { label: 'dob' }, { label: 'phone', input: '2' }]),
    ).toEqual({
      phone: { label: 'phone', input: '2' },
      dob: { label: 'dob' },
    });
  });

  it('store state is copied before it is completed, a fresh request is completed in place', () => {
    // Identity matters here: the completing functions return no request, so a caller holding the
    // original sees the changes only if it was not copied.
    const fresh = { finalData: {} };
    expect(writable(fresh)).toBe(fresh);
    // A frozen object would throw on the first assignment in a module, so it is copied through
    // JSON; the frozen outer level alone is enough to trigger that.
    const frozen = Object.freeze({ finalData: Object.freeze({ 201: Object.freeze([]) }) });
    const copy = writable(frozen);
    expect(copy).not.toBe(frozen);
    expect(copy).toEqual(frozen);
  });
});
