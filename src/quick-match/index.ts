// Quick matches: what the navigators and other features use of them.
export { Index } from './QuickMatchHome';
export { QuickMathHeader } from './QuickMathHeader';
export { QuickMatchModalHost } from './QuickMatchModalHost';
export { useUtils, type WebViewMessage } from './useUtils';
