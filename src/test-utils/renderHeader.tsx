import { ComponentType, ReactElement } from 'react';
import { View } from 'react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { renderWithProviders, type ProviderOptions } from './render';

/** Routes a header or a sheet may lead to, each a blank screen. */
const OTHER_ROUTES = ['Home', 'Group', 'Settings'];

const Blank = () => <View />;
const Stack = createStackNavigator();

export interface StackHarnessOptions extends ProviderOptions {
  /** Parameters of the route under test ("Screen"). */
  params?: object;
  /** Routes already below it in the stack. */
  below?: string[];
}

function renderInStack(
  screenOptions: { header?: () => ReactElement; content?: () => ReactElement },
  { params, below = ['Home'], ...options }: StackHarnessOptions,
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const routes = [...below.map((name) => ({ name })), { name: 'Screen', params }];
  const Content = (screenOptions.content ?? Blank) as ComponentType;
  const result = renderWithProviders(
    <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
      <Stack.Navigator>
        {OTHER_ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={Blank as ComponentType} />
        ))}
        <Stack.Screen
          name="Screen"
          component={Content}
          options={screenOptions.header ? { header: screenOptions.header } : { headerShown: false }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
  const currentRoute = () => navigation.getCurrentRoute();
  return { ...result, navigation, currentRoute };
}

/**
 * Renders a header as a stack draws it over a route ("Screen"), with blank routes to go back to
 * or navigate to; `currentRoute` tells where the stack stands afterwards.
 */
export function renderHeader(header: () => ReactElement, options: StackHarnessOptions = {}) {
  return renderInStack({ header }, options);
}

/** Renders content as the screen of a route ("Screen") in the same stack. */
export function renderOnScreen(content: () => ReactElement, options: StackHarnessOptions = {}) {
  return renderInStack({ content }, options);
}
