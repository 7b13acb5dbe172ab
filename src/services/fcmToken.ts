import { instanceV2 } from '../core/api/clients';

/** Asks the server to forget this device's push token; the "Authorization" header says whose. */
export const deleteFcmToken = () => instanceV2.delete('/fcm/token/delete-app-token');
