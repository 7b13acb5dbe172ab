import type { Id } from '../core/store/types';

/** An account as the family steps show it. */
export interface FamilyAccount {
  id: Id;
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  avatar?: string | null;
}

export type Slot =
  | { kind: 'member'; account: FamilyAccount }
  | { kind: 'chosen'; account: FamilyAccount }
  | { kind: 'empty'; place: number };

const places = (usersAmount: unknown) => Math.max(1, Math.floor(Number(usersAmount) || 0));

/**
 * The places of a family plan: the member first, then the chosen users in order, then empty
 * places. Chosen users beyond the last place are not shown (they stay chosen).
 */
export function familySlots(
  member: FamilyAccount,
  chosen: readonly FamilyAccount[],
  usersAmount: unknown,
): Slot[] {
  const count = places(usersAmount);
  const slots: Slot[] = [{ kind: 'member', account: member }];
  for (let place = 1; place < count; place += 1) {
    const account = chosen[place - 1];
    slots.push(account ? { kind: 'chosen', account } : { kind: 'empty', place });
  }
  return slots;
}

/** Places still free while picking: the plan's places less the member and the picked users. */
export const freePlaces = (usersAmount: unknown, picked: readonly FamilyAccount[]): number =>
  Math.floor(Number(usersAmount) || 0) - 1 - picked.length;

const fullName = (account: FamilyAccount) => `${account.firstName ?? ''} ${account.lastName ?? ''}`;

/** Whether an account matches the search by e-mail, first, last or full name, in any case. */
export function matchesSearch(account: FamilyAccount, search: string): boolean {
  const text = search.toLowerCase();
  if (text === '') return true;
  return [account.email, account.firstName, account.lastName, fullName(account)].some((field) =>
    (field ?? '').toLowerCase().includes(text),
  );
}

const sameAccount = (a: FamilyAccount, b: FamilyAccount) => String(a.id) === String(b.id);

/** The linked accounts the pick step offers: not the member, not those chosen before it opened. */
export function pickableAccounts(
  accounts: readonly FamilyAccount[],
  memberId: Id | undefined,
  chosenBefore: readonly FamilyAccount[],
  search: string,
): FamilyAccount[] {
  return accounts.filter(
    (account) =>
      String(account.id) !== String(memberId) &&
      !chosenBefore.some((chosen) => sameAccount(chosen, account)) &&
      matchesSearch(account, search),
  );
}

/** The working list after a press on an account: added at the end, or removed when it was in. */
export function togglePicked(
  picked: readonly FamilyAccount[],
  account: FamilyAccount,
): FamilyAccount[] {
  return picked.some((p) => sameAccount(p, account))
    ? picked.filter((p) => !sameAccount(p, account))
    : [...picked, account];
}

/** Every user with the id leaves the chosen list. */
export const withoutAccount = (chosen: readonly FamilyAccount[], id: Id): FamilyAccount[] =>
  chosen.filter((account) => String(account.id) !== String(id));
