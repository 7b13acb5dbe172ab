import { memo, useCallback, useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { htmlContent, isVideoFrameAddress } from '../core/utils/page';
import { AutoHeightWebView } from '../platform/webView';
import { useInAppBrowser } from './providers/InAppBrowserProvider';

export interface HtmlViewProps {
  /** Rich text from a club's editor, never a whole page; nothing is drawn when it is empty. */
  text: string | null | undefined;
  /** Extra declarations for the page's body style. */
  bodyStyle?: string;
  /** What the page posts besides its height: the messages of tapped links. */
  onMessage?: (data: string) => void;
  /** Height until the page has reported its own. */
  minHeight?: number;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** The inline page's own address inside the phone's web view. */
const INLINE_PAGE = 'about:blank';

/**
 * The one way rich text reaches the screen. The text is cleaned and wrapped into a page here, so
 * no caller hands a page of its own to a web view. The page is as tall as its content; its link
 * taps arrive as messages. On a phone the view shows only that page and the video players it
 * embeds: any other address it tries to load opens in the in-app browser instead. In a browser
 * it sits in a frame that may run scripts but has no origin of its own, and may not navigate
 * the app, open windows or send forms.
 */
export const HtmlView = memo(function HtmlView({
  text,
  bodyStyle = '',
  onMessage,
  minHeight = 0,
  style,
  accessibilityLabel,
  testID,
}: HtmlViewProps) {
  const { openLink } = useInAppBrowser();
  const page = useMemo(() => htmlContent(text, bodyStyle), [text, bodyStyle]);

  // Asked once before each load starts, so one tap opens one page.
  const shouldLoad = useCallback(
    (url: string) => {
      if (url === INLINE_PAGE || isVideoFrameAddress(url)) return true;
      void openLink({ url });
      return false;
    },
    [openLink],
  );

  if (!page) return null;
  return (
    <AutoHeightWebView
      html={page}
      // The page's link and height scripts; the text itself was cleaned of all script.
      allowScripts
      minHeight={minHeight}
      onMessage={onMessage}
      onShouldLoad={shouldLoad}
      style={style}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
});
