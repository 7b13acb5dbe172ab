import type { PushMessaging, PushPayload } from './types';

/**
 * What a browser run of the app is told to play as its messaging service. Browsers get no
 * messages from the app's push service; a test page sets this before the app loads.
 */
export interface PushTestSetting {
  token?: string;
  permission?: 'granted' | 'denied';
  /** The notification that "launched" the page. */
  initial?: PushPayload | null;
  /** Filled in by the app: plays a tap on a notification while the app runs. */
  tap?: (data: PushPayload) => void;
}

declare global {
  interface Window {
    __RALLYO_PUSH_TEST__?: PushTestSetting;
  }
}

const setting = (): PushTestSetting | undefined =>
  typeof window !== 'undefined' ? window.__RALLYO_PUSH_TEST__ : undefined;

const handlers = new Set<(data: PushPayload) => void>();
let initialTaken = false;

/** Without a test setting the browser has no push: permission is refused and nothing arrives. */
export const push: PushMessaging = {
  requestPermission: async () => setting()?.permission === 'granted',
  getToken: async () => {
    const token = setting()?.token;
    if (!token) throw new Error('This browser has no messaging token.');
    return token;
  },
  onNotificationOpened: (handler) => {
    handlers.add(handler);
    const test = setting();
    if (test) test.tap = (data) => handlers.forEach((h) => h({ ...data }));
    return () => {
      handlers.delete(handler);
    };
  },
  getInitialNotification: async () => {
    if (initialTaken) return null;
    initialTaken = true;
    return setting()?.initial ?? null;
  },
};
