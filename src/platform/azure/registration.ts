import { Platform } from 'react-native';

/**
 * A build has two Azure AD registrations: one for iOS and one for every other platform (Android
 * and the browser). Picks this platform's.
 */
export function thisPlatformsRegistration<T>(registrations: { ios: T; other: T }): T {
  return Platform.OS === 'ios' ? registrations.ios : registrations.other;
}
