import { CheckStoreVersion } from './types';

/** Fallback for platforms without a store: nothing to update. */
export const checkStoreVersion: CheckStoreVersion = async () => ({ needsUpdate: false, url: '' });
