import React, { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import {
  Animated,
  NativeScrollEvent,
  NativeSyntheticEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabBar, TabView, type SceneRendererProps, type TabBarProps } from 'react-native-tab-view';
import { getActiveTabLineColor, getMainBgColor, MUTED, PRIMARY } from '../../core/colors';
import {
  actionBtnsEnabled,
  bundleIsNotStandard,
  membershipEnabled,
  webShopEnabledForApp,
} from '../../core/editions';
import { bundleId } from '../../core/editions/bundleId';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { resetEvents } from '../../core/store/slices/events';
import { resetProducts } from '../../core/store/slices/products';
import { setParam } from '../../core/store/slices/ui';
import type { GroupRecord, Id } from '../../core/store/types';
import { ignore } from '../../core/utils/ignore';
import { isCloseToBottom } from '../../core/utils/scroll';
import { nativeAnimationDriver } from '../../platform/animation';
import { SafeArea } from '../../components/layout/SafeArea';
import { ModalComponent } from '../../components/modal/ModalComponent';
import { EmailModal, NetworkModal } from '../../auth';
import { GroupMembership } from '../../payments';
import { getGroupById } from '../../services/groups';
import { getPlans } from '../../services/memberships';
import { Calendar, type CalendarDay } from '../../booking';
import { GroupBottomNavigation } from '../bar/GroupBottomNavigation';
import { useScrollHandlerGroup } from '../bar/useScrollHandlerGroup';
import { bannerAddressOf, isVideoAddress } from '../card/groupCard';
import { BANNER_HEIGHT, ClubBanner, tabWidth } from './ClubBanner';
import { Index } from '../actionRow/Index';
import { ClubTabContent } from './ClubTabContent';
import {
  bannerDescription,
  buildClubTabs,
  customPagesOf,
  hasHomeTab,
  headerThreshold,
  type ClubTab,
} from './clubTabs';
import { MembershipPurchase } from './MembershipPurchase';

/** The plan of the member's running subscription at the club, when the club record names one. */
function subscribedPlanOf(record: GroupRecord): Id | undefined {
  const plan: unknown = record.userSubscriptionPlan;
  return typeof plan === 'number' || typeof plan === 'string' ? plan : undefined;
}

/** The club page's own route parameters. */
export interface ClubPageParams {
  id: Id;
  title?: string;
  categoryId?: Id;
  initialIndex?: number | '';
  eventsCalendar?: boolean;
  eventsHeaderCalendar?: boolean;
  isTransparent?: boolean;
  counter?: number;
  selectedDate?: string;
  searchValue?: string;
  tabBarShow?: boolean;
  pushData?: object;
}

export interface EventsProps {
  /** A fresh number on each press of a club edition's home icon: back to the first tab. */
  homeIndex?: number;
  /** The club page header, which the navigator supplies; over a banner it floats on it. */
  header?: React.ReactNode;
  /**
   * The club in the slice is the club tab's fresh answer for this page's club (asked in the
   * page's own form): the page does not ask for it again when it first opens.
   */
  clubLoaded?: boolean;
}

interface TabState {
  index: number;
  routes: ClubTab[];
}
type TabChange = { type: 'SET_INDEX'; index: number } | { type: 'SET_ROUTES'; routes: ClubTab[] };

export function tabsReducer(state: TabState, change: TabChange): TabState {
  switch (change.type) {
    case 'SET_INDEX':
      return state.index === change.index ? state : { ...state, index: change.index };
    case 'SET_ROUTES':
      return { ...state, routes: change.routes };
  }
}

export const CALENDAR_HEIGHT = 450;
// Browsers have no native animation driver; a video banner does not move, so its offset is
// followed on the script thread too.
const NATIVE_DRIVER = nativeAnimationDriver;
const mainBg = getMainBgColor(bundleId);
const lineColor = getActiveTabLineColor(bundleId);

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;
interface SceneRoute {
  key: string;
  title: string;
}

/** One club's page: its header, the banner or a tab view of the tabs its record gives. */
export function Events({ homeIndex, header, clubLoaded = false }: EventsProps) {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as ClubPageParams;
  const setParams = useCallback(
    (changes: Partial<ClubPageParams>) => navigation.setParams(changes as never),
    [navigation],
  );
  const record = useAppSelector((state) => state.group.group);
  const storedLanguage = useAppSelector((state) => state.languages.language);
  const networkModal = useAppSelector((state) => state.ui.networkModal);
  const language = storedLanguage || i18n.language;
  const { top } = useSafeAreaInsets();
  const { width, height: windowHeight } = useWindowDimensions();

  const [{ index, routes }, change] = useReducer(tabsReducer, { index: 0, routes: [] });
  const [calendarOpen, setCalendarOpen] = useState(false);
  const [membershipRequested, setMembershipRequested] = useState(false);
  const [plansReady, setPlansReady] = useState(false);
  const [counter, setCounter] = useState(0);
  const transparent = useRef(true);
  const { handleScroll } = useScrollHandlerGroup();
  const selectIndex = useCallback((next: number) => change({ type: 'SET_INDEX', index: next }), []);

  // The tabs come from the record as it is when they are built: the club's own answer does not
  // rebuild them, only another club or category does.
  const buildTabs = useRef(() => buildClubTabs(record, params.categoryId, tabOptions));
  const tabOptions = { language, t, webShopEnabled: webShopEnabledForApp() };
  buildTabs.current = () => buildClubTabs(record, params.categoryId, tabOptions);

  useEffect(() => {
    if (!hasHomeTab(params.categoryId) || typeof params.initialIndex !== 'number') return;
    selectIndex(params.initialIndex);
    if (params.initialIndex !== 0) setParams({ initialIndex: '' });
  }, [params.categoryId, params.initialIndex, selectIndex, setParams]);

  useEffect(() => {
    dispatch(resetProducts());
  }, [dispatch, record.id]);

  // One club load between the club tab and its page.
  const loadedByTab = useRef(clubLoaded);
  useEffect(() => {
    change({ type: 'SET_ROUTES', routes: buildTabs.current() });
    if (loadedByTab.current) {
      loadedByTab.current = false;
      return;
    }
    dispatch(getGroupById(params.id, true, true)).catch(ignore);
  }, [dispatch, params.id, params.categoryId]);

  useEffect(() => {
    if (!params.eventsCalendar) return;
    setCalendarOpen(true);
    setParams({ eventsCalendar: false });
  }, [params.eventsCalendar, setParams]);

  useEffect(() => {
    setParams({ eventsHeaderCalendar: index === 1 });
  }, [index, setParams]);

  useEffect(() => {
    setParams({ isTransparent: true });
  }, [setParams]);

  useEffect(() => {
    if (homeIndex) selectIndex(0);
  }, [homeIndex, selectIndex]);

  // The plans load once per club: a fresh copy of the same club asks again only after a failure.
  const plansAsked = useRef<unknown>(undefined);
  const pageShown = useRef(true);
  useEffect(
    () => () => {
      pageShown.current = false;
    },
    [],
  );
  useEffect(() => {
    if (!record.member_payment || !membershipEnabled() || record.id === undefined) return;
    if (plansAsked.current === record.id) return;
    const clubId = record.id;
    plansAsked.current = clubId;
    dispatch(getPlans(clubId, true)).then(
      () => {
        if (pageShown.current) setPlansReady(true);
      },
      () => {
        if (plansAsked.current === clubId) plansAsked.current = undefined;
      },
    );
  }, [dispatch, record]);

  useEffect(
    () => () => {
      dispatch(resetEvents());
    },
    [dispatch],
  );

  const pages = useMemo(
    () => customPagesOf(record.custom_app_pages, language),
    [record.custom_app_pages, language],
  );
  const openMembership = useCallback(() => setMembershipRequested(true), []);
  const openEventsTab = useCallback(() => selectIndex(1), [selectIndex]);
  const closeMembership = useCallback(() => setMembershipRequested(false), []);
  const closeCalendar = useCallback(() => setCalendarOpen(false), []);
  const chooseDay = useCallback(
    (day: CalendarDay) => setParams({ selectedDate: day.dateString }),
    [setParams],
  );
  const closeNetworks = useCallback(
    () => dispatch(setParam({ key: 'networkModal', value: false })),
    [dispatch],
  );

  const address = bannerAddressOf(record);
  const isVideo = isVideoAddress(address);
  const selected = routes.find((tab) => tab.index === index);
  const description = useMemo(
    () => (record.app_description_enabled ? bannerDescription(record, language) : null),
    [record, language],
  );

  const threshold = headerThreshold(actionBtnsEnabled(), top);
  const onScroll = useCallback(
    (event: ScrollEvent) => {
      const { nativeEvent } = event;
      const clear = nativeEvent.contentOffset.y < threshold;
      if (clear !== transparent.current) {
        transparent.current = clear;
        setParams({ isTransparent: clear });
      }
      if (isCloseToBottom(nativeEvent)) {
        // The value from before this drawing: events before the next drawing repeat it.
        setParams({ counter });
        setCounter(counter + 1);
      }
      handleScroll(event);
    },
    [counter, handleScroll, setParams, threshold],
  );

  const onScrollRef = useRef(onScroll);
  onScrollRef.current = onScroll;
  const scrollY = useRef(new Animated.Value(0)).current;
  const onBannerScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: NATIVE_DRIVER && !isVideo,
        listener: (event: ScrollEvent) => onScrollRef.current(event),
      }),
    [isVideo, scrollY],
  );

  const content = address ? (
    <Animated.ScrollView
      accessibilityLabel={t('CLUB_PAGE')}
      style={styles.fill}
      onScroll={onBannerScroll}
      scrollEventThrottle={16}
      // The banner can always be scrolled away under the header, however short the tab.
      contentContainerStyle={[
        styles.scrollContent,
        { minHeight: windowHeight + BANNER_HEIGHT / 2 },
      ]}
    >
      <ClubBanner
        address={address}
        isVideo={isVideo}
        scrollY={scrollY}
        description={description}
        tabs={routes}
        selected={index}
        onSelect={selectIndex}
        actions={
          actionBtnsEnabled() ? (
            <Index planEvent={openMembership} activityEvent={openEventsTab} />
          ) : undefined
        }
      />
      <ClubTabContent
        tab={selected}
        layout="banner"
        groupId={params.id}
        pages={pages}
        openMembership={openMembership}
      />
    </Animated.ScrollView>
  ) : (
    <ClubTabs
      routes={routes}
      index={index}
      onIndexChange={selectIndex}
      width={width}
      renderTab={(tab) => (
        <ClubTabContent
          tab={tab}
          layout="tabs"
          groupId={params.id}
          pages={pages}
          openMembership={openMembership}
        />
      )}
    />
  );

  return (
    <View style={styles.screen}>
      {address ? null : <SafeArea edges={['top']} />}
      {address ? null : header}
      {content}
      {/* Over a banner the header floats on the page, so it is drawn after it. */}
      {address ? header : null}
      <NetworkModal isVisible={networkModal} close={closeNetworks} groupId={params.id} />
      <ModalComponent
        isVisible={calendarOpen}
        modalHeight={CALENDAR_HEIGHT}
        closeModal={closeCalendar}
      >
        <Calendar onDatePress={chooseDay} closeModal={closeCalendar} />
      </ModalComponent>
      <GroupMembership />
      {membershipRequested && plansReady ? (
        <MembershipPurchase
          isVisible
          closeModal={closeMembership}
          groupId={params.id}
          userSubscriptionPlan={subscribedPlanOf(record)}
        />
      ) : null}
      {bundleIsNotStandard() ? <EmailModal /> : null}
      {!bundleIsNotStandard() && selected?.key !== 'contact' ? <GroupBottomNavigation /> : null}
    </View>
  );
}

