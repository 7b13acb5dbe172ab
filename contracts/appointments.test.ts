/** @jest-environment node */
import * as v from 'valibot';
import { Appointment, AppointmentsReply } from './appointments';

/**
 * The baseline the refusal rows below alter one field at a time, so it must stay valid. Its price
 * is in hundredths: 3000 is 30 EUR.
 */
const booking = {
  id: 88_001,
  type: 'booking',
  date: '2025-06-03',
  group_id: 1984,
  group_name: 'Fostel Padel',
  user_id: 11,
  booking_id: 9001,
  booking_date: '2025-06-03',
  booking_start: '10:00:00',
  booking_end: '11:00:00',
  booking_unit_name: 'Court 1',
  booking_unit_price: 3000,
  group_currency: 'EUR',
  court_cancel_hours: 24,
};
/**
 * `event_end` has a comma and no seconds; it passes because the schema reads it as plain text,
 * unlike a booking's times.
 */
const event = {
  id: 4,
  type: 'event',
  date: '2025-06-04 18:00:00',
  event_id: 77,
  event_title: 'Social padel',
  event_type: 'social',
  event_types: [{ type: 'Social', color: '#00AA00' }],
  event_end: '2025-06-04, 20:00',
};
const match = {
  id: 5,
  type: 'quick_match',
  date: '2025-06-05 19:30:00',
  match_title: 'Doubles',
  match_start: '2025-06-05 19:30',
};
/**
 * No booking times here: the schema demands them only when `type` is "booking".
 */
const appointment = { id: 6, type: 'appointment', date: '2025-06-06 09:00:00', user_name: 'Bo' };

describe('an appointment', () => {
  // An unknown kind must pass, since one refused entry would fail the whole list. "24:00:00" is a
  // valid end, while "25:00:00" below is not.
  it.each([
    ['a booking', booking],
    ['an activity', event],
    ['a quick match', match],
    ['an appointment', appointment],
    ['a booking ending at midnight', { ...booking, booking_end: '24:00:00' }],
    ['a kind the list skips', { id: 7, type: 'lesson', date: '2025-06-06 09:00:00' }],
  ])('accepts %s', (_case, entry) => {
    expect(v.safeParse(Appointment, entry).success).toBe(true);
  });

  // `booking_end` is optional by itself, so the row without it is refused by the check across
  // fields, not by the field's own schema.
  it.each([
    ['a booking start without seconds', { ...booking, booking_start: '10:00' }],
    ['a booking start past the day', { ...booking, booking_start: '25:00:00' }],
    ['a booking without its end', { ...booking, booking_end: undefined }],
    ['a price in the currency with cents', { ...booking, booking_unit_price: 30.5 }],
    ['no id', { ...event, id: undefined }],
    ['event types as a record', { ...event, event_types: { social: '#00AA00' } }],
  ])('refuses %s', (_case, entry) => {
    expect(v.safeParse(Appointment, entry).success).toBe(false);
  });
});

it('reads the list of the appointments reply', () => {
  const reply = { success: true, appointments: [booking, event, match, appointment] };
  expect(v.parse(AppointmentsReply, reply).appointments).toHaveLength(4);
  // Entries keyed by number are refused: the reply must hold a real array.
  expect(v.safeParse(AppointmentsReply, { appointments: { 1: booking } }).success).toBe(false);
});
