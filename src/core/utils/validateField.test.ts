/*
 * Drives validateField with tables of rules and compares the whole answer, since its shape depends
 * on the rule. Most rules answer with an object whose `value` is true for bad input, so the
 * `invalid` columns hold that flag directly. Stripping HTML answers with a string, a checkbox
 * result comes back untouched, and an unmatched rule gives undefined. The calls share no state, so
 * rows can be added or reordered freely.
 */
import { validateField } from './validateField';

/**
 * The cast narrows the general overload's union of object, string and undefined. Use it only with
 * rules that answer with an object: for an unknown type, reading `value` of undefined would throw.
 */
const isInvalid = (rule: Parameters<typeof validateField>[0]) =>
  (validateField(rule) as { value: boolean }).value;

describe('validateField', () => {
  // The local part excludes a list of characters, so 'ærø' passes, while domain labels list the
  // allowed ones, so 'clüb' fails. An address literal needs only one to three digits per group,
  // which lets 999 through. Nothing is trimmed, hence the trailing blank fails.
  it.each`
    value                     | invalid  | case
    ${'ann@club.dk'}          | ${false} | ${'a plain address'}
    ${'ann@club.io'}          | ${false} | ${'a two-letter final label'}
    ${'ann.lee@mail.club.dk'} | ${false} | ${'dotted local part and subdomain'}
    ${'ann@[999.1.1.1]'}      | ${false} | ${'an address literal with 999'}
    ${'ærø@club.dk'}          | ${false} | ${'a non-ASCII local part'}
    ${'"ann lee"@club.dk'}    | ${false} | ${'a quoted local part with a blank'}
    ${'ann@club.d'}           | ${true}  | ${'a one-letter final label'}
    ${'ann@club'}             | ${true}  | ${'no dot in the domain'}
    ${'ann.@club.dk'}         | ${true}  | ${'a local part ending in a dot'}
    ${'ann lee@club.dk'}      | ${true}  | ${'an unquoted blank'}
    ${'ann@club.d1'}          | ${true}  | ${'a digit in the final label'}
    ${'ann@club.dk '}         | ${true}  | ${'a trailing blank'}
    ${'ann@clüb.dk'}          | ${true}  | ${'a non-ASCII domain label'}
    ${''}                     | ${true}  | ${'the empty text'}
  `('email: $case is invalid: $invalid', ({ value, invalid }) => {
    // The email answer carries no message; `message: ''` here would fail the comparison, unlike in
    // the next table.
    expect(validateField({ type: 'email', value })).toEqual({ value: invalid });
  });

  it.each`
    type             | value                      | extra                     | invalid
    ${'password'}    | ${'12345'}                 | ${{}}                     | ${true}
    ${'password'}    | ${'123456'}                | ${{}}                     | ${false}
    ${'min-length'}  | ${''}                      | ${{ length: 1 }}          | ${true}
    ${'min-length'}  | ${'a'}                     | ${{ length: 1 }}          | ${false}
    ${'max-length'}  | ${'abc'}                   | ${{ length: 3 }}          | ${false}
    ${'max-length'}  | ${'abcd'}                  | ${{ length: 3 }}          | ${true}
    ${'max-length'}  | ${''}                      | ${{ length: 0 }}          | ${false}
    ${'number'}      | ${'007'}                   | ${{}}                     | ${false}
    ${'number'}      | ${''}                      | ${{}}                     | ${true}
    ${'number'}      | ${'1.5'}                   | ${{}}                     | ${true}
    ${'number'}      | ${'-3'}                    | ${{}}                     | ${true}
    ${'number'}      | ${'12 3'}                  | ${{}}                     | ${true}
    ${'gender'}      | ${'female'}                | ${{}}                     | ${false}
    ${'gender'}      | ${'Male'}                  | ${{}}                     | ${true}
    ${'identify_as'} | ${' '}                     | ${{}}                     | ${false}
    ${'identify_as'} | ${''}                      | ${{}}                     | ${true}
    ${'equal'}       | ${1}                       | ${{ secondValue: '1' }}   | ${true}
    ${'equal'}       | ${'abc'}                   | ${{ secondValue: 'abc' }} | ${false}
    ${'pattern'}     | ${'ab12cd'}                | ${{ pattern: '\\d+' }}    | ${false}
    ${'pattern'}     | ${'ab12cd'}                | ${{ pattern: '^\\d+$' }}  | ${true}
    ${'pattern'}     | ${'x'}                     | ${{ pattern: '(' }}       | ${true}
    ${'url'}         | ${'https://club.dk/a?b=1'} | ${{}}                     | ${false}
    ${'url'}         | ${'mailto:ann@club.dk'}    | ${{}}                     | ${false}
    ${'url'}         | ${'club.dk'}               | ${{}}                     | ${true}
    ${'url'}         | ${'https://'}              | ${{}}                     | ${true}
    ${'url'}         | ${'https://a b.dk'}        | ${{}}                     | ${true}
  `('$type of $value with $extra is invalid: $invalid', ({ type, value, extra, invalid }) => {
    expect(validateField({ type, value, ...extra })).toEqual({ value: invalid, message: '' });
  });

  it('hands a checkbox result back as it is', () => {
    const result = { value: true, message: 'CHOOSE_ONE' };
    // `toBe` demands the same object, so a copy with equal fields would fail.
    expect(validateField({ type: 'checkbox', value: result })).toBe(result);
  });

  // A tag needs a closing '>', so the lone '<' in the second row stays, and entities are not
  // decoded.
  it.each`
    value                         | expected
    ${'<b>Padel</b> club'}        | ${'Padel club'}
    ${'a < b &amp; c'}            | ${'a < b &amp; c'}
    ${'<p class="x">Hi</p><br/>'} | ${'Hi'}
  `('stripHtml of $value is $expected', ({ value, expected }) => {
    expect(validateField({ type: 'stripHtml', value })).toBe(expected);
  });

  // A type that matches no case and a missing type both end in the default branch.
  it.each([{ type: 'no-such-rule', value: 'x' }, { value: 'x' }])(
    'gives no answer for %j',
    (rule) => {
      expect(validateField(rule)).toBeUndefined();
    },
  );

  // The emoji is one visible character but a surrogate pair, so its length of 2 exceeds the bound
  // of 1.
  it('measures length in 16-bit units', () => {
    expect(isInvalid({ type: 'max-length', value: '😀', length: 1 })).toBe(true);
  });
});
