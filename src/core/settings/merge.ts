/*
 * Folds loosely shaped sources into one complete settings object, starting from defaults and
 * applying the sources in argument order. Clusters, key sets and services merge one level deep, so
 * a later source replaces single fields and leaves their neighbours.
 */
import { AppSettings, DEFAULT_BUNDLE_ID, STAGING_TEST_CARD_NUMBER } from './types';
import { isRecord } from '../utils/isRecord';

type Loose = Partial<Omit<AppSettings, 'keySets'>> & { keySets?: Partial<AppSettings['keySets']> };

/** Later sources win field by field; anything that is not shaped like settings is ignored. */
export function mergeSettings(...sources: unknown[]): AppSettings {
  // Built anew on each call because the loop writes into it; a shared object would carry one merge
  // into the next.
  const result: AppSettings = {
    bundleId: DEFAULT_BUNDLE_ID,
    clusters: {},
    keySets: { production: {}, staging: { TEST_CARD_NUMBER: STAGING_TEST_CARD_NUMBER } },
    services: {},
  };
  for (const source of sources) {
    if (!isRecord(source)) continue;
    const s = source as Loose;
    if (typeof s.bundleId === 'string' && s.bundleId !== '') result.bundleId = s.bundleId;
    if (isRecord(s.clusters)) {
      for (const [name, value] of Object.entries(s.clusters)) {
        if (isRecord(value)) {
          const key = name as keyof AppSettings['clusters'];
          // A source with appUrl followed by one with bucketUrl for the same cluster gives both.
          result.clusters[key] = { ...result.clusters[key], ...value };
        }
      }
    }
    if (isRecord(s.keySets)) {
      if (isRecord(s.keySets.production))
        Object.assign(result.keySets.production, s.keySets.production);
      if (isRecord(s.keySets.staging)) Object.assign(result.keySets.staging, s.keySets.staging);
    }
    if (isRecord(s.services)) Object.assign(result.services, s.services);
  }
  return result;
}
