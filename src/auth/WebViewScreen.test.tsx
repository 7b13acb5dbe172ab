import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { bundleUrlScheme } from '../core/editions';
import { links } from '../platform/links';
import { PROGRESS_LINE_HIDE_MS, WebViewScreen, type WebViewScreenParams } from './WebViewScreen';

const PREFIX = bundleUrlScheme();
const view = () => screen.getByTestId('native-web-view');
const line = () => screen.queryByTestId('web-page-progress');
const show = (params: WebViewScreenParams) => render(<WebViewScreen route={{ params }} />);
const wouldLoad = (url: string): boolean =>
  view().props.onShouldStartLoadWithRequest({ url, isTopFrame: true });

let opened: jest.SpyInstance;
beforeEach(() => {
  opened = jest.spyOn(links, 'openURL').mockResolvedValue(undefined);
});
afterEach(() => opened.mockRestore());

describe('web page screen', () => {
  it('the progress line follows the load and goes 400 ms after it is full, for good', () => {
    jest.useFakeTimers();
    show({ uri: 'https://federation.example/login' });
    act(() => view().props.onLoadProgress({ nativeEvent: { progress: 0.5 } }));
    expect(StyleSheet.flatten(line()?.props.style)).toMatchObject({ width: '50%', height: 2 });
    act(() => view().props.onLoadProgress({ nativeEvent: { progress: 1 } }));
    act(() => jest.advanceTimersByTime(PROGRESS_LINE_HIDE_MS - 1));
    expect(line()).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(line()).toBeNull();
    act(() => view().props.onLoadProgress({ nativeEvent: { progress: 0.2 } }));
    act(() => jest.runOnlyPendingTimers());
    expect(line()).toBeNull();
    jest.useRealTimers();
  });

  it('with the hand-over on, a redirect under the app prefix goes to the system and is not loaded', () => {
    show({ uri: 'https://federation.example/login', handleDeepLink: true });
    const success = `${PREFIX}/vordel/auth/success?token=t`;
    expect(wouldLoad(success)).toBe(false);
    expect(opened).toHaveBeenCalledWith(success);
  });

  it('the app scheme on another host loads here and is not handed over', () => {
    show({ uri: 'https://federation.example/login', handleDeepLink: true });
    const scheme = PREFIX.split('://')[0];
    expect(wouldLoad(`${scheme}://another.host/vordel/auth/success`)).toBe(true);
    expect(opened).not.toHaveBeenCalled();
  });

  it('without the hand-over the app prefix loads here too', () => {
    show({ uri: 'https://federation.example/login' });
    expect(wouldLoad(`${PREFIX}/vordel/auth/success?token=t`)).toBe(true);
    expect(opened).not.toHaveBeenCalled();
  });

  it.each([
    'javascript:alert(document.cookie)',
    'file:///data/data/app/prefs.xml',
    'data:text/html,x',
  ])('refuses to move to %s', (url) => {
    show({ uri: 'https://federation.example/login', handleDeepLink: true });
    expect(wouldLoad(url)).toBe(false);
    expect(opened).not.toHaveBeenCalled();
  });

  it('a hand-over the system cannot open leaves the page as it is, without a message', async () => {
    opened.mockRejectedValue(new Error('no app for this address'));
    show({ uri: 'https://federation.example/login', handleDeepLink: true });
    expect(wouldLoad(`${PREFIX}/x`)).toBe(false);
    await act(async () => undefined);
    expect(view()).toBeOnTheScreen();
  });

  it('reports each navigation and calls the close handler once, when the screen goes', () => {
    const handleDestroyEvent = jest.fn();
    const handleNavigationStateChange = jest.fn();
    const { rerender, unmount } = show({
      uri: 'https://federation.example/login',
      handleDestroyEvent,
      handleNavigationStateChange,
    });
    view().props.onNavigationStateChange({
      url: 'https://federation.example/2',
      loading: false,
      title: '',
    });
    expect(handleNavigationStateChange).toHaveBeenCalledWith({
      url: 'https://federation.example/2',
      loading: false,
      title: '',
    });
    rerender(
      <WebViewScreen
        route={{ params: { uri: 'https://federation.example/login', handleDestroyEvent } }}
      />,
    );
    expect(handleDestroyEvent).not.toHaveBeenCalled();
    unmount();
    expect(handleDestroyEvent).toHaveBeenCalledTimes(1);
  });
});
