/*
 * Serves the settings of a signed-in member, from address and personal details to notification
 * switches, plus a club search that needs no member. The data lives in two places, the member
 * record and a settings record that `settingsOf` creates on first use, and some handlers write to
 * both. Request bodies are untyped, so helpers such as `text`, `record`, `dobText` and
 * `settingsMap` narrow a value before it is stored. Handlers change the records in place. Bad
 * input throws `failure` with a status, while `applyGeneral` can also hand back a `refused` body
 * that is sent as an ordinary answer.
 */
import type { ApiRouter } from '../apiRouter';
import type { DataStore } from '../db';
import { failure, refused } from '../errors';
import { countries } from '../fixtures/geo';
import {
  allNotificationsOn,
  defaultMemberSettings,
  type MemberSettingsRecord,
} from '../fixtures/settings';
import type { MemberRecord, NotificationTypeSetting } from '../records';
import { readScope } from '../scope';
import { verifyPassword, hashPassword } from '../secrets';

/**
 * Anything but a string becomes empty text, so `if (text(x))` reads as "given and not blank". A
 * number such as 2100 is dropped, not converted, so a zip code has to arrive as a string.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
/**
 * Null, arrays and primitives become an empty object, so the result can be destructured without a
 * throw and missing fields read as undefined.
 */
const record = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
const isEmail = (value: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);

const EMAIL_LANGUAGES = new Set(['en', 'da', 'nl', 'no', 'es', 'de', 'sv']);

/**
 * Inserts the defaults on first use, so even a plain read can create the record. Callers assign
 * onto the result with no save call, which works as long as `get` and `insert` hand back the
 * stored object itself.
 */
function settingsOf(db: DataStore, memberId: number): MemberSettingsRecord {
  return (
    db.memberSettings.get(memberId) ?? db.memberSettings.insert(defaultMemberSettings(memberId))
  );
}

const pad = (n: unknown) => String(n).padStart(2, '0');

/** `dob` as the app sends it ({day, month, year}) to the "MM-DD-YYYY" text it reads back. */
function dobText(value: unknown): string | null {
  const { day, month, year } = record(value);
  const d = Number(day);
  const m = Number(month);
  const y = Number(year);
  if (!Number.isInteger(d) || !Number.isInteger(m) || !Number.isInteger(y)) return null;
  // Date.UTC rolls impossible dates over instead of failing: day 31 of month 2 in 2001 becomes 3
  // March, and comparing the parts afterwards catches that. Years 0 to 99 are taken as 1900 to
  // 1999, so 85 comes back as 1985 and is refused too. UTC on both sides keeps the server's time
  // zone from moving the day.
  const date = new Date(Date.UTC(y, m - 1, d));
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d) {
    return null;
  }
  // Month first: {day: 4, month: 7, year: 1990} gives "07-04-1990".
  return `${pad(m)}-${pad(d)}-${y}`;
}

/** A map of notification type → switches, checked: every value 0 or 1. */
function settingsMap(value: unknown): NotificationTypeSetting[] | null {
  const entries = Object.entries(record(value));
  const list: NotificationTypeSetting[] = [];
  for (const [type, switches] of entries) {
    const { notification_status: push, email_notification_status: mail } = record(switches);
    // Number() lets "1" and true count as 1. A missing switch turns into NaN and, like a 2,
    // rejects the whole map, not just its own entry.
    if (![0, 1].includes(Number(push)) || ![0, 1].includes(Number(mail))) return null;
    list.push({
      type,
      notification_status: Number(push) as 0 | 1,
      email_notification_status: Number(mail) as 0 | 1,
    });
  }
  // An empty map gives null just like a bad value, so a stored list cannot be wiped by sending
  // nothing.
  return list.length > 0 ? list : null;
}

function clubSummary(db: DataStore, id: number) {
  const club = db.clubs.get(id);
  return club ? { id: club.id, company_name: club.company_name, avatar: club.avatar } : null;
}

/**
 * Null means the change went through. A taken address or a wrong current password comes back as a
 * `refused` body for the caller to send; a malformed address or a short password throws 422.
 */
