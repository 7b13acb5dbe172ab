/*
 * Checks how environment variables become an edition's app config, and when that config refuses to
 * become a phone build. The first two groups call pure functions on small records of variables:
 * buildAppConfig for the finished config, settingsFrom for the addresses and keys it carries. The
 * last group follows refusals: nativeBuildRefusal and nativeServicesRefusal return a message or
 * null, which buildAppConfig throws at once under EAS and otherwise leaves to mods that run during
 * native generation. That late path is exercised by compiling the mods against a temporary folder.
 */
import { existsSync, mkdtempSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { compileModsAsync } from 'expo/config-plugins';
import appConfig, {
  buildAppConfig,
  envNameOf,
  nativeBuildRefusal,
  nativeServicesFrom,
  nativeServicesRefusal,
  settingsFrom,
  TEST_SERVICES_FILES,
} from './app.config';
import { BUNDLE_IDS } from './src/core/editions/identifiers';
import { offersAzureSignIn } from './src/core/editions/signInSwitches';

/**
 * Needs at least two dotted segments, each starting with a letter, and allows no hyphen. A bare
 * "Rallyo2" fails here though it passes the iOS pattern.
 */
const ANDROID_PACKAGE = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
const IOS_BUNDLE = /^[A-Za-z0-9.-]+$/;
/**
 * Lower case only, so an identifier with capitals must be lowered before it can serve as a scheme.
 */
const SCHEME = /^[a-z][a-z0-9+.-]*$/;

describe('app config per edition', () => {
  it.each(BUNDLE_IDS)('%s builds with its own ids, scheme and icon', (id) => {
    const config = buildAppConfig({ RALLYO_BUNDLE_ID: id });
    expect(config.ios?.bundleIdentifier).toBe(id);
    expect(config.ios?.bundleIdentifier).toMatch(IOS_BUNDLE);
    expect(config.android?.package).toMatch(ANDROID_PACKAGE);
    // The config holds a plain string for an edition without Azure sign-in and an array for one
    // with it; wrapping and flattening gives a list either way.
    const schemes = [config.scheme ?? []].flat();
    expect(schemes[0]).toBe(id.toLowerCase());
    // Azure AD returns to "msauth.{bundle id}" on iOS.
    expect(schemes.slice(1)).toEqual(offersAzureSignIn(id) ? [`msauth.${id}`] : []);
    expect(schemes[0]).toMatch(SCHEME);
    // Schemes are case-blind; Microsoft's form keeps the identifier as it is written.
    schemes.forEach((scheme) => expect(scheme.toLowerCase()).toMatch(SCHEME));
    expect(config.icon).toBe(`./assets/icons/${id}.png`);
    // The config names the icon by edition without looking at the disk, so this is what catches an
    // edition added to the table without its image.
    expect(existsSync(join(__dirname, config.icon as string))).toBe(true);
    expect(config.extra?.settings.bundleId).toBe(id);
    expect(config).toMatchObject({ name: 'Rallyo', web: { bundler: 'metro', output: 'single' } });
  });

  it('gives every edition its own Android package', () => {
    const packages = BUNDLE_IDS.map(
      (id) => buildAppConfig({ RALLYO_BUNDLE_ID: id }).android?.package,
    );
    // A set drops duplicates, so two editions mapped to one package would make it smaller than the
    // table.
    expect(new Set(packages).size).toBe(BUNDLE_IDS.length);
  });

  // Dotted identifiers pass through with their capitals intact; the one without a dot gains a
  // prefix, since a package needs two segments.
  it.each([
    ['com.rallyo.abrixNl', 'com.rallyo.abrixNl'],
    ['com.rallyo', 'com.rallyo'],
    ['Rallyo2', 'com.rallyo.Rallyo2'],
  ])('%s has the Android package %s', (id, pkg) => {
    expect(buildAppConfig({ RALLYO_BUNDLE_ID: id }).android?.package).toBe(pkg);
  });

  it('builds the standard edition by default, with the plugins', () => {
    // The default export reads process.env, so this case expects RALLYO_BUNDLE_ID to be unset
    // where the tests run. An EAS variable there would also turn the missing address into a throw.
    const config = appConfig({
      config: {},
      projectRoot: __dirname,
      staticConfigPath: null,
      packageJsonPath: null,
    });
    expect(config.ios?.bundleIdentifier).toBe('com.rallyo.rallyoapp');
    expect(config.plugins).toContainEqual([
      'expo-build-properties',
      { ios: { useFrameworks: 'static' } },
    ]);
    expect(config.plugins).toContainEqual([
      'expo-font',
      { fonts: expect.arrayContaining(['./assets/fonts/OpenSans-Semibold.ttf']) },
    ]);
  });

  it('refuses an identifier outside the edition table', () => {
    expect(() => buildAppConfig({ RALLYO_BUNDLE_ID: 'host.exp.Exponent' })).toThrow(
      /not a known edition/,
    );
  });
});

describe('settings from the environment', () => {
  it('leaves clusters and keys unset without variables', () => {
    const settings = settingsFrom({});
    expect(settings.clusters).toEqual({});
    expect(settings.keySets.production.STRIPE_KEY).toBe('');
  });

  it('applies the server address to every cluster unless one has its own', () => {
    const { clusters } = settingsFrom({
      RALLYO_SERVER_URL: 'https://all.example.test',
      RALLYO_BUCKET_URL: 'https://files.example.test',
      RALLYO_CLUSTER_TEMBRA_STAGING_URL: 'https://tembra-staging.example.test',
      RALLYO_CLUSTER_QUILLO_EUROPE_BUCKET_URL: 'https://eu-files.example.test',
    });
    // The shared address alone creates an entry for each name in CLUSTER_NAMES, so adding a
    // cluster there changes this count.
    expect(Object.keys(clusters)).toHaveLength(7);
    expect(clusters.rallyoProduction).toEqual({
      appUrl: 'https://all.example.test',
      bucketUrl: 'https://files.example.test',
    });
    // Fallback works per address, not per cluster: tembraStaging has its own site root here but
    // still takes the shared bucket.
    expect(clusters.tembraStaging?.appUrl).toBe('https://tembra-staging.example.test');
    expect(clusters.quilloEurope?.bucketUrl).toBe('https://eu-files.example.test');
  });

  it('reads both key sets, one client id serving iOS and Android', () => {
    const { keySets } = settingsFrom({
      RALLYO_PROD_STRIPE_KEY: 'prod-key',
      RALLYO_STAGING_STRIPE_KEY: 'staging-key',
      RALLYO_PROD_AZURE_CLIENT_ID: 'prod-client',
      RALLYO_STAGING_AZURE_IOS_REDIRECT_URL: 'msauth.Rallyo2://auth',
    });
    expect(keySets.production).toMatchObject({
      STRIPE_KEY: 'prod-key',
      AZURE_IOS_CLIENT_ID: 'prod-client',
      AZURE_ANDROID_CLIENT_ID: 'prod-client',
    });
    expect(keySets.staging).toMatchObject({
      STRIPE_KEY: 'staging-key',
      AZURE_IOS_REDIRECT_URL: 'msauth.Rallyo2://auth',
    });
  });

  it('sets the staging test card and the processor addresses only when given', () => {
    expect(settingsFrom({}).keySets.staging).not.toHaveProperty('TEST_CARD_NUMBER');
    expect(settingsFrom({}).services).toEqual({});
    const given = settingsFrom({
      RALLYO_STAGING_TEST_CARD_NUMBER: '4000 0000 0000 0077',
      RALLYO_PROD_TEST_CARD_NUMBER: '4000 0000 0000 0077',
      RALLYO_STRIPE_RETURN_MARKER: 'pay.example.test/return',
      RALLYO_ONVOPAY_SCRIPT_URL: 'https://js.onvo.example.test/v1',
    });
    expect(given.keySets.staging.TEST_CARD_NUMBER).toBe('4000 0000 0000 0077');
    // The production variable is set above on purpose: keySetFrom reads a test card only under the
    // staging prefix, so it must have no effect.
    expect(given.keySets.production).not.toHaveProperty('TEST_CARD_NUMBER');
    expect(given.services).toEqual({
      stripeReturnMarker: 'pay.example.test/return',
      onvoPayScriptUrl: 'https://js.onvo.example.test/v1',
    });
  });

  it('reads the addresses of the site pages the registration links to', () => {
    expect(settingsFrom({}).services).toEqual({});
    expect(
      settingsFrom({
        RALLYO_TERMS_URL: 'https://site.example.test/terms',
        RALLYO_PRIVACY_URL: 'https://site.example.test/privacy',
      }).services,
    ).toEqual({
      termsUrl: 'https://site.example.test/terms',
      privacyUrl: 'https://site.example.test/privacy',
    });
  });

  it.each([
    ['rallyoProduction', 'RALLYO_PRODUCTION'],
    ['quilloEurope', 'QUILLO_EUROPE'],
    ['tembraStaging', 'TEMBRA_STAGING'],
  ] as const)('names the variables of %s with %s', (cluster, name) => {
    // An underscore goes before each capital, then everything is raised: quilloEurope,
    // quillo_Europe, QUILLO_EUROPE.
    expect(envNameOf(cluster)).toBe(name);
  });
});

describe('native builds of production editions', () => {
  const HTTPS = 'https://club.example.test';
  // Paths given through variables count as supplied for a production edition, because
  // nativeServicesFrom looks only at whether both are set.
  const SERVICES = {
    RALLYO_FIREBASE_IOS_FILE: TEST_SERVICES_FILES.ios,
    RALLYO_FIREBASE_ANDROID_FILE: TEST_SERVICES_FILES.android,
  };
  // Both values are needed; with just one, nativeServicesFrom leaves Facebook out altogether.
  const FACEBOOK = { RALLYO_FACEBOOK_APP_ID: '100000000000001', RALLYO_FACEBOOK_CLIENT_TOKEN: 't' };

  it.each([
    ['a store build without its push files', 'com.rallyo.kelvar', {}, /RALLYO_FIREBASE_IOS_FILE/],
    [
      'a store build of a Facebook edition without its app id',
      'com.rallyo.rallyoapp',
      SERVICES,
      /RALLYO_FACEBOOK_APP_ID and RALLYO_FACEBOOK_CLIENT_TOKEN/,
    ],
    ['a store build with its services', 'com.rallyo.rallyoapp', { ...SERVICES, ...FACEBOOK }, null],
    ['a staging build on the made-up push files', 'com.rallyo.dev', {}, null],
    ['a club edition without Facebook', 'com.rallyo.kelvar', SERVICES, null],
  ])('services: %s', (_case, id, env, refusal) => {
    const answer = nativeServicesRefusal(id, nativeServicesFrom(env, id));
    if (refusal) expect(answer).toMatch(refusal);
    else expect(answer).toBeNull();
  });

  it('gives staging builds the made-up push files and Facebook only with an app id', () => {
    expect(nativeServicesFrom({}, 'com.rallyo.dev')).toEqual({ firebase: TEST_SERVICES_FILES });
    expect(nativeServicesFrom(FACEBOOK, 'com.rallyo.dev').facebook).toEqual({
      appId: '100000000000001',
      clientToken: 't',
    });
    // Nothing is left for this edition: it is a production one, so the made-up push files are not
    // filled in, and it does not offer Facebook, so the app id is ignored.
    expect(nativeServicesFrom(FACEBOOK, 'com.rallyo.kelvar')).toEqual({});
  });

  // Only the edition's own cluster counts. In the third row com.rallyo.tembra runs on
  // quilloEurope, so an address for rallyoProduction does not help it.
  it.each([
    ['the standard edition without addresses', 'com.rallyo.rallyoapp', {}, /RALLYO_PRODUCTION_URL/],
    ['a club edition without addresses', 'com.rallyo.kelvar', {}, /TEMBRA_PRODUCTION_URL/],
    [
      'an edition whose own cluster has no address',
      'com.rallyo.tembra',
      { RALLYO_CLUSTER_RALLYO_PRODUCTION_URL: HTTPS },
      /cluster quilloEurope .*RALLYO_CLUSTER_QUILLO_EUROPE_URL/,
    ],
    [
      'an edition pointed at the local stand-in',
      'com.rallyo.larnik',
      { RALLYO_SERVER_URL: 'http://127.0.0.1:4010' },
      /must be https/,
    ],
  ])('refuses %s', (_case, id, env, message) => {
    expect(nativeBuildRefusal(settingsFrom({ RALLYO_BUNDLE_ID: id, ...env }))).toMatch(message);
  });

  // The last two rows pass without any address because the check returns null for editions that
  // are not production before it looks at clusters.
  it.each([
    [
      'a production edition with the server address',
      'com.rallyo.kelvar',
      { RALLYO_SERVER_URL: HTTPS },
    ],
    [
      "a production edition with its own cluster's address",
      'com.rallyo.tembra',
      { RALLYO_CLUSTER_QUILLO_EUROPE_URL: HTTPS },
    ],
    ['a staging edition on the stand-in', 'Rallyo2', {}],
    ['a testing edition on the stand-in', 'com.rallyo.testingapp', {}],
  ])('allows %s', (_case, id, env) => {
    expect(nativeBuildRefusal(settingsFrom({ RALLYO_BUNDLE_ID: id, ...env }))).toBeNull();
  });

  it('keeps the stand-in default for local and web builds of a production edition', () => {
    // The refusal is still worked out here, but it is only handed to the mods, which do not run
    // for a local or web build.
    expect(() => buildAppConfig({ RALLYO_BUNDLE_ID: 'com.rallyo.kelvar' })).not.toThrow();
  });

  it.each(['production', 'preview'])('refuses an EAS build (profile %s) at once', (profile) => {
    // Any non-blank profile marks an EAS build, whatever its name. The throw comes from the
    // missing cluster address, which is checked before the push files.
    expect(() =>
      buildAppConfig({ RALLYO_BUNDLE_ID: 'com.rallyo.kelvar', EAS_BUILD_PROFILE: profile }),
    ).toThrow(/production edition/);
  });

  describe('when prebuild generates the native projects', () => {
    let projectRoot: string;
    beforeAll(() => {
      projectRoot = mkdtempSync(join(tmpdir(), 'rallyo-prebuild-'));
    });
    afterAll(() => rmSync(projectRoot, { recursive: true, force: true }));

    // The config is built before any promise exists, so a refusal thrown there would escape the
    // "rejects" checks below; passing them shows that the mods themselves refused. Each call
    // compiles one platform, which proves that both carry the check.
    const prebuild = (env: Record<string, string>, platform: 'android' | 'ios') =>
      compileModsAsync(buildAppConfig(env), {
        projectRoot,
        platforms: [platform],
        assertMissingModProviders: false,
      });

    it.each(['android', 'ios'] as const)(
      'fails on %s for a production edition without its push files',
      async (platform) => {
        // The address is supplied so that the first check passes and the refusal can come only
        // from the missing push files.
        await expect(
          prebuild({ RALLYO_BUNDLE_ID: 'com.rallyo.kelvar', RALLYO_SERVER_URL: HTTPS }, platform),
        ).rejects.toThrow(/push services files/);
      },
    );

    it.each(['android', 'ios'] as const)(
      'fails on %s for a production edition without its address',
      async (platform) => {
        // The push files are missing too, but the address refusal takes precedence.
        await expect(prebuild({ RALLYO_BUNDLE_ID: 'com.rallyo.kelvar' }, platform)).rejects.toThrow(
          /com.rallyo.kelvar is a production edition/,
        );
      },
    );

    it.each([
      [
        'a production edition with its address',
        { RALLYO_BUNDLE_ID: 'com.rallyo.kelvar', RALLYO_SERVER_URL: HTTPS, ...SERVICES },
      ],
      ['a staging edition', { RALLYO_BUNDLE_ID: 'com.rallyo.dev' }],
    ])('goes on for %s', async (_case, env) => {
      // Resolving with a package shows the check handed the config on. The production row needs no
      // Facebook values because com.rallyo.kelvar does not offer that sign-in.
      await expect(prebuild(env, 'android')).resolves.toMatchObject({
        android: { package: expect.any(String) },
      });
    });
  });
});
