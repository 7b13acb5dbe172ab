/** @jest-environment node */
import * as v from 'valibot';
import {
  AvailabilityReply,
  BenefitPeriodReply,
  BookingServicesReply,
  SimpleOverviewReply,
  UnitCategoriesReply,
  V2PriceReply,
} from './bookingV2';

const court = {
  id: 201,
  name: 'Court 1',
  logo_url: null,
  is_indoor: true,
  min_players: 2,
  max_players: 4,
  sport: 'Padel',
  game: 'doubles',
};
/**
 * Date and time share one text, parted by a blank; a refusal case below cuts it down to the date
 * alone.
 */
const slot = {
  start_date_time: '2025-06-06 10:00:00',
  end_date_time: '2025-06-06 11:00:00',
  price: 40,
};
/**
 * Free slots sit two levels deep: a court, then a duration in minutes, then the slots for that
 * duration. Refusal cases reuse `court_availability[0]` and its `durations`, so the first entry
 * has to stay valid for them to test only their own change.
 */
const availability = {
  success: true,
  court_availability: [{ court, durations: [{ duration: 60, availability: [slot] }] }],
};
/**
 * An optional counter service open to every court: `service_is` is not 1, `selection_type` is 2
 * and `service_units` is empty. An accepted case turns it into its opposite with '1', '0' and a
 * tie to court '201', which also covers the codes as texts.
 */
const service = {
  id: 91,
  name: 'Rackets',
  service_is: 0,
  selection_type: 2,
  service_units: [],
  service_option: [{ id: 911, name: 'Racket', price: 3, icon: 'fa fa-table-tennis' }],
};
/**
 * Keep the spelling of `preiod_end`. The schema lets unknown fields through and the field may be
 * missing, so a corrected spelling would still parse while the value went unchecked.
 */
const benefit = {
  success: true,
  data: {
    has_active_plan: true,
    benefit_limit: 120,
    active_bookings: 3,
    preiod_end: 12,
    used_minutes: 30,
  },
};
/**
 * `sessions` is a map from court id to that court's list; the key 201 becomes the text '201'. The
 * times here carry no seconds and still pass, unlike the start times of `SimpleOverviewReply`,
 * where '08:00' is refused.
 */
const price = {
  success: true,
  message: '',
  price: 40,
  servicePrice: 3,
  sessions: { 201: [{ date: '2025-06-06', from: '10:00', to: '11:00', originalPrice: 40 }] },
};

const parses = (schema: v.GenericSchema, reply: unknown) => v.safeParse(schema, reply).success;

