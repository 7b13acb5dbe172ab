import * as Application from 'expo-application';
import type { ReadAppVersion } from './types';

/** The version and build number the operating system reports for the installed app. */
export const readAppVersion: ReadAppVersion = () => ({
  version: Application.nativeApplicationVersion ?? '',
  build: Application.nativeBuildVersion ?? '',
});
