import { clipboard } from '../clipboard';
import type { Sharer } from './types';

/**
 * A browser's share sheet where it has one; elsewhere the text is copied, and the caller says so.
 * A share the member cancels is no failure.
 */
export const sharer: Sharer = {
  share: async ({ message, title }) => {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      try {
        await navigator.share({ text: message, title });
        return 'shared';
      } catch (failure) {
        if (failure instanceof Error && failure.name === 'AbortError') return 'dismissed';
        // Refused for another reason (no user gesture, no permission): copy instead.
      }
    }
    await clipboard.setText(message);
    return 'copied';
  },
};
