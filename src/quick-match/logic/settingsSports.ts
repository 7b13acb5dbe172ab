import type { GroupRecord } from '../../core/store/types';
import { clubSportIds, type SportEntry } from './optionRows';

/** The sports the settings wizard offers: the club's own in club editions, allowed ones only. */
export function wizardSports(
  sports: readonly SportEntry[],
  club: GroupRecord | null | undefined,
  clubEdition: boolean,
  allowed: string[],
): SportEntry[] {
  const clubIds = clubSportIds(club);
  return sports
    .filter((sport) => !clubEdition || clubIds.includes(String(sport.id)))
    .filter((sport) => allowed.includes(String(sport.name)));
}
