import { useEffect, useState } from 'react';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { getMainBgColor } from '../core/colors';
import { bundleIsNotStandard } from '../core/editions';
import { bundleId } from '../core/editions/bundleId';
import { useAppSelector } from '../core/store/hooks';
import { lazyLoaded } from '../components/loaders/lazyLoaded';
import { navigationRef } from './navigationRef';
import type { RootStackParamList } from './routes';
import { PublicNavigation } from './PublicNavigation';

const Stack = createStackNavigator<RootStackParamList>();

const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: getMainBgColor(bundleId) },
};

/**
 * The signed-in stack of the edition's kind; the kind cannot change while the app runs. Each
 * stack is fetched on its first use.
 */
const SignedInStack = lazyLoaded(() =>
  import('./afterLaunch').then((m) =>
    bundleIsNotStandard() ? m.PrivateNavigationClubs : m.PrivateNavigation,
  ),
);

/** Fetches the signed-in stack ahead of its first drawing. */
export const preloadSignedInStack = (): Promise<unknown> => SignedInStack.preload();

export interface FullNavigationProps {
  /**
   * Drawn first with the public stack although a member is signed in, so the signed-in stack
   * comes in over it as it does when a sign-in ends on a drawn public stack.
   */
  startPublic?: boolean;
}

/** The root stack: the public stack while nobody is signed in, else the signed-in one. */
export function Navigation({ startPublic = false }: FullNavigationProps) {
  const isLoggedIn = useAppSelector((state) => state.user.isLoggedIn);
  const [holdPublic, setHoldPublic] = useState(startPublic);
  useEffect(() => {
    if (holdPublic) setHoldPublic(false);
  }, [holdPublic]);
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, ...TransitionPresets.SlideFromRightIOS }}>
      {isLoggedIn && !holdPublic ? (
        <Stack.Screen name="App" component={SignedInStack} />
      ) : (
        <Stack.Screen name="Auth" component={PublicNavigation} />
      )}
    </Stack.Navigator>
  );
}

/** The one navigation container and its root stack. */
export function FullNavigation(props: FullNavigationProps) {
  return (
    <NavigationContainer ref={navigationRef} theme={theme}>
      <Navigation {...props} />
    </NavigationContainer>
  );
}
