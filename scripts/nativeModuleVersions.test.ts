/**
 * `npx expo install --check` asks Expo's servers; offline, the same answer comes from the SDK's own
 * table of the native module versions it was tested with.
 */
import bundled from 'expo/bundledNativeModules.json';
import pkg from '../package.json';

/** Pinned below the SDK's range because the registry holds no release inside it yet. */
const NOT_YET_PUBLISHED: Readonly<Record<string, string>> = {
  'expo-image-manipulator': '57.0.22',
  'expo-location': '57.0.20',
};

const parse = (version: string) => version.split('.').map(Number);

/** Whether an exact version is inside one of the SDK table's ranges ("~1.2.3", "^1.2.3", "1.2.3"). */
export function satisfies(version: string, range: string): boolean {
  const [major, minor, patch] = parse(version);
  const [rMajor, rMinor, rPatch] = parse(range.replace(/^[~^]/, ''));
  const atLeast =
    major > rMajor ||
    (major === rMajor && (minor > rMinor || (minor === rMinor && patch >= rPatch)));
  if (range.startsWith('~')) return atLeast && major === rMajor && minor === rMinor;
  if (range.startsWith('^')) return atLeast && major === rMajor;
  return version === range;
}

const table = bundled as Record<string, string>;
const pinned = { ...pkg.dependencies, ...pkg.devDependencies } as Record<string, string>;
const checked = Object.keys(pinned).filter((name) => table[name]);

describe('native modules against the SDK', () => {
  it.each([
    ['57.0.4', '~57.0.4', true],
    ['57.0.22', '~57.0.23', false],
    ['57.1.0', '~57.0.4', false],
    ['15.1.1', '^15.0.2', true],
    ['16.0.0', '^15.0.2', false],
    ['2.2.0', '2.2.0', true],
  ])('%s is inside %s: %s', (version, range, inside) => {
    expect(satisfies(version, range)).toBe(inside);
  });

  it.each(checked)('%s is pinned inside the SDK 57 range', (name) => {
    if (NOT_YET_PUBLISHED[name]) {
      expect(pinned[name]).toBe(NOT_YET_PUBLISHED[name]);
      return;
    }
    expect(`${name}@${pinned[name]}: ${satisfies(pinned[name], table[name])}`).toBe(
      `${name}@${pinned[name]}: true`,
    );
  });
});
