import { type ComponentType, useSyncExternalStore } from 'react';
import type { FontAwesome5Props } from './FontAwesome5';

type FontAwesome5 = ComponentType<FontAwesome5Props>;

let whole: FontAwesome5 | null = null;
const listeners = new Set<() => void>();

/** Called by the whole set's module once it is loaded (with the screens after the first). */
export function provideWholeFontAwesome5(set: FontAwesome5): void {
  whole = set;
  listeners.forEach((listener) => listener());
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

const current = () => whole;

/**
 * The whole FontAwesome 5 set once some screen has loaded it, else null: the first screen
 * draws a glyph outside its own set (a name the server sent) as soon as the whole set is in.
 */
export function useWholeFontAwesome5(): FontAwesome5 | null {
  return useSyncExternalStore(subscribe, current, current);
}
