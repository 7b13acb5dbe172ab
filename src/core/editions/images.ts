/*
 * Maps a build identifier to the picture files of its launch screen, header, tutorial and splash,
 * and a file name to its bundled asset. The name functions all read one table, PICTURES, and each
 * applies the default of its own place when the edition has no entry or leaves that field out.
 * Callers pass the resulting name to editionImage, after handling the null that the background and
 * splash functions can return. editionImageNames walks the same table, which lets the tests check
 * every file.
 */
import type { ImageSourcePropType } from 'react-native';
import { bundleId } from './bundleId';
import { IMAGE_ASSETS } from './imageAssets';
import { editionMap } from './identifiers';

/** An edition's own pictures; a missing entry takes its place's default. */
interface EditionPictures {
  /**
   * Required, so an edition with an entry has its own logo; DEFAULT_LOGO is left for editions
   * without one.
   */
  logo: string;
  header?: string;
  /**
   * Does not fall back to the edition's logo: brenna has a logo but shows logo-sm.png here.
   * Editions that want their logo in the tutorial name it twice, as larnik does.
   */
  tutorial?: string;
  launchBg?: string;
  /**
   * The lookup does not check the edition's kind; the rule holds because only club editions are
   * given a splash in the table.
   */
  splash?: string;
}

export const DEFAULT_LOGO = 'logo.png';
export const DEFAULT_TUTORIAL_LOGO = 'logo-sm.png';

/**
 * Shared by harvo and harvoAlt, which belong to the same club, so a change here reaches both
 * builds.
 */
const HARVO: EditionPictures = {
  logo: 'harvo-logo.png',
  launchBg: 'harvo-launch.png',
  splash: 'harvo-progress-logo.png',
};
const KELVAR: EditionPictures = { logo: 'kelvar-logo.png', splash: 'kelvar-launch.png' };

/**
 * Keys omit the common prefix, which editionMap adds. They are plain strings, so a misspelled key
 * still compiles and its edition shows the defaults. File names must match the keys of
 * IMAGE_ASSETS exactly, including case, as in Istrel-Launch.png.
 */
const PICTURES = editionMap<EditionPictures>({
  abrixNl: { logo: 'abrix-logo.png', launchBg: 'abrix-launch.png' },
  bexlan: { logo: 'bexlan-logo.png', splash: 'bexlan-launch.png' },
  brenna: { logo: 'brenna-logo.png' },
  calder: {
    logo: 'calder-logo.png',
    tutorial: 'calder-logo.png',
    splash: 'calder-launch-logo.png',
  },
  corrin: { logo: 'corrin.png', launchBg: 'corrin-launch.png' },
  dovra: { logo: 'dovra-logo.png', launchBg: 'dovra-launch.png', splash: 'dovra-loading.png' },
  dulmarNl: { logo: 'dulmar-logo.png' },
  elmsy: { logo: 'elmsy-logo.png', splash: 'elmsy-launch.png' },
  emvraNl: { logo: 'emvra-logo.png' },
  fenwa: { logo: 'fenwa-logo.png', launchBg: 'fenwa-launch-logo.png' },
  fostel: { logo: 'fostel-logo.png', splash: 'fostel-launch.png' },
  glimra: { logo: 'glimra-logo.png', splash: 'glimra-launch.png' },
  grelvaNl: { logo: 'grelva-logo.png' },
  harvo: HARVO,
  harvoAlt: HARVO,
  hobrin: {
    logo: 'hobrin-logo.png',
    tutorial: 'hobrin-logo.png',
    splash: 'hobrin-launch-logo.gif',
  },
  ilvarn: { logo: 'ilvarn-logo.png' },
  istrel: {
    logo: 'istrel-logo.png',
    header: 'istrel-top-logo.png',
    tutorial: 'istrel-logo.png',
    launchBg: 'Istrel-Launch.png',
    splash: 'istrel-launch-logo.png',
  },
  jossa: { logo: 'jossa-logo.png', splash: 'jossa-launch-logo.png' },
  jurnel: { logo: 'jurnel-app-icon.png', header: 'jurnel-logo.png' },
  kelvar: KELVAR,
  kelvarAlt: KELVAR,
  kestro: { logo: 'kestro-logo.png' },
  larnik: { logo: 'logo-larnik.png', tutorial: 'logo-larnik.png' },
  lumbra: { logo: 'lumbra-poster-logo.png', splash: 'lumbra-launch-logo.gif' },
  morvik: { logo: 'morvik-logo.png' },
  nessel: { logo: 'logo-nessel.png' },
  orvan: { logo: 'orvan-logo.png', splash: 'orvan-launch.png' },
  pellar: { logo: 'pellar.png', launchBg: 'pellar-launch.png' },
  quenta: {
    logo: 'quenta-logo.png',
    tutorial: 'quenta-logo.png',
    launchBg: 'quenta-launch-bg.png',
  },
  quillo: { logo: 'padel-logo.png', tutorial: 'padel-logo.png' },
  rishe: {
    logo: 'rishe-padel-logo.png',
    tutorial: 'rishe-padel-logo.png',
    launchBg: 'rishe-launch-bakground.png',
  },
  salvarNl: { logo: 'salvar-logo.png' },
  tembra: {
    logo: 'tembra-logo.png',
    header: 'tembra-home-logo.png',
    launchBg: 'tembra-launch-bg.png',
  },
  tolvinNl: { logo: 'tolvin-logo.png' },
  ubrel: { logo: 'ubrel-logo.png', launchBg: 'ubrel-launch.png' },
  varsk: { logo: 'varsk-logo.png', launchBg: 'varsk-launch-bg.png' },
  wendra: { logo: 'wendra-logo-light-color.png' },
  xandor: {
    logo: 'xandor-logo.png',
    tutorial: 'xandor-logo.png',
    launchBg: 'xandor-launch-bg.png',
    splash: 'xandor-launch-logo.png',
  },
  yelbinNl: { logo: 'yelbin-logo.png' },
  zorvel: { logo: 'zorvel-logo.png' },
});

