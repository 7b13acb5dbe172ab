/*
 * Runs the address, inline HTML and height rules on plain values, with nothing rendered and no
 * state carried between cases. A table row becomes one test, so a new case needs only a new row.
 * Inline HTML is compared as whole strings, so a change to the policy text or the escaping has to
 * be made here too.
 */
import {
  MAX_PAGE_HEIGHT,
  appendScript,
  blockPageScripts,
  heightFromMessage,
  isOwnPageAddress,
  loadableAddress,
  originOf,
} from './pageSource';

describe('addresses', () => {
  // A default port is dropped only with its own scheme: "pay.example.com:443" under https loses
  // its last four characters, while 8443 stays. The last three rows give null because no "://"
  // follows a scheme.
  it.each`
    url                                   | origin
    ${'https://Pay.Example.com/a?b#c'}    | ${'https://pay.example.com'}
    ${'https://pay.example.com:443/x'}    | ${'https://pay.example.com'}
    ${'http://pay.example.com:80'}        | ${'http://pay.example.com'}
    ${'https://pay.example.com:8443/x'}   | ${'https://pay.example.com:8443'}
    ${'https://user:pw@pay.example.com/'} | ${'https://pay.example.com'}
    ${'com.rallyo.app://host/path'}       | ${'com.rallyo.app://host'}
    ${'about:blank'}                      | ${null}
    ${'javascript:alert(1)'}              | ${null}
    ${'/relative/path'}                   | ${null}
  `('$url has the origin $origin', ({ url, origin }) => {
    expect(originOf(url)).toBe(origin);
  });

  it.each`
    uri                                    | loads
    ${'https://club.example/page'}         | ${true}
    ${' http://club.example '}             | ${true}
    ${'javascript:alert(document.domain)'} | ${false}
    ${'JavaScript://%0aalert(1)'}          | ${false}
    ${'data:text/html,<script>1</script>'} | ${false}
    ${'file:///etc/passwd'}                | ${false}
    ${'tel:+4512345678'}                   | ${false}
  `('loads $uri in the view: $loads', ({ uri, loads }) => {
    expect(loadableAddress(uri) !== null).toBe(loads);
  });
});

describe('where a message may come from', () => {
  const page = { uri: 'https://pay.example.com/checkout' };
  // Whole origins are compared, so an address that merely begins with the expected host is
  // refused. Inline HTML matches "about:blank" only while it has no baseUrl.
  it.each`
    source                                                 | url                                        | own
    ${page}                                                | ${'https://pay.example.com/done'}          | ${true}
    ${page}                                                | ${'https://evil.example/'}                 | ${false}
    ${page}                                                | ${'https://pay.example.com.evil.example/'} | ${false}
    ${page}                                                | ${undefined}                               | ${false}
    ${{ html: '<p>x</p>' }}                                | ${'about:blank'}                           | ${true}
    ${{ html: '<p>x</p>' }}                                | ${'https://evil.example/'}                 | ${false}
    ${{ html: '<p>x</p>', baseUrl: 'https://a.example/' }} | ${'https://a.example/page'}                | ${true}
    ${{ html: '<p>x</p>', baseUrl: 'https://a.example/' }} | ${'about:blank'}                           | ${false}
  `('a page at $url counts as the given page: $own', ({ source, url, own }) => {
    expect(isOwnPageAddress(source, url)).toBe(own);
  });
});

describe('inline HTML', () => {
  // Written out again because pageSource does not export its copy; the two must agree to the
  // character.
  const policy = `<meta http-equiv="Content-Security-Policy" content="script-src 'none'">`;

  it.each`
    html                                           | blocked
    ${'<p onclick="x()">Hi</p>'}                   | ${policy + '<p onclick="x()">Hi</p>'}
    ${'<!DOCTYPE html><html><head></head></html>'} | ${'<!DOCTYPE html>' + policy + '<html><head></head></html>'}
    ${'  <!doctype html><script>x()</script>'}     | ${'  <!doctype html>' + policy + '<script>x()</script>'}
  `('puts the no-script policy ahead of all of $html', ({ html, blocked }) => {
    expect(blockPageScripts(html)).toBe(blocked);
  });

  it('adds the app script without letting it close its element or open a comment', () => {
    const page = appendScript(
      '<p>x</p>',
      'var v = "</SCRIPT><img src=x onerror=steal()>"; // <!--',
    );
    // Inside a JavaScript string the added backslash changes nothing, but the HTML parser no
    // longer sees an end tag there.
    expect(page).toBe(
      '<p>x</p><script>var v = "<\\/SCRIPT><img src=x onerror=steal()>"; // <\\!--</script>',
    );
    expect(page.match(/<\/script/gi)).toHaveLength(1);
    expect(appendScript('<p>x</p>', '')).toBe('<p>x</p>');
  });
});

describe('height reports', () => {
  // A second key makes the message the page's own, hence null. Bare webViewHeight contains the key
  // but fails to parse, and 42 is turned away before parsing because it is not a string.
  it.each`
    data                                        | height
    ${'{"webViewHeight":240.2}'}                | ${241}
    ${'{"webViewHeight":-5}'}                   | ${0}
    ${'{"webViewHeight":1e9}'}                  | ${MAX_PAGE_HEIGHT}
    ${'{"webViewHeight":"240"}'}                | ${null}
    ${'{"webViewHeight":240,"type":"openURL"}'} | ${null}
    ${'{"type":"openURL","url":"https://a"}'}   | ${null}
    ${'webViewHeight'}                          | ${null}
    ${'null'}                                   | ${null}
    ${42}                                       | ${null}
  `('reads $data as the height $height', ({ data, height }) => {
    expect(heightFromMessage(data)).toBe(height);
  });
});
