/*
 * Shows a club's activities under tabs by type, as a pressable strip and as a swipeable tab view.
 * Both components call one hook, which dispatches the loads for the route's club and builds the
 * tabs from the types in the store. The chosen index is local state in each component; the key of
 * the tab at that index tells ActivityList what to draw. Without tabs both fall back to a single
 * "all" list, and both keep the cancel dialogs mounted beside the body.
 */
import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { TabBar, TabView, type SceneRendererProps, type TabBarProps } from 'react-native-tab-view';
import { getEventColor, getMainBgColor } from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { BOLD } from '../../core/fonts';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { ignore } from '../../core/utils/ignore';
import { Loading } from '../../components/CommonComponents';
import { getEventsWithType, getGroupEventTypes } from '../../services/events';
import { EventCanceled, EventCancelWarning } from '../../events';
import type { ClubPageParams } from '../page/Events';
import { ActivityList } from './ActivityList';
import { buildEventTabs, type EventTab } from './eventLists';

const mainBg = getMainBgColor(bundleId);
const colorOf = (tab: EventTab) => getEventColor(tab.key, tab.color);

/** Loads the club's types and its first page of all activities when shown or when they change. */
function useOpeningLoad(until: 'types' | 'all') {
  const dispatch = useAppDispatch();
  const { i18n, t } = useTranslation();
  const { id } = (useRoute().params ?? {}) as ClubPageParams;
  const eventTypes = useAppSelector((state) => state.events.eventTypes);
  const [loading, setLoading] = useState(true);
  // The language is not read in the effect but is a dependency, so a language switch dispatches
  // both loads again. Loading is not set back to true then, so tabs already on screen stay while
  // the new titles arrive.
  useEffect(() => {
    // Cleared by the cleanup, so a load that settles after the screen has closed, or after the
    // club or language has changed, does not touch the state.
    let mounted = true;
    const types = dispatch(getGroupEventTypes(id));
    const all = dispatch(getEventsWithType(id));
    // The chosen load alone decides when the loader goes: with 'types' the tabs can show while the
    // activities are still on their way. The catch comes before finally, so a failed load ends the
    // loader too.
    (until === 'types' ? types : all).catch(ignore).finally(() => {
      if (mounted) setLoading(false);
    });
    // The load that is not waited for needs its own catch, or its failure would surface as an
    // unhandled rejection.
    if (until === 'types') all.catch(ignore);
    else types.catch(ignore);
    return () => {
      mounted = false;
    };
  }, [dispatch, id, i18n.language, until]);
  // Passed as lng and listed as a dependency, so the memo rebuilds the titles when the language
  // changes and keeps the same tabs array otherwise.
  const language = i18n.language;
  const tabs = useMemo(
    () => buildEventTabs(eventTypes, (key) => t(key, { lng: language })),
    [eventTypes, t, language],
  );
  return { loading, tabs };
}

/** The events tab under a club banner: a strip of types over the selected type's list. */
export const GroupActivities = memo(function GroupActivities() {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const filterLoading = useAppSelector((state) => state.events.filterLoading);
  const { loading, tabs } = useOpeningLoad('types');
  const [index, setIndex] = useState(0);
  // A reload can leave fewer tabs than the index expects: index 4 with 3 tabs gives min(4, 2) = 2,
  // the last one. With no tabs the position is -1 and the result undefined.
  const selected = tabs[Math.min(index, tabs.length - 1)];

  let body: React.ReactNode;
  // While filterLoading is set the full-height loader stays away, so the list below is not
  // unmounted by it.
  if (loading && !filterLoading) body = <Loading style={{ height: height / 2 }} />;
  else if (tabs.length === 0) body = <ActivityList type="all" selectedTab="all" />;
  else
    body = (
      <>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          accessibilityLabel={t('EVENT_TYPES_TABS')}
        >
          {tabs.map((tab, position) => {
            const color = colorOf(tab);
            const isSelected = position === index;
            return (
              <TouchableOpacity
                key={tab.key}
                accessibilityRole="tab"
                accessibilityState={{ selected: isSelected }}
                accessibilityLabel={tab.title}
                onPress={() => setIndex(position)}
                style={[styles.stripTab, isSelected ? { borderBottomColor: color } : null]}
              >
                <Text
                  numberOfLines={1}
                  ellipsizeMode="middle"
                  style={[styles.stripText, { color }]}
                >
                  {tab.title}
                </Text>
              </TouchableOpacity>
            );
          })}
        </ScrollView>
        {selected ? (
          <ActivityList type={selected.key} selectedTab={selected.key} routes={tabs} />
        ) : null}
      </>
    );

  return (
    <View>
      {body}
      <EventCancelWarning />
      <EventCanceled />
    </View>
  );
});

/**
 * Routes carry no colour; the tab bar takes colours from the tabs array, which has the same order
 * and keys.
 */
interface SceneRoute {
  key: string;
  title: string;
}

/** The events tab in the club page's tab view: a swipeable tab per type, each with its list. */
export const GroupActivitiesTab = memo(function GroupActivitiesTab() {
  const { width, height } = useWindowDimensions();
  const { loading, tabs } = useOpeningLoad('all');
  const [index, setIndex] = useState(0);
  const routes = useMemo<SceneRoute[]>(
    () => tabs.map((tab) => ({ key: tab.key, title: tab.title })),
    [tabs],
  );
  // Clamped like the index given to the tab view, so the scene shown and the key passed to the
  // lists agree. Without tabs the key is 'all'.
  const selectedKey = tabs[Math.min(index, tabs.length - 1)]?.key ?? 'all';

  // A scene gets its own key and the selected one, so a list can tell whether it is the tab in
  // front. The selected key is a dependency because the scenes must be drawn again when it
  // changes.
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: SceneRoute }) => (
      <ActivityList type={route.key} selectedTab={selectedKey} routes={tabs} />
    ),
    [selectedKey, tabs],
  );
  const renderTabBar = useCallback(
    (props: TabBarProps<SceneRoute>) => {
      // Can be undefined when the index has no tab; the indicator and active colours are then left
      // unset.
      const current = tabs[props.navigationState.index];
      return (
        <TabBar
          {...props}
          scrollEnabled
          style={styles.tabBar}
          tabStyle={styles.tab}
          indicatorStyle={[
            styles.indicator,
            { backgroundColor: current ? colorOf(current) : undefined },
          ]}
          activeColor={current ? colorOf(current) : undefined}
          options={Object.fromEntries(
            tabs.map((tab) => [
              tab.key,
              { labelStyle: { color: colorOf(tab) }, accessibilityLabel: tab.title },
            ]),
          )}
        />
      );
    },
    [tabs],
  );

  // The tab view is keyed by the number of routes, so a changed count mounts it afresh instead of
  // leaving it with positions measured for the old set. The index lives outside it and survives
  // that.
  let body: React.ReactNode;
  if (loading) body = <Loading style={{ height: height / 2 }} />;
  else if (tabs.length === 0) body = <ActivityList type="all" selectedTab="all" />;
  else
    body = (
      <TabView<SceneRoute>
        key={routes.length}
        lazy
        navigationState={{ index: Math.min(index, routes.length - 1), routes }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        initialLayout={{ width }}
      />
    );

  return (
    <View style={styles.fill}>
      {body}
      <EventCancelWarning />
      <EventCanceled />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  stripTab: {
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
    maxWidth: 180,
  },
  stripText: { fontFamily: BOLD, fontSize: 14 },
  tabBar: { backgroundColor: mainBg, elevation: 0, shadowOpacity: 0 },
  tab: { width: 'auto', paddingHorizontal: 14 },
  indicator: { height: 2 },
});
