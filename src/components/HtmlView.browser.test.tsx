/*
 * Checks the browser form of the rich text view: which rights its frame gets, what is left of a
 * hostile text in the page, and which window messages it accepts. The window's event functions are
 * replaced by a plain list, so `send` can deliver made-up events.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../test-utils/render';
import { HOSTILE_RICH_TEXT } from '../../club-server/src/fixtures/timeline';
import { InAppBrowserProvider } from './providers/InAppBrowserProvider';
import { HtmlView } from './HtmlView';

// The browser form of the web view, as the web build bundles it.
jest.mock('../platform/webView', () => jest.requireActual('../platform/webView/webView.web'));

/**
 * Stands for the frame's own window. It is compared by identity, so another empty object does not
 * pass for it.
 */
const frameWindow = {};
let listeners: ((event: object) => void)[] = [];
const windowEvents = window as unknown as {
  addEventListener: (type: string, listener: (event: object) => void) => void;
  removeEventListener: (type: string, listener: (event: object) => void) => void;
};
beforeEach(() => {
  listeners = [];
  windowEvents.addEventListener = (_type, listener) => listeners.push(listener);
  windowEvents.removeEventListener = (_type, listener) =>
    (listeners = listeners.filter((l) => l !== listener));
});

const frame = () => screen.UNSAFE_getByType('iframe' as never);
const send = (event: object) => act(() => listeners.forEach((listener) => listener(event)));

/**
 * The test renderer has no real elements, so `createNodeMock` supplies what the frame's ref points
 * to.
 */
function renderText(onMessage = jest.fn()) {
  renderWithProviders(
    <InAppBrowserProvider>
      <HtmlView text={HOSTILE_RICH_TEXT} onMessage={onMessage} accessibilityLabel="Club rules" />
    </InAppBrowserProvider>,
    { createNodeMock: () => ({ contentWindow: frameWindow }) },
  );
  return onMessage;
}

describe('rich text in a browser', () => {
  it('sits in a frame that runs scripts without an origin, navigation, pop-ups or forms', () => {
    renderText();
    expect(frame().props.sandbox).toBe('allow-scripts');
    // The page arrives through `srcDoc`, with no address to load.
    expect(frame().props.src).toBeUndefined();
    const page: string = frame().props.srcDoc;
    for (const mark of [/pwned/, /\son\w+=/i, /javascript:/i, /<form/i, /refresh/i, /evil\./]) {
      expect(page).not.toMatch(mark);
    }
    expect(page).toContain('https://www.youtube.com/embed/rallyo01');
  });

  it('listens only to its own frame', () => {
    const onMessage = renderText();
    const link = '{"type":"openURL","url":"fostel.example.com/courts"}';
    // Three messages that must be dropped: from an unknown window, from the app's own window, and
    // from the right frame but with a real origin. A sandboxed frame without an origin reports the
    // text "null", so the fourth message passes.
    send({ source: {}, origin: 'null', data: link });
    send({ source: window, origin: 'null', data: link });
    send({ source: frameWindow, origin: 'https://evil.example', data: link });
    expect(onMessage).not.toHaveBeenCalled();
    send({ source: frameWindow, origin: 'null', data: link });
    expect(onMessage.mock.calls).toEqual([[link]]);
  });
});
