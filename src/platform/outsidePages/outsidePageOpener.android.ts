import type { OutsidePageOpener } from './types';

// The in-app browser of Android cannot return to the app's scheme on its own; the web view can.
export const outsidePageOpener: OutsidePageOpener = 'webView';
