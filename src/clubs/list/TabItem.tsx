/*
 * Draws one page of the clubs tab from the store: the clubs or search results kept under its key.
 * Scrolling near the end asks for the next page of "all", and pulling down reloads from offset 0.
 * Both write through the store, so new clubs arrive as a changed list; local state holds just the
 * refresh spinner and whether the end was reached. The cards share one bottom sheet, opened
 * through a ref.
 */
import { useCallback, useRef, useState } from 'react';
import {
  NativeScrollEvent,
  NativeSyntheticEvent,
  RefreshControl,
  ScrollView,
  StyleSheet,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { PRIMARY } from '../../core/colors';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { ALL_GROUPS_KEY } from '../../core/store/slices/groups';
import type { GroupRecord, Id } from '../../core/store/types';
import { EmptyList } from '../../components/loaders/EmptyList';
import { LoadFailed } from '../../components/loaders/LoadFailed';
import { Loading } from '../../components/loaders/Loading';
import { PaginationLoading } from '../../components/loaders/PaginationLoading';
import { getAllGroups, getGroups } from '../../services/groups';
import { GroupItem } from '../card/GroupItem';
import { GroupItemModal, GroupItemModalHandle } from '../card/GroupItemModal';
import type { GroupSheetTarget } from '../card/groupCard';
import { sectionName } from '../card/groupCard';

export interface TabItemProps {
  /** The list key: "all" or a sport's name. */
  name: string;
  /** Given while the list's first load has failed: the note and its retry replace the loader. */
  onRetry?: () => void;
}

/** The next page is asked for within this share of a screen length of the end. */
const END_THRESHOLD = 0.8;

export function nearListEnd({ layoutMeasurement, contentOffset, contentSize }: NativeScrollEvent) {
  const height = layoutMeasurement.height;
  // With a screen of 800 and content of 5600 the limit is 5600 - 640 = 4960, so the next page is
  // due from an offset of 4160. Content shorter than the screen passes at once.
  return height + contentOffset.y >= contentSize.height - END_THRESHOLD * height;
}

const cityOf = (group: GroupRecord) => {
  // The address may be missing or of another shape, so the city is checked before it is used as
  // the card's text.
  const address = group.address as { city?: unknown } | null | undefined;
  return typeof address?.city === 'string' ? address.city : undefined;
};

/** One club list: the key's search results when there are any, else its clubs. */
export function TabItem({ name, onRetry }: TabItemProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.groups.groups[name]);
  const results = useAppSelector((state) => state.groups.searchData[name]);
  const isLoading = useAppSelector((state) => state.groups.isLoading);
  const [refreshing, setRefreshing] = useState(false);
  const [endReached, setEndReached] = useState(false);
  // Scroll events can come faster than renders, so a ref blocks a second request at once; state
  // would still read false in the callback already in use.
  const paging = useRef(false);
  const sheet = useRef<GroupItemModalHandle>(null);

  const openSheet = useCallback((target: GroupSheetTarget) => sheet.current?.onPress(target), []);

  const loadNextPage = useCallback(() => {
    // Sports lists are not paged. An empty "all" list is not paged either: its first page is the
    // business of the first load or a refresh.
    if (name !== ALL_GROUPS_KEY || endReached || !list || list.length === 0) return;
    if (isLoading || paging.current) return;
    paging.current = true;
    // The offset is the number of clubs held, not a page number: 20 clubs ask for offset 20, and
    // 35 ask for 35.
    dispatch(getAllGroups(list.length, true, false))
      .then((count) => {
        // Only an empty page marks the end. A short one does not, so 15 clubs after the first 20
        // are still followed by one request at offset 35.
        if (count === 0) setEndReached(true);
      })
      // A failed page changes nothing: the next approach asks for the same offset.
      .catch(() => undefined)
      .finally(() => {
        paging.current = false;
      });
  }, [dispatch, endReached, isLoading, list, name]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (nearListEnd(event.nativeEvent)) loadNextPage();
    },
    [loadNextPage],
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // The second argument is false here and true in the first load and paging; the pull-down
    // spinner already shows this load.
    const load =
      name === ALL_GROUPS_KEY
        ? dispatch(getAllGroups(0, false, false))
        : dispatch(getGroups(name, 0, false));
    load
      .catch(() => undefined)
      .finally(() => {
        setRefreshing(false);
        // The list starts over from its first page, so paging must be allowed again. This also
        // happens after a failed refresh, which costs at most one more empty page.
        if (name === ALL_GROUPS_KEY) setEndReached(false);
      });
  }, [dispatch, name]);

  // A missing list means nothing has loaded yet, while an empty one has loaded and goes on to the
  // "no clubs" text.
  if (!list) {
    return onRetry ? <LoadFailed message={t('CLUBS_NOT_LOADED')} onRetry={onRetry} /> : <Loading />;
  }

  // An empty result array is kept, since ?? falls back just for null or undefined: a search
  // without hits shows the "no clubs" text, not the full list. For the same reason the page loader
  // below is drawn only when there are no results at all.
  const shown = results ?? list;
  const fallbackSection = t('ACTIVITIES');

  return (
    <>
      <ScrollView
        accessibilityLabel={t('CLUB_LIST')}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={shown.length === 0 ? styles.empty : styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={PRIMARY}
            colors={[PRIMARY]}
          />
        }
      >
        {shown.length === 0 ? <EmptyList text={t('NO_CLUBS_MATCHED')} /> : null}
        {shown.map((group) => (
          <GroupItem
            key={String(group.id)}
            id={group.id as Id}
            group={group}
            title={group.company_name}
            image={group.avatar_src as string | null | undefined}
            categoryId={group.category_id as Id | null | undefined}
            bookingEnabled={Boolean(group.booking_enabled)}
            defaultCategoryId={group.group_default_category_id as Id | null | undefined}
            eventSectionName={sectionName(group, 'events_name') || fallbackSection}
            qrCode={group.qrCode as string | null | undefined}
            myGroup={Boolean(group.myGroup)}
            defaultBackgroundColor={group.default_background_color as string | null | undefined}
            onPressEllipsis={openSheet}
            text={cityOf(group)}
            isPublic={Boolean(group.public)}
          />
        ))}
        {isLoading && results === undefined ? <PaginationLoading /> : null}
      </ScrollView>
      <GroupItemModal ref={sheet} />
    </>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  empty: { flexGrow: 1 },
});
