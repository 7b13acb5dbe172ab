/** The edition's colours for the in-app browser's bar. */
export interface InAppBrowserLook {
  barColor: string;
  /** The bar's buttons, readable on `barColor`. */
  controlsColor: string;
}

export interface InAppBrowser {
  /** Whether this device can show pages inside the app. */
  isAvailable(): Promise<boolean>;
  /** Shows the page inside the app; resolves once it is shown (natively, when the member closes it). */
  open(url: string, options: InAppBrowserLook): Promise<void>;
  /** Closes a page that is still open. */
  close(): void;
  /** Hands the address to the platform (browser, maps, telephone). */
  openExternal(url: string): Promise<void>;
}
