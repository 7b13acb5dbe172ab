// The quick-match feature: what the navigators and other features use of it.
export { useUtils, type WebViewMessage } from './useUtils';
