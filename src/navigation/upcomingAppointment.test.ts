/*
 * Checks how the appointment bar reads dates, chooses its record and builds its title, time text,
 * key and colour. Small builders make one record per type, and tables of cases run them through
 * the functions with the fixed `NOW` as the clock. Expected dates are built in local time, just as
 * the parsed ones are, so both sides of a comparison share the machine's time zone.
 */
import { getEventColor, PRIMARY } from '../core/colors';
import type { AppointmentRecord } from '../core/store/types';
import { setDateLocale } from '../core/utils/dayjs';
import {
  appointmentColor,
  appointmentKey,
  appointmentTimeText,
  appointmentTitle,
  chooseAppointment,
  getEndDate,
  readInstant,
} from './upcomingAppointment';

// Monday 2 June 2025, 10:00 on the device clock.
const NOW = new Date(2025, 5, 2, 10, 0, 0);
/**
 * The cast hides the null that unreadable text gives, so pass only well-formed dates here.
 */
const at = (text: string) => readInstant(text) as Date;

describe('readInstant', () => {
  it.each([
    ['a full date-time', '2025-06-03 18:30:15', new Date(2025, 5, 3, 18, 30, 15)],
    ['a bare date is its midnight', '2025-06-03', new Date(2025, 5, 3)],
    ['missing seconds count as 0', '2025-06-03 18:30', new Date(2025, 5, 3, 18, 30)],
    ['missing minutes too', '2025-06-03 18', new Date(2025, 5, 3, 18)],
    ['words', 'soon', null],
    ['an hour out of range', '2025-06-03 25:00:00', null],
    ['a day that does not exist', '2025-02-30', null],
    ['nothing', undefined, null],
  ])('%s', (_case, text, expected) => {
    // The Date constructor rolls values over instead of failing: 30 February becomes 2 March, and
    // 25:00 becomes 01:00 the next day. Reading the parts back shows the difference (day 2 is not
    // 30), which is what turns these rows into null.
    expect(readInstant(text)).toEqual(expected);
  });
});

describe('getEndDate', () => {
  it.each([
    [
      '"Today" is today, whatever the date',
      '2025-05-01 18:00:00',
      'Today, 20:00',
      '2025-06-02 20:00:00',
    ],
    [
      '"Tomorrow" is tomorrow by the device clock',
      '2025-05-01',
      'Tomorrow 09:30',
      '2025-06-03 09:30:00',
    ],
    [
      'a weekday keeps the day of the date',
      '2025-06-04 18:00:00',
      'Friday, 21:00',
      '2025-06-04 21:00:00',
    ],
    [
      'a written date keeps the day of the date',
      '2025-06-04 18:00:00',
      '12/07/2025, 21:15',
      '2025-06-04 21:15:00',
    ],
    ['no time in the text', '2025-06-04', 'soon', null],
    ['no end text', '2025-06-04', '', null],
    ['an unreadable date without "Today"', 'next week', 'Friday, 21:00', null],
  ])('%s', (_case, date, end, expected) => {
    // The first two rows take their day from `NOW`, so a May date still ends on 2 or 3 June. The
    // others take it from the date: 4 June 2025 is a Wednesday, yet "Friday, 21:00" stays on the
    // 4th. Without either a day or a time the result is null.
    expect(getEndDate(date, end, NOW)).toBe(expected);
  });
});

/** An entry missing fields a checked entry always has, for the rules that still meet one. */
const partial = (fields: Partial<AppointmentRecord>) => fields as AppointmentRecord;

/**
 * Start and end are times only; both are joined to the one `date`, as in "2025-06-02 09:30:00".
 */
const booking = (id: number, date: string, from: string, to: string): AppointmentRecord => ({
  id,
  type: 'booking',
  date,
  booking_start: from,
  booking_end: to,
  booking_unit_name: `Court ${id}`,
});
/**
 * There is no end field, so the start serves as the end too and the match drops out once it
 * begins.
 */
const match = (id: number, date: string, start: string): AppointmentRecord => ({
  id,
  type: 'quick_match',
  date,
  match_start: start,
  match_title: `Match ${id}`,
});
/**
 * Here `date` itself is the start and may carry a time; `end` is free text such as "Tomorrow,
 * 19:00", resolved against the clock.
 */
const event = (id: number, date: string, end: string): AppointmentRecord => ({
  id,
  type: 'event',
  date,
  event_end: end,
  event_title: `Event ${id}`,
});
/**
 * `date` is both start and end. The name is in mixed case so that the title row can show the
 * capitals being put right.
 */
const personal = (id: number, date: string): AppointmentRecord => ({
  id,
  type: 'appointment',
  date,
  user_name: 'anna JENSEN',
});

