import React, { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { bundleLaunchBgName } from '../core/editions';
import { bundleId } from '../core/editions/bundleId';
import { editionId } from '../core/editions/identifiers';
import { Login, Register, WebViewScreen } from '../auth';
import { LaunchScreen } from './LaunchScreen';
import { EmptyHeader, SimpleHeader } from './headers';

const Stack = createStackNavigator();

/** The Xandor edition's login title is its own fixed text, in every interface language. */
export function loginTitle(t: (key: string) => string, id: string = bundleId): string {
  return id === editionId('xandor') ? 'Log ind' : t('LOGIN');
}

const launchHasBackground = Boolean(bundleLaunchBgName());

/** The stack shown while nobody is signed in; a sign-in anywhere in it replaces it whole. */
export function PublicNavigation() {
  const { t } = useTranslation();
  // Worked out once per interface language (the text function changes with it).
  const login = useMemo(() => loginTitle(t), [t]);
  return (
    <Stack.Navigator screenOptions={TransitionPresets.SlideFromRightIOS}>
      <Stack.Screen
        name="Launch"
        component={LaunchScreen}
        options={launchHasBackground ? { headerShown: false } : { header: () => <EmptyHeader /> }}
      />
      <Stack.Screen
        name="WebView"
        component={WebViewScreen}
        options={{ header: () => <SimpleHeader /> }}
      />
      <Stack.Screen
        name="Login"
        component={Login}
        options={{ header: () => <SimpleHeader title={login} shadow /> }}
      />
      <Stack.Screen
        name="Register"
        component={Register}
        options={{ header: () => <SimpleHeader title={t('CREATE_ACCOUNT')} shadow /> }}
      />
    </Stack.Navigator>
  );
}
