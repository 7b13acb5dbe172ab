/*
 * Tests the phone form of the rich text view through the props it gives the native web view. It
 * covers the cleaned page, the decision on each address the page tries to load, the messages the
 * page posts and texts that draw nothing. The in-app browser is a mock, so an opened address shows
 * up as a recorded call.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../test-utils/render';
import { inAppBrowser } from '../platform/inAppBrowser';
import { HOSTILE_RICH_TEXT } from '../../club-server/src/fixtures/timeline';
import { InAppBrowserProvider } from './providers/InAppBrowserProvider';
import { HtmlView, type HtmlViewProps } from './HtmlView';

jest.mock('../platform/inAppBrowser', () =>
  jest.requireActual('../test-utils/moduleMocks').inAppBrowserModule(),
);

const browser = jest.mocked(inAppBrowser);
const webView = () => screen.getByTestId('native-web-view');
const renderText = (props: HtmlViewProps) =>
  renderWithProviders(
    <InAppBrowserProvider>
      <HtmlView {...props} />
    </InAppBrowserProvider>,
  );

/** Tricks of the hostile text that must not reach the page in any form. */
const HOSTILE_MARKS = [
  /pwned/,
  /<script>document/,
  /\son\w+=/i,
  /javascript:/i,
  /<form|<input|<button/i,
  /http-equiv="refresh"/i,
  /evil\.example/,
];

// Clearing forgets recorded calls but keeps the mock's behaviour, so each row of the table below
// counts its own openings from zero.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('rich text on the phone', () => {
  // Both directions matter: a cleaner that removed everything would pass the hostile checks, so
  // the video, mail, phone and plain links must survive.
  it('hands the web view a cleaned page: none of the hostile text’s tricks, its safe links kept', () => {
    renderText({ text: HOSTILE_RICH_TEXT, accessibilityLabel: 'News' });
    const page: string = webView().props.source.html;
    for (const mark of HOSTILE_MARKS) expect(page).not.toMatch(mark);
    expect(page).toContain('<iframe class="ql-video"');
    expect(page).toContain('src="https://www.youtube.com/embed/rallyo01"');
    expect(page).toContain('href="mailto:info@fostel.example.com"');
    expect(page).toContain('href="tel:+31101234567"');
    expect(page).toContain('href="fostel.example.com/courts"');
    // The page's own scripts: the link script inline, the height script injected.
    expect(page.match(/<script>/g)).toHaveLength(1);
    expect(webView().props.injectedJavaScript).toContain('webViewHeight');
  });

  it.each`
    url                                   | loads    | opened
    ${'about:blank'}                      | ${true}  | ${null}
    ${'https://www.youtube.com/embed/x1'} | ${true}  | ${null}
    ${'https://fostel.example.com/news'}  | ${false} | ${'https://fostel.example.com/news'}
    ${'https://evil.example/frame'}       | ${false} | ${'https://evil.example/frame'}
  `(
    'a load of $url goes ahead: $loads; opened elsewhere: $opened',
    async ({ url, loads, opened }) => {
      // Calls the handler the web view would ask before a load. True lets the address load in
      // place; false stops it and hands it to the in-app browser.
      renderText({ text: '<p>News</p>' });
      expect(webView().props.onShouldStartLoadWithRequest({ url })).toBe(loads);
      // The answer is immediate but the opening is not: pending promises run first, then 600 ms of
      // timers. Rows that expect no opening need the same wait, or a late one would be missed.
      await act(async () => undefined);
      await act(async () => void jest.advanceTimersByTime(600));
      expect(browser.open.mock.calls.map(([address]) => address)).toEqual(opened ? [opened] : []);
    },
  );

  it('grows with the page and passes its other messages on', () => {
    const onMessage = jest.fn();
    renderText({ text: '<p>News</p>', minHeight: 10, onMessage });
    const post = (data: string) =>
      act(() => webView().props.onMessage({ nativeEvent: { data, url: 'about:blank' } }));
    // The height message is used up by the view: it replaces the minimum of 10 with 240 and does
    // not reach the caller, who receives just the link message, unparsed.
    post('{"webViewHeight":240}');
    post('{"type":"openURL","url":"club.example"}');
    expect(StyleSheet.flatten(webView().props.style).height).toBe(240);
    expect(onMessage.mock.calls).toEqual([['{"type":"openURL","url":"club.example"}']]);
  });

  it.each([undefined, null, ''])('draws nothing for the text %p', (text) => {
    renderText({ text });
    expect(screen.queryByTestId('native-web-view')).toBeNull();
  });
});
