/*
 * Draws one pressable row for the appointment picked from the store's list at the current time, or
 * nothing when none is picked. It is redrawn when the list or the language changes, and by a timer
 * that only bumps a counter. Each redraw reads the clock afresh. A tap hands the record's key and
 * value to the store and then brings the notifications tab forward.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import FontAwesome5 from '../components/icons/FontAwesome5';
import {
  detectDarknessBg,
  getMainBgColor,
  getSecondaryBgColor,
  TEXT,
  TITLE,
  WHITE,
} from '../core/colors';
import { bundleId } from '../core/editions/bundleId';
import { REGULAR, SEMI_BOLD } from '../core/fonts';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { now } from '../core/utils/clock';
import { navigate, openAppointment, setNotificationTabIndex } from './navigationRef';
import {
  appointmentColor,
  appointmentKey,
  appointmentTimeText,
  appointmentTitle,
  chooseAppointment,
} from './upcomingAppointment';

/** How often the bar is worked out again, without asking the server. */
export const APPOINTMENT_BAR_TICK_MS = 15_000;

/**
 * Swallows a rejected dispatch, which would otherwise surface as an unhandled promise rejection.
 */
const ignore = () => undefined;
/**
 * Worked out once, when the module loads. The two text colours below are derived from it, so it
 * has to come first.
 */
const background = getMainBgColor(bundleId);
const titleColor = detectDarknessBg(TITLE, background);
const timeColor = detectDarknessBg(TEXT, background);

/**
 * The member's next (or current) appointment, under the tab's screen. It ticks on its own, so a
 * tick redraws this bar and nothing around it; a tap opens it in the appointments page.
 */
export function UpcomingAppointmentBar({ routeName }: { routeName: string }) {
  const dispatch = useAppDispatch();
  const appointments = useAppSelector((state) => state.appointments.appointments);
  // The date locale is global; following the language redraws the time text when it changes.
  useAppSelector((state) => state.languages.language);
  // The count itself is not read; setting a new value is what forces the redraw.
  const [, setTick] = useState(1);

  useEffect(() => {
    const timer = setInterval(() => setTick((tick) => tick + 1), APPOINTMENT_BAR_TICK_MS);
    // Without this the timer would keep running after the bar is unmounted.
    return () => clearInterval(timer);
  }, []);

  // One reading serves both the choice and the time text, so they cannot disagree about the
  // moment.
  const at = now();
  const chosen = chooseAppointment(appointments, at);
  // Has to stay below the hooks, which must run in the same order on every render, also when there
  // is nothing to show.
  if (!chosen) return null;
  const { record, start } = chosen;
  const title = appointmentTitle(record);
  const time = appointmentTimeText(start, at);

  const open = () => {
    const { key, value } = appointmentKey(record);
    dispatch(setNotificationTabIndex(1)).catch(ignore);
    dispatch(openAppointment(key, value)).catch(ignore);
    // On the notifications tab already, the two dispatches are enough and no navigation is asked
    // for.
    if (routeName !== 'TabNotifications') navigate('TabNotifications');
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${time}`}
      onPress={open}
      style={[styles.bar, { backgroundColor: background }]}
    >
      <View style={[styles.badge, { backgroundColor: appointmentColor(record) }]}>
        <FontAwesome5
          name={record.type === 'booking' ? 'book' : 'calendar-alt'}
          size={16}
          color={WHITE}
        />
      </View>
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {title}
      </Text>
      <Text style={styles.time}>{time}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 12,
    borderTopWidth: 2,
    borderColor: getSecondaryBgColor(bundleId, '#F1F5F9'),
  },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, fontFamily: SEMI_BOLD, fontSize: 14, color: titleColor },
  time: { fontFamily: REGULAR, fontSize: 13, color: timeColor },
});
