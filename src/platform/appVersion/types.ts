/** The running app's version and build number, as the build was made. */
export interface AppVersion {
  version: string;
  build: string;
}

export type ReadAppVersion = () => AppVersion;
