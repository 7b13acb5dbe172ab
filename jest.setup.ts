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

// Firebase messaging is native only: tests set each answer.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(async () => 'device-token'),
  requestPermission: jest.fn(async () => 1),
  onNotificationOpenedApp: jest.fn(() => jest.fn()),
  getInitialNotification: jest.fn(async () => null),
}));

// The Facebook SDK is native only: a login that tests steer.
jest.mock('react-native-fbsdk-next', () => {
  function GraphRequest(
    this: Record<string, unknown>,
    graphPath: string,
    config: object,
    callback: (error?: object, result?: object) => void,
  ) {
    Object.assign(this, { graphPath, config, callback });
  }
  const GraphRequestManager = jest.fn(function (this: { addRequest: unknown; start: unknown }) {
    this.addRequest = jest.fn(() => this);
    this.start = jest.fn();
  });
  return {
    LoginManager: {
      logInWithPermissions: jest.fn(async () => ({ isCancelled: false })),
      logOut: jest.fn(),
    },
    AccessToken: { getCurrentAccessToken: jest.fn(async () => null) },
    GraphRequest,
    GraphRequestManager,
  };
});

// Sign in with Apple needs the system's dialog.
// The installed app's version and build number, as a phone would report them.
jest.mock('expo-application', () => ({
  ...jest.requireActual('expo-application'),
  nativeApplicationVersion: '2.4.0',
  nativeBuildVersion: '87',
}));

jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  isAvailableAsync: jest.fn(async () => false),
  signInAsync: jest.fn(),
}));

// Random bytes and digests from Node's crypto, so sign-in code runs its real PKCE steps.
jest.mock('expo-crypto', () => {
  const crypto = jest.requireActual('node:crypto');
  return {
    CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
    CryptoEncoding: { HEX: 'hex', BASE64: 'base64' },
    getRandomValues: (array: Uint8Array) => crypto.randomFillSync(array),
    digestStringAsync: async (_algorithm: string, data: string, options?: { encoding?: string }) =>
      crypto
        .createHash('sha256')
        .update(data)
        .digest(options?.encoding === 'hex' ? 'hex' : 'base64'),
  };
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

// The position service is native: a granted permission and one fixed position.
jest.mock('expo-location', () => ({
  Accuracy: { Highest: 6 },
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  getLastKnownPositionAsync: jest.fn(async () => null),
  getCurrentPositionAsync: jest.fn(async () => ({
    coords: { latitude: 56.155, longitude: 10.205 },
  })),
}));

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
