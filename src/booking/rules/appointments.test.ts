import {
  appointmentEnd,
  getAvatarUrl,
  isPastAppointment,
  isQrPicture,
  paymentTag,
  refundLine,
  shownAppointments,
  splitConfirmationLink,
} from './appointments';

// Monday 2 June 2025, 12:00 on the device's clock.
const NOW = new Date(2025, 5, 2, 12, 0);
const booking = (booking_date: string, booking_start: string, booking_end: string, id = 1) => ({
  id,
  type: 'booking',
  date: booking_date,
  booking_date,
  booking_start,
  booking_end,
});

describe('past and upcoming', () => {
  it.each([
    ['a booking whose end has passed', booking('2025-06-02', '10:00:00', '11:00:00'), true],
    ['a booking started, its end ahead', booking('2025-06-02', '11:30:00', '12:30:00'), false],
    ['a booking ending this very minute', booking('2025-06-02', '11:00:00', '12:00:00'), false],
    [
      'a booking that ends at midnight after its day',
      booking('2025-06-02', '23:00:00', '00:00:00'),
      false,
    ],
    [
      'an event by its end time on its day',
      { type: 'event', date: '2025-06-02 09:00:00', event_end: 'Today, 11:59' },
      true,
    ],
    [
      'an event still running',
      { type: 'event', date: '2025-06-02 09:00:00', event_end: 'Today, 13:00' },
      false,
    ],
    [
      'a match without a start, by its date',
      { type: 'quick_match', date: '2025-06-02 11:00' },
      true,
    ],
    [
      'a match by its start',
      { type: 'quick_match', date: '2025-06-01 11:00', match_start: '2025-06-02 13:00' },
      false,
    ],
    ['an appointment by its date', { type: 'appointment', date: '2025-06-02 11:59:00' }, true],
  ])('%s: past %s', (_case, entry, past) => {
    expect(isPastAppointment(entry, NOW)).toBe(past);
  });

  it('reads the midnight end as the next day', () => {
    expect(
      appointmentEnd(booking('2025-06-01', '23:00:00', '00:00:00'))?.format('YYYY-MM-DD HH:mm'),
    ).toBe('2025-06-02 00:00');
  });

  it('orders each list by start and leaves out other kinds', () => {
    const list = [
      booking('2025-06-03', '18:00:00', '19:00:00', 3),
      { id: 4, type: 'event', date: '2025-06-03 09:00:00', event_end: 'x, 10:00' },
      booking('2025-06-03', '08:00:00', '09:00:00', 5),
      { id: 6, type: 'news', date: '2025-06-03 07:00:00' },
      booking('2025-06-01', '08:00:00', '09:00:00', 7),
    ];
    expect(shownAppointments(list, false, NOW).map((e) => e.id)).toEqual([5, 4, 3]);
    expect(shownAppointments(list, true, NOW).map((e) => e.id)).toEqual([7]);
  });
});

it.each([
  ['an appointment: the member', { type: 'appointment', user_avatar: 'a.jpg' }, 'a.jpg'],
  [
    'a booking: the first quoted part',
    { type: 'booking', group_avatar: '<img src="c.png">' },
    'c.png',
  ],
  ['an event without a picture', { type: 'event' }, ''],
  ['a match: none', { type: 'quick_match', group_avatar: '"c.png"' }, undefined],
])('the row picture of %s', (_case, entry, url) => {
  expect(getAvatarUrl(entry)).toBe(url);
});

describe('the refund line', () => {
  const at = (start: string, hours: number) => ({
    booking_date: '2025-06-03',
    booking_start: start,
    booking_unit_price: 350,
    court_cancel_hours: hours,
  });
  it.each([
    ['24 h 01 ahead with 24 hours', at('12:01:00', 24), { kind: 'refund', amount: '3.5' }],
    ['exactly 24 h ahead', at('12:00:00', 24), { kind: 'no_refund', hours: 24 }],
    ['inside a window of 99 hours', at('12:00:00', 99), null],
  ])('%s', (_case, facts, line) => {
    expect(refundLine(facts, NOW)).toEqual(line);
  });
});

it.each([
  ['paid at 0', { is_paid: true, price: 0 }, 'paid'],
  ['paid at 1250', { is_paid: true, price: 1250 }, '12.50 DKK'],
  ['unpaid at 0', { is_paid: false, price: 0 }, 'not_paid'],
  ['unpaid at 500', { is_paid: false, price: 500 }, '5.00 DKK'],
])('the payment tag of a share %s', (_case, row, tag) => {
  expect(paymentTag(row, 'DKK').text).toBe(tag);
});

it.each([
  [
    'the club domain',
    { domain: 'fostel.example.com' },
    'https://fostel.example.com/booking/split/confirmation/801?split=split',
  ],
  [
    'the site, language and slug',
    { domain: null, slug: 'fostel' },
    'https://rallyo.test/en/fostel/booking/split/confirmation/801?split=split',
  ],
])('the split link by %s', (_case, club, link) => {
  expect(
    splitConfirmationLink({
      siteRoot: 'https://rallyo.test',
      language: 'en',
      bookingId: 801,
      ...club,
    }),
  ).toBe(link);
});

it.each([
  [30, false],
  [31, true],
])('an access code of %i characters is a picture: %s', (length, picture) => {
  expect(isQrPicture('x'.repeat(length))).toBe(picture);
});
