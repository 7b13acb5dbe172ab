import { useCallback } from 'react';
import { useAppSelector } from '../core/store/hooks';
import type { ServerRecord } from '../core/store/types';

/** True when a settings record is given and every value of it is present. */
export function settingsComplete(settings: ServerRecord | null | undefined): boolean {
  if (!settings) return false;
  return Object.values(settings).every((value) => value !== undefined && value !== null);
}

/** Tells whether the member's quick-match settings (or the given ones) are complete. */
export function useSettingsValidation() {
  const stored = useAppSelector((state) => state.quickmatch.settingsData);
  const validateAll = useCallback(
    (settings?: ServerRecord | null) =>
      settingsComplete(settings === undefined ? stored : settings),
    [stored],
  );
  return { validateAll };
}
