import { useEffect, useState } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { i18n as I18n } from 'i18next';
import { bundleDefaultLang } from '../core/editions';
import { DEVICE_KEYS } from '../core/utils/deviceStore';
import i18n from '../navigation/I18nSetup';

/** The language the first screen is drawn in: the stored one, else the edition's. */
export async function firstLanguage(): Promise<string> {
  try {
    return (await AsyncStorage.getItem(DEVICE_KEYS.language)) || bundleDefaultLang();
  } catch {
    return bundleDefaultLang();
  }
}

const nothingMore = () => Promise.resolve();

/**
 * True once the first screen's texts are in, or their load has failed (no retry: the screens then
 * show keys). Waiting here, above the root's suspension, the first screen is drawn with its texts
 * in one go instead of suspending and being held back. "en" is asked first, as at every start.
 * `thenWaitFor` runs once the texts are in: what else the first screen waits for.
 */
export function useFirstTexts(
  facility: Pick<I18n, 'loadLanguages'> = i18n,
  thenWaitFor: () => Promise<void> = nothingMore,
): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let current = true;
    firstLanguage()
      .then((language) => facility.loadLanguages(['en', language]))
      .catch(() => undefined)
      .then(thenWaitFor)
      .catch(() => undefined)
      .finally(() => {
        if (current) setReady(true);
      });
    return () => {
      current = false;
    };
  }, [facility, thenWaitFor]);
  return ready;
}
