/*
 * Shows a horizontal strip of days, coloured by state, and scrolls it to the chosen one. The
 * states come from dayStates, fed with the club settings, the user's benefit, the user and the
 * clock. Effects then report the chosen day's availability and benefit flag to the parent. The
 * parent owns both the active day and the loading flag; the strip ends the loading itself once its
 * scroll has had time to run.
 */
import { memo, useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  DARK_BLUE,
  PAST_DAY,
  SELECTED_DAY,
  UNAVAILABLE_DAY,
  detectDarknessBg,
  getAvailableBookingColor,
  getAvailableTextBookingColor,
  getContrastingColor,
  getMainBgColor,
  getPastDayColor,
  getSecondaryBgColor,
  getSelectedBookingColor,
} from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { EXTRABOLD, REGULAR } from '../../core/fonts';
import { useAppSelector } from '../../core/store/hooks';
import { now } from '../../core/utils/clock';
import type { MonthDay } from '../../core/utils/dates';
import dayjs from '../../core/utils/dayjs';
import { ActivityIndicator } from '../../components/loaders/ActivityIndicator';
import type { SlotMember } from '../../core/utils/slots';
import { dayStates, stripOffset, type DayState, type StripDay } from '../rules/calendarDays';
import { dayOfCell } from '../rules/screenState';
import { clubBookingSettings, clubUserBenefit } from '../clubSettings';

export interface HorizontalDayCalendarProps {
  data: MonthDay[];
  /** The chosen day, "YYYY-MM-DD". */
  active: string;
  /**
   * Receives the cell's number, month and year as the strings held in the day data.
   */
  selectItem: (num: string, month: string, year: string) => void;
  setAvailable: (available: boolean) => void;
  setBenefitFuture: (beyond: boolean) => void;
  loading: boolean;
  setLoading: (loading: boolean) => void;
  /**
   * Any non-zero length narrows the strip to 65% of the width; zero gives it the full width.
   */
  categoryLength: number;
}

/**
 * Shared by the cell style and getItemLayout, which must agree or the list would place its cells
 * wrongly.
 */
const CELL = 60;
const mainBg = getMainBgColor(bundleId);

/**
 * Worked out once when the module loads. Where the edition has no colour of its own for a past or
 * unavailable day, the shared constant is used.
 */
const fills: Record<DayState, string> = {
  past: getPastDayColor(bundleId, PAST_DAY) ?? PAST_DAY,
  available: getAvailableBookingColor(bundleId),
  unavailable: getPastDayColor(bundleId, UNAVAILABLE_DAY) ?? UNAVAILABLE_DAY,
  selected: getSelectedBookingColor(bundleId),
};
const monthColors: Record<DayState, string> = {
  past: PAST_DAY,
  available: getAvailableTextBookingColor(bundleId),
  unavailable: UNAVAILABLE_DAY,
  selected: String(detectDarknessBg(DARK_BLUE, getSecondaryBgColor(bundleId, SELECTED_DAY))),
};

/**
 * Being memoised, a cell is redrawn only when its day object or onPress changes by reference, so
 * an unstable selectItem from the parent would redraw them all.
 */
export const CalendarItem = memo(function CalendarItem({
  day,
  onPress,
}: {
  day: StripDay;
  onPress: (num: string, month: string, year: string) => void;
}) {
  const fill = fills[day.state];
  // The text colour follows from the fill, so a new fill needs no matching text colour.
  const text = getContrastingColor(fill);
  const date = dayOfCell(day.num, day.month, day.year);
  const monthName = dayjs(date).format('MMM');
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`${day.str} ${day.num} ${monthName}`}
      accessibilityState={{ selected: day.state === 'selected' }}
      accessibilityHint={day.state}
      onPress={() => onPress(day.num, day.month, day.year)}
      style={styles.cell}
    >
      <View style={[styles.circle, { backgroundColor: fill }]}>
        <Text style={[styles.weekday, { color: text }]}>{day.str}</Text>
        <Text style={[styles.number, { color: text }]}>{day.num}</Text>
      </View>
      <Text style={[styles.month, { color: monthColors[day.state] }]}>{monthName}</Text>
    </TouchableOpacity>
  );
});

/** The strip of days: past, bookable, beyond the horizon or chosen. */
export function HorizontalDayCalendar({
  data,
  active,
  selectItem,
  setAvailable,
  setBenefitFuture,
  loading,
  setLoading,
  categoryLength,
}: HorizontalDayCalendarProps) {
  const list = useRef<FlatList<StripDay>>(null);
  const settings = useAppSelector((s) => clubBookingSettings(s.group.group));
  const benefit = useAppSelector((s) => clubUserBenefit(s.group.group));
  const user = useAppSelector((s) => s.user.user);
  // The clock is read inside the memo, so the states are worked out afresh only when one of the
  // listed inputs changes.
  const states = useMemo(
    () => dayStates(data, active, settings, benefit, user as SlotMember, now()),
    [data, active, settings, benefit, user],
  );

  // An undefined dayAvailable is not passed on, and the parent keeps its last value; the benefit
  // flag is reported on every run.
  useEffect(() => {
    if (states.dayAvailable !== undefined) setAvailable(states.dayAvailable);
    setBenefitFuture(states.benefitFuture);
  }, [states, setAvailable, setBenefitFuture]);

  // Takes the day of the month from "YYYY-MM-DD": characters 8 and 9, so an ending of "-07" gives
  // 7.
  const chosenDay = Number(active.slice(8, 10));
  // Waits 150 ms before scrolling and another 250 ms before clearing the loading flag, 400 ms in
  // all, so the cover hides the movement. With no days yet it does nothing, and loading stays as
  // it was.
  useEffect(() => {
    if (data.length === 0) return undefined;
    let cleared: ReturnType<typeof setTimeout> | undefined;
    const scroll = setTimeout(() => {
      list.current?.scrollToOffset({ offset: stripOffset(chosenDay), animated: true });
      cleared = setTimeout(() => setLoading(false), 250);
    }, 150);
    // Cancels both timers, so a run that has been replaced or unmounted neither scrolls nor clears
    // the flag.
    return () => {
      clearTimeout(scroll);
      if (cleared) clearTimeout(cleared);
    };
  }, [chosenDay, data.length, setLoading]);

  // The item layout adds the content's left padding of 16: the cell at index 3 starts at 60 * 3 +
  // 16 = 196. Fixed offsets let the list scroll to cells it hasn't measured. Changing the padding
  // or CELL means changing the layout too.
  return (
    <View style={categoryLength ? styles.beside : styles.full}>
      <FlatList
        ref={list}
        horizontal
        showsHorizontalScrollIndicator={false}
        data={states.days}
        keyExtractor={(d) => `${d.year}-${d.month}-${d.num}`}
        getItemLayout={(_d, index) => ({ length: CELL, offset: CELL * index + 16, index })}
        contentContainerStyle={styles.content}
        initialNumToRender={62}
        renderItem={({ item }) => <CalendarItem day={item} onPress={selectItem} />}
      />
      {loading ? (
        <View style={styles.cover}>
          <ActivityIndicator size={28} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The cover lies over the whole strip in the main background colour, hiding the days while
 * loading.
 */
const styles = StyleSheet.create({
  full: { width: '100%' },
  beside: { width: '65%', marginLeft: 10 },
  content: { paddingHorizontal: 16 },
  cell: { width: CELL, alignItems: 'center' },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  weekday: { fontFamily: REGULAR, fontSize: 11 },
  number: { fontFamily: EXTRABOLD, fontSize: 15 },
  month: { fontFamily: REGULAR, fontSize: 11, marginTop: 3 },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: mainBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
