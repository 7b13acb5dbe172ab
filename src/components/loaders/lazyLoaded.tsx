import React, { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { getMainBgColor, PRIMARY } from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { ActivityIndicator } from './ActivityIndicator';

/** What stands in a screen's place while its code loads: the edition's colour, never white. */
export function ScreenSpinner() {
  return (
    <View style={styles.screen} accessibilityRole="progressbar">
      <ActivityIndicator size={45} color={PRIMARY} />
    </View>
  );
}

/** A lazily fetched component; `preload` starts the fetch before the first draw. */
export type LazyLoaded<P> = ((props: P) => React.ReactNode) & {
  preload: () => Promise<unknown>;
};

/**
 * A component whose code is fetched the first time it is drawn, so the start-up script carries
 * only what the first screen needs. `fallback` is drawn meanwhile: a screen's spinner by default,
 * nothing for what is not yet shown. No suspension: a navigator's frozen screens hold suspended
 * children back, so the loaded component is kept here and drawn as soon as it has arrived.
 */
export function lazyLoaded<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = <ScreenSpinner />,
): LazyLoaded<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed fetch is asked again on the next draw rather than remembered.
        loading = undefined;
        throw error;
      },
    ));
  function LazyLoaded(props: P) {
    const [, setArrived] = useState(0);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    const drewFallback = !loaded;
    useEffect(() => {
      if (loaded) {
        // Arrived between the first draw and this effect: draw it now, not on some later update.
        if (drewFallback) setArrived((n) => n + 1);
        return;
      }
      let current = true;
      preload().then(
        () => current && setArrived((n) => n + 1),
        (error: unknown) => current && setFailure({ error }),
      );
      return () => {
        current = false;
      };
      // The first draw decides; later draws have the component.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    // A chunk that cannot be fetched is an error of the screen, for its error boundary.
    if (failure) throw failure.error;
    const Component = loaded;
    return Component ? <Component {...props} /> : fallback;
  }
  return Object.assign(LazyLoaded, { preload });
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: getMainBgColor(bundleId),
  },
});
