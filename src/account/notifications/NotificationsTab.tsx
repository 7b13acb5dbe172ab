/*
 * Draws the notification list from the store and decides when each page is requested. Page 1 is
 * asked for on mount, when the unread count changes, on retry, on focus after a failure and on
 * pull to refresh; nextPage asks for the page after the last non-empty one as the end comes near.
 * Values that callbacks must read at once live in refs, some with a state twin for drawing. Rows
 * get the tap handler, the payment opener and the busy check through a context.
 */
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import FontAwesome5 from '../../components/icons/FontAwesome5';
import { useTranslation } from 'react-i18next';
import { NavigationContext } from '@react-navigation/native';
import { PRIMARY } from '../../core/colors';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { resetNotifications } from '../../core/store/slices/notifications';
import type { Id } from '../../core/store/types';
import type { Notification } from '../../../contracts/notifications';
import { EmptyList } from '../../components/loaders/EmptyList';
import { LoadFailed } from '../../components/loaders/LoadFailed';
import { PaginationLoading } from '../../components/loaders/PaginationLoading';
import { usePaymentLinks } from '../../payments';
import { setAppBadgeNumber } from '../../platform/badge';
import { RefreshControl } from '../../platform/refresh';
import { getNotifications, getUnreadNotificationsCount } from '../../services/notifications';
import { isShown } from './cardModel';
import { NotificationListContext, type NotificationTap } from './listContext';
import { mayAskNextPage } from './listRules';
import { NotificationItem } from './NotificationItem';

const ignore = () => undefined;

export interface NotificationsTabProps {
  /** Opens what a tapped card is about; the navigator hands in the push router. */
  openNotification?: (record: NotificationTap) => void;
}

