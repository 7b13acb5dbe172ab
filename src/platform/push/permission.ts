import type { PushPayload } from './types';

/** Android asks for the notification-posting permission from this platform version on. */
export const ANDROID_POST_NOTIFICATIONS_VERSION = 33;

/** Whether this Android version must ask before posting notifications; earlier ones may post. */
export function androidMustAsk(platformVersion: number | string): boolean {
  const version = Number(platformVersion);
  return Number.isFinite(version) && version >= ANDROID_POST_NOTIFICATIONS_VERSION;
}

/** The iOS messaging statuses that let notifications show: authorised, or provisional (quiet). */
export const IOS_GRANTED_STATUSES: readonly number[] = [1, 2];

export const isIosGranted = (status: number): boolean => IOS_GRANTED_STATUSES.includes(status);

/** A message's data map with every value as text (the service may hand over nested records). */
export function payloadOf(data: Record<string, unknown> | undefined | null): PushPayload {
  const payload: PushPayload = {};
  for (const [key, value] of Object.entries(data ?? {})) {
    if (value === undefined || value === null) continue;
    payload[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return payload;
}
