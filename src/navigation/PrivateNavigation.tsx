import { useEffect } from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { useAppSelector } from '../core/store/hooks';
import { runAfterInteractions } from '../core/utils/runAfterInteractions';
import { navigate } from './navigationRef';
import { privateScreens, privateStackOptions } from './privateScreens';
import { guardScreen } from './screenBoundary';
import { TabBarNavigation } from './TabBarNavigation';

const Stack = createStackNavigator();
const screens = privateScreens('standard', TabBarNavigation);

const isSet = (name: unknown) => (typeof name === 'string' ? name.trim() !== '' : Boolean(name));

/** A member without a first and a last name is sent to the personal settings to give one. */
function useNameCheck() {
  const firstName = useAppSelector((state): unknown => state.user.user.firstName);
  const lastName = useAppSelector((state): unknown => state.user.user.lastName);
  const nameless = !isSet(firstName) && !isSet(lastName);
  useEffect(() => {
    if (!nameless) return;
    let current = true;
    runAfterInteractions(() => {
      if (current) navigate('PersonalSettings', { requiredName: true });
    });
    return () => {
      current = false;
    };
  }, [nameless, firstName, lastName]);
}

/** The signed-in stack of the editions with many clubs: the tab bar, then full screens over it. */
export function PrivateNavigation() {
  useNameCheck();
  return (
    <Stack.Navigator screenOptions={privateStackOptions}>
      {screens.map(({ name, component, options }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={guardScreen(name, component)}
          options={options}
        />
      ))}
    </Stack.Navigator>
  );
}
