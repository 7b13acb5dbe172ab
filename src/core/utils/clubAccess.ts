import type { GroupRecord, UserRecord } from '../store/types';

/** The member's roles that open every club; other roles are not read here. */
interface StaffRoles {
  admin?: unknown;
  ry_trainer?: unknown;
}

/**
 * Whether the member may open the club: staff (`admin`, `ry_trainer`) always; anyone when the
 * club takes no member payment; otherwise only when it is public for members or the member
 * belongs to it. Fields the server leaves out count as not set.
 */
export function canOpenClub(user: UserRecord | null | undefined, club: GroupRecord): boolean {
  const roles: unknown = user?.roles;
  const isStaff =
    typeof roles === 'object' &&
    roles !== null &&
    Boolean((roles as StaffRoles).admin || (roles as StaffRoles).ry_trainer);
  if (isStaff) return true;
  if (!club.member_payment) return true;
  return Boolean(club.public_for_members || club.is_group_member);
}
