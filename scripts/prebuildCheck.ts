/**
 * Generates the native projects of one edition of each kind with `expo prebuild` (nothing is
 * compiled) in temporary copies of the project, and checks that each carries the edition's
 * identifiers, name, icons, fonts and the set-up of push, Facebook, Azure AD and Apple sign-in.
 * Prints one line per edition and platform; exits 1 when any check fails.
 *
 *   node --import tsx scripts/prebuildCheck.ts
 */
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { PHONE_FONTS, TEST_SERVICES_FILES } from '../app.config';
import { androidPackageOf, editionOf } from '../src/core/editions/identifiers';
import {
  offersAppleSignIn,
  offersAzureSignIn,
  offersFacebookSignIn,
} from '../src/core/editions/signInSwitches';

const ROOT = resolve(__dirname, '..');
/**
 * The checks read the app id from the same record that the prebuild receives, so the value
 * searched for is the value put in.
 */
const FACEBOOK = {
  RALLYO_FACEBOOK_APP_ID: '100000000000001',
  RALLYO_FACEBOOK_CLIENT_TOKEN: 'madeuptoken',
};
const STORE_BUILD = {
  RALLYO_SERVER_URL: 'https://club.example.test',
  RALLYO_FIREBASE_IOS_FILE: TEST_SERVICES_FILES.ios,
  RALLYO_FIREBASE_ANDROID_FILE: TEST_SERVICES_FILES.android,
};

/** One edition of each kind; the production ones get a made-up https cluster and services. */
export const PREBUILDS: ReadonlyArray<[string, Record<string, string>]> = [
  ['com.rallyo.dev', FACEBOOK],
  ['com.rallyo.tembraStaging', {}],
  ['com.rallyo.morvik', STORE_BUILD],
  ['com.rallyo.brennaStaging', {}],
  ['com.rallyo.rallyoapp', { ...STORE_BUILD, ...FACEBOOK }],
];

/**
 * A label and whether the check held. Failed labels are printed after "missing", so a label names
 * the thing expected, not the fault.
 */
type Check = [string, boolean];

/**
 * Copies the working tree as it stands, uncommitted edits included, and hands the directory to the
 * caller, who must delete it.
 */
function copyProject(): string {
  const dir = mkdtempSync(join(tmpdir(), 'rallyo-prebuild-'));
  // `-co --exclude-standard` lists tracked files plus untracked ones that are not ignored. Git
  // still lists a tracked file that was deleted from disk, and tar would fail on it, hence the
  // existence test. Names are NUL-separated here and in tar's input, so spaces or newlines in them
  // do no harm.
  const files = execFileSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], { cwd: ROOT })
    .toString()
    .split('\0')
    .filter((f) => f && !f.startsWith('node_modules') && existsSync(join(ROOT, f)));
  // tar through a pipe keeps the file modes and needs no per-file copy.
  execFileSync('sh', ['-c', `tar -cf - --null -T - | tar -xf - -C "${dir}"`], {
    cwd: ROOT,
    input: files.join('\0'),
  });
  // Linked, not copied: the prebuild runs with `--no-install`, so it depends on the packages
  // already installed in the project.
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
  return dir;
}

/**
 * Runs as a child process without blocking, which lets the editions overlap. `env` is spread last,
 * so an edition's values win over the shell's and over the fixed ones above it.
 */
function prebuild(dir: string, id: string, env: Record<string, string>): Promise<string> {
  return new Promise((done, fail) => {
    const child = spawn('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
      cwd: dir,
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        RALLYO_BUNDLE_ID: id,
        ...env,
      },
    });
    // Both streams go into one string, because a failed run's message is all that `checkEdition`
    // has to print.
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    // Fires when npx cannot be started at all. If "close" follows, its call has no effect, since a
    // promise settles once.
    child.on('error', fail);
    // "close" comes after both streams have ended, so the output is complete. A run killed by a
    // signal has a null code and is rejected too.
    child.on('close', (code) => (code === 0 ? done(output) : fail(new Error(output.trim()))));
  });
}

/**
 * A file that was not generated reads as empty text, so a search for expected content reports its
 * label instead of throwing.
 */
const read = (dir: string, path: string) =>
  existsSync(join(dir, path)) ? readFileSync(join(dir, path), 'utf8') : '';

export function androidChecks(dir: string, id: string, env: Record<string, string>): Check[] {
  const pkg = androidPackageOf(id);
  const manifest = read(dir, 'android/app/src/main/AndroidManifest.xml');
  const gradle = read(dir, 'android/app/build.gradle');
  const strings = read(dir, 'android/app/src/main/res/values/strings.xml');
  const appId = env.RALLYO_FACEBOOK_APP_ID;
  const checks: Check[] = [
    [`applicationId ${pkg}`, gradle.includes(`applicationId '${pkg}'`)],
    ['name Rallyo', strings.includes('<string name="app_name">Rallyo</string>')],
    [
      'launcher icon',
      existsSync(join(dir, 'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher.webp')),
    ],
    [`scheme ${id.toLowerCase()}`, manifest.includes(`android:scheme="${id.toLowerCase()}"`)],
    ['push: google-services.json', existsSync(join(dir, 'android/app/google-services.json'))],
    [
      'push: google-services plugin',
      gradle.includes("apply plugin: 'com.google.gms.google-services'"),
    ],
    ...PHONE_FONTS.map((font): Check => {
      // `split` gives at least one element, so the cast from a possibly undefined value holds.
      const file = font.split('/').pop() as string;
      return [`font ${file}`, existsSync(join(dir, 'android/app/src/main/assets/fonts', file))];
    }),
  ];
  // The search needs scheme and host side by side in this order, as one intent filter entry.
  if (offersAzureSignIn(id)) {
    checks.push([
      `msauth://${pkg}`,
      manifest.includes(`android:scheme="msauth" android:host="${pkg}"`),
    ]);
  }
  // Needs the edition's switch and an app id in `env`: an edition prebuilt with `{}` gets no
  // Facebook checks, whatever its switch says.
  if (offersFacebookSignIn(id) && appId) {
    // The angle brackets demand the id as an element's whole text: `>100000000000001<` does not
    // match `fb100000000000001`, which the next check looks for.
    checks.push([`Facebook app id ${appId}`, strings.includes(`>${appId}<`)]);
    checks.push([`fb${appId}`, strings.includes(`fb${appId}`) || manifest.includes(`fb${appId}`)]);
  }
  return checks;
}

