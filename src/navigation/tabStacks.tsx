import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { groupsSearchEnabled } from '../core/editions';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { ignore } from '../core/utils/ignore';
import { SafeArea } from '../components/layout/SafeArea';
import { MyProfile, Notifications } from '../account';
import { Groups, GroupsHeader, HomeTimeline } from '../clubs';
import { QuickMatchList, QuickMathHeader } from '../quick-match';
import { LogoHeader, ProfileHeader } from './headers';
import { handleNotificationPress } from './push/handleNotificationPress';
import type { PushData } from './push/tapPlan';
import { TabLayout } from './TabLayout';

/*
 * Each tab holds a stack of exactly one screen, so every tab draws its own header while the
 * signed-in stack's pushed screens cover the bar. Screen names repeat across tabs on purpose.
 */

const HomeStack = createStackNavigator();
const GroupsStack = createStackNavigator();
const QuickMatchStack = createStackNavigator();
const NotificationsStack = createStackNavigator();
const ProfileStack = createStackNavigator();

const TopSpacer = () => <SafeArea edges={['top']} />;

function HomeTimelineScreen() {
  return (
    <TabLayout>
      <HomeTimeline />
    </TabLayout>
  );
}

function GroupsScreen() {
  return (
    <TabLayout>
      <Groups />
    </TabLayout>
  );
}

function QuickMatchScreen() {
  return (
    <TabLayout>
      <QuickMatchList />
    </TabLayout>
  );
}

/** The notifications screen is made anew in each interface language (its page titles). */
function NotificationsScreen() {
  const language = useAppSelector((state) => state.languages.language);
  const dispatch = useAppDispatch();
  // A tapped card goes through the same router as a tapped push.
  const openNotification = useCallback(
    (record: PushData) => {
      dispatch(handleNotificationPress(record)).catch(ignore);
    },
    [dispatch],
  );
  return (
    <TabLayout>
      <Notifications key={language} openNotification={openNotification} />
    </TabLayout>
  );
}

function ProfileScreen() {
  return (
    <TabLayout>
      <MyProfile />
    </TabLayout>
  );
}

export function HomeTimelineTab() {
  return (
    <View style={styles.fill}>
      <TopSpacer />
      <HomeStack.Navigator>
        <HomeStack.Screen
          name="TabHomeTimeline"
          component={HomeTimelineScreen}
          // One window high from the first drawing, so in a browser the feed scrolls inside
          // itself at once and only the posts near the screen are laid out as seen.
          options={{ header: () => <LogoHeader />, cardStyle: { flex: 1 } }}
        />
      </HomeStack.Navigator>
    </View>
  );
}

export function GroupsTab() {
  return (
    <View style={styles.fill}>
      <TopSpacer />
      <GroupsStack.Navigator>
        <GroupsStack.Screen
          name="TabGroups"
          component={GroupsScreen}
          options={{ header: () => (groupsSearchEnabled() ? <GroupsHeader /> : null) }}
        />
      </GroupsStack.Navigator>
    </View>
  );
}

export function QuickMatchTab() {
  return (
    <View style={styles.fill}>
      <TopSpacer />
      <QuickMatchStack.Navigator>
        <QuickMatchStack.Screen
          name="TabGroups"
          component={QuickMatchScreen}
          options={{ header: () => <QuickMathHeader /> }}
        />
      </QuickMatchStack.Navigator>
    </View>
  );
}

export function NotificationsTab() {
  return (
    <NotificationsStack.Navigator>
      <NotificationsStack.Screen
        name="TabNotifications"
        component={NotificationsScreen}
        options={{ headerShown: false }}
      />
    </NotificationsStack.Navigator>
  );
}

export function ProfileTab() {
  return (
    <ProfileStack.Navigator>
      <ProfileStack.Screen
        name="TabHomeTimeline"
        component={ProfileScreen}
        options={{ header: () => <ProfileHeader /> }}
      />
    </ProfileStack.Navigator>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
