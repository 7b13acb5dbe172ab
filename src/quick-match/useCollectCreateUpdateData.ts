/*
 * Feeds the match form's conversion functions from the store and returns the results under the
 * functions' own names. Three of the four entries are finished values computed during render;
 * validateAllCreateData is a function, which checks the form when the caller runs it.
 */
import { useCallback, useMemo } from 'react';
import { useAppSelector } from '../core/store/hooks';
import {
  collectCreateEditData,
  collectCreateEmptyData,
  collectEditData,
  validateAllCreateData,
} from './logic/matchForm';
import { useRedPadelEnabled } from './useMatchUtils';

/** The form's conversions, recomputed when the store values they read change. */
export function useCollectCreateUpdateData() {
  const form = useAppSelector((state) => state.quickmatch.createData);
  const match = useAppSelector((state) => state.quickmatch.matchData);
  const levels = useAppSelector((state) => state.quickmatch.skillLevels);
  const settings = useAppSelector((state) => state.quickmatch.settingsData);
  const user = useAppSelector((state) => state.user.user);
  const ratingEnabled = useRedPadelEnabled();

  // Depends on user?.id rather than on user, so a change to another field of the member does not
  // rebuild this result.
  const createEditData = useMemo(
    () => collectCreateEditData(form, user?.id, ratingEnabled),
    [form, user?.id, ratingEnabled],
  );
  const editData = useMemo(() => collectEditData(match, levels), [match, levels]);
  const emptyData = useMemo(() => collectCreateEmptyData(settings, user), [settings, user]);
  const validateAllCreate = useCallback(
    () => validateAllCreateData(form, ratingEnabled),
    [form, ratingEnabled],
  );
  return {
    collectCreateEditData: createEditData,
    collectEditData: editData,
    collectCreateEmptyData: emptyData,
    validateAllCreateData: validateAllCreate,
  };
}