describe('chooseAppointment', () => {
  // A record is kept only while its end is later than the clock. The booking from 09:00 to 10:00
  // is dropped at exactly 10:00, leaving the 11:00 match, but one millisecond earlier it is kept
  // and wins by its earlier start. The last row's event began on 20 May; its end resolves to 3
  // June 08:00, so it still counts.
  it.each<[string, AppointmentRecord[] | null, Date, number | null]>([
    ['no list', null, NOW, null],
    ['an empty list', [], NOW, null],
    [
      'past records only',
      [booking(1, '2025-06-01', '08:00:00', '09:00:00'), personal(2, '2025-06-02 09:00:00')],
      NOW,
      null,
    ],
    [
      'a booking under way comes first',
      [booking(1, '2025-06-02', '09:30:00', '10:30:00'), match(2, '2025-06-02', '11:00:00')],
      NOW,
      1,
    ],
    [
      'a booking that ends exactly now is over',
      [booking(1, '2025-06-02', '09:00:00', '10:00:00'), match(2, '2025-06-02', '11:00:00')],
      NOW,
      2,
    ],
    [
      'the next record after the end, to the millisecond',
      [booking(1, '2025-06-02', '09:00:00', '10:00:00'), match(2, '2025-06-02', '11:00:00')],
      new Date(NOW.getTime() - 1),
      1,
    ],
    [
      'earliest start first',
      [
        match(1, '2025-06-05', '18:00:00'),
        event(2, '2025-06-03 17:00:00', 'Tomorrow, 19:00'),
        personal(3, '2025-06-04 12:00:00'),
      ],
      NOW,
      2,
    ],
    [
      'equal starts keep the list order',
      [match(7, '2025-06-03', '18:00:00'), booking(4, '2025-06-03', '18:00:00', '19:00:00')],
      NOW,
      7,
    ],
    [
      'unreadable records are skipped, not in the way',
      [
        booking(1, 'soon', '10:00:00', '11:00:00'),
        booking(2, '2025-06-02', '25:00:00', '26:00:00'),
        event(3, '2025-06-02 09:00:00', 'whenever'),
        match(4, '2025-06-06', '12:00:00'),
      ],
      NOW,
      4,
    ],
    [
      'an unknown type is dropped',
      [{ id: 1, type: 'lesson', date: '2025-06-03 10:00:00' }, personal(2, '2025-06-04 10:00:00')],
      NOW,
      2,
    ],
    [
      'a quick match ends at its start',
      [match(1, '2025-06-02', '10:00:00'), personal(2, '2025-06-02 12:00:00')],
      NOW,
      2,
    ],
    [
      'an event named "Tomorrow" lasts until then',
      [event(5, '2025-05-20 10:00:00', 'Tomorrow, 08:00')],
      NOW,
      5,
    ],
  ])('%s', (_case, list, now, expectedId) => {
    // With no choice the optional chain gives undefined, and `toBe` would not take that for the
    // null in the table.
    expect(chooseAppointment(list, now)?.record.id ?? null).toBe(expectedId);
  });
});

describe('the bar text', () => {
  it.each([
    ['a booking', booking(1, '2025-06-02', '09:00:00', '10:00:00'), 'Court 1'],
    ['a quick match', match(2, '2025-06-02', '11:00:00'), 'Match 2'],
    ['an event', event(3, '2025-06-02', 'Today, 12:00'), 'Event 3'],
    ['an appointment, each word capitalised', personal(4, '2025-06-02'), 'Anna Jensen'],
    ['a missing name', partial({ type: 'booking' }), ''],
  ])('title of %s', (_case, record, title) => {
    // The row without a name must give an empty string, not undefined, since the title is drawn as
    // text.
    expect(appointmentTitle(record)).toBe(title);
  });

  it.each([
    ['started', 'en', at('2025-06-02 09:59:59'), 'Now'],
    ['in two hours', 'en', at('2025-06-02 12:00:00'), 'in 2 hours'],
    ['in a few minutes, in Dutch', 'nl', at('2025-06-02 10:05:00'), 'over 5 minuten'],
    ['tomorrow, in Norwegian', 'no', at('2025-06-03 10:00:00'), 'om en dag'],
  ])('time text: %s', (_case, language, start, expected) => {
    // The date locale is shared by the whole module registry, so it is set before the text is made
    // and put back to English for the cases after it. The "started" row never reaches it: a start
    // one second before `NOW` gives "Now" directly.
    setDateLocale(language);
    expect(appointmentTimeText(start, NOW)).toBe(expected);
    setDateLocale('en');
  });

  it('opens by id, else by event id', () => {
    expect(appointmentKey(partial({ id: 12, event_id: 3 }))).toEqual({ key: 'id', value: 12 });
    // An empty string counts as no id, just like a missing one, so the event id is used in both
    // cases.
    expect(appointmentKey(partial({ id: '', event_id: 3 }))).toEqual({
      key: 'event_id',
      value: 3,
    });
    expect(appointmentKey(partial({ event_id: 3 }))).toEqual({ key: 'event_id', value: 3 });
  });

  it.each([
    [
      'the club colour of its type, case aside',
      partial({ event_type: 'Training', event_types: [{ type: 'training', color: 'orange' }] }),
      getEventColor('training', 'orange'),
    ],
    [
      'no entry for its type: by the type',
      partial({ event_type: 'competition', event_types: [{ type: 'training', color: 'orange' }] }),
      getEventColor('competition'),
    ],
    ['no type at all: the primary colour', partial({}), PRIMARY],
  ])('badge colour: %s', (_case, record, colour) => {
    // The expected colours come from `getEventColor` itself, so the rows check which type and
    // colour name are handed over, not the palette. "Training" finds the "training" entry because
    // both are lowercased; "competition" finds none and goes by type alone.
    expect(appointmentColor(record)).toBe(colour);
  });
});
