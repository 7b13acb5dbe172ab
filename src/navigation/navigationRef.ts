import { createNavigationContainerRef } from '@react-navigation/native';
import { bundleIsNotStandard } from '../core/editions';
import type { AppThunk } from '../core/store';
import {
  openAppointment as openAppointmentAction,
  setNotifyTabIndex,
} from '../core/store/slices/ui';
import {
  actionForRoute,
  mountedFromState,
  navigationActionFor,
  pushActionForRoute,
  type Mounted,
  type NavigationTarget,
  type RootStackParamList,
} from './routes';

/** The one navigation reference, for code that is not a screen (push taps, deep links, services). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type Params = Record<string, unknown>;

/** What the container shows now; null while it is not mounted (the start-up spinner). */
export function mountedNavigators(): Mounted | null {
  if (!navigationRef.isReady()) return null;
  return mountedFromState(
    navigationRef.getRootState(),
    bundleIsNotStandard() ? 'club' : 'standard',
  );
}

/**
 * Opens a route of any mounted navigator, a tab by its bare name included. Nothing is queued: a
 * call while nothing is mounted, or naming a route that is not mounted, does nothing.
 */
export function navigate(name: string, params: Params = {}): void {
  const action = actionForRoute({ name, params }, mountedNavigators());
  if (action) navigationRef.dispatch(action);
}

/** Opens what a link or a push payload names, by the same rules as `navigate`. */
export function navigateTo(target: NavigationTarget): boolean {
  const action = navigationActionFor(target, mountedNavigators());
  if (action) navigationRef.dispatch(action);
  return action !== null;
}

/** Puts a new copy of a stack route on top, even when one of that name is already open. */
export function navigationPush(name: string, params: Params = {}): void {
  const action = pushActionForRoute({ name, params }, mountedNavigators());
  if (action) navigationRef.dispatch(action);
}

/** Selects the page of the notifications screen: 0 the list, 1 the appointments. */
export const setNotificationTabIndex =
  (index: number): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(setNotifyTabIndex(index));
  };

/** Asks the appointments list to open the first appointment whose `key` field equals `value`. */
export const openAppointment =
  (key: string | null, value: unknown): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(openAppointmentAction({ key, value }));
  };
