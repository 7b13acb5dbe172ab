import React, { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { bundleLaunchBgName } from '../core/editions';
import { Launch, Login, loginTitle, Register, WebViewScreen } from '../auth';
import { EmptyHeader, SimpleHeader } from './headers';
import type { PublicStackParamList } from './routes';

const Stack = createStackNavigator<PublicStackParamList>();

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
        component={Launch}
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
        // One window high: in a browser the step scrolls and its footer stays in view.
        options={{
          header: () => <SimpleHeader title={t('CREATE_ACCOUNT')} shadow />,
          cardStyle: { flex: 1 },
        }}
      />
    </Stack.Navigator>
  );
}
