import { useCallback, useEffect, useRef, useState } from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { AppThunk, RootState } from '../../../core/store';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { Id } from '../../../core/store/types';
import { hasNextPage } from './profileRows';

type ProfileRoute = RouteProp<{ UserProfile: { userId?: Id } | undefined }, 'UserProfile'>;

export type PageLoad = (userId: Id, page: number) => AppThunk<Promise<unknown>>;

/**
 * One paged list of the profile on screen: the first page when first shown (and for each new
 * member), pull to refresh, and further pages after full ones. A failed page ends its spinner
 * and keeps the page number, so the next end of the list asks for it again.
 */
export function useProfileList<T>(load: PageLoad, select: (state: RootState) => T[]) {
  const userId = useRoute<ProfileRoute>().params?.userId;
  const dispatch = useAppDispatch();
  const entries = useAppSelector(select);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  // The last page shown, read at each end of the list: a render may not have caught up yet.
  const page = useRef(1);
  const fetchingMore = useRef(false);
  // Each load of page 1 starts a generation; a later page of an earlier one changes nothing.
  const generation = useRef(0);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const refresh = useCallback(async () => {
    if (userId === undefined) return;
    generation.current += 1;
    const mine = generation.current;
    page.current = 1;
    setRefreshing(true);
    try {
      await dispatch(load(userId, 1));
    } catch {
      // The list keeps what it had; the member can pull again.
    }
    if (alive.current && mine === generation.current) setRefreshing(false);
  }, [dispatch, load, userId]);

  useEffect(() => {
    void refresh();
  }, [refresh]);

  const loadMore = useCallback(async () => {
    const next = page.current + 1;
    if (fetchingMore.current || userId === undefined || !hasNextPage(page.current, entries.length))
      return;
    fetchingMore.current = true;
    const mine = generation.current;
    setLoadingMore(true);
    try {
      await dispatch(load(userId, next));
      if (mine === generation.current) page.current = next;
    } catch {
      // Asked again at the next end of the list.
    }
    fetchingMore.current = false;
    if (alive.current) setLoadingMore(false);
  }, [dispatch, entries.length, load, userId]);

  return { userId, entries, refreshing, loadingMore, refresh, loadMore };
}