/** The logo of the launch screen. */
export function bundleLogoName(id: string = bundleId): string {
  return PICTURES.get(id)?.logo ?? DEFAULT_LOGO;
}

/** The logo of the plain header: the launch-screen logo unless the edition has a header logo. */
export function bundleLogoheader(id: string = bundleId): string {
  // Two fallbacks in turn: tembra has a header file, quenta gets its quenta-logo.png, and mosvel,
  // with no entry, ends at logo.png.
  return PICTURES.get(id)?.header ?? bundleLogoName(id);
}

/** The picture of the first tutorial page. */
export function bundleTutorialLogoName(id: string = bundleId): string {
  return PICTURES.get(id)?.tutorial ?? DEFAULT_TUTORIAL_LOGO;
}

/** The launch screen's background picture; null for a plain background. */
export function bundleLaunchBgName(id: string = bundleId): string | null {
  return PICTURES.get(id)?.launchBg ?? null;
}

/** The picture that fills the start-up splash of club editions; null for a plain splash. */
export function bundleLaunchLoaderLogo(id: string = bundleId): string | null {
  return PICTURES.get(id)?.splash ?? null;
}

/** Every picture file that some edition shows, defaults included. */
export function editionImageNames(): string[] {
  // The set keeps a repeated file once, such as istrel-logo.png, which serves as both logo and
  // tutorial picture. The defaults are added first because no entry names them.
  const names = new Set<string>([DEFAULT_LOGO, DEFAULT_TUTORIAL_LOGO]);
  for (const pictures of PICTURES.values()) {
    const { logo, header, tutorial, launchBg, splash } = pictures;
    for (const name of [logo, header, tutorial, launchBg, splash]) if (name) names.add(name);
  }
  return [...names];
}

/** The bundled asset of an edition picture; the default logo for a name that is not bundled. */
export function editionImage(fileName: string): ImageSourcePropType {
  // A wrong name raises no error and simply shows the default logo, so the tests check that each
  // table name is bundled.
  return IMAGE_ASSETS[fileName] ?? IMAGE_ASSETS[DEFAULT_LOGO];
}
