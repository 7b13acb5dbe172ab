/*
 * Checks the date helpers against a clock pinned to one local moment and an English date locale,
 * both set before each test. Tables pair inputs with the exact text shown, covering pattern
 * guessing, year hiding, relative ages and the two-month day list. Unreadable input matters as
 * much as good input: the text helpers give an empty string, while the day list falls back to the
 * pinned month.
 */
import { timeFormat12h } from '../editions/edition';
import { resetClock, setClock } from './clock';
import {
  date2DayMonth,
  dateDiffFromNow,
  dateFormatCheckYear,
  dateToObject,
  detectDateFormat,
  formatDate,
  getMothDaysByDate,
  selectDateFormat,
  timeFormat,
} from './dates';
import dayjs, { setDateLocale } from './dayjs';

/**
 * Built from local parts, so the expected hours and weekdays hold in whatever time zone the tests
 * run.
 */
const NOW = new Date(2024, 5, 12, 14, 0, 0); // Wednesday 12 June 2024, 14:00 local

// The dayjs locale is global, so without this reset the Danish test below would leave its words to
// the tests after it.
beforeEach(() => {
  setClock(NOW);
  setDateLocale('en');
});
// The clock is a module variable too; the system clock goes back in after each test.
afterEach(resetClock);

describe('timeFormat', () => {
  // Each text is matched by shape first: "6:30 PM" fits "h:mm A" and becomes 18:30, while
  // "2024-06-12 09:15:00" fits no time shape and is read as a date-time. "not a time" fits
  // nothing, the library's own reading is invalid, and the result is empty.
  it.each`
    value                           | twelveHour | expected
    ${'18:30:00'}                   | ${false}   | ${'18:30'}
    ${'18:30:00'}                   | ${true}    | ${'06:30 PM'}
    ${'08:05'}                      | ${true}    | ${'08:05 AM'}
    ${'2024-06-12 09:15:00'}        | ${false}   | ${'09:15'}
    ${'6:30 PM'}                    | ${false}   | ${'18:30'}
    ${new Date(2024, 0, 1, 23, 45)} | ${true}    | ${'11:45 PM'}
    ${''}                           | ${false}   | ${''}
    ${undefined}                    | ${true}    | ${''}
    ${'not a time'}                 | ${false}   | ${''}
  `(
    '$value in a $twelveHour 12-hour edition gives "$expected"',
    ({ value, twelveHour, expected }) => {
      expect(timeFormat(value, twelveHour)).toBe(expected);
    },
  );

  // The two app ids give opposite switches, so one stored time shows in both notations.
  it('follows the edition switch by default', () => {
    expect(timeFormat('18:30:00', timeFormat12h('com.rallyo.calder'))).toBe('06:30 PM');
    expect(timeFormat('18:30:00', timeFormat12h('com.rallyo.rallyoapp'))).toBe('18:30');
  });
});

describe('detectDateFormat', () => {
  // Patterns are tried in order and strictly. "05/04/2023" therefore reads month first,
  // "2023-13-04" fails YYYY-MM-DD because there is no month 13 and falls to YYYY-DD-MM, and
  // "02/30/2023" matches nothing because February has no day 30.
  it.each`
    text            | expected
    ${'05/04/2023'} | ${'MM/DD/YYYY'}
    ${'5/4/2023'}   | ${'M/D/YYYY'}
    ${'05/4/2023'}  | ${'MM/D/YYYY'}
    ${'5/04/2023'}  | ${'M/DD/YYYY'}
    ${'5/4/23'}     | ${'M/D/YY'}
    ${'2023-05-04'} | ${'YYYY-MM-DD'}
    ${'2023-13-04'} | ${'YYYY-DD-MM'}
    ${'04-05-2023'} | ${'DD-MM-YYYY'}
    ${'02/30/2023'} | ${undefined}
    ${'May 4'}      | ${undefined}
  `('$text is $expected', ({ text, expected }) => {
    expect(detectDateFormat(text)).toBe(expected);
  });
});

