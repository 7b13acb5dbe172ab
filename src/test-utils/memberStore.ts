/*
 * Small helpers for the tests of the notification, event, appointment and timeline services:
 * a store signed in as a seeded member, and a trace of a loading flag over an operation.
 */
import type { AppStore } from '../core/store';
import { memoryStorage, startTestStore } from './testStore';
import { signedInStore } from './clubStores';
import { TEST_MEMBERS } from './liveServer';

export { banners as bannersOf, watch as traceOf } from './clubStores';

/** A store signed in as the member, or signed out for null. */
export async function memberStore(
  member: { id: number; email: string } | null = TEST_MEMBERS.verified,
): Promise<AppStore> {
  if (member) return signedInStore({ ...member });
  return (await startTestStore(memoryStorage().storage)).store;
}
