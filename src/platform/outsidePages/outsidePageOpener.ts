import type { OutsidePageOpener } from './types';

// iOS and the browser return from the in-app browser to the app's address by themselves.
export const outsidePageOpener: OutsidePageOpener = 'browser';