describe('dateFormatCheckYear and formatDate', () => {
  // The pinned year is 2024, so only other years are written out. "2024-13-04" is detected as
  // YYYY-DD-MM, hence 13 April without a year.
  it.each`
    text            | expected
    ${'2024-03-04'} | ${'04 Mar'}
    ${'2023-03-04'} | ${'04 Mar 23'}
    ${'03/04/2025'} | ${'04 Mar 25'}
    ${'2024-13-04'} | ${'13 Apr'}
    ${'nonsense'}   | ${''}
  `('$text shows as "$expected"', ({ text, expected }) => {
    expect(dateFormatCheckYear(text)).toBe(expected);
  });

  // An undefined date triggers the default argument, the pinned clock, which gives 12/06 14:00. An
  // empty input pattern leaves the reading to dayjs.
  it.each`
    date            | input           | output           | expected
    ${'2024-03-04'} | ${''}           | ${undefined}     | ${'04 Mar 24'}
    ${'04.03.2024'} | ${'DD.MM.YYYY'} | ${'YYYY-MM-DD'}  | ${'2024-03-04'}
    ${undefined}    | ${''}           | ${'DD/MM HH:mm'} | ${'12/06 14:00'}
    ${'not a date'} | ${''}           | ${undefined}     | ${''}
  `('formatDate($date, $input, $output) is "$expected"', ({ date, input, output, expected }) => {
    expect(formatDate(date, input, output)).toBe(expected);
  });
});

describe('selectDateFormat', () => {
  // The difference is cut to whole weeks: 3 and -6 days both count as 0 and show a weekday, while
  // -7 is a full week and uses the pattern. "HH:mm" returns before that comparison, so 10 days
  // away still shows the time.
  it.each`
    days  | pattern     | expected
    ${3}  | ${'DD MMM'} | ${'Saturday'}
    ${-6} | ${'DD MMM'} | ${'Thursday'}
    ${10} | ${'DD MMM'} | ${'22 Jun'}
    ${-7} | ${'DD MMM'} | ${'05 Jun'}
    ${10} | ${'HH:mm'}  | ${'14:00'}
  `('$days days away with $pattern gives $expected', ({ days, pattern, expected }) => {
    expect(selectDateFormat(dayjs(NOW).add(days, 'day').toDate(), pattern)).toBe(expected);
  });
});

describe('dateDiffFromNow', () => {
  const ago = (amount: number, unit: dayjs.ManipulateType) => dayjs(NOW).subtract(amount, unit);

  // The library rounds first and the phrases are shortened afterwards: 55 minutes is already "an
  // hour", so it ends as 1h. " months" has no short form, and only "years" is replaced in "2
  // years", so the blank in "2 y" stays.
  it.each`
    date                 | expected
    ${ago(30, 'second')} | ${'1s'}
    ${ago(1, 'minute')}  | ${'1m'}
    ${ago(10, 'minute')} | ${'10m'}
    ${ago(55, 'minute')} | ${'1h'}
    ${ago(5, 'hour')}    | ${'5h'}
    ${ago(1, 'day')}     | ${'1d'}
    ${ago(3, 'day')}     | ${'3d'}
    ${ago(1, 'month')}   | ${'1 month'}
    ${ago(3, 'month')}   | ${'3 months'}
    ${ago(1, 'year')}    | ${'1y'}
    ${ago(2, 'year')}    | ${'2 y'}
  `('$expected', ({ date, expected }) => {
    expect(dateDiffFromNow(date)).toBe(expected);
  });

  // The replacements are English phrases; "3 dage" contains none of them and passes through
  // unchanged.
  it('keeps the words of other date locales', () => {
    setDateLocale('da');
    expect(dateDiffFromNow(ago(3, 'day'))).toBe('3 dage');
  });
});

