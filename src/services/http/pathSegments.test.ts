/*
 * Pins down how outside ids and link paths become request path text: what is encoded, what passes
 * unchanged and what is refused. One table of accepted values and one of refused values cover a
 * single segment, and a second pair covers whole paths, which are split on "/" and then checked
 * segment by segment.
 */
import { pathOf, pathSegment, UnsafePathSegment } from './pathSegments';

describe('pathSegment', () => {
  // Decoding happens exactly once: "%252E%252E" becomes "%2E%2E", which is no dot segment, and
  // encoding turns it back into "%252E%252E".
  it.each([
    ['a number id', 42, '42'],
    ['a text id', '1984', '1984'],
    ['a key with spaces', 'spring cup', 'spring%20cup'],
    ['an encoded key, decoded once then encoded', 'spring%20cup', 'spring%20cup'],
    ['a doubly encoded key stays encoded once more', '%252E%252E', '%252E%252E'],
    ['a "?" cannot start a query', 'abc?admin=1', 'abc%3Fadmin%3D1'],
    ['a "#" cannot start a fragment', 'abc#x', 'abc%23x'],
    ['a dot inside a name is kept', 'v1.2', 'v1.2'],
  ])('%s', (_case, value, expected) => {
    expect(pathSegment(value)).toBe(expected);
  });

  it.each([
    ['empty', ''],
    ['"."', '.'],
    ['".."', '..'],
    ['".." hidden as %2E%2E', '%2E%2E'],
    ['a "/" hidden as %2F', 'a%2F..%2Fb'],
    ['a plain "/"', '1/2'],
    ['a "\\" hidden as %5C', '..%5Cadmin'],
    ['malformed escapes', '%E0%A4%A'],
    ['a number that is not finite', Number.NaN],
  ])('refuses %s', (_case, value) => {
    expect(() => pathSegment(value)).toThrow(UnsafePathSegment);
  });
});

describe('pathOf', () => {
  it.each([
    [
      'keeps "/" between segments',
      'fostel-padel/event/spring-cup/2025-06-14',
      'fostel-padel/event/spring-cup/2025-06-14',
    ],
    ['drops surrounding slashes', '/fostel-padel/event/x/', 'fostel-padel/event/x'],
    ['encodes each segment', 'fostel padel/event/cup%20final', 'fostel%20padel/event/cup%20final'],
  ])('%s', (_case, path, expected) => {
    expect(pathOf(path)).toBe(expected);
  });

  // The split comes before decoding, so "%2e%2e" is decoded within its own segment and refused
  // there as "..".
  it.each([
    ['a ".." segment', 'fostel/../admin'],
    ['a "." segment', 'fostel/./event'],
    ['an encoded ".." segment', 'fostel/%2e%2e/admin'],
    ['an empty segment inside', 'fostel//event'],
    ['nothing but slashes', '///'],
    ['an empty path', ''],
  ])('refuses %s', (_case, path) => {
    expect(() => pathOf(path)).toThrow(UnsafePathSegment);
  });
});
