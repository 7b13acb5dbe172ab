/**
 * Where an outside sign-in page (a federation's login) opens: in the app's own web page screen,
 * which can hand the app's return address back to the system, or in the in-app browser.
 */
export type OutsidePageOpener = 'webView' | 'browser';
