export type { PushMessaging, PushPayload } from './types';
export { push } from './push';
