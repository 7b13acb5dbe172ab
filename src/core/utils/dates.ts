import { timeFormat12h } from '../editions/edition';
import { now as clockNow } from './clock';
import dayjs, { type DateInput, type Dayjs } from './dayjs';

/** Date patterns that `detectDateFormat` tries, in order; the first that reads a text strictly wins. */
export const DATE_PATTERNS = [
  'MM/DD/YYYY',
  'M/D/YYYY',
  'MM/D/YYYY',
  'M/DD/YYYY',
  'M/D/YY',
  'MM/DD/YY',
  'YYYY-MM-DD',
  'YYYY-DD-MM',
  'DD-MM-YYYY',
] as const;

const TIME_12H = 'hh:mm A';
const TIME_24H = 'HH:mm';

/** Times of day that screens hand to `timeFormat`. Hour 24 is allowed: it is the midnight ending a day. */
const TIME_OF_DAY: readonly { pattern: string; shape: RegExp }[] = [
  { pattern: 'HH:mm:ss', shape: /^([01]\d|2[0-4]):[0-5]\d:[0-5]\d$/ },
  { pattern: 'HH:mm', shape: /^([01]\d|2[0-4]):[0-5]\d$/ },
  { pattern: 'H:mm', shape: /^\d:[0-5]\d$/ },
  { pattern: 'h:mm A', shape: /^(0?[1-9]|1[0-2]):[0-5]\d ?[AaPp][Mm]$/ },
];

/** Date-times, tried strictly so that a pattern only wins when it reads a real date. */
const DATE_TIME_PATTERNS = [
  'YYYY-MM-DD HH:mm:ss',
  'YYYY-MM-DD HH:mm',
  'YYYY-MM-DDTHH:mm:ss',
  'YYYY-MM-DDTHH:mm',
  ...DATE_PATTERNS,
];

const readsStrictly = (text: string, pattern: string) => dayjs(text, pattern, true).isValid();

/** Names the pattern of a date or time text, or undefined when none of ours reads it. */
export function guessDateFormat(text: string): string | undefined {
  const trimmed = text.trim();
  const time = TIME_OF_DAY.find(({ shape }) => shape.test(trimmed));
  if (time) return time.pattern;
  return DATE_TIME_PATTERNS.find((pattern) => readsStrictly(trimmed, pattern));
}

/** The first of `DATE_PATTERNS` that reads the whole text as a real date. */
export function detectDateFormat(text: string): string | undefined {
  return DATE_PATTERNS.find((pattern) => readsStrictly(text, pattern));
}

/** Reads a text with its guessed pattern, falling back to the library's own reading (ISO texts). */
function readGuessed(text: string): Dayjs {
  const pattern = guessDateFormat(text);
  return pattern ? dayjs(text.trim(), pattern) : dayjs(text);
}

/** A time for display: "hh:mm A" in 12-hour editions, else "HH:mm"; empty for no or unreadable input. */
export function timeFormat(
  value: DateInput | null | undefined,
  twelveHour: boolean = timeFormat12h(),
): string {
  if (value === undefined || value === null || value === '') return '';
  const date = typeof value === 'string' ? readGuessed(value) : dayjs(value);
  return date.isValid() ? date.format(twelveHour ? TIME_12H : TIME_24H) : '';
}

/** Reads the date with the input pattern (empty: any standard date) and writes it in the output one. */
export function formatDate(
  date: DateInput = clockNow(),
  inputPattern = '',
  outputPattern = 'DD MMM YY',
): string {
  const read = inputPattern && typeof date === 'string' ? dayjs(date, inputPattern) : dayjs(date);
  return read.isValid() ? read.format(outputPattern) : '';
}

/** A date with its year only when that is not the current year. */
export function dateFormatCheckYear(
  text: string,
  withYear = 'DD MMM YY',
  withoutYear = 'DD MMM',
  at: DateInput = clockNow(),
): string {
  const pattern = detectDateFormat(text);
  const date = pattern ? dayjs(text, pattern, true) : dayjs(text);
  if (!date.isValid()) return '';
  return date.format(date.year() === dayjs(at).year() ? withoutYear : withYear);
}