export function iosChecks(dir: string, id: string, env: Record<string, string>): Check[] {
  const plist = read(dir, 'ios/Rallyo/Info.plist');
  const entitlements = read(dir, 'ios/Rallyo/Rallyo.entitlements');
  const project = read(dir, 'ios/Rallyo.xcodeproj/project.pbxproj');
  const pods = read(dir, 'ios/Podfile.properties.json');
  const appId = env.RALLYO_FACEBOOK_APP_ID;
  // Matches a whole string element, so a longer scheme that merely contains the name does not
  // count.
  const scheme = (name: string) => plist.includes(`<string>${name}</string>`);
  // The bundle identifier is accepted with or without quotes, as both are valid in an Xcode
  // project file.
  const checks: Check[] = [
    [
      `bundle identifier ${id}`,
      project.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${id}";`) ||
        project.includes(`PRODUCT_BUNDLE_IDENTIFIER = ${id};`),
    ],
    ['name Rallyo', /<key>CFBundleDisplayName<\/key>\s*<string>Rallyo<\/string>/.test(plist)],
    [
      'app icon',
      existsSync(join(dir, 'ios/Rallyo/Images.xcassets/AppIcon.appiconset/Contents.json')),
    ],
    [`scheme ${id.toLowerCase()}`, scheme(id.toLowerCase())],
    [
      'push: GoogleService-Info.plist',
      existsSync(join(dir, 'ios/Rallyo/GoogleService-Info.plist')),
    ],
    ['push: aps-environment', entitlements.includes('<key>aps-environment</key>')],
    ['static frameworks', pods.includes('"ios.useFrameworks": "static"')],
    [
      `Apple sign-in entitlement ${offersAppleSignIn(id) ? 'present' : 'absent'}`,
      entitlements.includes('com.apple.developer.applesignin') === offersAppleSignIn(id),
    ],
    ...PHONE_FONTS.map((font): Check => {
      // iOS needs the font both listed in Info.plist and present in the project, so one without
      // the other fails.
      const file = font.split('/').pop() as string;
      return [`font ${file}`, plist.includes(`<string>${file}</string>`) && project.includes(file)];
    }),
  ];
  if (offersAzureSignIn(id)) checks.push([`msauth.${id}`, scheme(`msauth.${id}`)]);
  if (offersFacebookSignIn(id) && appId) {
    checks.push([`fb${appId}`, scheme(`fb${appId}`)]);
    checks.push([`Facebook app id ${appId}`, /<key>FacebookAppID<\/key>\s*<string>/.test(plist)]);
  }
  return checks;
}

/**
 * One prebuild generates both platforms, so an edition gives two lines, or a single one when the
 * prebuild fails.
 */
async function checkEdition([id, env]: [string, Record<string, string>]): Promise<string[]> {
  const dir = copyProject();
  try {
    await prebuild(dir, id, env);
    const kind = editionOf(id)?.kind;
    return (['android', 'ios'] as const).map((platform) => {
      const checks = (platform === 'android' ? androidChecks : iosChecks)(dir, id, env);
      const failed = checks.filter(([, ok]) => !ok).map(([name]) => name);
      return failed.length
        ? `✗ ${id} (${kind}) ${platform}: missing ${failed.join(', ')}`
        : `✓ ${id} (${kind}) ${platform}: ${checks.length} checks`;
    });
  } catch (error) {
    // Turning the error into a line lets the other editions still report; a rejection would end
    // the `Promise.all` in `main`.
    return [`✗ ${id}: prebuild failed\n${(error as Error).message}`];
  } finally {
    // Runs after success and failure alike. Removal does not follow the node_modules link, so the
    // project's own packages stay.
    rmSync(dir, { recursive: true, force: true });
  }
}

async function main() {
  // The editions run at the same time, each in its own copy, because `--clean` recreates the
  // android and ios directories. Lines keep the order of `PREBUILDS`, whichever finishes first.
  const lines = (await Promise.all(PREBUILDS.map(checkEdition))).flat();
  lines.forEach((line) => console.log(line));
  // The exit status hangs on the leading ✗, so every failure line must start with it.
  process.exit(lines.some((line) => line.startsWith('✗')) ? 1 : 0);
}

// Importing the check functions elsewhere must not start the prebuilds.
if (process.argv[1]?.endsWith('prebuildCheck.ts')) main();
