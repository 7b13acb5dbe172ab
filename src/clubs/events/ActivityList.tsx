/*
 * Draws one type's activities from the store and keeps them loaded. Club, search text and day come
 * from the route's params; a change to one of them on the active tab schedules a new first page,
 * and nearing the end of the scroll asks for the next. Replies reach the rows through the store's
 * selectors, while the page number and the two progress flags are local. The page number has to
 * keep step with the stored rows, because the two together decide whether another page is
 * expected.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  NativeScrollEvent,
  NativeSyntheticEvent,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LIGHT_BG, PRIMARY, TITLE } from '../../core/colors';
import { bundleIsNotStandard } from '../../core/editions';
import { BOLD, REGULAR } from '../../core/fonts';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { EventRecord } from '../../core/store/types';
import { date2DayMonth } from '../../core/utils/dates';
import { ignore } from '../../core/utils/ignore';
import { isCloseToBottom } from '../../core/utils/scroll';
import { EmptyList, Loading, PaginationLoading } from '../../components/CommonComponents';
import { getEventsWithType } from '../../services/events';
import ActivityItem, { ActivityView, cardPropsOf } from '../../events';
import { useScrollHandlerGroup } from '../bar/useScrollHandlerGroup';
import type { ClubPageParams } from '../page/Events';
import {
  cancelFirstPage,
  distinctEvents,
  hasNextPage,
  scheduleFirstPage,
  tabColorOf,
  type EventTab,
} from './eventLists';
import { Entypo } from '../../components/icons/trimmedSets';

export interface ActivityListProps {
  type: string;
  selectedTab: string;
  routes?: readonly EventTab[];
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;
const NO_TABS: readonly EventTab[] = [];
/**
 * One shared array keeps the fallback identical between renders, so the memoised rows are not
 * worked out again while nothing is loaded.
 */
const NO_EVENTS: EventRecord[] = [];

interface RowProps {
  event: EventRecord;
  eventColor: string;
  selectedType: string;
  onRefresh: () => void;
  setPage: (page: number) => void;
}

/**
 * Memoised so that a change in the list's own state, such as the loading flag, does not redraw
 * each card. This relies on onRefresh and the event objects keeping their identity between
 * renders.
 */
const EventRow = memo(function EventRow({
  event,
  eventColor,
  selectedType,
  onRefresh,
  setPage,
}: RowProps) {
  const card = useMemo(() => cardPropsOf(event), [event]);
  return (
    <ActivityItem
      {...card}
      eventColor={eventColor}
      selectedType={selectedType}
      onRefresh={onRefresh}
      setPage={setPage}
      ActivityView={ActivityView}
    />
  );
});

