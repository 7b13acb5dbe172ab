import { randomBytes } from 'node:crypto';
import type { ApiRouter } from '../apiRouter';
import type { Clock } from '../clock';
import type { DataStore } from '../db';
import { failure } from '../errors';
import { toUserRecord } from '../records';
import { hashPassword, verifyPassword } from '../secrets';
import { accountList, familyOf } from '../accountFamily';
import { siteRoot } from '../clubData';
import type { OutsideAccount } from '../fixtures/outsideAccounts';
import { memberOfVouchedIdentity, newMember } from '../memberAccounts';
import { appleAccountForIdentityToken } from '../outside/apple';
import { azureAccountForToken } from '../outside/azure';
import { facebookAccountForToken } from '../outside/facebook';
import {
  federationReturnBase,
  isFederationAddress,
  startFederationSignIn,
} from '../outside/vordel';

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
const email = (value: unknown): string => text(value).toLowerCase();
const isEmail = (value: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);
const GENDERS = ['male', 'female', 'other'];

/** A choice among linked accounts, valid for a few minutes after a correct password. */
interface PendingChoice {
  memberIds: number[];
  expiresAt: number;
}
const CHOICE_MINUTES = 10;
const choices = new WeakMap<DataStore, Map<string, PendingChoice>>();
const choicesOf = (db: DataStore) => {
  let map = choices.get(db);
  if (!map) choices.set(db, (map = new Map()));
  return map;
};

const REFUSED = 'The sign-in provider did not confirm this account.';

/** A session for the member the provider vouched for; the id the app names must be that one. */
function vouchedSignIn(
  db: DataStore,
  clock: Clock,
  account: OutsideAccount | null,
  claimedId: unknown,
  names?: { firstName: string; lastName: string },
) {
  if (!account) throw failure(401, REFUSED);
  if (text(claimedId) !== '' && text(claimedId) !== account.id) throw failure(401, REFUSED);
  if (!account.email) throw failure(422, 'The provider gave no e-mail address for this account.');
  const member = memberOfVouchedIdentity(db, clock, {
    email: account.email,
    firstName: names?.firstName ?? account.firstName,
    lastName: names?.lastName ?? account.lastName,
  });
  return { member, token: db.sessions.issue(member.id, clock) };
}

