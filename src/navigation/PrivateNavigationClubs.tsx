import { useEffect } from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { useAppDispatch } from '../core/store/hooks';
import { ignore } from '../core/utils/ignore';
import { getAllSports } from '../services/sports';
import { privateScreens, privateStackOptions } from './privateScreens';
import { guardScreen } from './screenBoundary';
import { TabBarNavigationClub } from './TabBarNavigationClub';

const Stack = createStackNavigator();
const screens = privateScreens('club', TabBarNavigationClub);

/** The signed-in stack of the single-club editions: the club's tab bar, then full screens. */
export function PrivateNavigationClubs() {
  const dispatch = useAppDispatch();
  // The sports of the edition, once per mount; failures are silent.
  useEffect(() => {
    dispatch(getAllSports()).catch(ignore);
  }, [dispatch]);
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
