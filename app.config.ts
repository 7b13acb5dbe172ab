/**
 * One native or web build per edition, chosen by environment variables at build time:
 *
 *   RALLYO_BUNDLE_ID                       edition identifier (default "com.rallyo.rallyoapp")
 *   RALLYO_SERVER_URL                      site root of every cluster ("https://...", no trailing "/")
 *   RALLYO_BUCKET_URL                      object-storage bucket root of every cluster
 *   RALLYO_CLUSTER_<NAME>_URL              site root of one cluster, overriding RALLYO_SERVER_URL
 *   RALLYO_CLUSTER_<NAME>_BUCKET_URL       bucket root of one cluster, overriding RALLYO_BUCKET_URL
 *       <NAME>: RALLYO_PRODUCTION, TEMBRA_PRODUCTION, QUILLO_EUROPE, TEMBRA_STAGING,
 *               QUILLO_AMERICA, RALLYO_STAGING, RALLYO_TESTING
 *   RALLYO_PROD_STRIPE_KEY                 card processor publishable key, production builds
 *   RALLYO_PROD_AZURE_CLIENT_ID            Azure AD application id (iOS and Android), production
 *   RALLYO_PROD_AZURE_IOS_REDIRECT_URL     Azure AD redirect address on iOS, production
 *   RALLYO_PROD_AZURE_ANDROID_REDIRECT_URL Azure AD redirect address on Android, production
 *   RALLYO_STAGING_...                     the same four for the staging, development and testing builds
 *   RALLYO_STAGING_TEST_CARD_NUMBER        card number those builds accept (default in the settings)
 *   RALLYO_STRIPE_API_URL                  card processor API root (for the redirect-result check)
 *   RALLYO_STRIPE_RETURN_MARKER            text of the card-authentication return address
 *   RALLYO_ONVOPAY_SCRIPT_URL              OnvoPay's card-form script for the local OnvoPay page
 *   RALLYO_AZURE_AUTHORITY                 Azure AD authority with tenant (".../common")
 *   RALLYO_MICROSOFT_GRAPH_URL             Microsoft Graph root (".../v1.0")
 *   RALLYO_FACEBOOK_APP_ID                 Facebook app id of the browser build's login dialog
 *   RALLYO_FACEBOOK_DIALOG_URL             Facebook login dialog address (browser build)
 *   RALLYO_FACEBOOK_GRAPH_URL              Facebook Graph root (browser build)
 *   RALLYO_APPLE_AUTHORIZE_URL             Sign in with Apple authorize page (browser build)
 *   RALLYO_APPLE_CLIENT_ID                 Sign in with Apple service id (browser build)
 *   RALLYO_TERMS_URL, RALLYO_PRIVACY_URL   the product site's terms-of-use and privacy-policy pages
 *   RALLYO_IDEMPOTENCY_KEYS                "1" when the server's CORS list allows Idempotency-Key
 *                                          (web builds send the header only then)
 *   RALLYO_FIREBASE_IOS_FILE               GoogleService-Info.plist of the phone builds (a path)
 *   RALLYO_FIREBASE_ANDROID_FILE           google-services.json of the phone builds (a path)
 *   RALLYO_FACEBOOK_CLIENT_TOKEN           Facebook client token of the phone builds (with
 *                                          RALLYO_FACEBOOK_APP_ID)
 *
 * Staging, development and testing editions build for phones with the made-up services files in
 * native-fixtures/ where no files are given, and without the Facebook SDK where no app id is.
 *
 * Only publishable identifiers belong here; secret keys stay on the club server. Unset addresses
 * make local and web builds use the local stand-in server. A native build of a production edition
 * (prebuild, and with it every store build) needs the https address of its own cluster: it fails
 * rather than ship pointing at the stand-in, and so does one without its push services files or,
 * where the edition offers Facebook sign-in, without the Facebook app id and client token.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withDangerousMod, withEntitlementsPlist } from 'expo/config-plugins';
import { version } from './package.json';
import type * as Identifiers from './src/core/editions/identifiers';
import type * as SignInSwitches from './src/core/editions/signInSwitches';
import type { AppSettings, ClusterName, KeySetSettings } from './src/core/settings/types';

/**
 * Expo transpiles this file only, not what it imports, so the edition table (plain TypeScript)
 * is loaded through tsx's scoped require where the runtime cannot load TypeScript itself.
 */
function loadPlainModule<T>(path: string): T {
  /* eslint-disable @typescript-eslint/no-require-imports */
  try {
    return require(path);
  } catch {
    return require('tsx/cjs/api').require(path, __filename);
  }
  /* eslint-enable @typescript-eslint/no-require-imports */
}

