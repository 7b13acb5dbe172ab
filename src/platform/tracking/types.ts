/** The member's answer to the tracking prompt; "unavailable" where the platform has no prompt. */
export type TrackingAnswer = 'granted' | 'denied' | 'unavailable';

export interface TrackingPermission {
  /** Whether this device has the prompt (iOS 14 and later). */
  isAvailable(): boolean;
  /** Shows the prompt when the member has not answered yet, else gives the earlier answer. */
  request(): Promise<TrackingAnswer>;
}
