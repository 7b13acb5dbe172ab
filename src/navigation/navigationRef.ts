import {
  type ParamListBase,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';

/** The one navigation reference, for code that is not a screen (push taps, deep links, services). */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

type Params = Record<string, unknown>;

/** Opens a screen; does nothing while the navigator is not mounted. */
export function navigate(name: string, params: Params = {}): void {
  if (navigationRef.isReady()) navigationRef.navigate(name, params);
}

/** Pushes a screen on the current stack even when one of that name is already open. */
export function navigationPush(name: string, params: Params = {}): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(name, params));
}
