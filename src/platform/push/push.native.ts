import {
  getInitialNotification,
  getMessaging,
  getToken,
  onNotificationOpenedApp,
  requestPermission,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';
import { androidMustAsk, isIosGranted, payloadOf } from './permission';
import type { PushMessaging } from './types';

async function requestAndroidPermission(): Promise<boolean> {
  if (!androidMustAsk(Platform.Version)) return true;
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
  );
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

/** Firebase Cloud Messaging; Android's posting permission through the platform's own request. */
export const push: PushMessaging = {
  requestPermission: async () => {
    if (Platform.OS === 'android') return requestAndroidPermission();
    return isIosGranted(await requestPermission(getMessaging()));
  },
  getToken: () => getToken(getMessaging()),
  onNotificationOpened: (handler) =>
    onNotificationOpenedApp(getMessaging(), (message) => handler(payloadOf(message.data))),
  getInitialNotification: async () => {
    const message = await getInitialNotification(getMessaging());
    return message ? payloadOf(message.data) : null;
  },
};
