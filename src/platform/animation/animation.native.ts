/** Phones run animations of transforms and opacity on the native animation path. */
export const nativeAnimationDriver = true;
