import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { getMainBgColor } from '../core/colors';
import { bundleLaunchBgName } from '../core/editions';
import { bundleId } from '../core/editions/bundleId';
import { Launch } from '../auth/launch/Launch';
import type { LaunchDraft } from '../auth/launch/launchDraft';
import { provideLaterParts } from '../auth/launch/laterParts';
import type { ScreenNavigation } from '../auth/screenNavigation';
import { EmptyHeader } from './headers/EmptyHeader';
import { guardScreen } from './screenBoundary';

// The launch screen's later parts come with the piece fetched after it, wherever it is drawn.
provideLaterParts(() => import('./afterLaunch').then((m) => m.launchLaterParts));

const launchHasBackground = Boolean(bundleLaunchBgName());

const GuardedLaunch = guardScreen('Launch', Launch);

export interface LaunchAloneProps {
  /** The screen leaves for another step: the navigation is to be built and take over from it. */
  onLeave: (draft: LaunchDraft) => void;
  /** What the screen would hand over now. */
  draftOut: { current: LaunchDraft };
}

/**
 * The first launch screen, drawn as the public stack draws it (the same header, background and
 * place) but without the navigation, which comes with the piece fetched after it. The first step
 * it leaves for hands its draft over to the stack's launch screen, which takes the step.
 */
export function LaunchAlone({ onLeave, draftOut: draft }: LaunchAloneProps) {
  const navigation = useMemo<ScreenNavigation>(
    () => ({
      navigate: (name, params) => onLeave({ ...draft.current, then: { name, params } }),
      // The first screen has nothing to go back to.
      goBack: () => undefined,
    }),
    [onLeave, draft],
  );
  return (
    <View style={styles.card}>
      {launchHasBackground ? null : <EmptyHeader />}
      <View style={styles.screen}>
        <GuardedLaunch navigation={navigation} draftOut={draft} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: getMainBgColor(bundleId) },
  screen: { flex: 1 },
});
