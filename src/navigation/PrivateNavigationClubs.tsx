import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { privateScreens, privateStackOptions } from './privateScreens';
import { TabBarNavigationClub } from './TabBarNavigationClub';

const Stack = createStackNavigator();
const screens = privateScreens('club', TabBarNavigationClub);

/** The signed-in stack of the single-club editions: the club's tab bar, then full screens. */
export function PrivateNavigationClubs() {
  return (
    <Stack.Navigator screenOptions={privateStackOptions}>
      {screens.map(({ name, component, options }) => (
        <Stack.Screen key={name} name={name} component={component} options={options} />
      ))}
    </Stack.Navigator>
  );
}
