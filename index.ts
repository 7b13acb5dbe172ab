// Gesture support first, then the translations, then the root: the order the app needs at start.
import 'react-native-gesture-handler';
import './src/navigation/I18nSetup';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import { AppNameRecord } from './src/navigation/AppNameRecord';
import { AppStoreProvider } from './src/app/AppStoreProvider';

AppRegistry.registerComponent(AppNameRecord.name, () => AppStoreProvider);
// Expo's native shells and the web page start the component registered as "main".
registerRootComponent(AppStoreProvider);
