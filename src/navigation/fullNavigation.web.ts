import { lazyLoaded } from '../components/loaders/lazyLoaded';
import type { FullNavigationProps } from './FullNavigation';

/**
 * The web fetches the navigation (its container, stacks and library) with the piece that follows
 * the launch screen: signed out, the first launch screen is drawn alone before it
 * (`LaunchAlone`); signed in, the spinner stays while the member and this piece load.
 */
export const FullNavigation = lazyLoaded<FullNavigationProps>(() =>
  import('./afterLaunch').then((m) => m.FullNavigation),
);

export const launchDrawnAlone = true;

export const preloadSignedInStack = (): Promise<unknown> =>
  import('./afterLaunch').then((m) => m.preloadSignedInStack());
