/*
 * Loads the member named by the route into the store and draws the head, the follow button and
 * three tabs from there. A change of `userId` starts a new load, and leaving the screen clears the
 * shared profile state. Loading, failure and the loaded profile are separate returns, so the tabs
 * are mounted only once a member is present. A follow changes the member in the store, which
 * redraws the head and the button but not the memoized tab view.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { SceneMap, TabBar, TabView, type TabBarProps } from 'react-native-tab-view';
import { getMainBgColor, MUTED, PRIMARY } from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { Id } from '../../core/store/types';
import { Button } from '../../components/form/Button';
import { LoadFailed } from '../../components/loaders/LoadFailed';
import { Loading } from '../../components/loaders/Loading';
import { followUser, getUserDataById, leaveUserProfile, unFollowUser } from '../../services/users';
import { countOf } from './headFigures';
import { followState } from './followState';
import { ProfileHead } from './ProfileHead';
import { Activities, Clubs, Timeline } from './tabs/ProfileTabs';

type ProfileRoute = RouteProp<{ UserProfile: { userId?: Id } | undefined }, 'UserProfile'>;
type TabRoute = { key: 'timeline' | 'activities' | 'clubs'; title: string };

const mainBg = getMainBgColor(bundleId);
const ignore = () => undefined;

/**
 * Built once at module level: a new scene function on each render would make the tab view redraw
 * its scenes. The scenes get no member as a prop.
 */
const renderScene = SceneMap({ timeline: Timeline, activities: Activities, clubs: Clubs });

function renderTabBar(props: TabBarProps<TabRoute>) {
  return (
    <TabBar
      {...props}
      activeColor={PRIMARY}
      inactiveColor={MUTED}
      indicatorStyle={styles.indicator}
      style={styles.tabBar}
    />
  );
}

/** The three tabs; they read the member's lists themselves, so a follow leaves them alone. */
const ProfileTabView = memo(function ProfileTabView({
  index,
  onIndexChange,
}: {
  index: number;
  onIndexChange: (index: number) => void;
}) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // Keeps the width of the first render, so the prop stays the same object afterwards; it is a
  // starting size for the tab view, which then measures itself.
  const [initialLayout] = useState(() => ({ width }));
  const routes: TabRoute[] = [
    { key: 'timeline', title: t('TIMELINE') },
    { key: 'activities', title: t('ACTIVITIES') },
    { key: 'clubs', title: t('CLUBS') },
  ];
  return (
    <TabView
      navigationState={{ index, routes }}
      renderScene={renderScene}
      renderTabBar={renderTabBar}
      onIndexChange={onIndexChange}
      initialLayout={initialLayout}
      lazy
    />
  );
});

/** The follow button of the screen: a spinner while its request runs, then the new title. */
function FollowButton({ userId }: { userId: Id }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const shown = useAppSelector((state) => state.users.user);
  const myId = useAppSelector((state) => state.user.user.id);
  // `loaded` is not needed here, because the screen draws this button only after a member has
  // arrived.
  const { own, following, titleKey } = followState(shown, myId);
  const [busy, setBusy] = useState(false);
  const alive = useRef(true);
  useEffect(() => {
    // Set again on mount, not just in `useRef`: React's strict mode runs the cleanup and then the
    // effect once more, which would otherwise leave the flag false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The spinner covers the whole request. A failure is caught before the `await` returns, so the
  // spinner ends either way and the title, read from the store, stays as it was.
  const press = async () => {
    setBusy(true);
    await dispatch(following ? unFollowUser(userId) : followUser(userId)).catch(ignore);
    // The user may have left during the request; the state of an unmounted button is left alone.
    if (alive.current) setBusy(false);
  };

  return (
    <Button
      title={t(titleKey)}
      accessibilityLabel={t(titleKey)}
      type={own ? 'disabled' : 'primary'}
      disabled={own}
      isLoading={busy}
      onPress={press}
      style={styles.follow}
    />
  );
}

/** Another member's profile, by the route's `userId`: head, follow button and three tabs. */
export function UserProfile() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const userId = useRoute<ProfileRoute>().params?.userId;
  const shown = useAppSelector((state) => state.users.user);
  const isLoading = useAppSelector((state) => state.users.isLoading);
  const [failed, setFailed] = useState(false);
  // Kept here and not in the tab view, which is unmounted while a new member loads; the chosen tab
  // survives that.
  const [tabIndex, setTabIndex] = useState(0);
  // Only the latest load may report its failure: an earlier member's does not count.
  const latestLoad = useRef(0);

  // Serves both the first load and the retry. Without a `userId` it sends nothing and the screen
  // stays on the loader.
  const load = useCallback(() => {
    if (userId === undefined) return;
    latestLoad.current += 1;
    // Each load remembers its own number. If Carla's load is 1 and Bram's is 2, a late failure of
    // load 1 compares 1 with 2 and is dropped.
    const mine = latestLoad.current;
    setFailed(false);
    dispatch(getUserDataById(userId)).catch(() => {
      if (mine === latestLoad.current) setFailed(true);
    });
  }, [dispatch, userId]);

  // `load` gets a new identity when `userId` changes, and that is what makes this effect run again
  // for another member.
  useEffect(() => {
    load();
  }, [load]);

  // Depends on `dispatch` alone, so the cleanup runs on leaving the screen and not on each change
  // of member. Raising the number first makes a failure that arrives later count as outdated.
  useEffect(
    () => () => {
      latestLoad.current += 1;
      dispatch(leaveUserProfile());
    },
    [dispatch],
  );

  // Must come before the loader check: after a failed load the member may still be empty, and the
  // loader would hide the retry. During a retry `isLoading` brings the loader back.
  if (failed && !isLoading) {
    return <LoadFailed message={t('PROFILE_NOT_LOADED')} onRetry={load} />;
  }
  // An empty object in the store means that no member has been loaded yet.
  if (isLoading || Object.keys(shown).length === 0 || userId === undefined) return <Loading />;

  return (
    <View style={styles.fill}>
      <ProfileHead
        avatar={shown.avatar}
        level={shown.lvl}
        followers={countOf(shown.followers)}
        following={countOf(shown.following_users)}
        bottomBorder={false}
      />
      <FollowButton userId={userId} />
      <ProfileTabView index={tabIndex} onIndexChange={setTabIndex} />
    </View>
  );
}

/**
 * `elevation` and `shadowOpacity` are both zeroed because Android draws the tab bar's shadow from
 * the first and iOS from the second.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: mainBg },
  follow: { marginHorizontal: 20, marginBottom: 10, borderRadius: 25 },
  tabBar: { backgroundColor: mainBg, elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: PRIMARY, height: 2 },
});
