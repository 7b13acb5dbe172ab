import * as Application from 'expo-application';
import { bundleIdOfApplicationId } from '../editions/identifiers';

/** On a phone the operating system reports the app's identifier (on Android, its package name). */
export function readRuntimeSettings(): unknown {
  const reported = Application.applicationId;
  return reported ? { bundleId: bundleIdOfApplicationId(reported) } : undefined;
}
