import type { AppThunk } from '../core/store';
import { setSearchValue } from '../core/store/slices/groups';
import type { ClubListEntry } from '../../contracts/clubs';

// Kept apart from the request code so that it runs, and is measured, without a device.

/**
 * The clubs of a list whose name holds the text, ignoring letter case; the text is plain (no
 * character has a special meaning). The empty text keeps every club that has a name.
 */
export function groupsNamed(list: readonly ClubListEntry[], text: string): ClubListEntry[] {
  const wanted = text.toLowerCase();
  return list.filter(
    (club) =>
      typeof club.company_name === 'string' && club.company_name.toLowerCase().includes(wanted),
  );
}

/** Filters a loaded sport list by name into that sport's results; an unloaded sport is left. */
export const searchSportGroups =
  (text: string, sport: string): AppThunk<void> =>
  (dispatch, getState) => {
    const list = getState().groups.groups[sport];
    if (!Array.isArray(list)) return;
    dispatch(setSearchValue({ data: groupsNamed(list, text), key: sport }));
  };
