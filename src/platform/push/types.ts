/** A push message's data map as the messaging service hands it over: every value is text. */
export type PushPayload = Record<string, string>;

export interface PushMessaging {
  /** Asks for what the platform needs before notifications show; true when they may. */
  requestPermission(): Promise<boolean>;
  /** The device's messaging token. */
  getToken(): Promise<string>;
  /** Taps on a notification while the app ran in the background; returns the unsubscribe. */
  onNotificationOpened(handler: (data: PushPayload) => void): () => void;
  /** The notification whose tap launched the app, or null. */
  getInitialNotification(): Promise<PushPayload | null>;
}
