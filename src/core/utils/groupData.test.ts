/*
 * Runs the club and appointment helpers on plain objects and compares their whole results. Before
 * each case the clock is fixed and the date language set to English, because `getSubtitle` reads
 * the clock when no time is passed and its relative phrases depend on the language.
 * `parseGroupData` gets its bucket address and `getCurrentDiscount` its time as arguments, so
 * those cases need neither a server cluster nor the fixed clock.
 */
import { resetClock, setClock } from './clock';
import dayjs, { setDateLocale } from './dayjs';
import {
  getCurrentDiscount,
  getGroupStartingScreen,
  getSubtitle,
  parseGroupData,
} from './groupData';

/**
 * Months count from 0, so this is 12 June 2024, 14:00 local time. The dates and clock times in the
 * subtitle rows are written relative to it and must move with it.
 */
const NOW = new Date(2024, 5, 12, 14, 0, 0);
/**
 * Has to match the format in which `getSubtitle` parses an event's date.
 */
const stamp = (date: dayjs.Dayjs) => date.format('YYYY-MM-DD HH:mm:ss');

beforeEach(() => {
  setClock(NOW);
  setDateLocale('en');
});
// Runs after a failed case too, so the fixed time does not leak into the next one.
afterEach(resetClock);

describe('getGroupStartingScreen', () => {
  // The two category ids differ (3 and 5), so a row fails when a screen gets the wrong one:
  // Booking takes the default category, Group the club's own.
  const group = {
    id: 9,
    company_name: 'Aarhus Padel',
    category_id: 3,
    group_default_category_id: 5,
    avatar_src: 'https://x/a.png',
  };
  const base = { id: 9, title: 'Aarhus Padel' };

  // `webshop` and a missing page both reach the default branch, which opens Group at index 0. The
  // `home` row has no index at all, and `toEqual` would fail on an extra one.
  it.each`
    page            | name         | params
    ${'booking'}    | ${'Booking'} | ${{ ...base, defaultCategoryId: 5, image: 'https://x/a.png' }}
    ${'home'}       | ${'Group'}   | ${{ ...base, categoryId: 3 }}
    ${'activities'} | ${'Group'}   | ${{ ...base, categoryId: 3, initialIndex: 1 }}
    ${'webshop'}    | ${'Group'}   | ${{ ...base, categoryId: 3, initialIndex: 0 }}
    ${undefined}    | ${'Group'}   | ${{ ...base, categoryId: 3, initialIndex: 0 }}
  `('"$page" opens $name with $params', ({ page, name, params }) => {
    expect(getGroupStartingScreen(page, group)).toEqual({ name, params });
  });
});

describe('parseGroupData', () => {
  const sender = { firstName: 'Ann', lastName: 'Lee', picture: 'https://x/ann.jpg' };
  const bucket = 'https://bucket.example';

  // The rows follow the order of the fallbacks: the group's own picture, the group in the data,
  // the avatar snippet, then the sender. An empty `group_name` gives way to `company_name`, and an
  // `avatar_src` that holds markup is passed over for the data. `g/1.png` and `/g/1.png` must give
  // the same address, with one slash after the bucket. A sender is present throughout, so falling
  // through too early shows up as "Ann Lee".
  it.each`
    case                                  | notification                                                                                                           | expected
    ${'a club with a picture'}            | ${{ group: { avatar_src: 'https://x/c.png', group_name: '', company_name: 'Club Co' }, sender }}                       | ${{ name: 'Club Co', image: 'https://x/c.png' }}
    ${'a group in the data'}              | ${{ group: { avatar_src: '<span>AC</span>' }, data: '{"group":{"company_name":"AC","image":"g/1.png"}}', sender }}     | ${{ name: 'AC', image: `${bucket}/g/1.png` }}
    ${'a group image with a slash'}       | ${{ data: '{"group":{"company_name":"AC","image":"/g/1.png"}}', sender }}                                              | ${{ name: 'AC', image: `${bucket}/g/1.png` }}
    ${'an avatar snippet with a picture'} | ${{ data: JSON.stringify({ group_name: 'BC', group_avatar: '<img src="https://x/b.jpg">' }), sender }}                 | ${{ name: 'BC', image: 'https://x/b.jpg' }}
    ${'an avatar snippet with initials'}  | ${{ data: JSON.stringify({ group_name: 'Odense TK', group_avatar: '<div><span class="i">OT</span></div>' }), sender }} | ${{ name: 'Odense TK', image: 'OT' }}
    ${'a snippet with neither'}           | ${{ data: JSON.stringify({ group_name: 'X', group_avatar: '<div></div>' }), sender }}                                  | ${{ name: 'Ann Lee', image: 'https://x/ann.jpg' }}
    ${'unreadable data'}                  | ${{ data: '{oops', sender }}                                                                                           | ${{ name: 'Ann Lee', image: 'https://x/ann.jpg' }}
  `('labels $case', ({ notification, expected }) => {
    expect(parseGroupData(notification, bucket)).toEqual(expected);
  });
});

