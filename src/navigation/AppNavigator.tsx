import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import i18n from 'i18next';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { getMainBgColor, PRIMARY } from '../core/colors';
import { bundleId } from '../core/editions/bundleId';
import { setAuthorizationHeader } from '../core/api/clients';
import { useAppDispatch } from '../core/store/hooks';
import type { AppDispatch } from '../core/store';
import { clearAsyncStorage, setAppBadgeNumber } from '../core/utils/deviceStore';
import { ignore } from '../core/utils/ignore';
import { onSessionStart } from '../core/utils/sessionStart';
import { getUserData } from '../services/auth';
import { getUnreadNotificationsCount } from '../services/notifications';
import { ActivityIndicator } from '../components/loaders/ActivityIndicator';
import { navigationRef } from './navigationRef';
import { setupPushNotifications } from './push/setupPushNotifications';
import { applyLanguage, readStoredSession } from './startup';
import { LaunchScreen } from './LaunchScreen';

const Stack = createStackNavigator();

const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: getMainBgColor(bundleId) },
};

/** Start-up: language first, then the stored member; a failed load decides the session itself. */
async function startUp(dispatch: AppDispatch): Promise<void> {
  const { token, language } = await readStoredSession();
  await dispatch(applyLanguage(language));
  if (!token) {
    await setAppBadgeNumber(0);
    return;
  }
  setAuthorizationHeader(token);
  try {
    const user = await dispatch(getUserData({ isAppOpened: true, i18n }));
    if (user?.email_verified_at) dispatch(setupPushNotifications()).catch(ignore);
    else await clearAsyncStorage();
  } catch {
    // The load has shown its banner and, only for a refused token, ended the session.
  }
}

export function AppNavigator() {
  const [ready, setReady] = useState(false);
  const dispatch = useAppDispatch();

  // Push is set up once per session start: at a sign-in's push step, or below at start-up.
  useEffect(
    () => onSessionStart(() => dispatch(setupPushNotifications()).catch(ignore)),
    [dispatch],
  );

  useEffect(() => {
    let mounted = true;
    dispatch(getUnreadNotificationsCount()).catch(ignore);
    startUp(dispatch)
      .catch(ignore)
      .finally(() => {
        dispatch(getUnreadNotificationsCount()).catch(ignore);
        if (mounted) setReady(true);
      });
    return () => {
      mounted = false;
    };
  }, [dispatch]);

  if (!ready) {
    return (
      <View style={styles.center}>
        <ActivityIndicator size={45} color={PRIMARY} />
      </View>
    );
  }

  return (
    <NavigationContainer ref={navigationRef} theme={theme}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Launch" component={LaunchScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