describe('date2DayMonth', () => {
  // The suffix depends on the whole day number, not its last digit, so 11 takes "th" although 1,
  // 21 and 31 take "st".
  it.each`
    date                     | expected
    ${new Date(2024, 8, 22)} | ${'22nd September'}
    ${new Date(2024, 0, 1)}  | ${'1st January'}
    ${new Date(2024, 4, 23)} | ${'23rd May'}
    ${new Date(2024, 4, 11)} | ${'11th May'}
    ${new Date(2024, 2, 31)} | ${'31st March'}
  `('$expected', ({ date, expected }) => {
    expect(date2DayMonth(date)).toBe(expected);
  });
});

describe('getMothDaysByDate', () => {
  // 31 days and 28 days make 59, so index 58 is 28 February; the 17th passed in plays no part
  // beyond naming the month.
  it('covers January and February of a non-leap year', () => {
    const days = getMothDaysByDate(new Date(2023, 0, 17));
    expect(days).toHaveLength(59);
    expect(days[0]).toEqual({ num: '1', str: 'Su', month: '01', year: '2023' });
    expect(days[58]).toEqual({ num: '28', str: 'Tu', month: '02', year: '2023' });
  });

  // December and January have 31 days each, which reaches the loop's cap of 62 exactly; a lower
  // cap would lose the last day.
  it('crosses the year end', () => {
    const days = getMothDaysByDate(new Date(2024, 11, 5));
    expect(days).toHaveLength(62);
    expect(days[61]).toMatchObject({ num: '31', month: '01', year: '2025' });
  });

  // The clock stands in June 2024: a day that does not read gives June and July.
  it.each`
    situation                     | date             | count | first                                      | last
    ${'a text that is no date'}   | ${'not-a-date'}  | ${61} | ${{ num: '1', month: '06' }}               | ${{ num: '31', month: '07' }}
    ${'an empty text'}            | ${''}            | ${61} | ${{ num: '1', month: '06' }}               | ${{ num: '31', month: '07' }}
    ${'null'}                     | ${null}          | ${61} | ${{ num: '1', month: '06' }}               | ${{ num: '31', month: '07' }}
    ${'the text "Infinity"'}      | ${'Infinity'}    | ${61} | ${{ num: '1', month: '06' }}               | ${{ num: '31', month: '07' }}
    ${'an endless number'}        | ${Infinity}      | ${61} | ${{ num: '1', month: '06' }}               | ${{ num: '31', month: '07' }}
    ${'an invalid Date'}          | ${new Date(NaN)} | ${61} | ${{ num: '1', month: '06' }}               | ${{ num: '31', month: '07' }}
    ${'a record'}                 | ${{ date: 1 }}   | ${61} | ${{ num: '1', month: '06' }}               | ${{ num: '31', month: '07' }}
    ${'a readable day in a push'} | ${'2025-02-10'}  | ${59} | ${{ num: '1', month: '02', year: '2025' }} | ${{ num: '31', month: '03' }}
  `('$situation gives $count days', ({ date, count, first, last }) => {
    // Values that `readDay` rejects give 30 + 31 = 61 days from the pinned month; the readable day
    // in February 2025 gives 28 + 31 = 59.
    const days = getMothDaysByDate(date);
    expect(days).toHaveLength(count);
    expect(days[0]).toMatchObject(first);
    expect(days.at(-1)).toMatchObject(last);
  });
});

describe('dateToObject', () => {
  // Values below 10 are padded texts and the rest stay numbers, so `toEqual` tells "04" from 4.
  // The month is one above the index given to `Date`: index 10 becomes 11.
  it.each`
    date                      | expected
    ${new Date(2024, 2, 4)}   | ${{ day: '04', month: '03', year: 2024 }}
    ${new Date(2024, 10, 15)} | ${{ day: 15, month: 11, year: 2024 }}
  `('$expected', ({ date, expected }) => {
    expect(dateToObject(date)).toEqual(expected);
  });
});
