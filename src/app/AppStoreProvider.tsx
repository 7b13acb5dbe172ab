import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { persistor, restored, store } from '../core/store';
import { GestureRoot } from '../platform/gestures';
import { removePageShell } from '../platform/pageShell';
import { firstSafeAreaMetrics } from '../platform/safeArea';
import { bundleIsNotStandard } from '../core/editions';
import { bundleId } from '../core/editions/bundleId';
import { isKnownBundleId } from '../core/editions/identifiers';
import { Splash } from '../components/loaders/Splash';
import { InAppBrowserProvider } from '../components/providers/InAppBrowserProvider';
import { App } from './App';
import { EditionNotServed } from './EditionNotServed';
import { firstTextsWait, useFirstTexts } from './useFirstTexts';
import i18n from '../navigation/I18nSetup';
import { startUpRun } from '../navigation/startup';

/** A build that is not served shows its refusal alone: no store, no request, no Open Sans. */
export function AppStoreProvider() {
  return isKnownBundleId(bundleId) ? <ServedApp /> : <NotServed />;
}

/** Hands over from the page's shell once the app has drawn its first screen. */
function useShellHandOver(drawn: boolean) {
  useEffect(() => {
    if (drawn) removePageShell();
  }, [drawn]);
}

function NotServed() {
  useShellHandOver(true);
  return <EditionNotServed />;
}

// The kept copy is read back before start-up runs and before anything is drawn from the store.
const firstScreenDecided = () =>
  restored(persistor).then(() => startUpRun(store.dispatch, i18n).decided);

/**
 * Begins the first screen's wait (its texts, the kept copy, the start-up's first decision) as the
 * entry is evaluated, so it is under way before the first pass is drawn.
 */
export function beginFirstScreen(): void {
  if (isKnownBundleId(bundleId)) firstTextsWait(i18n, firstScreenDecided);
}

function ServedApp() {
  // Nothing is drawn before the first screen's texts: the page's shell or the phone's launch
  // screen stays meanwhile. Fonts hold nothing back: phone builds carry theirs, and a page takes
  // its faces from its own stylesheet, drawing in a fallback face until they arrive.
  // Start-up runs once the texts are in and the kept copy is read back: signed out, the launch
  // screen is drawn at once, with no spinner between.
  const textsReady = useFirstTexts(i18n, firstScreenDecided);
  // Known at once, the safe area lets the first screen be drawn in the provider's first pass.
  const [safeArea] = useState(firstSafeAreaMetrics);
  useShellHandOver(textsReady);
  if (!textsReady) return null;
  return (
    <SafeAreaProvider initialMetrics={safeArea}>
      <Provider store={store}>
        <GestureRoot style={styles.fill}>
          {bundleIsNotStandard() && <Splash />}
          <InAppBrowserProvider>
            <App />
          </InAppBrowserProvider>
        </GestureRoot>
      </Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
