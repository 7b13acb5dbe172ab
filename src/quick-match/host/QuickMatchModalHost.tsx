/*
 * Draws the quick-match page named by `visibleModal` inside a single bottom sheet. The switch
 * picks the page during render, while an effect decides between full screen and the sheet's own
 * height whenever the page changes. Pages receive the current match, the position or the list
 * reload from here, and move on by dispatching to the store. The booking page is wrapped so that
 * closing it, or finding no booking, leads back to the match.
 */
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';
import { ModalComponent } from '../../components/modal/ModalComponent';
import { ModalConfirmation } from '../../components/modal/ModalConfirmation';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import {
  QUICKMATCH_MODALS as M,
  setMatchVisibleModal,
  type MatchData,
} from '../../core/store/slices/quickmatch';
import { ignore } from '../../core/utils/ignore';
import { runAfterInteractions } from '../../core/utils/runAfterInteractions';
import { keyboardLayout } from '../../platform/keyboard';
import type { Coordinates } from '../../platform/location';
import { getAllSports } from '../../services/sports';
import { BookingInfo } from '../../booking';
import { AttachBookingToMatch } from '../attach/AttachBookingToMatch';
import {
  QuickMatchCreateOrUpdateModal,
  QuickMatchFilterModal,
} from '../create/QuickMatchFilterModal';
import { MatchModal } from '../match/MatchModal';
import { AddResult } from '../result/AddResult';
import { BookingRequired } from '../bookingRequired/BookingRequired';
import { SelectClub } from '../bookingRequired/SelectClub';
import { RedPadelConnection } from '../rating/RedPadelConnection';
import { JoinSuggest } from '../suggest/JoinSuggest';
import { QuickMatchSettingsModal } from '../settings/QuickMatchSettingsModal';
import { bookingInfoOf } from '../logic/matchState';

export interface QuickMatchModalHostProps {
  /** Reloads the quick-match list; screens without a list give none. */
  initMatches?: () => void;
  /** The device's position; without one no distances are shown. */
  position?: Coordinates | null;
}

/** Pages shown at the sheet's own height rather than full screen. */
const SHEET_PAGES = new Set<string>([
  M.CONFIRM_MODAL,
  M.SUGGEST_MODAL,
  M.ATTACH_BOOKING,
  M.BOOKING_INFO,
  M.BOOKING_REQUIRED_MODAL,
]);

/**
 * The height before any page has reported its own.
 */
export const FIRST_SHEET_HEIGHT = 481;
export const CONFIRM_HEIGHT = 381;

/**
 * The one bottom sheet of the quick-match pages. The page is named by the store's
 * `visibleModal`; pages open and close each other through it, so the host only follows it.
 */