interface ClubTabsProps {
  routes: readonly ClubTab[];
  index: number;
  onIndexChange: (index: number) => void;
  width: number;
  renderTab: (tab: ClubTab) => React.ReactNode;
}

/** The tab-view layout: swipeable tabs, each built when first shown. */
function ClubTabs({ routes, index, onIndexChange, width, renderTab }: ClubTabsProps) {
  // Page tabs share their kind, so the tab view tells tabs apart by their place.
  const sceneRoutes = useMemo<SceneRoute[]>(
    () => routes.map((tab) => ({ key: String(tab.index), title: tab.title })),
    [routes],
  );
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: SceneRoute }) => {
      const tab = routes[Number(route.key)];
      return tab ? renderTab(tab) : null;
    },
    [renderTab, routes],
  );
  const renderTabBar = useCallback(
    (props: TabBarProps<SceneRoute>) => (
      <TabBar
        {...props}
        scrollEnabled
        activeColor={PRIMARY}
        inactiveColor={MUTED}
        indicatorStyle={styles.indicator}
        style={styles.tabBar}
        tabStyle={{ width: tabWidth(width) }}
      />
    ),
    [width],
  );
  if (sceneRoutes.length === 0) return <View style={styles.fill} />;
  return (
    <TabView<SceneRoute>
      // The whole tab view is built anew when the number of tabs changes.
      key={sceneRoutes.length}
      lazy
      navigationState={{ index: Math.min(index, sceneRoutes.length - 1), routes: sceneRoutes }}
      onIndexChange={onIndexChange}
      renderScene={renderScene}
      renderTabBar={renderTabBar}
      initialLayout={{ width }}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: mainBg },
  fill: { flex: 1 },
  scrollContent: { paddingBottom: 100 },
  tabBar: { backgroundColor: mainBg, elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: lineColor, height: 2 },
});
