/*
 * Registers the account routes: e-mail verification, address changes, password resets, password
 * confirmation, deletion, child accounts and switching between linked accounts. Verification and
 * reset share one store of short-lived codes, where issuing a code replaces the member's earlier
 * one of the same purpose and wrong tries are counted. A reset needs three calls in order: request
 * a code, have it checked, then set the password, which uses the code up. Deleting from an account
 * that has a password likewise depends on an earlier password check noted for the same session
 * token.
 */
import { randomBytes } from 'node:crypto';
import type { ApiRouter } from '../apiRouter';
import { accountList, familyOf, mayActFor } from '../accountFamily';
import type { Clock } from '../clock';
import type { DataStore } from '../db';
import { bearerToken } from '../auth';
import { failure, refused } from '../errors';
import { subscriptionSettings } from '../fixtures/account';
import { defaultMemberSettings } from '../fixtures/settings';
import { editionLanguage } from '../fixtures/editions';
import { hashPassword, verifyPassword } from '../secrets';

/**
 * Anything but a string becomes empty, so a missing field and one of the wrong type fail the same
 * way.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
/**
 * Lower-cased because the lookups below compare it with the stored address in lower case.
 */
const email = (value: unknown): string => text(value).toLowerCase();
const isEmail = (value: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);

const CODE_MINUTES = 30;
/** Wrong tries after which a code is void, so four digits cannot be guessed through. */
const MAX_CODE_TRIES = 5;
/**
 * Wrong tries per code id, kept apart for each data store; the weak key lets the counts go when
 * their store does.
 */
const codeTries = new WeakMap<DataStore, Map<number, number>>();

/**
 * The remainder runs from 0 to 8999, so codes run from 1000 to 9999 and have four digits without a
 * leading zero. For example, 65535 leaves 2535 and gives 3535.
 */
const newCode = () => String(1000 + (randomBytes(2).readUInt16BE(0) % 9000));

/**
 * Removes the member's earlier codes of this purpose first, so only the newest can match; a reset
 * code does not displace a verification code. The new code starts unchecked.
 */
function issueCode(db: DataStore, clock: Clock, memberId: number, purpose: 'verify' | 'reset') {
  for (const old of db.authCodes.filter((c) => c.member_id === memberId && c.purpose === purpose)) {
    db.authCodes.remove(old.id);
  }
  return db.authCodes.insert({
    member_id: memberId,
    purpose,
    code: newCode(),
    expires_at: new Date(clock.now().getTime() + CODE_MINUTES * 60_000).toISOString(),
    checked_at: null,
  });
}

/** The member's live code of that purpose when `code` matches it; wrong tries count. */
function matchCode(
  db: DataStore,
  clock: Clock,
  memberId: number,
  purpose: 'verify' | 'reset',
  code: string,
) {
  // Expired codes are passed over here, not removed; they go when the next code of that purpose is
  // issued.
  const stored = db.authCodes.find(
    (c) =>
      c.member_id === memberId &&
      c.purpose === purpose &&
      new Date(c.expires_at).getTime() > clock.now().getTime(),
  );
  if (!stored) return null;
  let tries = codeTries.get(db);
  if (!tries) codeTries.set(db, (tries = new Map()));
  if (stored.code !== code) {
    // The first four wrong tries only raise the count. The fifth removes the code, so even the
    // right digits then find nothing.
    const count = (tries.get(stored.id) ?? 0) + 1;
    tries.set(stored.id, count);
    if (count >= MAX_CODE_TRIES) db.authCodes.remove(stored.id);
    return null;
  }
  // A match clears the count but leaves the code stored: verification removes it at once, while a
  // reset still needs it for its next step.
  tries.delete(stored.id);
  return stored;
}

/**
 * One answer for a wrong, expired, voided or never issued code, and for an unknown address in the
 * reset check.
 */
const wrongCode = refused('The code is not valid.');

/** How long a confirmed password allows deleting the account. */
export const PASSWORD_CHECK_VALID_MS = 5 * 60_000;

/**
 * Handlers return refused(...) as an ordinary answer but throw failure(...) with a status, which
 * ends the handler before any later step runs.
 */
