import type { GroupRecord, ServerRecord } from '../../core/store/types';

/** The sports the settings wizard offers: the club's own in club editions, allowed ones only. */
export function wizardSports(
  sports: ServerRecord[],
  club: GroupRecord | null | undefined,
  clubEdition: boolean,
  allowed: string[],
): ServerRecord[] {
  const clubIds = Array.isArray(club?.sports)
    ? (club.sports as ServerRecord[]).map((s) => String(s.id))
    : [];
  return sports
    .filter((sport) => !clubEdition || clubIds.includes(String(sport.id)))
    .filter((sport) => allowed.includes(String(sport.name)));
}
