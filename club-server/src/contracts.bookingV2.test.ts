/** @jest-environment node */
import * as v from 'valibot';
import {
  AvailabilityReply,
  BenefitPeriodReply,
  BookingServicesReply,
  SimpleOverviewReply,
  UnitCategoriesReply,
  V2PriceReply,
} from '../../contracts/bookingV2';
import { TEST_COURTS } from './fixtures';
import { TEST_CLUBS, TEST_TOKENS } from './testing';
import { issuesOf, standInPerTest } from './contractTesting';

/*
 * The stand-in's replies of the second booking version against the records the app reads them
 * by: a reply that drifts from them fails here, not on a member's screen.
 */

const reply = standInPerTest();

const FOSTEL = TEST_CLUBS.fostel;
const V2 = `/api/v5/group/${FOSTEL}/v2/bookings`;
/**
 * The shared tail of the day queries leaves out the start time, so a row adds its own from or
 * filter. Repeating durations[] sends a list of two lengths, 60 and 90.
 */
const DAY = 'date=2025-06-06&to=24:00&durations[]=60&durations[]=90';

describe('the second booking version’s replies', () => {
  // A row holds the test's name, the URL and the schema its reply is read by. Rows run as separate
  // tests, so a fresh server answers each.
  it.each([
    ['the day’s offer', `${V2}/simpleOverview?${DAY}&from=08:00`, SimpleOverviewReply],
    [
      'the day’s offer of indoor courts',
      `${V2}/simpleOverview?${DAY}&is_indoor=true`,
      SimpleOverviewReply,
    ],
    ['the free courts from a start time', `${V2}/checkcart?${DAY}&from=10:00`, AvailabilityReply],
    ['no free court off the grid', `${V2}/checkcart?${DAY}&from=10:07`, AvailabilityReply],
    ['the categories', `${V2}/categories`, UnitCategoriesReply],
    ['the services', `${V2}/services/all`, BookingServicesReply],
    [
      'the benefit period of a running plan',
      `/api/v3/group/${FOSTEL}/bookings/benefit-period/current`,
      BenefitPeriodReply,
    ],
  ])('%s', async (_case, url, schema) => {
    // An answer other than 200 throws inside reply, so an empty list here means both a 200 and a
    // body that fits. On a mismatch the diff prints the paths of the drifted fields.
    expect(issuesOf(schema, await reply('GET', url))).toEqual([]);
  });

  it('free courts that have a slot carry it', async () => {
    const body = await reply('GET', `${V2}/checkcart?${DAY}&from=10:00`);
    const parsed = v.parse(AvailabilityReply, body);
    // Courts, their durations and their slots are flattened into one list. A missing court list
    // counts as empty and fails the length check below instead of throwing here.
    const slots = (parsed.court_availability ?? []).flatMap((entry) =>
      entry.durations.flatMap((d) => d.availability),
    );
    expect(slots.length).toBeGreaterThan(0);
  });

  it('no running plan', async () => {
    const url = `/api/v3/group/${FOSTEL}/bookings/benefit-period/current`;
    // The undefined holds the payload's place so that the token can be given. This member has no
    // running plan, and the schema must accept the null period.
    const body = await reply('GET', url, undefined, TEST_TOKENS.admin);
    expect(body).toMatchObject({ data: null });
    expect(issuesOf(BenefitPeriodReply, body)).toEqual([]);
  });

  it.each([
    ['a court with a racket', TEST_COURTS.fostelOne, { 911: [1] }],
    ['a court without services', TEST_COURTS.fostelPractice, {}],
  ])('the price of %s', async (_case, court, options) => {
    // The court id becomes the key of finalData, so both rows send the same hour and differ in
    // court and options alone.
    const booking = {
      groupId: FOSTEL,
      v2_booking: true,
      users: [],
      guests: [],
      options,
      finalData: { [court]: [{ date: '2025-06-09', from: '10:00', to: '11:00' }] },
    };
    const body = await reply('POST', `${V2}/calculate`, { giftCardCode: null, booking });
    expect(body).toMatchObject({ success: true });
    expect(issuesOf(V2PriceReply, body)).toEqual([]);
  });
});
