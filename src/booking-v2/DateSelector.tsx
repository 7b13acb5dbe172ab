/*
 * Shows a horizontal strip of day tiles and hands a tapped day to the filter hook. The strip keeps
 * no selection of its own: the mark comes from the filter's date in the store, so it moves once
 * that date changes.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useAppSelector } from '../core/store/hooks';
import { now } from '../core/utils/clock';
import { CalendarItem } from '../booking';
import { buildDayList, dayTileLayout, tileState } from './filterRules';
import { useFilter } from './useFilter';

/** The day list, built once while the strip is on screen. */
export function useDateSelector() {
  return useMemo(() => buildDayList(now()), []);
}

/** A year of days from today; the filter's day is marked, a tap chooses a day. */
export function DateSelector() {
  const days = useDateSelector();
  const chosen = useAppSelector((state) => state.bookingV2.bookingFilterData.date);
  const { handleChangeDate } = useFilter();
  // New tile objects are made just when the day list or the chosen date changes; other renders
  // give the list the same array.
  const tiles = useMemo(
    () => days.map((day) => ({ ...day, state: tileState(day, chosen), futureUnavailable: false })),
    [days, chosen],
  );
  const press = useCallback(
    (num: string, month: string, year: string) => handleChangeDate({ num, month, year }),
    [handleChangeDate],
  );
  // The layout function gives each tile's position without measuring it, so its figures must agree
  // with the size a tile is really drawn at.
  return (
    <FlatList
      horizontal
      style={styles.strip}
      showsHorizontalScrollIndicator={false}
      data={tiles}
      keyExtractor={(d) => `${d.year}-${d.month}-${d.num}`}
      getItemLayout={(_d, index) => dayTileLayout(index)}
      contentContainerStyle={styles.content}
      initialNumToRender={14}
      renderItem={({ item }) => <CalendarItem day={item} onPress={press} />}
    />
  );
}

const styles = StyleSheet.create({
  strip: { flex: 1 },
  content: { paddingHorizontal: 16 },
});
