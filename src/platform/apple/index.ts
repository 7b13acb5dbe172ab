export type { AppleConfig, AppleCredential, AppleSignIn } from './types';
export { createAppleSignIn } from './apple';
