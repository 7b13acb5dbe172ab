/** Browsers have no native animation path: every animation runs on the script thread. */
export const nativeAnimationDriver = false;
