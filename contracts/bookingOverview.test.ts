/** @jest-environment node */
import * as v from 'valibot';
import {
  BookingMembersPage,
  BookingOverview,
  BookingPaymentReply,
  BookingRequirementsReply,
  TrainersReply,
} from './booking';

/**
 * A full court record that the cases below spread and alter in a few fields, so a refusal can be
 * put down to the altered part. If the schema comes to require another field, add it here too, or
 * the refusal cases built on this record would pass for the wrong reason.
 */
const unit = {
  id: 201,
  name: 'Court 1',
  categories: [{ id: 1 }],
  sessions_durations: { length: [30], times: [480, 510, 540] },
  session_time: 30,
  shortened_sessions: null,
  sessions: [{ date: '2025-06-03', from: '10:15:00', to: '10:45:00' }],
  closed_times: [
    {
      unit_id: 201,
      start_date: '2025-06-01',
      end_date: '2025-06-30',
      from: '12:00:00',
      to: '13:00:00',
    },
  ],
  custom_settings: [{ from: '2025-06-03 08:00:00', to: '2025-06-03 09:00:00', type: 'members' }],
  price: 30,
  price_currency: 'EUR',
  parent_connection_units: [],
  connection_units: [{ id: 202 }],
  opening_hours: [{ timeTill: '22:00' }],
};
const overview = {
  success: true,
  units: [unit],
  categories: [{ id: 1, title: 'Padel', description: '', image: null, units: [{ id: 201 }] }],
  booked_sessions: [{ unit_id: 201, date: '2025-06-03', from: '10:15:00', to: '10:45:00' }],
  in_advance: [false, false, false, false, false, false, false, true],
  activePlan: { booked_minutes: 90 },
};
/**
 * The spread is shallow: a key in `changes` replaces the whole value under it. That is why the
 * case with text boundaries repeats `length: [30]` beside `times: ['08:00']`; otherwise the
 * missing `length` could cause the refusal. With `{ id: undefined }` the key stays but holds no
 * value, which stands for a court without an id.
 */
const withUnit = (changes: object) => ({ ...overview, units: [{ ...unit, ...changes }] });

describe('the day overview', () => {
  it.each([
    ['a day with a court, its category and a booking', overview],
    ['no active plan', { ...overview, activePlan: undefined }],
    [
      'a court id as text and shortened sessions as a JSON text',
      withUnit({ id: '201', shortened_sessions: '[{"session":45}]' }),
    ],
    [
      'a court with nothing booked or closed (null lists)',
      withUnit({ sessions: null, closed_times: null, custom_settings: null }),
    ],
    ['a field the app does not read', { ...overview, weather: 'sunny' }],
  ])('accepts %s', (_case, reply) => {
    // `safeParse` returns a result instead of throwing. Its `success` speaks of the shape of the
    // reply, not of the `success` field the server sent.
    expect(v.safeParse(BookingOverview, reply).success).toBe(true);
  });

  // Near misses of the accepted reply: `{ '201': unit }` holds the same court but as a map,
  // `'10:15'` lacks the seconds of `'10:15:00'`, and `'90'` is a text where the number 90 passes.
  it.each([
    ['courts as a map by id', { ...overview, units: { '201': unit } }],
    ['a court without its id', withUnit({ id: undefined })],
    [
      'slot boundaries as texts',
      withUnit({ sessions_durations: { length: [30], times: ['08:00'] } }),
    ],
    [
      'a booking of the day without seconds',
      {
        ...overview,
        booked_sessions: [{ unit_id: 201, date: '2025-06-03', from: '10:15', to: '10:45' }],
      },
    ],
    ['the booked minutes as a text', { ...overview, activePlan: { booked_minutes: '90' } }],
    ['no courts', { success: true }],
  ])('refuses %s', (_case, reply) => {
    expect(v.safeParse(BookingOverview, reply).success).toBe(false);
  });
});

describe('the trainers, members and requirements replies', () => {
  const trainer = {
    id: 61,
    firstName: 'Carla',
    lastName: 'Ruiz',
    avatar: null,
    pivot: { price: 25 },
  };

  // The schema comes first in these rows, so `%s` in the title formats the schema and not the case
  // text; the row index from `%#`, counted from 0, tells which row failed. `missingData` must pass
  // both as a record of lists and as an empty list, and `booking_id` both as 9001 and as '9001'.
  it.each([
    [TrainersReply, 'free trainers', { success: true, message: '', trainer: [trainer] }],
    [TrainersReply, 'no trainer list', { success: true }],
    [
      BookingMembersPage,
      'a members page',
      [{ id: 3, firstName: 'Carla', lastName: 'Ruiz', email: 'c@example.com', avatar: null }],
    ],
    [BookingMembersPage, 'an empty page', []],
    [
      BookingRequirementsReply,
      'fields still missing',
      {
        success: true,
        missingData: { general: [{ id: 1, label: 'phone', field_type: 'text' }], custom: [] },
      },
    ],
    [
      BookingRequirementsReply,
      'nothing missing, as an empty list',
      { success: true, missingData: [] as unknown },
    ],
    [BookingPaymentReply, 'a paid booking', { success: true, message: 'Booked', booking_id: 9001 }],
    [
      BookingPaymentReply,
      'a MobilePay address',
      { success: true, link: 'https://pay.example/1', booking_id: '9001' },
    ],
    [
      BookingPaymentReply,
      'a card-authentication step',
      { success: false, message: '', action: { redirect_to_url: { url: 'https://3ds.example' } } },
    ],
  ] as const)('%#: accepts %s', (schema, _case, reply) => {
    // The rows mix several schemas; the cast gives them one common type. The card-authentication
    // row passes although its reply says `success: false`, because only the shape counts.
    expect(v.safeParse(schema as v.GenericSchema, reply).success).toBe(true);
  });

  // Pairs with the accepted rows above: a trainer price of 25 passes and '25' does not, and a
  // members page is the bare list, so `{ data: [] }` is refused even though the list inside it is
  // empty.
  it.each([
    [
      TrainersReply,
      'a trainer price as a text',
      { success: true, trainer: [{ ...trainer, pivot: { price: '25' } }] },
    ],
    [TrainersReply, 'trainers as a map', { success: true, trainer: { '61': trainer } }],
    [BookingMembersPage, 'a member without an id', [{ firstName: 'Carla' }]],
    [BookingMembersPage, 'a page wrapped in a record', { data: [] }],
    [
      BookingRequirementsReply,
      'general fields as a map',
      { success: true, missingData: { general: { phone: {} } } },
    ],
    [
      BookingPaymentReply,
      'the booking id as a record',
      { success: true, booking_id: { id: 9001 } },
    ],
    [
      BookingPaymentReply,
      'the address as a list',
      { success: true, link: ['https://pay.example/1'] },
    ],
  ] as const)('%#: refuses %s', (schema, _case, reply) => {
    expect(v.safeParse(schema as v.GenericSchema, reply).success).toBe(false);
  });
});
