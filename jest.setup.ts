import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The keychain has no Jest form: an in-memory store with the same calls.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
    __reset: () => items.clear(),
  };
});

// Gesture handlers have no native module under Jest; sheets and the banner use them.
import 'react-native-gesture-handler/jestSetup';

// Icon fonts count as loaded, so icons do not update their state after a test has ended.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Push and the launcher badge need a device; tests see calls only.
jest.mock('expo-notifications', () => ({ setBadgeCountAsync: jest.fn(async () => true) }));

// The web view is a native component; tests get a plain view that keeps the props it was given.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = (props: object) => createElement(View, { ...props, testID: 'native-web-view' });
  return { __esModule: true, WebView, default: WebView };
});

// The tracking prompt is a native module; tests see calls only.
jest.mock('expo-tracking-transparency', () => ({
  isAvailable: jest.fn(() => false),
  requestTrackingPermissionsAsync: jest.fn(async () => ({ status: 'undetermined' })),
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
}));

// The native picture loader's stand-in answers in callbacks while the screen kit asks it for a
// promise; pictures measure 320 x 240 as that stand-in means them to, in either form.
jest.spyOn(jest.requireActual('react-native').Image, 'getSize').mockImplementation(((
  _uri: string,
  success?: (width: number, height: number) => void,
) => {
  const size = Promise.resolve({ width: 320, height: 240 });
  if (!success) return size;
  void size.then(({ width, height }) => success(width, height));
  return undefined;
}) as never);

// The video player is native: a player record to inspect and a plain view in its place.
jest.mock('expo-video', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    useVideoPlayer: (source: unknown, setup?: (player: object) => void) => {
      const player = {
        source,
        loop: false,
        muted: false,
        staysActiveInBackground: false,
        play: () => undefined,
      };
      setup?.(player);
      return player;
    },
    VideoView: ({ player, ...props }: { player: { source: unknown } }) =>
      createElement(View, { ...props, testID: 'video', video: player }),
  };
});
