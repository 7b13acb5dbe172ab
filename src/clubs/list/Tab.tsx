/*
 * Shows the club lists as swipeable pages, "all" first and then the sports. Mounting starts two
 * independent loads, the clubs of the "all" page and the sports that make up the other pages; a
 * sport's own clubs are asked for when its tab is selected. The pages read their clubs from the
 * store by route key, so this component passes down just the key and, after a failed load, a
 * retry.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, AppStateStatus, StyleSheet, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { TabBar, TabView, type SceneRendererProps, type TabBarProps } from 'react-native-tab-view';
import { getMainBgColor, MUTED, PRIMARY } from '../../core/colors';
import { bundleIsNetwork, bundleIsSport, groupsSearchEnabled } from '../../core/editions';
import { bundleId } from '../../core/editions/bundleId';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { ALL_GROUPS_KEY } from '../../core/store/slices/groups';
import type { Sport } from '../../../contracts/clubs';
import { Loading } from '../../components/loaders/Loading';
import { groupRequestSource } from '../../services/http/cancelHandles';
import { getAllGroups, getGroups } from '../../services/groups';
import { getAllSports } from '../../services/sports';
import { TabItem } from './TabItem';

export interface TabProps {
  /** Called with the list key of each newly selected tab. */
  onTabChange?: (key: string) => void;
}

export interface ListRoute {
  key: string;
  title: string;
}

const ignore = () => undefined;
const mainBg = getMainBgColor(bundleId);

/** The translation key of a sport's tab title: "Håndbold" is kept under "handball". */
export const sportTitleKey = (name: string) => `sports.${name === 'Håndbold' ? 'handball' : name}`;

/** A sport as its tab reads it: by its name. */
type NamedSport = Pick<Sport, 'name' | 'label'>;

/**
 * A missing or non-text name becomes empty, which sportRoutes filters out, since the name serves
 * as both route key and list key.
 */
const sportName = (sport: NamedSport) => (typeof sport.name === 'string' ? sport.name : '');

/** The tabs: all clubs first, then one per sport (none in the padel-only edition). */
export function sportRoutes(
  allTitle: string,
  sports: readonly NamedSport[],
  title: (sport: NamedSport) => string,
): ListRoute[] {
  const all = { key: ALL_GROUPS_KEY, title: allTitle };
  if (bundleIsSport()) return [all];
  const named = sports.filter((sport) => sportName(sport) !== '');
  return [all, ...named.map((sport) => ({ key: sportName(sport), title: title(sport) }))];
}

/** The club lists by sport with their tab bar; loads all clubs and the sports on first show. */
export function Tab({ onTabChange }: TabProps) {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const storedSports = useAppSelector((state) => state.sports.sports);
  // The first tabs come from the sports already in the store, titled by their labels, so they can
  // show before the sports load answers. The effect below then replaces them with translated
  // titles.
  const [routes, setRoutes] = useState<ListRoute[]>(() =>
    sportRoutes(t('ALL'), storedSports, (sport) => String(sport.label ?? sport.name)),
  );
  const [index, setIndex] = useState(0);
  // Once the sports load has ended, the pages show even without any sport (a failed load).
  const [sportsSettled, setSportsSettled] = useState(false);
  // A ref and not state: the listener needs the last value, and a change of it should not draw
  // anything.
  const appState = useRef<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    // This edition has just the "all" page, so no sports are requested; the ready check lets it
    // through without sportsSettled.
    if (bundleIsSport()) return;
    let mounted = true;
    dispatch(getAllSports())
      .then((sports) => {
        if (!mounted) return;
        // An answer without sports keeps the tabs that are already there.
        if (sports) setRoutes(sportRoutes(t('ALL'), sports, (s) => t(sportTitleKey(sportName(s)))));
      })
      .catch(ignore)
      .finally(() => {
        if (mounted) setSportsSettled(true);
      });
    return () => {
      mounted = false;
    };
    // Asked again whenever the interface language changes.
  }, [dispatch, i18n.language, t]);

  // A first load that failed leaves no list to show: the "all" page offers its retry instead.
  const [allFailed, setAllFailed] = useState(false);
  const loadAll = useCallback(
    (cache: boolean) => {
      // Cleared before the request, so pressing retry replaces the failure note with the loader
      // until the new attempt settles.
      setAllFailed(false);
      dispatch(getAllGroups(0, true, cache)).catch(() => setAllFailed(true));
    },
    [dispatch],
  );
  const retryAll = useCallback(() => loadAll(false), [loadAll]);

  useEffect(() => {
    loadAll(true);
  }, [loadAll]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const previous = appState.current;
      appState.current = next;
      // Reloads on a return to the foreground, for example 'background' to 'active', and not on a
      // repeated 'active'. A failure here is swallowed and does not set allFailed.
      if (next === 'active' && (previous === 'inactive' || previous === 'background')) {
        dispatch(getAllGroups(0, true, false)).catch(ignore);
      }
    });
    return () => subscription.remove();
  }, [dispatch]);

  const changeIndex = useCallback(
    (next: number) => {
      const key = routes[next]?.key;
      // An index without a route changes nothing: no request, no selection and no callback.
      if (key === undefined) return;
      if (key !== ALL_GROUPS_KEY) {
        // Cancels before the new request is made, so the cancel meets the earlier tab's load and
        // not the one just started. "All" needs neither step, as its clubs are loaded on mount.
        groupRequestSource.cancel();
        dispatch(getGroups(key, 0, true)).catch(ignore);
      }
      setIndex(next);
      onTabChange?.(key);
    },
    [dispatch, onTabChange, routes],
  );

  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: ListRoute }) => (
      <TabItem
        name={route.key}
        onRetry={route.key === ALL_GROUPS_KEY && allFailed ? retryAll : undefined}
      />
    ),
    [allFailed, retryAll],
  );

  // Without the bar the pages are still built; renderTabBar just returns null for it.
  const showTabBar = !bundleIsSport() && groupsSearchEnabled();
  const renderTabBar = useCallback(
    (props: TabBarProps<ListRoute>) =>
      showTabBar ? (
        <TabBar
          {...props}
          scrollEnabled
          activeColor={PRIMARY}
          inactiveColor={MUTED}
          indicatorStyle={styles.indicator}
          style={styles.bar}
          tabStyle={styles.tab}
        />
      ) : null,
    [showTabBar],
  );

  const navigationState = useMemo(() => ({ index, routes }), [index, routes]);
  // With no stored sports the loader stays until the sports load ends, well or badly, so the tabs
  // do not jump in after the first page. The sport and network editions do not wait.
  const ready =
    (Boolean(bundleIsSport()) ||
      Boolean(bundleIsNetwork()) ||
      storedSports.length > 0 ||
      sportsSettled) &&
    routes.length > 0;

  // Stays below all the hooks, which must run in the same order on every render.
  if (!ready) return <Loading />;

  return (
    <TabView<ListRoute>
      lazy
      navigationState={navigationState}
      renderScene={renderScene}
      renderTabBar={renderTabBar}
      onIndexChange={changeIndex}
      initialLayout={{ width }}
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: mainBg, elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: PRIMARY, height: 2 },
  tab: { width: 'auto', minWidth: 80, paddingHorizontal: 12 },
});
