/*
 * Stores for the club, payment and booking service tests: signed in as a seeded member, with a
 * way to see every value a loading flag took while an operation ran.
 */
import type { AppStore, RootState } from '../core/store';
import { setUser } from '../core/store/slices/user';
import { memoryStorage, startTestStore } from './testStore';

/** The seeded members as the app holds them after "current-user". */
export const SIGNED_IN = {
  verified: { id: 1, email: 'anna.jensen@example.com', rallyo_stripe_customer: 'cus_test_anna' },
  unverified: { id: 2, email: 'bram.devries@example.com', rallyo_stripe_customer: null },
  admin: { id: 3, email: 'carla.ruiz@example.com', rallyo_stripe_customer: 'cus_test_carla' },
} as const;

type SignedInUser = Parameters<typeof setUser>[0]['user'];

/** A member as a test seeds it: the fields the test needs, switches as 0 and 1 where it likes. */
type SeededUser = Readonly<Record<string, unknown>>;

export async function signedInStore(user: SeededUser = SIGNED_IN.verified): Promise<AppStore> {
  const { store } = await startTestStore(memoryStorage().storage);
  store.dispatch(setUser({ user: user as SignedInUser, isLoggedIn: true }));
  return store;
}

/** Every distinct value a part of the state takes from now on, starting with the current one. */
export function watch<T>(store: AppStore, select: (state: RootState) => T) {
  const values: T[] = [select(store.getState())];
  const unsubscribe = store.subscribe(() => {
    const value = select(store.getState());
    if (value !== values[values.length - 1]) values.push(value);
  });
  return { values, stop: unsubscribe };
}

/** The banners shown while the store ran. */
export function banners(store: AppStore) {
  return watch(store, (state) => state.ui.message);
}

export const settle = (ms = 400) => new Promise((resolve) => setTimeout(resolve, ms));
