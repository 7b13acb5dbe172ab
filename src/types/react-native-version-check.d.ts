/**
 * Types the module's default export, an object with one asynchronous update check.
 */
declare module 'react-native-version-check' {
  interface NeedUpdateResult {
    isNeeded: boolean;
    storeUrl: string;
    currentVersion: string;
    latestVersion: string;
  }
  const VersionCheck: {
    /**
     * Can resolve to undefined, so test the result before reading isNeeded.
     */
    needUpdate(options?: Record<string, unknown>): Promise<NeedUpdateResult | undefined>;
  };
  export default VersionCheck;
}
