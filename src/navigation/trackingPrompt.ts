import { AppState, type NativeEventSubscription } from 'react-native';
import { ignore } from '../core/utils/ignore';
import { requestTrackingPermission, tracking } from '../platform/tracking';

/** How long after start-up the tracking prompt shows. */
export const TRACKING_PROMPT_DELAY_MS = 200;

let foregroundListener: NativeEventSubscription | null = null;

/**
 * Where the device has a tracking prompt: shown once start-up has ended, and again whenever the
 * app comes back to the foreground, for the life of the process. The answer is not used.
 */
export function askForTrackingFromNowOn(): void {
  if (!tracking.isAvailable()) return;
  setTimeout(() => {
    requestTrackingPermission().catch(ignore);
  }, TRACKING_PROMPT_DELAY_MS);
  if (foregroundListener) return;
  foregroundListener = AppState.addEventListener('change', (state) => {
    if (state === 'active') requestTrackingPermission().catch(ignore);
  });
}

/** Tests start each case as a fresh process would. */
export function resetTrackingPromptForTests(): void {
  foregroundListener?.remove();
  foregroundListener = null;
}
