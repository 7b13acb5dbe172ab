/*
 * Lays out a day's start times as a wrapped grid of coloured pills under a switch for showing
 * available slots only. A choice reaches the parent in three ways: a press, the automatic pick
 * once cells exist, or a time brought by the route. The parent holds the selection and hands it
 * back through the props. Delayed callbacks read the newest props through refs, because they run
 * after the render that scheduled them.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import {
  BOOKED_TIME,
  UNAVAILABLE_TIME,
  getAvailableBookingColor,
  getContrastingColor,
  getSelectedBookingColor,
  getUnavailableTimeColor,
} from '../../core/colors';
import { bundleId, timeFormat12h } from '../../core/editions';
import { BOLD } from '../../core/fonts';
import { now } from '../../core/utils/clock';
import { timeFormat } from '../../core/utils/dates';
import { runAfterInteractions } from '../../core/utils/runAfterInteractions';
import type { TimeCell } from '../../core/utils/slots';
import { Switch } from '../../components/form/Switch';
import { automaticTimeIndex, timeCellWidth } from '../rules/calendarDays';
import { BLACK_ON_MAIN } from '../textColors';

export interface TimeGridCell extends TimeCell {
  /**
   * Marks the chosen cell; it overrides the state's colour and is announced as selected.
   */
  active?: boolean;
}

export interface HorizontalTimeCalendarProps {
  times: TimeGridCell[];
  selected: string;
  /**
   * The position is the cell's index in times.
   */
  selectItem: (time: string, position: number) => void;
  toggleSelected: boolean;
  setToggleSelected: (toggled: boolean) => void;
  /**
   * Called on each press: true for a cell that is not available, false for one that is.
   */
  setReminderMe: (reminder: boolean) => void;
  onlyAvailableSlots: boolean;
  setOnlyAvailableSlots: (only: boolean) => void;
  lastSelectedTime: string;
  dispatchBookingState: (action: { type: 'SET_LAST_SELECTED_TIME'; payload: string }) => void;
  bookingRouteData?: { time?: string } | null;
}

/**
 * One grid row: a 34-point cell plus its vertical margins of 5 above and below.
 */
const ROW_HEIGHT = 44;
const twelveHour = timeFormat12h();
const colors = {
  active: getSelectedBookingColor(bundleId),
  booked: BOOKED_TIME,
  available: getAvailableBookingColor(bundleId),
  unavailable: getUnavailableTimeColor(bundleId, UNAVAILABLE_TIME) ?? UNAVAILABLE_TIME,
};

/**
 * Selection is tested first, so a chosen cell shows the active colour even when booked. A state
 * that matches none of the tests gets the unavailable colour.
 */
const fillOf = (cell: TimeGridCell) =>
  cell.active || (cell.state as string) === 'selected'
    ? colors.active
    : cell.state === 'booked'
      ? colors.booked
      : cell.state === 'available'
        ? colors.available
        : colors.unavailable;

