export interface StoreVersionResult {
  /** The store has a newer version than the running one. */
  needsUpdate: boolean;
  /** The app's page in its store. */
  url: string;
  currentVersion?: string;
  latestVersion?: string;
}

export type CheckStoreVersion = () => Promise<StoreVersionResult>;