/** The paged list of one type of a club's activities, filtered by the page's search and day. */
export const ActivityList = memo(function ActivityList({
  type,
  selectedTab,
  routes = NO_TABS,
}: ActivityListProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as ClubPageParams;
  const { id: groupId, searchValue, selectedDate, counter } = params;
  const { bottom } = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const banner = useAppSelector((state) => Boolean(state.group.group?.background));
  const ofType = useAppSelector((state) => state.events.eventsWithType[type]?.data);
  const lastEvents = useAppSelector((state) => state.events.events);
  const filterLoading = useAppSelector((state) => state.events.filterLoading);
  const { handleScroll } = useScrollHandlerGroup();

  const [page, setPage] = useState(1);
  const [loadingMore, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Holds the latest page for loadNext, which can then read it without being rebuilt for each new
  // number.
  const pageRef = useRef(page);
  pageRef.current = page;
  // An inactive list still draws its rows but asks for neither a first nor a next page. Pulling to
  // refresh does not check this flag.
  const active = type === selectedTab;

  // The last events are either a bare array or an object with the array under data. They serve
  // only while this type has no stored list; a stored empty list is kept, since ?? passes over
  // null and undefined alone.
  const fallback = Array.isArray(lastEvents) ? lastEvents : (lastEvents.data ?? NO_EVENTS);
  const rows = useMemo(() => distinctEvents(ofType ?? fallback), [ofType, fallback]);

  useEffect(() => {
    if (!active) return undefined;
    // The request waits a moment instead of going at once, so quick changes to the search text end
    // in one request for the last value.
    scheduleFirstPage(() => {
      dispatch(getEventsWithType(groupId, 1, type, searchValue, true, selectedDate))
        .then((reply) => {
          // A reply without data leaves the page number as it was.
          if (reply?.data) setPage(1);
        })
        .catch(ignore);
    });
    // Runs before the next schedule and on unmount. When the tab changes, React runs the old
    // list's cleanup before the new list's effect, so the cancel cannot hit the request just
    // scheduled. Inactive lists return no cleanup and so leave the active one's timer alone.
    return cancelFirstPage;
  }, [active, dispatch, groupId, searchValue, selectedDate, type]);

  const loadNext = useCallback(() => {
    // Scroll events keep coming near the end, and loadingMore stops them from asking for the same
    // page again. Ten rows on page 1 lead to page 2; nine rows end the paging.
    if (!active || !hasNextPage(pageRef.current, rows.length, loadingMore)) return;
    setLoadingMore(true);
    dispatch(
      getEventsWithType(groupId, pageRef.current + 1, type, searchValue, false, selectedDate),
    )
      .then((reply) => {
        // The number rises only after a successful reply, so a failed page is asked for again at
        // the next scroll.
        if (reply?.data?.success === true) setPage((current) => current + 1);
      })
      .catch(ignore)
      .finally(() => setLoadingMore(false));
  }, [active, dispatch, groupId, loadingMore, rows.length, searchValue, selectedDate, type]);

  // The banner form pages as the club page's own scroll nears its end.
  const loadNextRef = useRef(loadNext);
  // Renewed on each render so that the effect below can depend on counter alone. With loadNext
  // among its dependencies, each page of new rows would rebuild the function, run the effect and
  // load yet another page without any scrolling.
  loadNextRef.current = loadNext;
  useEffect(() => {
    // The counter is undefined until the surrounding page sends one, so mounting alone does not
    // ask for page 2.
    if (counter !== undefined) loadNextRef.current();
  }, [counter]);

  // Sends at once, without the first page's delay. The spinner is stopped in finally, so it also
  // ends when the request fails.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    dispatch(getEventsWithType(groupId, 1, type, searchValue, true, selectedDate))
      .then(() => setPage(1))
      .catch(ignore)
      .finally(() => setRefreshing(false));
  }, [dispatch, groupId, searchValue, selectedDate, type]);

  const onScroll = useCallback(
    (event: ScrollEvent) => {
      // The shared handler gets each event first, whether or not a new page is due.
      handleScroll(event);
      if (isCloseToBottom(event.nativeEvent)) loadNext();
    },
    [handleScroll, loadNext],
  );

  // setParams merges, so the club and the search text stay. The changed param renders the list
  // anew, and the loading effect then fetches it without a day.
  const clearDate = useCallback(
    () => navigation.setParams({ selectedDate: undefined } as never),
    [navigation],
  );

  // Has to stay below the hooks: returning earlier would change how many of them run from one
  // render to the next.
  if (filterLoading) {
    return <Loading style={{ height: height / 2 }} />;
  }

  // The row key joins id and index, so a row that moves to another place is mounted anew. The
  // spacer at the end is 66 plus the bottom inset, and is left out where bundleIsNotStandard() is
  // true.
  const content = (
    <>
      {selectedDate ? (
        <View style={styles.chip}>
          <Text style={styles.chipText}>
            {'Filtering by '}
            <Text style={styles.chipDay}>{date2DayMonth(selectedDate)}</Text>
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('CLEAR_DATE_FILTER')}
            onPress={clearDate}
          >
            <Entypo name="cross" size={18} color={TITLE} />
          </TouchableOpacity>
        </View>
      ) : null}
      {rows.length === 0 ? (
        <EmptyList text={t('NO_EVENTS_FOUND')} style={styles.empty} />
      ) : (
        rows.map((event, index) => (
          <EventRow
            key={`${String(event.id)}${index}`}
            event={event}
            eventColor={tabColorOf(routes, event.type)}
            selectedType={type}
            onRefresh={onRefresh}
            setPage={setPage}
          />
        ))
      )}
      {loadingMore ? <PaginationLoading /> : null}
      {bundleIsNotStandard() ? null : <View style={{ height: 66 + bottom }} />}
    </>
  );

  // With a banner the list does not scroll by itself, so onScroll cannot drive the paging there;
  // the counter param does it instead.
  return (
    <ScrollView
      accessibilityLabel={t('EVENTS')}
      scrollEnabled={!banner}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={PRIMARY}
          colors={[PRIMARY]}
        />
      }
    >
      {content}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 15,
    marginTop: 10,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: LIGHT_BG,
  },
  chipText: { fontFamily: REGULAR, fontSize: 13, color: TITLE },
  chipDay: { fontFamily: BOLD },
  empty: { paddingVertical: 60 },
});
