/*
 * Renders the phone and browser forms of the view and plays the host's part by hand, so no real
 * page loads. The phone tests read the props given to the native view and call its callbacks
 * directly. The browser tests replace the window's listener functions with a list, then send
 * made-up message events to whatever was registered. Both forms are imported by their full names
 * because the plain webView module leads only to the browser one.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import * as phone from './webView.native';
import * as browser from './webView.web';

const nativeView = () => screen.getByTestId('native-web-view');
/**
 * The url stands for the address the native view reports with a message, which decides whether the
 * message is passed on. Without act, a height set by the message might not be rendered before the
 * next check.
 */
const post = (data: string, url: string) =>
  act(() => nativeView().props.onMessage({ nativeEvent: { data, url } }));

describe('web view on the phone', () => {
  it('keeps inline HTML from running its own scripts unless asked', () => {
    const { rerender } = render(<phone.WebView source={{ html: '<p onclick="x()">Hi</p>' }} />);
    expect(nativeView().props.source.html).toMatch(/^<meta http-equiv="Content-Security-Policy"/);
    // allowScripts has to be among the dependencies of the memoised page; otherwise this rerender
    // would keep the HTML with the policy in front.
    rerender(<phone.WebView source={{ html: '<p onclick="x()">Hi</p>' }} allowScripts />);
    expect(nativeView().props.source.html).toBe('<p onclick="x()">Hi</p>');
  });

  // A refused address is replaced by an empty inline page, so the native view never receives it.
  it.each`
    uri                                | source
    ${'https://pay.example/checkout'}  | ${{ uri: 'https://pay.example/checkout' }}
    ${'javascript:alert(1)'}           | ${{ html: '' }}
    ${'file:///data/app/secrets.json'} | ${{ html: '' }}
  `('given $uri it loads $source', ({ uri, source }) => {
    render(<phone.WebView source={{ uri }} />);
    expect(nativeView().props.source).toEqual(source);
  });

  it('passes on messages of the page it was given, not of a page it moved to', () => {
    const onMessage = jest.fn();
    render(
      <phone.WebView source={{ uri: 'https://pay.example/checkout' }} onMessage={onMessage} />,
    );
    // Only the origin has to match, so a provider may go from /checkout to /step-2 and still be
    // heard.
    post('from the provider', 'https://pay.example/step-2');
    post('from elsewhere', 'https://evil.example/');
    expect(onMessage.mock.calls).toEqual([['from the provider']]);
  });

  it('reports progress and navigation, and asks before each load', () => {
    const onProgress = jest.fn();
    const onNavigationChange = jest.fn();
    const onShouldLoad = jest.fn((url: string) => !url.startsWith('com.rallyo'));
    render(
      <phone.WebView
        source={{ uri: 'https://login.example/' }}
        onProgress={onProgress}
        onNavigationChange={onNavigationChange}
        onShouldLoad={onShouldLoad}
      />,
    );
    const props = nativeView().props;
    props.onLoadProgress({ nativeEvent: { progress: 0.4 } });
    props.onNavigationStateChange({ url: 'https://login.example/ok', loading: true, title: 'Ok' });
    // No appScheme is given, so mayNavigateTo refuses this address before onShouldLoad is asked.
    // The next address passes the rule, and its answer comes from the callback.
    expect(props.onShouldStartLoadWithRequest({ url: 'com.rallyo://auth/success' })).toBe(false);
    expect(props.onShouldStartLoadWithRequest({ url: 'https://login.example/next' })).toBe(true);
    expect(onProgress).toHaveBeenCalledWith(0.4);
    expect(onNavigationChange).toHaveBeenCalledWith({
      url: 'https://login.example/ok',
      loading: true,
      title: 'Ok',
    });
  });

  describe('the navigation rule for what the view shows', () => {
    const APP = 'com.rallyo.rallyoapp://app.example.com';
    const ask = (url: string, extra: object = {}) => {
      // The screen agrees to everything here, so a refused load can only come from the navigation
      // rule, and "asked" shows whether the address got past it.
      const onShouldLoad = jest.fn(() => true);
      render(
        <phone.WebView
          source={{ uri: 'https://login.example/' }}
          appScheme={APP}
          onShouldLoad={onShouldLoad}
        />,
      );
      const loads = nativeView().props.onShouldStartLoadWithRequest({ url, ...extra });
      return { loads, asked: onShouldLoad.mock.calls.length > 0 };
    };

    // Plain http passes only for loopback hosts, whatever the port. For the app's own scheme just
    // the scheme is compared, so other.host is let through to onShouldLoad, which has to judge the
    // host itself.
    it.each`
      url                                      | loads    | asked
      ${'https://other.example/page'}          | ${true}  | ${true}
      ${'http://127.0.0.1:4010/outside/x'}     | ${true}  | ${true}
      ${'http://plain.example/'}               | ${false} | ${false}
      ${'javascript:alert(1)'}                 | ${false} | ${false}
      ${'file:///etc/hosts'}                   | ${false} | ${false}
      ${'data:text/html,hi'}                   | ${false} | ${false}
      ${'intent://scan#Intent;end'}            | ${false} | ${false}
      ${`${APP}/vordel/auth/success?token=t`}  | ${true}  | ${true}
      ${'com.rallyo.rallyoapp://other.host/x'} | ${true}  | ${true}
      ${'com.other.app://app.example.com/x'}   | ${false} | ${false}
    `('a move to $url loads: $loads, the screen asked: $asked', ({ url, loads, asked }) => {
      expect(ask(url)).toEqual({ loads, asked });
    });

    it('frames still load as the page wants', () => {
      // An explicit false for isTopFrame returns before the rule runs. The cases above leave it
      // out and are treated as top-level moves.
      expect(ask('javascript:void(0)', { isTopFrame: false })).toEqual({
        loads: true,
        asked: false,
      });
    });
  });

  it('grows to the height the page reports and passes the page’s other messages on', () => {
    const onMessage = jest.fn();
    render(<phone.AutoHeightWebView html="<p>Help</p>" minHeight={20} onMessage={onMessage} />);
    expect(nativeView().props.injectedJavaScript).toContain('webViewHeight');
    expect(nativeView().props.scrollEnabled).toBe(false);
    post('{"webViewHeight":180}', 'about:blank');
    post('{"type":"openURL","url":"https://club.example"}', 'about:blank');
    // The first report sets the height to 180; this one gives the larger of 20 and 5, so the view
    // shrinks back to minHeight and no further.
    post('{"webViewHeight":5}', 'about:blank');
    expect(StyleSheet.flatten(nativeView().props.style).height).toBe(20);
    expect(onMessage.mock.calls).toEqual([['{"type":"openURL","url":"https://club.example"}']]);
  });
});

