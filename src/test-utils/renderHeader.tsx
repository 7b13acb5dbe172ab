import React, { ComponentType, ReactElement } from 'react';
import { View } from 'react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { renderWithProviders, type ProviderOptions } from './render';

/** Routes a header may lead to, each a blank screen. */
const OTHER_ROUTES = ['Home', 'Group', 'Settings'];

const Blank = () => <View />;
const Stack = createStackNavigator();

export interface HeaderHarnessOptions extends ProviderOptions {
  /** Parameters of the route the header stands over. */
  params?: object;
  /** Routes already below it in the stack. */
  below?: string[];
}

/**
 * Renders a header as a stack draws it over a route ("Screen"), with blank routes to go back to
 * or navigate to; `navigation` tells where the stack stands afterwards.
 */
export function renderHeader(
  header: () => ReactElement,
  { params, below = ['Home'], ...options }: HeaderHarnessOptions = {},
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const routes = [...below.map((name) => ({ name })), { name: 'Screen', params }];
  const result = renderWithProviders(
    <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
      <Stack.Navigator>
        {OTHER_ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={Blank as ComponentType} />
        ))}
        <Stack.Screen name="Screen" component={Blank} options={{ header }} />
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
  const currentRoute = () => navigation.getCurrentRoute();
  return { ...result, navigation, currentRoute };
}
