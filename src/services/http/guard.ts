import type { AppDispatch } from '../../core/store';
import { SET_MESSAGE } from '../../core/store/slices/ui';
import { currentSession } from '../../core/store/session';
import { FAILURE_COLOR, REPORTED_FAILURE } from './errors';
import { errorText, TOKEN_INVALID } from './errorText';
import { SessionEnded } from './sessionEnded';

export { SessionEnded };

/**
 * A dispatch bound to the session in which an operation started. Once the member has signed out
 * (or switched account) the operation does nothing more: its plain actions are dropped, its
 * follow-up operations are not started (they reject with `SessionEnded`), and only its failure
 * banner still shows. Generic, so a thunk's own dispatch and the store's both fit.
 */
export function sessionDispatch<D extends AppDispatch | AnyDispatch>(dispatch: D): D {
  const startedIn = currentSession();
  const guarded = ((action: unknown) => {
    if (startedIn === currentSession() || isFailureBanner(action)) {
      return (dispatch as AnyDispatch)(action as never);
    }
    if (isReport(action)) return Promise.resolve();
    if (typeof action === 'function') return Promise.reject(new SessionEnded());
    return action;
  }) as D;
  return guarded;
}

type AnyDispatch = (action: never) => unknown;

const isReport = (action: unknown): action is { [REPORTED_FAILURE]: unknown } =>
  typeof action === 'function' && REPORTED_FAILURE in action;

/*
 * What an ended session may still show: a grey failure banner. Not the server's "token_invalid"
 * (it would sign out the next member), and not the end of the session itself.
 */
function isFailureBanner(action: unknown): boolean {
  if (isReport(action)) {
    const failure = action[REPORTED_FAILURE];
    return !(failure instanceof SessionEnded) && errorText(failure) !== TOKEN_INVALID;
  }
  const { type, payload } = (action ?? {}) as { type?: unknown; payload?: { color?: unknown } };
  return type === SET_MESSAGE && payload?.color === FAILURE_COLOR;
}

export const isCurrentSession = (startedIn: number): boolean => startedIn === currentSession();

/** Stops an operation between two steps once its session has ended. */
export function ensureCurrentSession(startedIn: number): void {
  if (!isCurrentSession(startedIn)) throw new SessionEnded();
}
