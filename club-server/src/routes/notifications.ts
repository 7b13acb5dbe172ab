/*
 * Lists a member's notifications and takes the answers to the invitations and requests they carry.
 * Reading goes through notificationsOf, which picks and sorts the rows, and notificationReply,
 * which joins the club, event, match and sender to each. The answers given by key find their row
 * with pendingByKey, check that it is still pending, then write the status and the read mark on
 * that same row, so the next listing shows them. Quick-match answers work on the match's player
 * entry instead. Accepting a group_invitation is the one answer here that also adds a
 * subscription.
 */
import type { ApiRouter } from '../apiRouter';
import { instantText } from '../instants';
import { idOf, isClubMember } from '../clubData';
import type { DataStore } from '../db';
import { failure, refused } from '../errors';
import { eventReply, eventTypesOf, memberBrief } from '../eventData';
import type { NotificationRow } from '../fixtures/notifications';
import type { MemberRecord } from '../records';
import { readScope } from '../scope';

const PAGE_SIZE = 10;

/** The member's notifications in the edition's scope, newest first. */
function notificationsOf(db: DataStore, member: MemberRecord, query: Record<string, unknown>) {
  const { group_ids } = readScope(query);
  // A null group_ids sets no limit, and a notification without a club passes every scope. Rows
  // with the same created_at go by lower id first (4 before 9), so a row does not jump between
  // pages from one request to the next.
  return db.notifications
    .filter((n) => n.to_id === member.id)
    .filter((n) => group_ids === null || n.group_id === null || group_ids.includes(n.group_id))
    .sort((a, b) => b.created_at.localeCompare(a.created_at) || a.id - b.id);
}

function notificationReply(db: DataStore, n: NotificationRow, member: MemberRecord) {
  // Each lookup may find nothing, because the id is null or the row is not there. The reply then
  // holds null for that part, and the notification is still sent.
  const club = n.group_id === null ? undefined : db.clubs.get(n.group_id);
  const event = n.event_id === null ? undefined : db.events.get(n.event_id);
  const match = n.quick_match_id === null ? undefined : db.quickMatches.get(n.quick_match_id);
  // When there is no sender to show, the reply sends null. Otherwise followed_check tells whether
  // the reading member follows the sender, not the other way round.
  const sender = memberBrief(db, n.sender_id);
  return {
    id: n.id,
    type: n.type,
    text: n.text,
    translation: n.translation,
    sender: sender
      ? { ...sender, followed_check: member.following.some((f) => f.id === sender.id) }
      : null,
    to_id: n.to_id,
    unique_key: n.unique_key,
    group_id: n.group_id,
    group: club
      ? { id: club.id, company_name: club.company_name, avatar_src: club.avatar_src }
      : null,
    group_invitation: n.invitation_status === null ? null : { status: n.invitation_status },
    invitation_status: n.invitation_status,
    event: event ? { ...eventReply(db, event, member), event_type: event.type } : null,
    event_types: club ? eventTypesOf(club.id) : [],
    quickMatch: match
      ? {
          id: match.id,
          day: match.day,
          time: match.time,
          time_period_start: match.time_period_start,
          type: match.type,
          sport: match.sport,
        }
      : null,
    player_level: match ? member.lvl : null,
    booking:
      n.type.startsWith('booking') && club
        ? { group: { id: club.id, avatar_src: club.avatar_src } }
        : null,
    // Some kinds carry a plain text rather than JSON; it goes out as it is.
    data:
      typeof n.data === 'string'
        ? n.data
        : JSON.stringify({ ...n.data, ...(n.request_type ? { requestType: n.request_type } : {}) }),
    read: n.read,
    created_at: instantText(n.created_at),
  };
}

/**
 * The pending invitation or request that a key names. A key addressed to another member is
 * refused; an answered one is a plain refusal the app shows.
 */
function pendingByKey(db: DataStore, member: MemberRecord, key: string, types: readonly string[]) {
  // The key counts only among the given types, so a connection key sent to an invite route ends in
  // a 404. The status is not looked at here: each caller must test invitation_status itself before
  // it writes to the returned row.
  const n = db.notifications.find((row) => row.unique_key === key && types.includes(row.type));
  if (!n) throw failure(404, 'Invitation not found.');
  if (n.to_id !== member.id) throw failure(403, 'This invitation is for another member.');
  return n;
}

/** The club an invitation is for: the one its data names, else the notification's own. */
function invitedClub(n: NotificationRow): number | null {
  // Plain-text data names no club, so the row's own group_id is used. With data { group_id: 7 }
  // and a null group_id on the row, the answer is 7.
  const named = typeof n.data === 'string' ? null : idOf(n.data.group_id);
  return named ?? n.group_id;
}

/** An accepted club invitation makes the member a member, on the club's first plan. */
function joinClub(db: DataStore, member: MemberRecord, clubId: number | null, now: Date) {
  // Leaving early for someone who is already a member keeps an acceptance from adding a second
  // subscription.
  if (clubId === null || isClubMember(db, member.id, clubId, now)) return;
  // The first plan is the first one found in table order, not the cheapest. A club with no plan
  // still gets its member, with plan_id 0.
  const plan = db.plans.find((p) => p.group_id === clubId);
  // The period runs 30 days of 86,400,000 ms and is stored as UTC text without zone or
  // milliseconds: joining at 2030-01-01T08:00:00.000Z gives "2030-01-31 08:00:00".
  db.subscriptions.insert({
    member_id: member.id,
    plan_id: plan?.id ?? 0,
    group_id: clubId,
    status: 'active',
    selected_ids: [],
    canceled_by: null,
    canceled_at: null,
    ends_at: null,
    period_end: new Date(now.getTime() + 30 * 86_400_000)
      .toISOString()
      .replace('T', ' ')
      .slice(0, 19),
    trial_ends_at: null,
  });
}

