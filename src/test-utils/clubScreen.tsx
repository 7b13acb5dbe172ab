import React, { ReactElement } from 'react';
import { Text } from 'react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { renderWithProviders, type ProviderOptions } from './render';

const Stack = createStackNavigator();

/** The routes a club screen opens; each draws its name and parameters so a test can read them. */
const OPENED = ['Group', 'TabGroup', 'Booking', 'Home'] as const;

function Opened({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="opened-route">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

export interface ClubScreenOptions extends ProviderOptions {
  /** The name of the route that shows the screen under test ("TabGroups" unless told). */
  routeName?: string;
  params?: object;
}

/**
 * Renders a screen of the clubs feature as the first route of a stack, with the store, the English
 * texts and safe-area insets; the routes it opens are plain stand-ins.
 */
export function renderClubScreen(
  ui: ReactElement | ((props: never) => ReactElement),
  { routeName = 'TabGroups', params, ...options }: ClubScreenOptions = {},
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Screen = typeof ui === 'function' ? ui : () => ui;
  const result = renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen
          name={routeName}
          component={Screen as React.ComponentType}
          initialParams={params}
        />
        {OPENED.filter((name) => name !== routeName).map((name) => (
          <Stack.Screen key={name} name={name} component={Opened} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
  const currentRoute = () => {
    const route = navigation.getCurrentRoute();
    return route ? { name: route.name, params: route.params ?? {} } : undefined;
  };
  return { ...result, navigation, currentRoute };
}
