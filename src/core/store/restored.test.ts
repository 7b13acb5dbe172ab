import type { Persistor, PersistorState } from 'redux-persist';
import { restored } from './restored';

/** A persistor whose read-back ends when the test says. */
function persistor(bootstrapped: boolean) {
  const listeners = new Set<() => void>();
  let state: PersistorState = { registry: [], bootstrapped };
  const handle = {
    getState: () => state,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } as unknown as Persistor;
  const step = (done: boolean) => {
    state = { registry: [], bootstrapped: done };
    listeners.forEach((listener) => listener());
  };
  return { handle, step, listening: () => listeners.size };
}

describe('the kept copy read back', () => {
  it('settles at once when it already is', async () => {
    const kept = persistor(true);
    await expect(restored(kept.handle)).resolves.toBeUndefined();
    expect(kept.listening()).toBe(0);
  });

  it('settles once it is, not on an earlier change, and stops listening', async () => {
    const kept = persistor(false);
    let settled = false;
    const waiting = restored(kept.handle).then(() => {
      settled = true;
    });
    kept.step(false);
    await Promise.resolve();
    expect(settled).toBe(false);
    kept.step(true);
    await waiting;
    expect(settled).toBe(true);
    expect(kept.listening()).toBe(0);
  });
});