describe('web view in a browser', () => {
  // Stands for the iframe's window. Messages are matched to frames by object identity, so an empty
  // object is enough, but it must be this same one.
  const frameWindow = {};
  let listeners: ((event: object) => void)[] = [];
  const windowEvents = window as unknown as {
    addEventListener: (type: string, listener: (event: object) => void) => void;
    removeEventListener: (type: string, listener: (event: object) => void) => void;
  };
  // The browser form adds its window listener only when no frame is registered yet, and that
  // register outlives a single test. A frame left mounted would keep the next test's list empty.
  beforeEach(() => {
    listeners = [];
    windowEvents.addEventListener = (_type, listener) => listeners.push(listener);
    windowEvents.removeEventListener = (_type, listener) =>
      (listeners = listeners.filter((l) => l !== listener));
  });
  const frame = () => screen.UNSAFE_getByType('iframe' as never);
  // The test renderer has no DOM nodes, so without this mock the frame's ref would be null and its
  // effect would return before listening.
  const renderInBrowser = (element: React.ReactElement) =>
    render(element, { createNodeMock: () => ({ contentWindow: frameWindow }) });
  const send = (event: object) => act(() => listeners.forEach((listener) => listener(event)));

  it('shows inline HTML in a frame that runs nothing, and stops listening when it goes', () => {
    const { unmount } = renderInBrowser(<browser.WebView source={{ html: '<p>x</p>' }} />);
    expect(frame().props.sandbox).toBe('');
    expect(frame().props.srcDoc).toContain("script-src 'none'");
    // The mock does supply a window, so the list is empty because the plan for a frame without
    // scripts has no message origin.
    expect(listeners).toHaveLength(0);
    unmount();
  });

  it('passes on only what the frame’s own window posts from its own origin', () => {
    const onMessage = jest.fn();
    const { unmount } = renderInBrowser(
      <browser.WebView
        source={{ html: '<a href="#">x</a>' }}
        allowScripts
        onMessage={onMessage}
        accessibilityLabel="Club page"
      />,
    );
    expect(frame().props.sandbox).toBe('allow-scripts');
    expect(frame().props['aria-label']).toBe('Club page');
    // A sandbox with allow-scripts but not allow-same-origin gives the page an opaque origin,
    // which browsers report as the string "null".
    send({ source: frameWindow, origin: 'null', data: 'mine' });
    // An unknown source has no entry in the handler map and is dropped there; the next event finds
    // its handler and fails on the origin.
    send({ source: {}, origin: 'null', data: 'another window' });
    send({ source: frameWindow, origin: 'https://evil.example', data: 'another origin' });
    expect(onMessage.mock.calls).toEqual([['mine']]);
    unmount();
    expect(listeners).toHaveLength(0);
  });

  it('reports the end of a load as full progress and the address it was given', () => {
    const onProgress = jest.fn();
    const onNavigationChange = jest.fn();
    const onLoadEnd = jest.fn();
    renderInBrowser(
      <browser.WebView
        source={{ uri: 'https://pay.example/checkout' }}
        onProgress={onProgress}
        onNavigationChange={onNavigationChange}
        onLoadEnd={onLoadEnd}
      />,
    );
    // The mock window has no location, so reading its href throws; frameAddress catches that and
    // falls back to the address in the source.
    act(() => frame().props.onLoad());
    expect(onProgress).toHaveBeenCalledWith(1);
    expect(onNavigationChange).toHaveBeenCalledWith({
      url: 'https://pay.example/checkout',
      loading: false,
      title: '',
    });
    expect(onLoadEnd).toHaveBeenCalled();
    expect(browser.canWatchNavigation).toBe(false);
  });

  it('follows where a reporting page asks to go, by the same rule and the screen’s answer', () => {
    const onShouldLoad = jest.fn((url: string) => !url.includes('/refused'));
    const onNavigationChange = jest.fn();
    const page = 'http://127.0.0.1:4010/outside/vordel/auth?request=r';
    renderInBrowser(
      <browser.WebView
        source={{ uri: page }}
        onShouldLoad={onShouldLoad}
        onNavigationChange={onNavigationChange}
      />,
    );
    const from = (data: object, origin = 'http://127.0.0.1:4010') =>
      send({ source: frameWindow, origin, data: JSON.stringify(data) });
    // A location report only informs the caller: it neither asks onShouldLoad nor changes the
    // frame's src.
    from({ webViewLocation: `${page}&step=2` });
    expect(onNavigationChange).toHaveBeenCalledWith({
      url: `${page}&step=2`,
      loading: false,
      title: '',
    });
    // Three refusals at three stages: the navigation rule stops the script address, onShouldLoad
    // turns down /refused, and the wrong origin is dropped before its content is read. Only the
    // second reaches the callback, hence the two addresses in the final list.
    from({ webViewNavigate: 'javascript:alert(1)' });
    from({ webViewNavigate: 'http://127.0.0.1:4010/refused' });
    from({ webViewNavigate: 'http://127.0.0.1:4010/next' }, 'https://evil.example');
    expect(frame().props.src).toBe(page);
    from({ webViewNavigate: 'http://127.0.0.1:4010/next' });
    expect(frame().props.src).toBe('http://127.0.0.1:4010/next');
    expect(onShouldLoad.mock.calls.map(([url]) => url)).toEqual([
      'http://127.0.0.1:4010/refused',
      'http://127.0.0.1:4010/next',
    ]);
  });

  it('sizes a scripted page by its height reports', () => {
    const onMessage = jest.fn();
    // Without a place it can watch, AutoHeightWebView makes its frame at once, so the iframe is
    // there right after rendering.
    renderInBrowser(
      <browser.AutoHeightWebView html="<p>Help</p>" allowScripts onMessage={onMessage} />,
    );
    expect(frame().props.srcDoc).toContain('webViewHeight');
    send({ source: frameWindow, origin: 'null', data: '{"webViewHeight":320}' });
    send({ source: frameWindow, origin: 'null', data: 'link' });
    // The measured height sits on the View around the iframe; the iframe's own style stays at
    // 100%.
    const box = screen.UNSAFE_getByType('iframe' as never).parent?.parent;
    expect(StyleSheet.flatten(box?.props.style).height).toBe(320);
    expect(onMessage.mock.calls).toEqual([['link']]);
  });
});