function applyGeneral(
  db: DataStore,
  member: MemberRecord,
  settings: MemberSettingsRecord,
  user: Record<string, unknown>,
) {
  const address = text(user.email).toLowerCase();
  // Empty text means no change, and so does the member's own address in other capitals, which
  // therefore keeps its verification.
  const changesEmail = address !== '' && address !== member.email.toLowerCase();
  // Another member's address would give two accounts one sign-in: refused before anything is kept.
  if (
    changesEmail &&
    db.members.find((m) => m.id !== member.id && m.email.toLowerCase() === address)
  ) {
    return refused('This e-mail address is already used by another account.');
  }
  // Any string counts here, so an empty one clears the number. The names further down keep their
  // old value when blank.
  if (typeof user.phone === 'string') settings.phone = user.phone.trim();
  if (changesEmail) {
    if (!isEmail(address)) throw failure(422, 'A valid e-mail address is required.');
    member.email = address;
    // The earlier verification belonged to the old address, so it ends with the change.
    member.email_verified_at = null;
  }
  // Not passed through `text`, because spaces at the ends are part of a password. An empty one
  // skips the block, so the form may send both password fields blank.
  const password = typeof user.password === 'string' ? user.password : '';
  if (password) {
    const old = typeof user.oldPassword === 'string' ? user.oldPassword : '';
    // An account without a stored hash is refused whatever was typed, so a first password cannot
    // be set here.
    if (!member.passwordHash || !verifyPassword(old, member.passwordHash)) {
      return refused('The current password is not correct.');
    }
    if (password.length < 6) throw failure(422, 'The password needs at least 6 characters.');
    member.passwordHash = hashPassword(password);
  }
  if (text(user.firstname)) member.firstName = text(user.firstname);
  if (text(user.lastname)) member.lastName = text(user.lastname);
  return null;
}

