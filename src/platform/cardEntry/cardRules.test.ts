/*
 * Runs the pure formatting and validity rules over tables of typed text and expected results.
 * Checks that depend on the date get a fixed one, so their results do not change as time passes.
 */
import { cvcLength, formatCardNumber, formatExpiry, isValidCard, isValidExpiry } from './cardRules';

/**
 * Months count from zero here, so this is mid-June 2025 and "06/25" is the current month.
 */
const NOW = new Date(2025, 5, 15);
const TEST_NUMBER = '8259 8953 2999 6937';

describe('card entry rules', () => {
  // In the last row twenty digits are cut to the nineteen a Visa may have. Its gaps come after
  // digits 4, 8 and 12, so the remaining seven stay together.
  it.each([
    ['a Visa in groups of four', '4242424242424242', '4242 4242 4242 4242'],
    ['an American Express in 4-6-5', '378282246310005', '3782 822463 10005'],
    ['an unknown type in groups of four', '8259895329996937', '8259 8953 2999 6937'],
    ['letters and blanks dropped', '4242-4242 abc', '4242 4242'],
    ['no more digits than the type takes', '42424242424242424242', '4242 4242 4242 4242424'],
  ])('number: %s', (_case, typed, shown) => {
    expect(formatCardNumber(typed)).toBe(shown);
  });

  // A leading 7 cannot begin a two-digit month, so it becomes "07". "12/30/99" loses its slashes
  // and is cut to the four digits 1230.
  it.each([
    ['1', '1'],
    ['12', '12'],
    ['123', '12/3'],
    ['1230', '12/30'],
    ['7', '07'],
    ['12/30/99', '12/30'],
  ])('expiry: %s is shown as %s', (typed, shown) => {
    expect(formatExpiry(typed)).toBe(shown);
  });

  // Months are compared as year × 12 + month: June 2025 gives 24305 and "05/25" gives 24304, one
  // too early. "01/99" means 2099, beyond the limit of 2045.
  it.each([
    ['this month', '06/25', true],
    ['last month', '05/25', false],
    ['month 13', '13/30', false],
    ['far in the future', '01/99', false],
    ['without a slash', '0630', false],
  ])('expiry %s (%s) is valid: %s', (_case, expiry, ok) => {
    expect(isValidExpiry(expiry, NOW)).toBe(ok);
  });

  it('asks four CVC digits of an American Express, three of others', () => {
    expect(cvcLength('3782 822463 10005')).toBe(4);
    expect(cvcLength('4242 4242 4242 4242')).toBe(3);
  });

  // The failing card rows each spoil one value of the valid card. The two test-number rows hold
  // the same values and differ in whether that number is passed as accepted.
  it.each([
    [
      'a valid card',
      { number: '4242 4242 4242 4242', expiry: '12/30', cvc: '123' },
      undefined,
      true,
    ],
    [
      'a wrong checksum',
      { number: '4242 4242 4242 4241', expiry: '12/30', cvc: '123' },
      undefined,
      false,
    ],
    [
      'a short CVC',
      { number: '4242 4242 4242 4242', expiry: '12/30', cvc: '12' },
      undefined,
      false,
    ],
    [
      'an expired card',
      { number: '4242 4242 4242 4242', expiry: '01/24', cvc: '123' },
      undefined,
      false,
    ],
    [
      'the test number where accepted',
      { number: TEST_NUMBER, expiry: '12/30', cvc: '123' },
      TEST_NUMBER,
      true,
    ],
    [
      'the test number elsewhere',
      { number: TEST_NUMBER, expiry: '12/30', cvc: '123' },
      undefined,
      false,
    ],
  ])('%s', (_case, values, testNumber, ok) => {
    expect(isValidCard(values, testNumber, NOW)).toBe(ok);
  });
});
