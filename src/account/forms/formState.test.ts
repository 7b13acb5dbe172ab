/*
 * Checks the form state helpers as plain functions, without rendering a form. It goes from the
 * verdict on a single value, through the reducer that holds values, errors and the touched flag,
 * to the errors worked out on submit. An error entry is false, true or a custom record, and the
 * cases pin down how each of these is produced, kept or counted.
 */
import {
  formReducer,
  hasFormError,
  initialFormState,
  ruleError,
  submitErrors,
  type FieldRule,
} from './formState';

describe('ruleError', () => {
  // Each row holds a title, the value, its rule and the stored result, where true means an error.
  // Both sides of each length limit are covered: seven characters fail as a password and eight
  // pass, "abc" fits a maximum of 3 and "abcd" does not.
  it.each<[string, unknown, FieldRule | undefined, unknown]>([
    ['"email", a valid address', 'anna@example.com', { type: 'email' }, false],
    ['"email", no domain', 'anna@', { type: 'email' }, true],
    ['"password", 7 characters', 'abcdefg', { type: 'password' }, true],
    ['"password", 8 characters', 'abcdefgh', { type: 'password' }, false],
    ['"min-length" 1, empty', '', { type: 'min-length', length: 1 }, true],
    ['"min-length" 1, one character', 'a', { type: 'min-length', length: 1 }, false],
    ['"max-length" 3, "abcd" is too long', 'abcd', { type: 'max-length', length: 3 }, true],
    ['"max-length" 3, "abc" fits', 'abc', { type: 'max-length', length: 3 }, false],
    ['"equal", different', 'a', { type: 'equal', secondValue: 'b' }, true],
    ['"pattern", matching', 'ab', { type: 'pattern', pattern: '^a' }, false],
    ['"required", empty', '', { type: 'required' }, true],
    [
      '"custom" stores its record whatever it holds',
      'x',
      { type: 'custom', value: false, message: 'taken' },
      { value: false, message: 'taken' },
    ],
    ['no rule stores false', '', undefined, false],
    ['an unknown type stores false', '', { type: 'phone' }, false],
  ])('%s', (_case, value, rule, expected) => {
    // toEqual compares by content, which the custom record needs, as it is an object and not a
    // boolean.
    expect(ruleError(value, rule)).toEqual(expected);
  });
});

describe('formReducer', () => {
  const start = initialFormState<Record<string, unknown>>({ x: 'a', z: 'b' });

  it('starts with every field of the initial values clear and untouched', () => {
    expect(start).toEqual({
      values: { x: 'a', z: 'b' },
      errors: { x: false, z: false },
      touched: false,
    });
  });

  // All rows start from errors on both x and z. That makes it visible which errors an action
  // leaves alone: changing x keeps both, SET_ERROR clears z only, and SET_MODEL rebuilds the
  // errors from the new model's keys, so z disappears and y arrives as false.
  it.each([
    [
      'SET_MODEL after errors on x and z: errors hold x and y only, both false',
      { type: 'SET_MODEL', model: { x: 1, y: 2 } } as const,
      { values: { x: 1, y: 2 }, errors: { x: false, y: false }, touched: true },
    ],
    [
      'HANDLE_CHANGE leaves the error as it was',
      { type: 'HANDLE_CHANGE', name: 'x', value: '' } as const,
      { values: { x: '', z: 'b' }, errors: { x: true, z: true }, touched: true },
    ],
    [
      'SET_ERROR sets one field',
      { type: 'SET_ERROR', name: 'z', error: false } as const,
      { values: { x: 'a', z: 'b' }, errors: { x: true, z: false }, touched: true },
    ],
  ])('%s', (_case, action, expected) => {
    const inError = { ...start, errors: { x: true, z: true }, touched: true };
    // A text snapshot of the input, compared again after the call, proves that the reducer
    // returned a new state and did not alter the old one, nested objects included.
    const frozen = JSON.stringify(inError);
    expect(formReducer(inError, action)).toEqual(expected);
    expect(JSON.stringify(inError)).toBe(frozen);
  });
});

describe('submitErrors', () => {
  it.each([
    [
      'name and note empty, note optional',
      { name: '', note: '' },
      {},
      { name: true, note: false },
      true,
    ],
    ['a name typed', { name: 'Anna', note: '' }, {}, { name: false, note: false }, false],
    [
      'a name typed, another field already in error',
      { name: 'Anna', note: '', mail: 'x' },
      { mail: true },
      { name: false, note: false, mail: true },
      true,
    ],
    [
      'null, false and zero are empty; an empty list is not',
      { a: null, b: false, c: 0, d: [] },
      {},
      { a: true, b: true, c: true },
      true,
    ],
    [
      'a custom record counts as an error',
      { name: 'Anna' },
      { name: { value: false, message: 'taken' } },
      { name: { value: false, message: 'taken' } },
      true,
    ],
  ])('%s', (_case, values, errors, expected, hasError) => {
    // The field name starts without an error unless the row supplies one, and note is the optional
    // field throughout. A row's own errors come last in the spread, so the custom record replaces
    // the false.
    const next = submitErrors(values, { name: false, ...errors }, ['note']);
    // Only the listed fields are compared, so a row need not repeat the name entry that is added
    // to each call.
    expect(next).toMatchObject(expected);
    // Any entry other than false counts: in the third row the name is filled, yet the earlier
    // error on mail still makes the form invalid.
    expect(hasFormError(next)).toBe(hasError);
  });
});
