import { instanceV2 } from '../core/api/clients';
import { editionScope } from '../core/editions';

/** Tells the server this device's push token for the signed-in member, within the edition. */
export const sendFcmToken = (token: string) =>
  instanceV2.post('fcm/token', { app_token: token, ...editionScope() });

/** Asks the server to forget this device's push token; the "Authorization" header says whose. */
export const deleteFcmToken = () => instanceV2.delete('/fcm/token/delete-app-token');