describe('the replies of the second booking version', () => {
  // The case text comes first, so `%s` prints it. Several rows leave out `success` or a whole
  // list, which pins that those fields may be missing: an absent `data` or `court_availability`
  // means none, not a broken reply.
  it.each([
    ['an overview', SimpleOverviewReply, { success: true, hours: ['08:00:00'], minutes: [60, 90] }],
    ['an overview without start times', SimpleOverviewReply, { success: true, minutes: [] }],
    ['free courts', AvailabilityReply, availability],
    [
      'a slot price as a numeric text and a court with a picture',
      AvailabilityReply,
      {
        court_availability: [
          {
            court: {
              ...court,
              id: '201',
              logo_url: 'courts/1.png',
              is_indoor: false,
              min_players: '2',
              max_players: null,
            },
            durations: [{ duration: 90, availability: [{ ...slot, price: '12.50' }] }],
          },
        ],
      },
    ],
    ['no free court', AvailabilityReply, { success: true, court_availability: [] }],
    [
      'categories',
      UnitCategoriesReply,
      [{ id: 1, title: 'Padel', description: '', image: '', units: [{ id: 201 }] }],
    ],
    ['a category without a picture', UnitCategoriesReply, [{ id: '2', title: 'Tennis' }]],
    ['services', BookingServicesReply, { success: true, data: [service] }],
    [
      'a required single-choice service tied to courts, codes as texts',
      BookingServicesReply,
      {
        data: [
          {
            ...service,
            service_is: '1',
            selection_type: '0',
            service_units: [{ unitable_id: '201' }],
          },
        ],
      },
    ],
    ['a club without services', BookingServicesReply, { success: true }],
    ['a price', V2PriceReply, price],
    ['a free court', V2PriceReply, { success: true, price: 0 }],
    ['a price without services', V2PriceReply, { success: true, price: 40 }],
    ['a benefit period', BenefitPeriodReply, benefit],
    [
      'an unlimited benefit, the plan flag as a number',
      BenefitPeriodReply,
      { data: { ...benefit.data, has_active_plan: 1, benefit_limit: 'unlimited' } },
    ],
    ['no running plan', BenefitPeriodReply, { success: true, data: null }],
  ])('accepts %s', (_case, schema, reply) => {
    // `issues` is undefined when the parse succeeds. Comparing it, rather than `success`, makes a
    // failing case print what the schema objected to.
    expect(v.safeParse(schema, reply).issues).toBeUndefined();
  });

  // Strictness differs by field. A slot price may be the text '12.50' but not 'free', which fails
  // the numeric pattern, while an option price must be a number, so '3' is refused. The plan flag
  // may be 1, but `is_indoor` takes only a boolean. In `[price]` the list has no `price` field of
  // its own, and that field may be missing, so the record check is what refuses it; without that
  // check the reply would read as a free booking.
  it.each([
    ['start times as a map', SimpleOverviewReply, { hours: { 0: '08:00:00' }, minutes: [60] }],
    ['a start time without seconds', SimpleOverviewReply, { hours: ['08:00'], minutes: [60] }],
    ['a duration as a text', SimpleOverviewReply, { hours: [], minutes: ['60'] }],
    [
      'courts as a map by id',
      AvailabilityReply,
      { court_availability: { 201: availability.court_availability[0] } },
    ],
    [
      'a court without its id',
      AvailabilityReply,
      {
        court_availability: [
          { court: { name: 'Court 1' }, durations: availability.court_availability[0].durations },
        ],
      },
    ],
    [
      'an indoor mark as a number',
      AvailabilityReply,
      {
        court_availability: [
          { ...availability.court_availability[0], court: { ...court, is_indoor: 1 } },
        ],
      },
    ],
    [
      'a slot price that is no number',
      AvailabilityReply,
      {
        court_availability: [
          { court, durations: [{ duration: 60, availability: [{ ...slot, price: 'free' }] }] },
        ],
      },
    ],
    [
      'a slot start without its time',
      AvailabilityReply,
      {
        court_availability: [
          {
            court,
            durations: [
              { duration: 60, availability: [{ ...slot, start_date_time: '2025-06-06' }] },
            ],
          },
        ],
      },
    ],
    ['categories wrapped in a record', UnitCategoriesReply, { data: [{ id: 1, title: 'Padel' }] }],
    ['a category without its id', UnitCategoriesReply, [{ title: 'Padel' }]],
    ['services as a map', BookingServicesReply, { data: { 91: service } }],
    [
      'an option price as a text',
      BookingServicesReply,
      { data: [{ ...service, service_option: [{ id: 911, name: 'Racket', price: '3' }] }] },
    ],
    ['a price reply as a list', V2PriceReply, [price]],
    ['an overview as a list', SimpleOverviewReply, [['08:00:00'], [60]]],
    ['a price as a text', V2PriceReply, { ...price, price: '40' }],
    ['a service price as a list', V2PriceReply, { ...price, servicePrice: [3] }],
    ['sessions as a list', V2PriceReply, { ...price, sessions: [price.sessions[201]] }],
    [
      'used minutes as a text',
      BenefitPeriodReply,
      { data: { ...benefit.data, used_minutes: '30' } },
    ],
    ['a benefit period as a list', BenefitPeriodReply, { data: [benefit.data] }],
  ])('refuses %s', (_case, schema, reply) => {
    expect(parses(schema, reply)).toBe(false);
  });
});
