import { currentSession } from '../../core/store/session';

const running = new Map<string, Promise<unknown>>();

/**
 * One request per press: while an operation with the same key runs, a second call gets the running
 * call's promise instead of sending the request again. Presses are counted per session, so a new
 * session's press never gets the promise of a request an ended session started.
 */
export function singleFlight<T>(key: string, run: () => Promise<T>): Promise<T> {
  const sessionKey = `${currentSession()}|${key}`;
  const existing = running.get(sessionKey);
  if (existing) return existing as Promise<T>;
  const promise = run().finally(() => running.delete(sessionKey));
  running.set(sessionKey, promise);
  return promise;
}

export const flightKey = (operation: string, ...args: unknown[]): string =>
  `${operation}:${JSON.stringify(args)}`;