const { androidPackageOf, editionOf, isKnownBundleId } = loadPlainModule<typeof Identifiers>(
  './src/core/editions/identifiers',
);
const { offersAppleSignIn, offersAzureSignIn, offersFacebookSignIn } = loadPlainModule<
  typeof SignInSwitches
>('./src/core/editions/signInSwitches');

type Env = Record<string, string | undefined>;

const DEFAULT_BUNDLE_ID = 'com.rallyo.rallyoapp';

const CLUSTER_NAMES: ClusterName[] = [
  'rallyoProduction',
  'tembraProduction',
  'quilloEurope',
  'tembraStaging',
  'quilloAmerica',
  'rallyoStaging',
  'rallyoTesting',
];

type Plugins = NonNullable<ExpoConfig['plugins']>;

/** The Open Sans faces phones carry, named by the family names the styles use. */
export const PHONE_FONTS = [
  'OpenSans',
  'OpenSans-Bold',
  'OpenSans-Semibold',
  'OpenSans-Extrabold',
  'OpenSans-Light',
].map((family) => `./assets/fonts/${family}.ttf`);

const PLUGINS: Plugins = [
  ['expo-font', { fonts: PHONE_FONTS }],
  'expo-asset',
  '@react-native-community/datetimepicker',
  'expo-web-browser',
  'expo-secure-store',
  'expo-notifications',
  'expo-tracking-transparency',
  // Club banners play on in the background on iOS.
  ['expo-video', { supportsBackgroundPlayback: true, supportsPictureInPicture: false }],
  // The Firebase pods are built as static frameworks.
  ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
];

/** Made-up services files of the builds that never reach the real push service. */
export const TEST_SERVICES_FILES = {
  ios: './native-fixtures/GoogleService-Info.plist',
  android: './native-fixtures/google-services.json',
};

/** What the outside services' native SDKs need of one phone build. */
export interface NativeServices {
  /** Firebase's services files (push), when the build has them. */
  firebase?: { ios: string; android: string };
  /** Facebook's app id and client token, when the edition offers Facebook sign-in and has them. */
  facebook?: { appId: string; clientToken: string };
}

export function nativeServicesFrom(env: Env, id: string): NativeServices {
  const production = editionOf(id)?.production ?? true;
  const ios = read(env, 'RALLYO_FIREBASE_IOS_FILE');
  const android = read(env, 'RALLYO_FIREBASE_ANDROID_FILE');
  const appId = read(env, 'RALLYO_FACEBOOK_APP_ID');
  const clientToken = read(env, 'RALLYO_FACEBOOK_CLIENT_TOKEN');
  return {
    ...(ios && android
      ? { firebase: { ios, android } }
      : !production && { firebase: TEST_SERVICES_FILES }),
    ...(offersFacebookSignIn(id) && appId && clientToken && { facebook: { appId, clientToken } }),
  };
}

/** Why a store build of this edition would lack a native service it offers, or null. */
export function nativeServicesRefusal(id: string, services: NativeServices): string | null {
  if (!editionOf(id)?.production) return null;
  if (!services.firebase) {
    return `${id} is a production edition: a native build needs its push services files (set RALLYO_FIREBASE_IOS_FILE and RALLYO_FIREBASE_ANDROID_FILE).`;
  }
  if (offersFacebookSignIn(id) && !services.facebook) {
    return `${id} offers Facebook sign-in: a native build needs RALLYO_FACEBOOK_APP_ID and RALLYO_FACEBOOK_CLIENT_TOKEN.`;
  }
  return null;
}

function pluginsOf(services: NativeServices): Plugins {
  return [
    ...PLUGINS,
    ...(services.firebase
      ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
      : []),
    ...(services.facebook
      ? [
          [
            'react-native-fbsdk-next',
            {
              appID: services.facebook.appId,
              clientToken: services.facebook.clientToken,
              displayName: 'Rallyo',
              scheme: `fb${services.facebook.appId}`,
              // The app asks for tracking itself, with its own prompt.
              iosUserTrackingPermission: false,
            },
          ] as [string, unknown],
        ]
      : []),
  ];
}

