// Quick matches: what the navigators and other features use of them.
export { Index } from './QuickMatchHome';
export { QuickMathHeader } from './QuickMathHeader';
export { useUtils, type WebViewMessage } from './useUtils';
export { settingsComplete, useSettingsValidation } from './useSettingsValidation';
