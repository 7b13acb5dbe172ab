export interface Links {
  /** The link that launched the app, when there is one the platform can open. */
  getInitialURL(): Promise<string | null>;
  /** Links that reach the app while it runs; returns the unsubscribe. */
  subscribe(handler: (url: string) => void): () => void;
  /** Hands an address to the operating system; rejects when nothing takes it. */
  openURL(url: string): Promise<void>;
  /**
   * Where outside pages send the member back to: the app's own scheme on phones, the page's
   * origin in a browser (given the app's scheme for the phone form).
   */
  returnBase(appScheme: string): string;
  /**
   * The address of one of the app's pages that a provider's sign-in window may return to (in a
   * browser, on the page's origin); null on phones, which return through their own addresses.
   */
  returnPage(path: string): string | null;
  /**
   * True in a browser window that an app window opened (a sign-in or payment page) once it is
   * back on the app's origin: its address has been handed to that window, so this window shows
   * nothing of its own and closes. False everywhere else.
   */
  completeReturnPage(): boolean;
}
