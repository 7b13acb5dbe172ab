import { useContext, useEffect, useRef, useState } from 'react';
import { NavigationRouteContext } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { PRIMARY } from '../core/colors';
import { bundleUrlScheme } from '../core/editions';
import { ignore } from '../core/utils/ignore';
import { runAfterInteractions } from '../core/utils/runAfterInteractions';
import { links } from '../platform/links';
import { WebView, type WebViewNavigation } from '../platform/webView';

export interface WebViewScreenParams {
  uri?: string;
  /** Addresses of the app's own scheme go to the operating system instead of loading here. */
  handleDeepLink?: boolean;
  handleNavigationStateChange?: (navigation: WebViewNavigation) => void;
  /** Called once, when the screen goes. */
  handleDestroyEvent?: () => void;
}

/** How long the full progress line stays before it goes. */
export const PROGRESS_LINE_HIDE_MS = 400;

/** Whether an address is one of the app's own, to be handed to the operating system. */
export const isAppAddress = (url: string, prefix: string = bundleUrlScheme()): boolean =>
  url.startsWith(prefix);

/**
 * One web address full-screen with a thin load-progress line over its top edge; with
 * `handleDeepLink`, addresses of the app's scheme are handed over, so a web sign-in can end by
 * opening the app's own link.
 */
export function WebViewScreen({ route }: { route?: { params?: WebViewScreenParams } }) {
  // The stacks register the screen without props; the route comes from the navigator then.
  const current = useContext(NavigationRouteContext) as
    { params?: WebViewScreenParams } | undefined;
  const {
    uri = '',
    handleDeepLink,
    handleNavigationStateChange,
    handleDestroyEvent,
  } = (route ?? current)?.params ?? {};
  const [progress, setProgress] = useState(0);
  const [lineShown, setLineShown] = useState(true);
  const hiding = useRef(false);
  const mounted = useRef(true);

  const destroy = useRef(handleDestroyEvent);
  useEffect(() => {
    destroy.current = handleDestroyEvent;
  }, [handleDestroyEvent]);
  useEffect(
    () => () => {
      mounted.current = false;
      destroy.current?.();
    },
    [],
  );

  const onProgress = (fraction: number) => {
    setProgress(fraction * 100);
    if (fraction < 1 || hiding.current) return;
    hiding.current = true;
    runAfterInteractions(() => {
      if (mounted.current) setLineShown(false);
    }, PROGRESS_LINE_HIDE_MS);
  };

  const onShouldLoad = handleDeepLink
    ? (url: string) => {
        if (!isAppAddress(url)) return true;
        links.openURL(url).catch(ignore);
        return false;
      }
    : undefined;

  return (
    <View style={styles.screen}>
      <WebView
        source={{ uri }}
        appScheme={bundleUrlScheme()}
        onProgress={onProgress}
        onNavigationChange={handleNavigationStateChange}
        onShouldLoad={onShouldLoad}
        style={styles.screen}
        accessibilityLabel={uri}
      />
      {lineShown && (
        <View
          testID="web-page-progress"
          accessibilityRole="progressbar"
          accessibilityValue={{ min: 0, max: 100, now: Math.round(progress) }}
          style={[styles.line, { width: `${Math.min(progress, 100)}%` }]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  line: { position: 'absolute', top: 0, left: 0, height: 2, backgroundColor: PRIMARY },
});
