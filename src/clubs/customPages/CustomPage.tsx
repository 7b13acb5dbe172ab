/*
 * Shows a club's rich text in a web view that sits inside the tab's scroller. Scroll events go to
 * the handler shared with the club page, and messages from the web view go to the link handler.
 */
import { memo } from 'react';
import { StyleProp, StyleSheet, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { getSecondaryBgColor } from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { HtmlView } from '../../components/HtmlView';
import { useUtils } from '../../quick-match';
import { useScrollHandlerGroup } from '../bar/useScrollHandlerGroup';
import type { CustomPageData } from '../page/clubTabs';
import { TabScroll } from '../page/TabScroll';

export interface CustomPageProps {
  /**
   * Null or absent data still renders the page, with neither text nor label.
   */
  pageData?: CustomPageData | null;
  style?: StyleProp<ViewStyle>;
}

/** A club's own page in a tab: its rich text as tall as it is, links opening in the browser. */
export const CustomPage = memo(function CustomPage({ pageData, style }: CustomPageProps) {
  const { handleWebViewMessageLink } = useUtils();
  // The bottom inset becomes a margin under the text, so its end can be scrolled clear of the
  // system's bottom area.
  const { bottom } = useSafeAreaInsets();
  const { handleScroll } = useScrollHandlerGroup();

  return (
    <TabScroll
      style={[styles.page, style]}
      contentContainerStyle={styles.content}
      scrollEventThrottle={16}
      onScroll={handleScroll}
    >
      <HtmlView
        text={pageData?.body}
        onMessage={handleWebViewMessageLink}
        accessibilityLabel={pageData?.title}
        style={[styles.body, { marginBottom: bottom }]}
      />
    </TabScroll>
  );
});

/**
 * The background is worked out once, when the module loads, so it cannot change while the app
 * runs. flexGrow lets a short text's container fill the scroller.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: getSecondaryBgColor(bundleId) },
  content: { flexGrow: 1 },
  body: { marginHorizontal: 25 },
});