/** The member's notifications, 10 a page, newest first, with pull to refresh. */
export function NotificationsTab({ openNotification = ignore }: NotificationsTabProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const notifications = useAppSelector((state) => state.notifications.notifications);
  const unreadCount = useAppSelector((state) => state.notifications.unreadCount);
  const { openPaymentLink } = usePaymentLinks();

  const [firstLoading, setFirstLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [paging, setPaging] = useState(false);
  const [loading, setLoadingState] = useState<Id>('');
  // Read at every approach to the end, so kept outside what is drawn.
  const page = useRef(1);
  const canLoadMore = useRef(true);
  // Page 1 requests in flight, raised by loadFirstPage and refresh alike. It is a counter because
  // a changed unread count can start a second load before the first ends: 1, 2, 1, 0.
  const firstLoads = useRef(0);
  // Set together with the request, whereas the paging state changes only at the next render; a
  // second end-reached event in between already sees true here.
  const pagingNow = useRef(false);
  const busy = useRef<Id>('');
  const count = useRef(notifications.length);
  // Written on every render, so nextPage reads the current length without being rebuilt when the
  // list grows.
  count.current = notifications.length;

  // Ref and state move together: rows are redrawn from the state, while isBusy answers from the
  // ref, even before the next render.
  const setLoading = useCallback((id: Id) => {
    busy.current = id;
    setLoadingState(id);
  }, []);

  // Also runs after a failed page 1, since loadFirstPage calls it from finally. If the count
  // requested here changes unreadCount in the store, the effect below loads page 1 once more; an
  // unchanged count ends the round.
  const afterFirstPage = useCallback(() => {
    canLoadMore.current = true;
    setAppBadgeNumber(0).catch(ignore);
    dispatch(getUnreadNotificationsCount()).catch(ignore);
  }, [dispatch]);

  // A failed page 1 shows the load-failed note, never the empty list, until a load succeeds.
  const [failed, setFailedState] = useState(false);
  const failedNow = useRef(false);
  const setFailed = useCallback((value: boolean) => {
    failedNow.current = value;
    setFailedState(value);
  }, []);
  // Both outcomes are handled here, so the promise fulfils even when the request fails, and
  // callers can attach finally without a catch.
  const firstPage = useCallback(
    () =>
      dispatch(getNotifications(1)).then(
        () => setFailed(false),
        () => setFailed(true),
      ),
    [dispatch, setFailed],
  );

  const loadFirstPage = useCallback(() => {
    canLoadMore.current = false;
    page.current = 1;
    firstLoads.current += 1;
    setFirstLoading(true);
    firstPage().finally(() => {
      firstLoads.current -= 1;
      if (firstLoads.current === 0) setFirstLoading(false);
      afterFirstPage();
    });
  }, [afterFirstPage, firstPage]);

  // Page 1 when the list first shows and every time the unread count changes.
  useEffect(() => {
    loadFirstPage();
  }, [loadFirstPage, unreadCount]);

  // Opening the tab again after a failed load asks again.
  const navigation = useContext(NavigationContext);
  // Outside a navigator the context is undefined and no listener is added. Otherwise addListener's
  // unsubscribe function is the effect's cleanup.
  useEffect(
    () =>
      navigation?.addListener('focus', () => {
        if (failedNow.current && firstLoads.current === 0) loadFirstPage();
      }),
    [loadFirstPage, navigation],
  );

  // Unlike loadFirstPage, this dispatches resetNotifications before asking and leaves the badge
  // and the unread count alone.
  const refresh = useCallback(() => {
    page.current = 1;
    canLoadMore.current = false;
    firstLoads.current += 1;
    setRefreshing(true);
    dispatch(resetNotifications());
    firstPage().finally(() => {
      firstLoads.current -= 1;
      canLoadMore.current = true;
      setRefreshing(false);
    });
  }, [dispatch, firstPage]);

  const nextPage = useCallback(() => {
    const ask = mayAskNextPage({
      canLoadMore: canLoadMore.current,
      firstLoading: firstLoads.current > 0,
      paging: pagingNow.current,
      count: count.current,
    });
    if (!ask) return;
    pagingNow.current = true;
    setPaging(true);
    // page moves on only when a non-empty list arrives. From page 1 this asks for 2: rows make
    // page 2, an empty list leaves it at 1 and closes canLoadMore until page 1 has been asked for
    // again.
    const wanted = page.current + 1;
    dispatch(getNotifications(wanted))
      .then((list) => {
        if (list.length > 0) page.current = wanted;
        else canLoadMore.current = false;
      })
      // A failed or dropped page leaves page and canLoadMore: the next approach asks again.
      .catch(ignore)
      .finally(() => {
        pagingNow.current = false;
        setPaging(false);
      });
  }, [dispatch]);

  // isBusy is a function over the ref, so the context value keeps its identity while an answer
  // runs and its consumers are not redrawn for it.
  const context = useMemo(
    () => ({ openNotification, openPaymentLink, isBusy: () => busy.current !== '' }),
    [openNotification, openPaymentLink],
  );

  const renderItem = useCallback(
    ({ item }: { item: Notification }) =>
      isShown(item) ? (
        <NotificationItem data={item} loading={loading} setLoading={setLoading} />
      ) : null,
    [loading, setLoading],
  );

  // Requires an empty list, so a failed reload keeps rows that are already in the store on screen.
  // Retrying sets firstLoading, which makes settled false and brings the list back with its
  // spinner.
  const settled = notifications.length === 0 && !firstLoading && !refreshing;
  const showEmpty = settled && !failed;
  if (settled && failed) {
    return <LoadFailed message={t('NOTIFICATIONS_NOT_LOADED')} onRetry={loadFirstPage} />;
  }
  return (
    <NotificationListContext.Provider value={context}>
      <FlatList
        data={notifications}
        keyExtractor={keyOfPosition}
        renderItem={renderItem}
        extraData={loading}
        onEndReached={nextPage}
        onEndReachedThreshold={0.8}
        contentContainerStyle={showEmpty ? styles.fill : undefined}
        refreshControl={
          <RefreshControl
            refreshing={firstLoading || refreshing}
            onRefresh={refresh}
            tintColor={PRIMARY}
          />
        }
        ListEmptyComponent={
          showEmpty ? (
            <EmptyList text={t('NO_NOTIFICATIONS_YET')}>
              <FontAwesome5 name="bell" size={36} color="#AFBCCC" />
            </EmptyList>
          ) : null
        }
        ListFooterComponent={paging && !refreshing ? <PaginationLoading /> : null}
      />
    </NotificationListContext.Provider>
  );
}

/**
 * Positions stay unique even if one record arrives on two pages. The price is that a row's local
 * state belongs to its place, not to its record.
 */
const keyOfPosition = (_item: Notification, index: number) => String(index);

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
});
