import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { getMainBgColor, PRIMARY } from '../core/colors';
import { bundleId } from '../core/editions/bundleId';
import { setAuthorizationHeader } from '../core/api/clients';
import { useAppDispatch } from '../core/store/hooks';
import { ActivityIndicator } from '../components/loaders/ActivityIndicator';
import { navigationRef } from './navigationRef';
import { applyLanguage, readStoredSession } from './startup';
import { LaunchScreen } from './LaunchScreen';

const Stack = createStackNavigator();

const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: getMainBgColor(bundleId) },
};

export function AppNavigator() {
  const [ready, setReady] = useState(false);
  const dispatch = useAppDispatch();

  useEffect(() => {
    let mounted = true;
    readStoredSession()
      .then(async ({ token, language }) => {
        await dispatch(applyLanguage(language));
        if (token) setAuthorizationHeader(token);
      })
      .catch(() => undefined)
      .finally(() => {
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
