import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppDispatch } from '../../core/store/hooks';
import { resetSearchResults } from '../../core/store/slices/quickmatch';
import { getGroupsAddress } from '../../services/groups';
import { handleApiError } from '../../services/http/errors';
import { isLastPlacesPage } from '../logic/locationChoice';

export const SEARCH_DELAY_MS = 300;
/** A failed page is asked once more by itself after this long; later by the member's scroll. */
export const RETRY_DELAY_MS = 1000;

/**
 * The place search of the location page: debounced texts, one page at a time, replies for an
 * older text (or after the page closed) dropped. A failed page ends the spinners, shows the
 * reporter's banner and is asked again: once by itself, then whenever the list nears its end.
 */
export function usePlaceSearch(requestType: string | null) {
  const dispatch = useAppDispatch();
  const [text, setText] = useState('');
  const [firstLoad, setFirstLoad] = useState(true);
  const [loading, setLoading] = useState(true);
  /** The last page that arrived for the current text (0: none yet). */
  const page = useRef(0);
  /** A page that failed and is still owed. */
  const owed = useRef<number | null>(null);
  const atEnd = useRef(false);
  const running = useRef(false);
  const open = useRef(true);
  const generation = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const retry = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clearTimers = () => {
    if (timer.current) clearTimeout(timer.current);
    if (retry.current) clearTimeout(retry.current);
    timer.current = null;
    retry.current = null;
  };

  const load = useCallback(
    async (wanted: number, search: string, again = true) => {
      const mine = generation.current;
      const current = () => open.current && mine === generation.current;
      running.current = true;
      setLoading(true);
      try {
        const reply = await dispatch(getGroupsAddress(wanted, search, requestType, current));
        if (!current()) return;
        page.current = wanted;
        owed.current = null;
        if (isLastPlacesPage(reply.addresses)) atEnd.current = true;
      } catch (failure) {
        // A search the member typed past says nothing; a failure of this one says why.
        if (mine !== generation.current && open.current) return;
        void dispatch(handleApiError(failure)).catch(() => undefined);
        if (!current()) return;
        owed.current = wanted;
        if (again) {
          retry.current = setTimeout(() => {
            retry.current = null;
            if (current() && !running.current) void load(wanted, search, false);
          }, RETRY_DELAY_MS);
        }
      } finally {
        if (current()) {
          running.current = false;
          setLoading(false);
          setFirstLoad(false);
        }
      }
    },
    [dispatch, requestType],
  );

  useEffect(() => {
    open.current = true;
    void load(1, '');
    return () => {
      open.current = false;
      generation.current += 1;
      clearTimers();
      dispatch(resetSearchResults());
    };
    // One first page per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onText = (next: string) => {
    setText(next);
    generation.current += 1;
    atEnd.current = false;
    page.current = 0;
    owed.current = null;
    running.current = false;
    dispatch(resetSearchResults());
    clearTimers();
    timer.current = setTimeout(() => {
      timer.current = null;
      void load(1, next);
    }, SEARCH_DELAY_MS);
  };

  const nextPage = () => {
    if (atEnd.current || running.current || firstLoad) return;
    // The emptied list of a text still being typed reaches its end at once: its first page is
    // the settled text's, asked by the timer, never this keystroke's.
    if (timer.current || (page.current === 0 && owed.current === null)) return;
    void load(owed.current ?? page.current + 1, text);
  };

  return { text, onText, nextPage, firstLoad, loading };
}
