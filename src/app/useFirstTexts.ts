import { useEffect, useState } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { i18n as I18n } from 'i18next';
import { bundleDefaultLang } from '../core/editions';
import { DEVICE_KEYS } from '../core/utils/deviceStore';
import { ignore } from '../core/utils/ignore';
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

type TextsFacility = Pick<I18n, 'loadLanguages'>;

/** The first screen's wait: begun once per translation facility, shared by whoever asks. */
export interface FirstTextsWait {
  readonly done: Promise<void>;
  /** True once `done` has settled, so a screen drawn later need not wait a pass for it. */
  settled: boolean;
}

const waits = new WeakMap<TextsFacility, FirstTextsWait>();

/**
 * Waits for the first screen's texts, or for their load to fail (no retry: the screens then show
 * keys); "en" is asked first, as at every start. `thenWaitFor` runs once the texts are in: what
 * else the first screen waits for. The first call begins it, so the entry can begin it while the
 * rest of the start-up script is still being evaluated.
 */
export function firstTextsWait(
  facility: TextsFacility = i18n,
  thenWaitFor: () => Promise<void> = nothingMore,
): FirstTextsWait {
  const known = waits.get(facility);
  if (known) return known;
  const wait: FirstTextsWait = {
    settled: false,
    done: firstLanguage()
      .then((language) => facility.loadLanguages(['en', language]))
      .catch(ignore)
      .then(thenWaitFor)
      .catch(ignore)
      .then(() => {
        wait.settled = true;
      }),
  };
  waits.set(facility, wait);
  return wait;
}

/**
 * True once the first screen's wait (`firstTextsWait`) has ended. Waiting here, above the root's
 * suspension, the first screen is drawn with its texts in one go instead of suspending and being
 * held back.
 */
export function useFirstTexts(
  facility: TextsFacility = i18n,
  thenWaitFor: () => Promise<void> = nothingMore,
): boolean {
  const wait = firstTextsWait(facility, thenWaitFor);
  const [ready, setReady] = useState(wait.settled);
  useEffect(() => {
    if (ready) return;
    let current = true;
    void wait.done.then(() => {
      if (current) setReady(true);
    });
    return () => {
      current = false;
    };
  }, [wait, ready]);
  return ready;
}
