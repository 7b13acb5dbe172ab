import { useCallback, useEffect, useRef } from 'react';

/** How long after the last typed change a settings page saves. */
export const TYPED_SAVE_DELAY_MS = 350;

/**
 * One delay per page for all its typed fields: every change restarts it and only the last
 * change's handler runs. A handler still waiting when the page goes runs then, so nothing typed
 * is lost by leaving quickly.
 */
export function useDelayedSave() {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const waiting = useRef<(() => void) | null>(null);

  const flush = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    const run = waiting.current;
    waiting.current = null;
    run?.();
  }, []);

  const schedule = useCallback(
    (handler: () => void) => {
      if (timer.current !== null) clearTimeout(timer.current);
      waiting.current = handler;
      timer.current = setTimeout(flush, TYPED_SAVE_DELAY_MS);
    },
    [flush],
  );

  useEffect(() => flush, [flush]);
  return { schedule, flush };
}