/** The redirect addresses Azure AD returns to after sign-in, from the build's key set. */
function azureRedirectsOf(id: string, settings: AppSettings) {
  const keySet = editionOf(id)?.production ? settings.keySets.production : settings.keySets.staging;
  const iosScheme = /^([a-z][a-z0-9+.-]*):/i.exec(keySet.AZURE_IOS_REDIRECT_URL ?? '')?.[1];
  const androidPath = /^msauth:\/\/[^/]+(\/[^?#]+)/.exec(
    keySet.AZURE_ANDROID_REDIRECT_URL ?? '',
  )?.[1];
  return { iosScheme: iosScheme ?? `msauth.${id}`, androidPath };
}

function azureAndroidFilter(androidPackage: string, path: string | undefined) {
  return {
    action: 'VIEW',
    category: ['BROWSABLE', 'DEFAULT'],
    data: [{ scheme: 'msauth', host: androidPackage, ...(path && { path }) }],
  };
}

/** "quilloEurope" -> "QUILLO_EUROPE" */
export const envNameOf = (cluster: ClusterName) => cluster.replace(/([A-Z])/g, '_$1').toUpperCase();

const read = (env: Env, name: string) => {
  const value = env[name]?.trim();
  return value ? value : undefined;
};

function clustersFrom(env: Env): AppSettings['clusters'] {
  const clusters: AppSettings['clusters'] = {};
  for (const cluster of CLUSTER_NAMES) {
    const key = `RALLYO_CLUSTER_${envNameOf(cluster)}`;
    const appUrl = read(env, `${key}_URL`) ?? read(env, 'RALLYO_SERVER_URL');
    const bucketUrl = read(env, `${key}_BUCKET_URL`) ?? read(env, 'RALLYO_BUCKET_URL');
    if (appUrl || bucketUrl) {
      clusters[cluster] = { ...(appUrl && { appUrl }), ...(bucketUrl && { bucketUrl }) };
    }
  }
  return clusters;
}

function keySetFrom(env: Env, prefix: 'RALLYO_PROD' | 'RALLYO_STAGING'): KeySetSettings {
  const clientId = read(env, `${prefix}_AZURE_CLIENT_ID`) ?? '';
  const testCard =
    prefix === 'RALLYO_STAGING' ? read(env, `${prefix}_TEST_CARD_NUMBER`) : undefined;
  return {
    ...(testCard && { TEST_CARD_NUMBER: testCard }),
    STRIPE_KEY: read(env, `${prefix}_STRIPE_KEY`) ?? '',
    AZURE_IOS_CLIENT_ID: clientId,
    AZURE_ANDROID_CLIENT_ID: clientId,
    AZURE_IOS_REDIRECT_URL: read(env, `${prefix}_AZURE_IOS_REDIRECT_URL`) ?? '',
    AZURE_ANDROID_REDIRECT_URL: read(env, `${prefix}_AZURE_ANDROID_REDIRECT_URL`) ?? '',
  };
}

const SERVICE_ENV: ReadonlyArray<[keyof AppSettings['services'], string]> = [
  ['stripeApiUrl', 'RALLYO_STRIPE_API_URL'],
  ['stripeReturnMarker', 'RALLYO_STRIPE_RETURN_MARKER'],
  ['onvoPayScriptUrl', 'RALLYO_ONVOPAY_SCRIPT_URL'],
  ['azureAuthority', 'RALLYO_AZURE_AUTHORITY'],
  ['microsoftGraphUrl', 'RALLYO_MICROSOFT_GRAPH_URL'],
  ['facebookAppId', 'RALLYO_FACEBOOK_APP_ID'],
  ['facebookDialogUrl', 'RALLYO_FACEBOOK_DIALOG_URL'],
  ['facebookGraphUrl', 'RALLYO_FACEBOOK_GRAPH_URL'],
  ['appleAuthorizeUrl', 'RALLYO_APPLE_AUTHORIZE_URL'],
  ['appleClientId', 'RALLYO_APPLE_CLIENT_ID'],
  ['mapSearchUrl', 'RALLYO_MAP_SEARCH_URL'],
  ['termsUrl', 'RALLYO_TERMS_URL'],
  ['privacyUrl', 'RALLYO_PRIVACY_URL'],
];

function servicesFrom(env: Env): AppSettings['services'] {
  const services: Record<string, string> = {};
  for (const [name, variable] of SERVICE_ENV) {
    const value = read(env, variable);
    if (value) services[name] = value;
  }
  const keys = read(env, 'RALLYO_IDEMPOTENCY_KEYS');
  return keys ? { ...services, idempotencyKeys: keys === '1' || keys === 'true' } : services;
}

export function settingsFrom(env: Env): AppSettings {
  return {
    bundleId: read(env, 'RALLYO_BUNDLE_ID') ?? DEFAULT_BUNDLE_ID,
    clusters: clustersFrom(env),
    keySets: {
      production: keySetFrom(env, 'RALLYO_PROD'),
      staging: keySetFrom(env, 'RALLYO_STAGING'),
    },
    services: servicesFrom(env),
  };
}

/**
 * Why a native build of these settings must not be made, or null when it may: a production
 * edition's cluster needs its own secure address, so no store build talks to the local stand-in.
 */
export function nativeBuildRefusal(settings: AppSettings): string | null {
  const edition = editionOf(settings.bundleId);
  if (!edition?.production) return null;
  const variable = `RALLYO_CLUSTER_${envNameOf(edition.cluster)}_URL`;
  const appUrl = settings.clusters[edition.cluster]?.appUrl;
  if (!appUrl) {
    return `${settings.bundleId} is a production edition: a native build needs the address of its cluster ${edition.cluster} (set ${variable} or RALLYO_SERVER_URL).`;
  }
  if (!/^https:\/\/[^/]/.test(appUrl)) {
    return `${settings.bundleId} is a production edition: the address of its cluster ${edition.cluster} must be https, not "${appUrl}" (${variable} or RALLYO_SERVER_URL).`;
  }
  return null;
}

/** EAS evaluates the config of a cloud build before prebuild runs there: refuse it at once. */
const isEasBuild = (env: Env) =>
  read(env, 'EAS_BUILD') === 'true' || !!read(env, 'EAS_BUILD_PROFILE');

/** Mods run only when native projects are generated (prebuild, run:android/ios, EAS builds). */
function withNativeBuildCheck(config: ExpoConfig, refusal: string | null): ExpoConfig {
  const check = <T>(modConfig: T): T => {
    if (refusal) throw new Error(refusal);
    return modConfig;
  };
  const android = withDangerousMod(config, ['android', async (c) => check(c)]);
  return withDangerousMod(android, ['ios', async (c) => check(c)]);
}

/**
 * The Apple sign-in package adds its entitlement to every build it is installed in: an edition that
 * does not offer Apple sign-in must not claim it.
 */
function withoutAppleSignIn(config: ExpoConfig): ExpoConfig {
  return withEntitlementsPlist(config, (c) => {
    delete c.modResults['com.apple.developer.applesignin'];
    return c;
  });
}

/** The build's number beside its version (RALLYO_BUILD_NUMBER, a whole number; 1 unless set). */
export function buildNumberOf(env: Env): number {
  const n = Number(env.RALLYO_BUILD_NUMBER);
  return Number.isInteger(n) && n > 0 ? n : 1;
}

export function buildAppConfig(env: Env, base: Partial<ExpoConfig> = {}): ExpoConfig {
  const settings = settingsFrom(env);
  const id = settings.bundleId;
  // A build outside the edition table would have no cluster, key set or edition: refuse it here.
  if (!isKnownBundleId(id)) {
    throw new Error(`RALLYO_BUNDLE_ID "${id}" is not a known edition identifier`);
  }
  const services = nativeServicesFrom(env, id);
  const refusal = nativeBuildRefusal(settings) ?? nativeServicesRefusal(id, services);
  if (refusal && isEasBuild(env)) throw new Error(refusal);
  const androidPackage = androidPackageOf(id);
  const azure = offersAzureSignIn(id) ? azureRedirectsOf(id, settings) : null;
  const config = withNativeBuildCheck(
    {
      ...base,
      name: 'Rallyo',
      slug: 'rallyo',
      version,
      scheme: azure ? [id.toLowerCase(), azure.iosScheme] : id.toLowerCase(),
      icon: `./assets/icons/${id}.png`,
      ios: {
        ...base.ios,
        bundleIdentifier: id,
        buildNumber: String(buildNumberOf(env)),
        usesAppleSignIn: offersAppleSignIn(id),
        ...(services.firebase && { googleServicesFile: services.firebase.ios }),
      },
      android: {
        ...base.android,
        package: androidPackage,
        versionCode: buildNumberOf(env),
        ...(services.firebase && { googleServicesFile: services.firebase.android }),
        ...(azure && { intentFilters: [azureAndroidFilter(androidPackage, azure.androidPath)] }),
      },
      web: { ...base.web, bundler: 'metro', output: 'single' },
      plugins: pluginsOf(services),
      extra: { ...base.extra, settings },
    },
    refusal,
  );
  return offersAppleSignIn(id) ? config : withoutAppleSignIn(config);
}

export default ({ config }: ConfigContext): ExpoConfig => buildAppConfig(process.env, config);
