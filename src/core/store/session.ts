import type { Middleware } from '@reduxjs/toolkit';
import { LOG_OUT } from './actions';

/*
 * Every sign-out (or account switch) starts a new session. A reply that belongs to an earlier
 * session must not write the previous member's data into the fresh slices.
 */
let epoch = 0;

export const currentSession = (): number => epoch;

export const sessionMiddleware: Middleware = () => (next) => (action) => {
  if ((action as { type?: unknown })?.type === LOG_OUT) epoch += 1;
  return next(action);
};
