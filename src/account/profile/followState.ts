import type { Id } from '../../core/store/types';
import type { ShownMember } from '../../core/store/slices/users';

export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

export interface FollowState {
  /** The member shown has been loaded (the follow buttons need its id). */
  loaded: boolean;
  /** The signed-in member looks at their own profile: both buttons are disabled. */
  own: boolean;
  /** The signed-in member is among the shown member's followers. */
  following: boolean;
  titleKey: 'FOLLOW' | 'UNFOLLOW';
}

/** Whether the member follows the one shown is read from the shown member's followers alone. */
export function followState(shown: ShownMember, myId: Id | undefined): FollowState {
  const following = (shown.followers ?? []).some((entry) => sameId(entry.id, myId));
  return {
    loaded: shown.id !== undefined && shown.id !== null,
    own: sameId(shown.id, myId),
    following,
    titleKey: following ? 'UNFOLLOW' : 'FOLLOW',
  };
}

export const fullName = (member: { firstName?: string | null; lastName?: string | null }): string =>
  `${member.firstName ?? ''} ${member.lastName ?? ''}`;
