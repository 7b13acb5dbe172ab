/*
 * Checks which picture file an edition shows in each of five places, and that those files exist.
 * The first group asks the lookup functions about chosen editions, then about every identifier in
 * BUNDLE_IDS, so a new table row is covered as well. The second group takes its names from
 * editionImageNames and looks for each one on disk and in IMAGE_ASSETS.
 */
import { existsSync, readFileSync } from 'fs';
import { join } from 'path';
import { bundleIsNotStandard } from './edition';
import { BUNDLE_IDS, editionId } from './identifiers';
import { IMAGE_ASSETS } from './imageAssets';
import {
  bundleLaunchBgName,
  bundleLaunchLoaderLogo,
  bundleLogoheader,
  bundleLogoName,
  bundleTutorialLogoName,
  editionImage,
  editionImageNames,
} from './images';

const IMG_DIR = join(__dirname, '../../assets/img');
/**
 * The order must match the columns of the table below and the joined text in the defaults test:
 * logo, header, tutorial, launch background, splash.
 */
const PLACES = [
  bundleLogoName,
  bundleLogoheader,
  bundleTutorialLogoName,
  bundleLaunchBgName,
  bundleLaunchLoaderLogo,
];
const picturesOf = (id: string) => PLACES.map((fn) => fn(id));

describe('edition pictures', () => {
  it.each([
    ['jurnel', 'jurnel-app-icon.png', 'jurnel-logo.png', 'logo-sm.png', null, null],
    [
      'tembra',
      'tembra-logo.png',
      'tembra-home-logo.png',
      'logo-sm.png',
      'tembra-launch-bg.png',
      null,
    ],
    [
      'istrel',
      'istrel-logo.png',
      'istrel-top-logo.png',
      'istrel-logo.png',
      'Istrel-Launch.png',
      'istrel-launch-logo.png',
    ],
    [
      'quenta',
      'quenta-logo.png',
      'quenta-logo.png',
      'quenta-logo.png',
      'quenta-launch-bg.png',
      null,
    ],
    ['abrixNl', 'abrix-logo.png', 'abrix-logo.png', 'logo-sm.png', 'abrix-launch.png', null],
    [
      'harvoAlt',
      'harvo-logo.png',
      'harvo-logo.png',
      'logo-sm.png',
      'harvo-launch.png',
      'harvo-progress-logo.png',
    ],
    [
      'hobrin',
      'hobrin-logo.png',
      'hobrin-logo.png',
      'hobrin-logo.png',
      null,
      'hobrin-launch-logo.gif',
    ],
    ['Rallyo2', 'logo.png', 'logo.png', 'logo-sm.png', null, null],
    ['com.example.other', 'logo.png', 'logo.png', 'logo-sm.png', null, null],
  ])('%s: logo %s, header %s, tutorial %s, launch %s, splash %s', (name, ...expected) => {
    // editionId prefixes com.example.other too, but the result is still outside the table and so
    // gets the defaults. Rallyo2 passes through unchanged.
    expect(picturesOf(editionId(name))).toEqual(expected);
  });

  it('gives the defaults of every place to exactly nine editions', () => {
    // join writes null as empty text, so the two absent pictures leave the two commas at the end.
    const plain = BUNDLE_IDS.filter(
      (id) => picturesOf(id).join() === 'logo.png,logo.png,logo-sm.png,,',
    );
    // Only the prefix with its final dot is cut, so com.rallyo stays whole. Sorting both sides
    // keeps table order out of the comparison.
    expect(plain.map((id) => id.replace('com.rallyo.', '')).sort()).toEqual(
      [
        'brennaStaging',
        'com.rallyo',
        'dev',
        'fostelTembraStaging',
        'mosvel',
        'rallyoapp',
        'Rallyo2',
        'tembraStaging',
        'testingapp',
      ].sort(),
    );
  });

  it('has a header logo of their own only in tembra, istrel and jurnel', () => {
    // Order matters here because BUNDLE_IDS follows the edition table: tembra is in the brand
    // rows, jurnel in the network rows, istrel in the club rows.
    const own = BUNDLE_IDS.filter((id) => bundleLogoheader(id) !== bundleLogoName(id));
    expect(own).toEqual(['com.rallyo.tembra', 'com.rallyo.jurnel', 'com.rallyo.istrel']);
  });

  it('animates only the splash pictures of hobrin and lumbra', () => {
    const animated = editionImageNames().filter((name) => !name.endsWith('.png'));
    expect(animated.sort()).toEqual(['hobrin-launch-logo.gif', 'lumbra-launch-logo.gif']);
  });

  it('keeps a network edition without a splash, whatever its pictures', () => {
    expect(bundleIsNotStandard('com.rallyo.quenta')).toBe(false);
    expect(bundleLaunchLoaderLogo('com.rallyo.quenta')).toBeNull();
  });
});

describe('bundled picture files', () => {
  it.each(editionImageNames())('%s is on disk and bundled', (name) => {
    expect(existsSync(join(IMG_DIR, name))).toBe(true);
    expect(IMAGE_ASSETS[name]).toBeDefined();
    expect(editionImage(name)).toBe(IMAGE_ASSETS[name]);
  });

  it.each([
    ['png', 'logo.png', [0x89, 0x50, 0x4e, 0x47]],
    ['gif', 'lumbra-launch-logo.gif', [0x47, 0x49, 0x46, 0x38]],
  ])('%s files carry their signature', (_kind, name, signature) => {
    // Reads the real bytes, so a picture saved in another format under this extension fails.
    expect([...readFileSync(join(IMG_DIR, name)).subarray(0, 4)]).toEqual(signature);
  });

  it('falls back to the default logo for a name that is not bundled', () => {
    expect(editionImage('missing.png')).toBe(IMAGE_ASSETS['logo.png']);
  });
});
