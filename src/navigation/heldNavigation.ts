import { navigate, navigateTo, navigationRef } from './navigationRef';
import type { NavigationTarget } from './routes';
import { navigatorAnswered, wantNavigator } from './navigatorWanted';

type Params = Record<string, unknown>;

const held: (() => void)[] = [];
let listening = false;

function runHeld() {
  while (held.length > 0 && navigationRef.isReady()) held.shift()?.();
  if (held.length === 0) navigatorAnswered();
}

/**
 * Runs a navigation now when the navigator is mounted, else once it is: a launch link or the tap
 * that launched the app is handled during start-up, before there is anything to navigate.
 */
export function whenNavigatorReady(run: () => void): void {
  if (navigationRef.isReady()) {
    run();
    return;
  }
  held.push(run);
  if (!listening) {
    listening = true;
    navigationRef.addListener('ready', runHeld);
  }
  wantNavigator();
}

/** `navigate`, held until the navigator is mounted. */
export function navigateWhenReady(name: string, params: Params = {}): void {
  whenNavigatorReady(() => navigate(name, params));
}

/** `navigateTo` (a link's or a push's own screen, by the route table), held the same way. */
export function navigateToWhenReady(target: NavigationTarget): void {
  whenNavigatorReady(() => {
    navigateTo(target);
  });
}
