/*
 * Tests the rules behind the list of appointments and its details: what is past, how entries are
 * ordered, which picture, refund line and payment tag they get, and how a split link is built. The
 * functions are called directly with plain objects, without rendering anything. Time is passed in
 * as an argument, so results do not hang on when the tests run. The refund cases also run under
 * several device time zones, because that rule must follow the club's clock.
 */
import {
  appointmentEnd,
  getAvatarUrl,
  isPastAppointment,
  isQrPicture,
  ownPaidShare,
  paymentTag,
  refundLine,
  shownAppointments,
  splitConfirmationLink,
} from './appointments';

// Monday 2 June 2025, 12:00 on the device's clock.
const NOW = new Date(2025, 5, 2, 12, 0);
/**
 * Only the day, the times and the id vary between cases. The date field repeats booking_date.
 */
const booking = (booking_date: string, booking_start: string, booking_end: string, id = 1) => ({
  id,
  type: 'booking',
  date: booking_date,
  booking_date,
  booking_start,
  booking_end,
});

describe('past and upcoming', () => {
  // Each kind of entry keeps its end in another place. An event takes the time after the comma in
  // event_end and the day from date, so 'Today, 11:59' on 2 June is past at 12:00. A match goes by
  // match_start, and by date only if that is absent. An end equal to now is not past yet.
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

  // An end of 00:00 lies before a start of 23:00 on the same date. Left on 1 June, the booking
  // would count as past before it had begun.
  it('reads the midnight end as the next day', () => {
    expect(
      appointmentEnd(booking('2025-06-01', '23:00:00', '00:00:00'))?.format('YYYY-MM-DD HH:mm'),
    ).toBe('2025-06-02 00:00');
  });

  // For 3 June the starts are 08:00 (id 5), 09:00 (id 4) and 18:00 (id 3), so the input order must
  // not survive. The news entry, id 6, would come first by time but belongs to no shown kind.
  it('orders each list by start and leaves out other kinds', () => {
    const list = [
      booking('2025-06-03', '18:00:00', '19:00:00', 3),
      { id: 4, type: 'event', date: '2025-06-03 09:00:00', event_end: 'x, 10:00' },
      booking('2025-06-03', '08:00:00', '09:00:00', 5),
      { id: 6, type: 'news', date: '2025-06-03 07:00:00' },
      booking('2025-06-01', '08:00:00', '09:00:00', 7),
    ];
    expect(shownAppointments(list, false, NOW).map((e) => e.id)).toEqual([5, 4, 3]);
    // The second argument picks the past list, where only the booking of 1 June belongs.
    expect(shownAppointments(list, true, NOW).map((e) => e.id)).toEqual([7]);
  });
});

