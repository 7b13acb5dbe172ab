import type { AppDispatch } from '../../core/store';
import { SET_MESSAGE } from '../../core/store/slices/ui';
import { currentSession } from '../../core/store/session';
import { REPORTED_FAILURE } from './errors';
import { errorText, TOKEN_INVALID } from './errorText';

/**
 * A dispatch bound to the session in which an operation started. Once the member has signed out
 * (or switched account) its plain actions are dropped; banners and follow-up operations still run.
 * Generic, so a thunk's own dispatch (extra argument `unknown`) and the store's both fit.
 */
export function sessionDispatch<D extends AppDispatch | AnyDispatch>(dispatch: D): D {
  const startedIn = currentSession();
  const guarded = ((action: unknown) => {
    const type = (action as { type?: unknown } | null)?.type;
    const stale = startedIn !== currentSession();
    if (stale && typeof action !== 'function' && type !== SET_MESSAGE) return action;
    if (stale && isReportOfInvalidToken(action)) return Promise.resolve();
    return (dispatch as AnyDispatch)(action as never);
  }) as D;
  return guarded;
}

type AnyDispatch = (action: never) => unknown;

function isReportOfInvalidToken(action: unknown): boolean {
  if (typeof action !== 'function' || !(REPORTED_FAILURE in action)) return false;
  return errorText((action as { [REPORTED_FAILURE]: unknown })[REPORTED_FAILURE]) === TOKEN_INVALID;
}

export const isCurrentSession = (startedIn: number): boolean => startedIn === currentSession();
