import { clipboard } from '../clipboard';
import type { ShareSheet } from './types';

/** The browser's share sheet where it has one; otherwise the address goes to the clipboard. */
export const shareSheet: ShareSheet = {
  share: async ({ message, url }) => {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (nav && typeof nav.share === 'function') {
      try {
        await nav.share({ text: message, url });
        return 'shared';
      } catch (failure) {
        if ((failure as { name?: string } | null)?.name === 'AbortError') return 'dismissed';
      }
    }
    await clipboard.setText(url);
    return 'copied';
  },
};