export function register(api: ApiRouter): void {
  api.post('v2', 'verify', { auth: 'member' }, ({ db, clock, member, body }) => {
    const stored = matchCode(db, clock, member.id, 'verify', text(body.code));
    if (!stored) return wrongCode;
    db.authCodes.remove(stored.id);
    member.email_verified_at = clock.now().toISOString();
    return { success: true, message: 'Your e-mail address is verified.' };
  });

  api.post('v2', 'resend/code', { auth: 'member' }, ({ db, clock, member }) => {
    if (member.email_verified_at) return refused('Already verified.');
    issueCode(db, clock, member.id, 'verify');
    return { success: true, message: 'A new code has been sent.' };
  });

  api.post('v2', 'change/email', { auth: 'member' }, ({ db, clock, member, body }) => {
    const address = email(body.email);
    if (!isEmail(address)) throw failure(422, 'A valid e-mail address is required.');
    // The member's own record is left out, so sending the current address again is accepted and
    // starts a new verification.
    if (db.members.find((m) => m.id !== member.id && m.email.toLowerCase() === address)) {
      return refused('This e-mail address is already registered.');
    }
    member.email = address;
    // The old confirmation says nothing about the new address. Clearing it also reopens
    // "resend/code", which turns verified members away.
    member.email_verified_at = null;
    // This also replaces a code still pending for the previous address, so that one cannot verify
    // the new address.
    issueCode(db, clock, member.id, 'verify');
    return { success: true, message: 'A code has been sent to the new address.' };
  });

  // The same answer whether or not the address is registered.
  api.post('v2', 'auth/forgot/password', ({ db, clock, body }) => {
    const address = email(body.email);
    if (!isEmail(address)) throw failure(422, 'A valid e-mail address is required.');
    const member = db.members.find((m) => m.email.toLowerCase() === address);
    // Asking again drops a code that was already checked, so the check has to be repeated with the
    // new one.
    if (member) issueCode(db, clock, member.id, 'reset');
    return { success: true, message: 'If the address is registered, a code has been sent.' };
  });

  api.post('v2', 'auth/check/password/code', ({ db, clock, body }) => {
    const member = db.members.find((m) => m.email.toLowerCase() === email(body.email));
    const stored = member && matchCode(db, clock, member.id, 'reset', text(body.code));
    if (!stored) return wrongCode;
    // The stamp is what the reset route looks for. It does not extend the expiry: a code issued at
    // 10:00 and checked at 10:25 still lapses at 10:30.
    stored.checked_at = clock.now().toISOString();
    return { success: true, message: 'The code is valid.' };
  });

  // Only after the e-mailed code has been checked, once.
  api.post('v2', 'auth/reset/password', ({ db, clock, body }) => {
    const member = db.members.find((m) => m.email.toLowerCase() === email(body.email));
    // Not trimmed, unlike the other fields, so spaces at either end count as part of the password.
    const password = typeof body.password === 'string' ? body.password : '';
    const stored =
      member &&
      db.authCodes.find(
        (c) =>
          c.member_id === member.id &&
          c.purpose === 'reset' &&
          c.checked_at !== null &&
          new Date(c.expires_at).getTime() > clock.now().getTime(),
      );
    if (!member || !stored) throw failure(403, 'Please confirm the code from the e-mail first.');
    if (password.length < 6) throw failure(422, 'The password needs at least 6 characters.');
    if (password !== body.confirm_password) throw failure(422, 'The passwords do not match.');
    // Removed only after the password passes both checks, so a short or mismatched entry can be
    // corrected without a new code.
    db.authCodes.remove(stored.id);
    member.passwordHash = hashPassword(password);
    return {
      success: true,
      message: 'Your password has been changed.',
      mobile_token: db.sessions.issue(member.id, clock),
    };
  });

  api.get('v3', 'user/settings/avatar', ({ db, query }) => {
    const member = db.members.find((m) => m.email.toLowerCase() === email(query.email));
    return { success: member !== undefined, avatar: member?.avatar ?? null };
  });

  api.get('v3', 'group/:groupId/subscription/settings', ({ db, params }) => {
    const id = Number(params.groupId);
    // The id may name a club or a network; a club wins if both have it.
    const known = db.clubs.get(id) ?? db.networks.get(id);
    if (!known) throw failure(404, 'Club not found.');
    return {
      success: true,
      settings: subscriptionSettings[id] ?? {
        additional_gender_options: false,
        additional_gender_help_text: '',
        additional_gender_help_text_languages: {},
      },
    };
  });

  // The accounts of the current login (the v4 root itself).
  api.get('v4', '', { auth: 'member' }, ({ db, member }) => {
    const family = familyOf(db, member.id);
    // Without a parent, parentId is 0 while parent_id keeps the value familyOf gave.
    return {
      success: true,
      userAccounts: accountList(db, family.memberIds),
      parentId: family.parentId ?? 0,
      parent_id: family.parentId,
    };
  });

  api.get('v3', 'default-language', ({ bundleId }) => ({
    success: true,
    defaultLanguage: (bundleId && editionLanguage(bundleId)) || 'en',
  }));

  api.post(
    'v5',
    'user/check-password',
    { auth: 'member' },
    ({ db, clock, member, body, request }) => {
      const password = typeof body.password === 'string' ? body.password : '';
      // A member without a stored password is refused here, whatever was sent.
      const ok = member.passwordHash !== null && verifyPassword(password, member.passwordHash);
      if (!ok) return refused('The password is not correct.');
      const token = bearerToken(request);
      // Noted for this session token, so a confirmation in one session does not count for a
      // deletion sent from another.
      if (token) db.sessions.notePasswordCheck(token, clock);
      return { success: true, message: 'Password confirmed.' };
    },
  );

  // A member with a password deletes only after this token confirmed it, a short while ago.
  api.delete(
    'v5',
    'user/:memberId/destroy',
    { auth: 'member' },
    ({ db, clock, member, params, request }) => {
      const id = Number(params.memberId);
      if (!mayActFor(db, member.id, id)) throw failure(403, 'You cannot delete this account.');
      // The password asked for is the signed-in member's, also when the account being deleted is a
      // linked one. Members without a password skip this step.
      if (member.passwordHash !== null) {
        const token = bearerToken(request);
        const checked = token ? db.sessions.passwordCheckedAt(token) : null;
        // A check exactly five minutes old still passes; one millisecond more is too old.
        if (!checked || clock.now().getTime() - checked.getTime() > PASSWORD_CHECK_VALID_MS) {
          throw failure(403, 'Please confirm your password first.');
        }
      }
      db.members.remove(id);
      // Links are dropped from both sides, so none is left naming the removed member as parent or
      // child.
      for (const link of db.accountLinks.filter((l) => l.child_id === id || l.parent_id === id)) {
        db.accountLinks.remove(link.id);
      }
      return { success: true, message: 'The account has been deleted.' };
    },
  );

  api.post('v5', 'user/child/account/store', { auth: 'member' }, ({ db, member, body }) => {
    // Keeps families one level deep: an account that is itself a child cannot become a parent.
    if (db.accountLinks.find((l) => l.child_id === member.id)) {
      throw failure(403, 'A child account cannot add child accounts.');
    }
    const address = email(body.email);
    const errors: Record<string, string[]> = {};
    if (!isEmail(address)) errors.email = ['A valid e-mail address is required.'];
    else if (db.members.find((m) => m.email.toLowerCase() === address)) {
      errors.email = ['This e-mail address is already registered.'];
    }
    if (!text(body.firstName)) errors.firstName = ['The first name is required.'];
    if (!text(body.lastName)) errors.lastName = ['The last name is required.'];
    // All field errors are sent together; the message repeats the first found, in the order
    // e-mail, first name, last name.
    if (Object.keys(errors).length > 0) throw failure(422, Object.values(errors)[0][0], { errors });
    // The child starts as a copy of the parent, and the fields after the spread replace what must
    // not carry over: id, identity, verification, password, followers, payment customer and roles.
    // With no password of its own, it is reached through "switch".
    const child = db.members.insert({
      ...member,
      id: undefined,
      email: address,
      firstName: text(body.firstName),
      lastName: text(body.lastName),
      email_verified_at: null,
      passwordHash: null,
      followers: [],
      following: [],
      rallyo_stripe_customer: null,
      roles: { admin: false, ry_trainer: false, ry_admin: false, tester: false },
    });
    db.memberSettings.insert(defaultMemberSettings(child.id));
    db.accountLinks.insert({ parent_id: member.id, child_id: child.id });
    return {
      success: true,
      message: 'The child account has been created.',
      child: accountList(db, [child.id])[0],
    };
  });

  // Switching to another account of the same login.
  api.post('v4', 'switch', { auth: 'member' }, ({ db, clock, member, body }) => {
    const id = Number(body.id);
    const target = db.members.get(id);
    // An unknown id and an account outside the family get the same answer.
    if (!target || !familyOf(db, member.id).memberIds.includes(id)) {
      throw failure(403, 'This account is not linked to you.');
    }
    if (target.email.toLowerCase() !== email(body.email)) {
      throw failure(422, 'The e-mail address does not match the account.');
    }
    // Issues a session for the target account; the caller's current one is not ended here.
    return {
      success: true,
      token: db.sessions.issue(target.id, clock),
      verified: target.email_verified_at !== null,
    };
  });
}