/** "HH:mm" as is; otherwise the pattern for dates a whole week or more away, else the weekday. */
export function selectDateFormat(
  date: DateInput,
  pattern: string,
  at: DateInput = clockNow(),
): string {
  const read = dayjs(date);
  if (pattern === TIME_24H) return read.format(TIME_24H);
  return read.diff(dayjs(at), 'week') !== 0 ? read.format(pattern) : read.format('dddd');
}

/** How the English relative ages are shortened; each replaces its first occurrence, in this order. */
const SHORT_AGES: readonly [string, string][] = [
  ['a few seconds', '1s'],
  [' seconds', 's'],
  ['a minute', '1m'],
  [' minutes', 'm'],
  ['an hour', '1h'],
  [' hours', 'h'],
  ['a day', '1d'],
  [' days', 'd'],
  ['a month', '1 month'],
  ['a year', '1y'],
  ['years', 'y'],
];

/** A short age such as 5m or 2d, in the date locale's words. */
export function dateDiffFromNow(date: DateInput, at: DateInput = clockNow()): string {
  const words = dayjs(date).from(dayjs(at), true);
  return SHORT_AGES.reduce((text, [phrase, short]) => text.replace(phrase, short), words);
}

function ordinalSuffix(day: number): string {
  if (day === 1 || day === 21 || day === 31) return 'st';
  if (day === 2 || day === 22) return 'nd';
  if (day === 3 || day === 23) return 'rd';
  return 'th';
}

/**
 * A day-and-month title such as "22nd September". Built from the day number and the full month
 * name rather than by cutting the long date apart, so locales whose long date starts with the day
 * still give a sensible title.
 */
export function date2DayMonth(date: DateInput): string {
  const read = dayjs(date);
  const day = read.date();
  return `${day}${ordinalSuffix(day)} ${read.format('MMMM')}`;
}

export interface MonthDay {
  num: string;
  str: string;
  month: string;
  year: string;
}

/**
 * The day a value names, or undefined when it names none: pushes and links hand over whatever
 * they hold, and an unreadable day must count as not given rather than as a date.
 */
export function readDay(value: unknown): Dayjs | undefined {
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) {
    return undefined;
  }
  if (typeof value === 'string' && value.trim() === '') return undefined;
  const read = typeof value === 'string' ? readGuessed(value) : dayjs(value);
  return read.isValid() ? read : undefined;
}

/** Two months hold at most 62 days; the loop never runs longer, whatever date library says. */
const MOST_DAYS_OF_TWO_MONTHS = 62;

/**
 * Every day of the date's month and of the month after it, in calendar order. A date that does not
 * read counts as not given: today's months.
 */
export function getMothDaysByDate(date: unknown): MonthDay[] {
  const first = (readDay(date) ?? dayjs(clockNow())).startOf('month');
  const last = first.add(1, 'month').endOf('month');
  const days: MonthDay[] = [];
  for (
    let day = first;
    !day.isAfter(last) && days.length < MOST_DAYS_OF_TWO_MONTHS;
    day = day.add(1, 'day')
  ) {
    days.push({
      num: day.format('D'),
      str: day.format('dd'),
      month: day.format('MM'),
      year: day.format('YYYY'),
    });
  }
  return days;
}

export interface DateObject {
  /** Below 10 a two-character text with a leading zero, else a number. */
  day: string | number;
  month: string | number;
  year: number;
}

const padBelowTen = (value: number): string | number => (value < 10 ? `0${value}` : value);

/** The calendar day, month (1 to 12) and year of a date, as the date picker reports them. */
export function dateToObject(date: DateInput): DateObject {
  const read = dayjs(date);
  return { day: padBelowTen(read.date()), month: padBelowTen(read.month() + 1), year: read.year() };
}
