import type { StyleProp, ViewStyle } from 'react-native';

/** What the view shows: a page by its address (http or https only) or a page of inline HTML. */
export type WebViewSource = { uri: string } | { html: string; baseUrl?: string };

/** One step of the page's navigation as the view reports it. */
export interface WebViewNavigation {
  url: string;
  loading: boolean;
  title: string;
}

export interface WebViewProps {
  source: WebViewSource;
  /**
   * Lets inline HTML run its own scripts and inline handlers; off unless asked. Pages loaded by
   * address always run theirs.
   */
  allowScripts?: boolean;
  /**
   * Code run in the page once it has loaded, also where the page's own scripts are off. It travels
   * as code: callers put data into it only through `JSON.stringify`. The browser form runs it in
   * inline HTML with scripts allowed, and never in a page loaded by address.
   */
  injectedScript?: string;
  /** Load progress, 0 to 1. The browser form reports only the end of a load. */
  onProgress?(fraction: number): void;
  /** Every navigation the view sees. The browser form sees loads, and a foreign page's address only at its first. */
  onNavigationChange?(navigation: WebViewNavigation): void;
  /**
   * Asked before the view follows an address (taps and redirects) that the navigation rule
   * allows; false keeps the current page. The browser form asks only for moves that the framed
   * page reports (the stand-in's pages do).
   */
  onShouldLoad?(url: string): boolean;
  /**
   * The app's own address scheme ("com.rallyo.x://host"): top-level moves to it are offered to
   * `onShouldLoad` like https ones; every scheme other than https, http on loopback and this one
   * is refused.
   */
  appScheme?: string;
  /** Text the page posts; only posts from the page's own origin arrive. */
  onMessage?(data: string): void;
  onLoadEnd?(): void;
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A view of inline HTML as tall as its content, for text inside a scrolling screen. Where
 * `canWatchNavigation` holds, `onShouldLoad` is asked before the page (or a frame in it) loads an
 * address; the inline page itself is "about:blank".
 */
export interface AutoHeightWebViewProps extends Omit<
  WebViewProps,
  'source' | 'scrollEnabled' | 'onProgress' | 'onNavigationChange' | 'appScheme'
> {
  html: string;
  /** Height until the page has been measured. */
  minHeight?: number;
}
