/*
 * Two tables pin down the form validators, whose answer is true for a value in error. The first
 * runs addresses through the shared e-mail pattern and through the validator built on it, which
 * must give opposite answers. The second covers the length, equality, pattern and required checks,
 * mostly at the values where the answer changes.
 */
import {
  checkRequired,
  customReg,
  EMAIL_PATTERN,
  validateEmail,
  validateEqual,
  validateLength,
  validatePassword,
} from './validators';

describe('EMAIL_PATTERN', () => {
  // The third column says whether the address is accepted, the reverse of what a validator
  // returns.
  it.each([
    ['letters, the at sign and two labels', 'anna@example.dk', true],
    ['dotted runs in the local part', 'anna.m.jensen@mail.example.com', true],
    ['a quoted local part', '"anna jensen"@example.com', true],
    ['an address literal as the domain', 'anna@[192.168.10.1]', true],
    ['upper-case letters in the last label', 'anna@example.COM', true],
    ['hyphens in a label', 'anna@padel-club.example.org', true],
    ['a one-letter last label', 'anna@example.c', false],
    ['a domain without a dot', 'anna@localhost', false],
    ['white space in the local part', 'anna jensen@example.com', false],
    ['two dots in a row in the local part', 'anna..jensen@example.com', false],
    ['a leading dot', '.anna@example.com', false],
    ['a comma in the local part', 'anna,j@example.com', false],
    ['no at sign', 'anna.example.com', false],
    ['an address literal of three numbers', 'anna@[192.168.10]', false],
    ['text around the address', 'mail anna@example.com now', false],
    ['a line break inside quotes', '"anna\njensen"@example.com', false],
  ])('%s: %s', (_case, address, accepted) => {
    // Running both keeps the pattern's sense and the validator's inverted sense from drifting
    // apart.
    expect(EMAIL_PATTERN.test(address)).toBe(accepted);
    expect(validateEmail(address)).toBe(!accepted);
  });
});

describe('validators (true = in error)', () => {
  // The validators are called while the table is built, so each row already holds its answer.
  // Lengths sit at the edge: 7 is below the minimum of 8 and 8 is not. A lone "(" makes the RegExp
  // constructor throw, which counts as in error, and a single blank has length 1, so it passes as
  // filled.
  it.each([
    ['min-length 1: the empty text', validateLength('', 1), true],
    ['min-length 1: one character', validateLength('a', 1), false],
    ['password: seven characters', validatePassword('1234567'), true],
    ['password: eight characters', validatePassword('12345678'), false],
    ['equal: the number 5 and the text 5 differ', validateEqual(5, '5'), true],
    ['equal: the same text', validateEqual('a', 'a'), false],
    ['pattern: a match', customReg('2025', /^\d{4}$/), false],
    ['pattern: no match', customReg('20x5', /^\d{4}$/), true],
    ['pattern: one that cannot be read', customReg('a', '('), true],
    [
      'pattern: a /g expression twice in a row',
      customReg('ab', /a/g) || customReg('ab', /a/g),
      false,
    ],
    ['required: the empty text', checkRequired(''), true],
    ['required: a blank', checkRequired(' '), false],
  ])('%s', (_case, inError, expected) => {
    expect(inError).toBe(expected);
  });
});
