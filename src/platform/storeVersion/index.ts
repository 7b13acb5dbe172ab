export type { StoreVersionResult, CheckStoreVersion } from './types';
export { checkStoreVersion } from './storeVersion';