export function register(api: ApiRouter): void {
  api.get('v5', 'notifications', { auth: 'member' }, ({ db, member, query }) => {
    // A missing or unreadable page counts as 1, and so does zero or a negative one. Page 2 takes
    // rows 10 to 19 counted from zero; a page past the end is an empty list, while count still
    // gives the total over all pages.
    const page = Math.max(1, idOf(query.page) ?? 1);
    const all = notificationsOf(db, member, query);
    return {
      success: true,
      notifications: {
        notifications: all
          .slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
          .map((n) => notificationReply(db, n, member)),
        count: all.length,
        current_page: page,
      },
    };
  });

  // Uses the same scope filter as the list but counts over all its pages, so the number can be
  // larger than the unread rows on the page shown.
  api.get('v5', 'notifications/unread/count', { auth: 'member' }, ({ db, member, query }) => ({
    success: true,
    unreadCount: notificationsOf(db, member, query).filter((n) => !n.read).length,
  }));

  for (const answer of ['accept', 'decline'] as const) {
    api.get('v4', `invite/:key/${answer}`, { auth: 'member' }, ({ db, clock, member, params }) => {
      const n = pendingByKey(db, member, params.key, ['group_invitation', 'invited_membership']);
      // Tested before anything is written, so pressing decline after accept cannot turn the answer
      // round or join the club twice.
      if (n.invitation_status !== 'pending')
        return refused('This invitation has already been answered.');
      n.invitation_status = answer === 'accept' ? 'accepted' : 'declined';
      n.read = true;
      // An invited_membership is marked as accepted but adds no subscription here; only a
      // group_invitation does.
      if (answer === 'accept' && n.type === 'group_invitation') {
        joinClub(db, member, invitedClub(n), clock.now());
      }
      return {
        success: true,
        message: answer === 'accept' ? 'Invitation accepted.' : 'Invitation declined.',
      };
    });
  }

  api.put(
    'v4',
    'user/:memberId/connections/:key',
    { auth: 'member' },
    ({ db, member, params, body }) => {
      if (idOf(params.memberId) !== member.id) {
        throw failure(403, 'You may not answer for another member.');
      }
      const n = pendingByKey(db, member, params.key, ['connection']);
      // A wrong status word stops here with the row untouched, so the member can still answer it.
      if (body.status !== 'accepted' && body.status !== 'rejected') {
        throw failure(422, '"status" must be "accepted" or "rejected".');
      }
      if (n.invitation_status !== 'pending')
        return refused('This request has already been answered.');
      // The app says "rejected" but the row stores "declined", the same word the club invitations
      // use.
      n.invitation_status = body.status === 'accepted' ? 'accepted' : 'declined';
      n.read = true;
      return {
        success: true,
        message: body.status === 'accepted' ? 'You are connected.' : 'Request declined.',
      };
    },
  );

  // A match owner answers for players who asked to join; an invited player answers for themself.
  for (const answer of ['accept', 'decline'] as const) {
    api.post(
      'v5',
      `groups/quick-match/:matchId/player/:playerId/${answer}`,
      { auth: 'member' },
      ({ db, member, params }) => {
        const match = db.quickMatches.get(idOf(params.matchId) ?? 0);
        if (!match) throw failure(404, 'Match not found.');
        const playerId = idOf(params.playerId);
        // A first, coarse check: someone who is neither the owner nor the named player is turned
        // away before the player list is read.
        if (match.owner_id !== member.id && playerId !== member.id) {
          throw failure(403, 'Only the match owner or the player may answer.');
        }
        const player = match.players.find((p) => p.member_id === playerId);
        if (!player) throw failure(404, 'This player is not part of the match.');
        // The player's status decides whose answer it is. A "requested" or "suggested" player
        // waits for the owner; in any other status the answer is the player's own. So a player
        // cannot accept their own request, and an owner cannot accept an invitation for the
        // player.
        const ownerAnswers = ['requested', 'suggested'].includes(player.status);
        const mayAnswer = ownerAnswers ? match.owner_id === member.id : playerId === member.id;
        if (!mayAnswer) throw failure(403, 'This answer is not yours to give.');
        if (!['requested', 'invited', 'suggested'].includes(player.status)) {
          return refused('This request has already been answered.');
        }
        player.status = answer === 'accept' ? 'accepted' : 'declined';
        return {
          success: true,
          message: answer === 'accept' ? 'Player accepted.' : 'Player declined.',
        };
      },
    );
  }

  // A club's membership request (join or plan swap), answered by the member it is addressed to.
  api.post(
    'v4',
    ':key/request-subscription/accept',
    { auth: 'member' },
    ({ db, member, params, body }) => {
      if (idOf(body.user) !== member.id)
        throw failure(403, 'You may not answer for another member.');
      const n = pendingByKey(db, member, params.key, ['membership_invitation']);
      // The kind in the request must match the row's, so a confirmation meant for one kind of
      // request cannot confirm another.
      if (body.requestType !== n.request_type) {
        return refused('This request is of another kind.');
      }
      if (n.invitation_status !== 'pending')
        return refused('This request has already been answered.');
      n.invitation_status = 'accepted';
      n.read = true;
      return { success: true, message: 'Your membership is confirmed.' };
    },
  );
}
