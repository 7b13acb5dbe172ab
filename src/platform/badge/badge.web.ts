import { LauncherBadge } from './types';

/** Browsers have no launcher icon to put a number on. */
export const badge: LauncherBadge = {
  isAvailable: false,
  setCount: async () => {},
};
