/*
 * Checks both directions between a Date and input text in local time, including text that must
 * give null. For example, 30 February would roll over into March, and the changed month exposes
 * it.
 */
import { fromInputValue, toInputValue } from './inputValue';

describe('browser date and time inputs', () => {
  const base = new Date(2001, 2, 5, 9, 7);

  it.each([
    ['date', '2001-03-05'],
    ['time', '09:07'],
  ] as const)('a %s is written as %s', (mode, text) => {
    expect(toInputValue(base, mode)).toBe(text);
  });

  it.each([
    ['a date', '1990-07-03', 'date', new Date(1990, 6, 3)],
    ['a time keeps the opening day', '18:30', 'time', new Date(2001, 2, 5, 18, 30)],
    ['an impossible day', '2001-02-30', 'date', null],
    ['an empty date', '', 'date', null],
    ['an empty time', '', 'time', null],
  ] as const)('reads %s', (_case, text, mode, expected) => {
    expect(fromInputValue(text, mode, base)).toEqual(expected);
  });
});
