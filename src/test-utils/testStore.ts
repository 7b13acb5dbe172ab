import type { Storage } from 'redux-persist';
import { createAppStore } from '../core/store/createAppStore';

/** A device store that lives in memory, with its raw content open to tests. */
export function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const storage: Storage = {
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      items.set(key, value);
    },
    removeItem: async (key: string) => {
      items.delete(key);
    },
  };
  return { storage, items };
}

/** A store whose device copy has been read; `stop` writes pending changes and lets Jest exit. */
export async function startTestStore(storage?: Storage) {
  const { store, persistor } = createAppStore({ storage, timeout: 0 });
  await new Promise<void>((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
  const stop = async () => {
    await persistor.flush();
    persistor.pause();
  };
  return { store, persistor, stop };
}