// The picture depends on the kind. A booking's avatar arrives as markup, from which the text
// between the first quotes is taken. An event without one gives an empty string, while a match
// gives undefined even when it has a group_avatar.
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
  const AMSTERDAM = 'Europe/Amsterdam';
  // Prices are in hundredths: 4000 is promised as '40' and 350 as '3.5', without padding zeros.
  // The default window is 24 hours.
  const booking = (date: string, start: string, hours = 24, price: unknown = 4000) => ({
    booking_date: date,
    booking_start: start,
    booking_unit_price: price,
    court_cancel_hours: hours,
  });
  const refund = (amount: string) => ({ kind: 'refund', amount });
  // The expected line carries the window's length, so that the text can name it.
  const none = (hours = 24) => ({ kind: 'no_refund', hours });

  // Each case holds on any device clock: the device's zone never enters the rule.
  describe.each(['UTC', 'America/New_York', 'Asia/Tokyo'])('on a device in %s', (deviceZone) => {
    const saved = process.env.TZ;
    // Set in a hook and not in the describe body, because the bodies of all three zones run before
    // the first test does.
    beforeAll(() => {
      process.env.TZ = deviceZone;
    });
    afterAll(() => {
      process.env.TZ = saved;
    });

    // Hours are counted on the club's wall clock. At 10:30 on Saturday 25 October a Sunday 10:00
    // booking is 23.5 clock hours away, though 24.5 real hours pass, so there is no refund. At
    // 09:30 on 29 March it is 24.5 clock hours but 23.5 real ones, and the refund stands. Exactly
    // 24 hours is already too late. With a window of 99 hours the result is null and not a
    // no_refund line.
    it.each([
      // 26 October, clocks go back: 24 wall-clock hours are 25 real hours.
      [
        'Sun 26 Oct 10:00, at 10:30 on the Saturday',
        booking('2025-10-26', '10:00:00'),
        '2025-10-25T08:30:00Z',
        AMSTERDAM,
        none(),
      ],
      [
        'Sun 26 Oct 10:00, at 09:59 on the Saturday',
        booking('2025-10-26', '10:00:00'),
        '2025-10-25T07:59:00Z',
        AMSTERDAM,
        refund('40'),
      ],
      // 30 March, clocks go forward: 24 wall-clock hours are 23 real hours.
      [
        'Sun 30 Mar 10:00, at 09:30 on the Saturday',
        booking('2025-03-30', '10:00:00'),
        '2025-03-29T08:30:00Z',
        AMSTERDAM,
        refund('40'),
      ],
      [
        'Sun 30 Mar 10:00, at 10:00 on the Saturday',
        booking('2025-03-30', '10:00:00'),
        '2025-03-29T09:00:00Z',
        AMSTERDAM,
        none(),
      ],
      // A club that names no zone counts as UTC, as the server does.
      [
        'no zone, 24 h 01 ahead in UTC',
        booking('2025-06-03', '12:01:00', 24, 350),
        '2025-06-02T12:00:00Z',
        null,
        refund('3.5'),
      ],
      [
        'no zone, exactly 24 h ahead in UTC',
        booking('2025-06-03', '12:00:00', 24, 350),
        '2025-06-02T12:00:00Z',
        null,
        none(),
      ],
      [
        'an unknown zone counts as UTC',
        booking('2025-06-03', '12:00:00'),
        '2025-06-02T11:59:00Z',
        'Mars/Olympus',
        refund('40'),
      ],
      [
        'Copenhagen, inside a window of 99 hours',
        booking('2025-06-03', '12:00:00', 99),
        '2025-06-02T10:00:00Z',
        'Europe/Copenhagen',
        null,
      ],
    ])('%s', (_case, facts, now, zone, line) => {
      // The moment ends in Z, so it is the same instant in each device zone; only the rule's own
      // conversion to the club's zone can change the outcome.
      expect(refundLine(facts, new Date(now), zone)).toEqual(line);
    });
  });

  it('promises the booker’s own paid share of a split booking, and nothing when it is unpaid', () => {
    const facts = booking('2025-06-10', '10:00:00');
    const now = new Date('2025-06-02T10:00:00Z');
    const shares = [
      { user_id: 3, price: 2000, is_paid: true },
      { user_id: 1, price: 2000, is_paid: true },
    ];
    // The booking costs 4000 in total, but user 1 paid 2000 of it, so the promise is '20'. The
    // other member's paid share must not be added.
    expect(refundLine(facts, now, AMSTERDAM, ownPaidShare(shares, 1))).toEqual(refund('20'));
    const unpaid = [{ user_id: 1, price: 2000, is_paid: false }];
    // With nothing paid there is nothing to give back, so no line appears even though the booking
    // is days away.
    expect(refundLine(facts, now, AMSTERDAM, ownPaidShare(unpaid, 1))).toBeNull();
  });
});

// At 0 the tag is a word that tells paid from unpaid. Any other amount is shown in both states,
// divided by 100 with two decimals: 1250 becomes 12.50. Only the text is checked here.
it.each([
  ['paid at 0', { is_paid: true, price: 0 }, 'paid'],
  ['paid at 1250', { is_paid: true, price: 1250 }, '12.50 DKK'],
  ['unpaid at 0', { is_paid: false, price: 0 }, 'not_paid'],
  ['unpaid at 500', { is_paid: false, price: 500 }, '5.00 DKK'],
])('the payment tag of a share %s', (_case, row, tag) => {
  expect(paymentTag(row, 'DKK').text).toBe(tag);
});

// A club with its own domain needs neither language nor slug in the path. With domain null the
// link starts at the site root and adds both: /en/fostel.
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

// The length alone decides, and the border lies between 30 and 31: a code of up to 30 characters
// is shown as text.
it.each([
  [30, false],
  [31, true],
])('an access code of %i characters is a picture: %s', (length, picture) => {
  expect(isQrPicture('x'.repeat(length))).toBe(picture);
});
