import { clipboard } from '../clipboard';
import type { Sharer } from './types';

/**
 * A browser's share sheet where it has one; elsewhere the address (or the text without one) is
 * copied, and the caller says so. A share the member cancels is no failure.
 */
export const sharer: Sharer = {
  share: async ({ message, url, title }) => {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      try {
        await navigator.share({ text: message, url, title });
        return 'shared';
      } catch (failure) {
        if ((failure as { name?: string } | null)?.name === 'AbortError') return 'dismissed';
        // Refused for another reason (no user gesture, no permission): copy instead.
      }
    }
    await clipboard.setText(url ?? message);
    return 'copied';
  },
};
