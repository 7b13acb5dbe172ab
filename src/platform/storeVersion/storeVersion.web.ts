import { CheckStoreVersion } from './types';

/** A web page is always the version the server hands out: there is nothing to update. */
export const checkStoreVersion: CheckStoreVersion = async () => ({ needsUpdate: false, url: '' });
