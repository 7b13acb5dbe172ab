/*
 * Checks the text and address helpers for matches and bookings through tables of inputs and exact
 * results. One fixed instant, NOW, is handed to the day and booking helpers, so their relative
 * wording stays the same whenever the suite runs. Several helpers return a translation key or a
 * ready text, and the tables pin which of the two comes back.
 */
import { setClock, resetClock } from '../../core/utils/clock';
import dayjs from '../../core/utils/dayjs';
import { skillLevels } from '../../core/store/slices/quickmatch';
import {
  bookingSubTitle,
  dayText,
  generateMatchUrl,
  haversineDistance,
  isRatingEnabled,
  skillText,
  timeText,
} from './matchTexts';

const NOW = new Date('2025-06-04T10:00:00'); // a Wednesday, local time
beforeAll(() => setClock(NOW));
afterAll(() => resetClock());

describe('match utilities', () => {
  // One degree of latitude is 6371 × π / 180 ≈ 111.19 km, which toFixed(1) turns into "111.2km";
  // equal points still keep the decimal.
  it.each`
    case                      | points                      | text
    ${'the same point'}       | ${[56.1, 10.2, 56.1, 10.2]} | ${'0.0km'}
    ${'1° of latitude apart'} | ${[55, 10, 56, 10]}         | ${'111.2km'}
  `('distance: $case → $text', ({ points, text }) => {
    expect(haversineDistance(points[0], points[1], points[2], points[3])).toBe(text);
  });

  it.each`
    locale  | url
    ${'en'} | ${'https://site.example/en/12/quickmatch-view/345'}
    ${'nb'} | ${'https://site.example/no/12/quickmatch-view/345'}
  `('share address in "$locale"', ({ locale, url }) => {
    expect(generateMatchUrl({ id: 345, group_id: 12 }, locale, 'https://site.example')).toBe(url);
  });

  // The switch needs a non-empty connection list, so a club record without the field yet counts as
  // off instead of throwing.
  it.each`
    case                           | single    | club                          | on
    ${'a connected single club'}   | ${'1984'} | ${{ red_padel: [{ id: 1 }] }} | ${true}
    ${'an empty list'}             | ${'1984'} | ${{ red_padel: [] }}          | ${false}
    ${'the standard edition'}      | ${''}     | ${{ red_padel: [{ id: 1 }] }} | ${false}
    ${'before the club is loaded'} | ${'1984'} | ${{}}                         | ${false}
  `('rating switch: $case → $on', ({ single, club, on }) => {
    expect(isRatingEnabled(single, club)).toBe(on);
  });

  // Period keys match exactly: "06 - 12" with spaces misses "06-12" and goes through the
  // formatter.
  it.each`
    time         | shown
    ${'18-22'}   | ${{ key: 'evening' }}
    ${'06 - 12'} | ${{ text: 'fmt:06 - 12' }}
    ${''}        | ${null}
  `('time "$time"', ({ time, shown }) => {
    expect(timeText(time, (v) => `fmt:${v}`)).toEqual(shown);
  });

  it.each`
    day             | shown
    ${null}         | ${{ key: 'any_day' }}
    ${'2025-06-06'} | ${{ text: 'Friday' }}
    ${'2025-06-12'} | ${{ text: '12th Jun' }}
  `('day $day', ({ day, shown }) => {
    // The locale is global to dayjs, and the expected weekday and ordinal are English.
    dayjs.locale('en');
    expect(dayText(day, NOW)).toEqual(shown);
  });

  it.each`
    case               | match                                                                         | shown
    ${'a rating club'} | ${{ location: { red_padel: [1] }, wpr_min_lvl: '3.50', wpr_max_lvl: '7.50' }} | ${{ range: '3.50 - 7.50' }}
    ${'"starter"'}     | ${{ location: { red_padel: [] }, player_lvl: 'starter' }}                     | ${{ key: 'setup_skill_lvl.beginner' }}
    ${'no level'}      | ${{ player_lvl: 'x' }}                                                        | ${null}
  `('level: $case', ({ match, shown }) => {
    expect(skillText(match, skillLevels)).toEqual(shown);
  });

  // Hours are truncated toward zero: 10:30 is 0.5 hours ahead, becomes 0 and shows the club name,
  // while 05:00 gives -5 and a count of 5.
  it.each`
    case               | from          | shown
    ${'in 30 minutes'} | ${'10:30:00'} | ${{ text: 'Club' }}
    ${'5 hours ago'}   | ${'05:00:00'} | ${{ key: 'BOOKING_WAS', count: 5 }}
    ${'later'}         | ${'15:00:00'} | ${{ key: 'BOOKING_DATE', date: 'in 5 hours' }}
  `('booking line: $case', ({ from, shown }) => {
    expect(bookingSubTitle({ date: '2025-06-04', from, group_name: 'Club' }, NOW)).toEqual(shown);
  });
});
