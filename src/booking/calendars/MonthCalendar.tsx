/*
 * Shows a swipeable calendar with one month a page, built by monthPages around the current month.
 * The page index drives the title and is changed both by the arrows and by the end of a swipe. A
 * tap only marks a day; the parent hears of it on confirming, after which the sheet closes. Month
 * and weekday names follow the calendar locale, even when it changes while the sheet is open.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import FontAwesome from '../../components/icons/FontAwesome';
import {
  INACTIVE,
  PRIMARY,
  SUB_TEXT,
  WHITE,
  detectDarknessBg,
  getMainBgColor,
  getSecondaryBgColor,
} from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { BOLD, REGULAR } from '../../core/fonts';
import { now } from '../../core/utils/clock';
import dayjs from '../../core/utils/dayjs';
import { ModalFooter } from '../../components/modal/Modals';
import {
  currentCalendarLocale,
  onCalendarLocaleChange,
  type CalendarLocale,
} from '../../services/calendarLocale';
import { monthPages, type CalendarDay, type MonthPage } from './monthPages';

export type { CalendarDay } from './monthPages';

export interface CalendarProps {
  /**
   * Called at most once per confirm, just before closeModal, and not at all when no day was
   * tapped.
   */
  onDatePress: (day: CalendarDay) => void;
  closeModal: () => void;
  setModalHeight?: (height: number) => void;
}

const mainBg = getMainBgColor(bundleId);
const titleColor = String(detectDarknessBg('#374B5C', mainBg));
const todayFill = getSecondaryBgColor(bundleId, '#91C5EF');
/**
 * Used for both the list and its pages, so that the two heights stay equal.
 */
const PAGE_HEIGHT = 320;
/**
 * Also the current month's index in pages: the list starts 12 months back, so index 12 is this
 * month. With AFTER it makes 12 + 1 + 24 = 37 pages.
 */
const BEFORE = 12;
const AFTER = 24;

/**
 * Keeps a component on the current locale. What the subscription returns serves as the effect's
 * cleanup, so the listener ends with the component.
 */
function useCalendarLocale(): CalendarLocale {
  const [locale, setLocale] = useState(currentCalendarLocale);
  useEffect(() => onCalendarLocaleChange((_code, next) => setLocale(next)), []);
  return locale;
}

