/*
 * Draws a strip of tabs over one page, either the notification list or the appointments. The
 * selected position and the tab routes come from the ui slice, so a press does not change anything
 * locally: it dispatches the new position, and the strip and the page follow when the store
 * updates. The list loads its own entries when it mounts and draws them from the notifications
 * slice.
 */
import React, { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import {
  detectDarknessBg,
  getMainBgColor,
  getSecondaryBgColor,
  PRIMARY,
  TEXT,
  TITLE,
} from '../core/colors';
import { bundleId } from '../core/editions/bundleId';
import { REGULAR, SEMI_BOLD } from '../core/fonts';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { SafeArea } from '../components/layout/SafeArea';
import { Appointments } from '../booking';
import { setNotificationTabIndex } from '../navigation/navigationRef';
import { getNotifications } from '../services/notifications';

/**
 * Swallows a rejected dispatch, so a failed load or tab change does not surface as an unhandled
 * promise rejection.
 */
const ignore = () => undefined;
const background = getMainBgColor(bundleId);
const titleColor = detectDarknessBg(TITLE, background);
const textColor = detectDarknessBg(TEXT, background);

function NotificationList() {
  const dispatch = useAppDispatch();
  const notifications = useAppSelector((state) => state.notifications.notifications);
  // Runs on mount, as dispatch keeps its identity. The list is unmounted while the appointments
  // are shown, so coming back to it loads the notifications again.
  useEffect(() => {
    dispatch(getNotifications(1)).catch(ignore);
  }, [dispatch]);
  // Entries without an id fall back to their position as key, and a text that is not a string is
  // drawn as an empty row, since a Text element cannot render a plain object.
  return (
    <FlatList
      data={notifications}
      keyExtractor={(entry, index) => String(entry.id ?? index)}
      renderItem={({ item }) => (
        <Text style={styles.entry} numberOfLines={2}>
          {typeof item.text === 'string' ? item.text : ''}
        </Text>
      )}
    />
  );
}

/**
 * The notifications tab: the list and the member's appointments, as two pages; the page shown
 * follows the ui slice, and choosing a page writes it back.
 */
export function Notifications() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // index is a position in routes, so the order of the routes decides both the order of the tabs
  // and which page an index means. Only the key "appointments" selects the other page; any other
  // key, or an index beyond the routes, shows the list.
  const { index, routes } = useAppSelector((state) => state.ui.notificationsTabs);
  return (
    <View style={styles.fill}>
      <SafeArea edges={['top']} />
      <View style={styles.strip} accessibilityRole="tablist">
        {routes.map((page, position) => (
          <Pressable
            key={page.key}
            accessibilityRole="tab"
            accessibilityLabel={t(page.title)}
            aria-selected={index === position}
            onPress={() => dispatch(setNotificationTabIndex(position)).catch(ignore)}
            style={[styles.tab, index === position && styles.selected]}
          >
            <Text style={[styles.tabText, { color: index === position ? PRIMARY : titleColor }]}>
              {t(page.title)}
            </Text>
          </Pressable>
        ))}
      </View>
      {routes[index]?.key === 'appointments' ? <Appointments /> : <NotificationList />}
    </View>
  );
}

/**
 * selected repeats borderColor and is listed after tab in the style array, so it wins for the
 * active tab; for the others the array holds false, which is ignored.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderColor: getSecondaryBgColor(bundleId),
  },
  selected: { borderColor: PRIMARY },
  tabText: { fontFamily: SEMI_BOLD, fontSize: 14 },
  entry: {
    fontFamily: REGULAR,
    fontSize: 14,
    color: textColor,
    padding: 16,
    borderBottomWidth: 1,
    borderColor: getSecondaryBgColor(bundleId),
  },
});