export function register(api: ApiRouter): void {
  api.get('v4', 'user/settings/address', { auth: 'member' }, ({ db, member }) => ({
    success: true,
    userAddress: settingsOf(db, member.id).address,
  }));

  api.get('v4', 'user/settings/you', { auth: 'member' }, ({ db, member }) => {
    const { you } = settingsOf(db, member.id);
    return {
      success: true,
      userYou: { firstName: member.firstName, lastName: member.lastName, ...you },
    };
  });

  api.get('v4', 'user/settings/misc', { auth: 'member' }, ({ db, member }) => ({
    success: true,
    anonymousBooking: settingsOf(db, member.id).anonymousBooking,
    roles: member.roles,
  }));

  api.get('v4', 'user/settings/general', { auth: 'member' }, ({ db, member }) => ({
    success: true,
    userGeneral: { email: member.email, phone: settingsOf(db, member.id).phone },
  }));

  api.get('v4', 'user/settings/sport', { auth: 'member' }, ({ db, member }) => {
    const venue = settingsOf(db, member.id).venue;
    // No venue chosen and a venue whose club is not found both answer an empty object.
    return (venue !== null && clubSummary(db, venue)) || {};
  });

  // The favourite-venue search: at most `maxResult` clubs (5 by default, never more than 20).
  api.get('v3', 'groups/get', ({ db, query }) => {
    const search = text(query.search).toLocaleLowerCase();
    // "50" gives 20, "2.9" gives 2 and "-3" gives 1. Zero, a missing value and text that is no
    // number fall back to 5.
    const max = Math.min(20, Math.max(1, Math.floor(Number(query.maxResult) || 5)));
    const groups = db.clubs
      .filter((club) => club.company_name.toLocaleLowerCase().includes(search))
      .slice(0, max)
      .map((club) => clubSummary(db, club.id));
    return { success: true, groups };
  });

  api.put('v4', 'user/settings/address/update', { auth: 'member' }, ({ db, member, body }) => {
    const code = text(body.country).toUpperCase();
    // The code matches in any capitals, the name only as spelled in the list. The name is what
    // gets stored in both cases.
    const country = countries.find((c) => c.iso_3166_2 === code || c.name === text(body.country));
    if (!country) throw failure(422, 'Please choose a country.');
    // Replaces the address as a whole: a field left out becomes empty text and does not keep its
    // old value.
    settingsOf(db, member.id).address = {
      country: country.name,
      city: text(body.city),
      zipcode: text(body.zipCode ?? body.zipcode),
      street1: text(body.street1),
    };
    return { success: true, message: 'Your address has been saved.' };
  });

  // The general page sends `user`; the sign-in requirements step sends names at the top level.
  api.put('v4', 'user/settings/general/update', { auth: 'member' }, ({ db, member, body }) => {
    const refused = applyGeneral(
      db,
      member,
      settingsOf(db, member.id),
      body.user ? record(body.user) : body,
    );
    return refused ?? { success: true, message: 'Your settings have been saved.' };
  });

  api.put('v4', 'user/settings/you/update', { auth: 'member' }, ({ db, member, body }) => {
    const { you } = settingsOf(db, member.id);
    // The personal page sends `firstname`; older callers `firstName`.
    const firstName = text(body.firstname) || text(body.firstName);
    if (firstName) member.firstName = firstName;
    if (text(body.lastName)) member.lastName = text(body.lastName);
    if (typeof body.gender === 'string') you.gender = body.gender;
    if (Array.isArray(body.identify_as)) you.identify_as = body.identify_as.map(String);
    if (typeof body.pronoun === 'string') you.pronoun = body.pronoun;
    // No date (null) keeps the one stored.
    if (body.dob !== undefined && body.dob !== null) {
      const dob = dobText(body.dob);
      if (dob === null) throw failure(422, 'The date of birth is not a valid date.');
      you.dob = dob;
    }
    // In the request `pictureSrc` tells the kind of picture, in the record it holds the address
    // itself. The avatar is set along with it so that both places show the same picture.
    if (typeof body.imageURL === 'string' && body.pictureSrc === 'user') {
      you.pictureSrc = body.imageURL;
      member.avatar = body.imageURL;
    }
    return { success: true, message: 'Your settings have been saved.' };
  });

  // Only the tester switch of the roles is the member's to change; the pause flags are kept too.
  api.put('v4', 'user/settings/misc/update', { auth: 'member' }, ({ db, member, body }) => {
    if (typeof body.anonymousBooking === 'boolean') {
      settingsOf(db, member.id).anonymousBooking = body.anonymousBooking;
    }
    const tester = record(body.roles).tester;
    // Copying the roles first keeps the others as they are; a `tester` that is not a boolean is
    // ignored.
    if (typeof tester === 'boolean') member.roles = { ...member.roles, tester };
    // The pause switches of the notification settings.
    if (typeof body.emailNotification === 'boolean') {
      member.emailNotification = body.emailNotification;
    }
    if (typeof body.notification_status === 'boolean') {
      member.notification_status = body.notification_status;
    }
    return { success: true, message: 'Your settings have been saved.' };
  });

  api.put('v4', 'user/settings/sport/update', { auth: 'member' }, ({ db, member, body }) => {
    const club = db.clubs.get(Number(body.venue));
    if (!club) throw failure(422, 'Please choose a club.');
    settingsOf(db, member.id).venue = club.id;
    return { success: true, message: 'Your favourite venue has been saved.' };
  });

  api.post(
    'v4',
    'user/settings/update/notification-email',
    { auth: 'member' },
    ({ db, member, body }) => {
      // With a `group_id` the list is stored for that club in the settings record, without one it
      // goes on the member record. Both replace the stored list, so types left out of the request
      // are gone afterwards.
      if (body.group_id !== undefined) {
        const club = db.clubs.get(Number(body.group_id));
        if (!club) throw failure(404, 'Club not found.');
        const list = settingsMap(body.user_group_settings);
        if (!list) throw failure(422, 'The notification settings are not valid.');
        settingsOf(db, member.id).group_settings[String(club.id)] = list;
      } else {
        const list = settingsMap(body.user_rallyo_settings);
        if (!list) throw failure(422, 'The notification settings are not valid.');
        member.email_notification_settings = list;
      }
      return { success: true, message: 'Your notification settings have been saved.' };
    },
  );

  // The member's clubs within the edition scope, each with its notification settings.
  api.get('v4', 'user/:userId/user-groups', { auth: 'member' }, ({ db, member, params, query }) => {
    if (Number(params.userId) !== member.id) throw failure(403, 'These are not your clubs.');
    const scope = readScope(query);
    const settings = settingsOf(db, member.id);
    // A club counts when the member subscribes to it or has saved settings for it. The set keeps a
    // club with both from being listed twice.
    const ids = new Set<number>([
      ...db.subscriptions.filter((s) => s.member_id === member.id).map((s) => s.group_id),
      ...Object.keys(settings.group_settings).map(Number),
    ]);
    // A network that is not found has no clubs, so the answer is then empty and not unfiltered.
    const network = scope.network !== null ? db.networks.get(scope.network) : undefined;
    return [...ids]
      .filter((id) => !scope.group_ids || scope.group_ids.includes(id))
      .filter((id) => scope.network === null || (network?.group_ids ?? []).includes(id))
      .flatMap((id) => {
        const club = clubSummary(db, id);
        if (!club) return [];
        return [
          {
            ...club,
            email_notification_settings:
              settings.group_settings[String(id)] ?? allNotificationsOn(),
          },
        ];
      });
  });

  api.post('v4', 'user/settings/update/lang', { auth: 'member' }, ({ member, body }) => {
    const code = text(body.emailDefaultLanguage).toLowerCase();
    if (!EMAIL_LANGUAGES.has(code)) throw failure(422, 'This language is not offered.');
    member.email_default_language = code;
    return { success: true, message: 'Your e-mail language has been saved.' };
  });
}
