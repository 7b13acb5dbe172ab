/*
 * Covers the address helpers together with several small ones for lists, ids, scrolling and JSON.
 * They are called directly with literal values; the id case alone fixes the clock, and puts it
 * back itself because no shared hook does so here.
 */
import { generateEventLink, getUrlParams, isValidImageURL, isValidURL } from './links';
import { toggleEventAction } from './lists';
import { resetClock, setClock } from './clock';
import { generateUUID } from './uuid';
import { isCloseToBottom } from './scroll';
import { parseData, parseJson } from './json';

describe('links', () => {
  // Values stay as written, but a repeated name keeps its last value, so `code=a%20b&code=c`
  // leaves `c`. The brackets around `__proto__` in the expected object make it an ordinary key;
  // without them the literal would set the prototype instead.
  it.each`
    url                                   | expected
    ${'https://x.example/p?a=1&b=2#x'}    | ${{ a: '1', b: '2' }}
    ${'rallyo://store?code=a%20b&code=c'} | ${{ code: 'c' }}
    ${'https://x.example/p?__proto__=1'}  | ${{ ['__proto__']: '1' }}
    ${'https://x.example/p'}              | ${{}}
  `('getUrlParams($url)', ({ url, expected }) => {
    const params = getUrlParams(url);
    expect(params).toEqual(expected);
    // Shows that a parameter called `__proto__` has not replaced the result's prototype.
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
  });

  // The scheme may be left out, but one that is present must be http or https. A bare word fails
  // for want of a dot, a label may not begin with a hyphen, and a blank fits no part of the
  // pattern.
  it.each`
    text                                           | expected
    ${'https://club.example/events/4?a=1&b=x#top'} | ${true}
    ${'club.example'}                              | ${true}
    ${'http://192.168.1.10:8080/api'}              | ${true}
    ${'ftp://club.example'}                        | ${false}
    ${'club'}                                      | ${false}
    ${'https://-club.example'}                     | ${false}
    ${'https://club.example/a b'}                  | ${false}
  `('isValidURL($text) is $expected', ({ text, expected }) => {
    expect(isValidURL(text)).toBe(expected);
  });

  it('isValidURL stays fast on a long label that fails at its end', () => {
    const started = Date.now();
    // No dot follows the label, so the pattern backs off through the 50000 letters before it gives
    // up. One such pass takes far less than a second; a pattern that started over at each letter
    // would need billions of steps.
    expect(isValidURL(`${'a'.repeat(50000)}-`)).toBe(false);
    expect(Date.now() - started).toBeLessThan(1000);
  });

  // The extension must be in lower case and end the text, so `.PNG` and a trailing query both
  // fail.
  it.each`
    text                   | expected
    ${'https://x/a.png'}   | ${true}
    ${'https://x/a.avif'}  | ${true}
    ${'https://x/a.PNG'}   | ${false}
    ${'https://x/a.png?v'} | ${false}
  `('isValidImageURL($text) is $expected', ({ text, expected }) => {
    expect(isValidImageURL(text)).toBe(expected);
  });

  it('builds event links', () => {
    expect(generateEventLink('https://club.example', 42)).toBe('https://club.example/event/42');
  });
});

describe('small helpers', () => {
  it.each`
    list          | value  | expected
    ${['a', 'b']} | ${'b'} | ${['a']}
    ${['a']}      | ${'c'} | ${['c', 'a']}
  `('toggleEventAction($list, $value) is $expected', ({ list, value, expected }) => {
    const before = [...list];
    expect(toggleEventAction(list, value)).toEqual(expected);
    // The caller's list must stay untouched, since the helper returns a new one.
    expect(list).toEqual(before);
  });

  it('generateUUID leads with the time in hexadecimal', () => {
    // The id takes its first group from the clock, so a fixed time makes that group predictable;
    // the rest is matched by shape alone.
    setClock(0x18f00000000);
    expect(generateUUID()).toMatch(/^18f00000000-[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}$/);
    resetClock();
  });

  // Offset 480 leaves 1000 - 500 - 480 = 20 below the visible part and still counts as close; 479
  // leaves 21 and does not.
  it.each`
    visible | offset | content | expected
    ${500}  | ${480} | ${1000} | ${true}
    ${500}  | ${479} | ${1000} | ${false}
  `('isCloseToBottom at offset $offset is $expected', ({ visible, offset, content, expected }) => {
    const event = {
      layoutMeasurement: { height: visible },
      contentOffset: { y: offset },
      contentSize: { height: content },
    };
    expect(isCloseToBottom(event)).toBe(expected);
  });

  // The text `null` is valid JSON yet ends up like unreadable text: null from `parseJson`, an
  // empty object from `parseData`. A list passes through `parseData` unchanged, so its result is
  // not certain to be a record.
  it.each`
    text         | json        | data
    ${'{"a":1}'} | ${{ a: 1 }} | ${{ a: 1 }}
    ${'[1]'}     | ${[1]}      | ${[1]}
    ${'nope'}    | ${null}     | ${{}}
    ${'null'}    | ${null}     | ${{}}
    ${undefined} | ${null}     | ${{}}
  `('parseJson/parseData of $text', ({ text, json, data }) => {
    expect(parseJson(text)).toEqual(json);
    expect(parseData(text)).toEqual(data);
  });
});
