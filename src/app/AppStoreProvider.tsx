import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { persistor, store } from '../core/store';
import { bundleIsNotStandard } from '../core/editions';
import { bundleId } from '../core/editions/bundleId';
import { isKnownBundleId } from '../core/editions/identifiers';
import { hideDecorativeGlyphs } from '../components/decorativeGlyphs';
import { Splash } from '../components/loaders/Splash';
import { InAppBrowserProvider } from '../components/providers/InAppBrowserProvider';
import { App } from './App';
import { EditionNotServed } from './EditionNotServed';
import { useAppFonts } from './useAppFonts';

hideDecorativeGlyphs();

/** A build that is not served shows its refusal alone: no fonts, no store, no request. */
export function AppStoreProvider() {
  return isKnownBundleId(bundleId) ? <ServedApp /> : <EditionNotServed />;
}

function ServedApp() {
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <PersistGate loading={null} persistor={persistor}>
          <GestureHandlerRootView style={styles.fill}>
            {bundleIsNotStandard() && <Splash />}
            <InAppBrowserProvider>
              <App />
            </InAppBrowserProvider>
          </GestureHandlerRootView>
        </PersistGate>
      </Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
