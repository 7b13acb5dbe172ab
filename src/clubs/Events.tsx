/*
 * Renders a club's page: a strip of three tabs, the content of the selected one and the dialogs
 * that can lie over it. The route's `id` decides which club is loaded into the store, and the
 * loaded group is used only once it matches that id. The selected page is local state, while the
 * header is told about it through route parameters. The header answers the same way, by setting a
 * parameter that opens the calendar.
 */
import React, { ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { detectDarknessBg, getMainBgColor, PRIMARY, TITLE } from '../core/colors';
import { bundleIsNotStandard } from '../core/editions';
import { bundleId } from '../core/editions/bundleId';
import { SEMI_BOLD } from '../core/fonts';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { setParam } from '../core/store/slices/ui';
import { ModalComponent } from '../components/modal/ModalComponent';
import { EmailModal, NetworkModal } from '../auth';
import { ClubPointsPage, GroupMembership } from '../payments';
import { getGroupById } from '../services/groups';
import type { GroupParams } from '../navigation/routes';

/** The pages of the club's own strip: its home page, its activities, then its points. */
export const CLUB_PAGES = ['HOME', 'ACTIVITIES', 'POINTS'] as const;
/**
 * The index of "POINTS" in `CLUB_PAGES`; change both together if the order changes.
 */
const POINTS_PAGE = 2;

export interface EventsProps {
  /** Each change to a value other than 0 selects the home page. */
  homeIndex?: number;
  /** The club page header, drawn above the page (the navigator supplies it). */
  header?: ReactNode;
}

type GroupRoute = RouteProp<{ Group: GroupParams | undefined }, 'Group'>;

/**
 * Swallows a failed load, which would otherwise be an unhandled rejection.
 */
const ignore = () => undefined;
/**
 * Computed once when the module loads, as the edition does not change while the app runs.
 */
const titleColor = detectDarknessBg(TITLE, getMainBgColor(bundleId));

/**
 * The club page: the club named by the route's `id`, its page strip, the network chooser and the
 * membership form. It keeps the header informed through route parameters.
 */
export function Events({ homeIndex, header }: EventsProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const route = useRoute<GroupRoute>();
  const params = route.params ?? {};
  const id = params.id;
  const group = useAppSelector((state) => state.group.group);
  const networkModal = useAppSelector((state) => Boolean(state.ui.networkModal));
  // Only an `initialIndex` of 1 opens the activities; any other value, or none, opens the home
  // page. Later changes of the parameter do not move the page.
  const [page, setPage] = useState(params.initialIndex === 1 ? 1 : 0);
  const [calendarOpen, setCalendarOpen] = useState(false);
  // Remembers the last value seen, so the value present at mount does not count as a change and
  // cannot override `initialIndex`.
  const lastHomeIndex = useRef(homeIndex);

  useEffect(() => {
    if (id !== undefined && id !== null) dispatch(getGroupById(id)).catch(ignore);
  }, [dispatch, id]);

  useEffect(() => {
    // Going from 3 to 4 selects the home page. Going from 4 to 0 does not, but the 0 is
    // remembered, so a following 4 counts as a change again.
    if (homeIndex !== lastHomeIndex.current && homeIndex) setPage(0);
    lastHomeIndex.current = homeIndex;
  }, [homeIndex]);

  useEffect(() => {
    // True only on the activities page, so the header can follow the selected tab.
    navigation.setParams({ eventsHeaderCalendar: page === 1 } as never);
  }, [navigation, page]);

  useEffect(() => {
    // The banner is at the top when the page opens.
    navigation.setParams({ isTransparent: true } as never);
  }, [navigation]);

  useEffect(() => {
    // The parameter is a one-time signal: it opens the calendar and is set back to false at once.
    // Left at true, a second request would change nothing and this effect would not run again.
    if (!params.eventsCalendar) return;
    setCalendarOpen(true);
    navigation.setParams({ eventsCalendar: false } as never);
  }, [navigation, params.eventsCalendar]);

  // The store can still hold the club visited before, so its name must not be shown for this one.
  // Both ids are compared as text because a route may carry "1984" where the group has 1984.
  const shown = group && String(group.id) === String(id) ? group : null;

  return (
    <View style={styles.fill}>
      {header}
      <View style={styles.strip} accessibilityRole="tablist">
        {CLUB_PAGES.map((key, index) => (
          <Pressable
            key={key}
            accessibilityRole="tab"
            accessibilityLabel={t(key)}
            aria-selected={page === index}
            onPress={() => setPage(index)}
            style={[styles.tab, page === index && styles.selected]}
          >
            <Text style={[styles.tabText, { color: page === index ? PRIMARY : titleColor }]}>
              {t(key)}
            </Text>
          </Pressable>
        ))}
      </View>
      {page === POINTS_PAGE && id !== undefined && id !== null ? (
        <ClubPointsPage groupId={id} />
      ) : (
        <View style={styles.fill} accessibilityLabel={shown?.company_name ?? params.title ?? ''} />
      )}
      <ModalComponent isVisible={calendarOpen} closeModal={() => setCalendarOpen(false)} />
      <NetworkModal
        isVisible={networkModal}
        close={() => dispatch(setParam({ key: 'networkModal', value: false }))}
        groupId={id ?? undefined}
      />
      <GroupMembership />
      {bundleIsNotStandard() ? <EmailModal /> : null}
    </View>
  );
}

/**
 * Unselected tabs keep a transparent bottom border of the same width, so selecting one changes its
 * colour without moving the text.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  tab: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: 2,
    borderColor: 'transparent',
  },
  selected: { borderColor: PRIMARY },
  tabText: { fontFamily: SEMI_BOLD, fontSize: 14 },
});