/** A month calendar sheet, Monday first, one month a page; CONFIRM hands on the day tapped. */
export function Calendar({ onDatePress, closeModal, setModalHeight }: CalendarProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const locale = useCalendarLocale();
  // Fixed when the sheet mounts, as are the pages; a sheet left open past midnight keeps marking
  // the day it was opened on.
  const today = useMemo(() => dayjs(now()).format('YYYY-MM-DD'), []);
  const pages = useMemo(() => monthPages(now(), BEFORE, AFTER), []);
  const [page, setPage] = useState(BEFORE);
  // Kept while months are turned, so a day can be tapped, left behind and still confirmed.
  const [tapped, setTapped] = useState<CalendarDay | null>(null);
  const list = useRef<FlatList<MonthPage>>(null);

  useEffect(() => {
    setModalHeight?.(450);
  }, [setModalHeight]);

  // Stays within the pages: going back from index 0 remains at 0, and going on from 36 remains at
  // 36. The page is set before the scroll, so the title changes at once and a quick second press
  // counts from the new month.
  const turn = (by: number) => {
    const next = Math.min(pages.length - 1, Math.max(0, page + by));
    setPage(next);
    list.current?.scrollToIndex({ index: next, animated: true });
  };

  // Without a tapped day, confirming simply closes the sheet.
  const confirm = () => {
    if (tapped) onDatePress(tapped);
    closeModal();
  };

  // The names start on Sunday; the weeks start on Monday.
  const weekdays = [...locale.dayNamesShort.slice(1), locale.dayNamesShort[0]];
  // The page's month runs from 0 to 11 and indexes monthNames directly.
  const titleOf = (p: MonthPage | undefined) =>
    p ? `${locale.monthNames[p.month]} ${p.year}` : '';

  // Each page is given the window's width, because paging, the item layout and the swipe
  // calculation all assume it. The weekday names double as keys, so a locale's short names must
  // differ from one another.
  const renderPage = ({ item }: { item: MonthPage }) => (
    <View style={[styles.page, { width }]}>
      <View style={styles.week}>
        {weekdays.map((name) => (
          <Text key={name} style={styles.weekday}>
            {name}
          </Text>
        ))}
      </View>
      {item.weeks.map((week, w) => (
        <View key={w} style={styles.week}>
          {week.map((day, d) => {
            // A blank cell takes the same flex share as a day, which keeps the dates under their
            // weekdays.
            if (!day) return <View key={`blank-${d}`} style={styles.day} />;
            const isTapped = tapped?.dateString === day.dateString;
            const isToday = day.dateString === today;
            // The tapped colour wins over today's. Days with neither have no fill and keep the
            // normal text colour.
            const fill = isTapped ? PRIMARY : isToday ? todayFill : undefined;
            return (
              <TouchableOpacity
                key={day.dateString}
                accessibilityRole="button"
                accessibilityLabel={day.dateString}
                accessibilityState={{ selected: isTapped }}
                accessibilityHint={isToday ? t('TODAY') : undefined}
                onPress={() => setTapped(day)}
                style={[styles.day, fill ? { backgroundColor: fill } : null]}
              >
                <Text style={[styles.dayText, fill ? styles.marked : null]}>{day.day}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
      ))}
    </View>
  );

  // Opening at BEFORE relies on the item layout, since that page hasn't been measured yet. After a
  // swipe the offset is divided by the width and rounded: an offset of 5200 at a width of 400
  // gives page 13.
  return (
    <View style={styles.sheet}>
      <View style={styles.header}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('PREVIOUS_MONTH')}
          onPress={() => turn(-1)}
          style={styles.arrow}
        >
          <FontAwesome name="chevron-left" size={15} color={INACTIVE} />
        </TouchableOpacity>
        <Text accessibilityRole="header" style={styles.title}>
          {titleOf(pages[page])}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('NEXT_MONTH')}
          onPress={() => turn(1)}
          style={styles.arrow}
        >
          <FontAwesome name="chevron-right" size={15} color={INACTIVE} />
        </TouchableOpacity>
      </View>
      <FlatList
        ref={list}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={pages}
        keyExtractor={(p) => p.key}
        initialScrollIndex={BEFORE}
        initialNumToRender={3}
        windowSize={3}
        getItemLayout={(_p, index) => ({ length: width, offset: width * index, index })}
        onMomentumScrollEnd={(e) => setPage(Math.round(e.nativeEvent.contentOffset.x / width))}
        renderItem={renderPage}
        style={styles.pages}
      />
      <ModalFooter
        rightButtonText={t('CONFIRM')}
        rightButtonType="primary"
        rightButtonOnPress={confirm}
      />
    </View>
  );
}

/**
 * A day row is 40 high, so even six weeks take 240 of the page's 320 points and leave 80 for the
 * weekday names.
 */
const styles = StyleSheet.create({
  sheet: {
    height: 470,
    backgroundColor: mainBg,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingTop: 15,
  },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: BOLD, fontSize: 16, color: titleColor },
  pages: { height: PAGE_HEIGHT, flexGrow: 0 },
  page: { height: PAGE_HEIGHT, paddingHorizontal: 15 },
  week: { flexDirection: 'row' },
  weekday: {
    flex: 1,
    textAlign: 'center',
    fontFamily: REGULAR,
    fontSize: 12,
    color: SUB_TEXT,
    paddingVertical: 6,
  },
  day: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
  dayText: { fontFamily: REGULAR, fontSize: 14, color: SUB_TEXT },
  marked: { color: WHITE },
});
