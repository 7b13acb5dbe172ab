/*
 * Shows one month as a grid of weeks and lets the member pick a day. Two pieces of state drive it:
 * the month shown, moved by the arrows or a sideways swipe, and the day chosen, set by a tap. They
 * are independent, so a choice outlasts a change of month. Nothing leaves the component until
 * CONFIRM, which passes the chosen day to the caller and then closes. Month and weekday names
 * follow the calendar locale while it is open.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import {
  BLUE_DARK,
  MUTED,
  PRIMARY,
  SELECTED_DAY,
  WHITE,
  detectDarknessBg,
  getMainBgColor,
} from '../core/colors';
import { bundleId } from '../core/editions/bundleId';
import { BOLD, REGULAR } from '../core/fonts';
import { now } from '../core/utils/clock';
import { Button } from '../components/form/Button';
import {
  currentCalendarLocale,
  onCalendarLocaleChange,
  type CalendarLocale,
} from '../services/calendarLocale';
import { dateString, monthWeeks, shiftMonth } from './monthGrid';

/** The chosen day, as the calendar hands it on. */
export interface CalendarDay {
  /**
   * Year, month and day with leading zeros, such as '2025-07-04'.
   */
  dateString: string;
}

/**
 * CONFIRM calls `closeModal` with or without a chosen day, and `onDatePress` before it only when
 * there is one. `setModalHeight` may be left out by a caller that does not size itself to the
 * calendar.
 */
export interface CalendarProps {
  onDatePress: (day: CalendarDay) => void;
  closeModal: () => void;
  setModalHeight?: (height: number) => void;
}

/** A swipe of this many points moves a month. */
const SWIPE = 50;
const HEIGHT = 450;
const textColor = detectDarknessBg(BLUE_DARK, getMainBgColor(bundleId), WHITE);

/**
 * Starts from the locale in force and redraws when it changes. The effect returns what the
 * subscription call gives back, so React runs that as the cleanup on unmount.
 */
function useCalendarLocale(): CalendarLocale {
  const [locale, setLocale] = useState(currentCalendarLocale);
  useEffect(() => onCalendarLocaleChange((_code, next) => setLocale(next)), []);
  return locale;
}

/** A month calendar, Monday first, today marked; CONFIRM hands on the day tapped, if any. */
export function Calendar({ onDatePress, closeModal, setModalHeight }: CalendarProps) {
  const { t } = useTranslation();
  const locale = useCalendarLocale();
  // Fixed at mounting, so the mark does not move while the calendar stays open.
  const today = useMemo(() => dateString(now()), []);
  // The month is zero-based, as `getMonth` gives it: June 2025 is { year: 2025, month: 5 }. The
  // name lookup and the grid use the same count.
  const [shown, setShown] = useState(() => {
    const at = now();
    return { year: at.getFullYear(), month: at.getMonth() };
  });
  // Kept as a full date rather than a day number, so it stays exact in other months: tap 4 July,
  // move on to August, and CONFIRM still hands on '2025-07-04'.
  const [chosen, setChosen] = useState<string | null>(null);

  useEffect(() => setModalHeight?.(HEIGHT), [setModalHeight]);

  // Works from the latest state rather than the rendered one, so two quick presses move two
  // months.
  const move = (offset: number) => setShown((s) => shiftMonth(s.year, s.month, offset));
  // The swipe handler below is created once and would keep the first render's `move`; the ref,
  // refreshed on each render, gives it the current one.
  const moveRef = useRef(move);
  moveRef.current = move;
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only for a drag of more than 10 points that is more sideways than
        // vertical, so plain taps still reach the days. A drag of 12 across and 5 down is taken;
        // 12 across and 20 down is not.
        onMoveShouldSetPanResponder: (_e, g) =>
          Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
        // Direction is that of turning a page: 60 points to the left shows the next month, 60 to
        // the right the previous one. Exactly 50 is enough; 30 leaves the month as it is.
        onPanResponderRelease: (_e, g) => {
          if (g.dx <= -SWIPE) moveRef.current(1);
          else if (g.dx >= SWIPE) moveRef.current(-1);
        },
      }),
    [],
  );

  const weeks = monthWeeks(shown.year, shown.month);
  // The names start on Sunday; the weeks start on Monday.
  const weekdays = [...locale.dayNamesShort.slice(1), locale.dayNamesShort[0]];

  // The day goes out before the close, so the caller has it by the time the calendar is dismissed.
  const confirm = () => {
    if (chosen) onDatePress({ dateString: chosen });
    closeModal();
  };

  // Cells outside the month are empty and drawn as blanks in the same `day` style, which keeps the
  // seven columns in line. In the day's text the chosen style comes after today's, so today turns
  // white once it is selected.
  return (
    <View style={styles.box}>
      <View style={styles.header}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('PREVIOUS_MONTH')}
          onPress={() => move(-1)}
          style={styles.arrow}
        >
          <FontAwesome5 name="chevron-left" size={16} color={PRIMARY} />
        </TouchableOpacity>
        <Text accessibilityRole="header" style={styles.month}>
          {`${locale.monthNames[shown.month]} ${shown.year}`}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('NEXT_MONTH')}
          onPress={() => move(1)}
          style={styles.arrow}
        >
          <FontAwesome5 name="chevron-right" size={16} color={PRIMARY} />
        </TouchableOpacity>
      </View>
      <View {...swipe.panHandlers}>
        <View style={styles.week}>
          {weekdays.map((name) => (
            <Text key={name} style={styles.weekday}>
              {name}
            </Text>
          ))}
        </View>
        {weeks.map((week, w) => (
          <View key={w} style={styles.week}>
            {week.map((cell, d) =>
              cell ? (
                <Pressable
                  key={cell.dateString}
                  accessibilityRole="button"
                  accessibilityLabel={cell.dateString}
                  accessibilityState={{ selected: chosen === cell.dateString }}
                  accessibilityHint={cell.dateString === today ? t('TODAY') : undefined}
                  onPress={() => setChosen(cell.dateString)}
                  style={[styles.day, chosen === cell.dateString && styles.chosen]}
                >
                  <Text
                    style={[
                      styles.dayText,
                      cell.dateString === today && styles.today,
                      chosen === cell.dateString && styles.chosenText,
                    ]}
                  >
                    {cell.day}
                  </Text>
                </Pressable>
              ) : (
                <View key={`blank-${d}`} style={styles.day} />
              ),
            )}
          </View>
        ))}
      </View>
      <Button type="primary" title={t('CONFIRM')} onPress={confirm} style={styles.confirm} />
    </View>
  );
}

/**
 * A day's radius is half its height of 40, which rounds the ends of the selected background.
 */
const styles = StyleSheet.create({
  box: { flex: 1, paddingHorizontal: 15, paddingTop: 20 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  month: { fontFamily: BOLD, fontSize: 16, color: textColor },
  week: { flexDirection: 'row' },
  weekday: {
    flex: 1,
    textAlign: 'center',
    fontFamily: REGULAR,
    fontSize: 12,
    color: MUTED,
    paddingVertical: 6,
  },
  day: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
  dayText: { fontFamily: REGULAR, fontSize: 14, color: textColor },
  today: { fontFamily: BOLD, color: PRIMARY },
  chosen: { backgroundColor: SELECTED_DAY },
  chosenText: { color: WHITE },
  confirm: { marginTop: 12, marginBottom: 20, height: 44, borderRadius: 22 },
});
