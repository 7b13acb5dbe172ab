// Bundlers pick webView.native.tsx or webView.web.tsx; this file only gives type checking a target.
export { AutoHeightWebView, WebView, canWatchNavigation } from './webView.web';
