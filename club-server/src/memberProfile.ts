/*
 * Another member's profile as the app reads it, and what the member's own club list adds about
 * the member in each club: points (own and pooled), memberships and the booking-benefit period.
 */
import { activeSubscription } from './clubData';
import type { DataStore } from './db';
import type { MemberStatusRow } from './fixtures/profiles';
import type { ClubRecord, MemberRecord, SubscriptionRecord } from './records';

export type MemberSummary = Pick<MemberRecord, 'id' | 'firstName' | 'lastName' | 'avatar'>;

export const memberSummary = (m: MemberRecord): MemberSummary => ({
  id: m.id,
  firstName: m.firstName,
  lastName: m.lastName,
  avatar: m.avatar,
});

const summaries = (list: ReadonlyArray<Partial<MemberSummary>>): MemberSummary[] =>
  list.map((entry) => ({
    id: Number(entry.id),
    firstName: entry.firstName ?? '',
    lastName: entry.lastName ?? '',
    avatar: entry.avatar ?? null,
  }));

/**
 * Another member as a profile shows them: names, picture, level, the trainer mark and who follows
 * whom. Nothing else leaves the server: no address, phone, roles, cards or settings.
 */
export function fetchedUser(member: MemberRecord) {
  return {
    id: member.id,
    firstName: member.firstName,
    lastName: member.lastName,
    avatar: member.avatar,
    lvl: member.lvl,
    ry_trainer: member.roles.ry_trainer,
    followers: summaries(member.followers),
    following_users: summaries(member.following),
  };
}

/** `follower` starts following `followed`; both lists are replaced, never changed in place. */
export function follow(follower: MemberRecord, followed: MemberRecord): boolean {
  if (followed.followers.some((f) => f.id === follower.id)) return false;
  followed.followers = [...followed.followers, memberSummary(follower)];
  follower.following = [...follower.following, memberSummary(followed)];
  return true;
}

export function unfollow(follower: MemberRecord, followed: MemberRecord): boolean {
  if (!followed.followers.some((f) => f.id === follower.id)) return false;
  followed.followers = followed.followers.filter((f) => f.id !== follower.id);
  follower.following = follower.following.filter((f) => f.id !== followed.id);
  return true;
}

/** One entry of a member's timeline, its author a member or a club. */
export function statusReply(db: DataStore, row: MemberStatusRow) {
  const author = (() => {
    if (row.author.kind === 'club') {
      const club = db.clubs.get(row.author.id);
      return club
        ? {
            id: club.id,
            company_name: club.company_name,
            avatar: club.avatar,
            avatar_src: club.avatar_src,
          }
        : null;
    }
    const member = db.members.get(row.author.id);
    return member ? { ...memberSummary(member), avatar_src: null } : null;
  })();
  return { id: row.id, title: row.title, created_at: row.created_at, user: author };
}

const today = (now: Date) => now.toISOString().slice(0, 10);

function membershipEntry(db: DataStore, subscription: SubscriptionRecord) {
  const plan = db.plans.get(subscription.plan_id);
  return {
    id: subscription.id,
    plan_id: subscription.plan_id,
    name: plan?.name ?? '',
    interval: plan?.interval ?? '',
    period_end: subscription.period_end,
    ends_at: subscription.ends_at,
  };
}

/** The fields about the member that the member's own club list carries for one club. */
export function memberInClub(db: DataStore, memberId: number, clubId: number, now: Date) {
  const own = db.memberPoints.filter((p) => p.member_id === memberId && p.group_id === clubId);
  const networks = db.pointNetworks.filter((n) => n.group_ids.includes(clubId));
  const active = activeSubscription(db, memberId, clubId, now);
  const expired = db.subscriptions.filter(
    (s) =>
      s.member_id === memberId &&
      s.group_id === clubId &&
      s.ends_at !== null &&
      s.ends_at.slice(0, 10) < today(now),
  );
  const benefit = db.benefitPeriods.find((b) => b.member_id === memberId && b.group_id === clubId);
  return {
    group_points_for_auth_user: own.map((p) => ({ balance: p.points })),
    point_networks: networks.map((n) => ({
      id: n.id,
      name: n.name,
      group_points_for_auth_user: db.networkPoints
        .filter((p) => p.member_id === memberId && p.network_id === n.id)
        .map((p) => ({ balance: p.balance })),
    })),
    active_subscription_for_auth: active ? [membershipEntry(db, active)] : [],
    expired_subscription_for_auth: expired.map((s) => membershipEntry(db, s)),
    userCurrentBenefitPeriodInGroup: benefit
      ? {
          used_minutes: benefit.used_minutes,
          active_bookings: benefit.active_bookings,
          benefit_limit: benefit.benefit_limit,
          active_minutes: benefit.active_minutes,
        }
      : null,
  };
}

/** A club as another member's club list shows it; the door code only at the viewer's own clubs. */
export function profileClubEntry(
  db: DataStore,
  club: ClubRecord,
  viewerId: number,
  lockCode: string | null,
  now: Date,
) {
  const { network_id: _network, ...fields } = club;
  const viewerIsMember = activeSubscription(db, viewerId, club.id, now) !== undefined;
  return {
    group_default_category_id: null,
    ...fields,
    myGroup: viewerIsMember,
    is_group_member: viewerIsMember,
    ...(viewerIsMember ? { qrCode: lockCode } : {}),
  };
}
