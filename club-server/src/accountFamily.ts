import type { DataStore } from './db';

/** The accounts one login can act as: the parent account and its children. */
export interface AccountFamily {
  parentId: number | null;
  memberIds: number[];
}

export function familyOf(db: DataStore, memberId: number): AccountFamily {
  const asChild = db.accountLinks.find((link) => link.child_id === memberId);
  const parentId =
    asChild?.parent_id ??
    (db.accountLinks.find((link) => link.parent_id === memberId) ? memberId : null);
  if (parentId === null) return { parentId: null, memberIds: [memberId] };
  const children = db.accountLinks
    .filter((link) => link.parent_id === parentId)
    .map((link) => link.child_id);
  return { parentId, memberIds: [parentId, ...children] };
}

/** The account records the account chooser shows. */
export function accountList(db: DataStore, memberIds: number[]) {
  return memberIds.flatMap((id) => {
    const member = db.members.get(id);
    if (!member) return [];
    const parent = db.accountLinks.find((link) => link.child_id === id)?.parent_id ?? null;
    return [
      {
        id: member.id,
        email: member.email,
        firstName: member.firstName,
        lastName: member.lastName,
        avatar: member.avatar,
        parent_id: parent,
        is_child: parent !== null,
      },
    ];
  });
}

/** Whether `actorId` may act for `memberId`: itself, or the parent for a child account. */
export function mayActFor(db: DataStore, actorId: number, memberId: number): boolean {
  if (actorId === memberId) return true;
  return (
    db.accountLinks.find((l) => l.parent_id === actorId && l.child_id === memberId) !== undefined
  );
}
