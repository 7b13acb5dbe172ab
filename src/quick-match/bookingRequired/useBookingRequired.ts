/*
 * Drives a paged club search and the step that loads a chosen club and opens its booking page.
 * Typing resets the paging and starts a delayed first request; later pages are asked for through
 * fetchClubs and appended to the list. Refs hold the paging position and the guards, because
 * callbacks and pending requests must see their current values without waiting for a render. State
 * holds what the picker draws. Continuing is separate from the search and has its own guard.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { getSingleGroupId } from '../../core/editions/edition';
import { useAppDispatch } from '../../core/store/hooks';
import { QUICKMATCH_MODALS as M, setModalName } from '../../core/store/slices/quickmatch';
import type { Id } from '../../core/store/types';

/** A club of the club search, as the picker shows it; the country may be a name or a record. */
export interface ClubChoice {
  id?: Id;
  company_name?: string | null;
  avatar_src?: string | null;
  address?: {
    city?: string | null;
    country?: string | { name?: string | null } | null;
  } | null;
}
import { runAfterInteractions } from '../../core/utils/runAfterInteractions';
import { navigate } from '../../navigation/navigationRef';
import { getAllGroupsByQuery, getGroupById } from '../../services/groups';
import { handleApiError } from '../../services/http/errors';

const SEARCH_DELAY_MS = 300;

/**
 * The booking-required step and its club picker. Each text is a generation: a page that comes
 * back for an older text, or after the picker closed, is dropped; one next page at a time.
 */
export function useBookingRequired() {
  const dispatch = useAppDispatch();
  const [loader, setLoader] = useState(false);
  const [clubs, setClubs] = useState<ClubChoice[]>([]);
  const [loading, setLoading] = useState(false);
  const [selectedClub, setSelectedClub] = useState<Id | null>(null);
  const [query, setQuery] = useState('');
  // Counts the clubs received so far, not pages: after a page of 5 the next request starts at 5.
  const offset = useRef(0);
  const more = useRef(true);
  const fetching = useRef(false);
  const generation = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // Raising the generation on unmount makes a request still under way fail its check, so it
      // sets no state and reports no error.
      generation.current += 1;
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const closeModal = useCallback(() => dispatch(setModalName(null)), [dispatch]);
  const openClubSelectModal = useCallback(
    () => dispatch(setModalName(M.BOOKING_REQUIRED_CLUBS_MODAL)),
    [dispatch],
  );

  const fetchPage = useCallback(
    async (text: string) => {
      const mine = generation.current;
      fetching.current = true;
      setLoading(true);
      try {
        const page = await dispatch(getAllGroupsByQuery(offset.current, text));
        // Returning here still runs the finally block, which is why that block repeats the check.
        if (mine !== generation.current) return;
        // Only an empty page ends the list; a short one moves the offset on and leaves the next
        // request allowed.
        if (page.length === 0) more.current = false;
        else {
          offset.current += page.length;
          setClubs((list) => [...list, ...page]);
        }
      } catch (failure) {
        if (mine === generation.current) void dispatch(handleApiError(failure));
      } finally {
        // An outdated request must not clear these flags, since they now belong to the newer
        // text's search.
        if (mine === generation.current) {
          fetching.current = false;
          setLoading(false);
        }
      }
    },
    [dispatch],
  );

  const fetchClubs = useCallback(
    (text: string) => {
      if (fetching.current || !more.current) return;
      void fetchPage(text);
    },
    [fetchPage],
  );

  const handleSearch = useCallback(
    (text: string) => {
      generation.current += 1;
      setQuery(text);
      offset.current = 0;
      more.current = true;
      // Set before the request exists, so a fetchClubs call during the 300 ms delay cannot ask for
      // the first page as well.
      fetching.current = true;
      setLoading(true);
      setClubs([]);
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => void fetchPage(text), SEARCH_DELAY_MS);
    },
    [fetchPage],
  );

  // A ref changes at once, so a second press before the next render is stopped too.
  const continuing = useRef(false);
  const handleContinue = useCallback(
    async (clubId?: Id | null) => {
      // One load and one navigation per press while one runs.
      if (continuing.current) return;
      continuing.current = true;
      setLoader(true);
      try {
        const club = await dispatch(getGroupById(clubId ?? getSingleGroupId()));
        dispatch(setModalName(null));
        runAfterInteractions(() => {
          navigate('Booking', {
            id: club.id,
            title: club.title ?? club.company_name,
            image: club.image ?? club.avatar_src,
            defaultCategoryId: club.defaultCategoryId ?? club.category_id,
            requiredMatch: true,
          });
          // Released after navigating rather than after loading, so presses during the wait in
          // between are ignored.
          continuing.current = false;
          setLoader(false);
        });
      } catch (failure) {
        void dispatch(handleApiError(failure));
        continuing.current = false;
        setLoader(false);
      }
    },
    [dispatch],
  );

  // delayedSearch is the same function as handleSearch, while setQuery changes the text without
  // starting a search.
  return {
    handleContinue,
    loader,
    closeModal,
    openClubSelectModal,
    fetchClubs,
    clubs,
    loading,
    query,
    selectedClub,
    setQuery,
    setSelectedClub,
    handleSearch,
    delayedSearch: handleSearch,
  };
}
