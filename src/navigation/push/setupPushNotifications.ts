import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AppThunk } from '../../core/store';
import { currentSession, onSessionEnd } from '../../core/store/session';
import { ignore } from '../../core/utils/ignore';
import { push, type PushPayload } from '../../platform/push';
import { sendFcmToken } from '../../services/fcmToken';
import { isCurrentSession } from '../../services/http/guard';
import { getNotifications } from '../../services/notifications';
import { handleNotificationPress } from './handleNotificationPress';

/** The last messaging token the server took for this device. */
export const FCM_TOKEN_KEY = 'fcmToken';

type Dispatch = Parameters<AppThunk>[0];

// One subscription per session: every session end stops it and the next sign-in's set-up starts
// it again, so a tap is routed once and never while nobody is signed in.
let stopTaps: (() => void) | null = null;
let launchTapTaken = false;

/**
 * Uploads the token when the server does not have it yet. It is stored only once the server took
 * it, so a failed upload is tried again at the next set-up; a sign-out meanwhile stores nothing.
 */
export async function uploadPushToken(): Promise<void> {
  const startedIn = currentSession();
  const token = await push.getToken();
  if (!token || token === (await AsyncStorage.getItem(FCM_TOKEN_KEY))) return;
  await sendFcmToken(token);
  if (isCurrentSession(startedIn)) await AsyncStorage.setItem(FCM_TOKEN_KEY, token);
}

function routeTap(dispatch: Dispatch, data: PushPayload) {
  dispatch(getNotifications(1)).catch(ignore);
  dispatch(handleNotificationPress(data)).catch(ignore);
}

/**
 * Registers the device for push messages: permission, the token (not waited for), taps while
 * the app ran in the background, and the tap that launched it (routed once per process).
 * Without permission nothing is sent and no tap is routed.
 */
export const setupPushNotifications = (): AppThunk<Promise<void>> => async (dispatch) => {
  const startedIn = currentSession();
  if (!(await push.requestPermission().catch(() => false))) return;
  if (!isCurrentSession(startedIn)) return;
  uploadPushToken().catch(ignore);
  stopTaps?.();
  const stopListening = push.onNotificationOpened((data) => {
    if (isCurrentSession(startedIn)) routeTap(dispatch, data);
  });
  const stopWatching = onSessionEnd(() => stop());
  const stop = () => {
    stopListening();
    stopWatching();
    if (stopTaps === stop) stopTaps = null;
  };
  stopTaps = stop;
  if (launchTapTaken) return;
  launchTapTaken = true;
  const launching = await push.getInitialNotification().catch(() => null);
  if (launching && isCurrentSession(startedIn)) routeTap(dispatch, launching);
};
