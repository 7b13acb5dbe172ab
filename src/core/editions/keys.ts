import { settings } from '../settings';
import type { AppSettings } from '../settings/types';
import { bundleId } from './bundleId';
import { editionOf } from './identifiers';

/** Publishable identifiers of the outside services the app talks to directly; never secrets. */
export interface KeySet {
  STRIPE_KEY: string;
  AZURE_IOS_CLIENT_ID: string;
  AZURE_ANDROID_CLIENT_ID: string;
  AZURE_IOS_REDIRECT_URL: string;
  AZURE_ANDROID_REDIRECT_URL: string;
  /** Empty in production builds, which know no test card. */
  TEST_CARD_NUMBER: string;
}

const EMPTY_KEY_SET: KeySet = {
  STRIPE_KEY: '',
  AZURE_IOS_CLIENT_ID: '',
  AZURE_ANDROID_CLIENT_ID: '',
  AZURE_IOS_REDIRECT_URL: '',
  AZURE_ANDROID_REDIRECT_URL: '',
  TEST_CARD_NUMBER: '',
};

/**
 * Whether the identifier is a production build. A build outside the table is not served and
 * counts as a development build.
 */
export function isProdBuild(id: string): boolean {
  return editionOf(id)?.production ?? false;
}

/** The production or the staging key set; a build outside the table has none (all values empty). */
export function keySetOf(id: string, keySets: AppSettings['keySets'] = settings.keySets): KeySet {
  const edition = editionOf(id);
  if (!edition) return { ...EMPTY_KEY_SET };
  const configured = edition.production ? keySets.production : keySets.staging;
  const pick = (key: keyof KeySet) => {
    const value = configured?.[key];
    return typeof value === 'string' ? value : '';
  };
  return {
    STRIPE_KEY: pick('STRIPE_KEY'),
    AZURE_IOS_CLIENT_ID: pick('AZURE_IOS_CLIENT_ID'),
    AZURE_ANDROID_CLIENT_ID: pick('AZURE_ANDROID_CLIENT_ID'),
    AZURE_IOS_REDIRECT_URL: pick('AZURE_IOS_REDIRECT_URL'),
    AZURE_ANDROID_REDIRECT_URL: pick('AZURE_ANDROID_REDIRECT_URL'),
    TEST_CARD_NUMBER: edition.production ? '' : pick('TEST_CARD_NUMBER'),
  };
}

export const IS_PROD: boolean = isProdBuild(bundleId);

const running = keySetOf(bundleId);
export const STRIPE_KEY = running.STRIPE_KEY;
export const AZURE_IOS_CLIENT_ID = running.AZURE_IOS_CLIENT_ID;
export const AZURE_ANDROID_CLIENT_ID = running.AZURE_ANDROID_CLIENT_ID;
export const AZURE_IOS_REDIRECT_URL = running.AZURE_IOS_REDIRECT_URL;
export const AZURE_ANDROID_REDIRECT_URL = running.AZURE_ANDROID_REDIRECT_URL;
export const TEST_CARD_NUMBER = running.TEST_CARD_NUMBER;
