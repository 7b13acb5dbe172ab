import React, { ComponentType, ReactElement } from 'react';
import { render, RenderOptions } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { I18nextProvider } from 'react-i18next';
import type { i18n as I18n } from 'i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createAppStore } from '../core/store';
import { InAppBrowserProvider } from '../components/providers/InAppBrowserProvider';
import { testI18n } from './i18n';

type AppStore = ReturnType<typeof createAppStore>['store'];

const insets = { top: 20, left: 0, right: 0, bottom: 10 };
const frame = { x: 0, y: 0, width: 400, height: 800 };

export interface ProviderOptions extends Omit<RenderOptions, 'wrapper'> {
  store?: AppStore;
  /** The translation facility; the English texts, loaded synchronously, unless given. */
  i18n?: I18n;
  /** Also the in-app browser's provider, as the app's root has it. */
  withBrowser?: boolean;
}

/** Renders with the store, the English texts and fixed safe-area insets (top 20, bottom 10, 400x800). */
export function renderWithProviders(
  ui: ReactElement,
  { store, i18n = testI18n, withBrowser = false, ...options }: ProviderOptions = {},
) {
  const appStore = store ?? createAppStore({ timeout: 0 }).store;
  const Wrapper = ({ children }: { children: React.ReactNode }) => (
    <SafeAreaProvider initialMetrics={{ insets, frame }}>
      <Provider store={appStore}>
        <I18nextProvider i18n={i18n}>
          {withBrowser ? <InAppBrowserProvider>{children}</InAppBrowserProvider> : children}
        </I18nextProvider>
      </Provider>
    </SafeAreaProvider>
  );
  return { store: appStore, ...render(ui, { wrapper: Wrapper, ...options }) };
}

export interface ScreenOptions extends ProviderOptions {
  /** The route the screen stands under ("Screen" unless given). */
  name?: string;
  params?: Record<string, unknown>;
  /** Further routes of the same stack, reachable from the screen. */
  screens?: Record<string, ComponentType>;
}

/**
 * Renders a screen as the first route of a stack inside its own navigation container, with the
 * providers of `renderWithProviders`. `navigation` reads and drives that container.
 */
export function renderScreen(
  Screen: ComponentType,
  { name = 'Screen', params, screens = {}, ...options }: ScreenOptions = {},
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createStackNavigator();
  const result = renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={Screen} initialParams={params} />
        {Object.entries(screens).map(([other, component]) => (
          <Stack.Screen key={other} name={other} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
  return { ...result, navigation };
}

/** Renders a whole navigator tree (root, stack or tab bar) in a container under the providers. */
export function renderNavigator(
  navigator: ReactElement,
  {
    ref,
    ...options
  }: ProviderOptions & {
    ref?: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
  } = {},
) {
  // The app's root holds every navigator inside the in-app browser's provider.
  return renderWithProviders(<NavigationContainer ref={ref}>{navigator}</NavigationContainer>, {
    withBrowser: true,
    ...options,
  });
}
