/*
 * Builds the bottom tab bar of the standard kind of edition: four fixed tabs, plus a home tab that
 * comes and goes with a flag in the user store. TabBarNavigation reads the texts, icons, flag and
 * unread count through hooks and hands them to the navigator as options, so a change in the store
 * redraws the bar. The start tab comes from initialTab, and each tab's screen is wrapped by
 * guardScreen.
 */
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { startIngAppPage } from '../core/editions';
import { useAppSelector } from '../core/store/hooks';
import type { TabKey } from '../clubs/bar/tabIcons';
import { useNavigationTabBar } from '../clubs/bar/useNavigationTabBar';
import { guardScreen } from './screenBoundary';
import { tabBarStyle } from './tabBarStyle';
import { TabIcon } from './TabIcon';
import {
  GroupsTab,
  HomeTimelineTab,
  NotificationsTab,
  ProfileTab,
  QuickMatchTab,
} from './tabStacks';

const Tab = createBottomTabNavigator();

/** The tab the bar opens on: the edition's start tab, else the first one present. */
export function initialTab(isHomeTabVisible: boolean, startPage = startIngAppPage()): string {
  // A start page wins whatever the flag says, and || lets an empty one fall through as well.
  // Without one, true gives HomeTimeline and false gives Groups, which is registered in both
  // cases.
  return startPage || (isHomeTabVisible ? 'HomeTimeline' : 'Groups');
}

/**
 * The signed-in home of the editions with many clubs. Tabs are built when first opened and then
 * kept; the home tab is there only while the member's home feed has something to show.
 */
export function TabBarNavigation() {
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  const { getTabIcon, iconName } = useNavigationTabBar();
  // The navigator uses its initial route when it builds its first state, so a later change of this
  // flag adds or removes the home tab without choosing the start tab anew.
  const isHomeTabVisible = useAppSelector((state) => state.user.isHomeTabVisible);
  const unreadCount = useAppSelector((state) => state.notifications.unreadCount);

  // Works in two steps: the outer call fixes the key and the dot while the options are built, and
  // the navigator calls the inner function with the focus state. The dot follows the count of the
  // current render: 0 gives none, 1 or more shows it.
  const icon =
    (key: TabKey, isNotification = false) =>
    ({ focused }: { focused: boolean }) => (
      <TabIcon isNotification={isNotification}>{getTabIcon(focused, key, iconName(key))}</TabIcon>
    );

  return (
    <Tab.Navigator
      initialRouteName={initialTab(isHomeTabVisible)}
      screenOptions={{
        headerShown: false,
        lazy: true,
        tabBarShowLabel: false,
        tabBarStyle: tabBarStyle(bottom, 'standard'),
      }}
    >
      {isHomeTabVisible ? (
        <Tab.Screen
          name="HomeTimeline"
          component={guardScreen('HomeTimeline', HomeTimelineTab)}
          options={{ tabBarIcon: icon('home'), tabBarAccessibilityLabel: t('HOME') }}
        />
      ) : null}
      <Tab.Screen
        name="Groups"
        component={guardScreen('Groups', GroupsTab)}
        options={{ tabBarIcon: icon('groups'), tabBarAccessibilityLabel: t('CLUBS') }}
      />
      <Tab.Screen
        name="QuickMatch"
        component={guardScreen('QuickMatch', QuickMatchTab)}
        options={{ tabBarIcon: icon('quickmatch'), tabBarAccessibilityLabel: t('QUICK_MATCH') }}
      />
      <Tab.Screen
        name="TabNotifications"
        component={guardScreen('Notifications', NotificationsTab)}
        options={{
          tabBarIcon: icon('notifications', unreadCount > 0),
          tabBarAccessibilityLabel: t('NOTIFICATION'),
        }}
      />
      <Tab.Screen
        name="MyProfile"
        component={guardScreen('MyProfile', ProfileTab)}
        options={{ tabBarIcon: icon('profile'), tabBarAccessibilityLabel: t('PROFILE') }}
      />
    </Tab.Navigator>
  );
}
