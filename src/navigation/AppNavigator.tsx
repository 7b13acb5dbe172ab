import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { getMainBgColor, PRIMARY } from '../core/colors';
import { bundleIsNotStandard } from '../core/editions';
import { bundleId } from '../core/editions/bundleId';
import type { AppThunk } from '../core/store';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { ignore } from '../core/utils/ignore';
import { onSessionStart } from '../core/utils/sessionStart';
import { ActivityIndicator } from '../components/loaders/ActivityIndicator';
import { navigationRef } from './navigationRef';
import { withSession } from './sessionParts';
import type { RootStackParamList } from './routes';
import { useDeepLinking } from './links/useDeepLinking';
import { startUpEnded, startUpRun } from './startup';
import { askForTrackingFromNowOn } from './trackingPrompt';
import { lazyLoaded } from '../components/loaders/lazyLoaded';
import { readStoredToken } from '../core/utils/deviceStore';
import { PublicNavigation } from './PublicNavigation';

const Stack = createStackNavigator<RootStackParamList>();

const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: getMainBgColor(bundleId) },
};

/** The full-screen spinner of the start-up. */
export function FullScreenSpinner() {
  return (
    <View style={styles.center} accessibilityRole="progressbar">
      <ActivityIndicator size={45} color={PRIMARY} />
    </View>
  );
}

/**
 * The signed-in stack of the edition's kind; the kind cannot change while the app runs. Each
 * stack is fetched on its first use.
 */
const SignedInStack = lazyLoaded(() =>
  import('./afterLaunch').then((m) =>
    bundleIsNotStandard() ? m.PrivateNavigationClubs : m.PrivateNavigation,
  ),
);

/**
 * The unread count as the navigator asks for it (no force): nothing unless signed in, checked
 * now; else the count's request comes with the session's piece.
 */
const unreadCount = (): AppThunk => (dispatch, getState) => {
  if (!getState().user.isLoggedIn) return;
  withSession(({ getUnreadNotificationsCount }) =>
    dispatch(getUnreadNotificationsCount()).catch(ignore),
  );
};

/** The root stack: the public stack while nobody is signed in, else the signed-in one. */
export function Navigation() {
  const isLoggedIn = useAppSelector((state) => state.user.isLoggedIn);
  // Links reach the app only once start-up has ended (this stack is drawn after it).
  useDeepLinking();
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, ...TransitionPresets.SlideFromRightIOS }}>
      {isLoggedIn ? (
        <Stack.Screen name="App" component={SignedInStack} />
      ) : (
        <Stack.Screen name="Auth" component={PublicNavigation} />
      )}
    </Stack.Navigator>
  );
}

/**
 * The first screen under the root: restores the sign-in and the language once, then shows the
 * one navigation container. Deep links are handled only from then on.
 */
export function AppNavigator() {
  const dispatch = useAppDispatch();
  const { i18n } = useTranslation(undefined, { useSuspense: false });
  // A start-up that ended before this screen was drawn (signed out) draws the stack at once.
  const [starting, setStarting] = useState(() => !startUpEnded(dispatch));
  const started = useRef(false);

  // Push is set up once per session start: at a sign-in's push step, or at start-up.
  useEffect(
    () =>
      onSessionStart(() => {
        withSession(({ setupPushNotifications }) =>
          dispatch(setupPushNotifications()).catch(ignore),
        );
      }),
    [dispatch],
  );

  useEffect(() => {
    dispatch(unreadCount());
    return () => {
      dispatch(unreadCount());
    };
  }, [dispatch]);

  // The stack the stored sign-in points to is fetched while the member is being restored.
  useEffect(() => {
    readStoredToken().then(
      (token) => (token ? SignedInStack.preload().catch(ignore) : undefined),
      ignore,
    );
  }, []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    startUpRun(dispatch, i18n)
      .outcome.catch(ignore)
      .finally(() => {
        setStarting(false);
        askForTrackingFromNowOn();
      });
  }, [dispatch, i18n]);

  if (starting) return <FullScreenSpinner />;

  return (
    <NavigationContainer ref={navigationRef} theme={theme}>
      <Navigation />
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
