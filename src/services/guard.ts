import type { AppDispatch } from '../core/store';
import { SET_MESSAGE } from '../core/store/slices/ui';
import { currentSession } from '../core/store/session';

/**
 * A dispatch bound to the session in which an operation started. Once the member has signed out
 * (or switched account) its plain actions are dropped; banners and follow-up operations still run.
 */
export function sessionDispatch(dispatch: AppDispatch): AppDispatch {
  const startedIn = currentSession();
  const guarded = ((action: unknown) => {
    const type = (action as { type?: unknown } | null)?.type;
    if (typeof action !== 'function' && type !== SET_MESSAGE && startedIn !== currentSession()) {
      return action;
    }
    return dispatch(action as Parameters<AppDispatch>[0]);
  }) as AppDispatch;
  return guarded;
}

export const isCurrentSession = (startedIn: number): boolean => startedIn === currentSession();
