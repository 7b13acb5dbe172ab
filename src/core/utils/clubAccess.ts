import type { GroupRecord, UserRecord } from '../store/types';

/**
 * Whether the member may open the club: staff (`admin`, `ry_trainer`) always; anyone when the
 * club takes no member payment; otherwise only when it is public for members or the member
 * belongs to it. Fields the server leaves out count as not set.
 */
export function canOpenClub(user: UserRecord | null | undefined, club: GroupRecord): boolean {
  const roles = user?.roles;
  if (roles?.admin || roles?.ry_trainer) return true;
  if (!club.member_payment) return true;
  return Boolean(club.public_for_members || club.is_group_member);
}
