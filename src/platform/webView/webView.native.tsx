import { useCallback, useMemo, useState } from 'react';
import {
  WebView as NativeWebView,
  type WebViewMessageEvent,
  type WebViewProps as NativeWebViewProps,
} from 'react-native-webview';
import type { AutoHeightWebViewProps, WebViewProps, WebViewSource } from './types';
import {
  HEIGHT_SCRIPT,
  blockPageScripts,
  heightFromMessage,
  isOwnPageAddress,
  loadableAddress,
  mayNavigateTo,
} from './pageSource';

/** The phone's web view can ask before every load. */
export const canWatchNavigation = true;

function nativeSource(source: WebViewSource, allowScripts: boolean) {
  if ('uri' in source) {
    const uri = loadableAddress(source.uri);
    return uri ? { uri } : { html: '' };
  }
  return {
    html: allowScripts ? source.html : blockPageScripts(source.html),
    baseUrl: source.baseUrl,
  };
}

/** A web page inside the app, on the platform's own web view. */
export function WebView({
  source,
  allowScripts = false,
  injectedScript,
  onProgress,
  onNavigationChange,
  onShouldLoad,
  onMessage,
  onLoadEnd,
  appScheme,
  scrollEnabled = true,
  style,
  accessibilityLabel,
  testID,
}: WebViewProps) {
  const uri = 'uri' in source ? source.uri : undefined;
  const html = 'html' in source ? source.html : '';
  const baseUrl = 'html' in source ? source.baseUrl : undefined;
  const page = useMemo(
    () => nativeSource(uri !== undefined ? { uri } : { html, baseUrl }, allowScripts),
    [uri, html, baseUrl, allowScripts],
  );

  const handleMessage = (event: WebViewMessageEvent) => {
    const own = uri !== undefined ? { uri } : { html, baseUrl };
    if (isOwnPageAddress(own, event.nativeEvent.url)) onMessage?.(event.nativeEvent.data);
  };

  const props: NativeWebViewProps = {
    source: page,
    // Always on so the app's own script and the message channel work; inline pages that were
    // not allowed scripts carry a policy that blocks theirs.
    javaScriptEnabled: true,
    injectedJavaScript: injectedScript,
    scrollEnabled,
    onLoadProgress: (event) => onProgress?.(event.nativeEvent.progress),
    onNavigationStateChange: (state) =>
      onNavigationChange?.({ url: state.url, loading: state.loading, title: state.title }),
    onShouldStartLoadWithRequest: (request) => {
      // Frames load as the page wants; the rule is for what the view itself shows.
      if (request.isTopFrame === false) return true;
      const given = uri !== undefined ? request.url === uri : request.url === baseUrl;
      if (!given && !mayNavigateTo(request.url, appScheme)) return false;
      return onShouldLoad ? onShouldLoad(request.url) : true;
    },
    onMessage: handleMessage,
    onLoadEnd: () => onLoadEnd?.(),
    style,
    accessibilityLabel,
    testID,
  };
  return <NativeWebView {...props} />;
}

/** Inline HTML as tall as its content: the page reports its height and the view follows. */
export function AutoHeightWebView({
  html,
  minHeight = 0,
  injectedScript,
  onMessage,
  style,
  ...rest
}: AutoHeightWebViewProps) {
  const [height, setHeight] = useState(minHeight);
  const handleMessage = useCallback(
    (data: string) => {
      const reported = heightFromMessage(data);
      if (reported === null) onMessage?.(data);
      else setHeight(Math.max(minHeight, reported));
    },
    [minHeight, onMessage],
  );
  return (
    <WebView
      {...rest}
      source={{ html }}
      scrollEnabled={false}
      injectedScript={`${HEIGHT_SCRIPT}\n${injectedScript ?? ''}`}
      onMessage={handleMessage}
      style={[{ height }, style]}
    />
  );
}
