// Gesture support first (phones only), then the translations, then the root: the order the app
// needs at start.
import './src/platform/gestures/setup';
import './src/navigation/I18nSetup';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import { AppNameRecord } from './src/navigation/AppNameRecord';
import { AppStoreProvider, beginFirstScreen } from './src/app/AppStoreProvider';
import { links } from './src/platform/links';

// A browser window that a sign-in or payment page returned to hands its address to the app's
// window and closes; it runs no app of its own.
const ReturnPage = () => null;
const Root = links.completeReturnPage() ? ReturnPage : AppStoreProvider;
if (Root === AppStoreProvider) beginFirstScreen();

AppRegistry.registerComponent(AppNameRecord.name, () => Root);
// Expo's native shells and the web page start the component registered as "main".
registerRootComponent(Root);
