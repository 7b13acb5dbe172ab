export type { AppVersion, ReadAppVersion } from './types';
export { readAppVersion } from './appVersion';

/** "2.4.0 (87)": the version, then the build number in brackets. */
export const versionLabel = ({ version, build }: { version: string; build: string }): string =>
  build ? `${version} (${build})` : version;
