import { lazy, Suspense, useEffect, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { getMainBgColor, WHITE } from '../core/colors';
import { bundleId } from '../core/editions/bundleId';
import { IS_PROD } from '../core/editions/keys';
import { checkStoreVersion, StoreVersionResult } from '../platform/storeVersion';
import { AppNavigator } from '../navigation/AppNavigator';
import { Message } from '../components/Message';
import { lazyLoaded } from '../components/loaders/lazyLoaded';
import { useAppSelector } from '../core/store/hooks';
import { ignore } from '../core/utils/ignore';
import { useAppDispatch } from '../core/store/hooks';
import { watchInvalidTokens } from '../services/http/invalidToken';

// The pop-ups come with the piece fetched after the launch screen, fetched when the first of them is asked for.
const NotificationPopups = lazyLoaded(
  () => import('../navigation/afterLaunch').then((m) => m.NotificationPopups),
  null,
);

/** The app-wide pop-ups, mounted from the first time one of them is to show. */
function RootPopups() {
  const asked = useAppSelector(
    (state) =>
      Object.values(state.notifications.eventModal).some(Boolean) ||
      Object.values(state.notifications.groupModal).some(Boolean),
  );
  const [mounted, setMounted] = useState(false);
  if (asked && !mounted) setMounted(true);
  return mounted || asked ? <NotificationPopups /> : null;
}

// Loaded only once a store answer asks for it: the first screen never needs it. It comes with the
// piece that follows the launch screen, as the sheet it shares with that piece would otherwise
// be loaded with the start-up script.
const AppNewVersionAvailable = lazy(() =>
  import('../navigation/afterLaunch').then((module) => ({
    default: module.AppNewVersionAvailable,
  })),
);

/** Whether a store answer replaces the app with the new-version screen. */
export function shouldShowUpdate(result: StoreVersionResult, isProd: boolean): boolean {
  return isProd && result.needsUpdate === true;
}

export function App({ isProd = IS_PROD }: { isProd?: boolean }) {
  const [updateData, setUpdateData] = useState<StoreVersionResult | false>(false);
  const dispatch = useAppDispatch();

  // A "token_invalid" answer to any request ends the session, once.
  useEffect(() => watchInvalidTokens(dispatch), [dispatch]);

  useEffect(() => {
    let mounted = true;
    checkStoreVersion().then(
      (result) => {
        if (mounted && shouldShowUpdate(result, isProd)) setUpdateData(result);
      },
      // No store, no network: the app simply runs.
      ignore,
    );
    return () => {
      mounted = false;
    };
    // The lookup runs once per launch.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View testID="app-root" style={[styles.fill, { backgroundColor: getMainBgColor(bundleId) }]}>
      <StatusBar barStyle="dark-content" backgroundColor={WHITE} />
      <Suspense fallback={null}>
        {updateData ? (
          <Suspense fallback={null}>
            <AppNewVersionAvailable updateData={updateData} />
          </Suspense>
        ) : (
          <>
            <AppNavigator />
            <RootPopups />
            <Message />
          </>
        )}
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
