export type {
  AutoHeightWebViewProps,
  WebViewNavigation,
  WebViewProps,
  WebViewSource,
} from './types';
export { AutoHeightWebView, WebView, canWatchNavigation } from './webView';
