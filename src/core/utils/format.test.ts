/*
 * Checks the text helpers for prices, HTML, initials, icon names and picture addresses, along with
 * two tests on the form of a text. The tables concentrate on untidy input such as extra blanks,
 * missing values and fields of the wrong kind, which must give a plain result instead of an
 * exception.
 */
import {
  currencyPriceShow,
  generateIconName,
  generateLogoTitle,
  getAvatarUrl,
  isBase64,
  isNumeric,
  removeHtmlFromString,
  replaceIconName,
} from './format';

describe('formatting', () => {
  // The amount passes through `Number`, so "12.50" loses its trailing zero. DKK has no sign in the
  // table, so its code follows the amount.
  it.each`
    currency | amount     | expected
    ${'EUR'} | ${12.5}    | ${'€ 12.5'}
    ${'EUR'} | ${'12.50'} | ${'€ 12.5'}
    ${'USD'} | ${3}       | ${'$ 3'}
    ${'DKK'} | ${100}     | ${'100 DKK'}
  `('currencyPriceShow($currency, $amount) is $expected', ({ currency, amount, expected }) => {
    expect(currencyPriceShow(currency, amount)).toBe(expected);
  });

  // Each tag becomes one blank by default, which leaves blanks at both ends of the first result.
  // An empty replacement is honoured, since only undefined takes the default.
  it.each`
    text                        | replacement  | expected
    ${'<p>Padel&nbsp;club</p>'} | ${undefined} | ${' Padel club '}
    ${'<b>a</b>&NBSP;b'}        | ${''}        | ${'a b'}
  `('removeHtmlFromString($text) is "$expected"', ({ text, replacement, expected }) => {
    expect(removeHtmlFromString(text, replacement)).toBe(expected);
  });

  // Splitting on blanks leaves empty pieces for doubled or leading ones; they are dropped before
  // the first letters are taken.
  it.each`
    name                    | expected
    ${'Aarhus Padel Club'}  | ${'APC'}
    ${'  Odense   Tennis '} | ${'OT'}
    ${''}                   | ${''}
  `('generateLogoTitle($name) is $expected', ({ name, expected }) => {
    expect(generateLogoTitle(name)).toBe(expected);
  });

  // The glyph is what follows the first hyphen of the last word, so "fa-futbol-o" keeps its second
  // hyphen. "trophy" has no second word, so `replaceIconName` gives undefined.
  it.each`
    iconClass                | icon              | replaced
    ${'fas fa-table-tennis'} | ${'table-tennis'} | ${'table-tennis'}
    ${'fa fa-futbol-o'}      | ${'futbol-o'}     | ${'futbol-o'}
    ${'trophy'}              | ${'trophy'}       | ${undefined}
  `('icon names of $iconClass', ({ iconClass, icon, replaced }) => {
    expect(generateIconName(iconClass)).toBe(icon);
    expect(replaceIconName(iconClass)).toBe(replaced);
  });

  // The first quoted text in the avatar wins over the path. Without one, an absolute path stays as
  // it is and another gets the site in front, with a slash added when it has none.
  it.each`
    avatar                                     | path                           | absolute | expected
    ${'<img src="https://cdn.example/a.png">'} | ${'/x.png'}                    | ${false} | ${'https://cdn.example/a.png'}
    ${''}                                      | ${'https://cdn.example/b.png'} | ${true}  | ${'https://cdn.example/b.png'}
    ${null}                                    | ${'/uploads/c.png'}            | ${false} | ${'https://club.example/uploads/c.png'}
    ${null}                                    | ${'uploads/c.png'}             | ${false} | ${'https://club.example/uploads/c.png'}
  `('getAvatarUrl of $path', ({ avatar, path, absolute, expected }) => {
    expect(getAvatarUrl(avatar, path, absolute, 'https://club.example')).toBe(expected);
  });

  // Only a string avatar is searched for quotes, so the record holding a quoted "x" is passed over
  // and the path is used; a path that is no string gives an empty address.
  it.each`
    situation                         | avatar             | path                | expected
    ${'a number as the avatar'}       | ${12345}           | ${'/uploads/c.png'} | ${'https://club.example/uploads/c.png'}
    ${'a record as the avatar'}       | ${{ src: '"x"' }}  | ${'/uploads/c.png'} | ${'https://club.example/uploads/c.png'}
    ${'a number as the path'}         | ${null}            | ${12345}            | ${''}
    ${'a record as the path'}         | ${12345}           | ${{ url: 'a' }}     | ${''}
    ${'a tag as the avatar, no path'} | ${'<img src="u">'} | ${undefined}        | ${'u'}
  `('getAvatarUrl never throws on $situation', ({ avatar, path, expected }) => {
    expect(getAvatarUrl(avatar, path, false, 'https://club.example')).toBe(expected);
  });

  it.each`
    text     | expected
    ${'-12'} | ${true}
    ${'007'} | ${true}
    ${'1.5'} | ${false}
    ${'12a'} | ${false}
    ${''}    | ${false}
  `('isNumeric($text) is $expected', ({ text, expected }) => {
    expect(isNumeric(text)).toBe(expected);
  });

  // The limit is more than 30 characters, so 31 is the shortest length that counts as an encoding.
  it.each`
    case                         | text              | expected
    ${'a short access code'}     | ${'A1B2C3'}       | ${false}
    ${'a 31-character encoding'} | ${'x'.repeat(31)} | ${true}
    ${'nothing'}                 | ${undefined}      | ${false}
  `('isBase64 of $case is $expected', ({ text, expected }) => {
    expect(isBase64(text)).toBe(expected);
  });
});
