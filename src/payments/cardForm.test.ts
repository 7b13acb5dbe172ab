/*
 * Feeds card entry reports to cardFormAfter and checks the state that results: the expiry split in
 * two, validity with and without a test number, and the fallback to the held number.
 */
import { cardFormAfter, EMPTY_CARD_FORM } from './cardForm';

/**
 * Handed over as the third argument, so the cases do not depend on the build's own
 * TEST_CARD_NUMBER.
 */
const TEST_NUMBER = '8259 8953 2999 6937';
const report = (number: string, expiry: string, cvc: string, valid: boolean) => ({
  values: { number, expiry, cvc },
  valid,
});

describe('the card form after a report', () => {
  it.each([
    [
      'a valid card splits its expiry',
      report('4242 4242 4242 4242', '12/30', '123', true),
      TEST_NUMBER,
      { number: '4242 4242 4242 4242', exp_month: '12', exp_year: '30', cvc: '123', isValid: true },
    ],
    [
      'a half-typed expiry has no year',
      report('4242 4242 4242 4242', '1', '', false),
      TEST_NUMBER,
      { exp_month: '1', exp_year: '', isValid: false },
    ],
    [
      'the test number is valid off production',
      report(TEST_NUMBER, '', '', false),
      TEST_NUMBER,
      { number: TEST_NUMBER, isValid: true },
    ],
    [
      'the test number is not valid on production (no test number)',
      report(TEST_NUMBER, '', '', false),
      '',
      { isValid: false },
    ],
  ])('%s', (_case, entry, testNumber, expected) => {
    // toMatchObject compares only the fields a row names, so a row can leave out those it is not
    // about.
    expect(cardFormAfter(EMPTY_CARD_FORM, entry, testNumber)).toMatchObject(expected);
  });

  // Only the number falls back to the held value; the CVC and expiry are taken from the report
  // even when empty.
  it('an empty reported number keeps the one held', () => {
    const held = { ...EMPTY_CARD_FORM, number: '4242 4242 4242 4242' };
    expect(cardFormAfter(held, report('', '12/30', '1', false), '').number).toBe(
      '4242 4242 4242 4242',
    );
  });
});
