import type { ComponentType } from 'react';
import { store, type PersistedSliceKey } from '../core/store';
import { ignore } from '../core/utils/ignore';
import { withScreenBoundary } from '../components/loaders';
import { dropCachedCopies } from '../services/cachedCopies';

/** The screens that draw from copies kept on the device, and the slices those copies fill. */
const DRAWN_FROM_COPIES: Readonly<Record<string, readonly PersistedSliceKey[]>> = {
  Groups: ['groups'],
  HomeTimeline: ['timeline'],
  MyProfile: ['groups'],
  Group: ['timeline'],
};

// Screens take whatever their navigator hands them; the wrapper passes it on untouched.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

const guarded = new Map<AnyScreen, AnyScreen>();

/**
 * The registered screen or tab inside its own error boundary; the same wrapper every time, so a
 * navigator that renders again keeps its screens mounted.
 */
export function guardScreen<S extends AnyScreen>(name: string, Screen: S): S {
  const known = guarded.get(Screen);
  if (known) return known as S;
  const drops = DRAWN_FROM_COPIES[name];
  const wrapped = withScreenBoundary(Screen as ComponentType<object>, {
    name,
    onFailed: drops ? () => store.dispatch(dropCachedCopies(drops)).catch(ignore) : undefined,
  }) as unknown as S;
  guarded.set(Screen, wrapped);
  return wrapped;
}
