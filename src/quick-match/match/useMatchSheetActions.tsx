/*
 * Runs the actions of the match sheet: joining, directly or after a detour, and leaving or
 * deleting. A press on join takes a fresh look at the store, lets joinStep pick the next step, and
 * then either opens another modal, opens a payment link or sends the join through useJoinRequest.
 * Leaving goes through a confirmation modal whose handlers are kept in the store until it is
 * closed. After a successful request the caller's initMatches runs first, and only then does the
 * visible modal change.
 */
import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { paymentLinksEnabled } from '../../core/editions/edition';
import type { RootState } from '../../core/store';
import { useAppDispatch } from '../../core/store/hooks';
import {
  QUICKMATCH_MODALS as M,
  setConfirmModalLoading,
  setConfirmVisibleModal,
  setJoinSuggestModal,
  setMatchVisibleModal,
  setRedPadelConnectVisibleModal,
  type MatchData,
} from '../../core/store/slices/quickmatch';
import type { Id } from '../../core/store/types';
import { ignore } from '../../core/utils/ignore';
import { usePaymentLinks } from '../../payments';
import {
  deleteMatch,
  isRecoveredJoin,
  joinMatch,
  leaveMatch,
  type JoinBody,
} from '../../services/quickMatch';
import { JoinConfirmContent, LeaveConfirmContent } from '../ConfirmContent';
import { joinStep } from '../logic/matchState';

/** Closes the confirmation with every handler cleared, so no sheet comes back. */
export const closeConfirmation = () =>
  setConfirmVisibleModal({
    show: null,
    handleClose: null,
    confirmCustomContent: null,
    handleConfirmModalConfirm: null,
  });

/**
 * Sends a join and, once it is in, refreshes the list and shows the confirmation. A second call
 * while one runs sends nothing.
 */
export function useJoinRequest(initMatches?: () => void) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // The ref changes at once, while busy reaches the screen only with the next render. Two quick
  // presses can both see busy as false, but the second finds the ref already true.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const join = useCallback(
    async (match: MatchData, body: JoinBody) => {
      if (running.current || match.id === undefined) return;
      running.current = true;
      setBusy(true);
      try {
        // The member is read when the join is sent, so the callback needs no user value among its
        // dependencies.
        const memberId = store.getState().user.user.id as Id | undefined;
        const reply = await dispatch(joinMatch(match.id, body, memberId));
        // This comes before the branch below, so the list is refreshed for a recovered join as
        // well as for a normally answered one.
        initMatches?.();
        if (isRecoveredJoin(reply)) {
          // The join went through though its answer did not arrive: the match as it now stands.
          dispatch(setMatchVisibleModal({ show: M.MATCH_MODAL, data: reply.match }));
          return;
        }
        dispatch(
          setConfirmVisibleModal({
            show: M.CONFIRM_MODAL,
            handleClose: null,
            confirmCustomContent: <JoinConfirmContent autoAccept={match.auto_accept === true} />,
            handleConfirmModalConfirm: () => dispatch(closeConfirmation()),
          }),
        );
      } catch {
        // The reporter has shown why; the button is usable again.
      } finally {
        // The early return for a recovered join passes through here too, so the guard is released
        // on every way out once it has been set.
        running.current = false;
        setBusy(false);
      }
    },
    [dispatch, initMatches, store],
  );
  // isRunning reads the ref at the moment it is called, whereas busy is the value of the last
  // render and serves the button.
  return { join, busy, isRunning: () => running.current };
}

/** The match sheet's join chain and leave confirmation. */
export function useMatchSheetActions(match: MatchData, initMatches?: () => void) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { openPaymentLink } = usePaymentLinks();
  const { join, busy, isRunning } = useJoinRequest(initMatches);

  // The sheet's own join proposes no day or time. The group is the match's location, or null when
  // the match has none.
  const directJoin = useCallback(
    () => join(match, { day: null, time: null, group_id: match.location?.id ?? null }),
    [join, match],
  );

  const startJoin = useCallback(() => {
    // The state is taken at the press rather than at render, so a rating or member that changed in
    // between counts.
    const state = store.getState();
    // joinStep only decides and the switch below acts. A join already running is passed in as busy
    // and ends in the branch that does nothing.
    const step = joinStep({
      match,
      member: state.user.user,
      rating: state.quickmatch.redPadelData,
      busy: isRunning(),
      paymentLinks: paymentLinksEnabled(),
    });
    switch (step.kind) {
      case 'connect':
        dispatch(setRedPadelConnectVisibleModal(M.RED_PADEL_CONNECT_MODAL));
        return;
      case 'busy':
        return;
      case 'paymentLink':
        // The join is handed over as the last callback and not started here, so on this path it is
        // sent only when openPaymentLink calls it. The first callback hides the sheet but keeps
        // the match as its data.
        openPaymentLink(
          () => dispatch(setMatchVisibleModal({ show: null, data: match })),
          'booking',
          null,
          null,
          step.url,
          () => directJoin(),
        ).catch(ignore);
        return;
      case 'suggest':
        dispatch(setJoinSuggestModal(M.SUGGEST_MODAL));
        return;
      case 'direct':
        void directJoin();
    }
  }, [directJoin, dispatch, isRunning, match, openPaymentLink, store]);

  const startLeave = useCallback(
    (author: boolean) => {
      // The flag belongs to one opening of the confirmation. The stored handler closes over it, so
      // repeated presses on the same confirmation share it and a newly opened one starts with
      // false.
      let leaving = false;
      const confirmLeave = async () => {
        const id = match.id;
        if (leaving || id === undefined) return;
        leaving = true;
        dispatch(setConfirmModalLoading(true));
        try {
          // An author's leave deletes the match itself, while another member only withdraws from
          // it. A failure jumps past the refresh and the closing below.
          await dispatch(author ? deleteMatch(id) : leaveMatch(id));
          initMatches?.();
          dispatch(closeConfirmation());
        } catch {
          // The confirmation stays open with its button usable again.
        } finally {
          leaving = false;
          dispatch(setConfirmModalLoading(false));
        }
      };
      dispatch(
        setConfirmVisibleModal({
          show: M.CONFIRM_MODAL,
          confirmCustomContent: <LeaveConfirmContent author={author} />,
          // Dismissing the confirmation leads back to the match sheet with the same match.
          // closeConfirmation clears this handler after a successful leave.
          handleClose: () => dispatch(setMatchVisibleModal({ show: M.MATCH_MODAL, data: match })),
          handleConfirmModalConfirm: confirmLeave,
        }),
      );
    },
    [dispatch, initMatches, match],
  );

  return { startJoin, startLeave, busy };
}
