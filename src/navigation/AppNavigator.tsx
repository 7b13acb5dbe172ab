import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { PRIMARY } from '../core/colors';
import type { AppThunk } from '../core/store';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { ignore } from '../core/utils/ignore';
import { onSessionStart } from '../core/utils/sessionStart';
import { ActivityIndicator } from '../components/loaders/ActivityIndicator';
import { emptyLaunchDraft, handLaunchDraft, type LaunchDraft } from '../auth/launch/launchDraft';
import { withSession } from './sessionParts';
import { useDeepLinking } from './links/useDeepLinking';
import { startUpEnded, startUpRun } from './startup';
import { askForTrackingFromNowOn } from './trackingPrompt';
import { readStoredToken } from '../core/utils/deviceStore';
import { FullNavigation, launchDrawnAlone, preloadSignedInStack } from './fullNavigation';
import { LaunchAlone } from './LaunchAlone';
import { whenNavigatorWanted } from './navigatorWanted';

/** The full-screen spinner of the start-up. */
export function FullScreenSpinner() {
  return (
    <View style={styles.center} accessibilityRole="progressbar">
      <ActivityIndicator size={45} color={PRIMARY} />
    </View>
  );
}

/**
 * The unread count as the navigator asks for it (no force): nothing unless signed in, checked
 * now; else the count's request comes with the session's piece.
 */
const unreadCount = (): AppThunk => (dispatch, getState) => {
  if (!getState().user.isLoggedIn) return;
  withSession(({ getUnreadNotificationsCount }) =>
    dispatch(getUnreadNotificationsCount()).catch(ignore),
  );
};

const signedIn = (): AppThunk<boolean> => (_dispatch, getState) => getState().user.isLoggedIn;

/** Routes links from the end of start-up on, whatever is drawn. */
function DeepLinks() {
  useDeepLinking();
  return null;
}

/**
 * The first screen under the root: restores the sign-in and the language once, then shows the
 * one navigation container. Deep links are handled only from then on. On the web, signed out, the
 * first launch screen is drawn alone and the navigation is built once a step needs it: a step the
 * screen leaves for, a sign-in, or a link or tap held for the navigator.
 */
export function AppNavigator() {
  const dispatch = useAppDispatch();
  const { i18n } = useTranslation(undefined, { useSuspense: false });
  const isLoggedIn = useAppSelector((state) => state.user.isLoggedIn);
  // A start-up that ended before this screen was drawn (signed out) draws the stack at once.
  const [starting, setStarting] = useState(() => !startUpEnded(dispatch));
  const [alone, setAlone] = useState(() => launchDrawnAlone && !isLoggedIn);
  const [startPublic, setStartPublic] = useState(false);
  const draft = useRef<LaunchDraft>(emptyLaunchDraft);
  const leaving = useRef(false);
  const started = useRef(false);

  // Push is set up once per session start: at a sign-in's push step, or at start-up.
  useEffect(
    () =>
      onSessionStart(() => {
        withSession(({ setupPushNotifications }) =>
          dispatch(setupPushNotifications()).catch(ignore),
        );
      }),
    [dispatch],
  );

  useEffect(() => {
    dispatch(unreadCount());
    return () => {
      dispatch(unreadCount());
    };
  }, [dispatch]);

  // The stack the stored sign-in points to is fetched while the member is being restored.
  useEffect(() => {
    readStoredToken().then(
      (token) => (token ? preloadSignedInStack().catch(ignore) : undefined),
      ignore,
    );
  }, []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    startUpRun(dispatch, i18n)
      .outcome.catch(ignore)
      .finally(() => {
        if (dispatch(signedIn())) setAlone(false);
        setStarting(false);
        askForTrackingFromNowOn();
      });
  }, [dispatch, i18n]);

  // The launch screen drawn alone hands over to the navigation: drawn at once when its code is
  // there (it is fetched as the launch screen is drawn), else after its spinner.
  const leave = useCallback((handed: LaunchDraft, overSignIn: boolean) => {
    if (leaving.current) return;
    leaving.current = true;
    handLaunchDraft(handed);
    setStartPublic(overSignIn);
    setAlone(false);
  }, []);
  const leaveFor = useCallback((handed: LaunchDraft) => leave(handed, false), [leave]);

  useEffect(
    () => (alone ? whenNavigatorWanted(() => leave(draft.current, false)) : undefined),
    [alone, leave],
  );
  useEffect(() => {
    if (alone && isLoggedIn && !starting) leave(draft.current, true);
  }, [alone, isLoggedIn, starting, leave]);

  if (starting) return <FullScreenSpinner />;

  return (
    <>
      <DeepLinks />
      {alone ? (
        <LaunchAlone onLeave={leaveFor} draftOut={draft} />
      ) : (
        <FullNavigation startPublic={startPublic} />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
