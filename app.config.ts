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
 *
 * Only publishable identifiers belong here; secret keys stay on the club server. Unset addresses
 * make local and web builds use the local stand-in server. A native build of a production edition
 * (prebuild, and with it every store build) needs the https address of its own cluster: it fails
 * rather than ship pointing at the stand-in.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withDangerousMod } from 'expo/config-plugins';
import { version } from './package.json';
import type * as Identifiers from './src/core/editions/identifiers';
import type { AppSettings, ClusterName, KeySetSettings } from './src/core/settings/types';

/**
 * Expo transpiles this file only, not what it imports, so the edition table (plain TypeScript)
 * is loaded through tsx's scoped require where the runtime cannot load TypeScript itself.
 */
function loadIdentifiers(): typeof Identifiers {
  const path = './src/core/editions/identifiers';
  /* eslint-disable @typescript-eslint/no-require-imports */
  try {
    return require(path);
  } catch {
    return require('tsx/cjs/api').require(path, __filename);
  }
  /* eslint-enable @typescript-eslint/no-require-imports */
}

const { androidPackageOf, editionOf, isKnownBundleId } = loadIdentifiers();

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

const PLUGINS: NonNullable<ExpoConfig['plugins']> = [
  'expo-font',
  'expo-asset',
  'expo-status-bar',
  '@react-native-community/datetimepicker',
  'expo-web-browser',
  'expo-localization',
  'expo-secure-store',
  'expo-notifications',
  'expo-tracking-transparency',
  // Club banners play on in the background on iOS.
  ['expo-video', { supportsBackgroundPlayback: true, supportsPictureInPicture: false }],
];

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
  const refusal = nativeBuildRefusal(settings);
  if (refusal && isEasBuild(env)) throw new Error(refusal);
  return withNativeBuildCheck(
    {
      ...base,
      name: 'Rallyo',
      slug: 'rallyo',
      version,
      scheme: id.toLowerCase(),
      icon: `./assets/icons/${id}.png`,
      ios: { ...base.ios, bundleIdentifier: id, buildNumber: String(buildNumberOf(env)) },
      android: { ...base.android, package: androidPackageOf(id), versionCode: buildNumberOf(env) },
      web: { ...base.web, bundler: 'metro', output: 'single' },
      plugins: PLUGINS,
      extra: { ...base.extra, settings },
    },
    refusal,
  );
}

export default ({ config }: ConfigContext): ExpoConfig => buildAppConfig(process.env, config);
