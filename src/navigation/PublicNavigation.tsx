import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { bundleLaunchBgName } from '../core/editions';
import { ignore } from '../core/utils/ignore';
import { lazyLoaded } from '../components/loaders/lazyLoaded';
// The launch screen by its own module, not the feature's entry: the start-up script carries only
// it. The stack's other screens come with the piece fetched after the launch screen.
import { Launch } from '../auth/launch/Launch';
import { loginTitle } from '../auth/login/loginTitle';
import { EmptyHeader } from './headers/EmptyHeader';
import { SimpleHeader } from './headers/SimpleHeader';
import type { PublicStackParamList } from './routes';
import { guardScreen } from './screenBoundary';

const Stack = createStackNavigator<PublicStackParamList>();

const Login = lazyLoaded(() => import('./afterLaunch').then((m) => m.Login));
const Register = lazyLoaded(() => import('./afterLaunch').then((m) => m.Register));
const WebViewScreen = lazyLoaded(() => import('./afterLaunch').then((m) => m.WebViewScreen));

/** How long after the launch screen is drawn the rest of the stack starts loading. */
const FETCH_AFTER_LAUNCH_MS = 1000;

const launchHasBackground = Boolean(bundleLaunchBgName());

/** The stack shown while nobody is signed in; a sign-in anywhere in it replaces it whole. */
export function PublicNavigation() {
  const { t } = useTranslation();
  // Worked out once per interface language (the text function changes with it).
  const login = useMemo(() => loginTitle(t), [t]);
  // Once the launch screen is up, the screens it leads to are fetched, so the next step is ready.
  useEffect(() => {
    const timer = setTimeout(() => Login.preload().catch(ignore), FETCH_AFTER_LAUNCH_MS);
    return () => clearTimeout(timer);
  }, []);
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
