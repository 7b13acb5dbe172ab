import type { SystemAlert } from './types';

/** The browser's own alert (the screen kit's alert does nothing in a browser). */
export const systemAlert: SystemAlert = {
  show: (title, message) => window.alert(message ? `${title}\n\n${message}` : title),
};
