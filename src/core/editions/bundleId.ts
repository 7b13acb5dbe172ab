import { settings } from '../settings';

/** The running build's bundle identifier, read once at start; every edition value is a function of it. */
export const bundleId: string = settings.bundleId;
