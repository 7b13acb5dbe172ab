export interface KeyboardListener {
  /** The on-screen keyboard is (about to be) shown, `height` points high (0 when unknown). */
  onShow(height: number): void;
  onHide(): void;
}

export interface KeyboardEvents {
  /** Starts listening; the returned function removes exactly this listener. */
  subscribe(listener: KeyboardListener): () => void;
}

/** How the platform fits a keyboard in: what a sheet must do itself while one is shown. */
export interface KeyboardLayout {
  /** The keyboard covers a bottom sheet, which must grow by the keyboard's height (iOS). */
  sheetsGrowOverKeyboard: boolean;
  /** The window itself shrinks above the keyboard, so content is aligned to its end (Android). */
  windowShrinks: boolean;
}