/** The start times of the day; pressing one chooses it, pressing it again clears the choice. */
export function HorizontalTimeCalendar({
  times,
  selected,
  selectItem,
  toggleSelected,
  setToggleSelected,
  setReminderMe,
  onlyAvailableSlots,
  setOnlyAvailableSlots,
  lastSelectedTime,
  dispatchBookingState,
  bookingRouteData,
}: HorizontalTimeCalendarProps) {
  const { t } = useTranslation();
  // Until the grid is measured it is taken as wide as the window.
  const window = useWindowDimensions();
  const [width, setWidth] = useState(0);
  const scroll = useRef<ScrollView>(null);
  // Must match the number of cells that timeCellWidth really fits in a row, as scrollTo turns
  // positions into rows with it.
  const perRow = twelveHour ? 4 : 5;
  const cellWidth = timeCellWidth(width || window.width, twelveHour);
  // Refreshed on every render, so timers and deferred work see the current cells and selection
  // instead of those they closed over.
  const latest = useRef({ times, selected, toggleSelected });
  latest.current = { times, selected, toggleSelected };

  // Scrolls so that the chosen row keeps an earlier one above it. With five a row, position 17
  // lies in row 3; (17 - 5) / 5 rounds down to 2, giving y = 88. Positions up to 5 scroll to the
  // top.
  const scrollTo = (position: number) => {
    setTimeout(() => {
      const row = Math.floor(Math.max(0, position - 5) / perRow);
      scroll.current?.scrollTo({ y: row * ROW_HEIGHT, animated: true });
    }, 50);
  };

  const press = (cell: TimeGridCell, position: number) => {
    setReminderMe(cell.state !== 'available');
    // Pressing the selected time again only flips the toggle; the time is neither chosen anew nor
    // remembered, and the grid doesn't scroll.
    if (cell.time === latest.current.selected) {
      setToggleSelected(!latest.current.toggleSelected);
      return;
    }
    dispatchBookingState({ type: 'SET_LAST_SELECTED_TIME', payload: cell.time });
    selectItem(cell.time, position);
    scrollTo(position);
  };
  // Lets the route effect call the newest press without listing it as a dependency, which would
  // rerun the effect on every render.
  const pressRef = useRef(press);
  pressRef.current = press;

  const count = times.length;
  // Picks a time without going through press, so the reminder flag and the remembered time are
  // left alone. A negative index means there is nothing to pick, and the selection stays.
  useEffect(() => {
    if (count === 0) return;
    runAfterInteractions(() => {
      const cells = latest.current.times;
      const index = automaticTimeIndex(cells, lastSelectedTime, now());
      if (index < 0) return;
      selectItem(cells[index].time, index);
      scrollTo(index);
    });
    // The choice follows the day's cells and the remembered time, not every redraw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count, lastSelectedTime]);

  const routeTime = bookingRouteData?.time;
  // Goes through press, so a time arriving by route also sets the reminder flag and is remembered.
  // A time that isn't among the day's cells is ignored.
  useEffect(() => {
    if (!routeTime || count === 0) return;
    runAfterInteractions(() => {
      const cells = latest.current.times;
      const index = cells.findIndex((c) => c.time === routeTime);
      if (index >= 0) pressRef.current(cells[index], index);
    });
  }, [routeTime, count]);

  // The cells are keyed by their time, so a day's times must be unique. The layout event supplies
  // the grid's real width, after which the cells are sized again.
  return (
    <View style={styles.box}>
      <Switch
        size="sm"
        fullClick
        label={t('show_available_slots_only')}
        value={onlyAvailableSlots}
        onChange={() => setOnlyAvailableSlots(!onlyAvailableSlots)}
        style={styles.switch}
        labelStyle={styles.switchLabel}
      />
      <ScrollView ref={scroll} style={styles.scroll}>
        <View style={styles.grid} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
          {cellWidth > 0
            ? times.map((cell, position) => {
                const fill = fillOf(cell);
                // Shows the raw time when formatting gives an empty result.
                const label = timeFormat(cell.time, twelveHour) || cell.time;
                return (
                  <TouchableOpacity
                    key={cell.time}
                    accessibilityRole="button"
                    accessibilityLabel={label}
                    accessibilityHint={cell.state}
                    accessibilityState={{ selected: !!cell.active }}
                    onPress={() => press(cell, position)}
                    style={[styles.cell, { width: cellWidth, backgroundColor: fill }]}
                  >
                    <Text style={[styles.time, { color: getContrastingColor(fill) }]}>{label}</Text>
                  </TouchableOpacity>
                );
              })
            : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The scroll area shows at most five rows, 220 points; longer days scroll inside it. The cell's
 * height and vertical margins must go on adding up to ROW_HEIGHT.
 */
const styles = StyleSheet.create({
  box: { flexShrink: 1 },
  switch: { marginHorizontal: 15, marginVertical: 8 },
  switchLabel: { color: BLACK_ON_MAIN },
  scroll: { maxHeight: ROW_HEIGHT * 5 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  cell: {
    height: 34,
    borderRadius: 17,
    marginHorizontal: 9.5,
    marginVertical: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  time: { fontFamily: BOLD, fontSize: 13 },
});