export function register(api: ApiRouter): void {
  // E-mail sign-in. Wrong credentials are a plain 401 (never "token_invalid"): the app shows its
  // own sign-in error text for that status. A login with linked accounts gets the list and a
  // short-lived choice token instead of a session.
  api.post('v4', 'user/authenticate', ({ db, clock, body }) => {
    const address = email(body.email);
    const password = typeof body.password === 'string' ? body.password : '';
    if (!address || !password) throw failure(422, 'E-mail and password are required.');

    const member = db.members.find((m) => m.email.toLowerCase() === address);
    if (!member?.passwordHash || !verifyPassword(password, member.passwordHash)) {
      throw failure(401, 'Wrong e-mail or password.');
    }
    const family = familyOf(db, member.id);
    if (family.memberIds.length > 1) {
      const choiceToken = randomBytes(18).toString('hex');
      choicesOf(db).set(choiceToken, {
        memberIds: family.memberIds,
        expiresAt: clock.now().getTime() + CHOICE_MINUTES * 60_000,
      });
      return {
        success: true,
        accounts: accountList(db, family.memberIds),
        parentId: family.parentId,
        choice_token: choiceToken,
      };
    }
    const token = db.sessions.issue(member.id, clock);
    return { success: true, token, verified: member.email_verified_at !== null };
  });

  // The account chosen after a login with linked accounts; the choice token proves the login.
  api.post('v4', 'user/authenticate/connected', ({ db, clock, body }) => {
    const choice = choicesOf(db).get(text(body.choice_token));
    const id = Number(body.id);
    if (!choice || choice.expiresAt < clock.now().getTime()) {
      throw failure(401, 'Please sign in again to choose an account.');
    }
    if (!choice.memberIds.includes(id)) throw failure(403, 'This account is not linked to you.');
    const member = db.members.get(id);
    if (!member) throw failure(404, 'Account not found.');
    choicesOf(db).delete(text(body.choice_token));
    return {
      success: true,
      token: db.sessions.issue(member.id, clock),
      verified: member.email_verified_at !== null,
    };
  });

  api.post('v3', 'auth/register', ({ db, clock, body }) => {
    const user = (body.user ?? {}) as Record<string, unknown>;
    const address = email(user.email);
    const password = typeof user.password === 'string' ? user.password : '';
    const errors: Record<string, string[]> = {};
    if (!isEmail(address)) errors.email = ['A valid e-mail address is required.'];
    else if (db.members.find((m) => m.email.toLowerCase() === address)) {
      errors.email = ['This e-mail address is already registered.'];
    }
    if (password.length < 6) errors.password = ['The password needs at least 6 characters.'];
    if (!text(user.firstName)) errors.firstName = ['The first name is required.'];
    if (!text(user.lastName)) errors.lastName = ['The last name is required.'];
    if (Object.keys(errors).length > 0) {
      throw failure(422, Object.values(errors)[0][0], { errors });
    }
    // Only a picture uploaded for no one yet can become the new member's.
    const picture =
      typeof user.imageURL === 'string' && user.imageURL !== ''
        ? db.uploads.find((u) => u.file_name === user.imageURL && u.member_id === null)
        : undefined;
    if (typeof user.imageURL === 'string' && user.imageURL !== '' && !picture) {
      throw failure(422, 'The picture was not found; please pick it again.');
    }
    const member = newMember(db, {
      email: address,
      firstName: text(user.firstName),
      lastName: text(user.lastName),
      email_default_language: text(body.lang) || null,
      passwordHash: hashPassword(password),
      avatar: picture?.file_name ?? null,
      emailNotification: Number(user.emailNotification) === 1,
    });
    if (picture) picture.member_id = member.id;
    const you = db.memberSettings.get(member.id)?.you;
    if (you) {
      you.gender = GENDERS.includes(text(user.gender)) ? text(user.gender) : null;
      you.identify_as =
        you.gender === 'other' && Array.isArray(user.identify_as)
          ? user.identify_as.filter((g): g is string => typeof g === 'string')
          : [];
      you.pronoun = text(user.pronoun);
      you.pictureSrc = picture?.file_name ?? null;
    }
    db.authCodes.insert({
      member_id: member.id,
      purpose: 'verify',
      code: String(1000 + (randomBytes(2).readUInt16BE(0) % 9000)),
      expires_at: new Date(clock.now().getTime() + 24 * 3600_000).toISOString(),
      checked_at: null,
    });
    return {
      success: true,
      token: db.sessions.issue(member.id, clock),
      user: toUserRecord(member),
    };
  });

  // The provider's token is checked with the provider, which names the person; the profile
  // fields of the body are not trusted.
  api.post('v3', 'user/oauth/create', ({ db, clock, body }) => {
    const user = (body.user ?? {}) as Record<string, unknown>;
    const account = facebookAccountForToken(db, clock, text(user.oauth_token));
    const { member, token } = vouchedSignIn(db, clock, account, user.oauth_id);
    return { success: true, token, user: toUserRecord(member) };
  });

  // The names come back as the server holds them, so the app can ask for empty ones.
  api.post('v3', 'user/azure/create', ({ db, clock, body }) => {
    const account = azureAccountForToken(db, clock, text(body.oauth_token));
    const { member, token } = vouchedSignIn(db, clock, account, body.oauth_id);
    return { success: true, token, firstName: member.firstName, lastName: member.lastName };
  });

  // Apple's identity token names the person; the names come only with the first sign-in, so
  // the body's are taken for a new member.
  api.post('v3', 'user/authenticate-apple', ({ db, clock, body }) => {
    const account = appleAccountForIdentityToken(text(body.token), clock);
    const { member, token } = vouchedSignIn(db, clock, account, undefined, {
      firstName: text(body.firstName) || (account?.firstName ?? ''),
      lastName: text(body.lastName) || (account?.lastName ?? ''),
    });
    return { success: true, token, user: toUserRecord(member) };
  });

  // Addresses of the federation's domain sign in on its own page, which returns to the page
  // that asked (a browser on this machine) or to the edition's app scheme.
  api.post('v4', 'user/login/emailCheck', ({ db, clock, body, bundleId, request }) => {
    const address = email(body.email);
    if (!isEmail(address)) throw failure(422, 'A valid e-mail address is required.');
    if (!isFederationAddress(address)) {
      return { success: true, action: { type: 'login', redirect_to: null } };
    }
    const returnBase = federationReturnBase(
      request.headers.origin,
      bundleId,
      request.headers.host ?? '127.0.0.1',
    );
    if (!returnBase) throw failure(400, 'The app did not say where to return.');
    const action = startFederationSignIn(db, clock, {
      email: address,
      groupId: text(body.group_id),
      returnBase,
      siteRoot: siteRoot(request),
    });
    return { success: true, action };
  });

  api.get('v3', 'user/exist', ({ db, query }) => {
    const address = email(query.email);
    return {
      success: true,
      exist: db.members.find((m) => m.email.toLowerCase() === address) !== undefined,
    };
  });
}
