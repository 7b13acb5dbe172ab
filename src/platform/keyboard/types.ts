export interface KeyboardListener {
  /** The on-screen keyboard is (about to be) shown, `height` points high (0 when unknown). */
  onShow(height: number): void;
  onHide(): void;
}

export interface KeyboardEvents {
  /** Starts listening; the returned function removes exactly this listener. */
  subscribe(listener: KeyboardListener): () => void;
}
