// Phones run one script: the navigation is simply there, and the launch screen is drawn in it.
export { FullNavigation, preloadSignedInStack } from './FullNavigation';

/** Whether the first launch screen is drawn alone, before the navigation is built. */
export const launchDrawnAlone = false;
