/*
 * Tells whether one named settings field is answered, as a value, and whether a whole record is
 * filled in, through a function that falls back to the stored settings when it gets no record.
 */
import { useCallback, useMemo } from 'react';
import { useAppSelector } from '../core/store/hooks';
import type { SettingsData } from '../core/store/slices/quickmatch';
import { everyFieldSet, isAnswered } from './logic/matchForm';

/** Whether the named settings field is answered, and a test of whole records. */
export function useSettingsValidation(field?: keyof SettingsData) {
  const settings = useAppSelector((state) => state.quickmatch.settingsData);
  const validateSettings = useMemo(
    () => field !== undefined && isAnswered(settings[field]),
    [settings, field],
  );
  const validateAll = useCallback(
    (record?: object | null) => everyFieldSet(record ?? settings),
    [settings],
  );
  return { validateSettings, validateAll };
}
