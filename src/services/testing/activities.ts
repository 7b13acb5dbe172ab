/*
 * Small helpers for the tests of the notification, event, appointment and timeline services:
 * a store signed in as a seeded member, and a trace of a loading flag over an operation.
 */
import type { AppStore, RootState } from '../../core/store';
import { setUser } from '../../core/store/slices/user';
import { memoryStorage, startTestStore } from '../../core/store/testStore';
import { TEST_MEMBERS } from './liveServer';

export async function memberStore(
  member: { id: number; email: string } | null = TEST_MEMBERS.verified,
): Promise<AppStore> {
  const { store } = await startTestStore(memoryStorage().storage);
  if (member) store.dispatch(setUser({ user: { ...member }, isLoggedIn: true }));
  return store;
}

/** Every distinct value a selector took while the store ran, starting with the current one. */
export function traceOf<T>(store: AppStore, select: (state: RootState) => T) {
  const values: T[] = [select(store.getState())];
  const unsubscribe = store.subscribe(() => {
    const value = select(store.getState());
    if (value !== values[values.length - 1]) values.push(value);
  });
  return { values, stop: unsubscribe };
}

/** The failure and confirmation banners shown while the store ran. */
export function bannersOf(store: AppStore) {
  return traceOf(store, (state) => state.ui.message);
}
