/*
 * Passes the content to the system sheet and turns its answer into an outcome, never 'copied'.
 */
import { Share } from 'react-native';
import type { Sharer } from './types';

/** The system's share sheet. */
export const sharer: Sharer = {
  share: async ({ message, url, title }) => {
    const result = await Share.share({ message, url, title });
    // Android does not report a dismissal, so 'dismissed' comes from iOS.
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
