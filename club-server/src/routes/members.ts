/*
 * Registers the member routes: one profile, following and unfollowing, and paged lists of a
 * member's statuses, events and clubs. Each route resolves the id in its path through
 * `memberOr404` first, so an unknown id throws before anything is changed. The list routes filter
 * and sort all matching records, cut one page, and only then build the reply entries. The shown
 * member decides which entries appear, while the event and club entries are built for the calling
 * member.
 */
import type { ApiRouter } from '../apiRouter';
import { isClubMember, settingsOf } from '../clubData';
import type { DataStore } from '../db';
import { failure, refused } from '../errors';
import { eventReply } from '../eventData';
import { PROFILE_PAGE_SIZE } from '../fixtures/profiles';
import { fetchedUser, follow, profileClubEntry, statusReply, unfollow } from '../memberProfile';
import type { MemberRecord } from '../records';

/**
 * Missing or non-integer input gives the fallback, but an integer out of range is clamped: with
 * limits 1 and 50, "80" becomes 50 and "0" becomes 1, while "abc" gives the fallback.
 */
const whole = (value: unknown, fallback: number, min: number, max: number) => {
  const n = Number(value);
  return Number.isInteger(n) ? Math.min(max, Math.max(min, n)) : fallback;
};

/**
 * Throws rather than returning nothing, so the routes can use the result without a check.
 */
function memberOr404(db: DataStore, id: unknown): MemberRecord {
  const member = db.members.get(Number(id));
  if (!member || !Number.isInteger(Number(id))) throw failure(404, 'Member not found.');
  return member;
}

/** One page of a list: `page` from 1, `count` entries (10 unless asked, at most 50). */
function pageOf<T>(list: T[], query: Record<string, unknown>): T[] {
  const page = whole(query.page, 1, 1, Number.MAX_SAFE_INTEGER);
  const count = whole(query.count, PROFILE_PAGE_SIZE, 1, 50);
  // Page 2 with 10 entries is `slice(10, 20)`; a page past the end gives an empty list, not an
  // error.
  return list.slice((page - 1) * count, page * count);
}

/**
 * Compares the timestamps as text, which is time order only while they all share one sortable
 * format.
 */
const newestFirst = (a: { created_at: string }, b: { created_at: string }) =>
  b.created_at.localeCompare(a.created_at);

export function register(api: ApiRouter): void {
  api.get('v4', 'user/:userId', { auth: 'member' }, ({ db, params }) => ({
    success: true,
    user: fetchedUser(memberOr404(db, params.userId)),
  }));

  api.post('v4', 'user/follow/:userId', { auth: 'member' }, ({ db, member, params }) => {
    const followed = memberOr404(db, params.userId);
    if (followed.id === member.id) throw failure(422, 'You cannot follow yourself.');
    // `follow` both makes the change and reports whether there was one, so a repeat ends as a
    // refusal rather than a thrown failure.
    if (!follow(member, followed)) return refused('You already follow this member.');
    return { success: true, message: `You now follow ${followed.firstName}.` };
  });

  api.post('v4', 'user/unfollow/:userId', { auth: 'member' }, ({ db, member, params }) => {
    const followed = memberOr404(db, params.userId);
    if (followed.id === member.id) throw failure(422, 'You cannot unfollow yourself.');
    if (!unfollow(member, followed)) return refused('You do not follow this member.');
    return { success: true, message: `You no longer follow ${followed.firstName}.` };
  });

  // The path is spelled with an upper-case L, as the app writes it.
  api.get('v4', 'user/:userId/timeLine', { auth: 'member' }, ({ db, params, query }) => {
    const shown = memberOr404(db, params.userId);
    const entries = db.memberStatuses.filter((s) => s.member_id === shown.id).sort(newestFirst);
    return { success: true, statuses: pageOf(entries, query).map((s) => statusReply(db, s)) };
  });

  api.get('v4', 'user/:userId/activities', { auth: 'member' }, ({ db, member, params, query }) => {
    const shown = memberOr404(db, params.userId);
    // A set makes each lookup cheap and lists an event once even if the member has two sign-ups
    // for it.
    const joined = new Set(
      db.eventSignups.filter((s) => s.member_id === shown.id).map((s) => s.event_id),
    );
    // Sign-ups to deleted events drop out here. Past events stay, as nothing filters by date, and
    // the earliest start comes first.
    const events = db.events
      .filter((e) => joined.has(e.id) && !e.deleted)
      .sort((a, b) => a.start.localeCompare(b.start));
    return {
      success: true,
      activities: pageOf(events, query).map((e) => eventReply(db, e, member)),
    };
  });

  api.get(
    'v4',
    'user/:userId/clubs',
    { auth: 'member' },
    ({ db, clock, member, params, query }) => {
      const shown = memberOr404(db, params.userId);
      // Read once, so the membership filter and the entries below judge by the same moment.
      const now = clock.now();
      const clubs = db.clubs
        .filter((c) => isClubMember(db, shown.id, c.id, now))
        .sort((a, b) => a.id - b.id);
      return {
        success: true,
        clubs: pageOf(clubs, query).map((c) =>
          profileClubEntry(db, c, member.id, settingsOf(db, c.id).lock_code, now),
        ),
      };
    },
  );
}
