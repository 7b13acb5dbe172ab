const running = new Map<string, Promise<unknown>>();

/**
 * One request per press: while an operation with the same key runs, a second call gets the running
 * call's promise instead of sending the request again.
 */
export function singleFlight<T>(key: string, run: () => Promise<T>): Promise<T> {
  const existing = running.get(key);
  if (existing) return existing as Promise<T>;
  const promise = run().finally(() => running.delete(key));
  running.set(key, promise);
  return promise;
}

export const flightKey = (operation: string, ...args: unknown[]): string =>
  `${operation}:${JSON.stringify(args)}`;
