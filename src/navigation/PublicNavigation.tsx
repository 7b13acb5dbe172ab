import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { bundleLaunchBgName } from '../core/editions';
// The sign-in screens one by one, not the feature's entry: the start-up script carries only them.
import { Launch } from '../auth/launch/Launch';
import { Login } from '../auth/login/Login';
import { loginTitle } from '../auth/login/loginTitle';
import { Register } from '../auth/register/Register';
import { WebViewScreen } from '../auth/WebViewScreen';
import { EmptyHeader } from './headers/EmptyHeader';
import { SimpleHeader } from './headers/SimpleHeader';
import type { PublicStackParamList } from './routes';
import { guardScreen } from './screenBoundary';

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
        component={guardScreen('Launch', Launch)}
        options={launchHasBackground ? { headerShown: false } : { header: () => <EmptyHeader /> }}
      />
      <Stack.Screen
        name="WebView"
        component={guardScreen('WebView', WebViewScreen)}
        options={{ header: () => <SimpleHeader /> }}
      />
      <Stack.Screen
        name="Login"
        component={guardScreen('Login', Login)}
        options={{ header: () => <SimpleHeader title={login} shadow /> }}
      />
      <Stack.Screen
        name="Register"
        component={guardScreen('Register', Register)}
        // One window high: in a browser the step scrolls and its footer stays in view.
        options={{
          header: () => <SimpleHeader title={t('CREATE_ACCOUNT')} shadow />,
          cardStyle: { flex: 1 },
        }}
      />
    </Stack.Navigator>
  );
}
