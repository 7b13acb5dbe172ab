import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { getSingleGroupId } from '../../core/editions/edition';
import type { RootState } from '../../core/store';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import {
  QUICKMATCH_MODALS as M,
  setDeepLinkId,
  setMatchVisibleModal,
  setSettingsVisibleModal,
} from '../../core/store/slices/quickmatch';
import { ignore } from '../../core/utils/ignore';
import { runAfterInteractions } from '../../core/utils/runAfterInteractions';
import {
  getMatch,
  getUserSettings,
  isDroppedReply,
  paginateQuickMatches,
} from '../../services/quickMatch';
import type { MatchesReply } from '../../../contracts/quickMatches';
import { everyFieldSet } from '../logic/matchForm';

const emptyPage = (reply: MatchesReply) => !reply.matches || reply.matches.length === 0;

/**
 * The match list's loading: the settings first, then page 1 on every reload and one further
 * page at a time. The page number moves on only once its page arrived, so a failed page is
 * asked for again by the next scroll; replies of a replaced list are dropped.
 */
export function useMatchList(ratingEnabled: boolean) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const filterData = useAppSelector((state) => state.quickmatchFilter.filterData);
  const deepLinkMatchId = useAppSelector((state) => state.quickmatch.deepLinkMatchId);
  const visibleModal = useAppSelector((state) => state.quickmatch.visibleModal);
  const settingsComplete = useAppSelector((state) => everyFieldSet(state.quickmatch.settingsData));
  const [settingsLoaded, setSettingsLoaded] = useState(false);
  const [firstLoading, setFirstLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const loaded = useRef(false);
  const page = useRef(1);
  const noMore = useRef(false);
  const nextRunning = useRef(false);
  const generation = useRef(0);

  const initMatches = useCallback(() => {
    generation.current += 1;
    const mine = generation.current;
    page.current = 1;
    noMore.current = false;
    nextRunning.current = false;
    setLoadingMore(false);
    // Before the settings have loaded a reload asks the server nothing.
    if (!loaded.current) return;
    const filter = store.getState().quickmatchFilter.filterData;
    dispatch(paginateQuickMatches(filter, false, 1))
      .then((reply) => {
        if (!isDroppedReply(reply) && emptyPage(reply)) noMore.current = true;
      })
      .catch(ignore)
      .finally(() => {
        if (mine !== generation.current) return;
        setFirstLoading(false);
        setRefreshing(false);
      });
  }, [dispatch, store]);

  const nextPage = useCallback(() => {
    if (!loaded.current || noMore.current || nextRunning.current) return;
    nextRunning.current = true;
    setLoadingMore(true);
    const mine = generation.current;
    const wanted = page.current + 1;
    const filter = store.getState().quickmatchFilter.filterData;
    dispatch(paginateQuickMatches(filter, true, wanted))
      .then((reply) => {
        if (mine !== generation.current || isDroppedReply(reply)) return;
        page.current = wanted;
        if (emptyPage(reply)) noMore.current = true;
      })
      .catch(ignore)
      .finally(() => {
        if (mine !== generation.current) return;
        nextRunning.current = false;
        setLoadingMore(false);
      });
  }, [dispatch, store]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    if (!loaded.current) {
      setRefreshing(false);
      return;
    }
    initMatches();
  }, [initMatches]);

  // The settings, once, when the list first shows.
  useEffect(() => {
    const state = store.getState();
    const memberId = state.user.user?.id;
    if (memberId === undefined || memberId === null) {
      setFirstLoading(false);
      return;
    }
    let current = true;
    dispatch(
      getUserSettings(
        memberId,
        state.quickmatchFilter.filterData,
        state.group.group,
        getSingleGroupId(),
        ratingEnabled,
      ),
    )
      .then((reply) => {
        if (!current) return;
        loaded.current = true;
        setSettingsLoaded(true);
        setFirstLoading(true);
        initMatches();
        const answers = reply.userSettings ?? store.getState().quickmatch.settingsData;
        if (!ratingEnabled && !everyFieldSet(answers)) {
          dispatch(setSettingsVisibleModal(M.SETTINGS_MODAL));
        }
      })
      .catch(() => {
        // The reporter has shown why; the list stays without pages.
        if (current) setFirstLoading(false);
      });
    return () => {
      current = false;
    };
    // Loaded once per mount of the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A changed filter and a newly linked match reload the first page.
  const firstRun = useRef(true);
  useEffect(() => {
    if (firstRun.current) {
      firstRun.current = false;
      return;
    }
    if (!loaded.current) return;
    setFirstLoading(true);
    initMatches();
  }, [filterData, initMatches]);

  useEffect(() => {
    if (deepLinkMatchId === null || deepLinkMatchId === undefined || !loaded.current) return;
    setFirstLoading(true);
    initMatches();
  }, [deepLinkMatchId, settingsLoaded, initMatches]);

  // A linked match opens once the settings are in (complete, outside rating editions) and no
  // other page shows; a failed load leaves the link for the next change.
  useEffect(() => {
    if (deepLinkMatchId === null || deepLinkMatchId === undefined) return;
    if (!settingsLoaded || visibleModal !== null) return;
    if (!ratingEnabled && !settingsComplete) return;
    let current = true;
    runAfterInteractions(() => {
      if (!current) return;
      dispatch(getMatch(deepLinkMatchId))
        .then((match) => {
          dispatch(setMatchVisibleModal({ show: M.MATCH_MODAL, data: match }));
          dispatch(setDeepLinkId(null));
        })
        .catch(ignore);
    });
    return () => {
      current = false;
    };
  }, [deepLinkMatchId, settingsLoaded, settingsComplete, visibleModal, ratingEnabled, dispatch]);

  return { initMatches, nextPage, refresh, firstLoading, refreshing, loadingMore, settingsLoaded };
}
