import { useEffect } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../../core/store';
import { useAppDispatch } from '../../core/store/hooks';
import {
  QUICKMATCH_MODALS as M,
  setMatchVisibleModal,
  type MatchData,
} from '../../core/store/slices/quickmatch';
import { ignore } from '../../core/utils/ignore';
import { getMatch } from '../../services/quickMatch';

/** A short record (a notification's) names the match but holds no players. */
export const isShortMatchRecord = (match: MatchData | null | undefined): boolean =>
  match !== null &&
  match !== undefined &&
  match.id !== undefined &&
  match.id !== null &&
  !Array.isArray(match.players);

/**
 * The sheet may open on a short record of the match, as a notification card carries it: the
 * whole match is loaded then and shown in its place while the sheet still shows that match.
 * A failed load has been reported; the short record stays.
 */
export function useFullMatch(match: MatchData) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const shortId = isShortMatchRecord(match) ? match.id : null;

  useEffect(() => {
    if (shortId === null || shortId === undefined) return;
    let open = true;
    dispatch(getMatch(shortId))
      .then((full) => {
        const { quickmatch } = store.getState();
        const same = String(quickmatch.matchData?.id) === String(shortId);
        if (open && same && quickmatch.visibleModal === M.MATCH_MODAL) {
          dispatch(setMatchVisibleModal({ show: M.MATCH_MODAL, data: full }));
        }
      })
      .catch(ignore);
    return () => {
      open = false;
    };
  }, [dispatch, shortId, store]);
}
