import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { persistor, store } from '../core/store';
import { GestureRoot } from '../platform/gestures';
import { removePageShell } from '../platform/pageShell';
import { bundleIsNotStandard } from '../core/editions';
import { bundleId } from '../core/editions/bundleId';
import { isKnownBundleId } from '../core/editions/identifiers';
import { Splash } from '../components/loaders/Splash';
import { InAppBrowserProvider } from '../components/providers/InAppBrowserProvider';
import { App } from './App';
import { EditionNotServed } from './EditionNotServed';
import { useFirstTexts } from './useFirstTexts';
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

const firstScreenDecided = () => startUpRun(store.dispatch, i18n).decided;

function ServedApp() {
  // Nothing is drawn before the first screen's texts: the page's shell or the phone's launch
  // screen stays meanwhile. Fonts hold nothing back: phone builds carry theirs, and a page takes
  // its faces from its own stylesheet, drawing in a fallback face until they arrive.
  // Start-up runs once the texts are in: signed out, the launch screen is drawn at once, with no
  // spinner between.
  const textsReady = useFirstTexts(i18n, firstScreenDecided);
  useShellHandOver(textsReady);
  if (!textsReady) return null;
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <PersistGate loading={null} persistor={persistor}>
          <GestureRoot style={styles.fill}>
            {bundleIsNotStandard() && <Splash />}
            <InAppBrowserProvider>
              <App />
            </InAppBrowserProvider>
          </GestureRoot>
        </PersistGate>
      </Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
