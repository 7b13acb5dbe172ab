export interface HardwareBack {
  /** False where the device has no back button of its own (a browser's is its history). */
  readonly isAvailable: boolean;
  /**
   * While subscribed, a press of the device's back button goes to `handler` instead of the
   * navigator, and is consumed. The returned function ends it.
   */
  consume(handler: () => void): () => void;
}
