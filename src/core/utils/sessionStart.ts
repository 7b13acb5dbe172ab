type Listener = () => void;

const listeners = new Set<Listener>();

/**
 * A sign-in that has reached the point where the device registers for push messages says so here;
 * the app shell listens and sets push up. Returns the way to stop listening.
 */
export function onSessionStart(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function announceSessionStart(): void {
  for (const listener of [...listeners]) listener();
}
