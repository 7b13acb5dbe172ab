import type { Middleware } from '@reduxjs/toolkit';
import { LOG_OUT } from './actions';

/*
 * Every sign-out (or account switch) starts a new session. A reply that belongs to an earlier
 * session must not write the previous member's data into the fresh slices.
 */
let epoch = 0;

export const currentSession = (): number => epoch;

const endListeners = new Set<() => void>();

/** Calls the listener at every session end, after the slices are reset; returns the way off. */
export function onSessionEnd(listener: () => void): () => void {
  endListeners.add(listener);
  return () => {
    endListeners.delete(listener);
  };
}

export const sessionMiddleware: Middleware = () => (next) => (action) => {
  if ((action as { type?: unknown })?.type !== LOG_OUT) return next(action);
  epoch += 1;
  const result = next(action);
  for (const listener of [...endListeners]) listener();
  return result;
};