export function QuickMatchModalHost({ initMatches, position }: QuickMatchModalHostProps) {
  const dispatch = useAppDispatch();
  const visibleModal = useAppSelector((state) => state.quickmatch.visibleModal);
  const sportsLoaded = useAppSelector((state) => state.sports.sports.length > 0);
  // These selectors are hooks, so they run on every render in the same order, whichever page is
  // open. Moving them into the confirmation's case would break that.
  const confirm = {
    content: useAppSelector((state) => state.quickmatch.confirmCustomContent),
    onConfirm: useAppSelector((state) => state.quickmatch.handleConfirmModalConfirm),
    onClose: useAppSelector((state) => state.quickmatch.handleCloseModalConfirm),
    loading: useAppSelector((state) => state.quickmatch.confirmModalLoading),
  };
  const match = useAppSelector((state) => state.quickmatch.matchData);
  const clubId = useAppSelector((state) => state.group.group?.id);
  // Changed only by the confirmation and the booking information, which get `setHeight`; other
  // pages leave it as it stands.
  const [height, setHeight] = useState(FIRST_SHEET_HEIGHT);
  const [fullScreen, setFullScreen] = useState(false);

  useEffect(() => {
    // Pages in `SHEET_PAGES` leave full screen at once, with no callback to wait for and so no
    // cleanup.
    if (visibleModal !== null && SHEET_PAGES.has(visibleModal)) {
      setFullScreen(false);
      return;
    }
    // Guards against a late callback. If a match page gives way to a confirmation before the
    // interactions are over, the cleanup clears the flag and the old callback does nothing;
    // without it, the confirmation would be blown up to full screen.
    let current = true;
    runAfterInteractions(() => {
      if (current) setFullScreen(true);
    });
    return () => {
      current = false;
    };
  }, [visibleModal]);

  useEffect(() => {
    // Skipped when the store already holds sports. A failed load goes to `ignore`, so it neither
    // interrupts the sheet nor leaves an unhandled rejection.
    if (!sportsLoaded) dispatch(getAllSports()).catch(ignore);
    // Asked once when the host shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  let page: ReactNode = null;
  switch (visibleModal) {
    case M.SETTINGS_MODAL:
      page = <QuickMatchSettingsModal />;
      break;
    case M.MATCH_MODAL:
      page = <MatchModal initMatches={initMatches} position={position ?? null} />;
      break;
    case M.SUGGEST_MODAL:
      page = <JoinSuggest initMatches={initMatches} />;
      break;
    // `closeModal` is passed only when the store has a close action, because the confirmation
    // leaves out its "No" button without one. `height` gives it the 381 it should have, and
    // `setModalHeight` lets it apply that to the sheet.
    case M.CONFIRM_MODAL:
      page = (
        <ModalConfirmation
          isLoading={confirm.loading}
          confirmCustomContent={confirm.content}
          height={CONFIRM_HEIGHT}
          closeModal={confirm.onClose ? () => confirm.onClose?.() : undefined}
          handleConfirm={() => confirm.onConfirm?.()}
          setModalHeight={setHeight}
        />
      );
      break;
    // The match's own club goes before the member's current one: location 12 with current club 5
    // gives 12, a match without a location gives 5, and with neither the id is null.
    case M.RED_PADEL_CONNECT_MODAL:
      page = (
        <RedPadelConnection
          connectableId={match?.id ?? null}
          connectableType="QuickMatch"
          groupId={match?.location?.id ?? clubId ?? null}
        />
      );
      break;
    case M.FILTER_MODAL:
      page = <QuickMatchFilterModal />;
      break;
    case M.CREATE_MODAL:
      page = <QuickMatchCreateOrUpdateModal initMatches={initMatches} />;
      break;
    case M.BOOKING_REQUIRED_MODAL:
      page = <BookingRequired />;
      break;
    case M.BOOKING_REQUIRED_CLUBS_MODAL:
      page = <SelectClub />;
      break;
    case M.ADD_RESULT_MATCH_MODAL:
      page = <AddResult />;
      break;
    case M.ATTACH_BOOKING:
      page = <AttachBookingToMatch initMatches={initMatches} />;
      break;
    case M.BOOKING_INFO:
      page = <MatchBookingInfo match={match} setModalHeight={setHeight} />;
      break;
    // Covers the closed sheet, where the name is null, and any name without a case.
    default:
      page = null;
  }

  return (
    <ModalComponent
      isVisible={visibleModal !== null}
      modalHeight={height}
      fullScreen={fullScreen}
      withoutSafeArea={fullScreen}
      style={visibleModal === M.MATCH_MODAL ? styles.clear : undefined}
    >
      <KeyboardAvoidingView
        behavior={keyboardLayout.sheetsGrowOverKeyboard ? 'padding' : undefined}
        style={styles.fill}
      >
        {page}
      </KeyboardAvoidingView>
    </ModalComponent>
  );
}

/**
 * The court booking of the current match, read-only; closing it opens the match again. A match
 * without a booked court has nothing to show, so the match sheet comes back at once.
 */
function MatchBookingInfo({
  match,
  setModalHeight,
}: {
  match: MatchData | null;
  setModalHeight: (height: number) => void;
}) {
  const dispatch = useAppDispatch();
  // Worked out again only for another match, so the effect below and `BookingInfo` do not see a
  // new object on each render.
  const data = useMemo(() => bookingInfoOf(match), [match]);
  // Hands the same match back with the page name. With no match to return to, it closes the sheet
  // instead.
  const backToMatch = useCallback(
    () =>
      dispatch(setMatchVisibleModal(match ? { show: M.MATCH_MODAL, data: match } : { show: null })),
    [dispatch, match],
  );
  // Done in an effect because dispatching while rendering would update other components in the
  // middle of a render. Until it has run, the null below keeps the page empty.
  useEffect(() => {
    if (!data) backToMatch();
  }, [data, backToMatch]);
  if (!data) return null;
  return <BookingInfo data={data} closeModal={backToMatch} setModalHeight={setModalHeight} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clear: { backgroundColor: 'transparent' },
});
