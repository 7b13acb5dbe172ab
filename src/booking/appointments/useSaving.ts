import { useEffect, useRef, useState } from 'react';

/**
 * A sheet's one request at a time: `saving` while `run`'s task is out, cleared when it settles
 * unless the sheet has closed meanwhile (`mounted` says which).
 */
export function useSaving() {
  const [saving, setSaving] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const run = async (task: () => Promise<void>) => {
    setSaving(true);
    try {
      await task();
    } finally {
      if (mounted.current) setSaving(false);
    }
  };

  return { saving, mounted, run };
}
