import * as Application from 'expo-application';

/** On a phone the operating system reports the bundle identifier. */
export function readRuntimeSettings(): unknown {
  return Application.applicationId ? { bundleId: Application.applicationId } : undefined;
}
