import { useCallback, useMemo } from 'react';
import { useInAppBrowser } from '../components/providers/InAppBrowserProvider';
import { haversineDistance } from './logic/matchTexts';
import { linkFromMessage } from '../core/utils/openUrlMessage';

/** A web view's message: the text the page posted, or the event that carries it. */
export type WebViewMessage = string | { nativeEvent?: { data?: unknown } };

/** Helpers the match screens and the club pages with web content share. */
export function useUtils() {
  const { openLink } = useInAppBrowser();

  /** Opens the address of a tapped link that a page posts; any other message is ignored. */
  const handleWebViewMessageLink = useCallback(
    (message: WebViewMessage) => {
      const data = typeof message === 'string' ? message : message?.nativeEvent?.data;
      const url = linkFromMessage(data);
      if (url) void openLink({ url });
    },
    [openLink],
  );

  return useMemo(
    () => ({ haversineDistance, handleWebViewMessageLink }),
    [handleWebViewMessageLink],
  );
}
