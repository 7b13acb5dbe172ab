/*
 * Feeds markup to sanitizeHtml and compares the returned string exactly, first for input that must
 * change and then for input that must come back untouched. Behind each call the text is split into
 * tokens, elements are kept, unwrapped or dropped, attribute values are decoded and checked, and
 * the markup is rebuilt with end tags for whatever is still open. No case passes frameHosts, so
 * frames are judged by the default player hosts. The calls share no changing state, so rows can be
 * added or reordered freely.
 */
import { sanitizeHtml } from './sanitizeHtml';

// Removal comes in two kinds: a form goes with everything inside it, while an unknown element such
// as font loses only its tags, so its text "red" survives.
describe('sanitizeHtml', () => {
  // Addresses are judged after decoding: "&#106;ava&#x09;script&colon;alert(1)" becomes "java", a
  // tab, "script:alert(1)", the scheme reader skips the tab and finds "javascript", and the href
  // goes while the link stays. In the self-closed script row "/>" does not end the element, so
  // "after" is passed over up to the real end tag. The prototype names row relies on the lists
  // being Maps, where "constructor" is not found unless it was added.
  it.each`
    case                                | input                                                                                                      | expected
    ${'script element and its content'} | ${'<p>Hi</p><script>alert(1)</script>'}                                                                    | ${'<p>Hi</p>'}
    ${'upper-case script'}              | ${'<SCRIPT SRC=//x.js></SCRIPT>ok'}                                                                        | ${'ok'}
    ${'script with a tag-like body'}    | ${'<script>if (a</b>) {}</script>ok'}                                                                      | ${'ok'}
    ${'unclosed script'}                | ${'ok<script>alert(1)'}                                                                                    | ${'ok'}
    ${'self-closed script'}             | ${'<script src="x.js"/>after</script>ok'}                                                                  | ${'ok'}
    ${'style element'}                  | ${'<style>body{display:none}</style><b>x</b>'}                                                             | ${'<b>x</b>'}
    ${'event handler attributes'}       | ${'<img src="a.png" onerror="alert(1)"><p onclick=alert(1)>x</p>'}                                         | ${'<img src="a.png"><p>x</p>'}
    ${'javascript link'}                | ${'<a href="javascript:alert(1)">x</a>'}                                                                   | ${'<a>x</a>'}
    ${'encoded javascript link'}        | ${'<a href="&#106;ava&#x09;script&colon;alert(1)">x</a>'}                                                  | ${'<a>x</a>'}
    ${'javascript link with blanks'}    | ${'<a href="  JaVaScRiPt:alert(1)">x</a>'}                                                                 | ${'<a>x</a>'}
    ${'data link'}                      | ${'<a href="data:text/html,<script>alert(1)</script>">x</a>'}                                              | ${'<a>x</a>'}
    ${'data SVG picture'}               | ${'<img src="data:image/svg+xml;base64,PHN2Zz4=">'}                                                        | ${'<img>'}
    ${'vbscript picture'}               | ${'<img src="vbscript:msgbox(1)">'}                                                                        | ${'<img>'}
    ${'iframe of another site'}         | ${'<iframe src="https://evil.example/x"></iframe>ok'}                                                      | ${'ok'}
    ${'iframe with javascript'}         | ${'<iframe src="javascript:alert(1)"></iframe>ok'}                                                         | ${'ok'}
    ${'iframe with srcdoc'}             | ${'<iframe srcdoc="<script>alert(1)</script>"></iframe>ok'}                                                | ${'ok'}
    ${'object and embed'}               | ${'<object data="x.swf"><param name="a"></object><embed src="x.swf">ok'}                                   | ${'ok'}
    ${'form with its controls'}         | ${'<form action="https://evil.example"><input name="pin"><button>Go</button></form>ok'}                    | ${'ok'}
    ${'svg with script inside'}         | ${'<svg><g><script>alert(1)</script></g></svg>ok'}                                                         | ${'ok'}
    ${'meta refresh and base'}          | ${'<meta http-equiv="refresh" content="0;url=https://evil.example"><base href="https://evil.example/">ok'} | ${'ok'}
    ${'comments and doctype'}           | ${'<!DOCTYPE html><!-- <script>alert(1)</script> -->ok'}                                                   | ${'ok'}
    ${'unknown element unwrapped'}      | ${'<font color="red">red</font><custom-tag>x</custom-tag>'}                                                | ${'redx'}
    ${'prototype names'}                | ${'<constructor toString="x">a</constructor><p constructor="x">&constructor;</p>'}                         | ${'a<p>&constructor;</p>'}
    ${'style that loads or escapes'}    | ${'<p style="color: red; background-color: url(//x); position: fixed; width: expression(alert(1))">x</p>'} | ${'<p style="color: red">x</p>'}
    ${'quote breaking out of a value'}  | ${'<p title="a&quot; onmouseover=&quot;alert(1)">x</p>'}                                                   | ${'<p title="a&quot; onmouseover=&quot;alert(1)">x</p>'}
    ${'stray markup characters'}        | ${'a < b > c <<script>alert(1)</script>'}                                                                  | ${'a &lt; b &gt; c &lt;'}
    ${'an unfinished tag'}              | ${'ok<img src=x onerror=alert(1)'}                                                                         | ${'ok'}
    ${'end tags that close nothing'}    | ${'</div></body><p>x</p></p>'}                                                                             | ${'<p>x</p>'}
    ${'tags left open'}                 | ${'<ul><li><b>x'}                                                                                          | ${'<ul><li><b>x</b></li></ul>'}
  `('drops $case', ({ input, expected }) => {
    // The exact match also fixes escaping and closing. In the stray characters row a "<" not
    // followed by a letter becomes text and is written as "&lt;", and in the last row the open b,
    // li and ul are closed innermost first.
    expect(sanitizeHtml(input)).toBe(expected);
  });

  // A row here must already be in the form the cleaner writes: lower-case names, double-quoted
  // values, "; " between style declarations, a bare allowfullscreen and nothing inside a frame.
  // The "&amp;" in the link is decoded for the check and escaped again on output, so a plain "&"
  // there would come back changed.
  it.each`
    case                      | input
    ${'paragraphs and marks'} | ${'<p class="ql-align-center"><strong>Bold</strong>, <em>it</em> &amp; <u>u</u><br></p>'}
    ${'coloured text'}        | ${'<p><span style="color: rgb(230, 0, 0)">red</span></p>'}
    ${'links'}                | ${'<a href="https://club.example/news?a=1&amp;b=2">news</a> <a href="mailto:ann@club.example">mail</a> <a href="/events/4">rel</a>'}
    ${'pictures'}             | ${'<img src="https://cdn.example/a.png" alt="Court 1" width="300"><img src="data:image/png;base64,iVBORw0KGgo=">'}
    ${'lists'}                | ${'<ol start="3"><li data-list="bullet">a</li><li>b</li></ol><ul><li>c</li></ul>'}
    ${'quotes and headings'}  | ${'<h2>Title</h2><blockquote>q</blockquote><pre>code</pre>'}
    ${'tables'}               | ${'<table><tbody><tr><th colspan="2">h</th></tr><tr><td>1</td><td rowspan="1">2</td></tr></tbody></table>'}
    ${'a player frame'}       | ${'<iframe class="ql-video" frameborder="0" allowfullscreen src="https://www.youtube.com/embed/abc"></iframe>'}
  `('keeps $case', ({ input }) => {
    // Input and expected value are the same string, which also shows that cleaning such a text a
    // second time changes nothing.
    expect(sanitizeHtml(input)).toBe(input);
  });

  // These values return before any token is read, so callers get a string even when there is no
  // text.
  it.each([undefined, null, ''])('gives an empty text for %p', (input) => {
    expect(sanitizeHtml(input)).toBe('');
  });
});
