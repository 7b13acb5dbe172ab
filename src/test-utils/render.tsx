import React, { ReactElement } from 'react';
import { render, RenderOptions } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { createAppStore } from '../core/store';
import { testI18n } from './i18n';

type AppStore = ReturnType<typeof createAppStore>['store'];

const insets = { top: 20, left: 0, right: 0, bottom: 10 };
const frame = { x: 0, y: 0, width: 400, height: 800 };

export interface ProviderOptions extends Omit<RenderOptions, 'wrapper'> {
  store?: AppStore;
}

/** Renders with the store, the English texts and fixed safe-area insets (top 20, bottom 10, 400x800). */
export function renderWithProviders(ui: ReactElement, { store, ...options }: ProviderOptions = {}) {
  const appStore = store ?? createAppStore({ timeout: 0 }).store;
  const Wrapper = ({ children }: { children: React.ReactNode }) => (
    <SafeAreaProvider initialMetrics={{ insets, frame }}>
      <Provider store={appStore}>
        <I18nextProvider i18n={testI18n}>{children}</I18nextProvider>
      </Provider>
    </SafeAreaProvider>
  );
  return { store: appStore, ...render(ui, { wrapper: Wrapper, ...options }) };
}
