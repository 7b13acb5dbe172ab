import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { createBottomTabNavigator, type BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import FontAwesome from '../components/icons/FontAwesome';
import FontAwesome5 from '../components/icons/FontAwesome5';
import { getActiveTabIconColor, getInactiveTabIconColor } from '../core/colors';
import { getSingleGroupId } from '../core/editions';
import { bundleId } from '../core/editions/bundleId';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { setCreateData } from '../core/store/slices/quickmatch';
import { clubLoadFailed } from '../core/store/slices/ui';
import { setFilterData, type FilterData } from '../core/store/slices/quickmatchFilter';
import type { GroupRecord } from '../core/store/types';
import { Button } from '../components/form/Button';
import { EmptyList } from '../components/loaders/EmptyList';
import { Loading } from '../components/loaders/Loading';
import { Events } from '../clubs';
import { getGroupById } from '../services/groups';
import { navigate } from './navigationRef';
import { guardScreen } from './screenBoundary';
import { EventsHeader } from './headers';
import type { ClubTabParamList } from './routes';
import { tabBarStyle } from './tabBarStyle';
import { NotificationIcon, TabIcon } from './TabIcon';
import { NotificationsTab, ProfileTab, QuickMatchTab } from './tabStacks';
import { TabLayout } from './TabLayout';

const Tab = createBottomTabNavigator<ClubTabParamList>();
const ClubStack = createStackNavigator();

const activeColor = getActiveTabIconColor(bundleId);
const inactiveColor = getInactiveTabIconColor(bundleId);
const glyphColor = (focused: boolean) => (focused ? activeColor : inactiveColor);

const isEmpty = (group: GroupRecord | null | undefined) =>
  !group || Object.keys(group).length === 0;

/** The club tab's first route: the open club's id, name and kind, as the club record holds them. */
function clubRouteParams(group: GroupRecord): Record<string, unknown> {
  return { categoryId: group.category_id, id: group.id, title: group.company_name };
}

/** A fresh whole number from 1 to 100: a new value sends the club page to its home page. */
export const freshHomeIndex = (random: () => number = Math.random) =>
  Math.max(1, Math.ceil(random() * 100));

/** Keeps the quick-match search and the match being made on the edition's own club. */
function usePinnedQuickMatchClub() {
  const dispatch = useAppDispatch();
  const group = useAppSelector((state) => state.group.group);
  useEffect(() => {
    if (isEmpty(group)) return;
    const clubId = getSingleGroupId();
    const clubName = group.company_name ?? null;
    // Read at the moment of the change: the pin follows the club, not the filter.
    dispatch((_, getState) => {
      const { filterData } = getState().quickmatchFilter;
      const { createData } = getState().quickmatch;
      // No radius around a club: the search is the club's own.
      const radius = null as unknown as FilterData['radius'];
      dispatch(
        setFilterData({ ...filterData, matchClub: clubId, matchClubName: clubName, radius }),
      );
      dispatch(setCreateData({ ...createData, matchClub: clubId, matchClubName: clubName }));
    });
  }, [dispatch, group]);
}

type ClubTabProps = BottomTabScreenProps<ClubTabParamList, 'Group'>;

/**
 * The club tab: the edition's club is loaded once when the tab is first built, then its page is
 * the tab's one screen. A failed load offers a reload instead of a page that cannot work.
 */
function ClubTab({ route }: ClubTabProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const group = useAppSelector((state) => state.group.group);
  const language = useAppSelector((state) => state.languages.language);
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  const homeIndex = route.params?.homeIndex;

  const load = useCallback(() => {
    setState('loading');
    // The page's own form of the load (with the product count): the page then asks no second time.
    dispatch(getGroupById(getSingleGroupId(), undefined, true)).then(
      () => setState('ready'),
      () => {
        // The splash would hide the note and its reload for good.
        dispatch(clubLoadFailed());
        setState('failed');
      },
    );
  }, [dispatch]);

  useEffect(load, [load]);

  if (state === 'loading') return <Loading />;
  if (state === 'failed') {
    return (
      <EmptyList text={t('CLUB_NOT_LOADED')}>
        <Button title={t('RELOAD')} onPress={load} style={styles.reload} />
      </EmptyList>
    );
  }
  return (
    <ClubStack.Navigator>
      <ClubStack.Screen
        name="TabGroup"
        options={{ headerShown: false }}
        initialParams={clubRouteParams(group)}
      >
        {() => (
          <TabLayout>
            <Events key={language} homeIndex={homeIndex} header={<EventsHeader />} clubLoaded />
          </TabLayout>
        )}
      </ClubStack.Screen>
    </ClubStack.Navigator>
  );
}

/** The home glyph has a press area of its own: it also sends the club page to its home page. */
function HomeGlyph({ focused }: { focused: boolean }) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('HOME')}
      onPress={(event) => {
        // On the web the tab is a link: left to the browser, the press would load the page anew.
        event?.preventDefault?.();
        navigate('Group', { homeIndex: freshHomeIndex() });
      }}
      style={styles.glyphArea}
    >
      <TabIcon>
        <FontAwesome5 name="home" size={20} color={glyphColor(focused)} />
      </TabIcon>
    </Pressable>
  );
}

/**
 * The signed-in home of the single-club editions: the club's page, quick matches, notifications
 * and the profile. The club tab is there only while the member's home check allows it.
 */
export function TabBarNavigationClub() {
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  const isHomeTabVisible = useAppSelector((state) => state.user.isHomeTabVisible);
  usePinnedQuickMatchClub();

  return (
    <Tab.Navigator
      initialRouteName={isHomeTabVisible ? 'Group' : 'QuickMatch'}
      screenOptions={{
        headerShown: false,
        lazy: true,
        tabBarShowLabel: false,
        tabBarStyle: tabBarStyle(bottom, 'club'),
      }}
    >
      {isHomeTabVisible ? (
        <Tab.Screen
          name="Group"
          component={guardScreen('Group', ClubTab)}
          options={{
            tabBarIcon: ({ focused }) => <HomeGlyph focused={focused} />,
            tabBarAccessibilityLabel: t('CLUB'),
          }}
        />
      ) : null}
      <Tab.Screen
        name="QuickMatch"
        component={guardScreen('QuickMatch', QuickMatchTab)}
        options={{
          tabBarIcon: ({ focused }) => (
            <TabIcon>
              <FontAwesome5 name="handshake" size={20} color={glyphColor(focused)} />
            </TabIcon>
          ),
          tabBarAccessibilityLabel: t('QUICK_MATCH'),
        }}
      />
      <Tab.Screen
        name="TabNotifications"
        component={guardScreen('Notifications', NotificationsTab)}
        options={{
          tabBarIcon: ({ focused }) => <NotificationIcon focused={focused} />,
          tabBarAccessibilityLabel: t('NOTIFICATION'),
        }}
      />
      <Tab.Screen
        name="MyProfile"
        component={guardScreen('MyProfile', ProfileTab)}
        options={{
          tabBarIcon: ({ focused }) => (
            <TabIcon>
              <FontAwesome name="user" size={20} color={glyphColor(focused)} />
            </TabIcon>
          ),
          tabBarAccessibilityLabel: t('PROFILE'),
        }}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  glyphArea: { alignItems: 'center', justifyContent: 'center' },
  reload: { marginTop: 16, paddingHorizontal: 24 },
});
