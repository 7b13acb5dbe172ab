import type { Clock } from './clock';
import type { DataStore } from './db';
import { defaultMemberSettings } from './fixtures/settings';
import type { MemberRecord } from './records';

/** A new member with default settings, unverified and without a password unless given. */
export function newMember(
  db: DataStore,
  fields: Pick<MemberRecord, 'email' | 'firstName' | 'lastName'> & Partial<MemberRecord>,
): MemberRecord {
  const member = db.members.insert({
    avatar: null,
    roles: { admin: false, ry_trainer: false, ry_admin: false, tester: false },
    oauth: false,
    lvl: 1,
    followers: [],
    following: [],
    emailNotification: true,
    notification_status: true,
    email_notification_settings: [],
    rallyo_stripe_customer: null,
    email_verified_at: null,
    email_default_language: null,
    passwordHash: null,
    ...fields,
  });
  db.memberSettings.insert(defaultMemberSettings(member.id));
  return member;
}

/**
 * The member behind an identity an outside provider vouched for: the one with that address, or a
 * new one with the provider's names (possibly empty), whose address counts as verified.
 */
export function memberOfVouchedIdentity(
  db: DataStore,
  clock: Clock,
  identity: { email: string; firstName: string; lastName: string },
): MemberRecord {
  const email = identity.email.toLowerCase();
  return (
    db.members.find((m) => m.email.toLowerCase() === email) ??
    newMember(db, {
      email,
      firstName: identity.firstName,
      lastName: identity.lastName,
      oauth: true,
      email_verified_at: clock.now().toISOString(),
    })
  );
}