describe('getSubtitle', () => {
  // Returns the key followed by its options as JSON, so one string shows both which text was
  // chosen and which values it was given.
  const t = (key: string, options?: Record<string, unknown>) =>
    options ? `${key} ${JSON.stringify(options)}` : key;
  const at = (minutes: number) => dayjs(NOW).add(minutes, 'minute');

  // Day and hour differences are cut toward zero. An event begun an hour ago is 0 days off and
  // still counts as a dated one; at 26 hours it is -1, and the end time decides: 13:00 today has
  // passed, 18:00 has not. In the same way a booking 30 minutes ahead is 0 hours off and shows the
  // club name, while one three hours ago gives -3, handed on as a count of 3.
  it.each`
    case                                   | appointment                                                                                    | expected
    ${'an appointment cuts the club name'} | ${{ type: 'appointment', group_name: 'Copenhagen Padel Centre' }}                              | ${'Copenhagen Pad'}
    ${'a quick match names the club'}      | ${{ type: 'quick_match', group_name: 'Aarhus' }}                                               | ${'Aarhus'}
    ${'an event ahead'}                    | ${{ type: 'event', date: stamp(at(120)) }}                                                     | ${'EVENT_DATE {"date":"in 2 hours"}'}
    ${'an event begun an hour ago'}        | ${{ type: 'event', date: stamp(at(-60)) }}                                                     | ${'EVENT_DATE {"date":"an hour ago"}'}
    ${'an event of yesterday, ended'}      | ${{ type: 'event', date: stamp(at(-26 * 60)), event_end: '12 Jun, 13:00' }}                    | ${'EVENT_DATE {"date":"an hour ago"}'}
    ${'an event of yesterday, running'}    | ${{ type: 'event', date: stamp(at(-26 * 60)), event_end: '12 Jun, 18:00' }}                    | ${'EVENT_STARTED'}
    ${'a booking in three hours'}          | ${{ type: 'booking', booking_date: '2024-06-12', booking_start: '17:00:00', group_name: 'A' }} | ${'BOOKING_DATE {"date":"in 3 hours"}'}
    ${'a booking in 30 minutes'}           | ${{ type: 'booking', booking_date: '2024-06-12', booking_start: '14:30:00', group_name: 'A' }} | ${'A'}
    ${'a booking three hours ago'}         | ${{ type: 'booking', booking_date: '2024-06-12', booking_start: '11:00:00', group_name: 'A' }} | ${'BOOKING_WAS {"count":3}'}
    ${'another kind'}                      | ${{ type: 'course' }}                                                                          | ${undefined}
  `('$case', ({ appointment, expected }) => {
    expect(getSubtitle(appointment, t)).toBe(expected);
  });
});

describe('getCurrentDiscount', () => {
  // Three instalments of 1000 come to 333 after rounding. The season spans 365 days between its
  // two dates.
  const plan = (discounts: { interval: number; discount: number }[]) => ({
    amount: 1000,
    installment_count: 3,
    season_start: '2024-01-01',
    season_end: '2024-12-31',
    discounts,
  });

  // Half of 365 days rounds to 183, so the 0.5 discount begins on 2 July: 15 July gets 333 - 33.3
  // = 299.7, rounded to 300, and 1 June gets nothing off. With a quarter share also begun, the
  // larger interval wins, not the larger discount; 50% would give 167. The season ends at midnight
  // as 31 December begins, so noon that day already pays the full 333.
  it.each`
    case                                 | discounts                                                              | at                            | expected
    ${'no discounts'}                    | ${[]}                                                                  | ${new Date(2024, 6, 15)}      | ${333}
    ${'10% from half the season'}        | ${[{ interval: 0.5, discount: 10 }]}                                   | ${new Date(2024, 6, 15)}      | ${300}
    ${'before half the season'}          | ${[{ interval: 0.5, discount: 10 }]}                                   | ${new Date(2024, 5, 1)}       | ${333}
    ${'the largest begun interval wins'} | ${[{ interval: 0.25, discount: 50 }, { interval: 0.5, discount: 10 }]} | ${new Date(2024, 6, 15)}      | ${300}
    ${'after the season'}                | ${[{ interval: 0.5, discount: 10 }]}                                   | ${new Date(2025, 0, 2)}       | ${333}
    ${'on the season’s end date'}        | ${[{ interval: 0.5, discount: 10 }]}                                   | ${new Date(2024, 11, 31, 12)} | ${333}
  `('$case gives $expected', ({ discounts, at, expected }) => {
    expect(getCurrentDiscount(plan(discounts), at)).toBe(expected);
  });

  // The discount has interval 0 and would halve the price to 150 if it were applied; the missing
  // season dates make the function return before it looks at discounts.
  it('gives a plan without a season its plain instalment', () => {
    const recurring = {
      amount: 300,
      installment_count: 1,
      discounts: [{ interval: 0, discount: 50 }],
    };
    expect(getCurrentDiscount(recurring, new Date(2024, 6, 15))).toBe(300);
  });
});
