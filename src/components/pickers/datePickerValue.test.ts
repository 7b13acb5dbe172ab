/*
 * Checks the three pure steps behind the date field: what the bar shows, where the dialog opens
 * and what a choice reports. The current time is passed in as an argument, so no clock has to be
 * faked.
 */
import { barContent, dialogStart, reportedValue } from './datePickerValue';

describe('date field bar', () => {
  // Texts are read strictly with the month first: "03-07-1990" is 7 March, while "1990-03-07" does
  // not fit the pattern and gives the placeholder.
  it.each([
    ['no value: the placeholder', '', 'date', undefined, { kind: 'placeholder' }],
    [
      'a text day: day, month name, year',
      '03-07-1990',
      'date',
      undefined,
      { kind: 'parts', day: '07', month: 'March', year: '1990' },
    ],
    [
      'a date value',
      new Date(2001, 2, 5),
      'date',
      undefined,
      { kind: 'parts', day: '05', month: 'March', year: '2001' },
    ],
    ['a display format', '03-07-1990', 'date', 'Do MMM', { kind: 'text', text: '7th Mar' }],
    ['a time unchanged', '18:30', 'time', undefined, { kind: 'text', text: '18:30' }],
    [
      'an unreadable day: the placeholder',
      '1990-03-07',
      'date',
      undefined,
      { kind: 'placeholder' },
    ],
  ] as const)('%s', (_case, value, mode, format, expected) => {
    expect(barContent(value, mode, format)).toEqual(expected);
  });
});

describe('where the date dialog opens', () => {
  // Months count from zero in this constructor, so this is noon on 1 June 2024.
  const now = new Date(2024, 5, 1, 12, 0);
  const given = new Date(2020, 0, 2);
  const confirmed = new Date(2010, 4, 6);

  // Each case drops the source that won before it, which pins the order: caller's date, confirmed
  // date, value, now.
  it.each([
    [
      'at the caller date first',
      { date: given, lastConfirmed: confirmed, value: '03-07-1990' },
      given,
    ],
    [
      'at the last confirmed date next',
      { lastConfirmed: confirmed, value: '03-07-1990' },
      confirmed,
    ],
    ['at the value next', { value: '03-07-1990' }, new Date(1990, 2, 7)],
    ['at today without a value', { value: '' }, now],
    ['at today for an unreadable value', { value: 'soon' }, now],
    [
      'past an invalid confirmed date',
      { lastConfirmed: new Date(NaN), value: '03-07-1990' },
      new Date(1990, 2, 7),
    ],
  ])('%s', (_case, input, expected) => {
    expect(dialogStart({ mode: 'date', now, ...input })).toEqual(expected);
  });

  // The day comes from `now` and only the hour and minute from the value, with seconds set to
  // zero.
  it('opens a time field at its time today', () => {
    expect(dialogStart({ mode: 'time', now, value: '18:30' })).toEqual(
      new Date(2024, 5, 1, 18, 30),
    );
  });
});

describe('what a confirmed choice reports', () => {
  // `toEqual` tells "05" from 5, so these cases fix the types too: day 5 is a padded text, day 15
  // a number.
  it.each([
    [
      'a date as its record, small parts as two-character texts',
      'date',
      new Date(2001, 2, 5),
      { day: '05', month: '03', year: 2001 },
    ],
    [
      'a later date with numbers',
      'date',
      new Date(2024, 10, 15),
      { day: 15, month: 11, year: 2024 },
    ],
    ['a time as "HH:mm"', 'time', new Date(2001, 2, 5, 7, 5), '07:05'],
  ] as const)('%s', (_case, mode, chosen, expected) => {
    expect(reportedValue(chosen, mode)).toEqual(expected);
  });
});
