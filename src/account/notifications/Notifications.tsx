/*
 * Binds a tab view to `notificationsTabs` in the ui slice: index and routes are read from there,
 * and a swipe or tab press is sent back through `setNotificationTabIndex`, so the stored index
 * decides which page shows. `PAGES` turns a route's key into its component, which receives
 * `openNotification`. The unread count goes into both the drawn label and the accessible name of
 * the notifications tab.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { TabBar, TabView, type TabBarProps } from 'react-native-tab-view';
import { getSecondaryBgColor, PRIMARY } from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { SEMI_BOLD } from '../../core/fonts';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { SafeArea } from '../../components/layout/SafeArea';
import { AppointmentsTab } from '../../booking';
import { EventCanceled, EventCancelWarning, EventInfoAppointmentModal } from '../../events';
import { setNotificationTabIndex } from '../../navigation/navigationRef';
import { QuickMatchModalHost } from '../../quick-match';
import { getUnreadNotificationsCount } from '../../services/notifications';
import type { NotificationTap } from './listContext';
import { unreadSuffix } from './listRules';
import { NotificationsTab } from './NotificationsTab';

/**
 * Drops the failures of the two dispatches below, which nothing awaits.
 */
const ignore = () => undefined;
const INACTIVE_LABEL = '#9DABB6';

/**
 * `key` selects the page and the label; `title` is a translation key, not text to show.
 */
type TabRoute = { key: string; title: string };

export interface NotificationsProps {
  /** Opens what a tapped card is about: the push router, handed in by the navigator. */
  openNotification?: (record: NotificationTap) => void;
}

/**
 * Takes no props, so `openNotification` ends here and does not reach the appointments.
 */
function AppointmentsPage() {
  return <AppointmentsTab />;
}

/** The pages of the screen by their key in the ui slice's `notificationsTabs`. */
const PAGES: Record<string, React.ComponentType<NotificationsProps>> = {
  notification: NotificationsTab,
  appointments: AppointmentsPage,
};

/**
 * Reads the count from the store itself, so a change re-draws the label without new props. 12
 * gives "Notifications (12)" with only the number in PRIMARY; a null suffix leaves out the
 * brackets too.
 */
function TabLabel({ route, color }: { route: TabRoute; color: string }) {
  const { t } = useTranslation();
  const unread = useAppSelector((state) => state.notifications.unreadCount);
  const suffix = route.key === 'notification' ? unreadSuffix(unread) : null;
  return (
    <Text style={[styles.label, { color }]}>
      {t(route.title)}
      {suffix !== null ? (
        <>
          {' ('}
          <Text style={{ color: PRIMARY }}>{suffix}</Text>
          {')'}
        </>
      ) : null}
    </Text>
  );
}

/**
 * The keys must match the route keys of the slice. Defined outside the component, the label
 * functions stay the same from render to render, as does `renderTabBar`.
 */
const tabOptions = {
  notification: { label: (props: { route: TabRoute; color: string }) => <TabLabel {...props} /> },
  appointments: { label: (props: { route: TabRoute; color: string }) => <TabLabel {...props} /> },
};

function renderTabBar(props: TabBarProps<TabRoute>) {
  return (
    <TabBar
      {...props}
      options={tabOptions}
      activeColor={PRIMARY}
      inactiveColor={INACTIVE_LABEL}
      indicatorStyle={styles.indicator}
      style={styles.tabBar}
    />
  );
}

/**
 * The notifications tab: the member's notifications and appointments as two swipeable pages,
 * the page shown kept in the ui slice. It also hosts the event sheets (the event information
 * sheet lives here only) and, while it has focus, the quick-match sheet.
 */
export function Notifications({ openNotification }: NotificationsProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { index, routes } = useAppSelector((state) => state.ui.notificationsTabs);
  const { width } = useWindowDimensions();
  // Only the width of the first render is kept. It gives the tab view a size to draw with before
  // its own layout has been measured.
  const [initialLayout] = useState(() => ({ width }));
  const focused = useIsFocused();

  // Leaving the screen reads the count again: a change reloads the list's first page.
  useFocusEffect(
    useCallback(
      () => () => {
        // This is the cleanup of the focus effect, so it runs when focus is lost or the screen
        // unmounts, not when the screen opens.
        dispatch(getUnreadNotificationsCount()).catch(ignore);
      },
      [dispatch],
    ),
  );

  // Stays the same function until `openNotification` changes, so renders of the screen alone do
  // not hand the tab view a new one.
  const renderScene = useCallback(
    ({ route }: { route: TabRoute }) => {
      const Page = PAGES[route.key];
      // A route key without an entry in `PAGES` draws an empty page instead of failing.
      return Page ? <Page openNotification={openNotification} /> : null;
    },
    [openNotification],
  );

  const unread = unreadSuffix(useAppSelector((state) => state.notifications.unreadCount));
  // Adds the accessible name to a copy of each stored route. The title stays a key, because
  // `TabLabel` translates it.
  const tabs = routes.map((route) => ({
    ...route,
    accessibilityLabel:
      route.key === 'notification' && unread !== null
        ? `${t(route.title)} (${unread})`
        : t(route.title),
  }));

  // With `lazy` a page is mounted when it is first reached, so the appointments do no work until
  // then.
  return (
    <View style={styles.fill}>
      <SafeArea edges={['top']} />
      <TabView
        navigationState={{ index, routes: tabs }}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        onIndexChange={(next) => dispatch(setNotificationTabIndex(next)).catch(ignore)}
        initialLayout={initialLayout}
        lazy
      />
      <EventCanceled />
      <EventCancelWarning />
      <EventInfoAppointmentModal />
      {focused ? <QuickMatchModalHost /> : null}
    </View>
  );
}

/**
 * The indicator's `bottom: -2` lays its 2-point line over the 2-point border under the bar.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabBar: {
    backgroundColor: 'transparent',
    borderBottomWidth: 2,
    borderColor: getSecondaryBgColor(bundleId),
    elevation: 0,
    shadowOpacity: 0,
  },
  indicator: { backgroundColor: PRIMARY, height: 2, bottom: -2 },
  label: { fontFamily: SEMI_BOLD, fontSize: 14, textAlign: 'center' },
});
