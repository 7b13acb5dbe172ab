/*
 * Checks which typed values may be saved: one character meets a minimum of 1, while a@b and a
 * five-character password are held back.
 */
import { savable } from './fieldRules';

describe('what a typed settings field may save', () => {
  it.each([
    ['8000', { type: 'min-length', length: 1 }, true],
    ['', { type: 'min-length', length: 1 }, false],
    ['a@b.dk', { type: 'email' }, true],
    ['a@b', { type: 'email' }, false],
    ['12345', { type: 'password' }, false],
    ['123456', { type: 'password' }, true],
  ])('%j under %j: %s', (value, rule, expected) => {
    expect(savable(value, rule)).toBe(expected);
  });
});
