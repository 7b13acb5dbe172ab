/*
 * What several route families read about clubs, members and money: the club's settings, who is a
 * member, whose id a path names, and the effects of a completed payment. Rights are decided here
 * from the server's own records, never from what a request claims.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { recordCharge } from './charges';
import type { DataStore } from './db';
import { failure } from './errors';
import { completeEventPayment } from './eventData';
import { defaultClubSettings } from './fixtures/memberships';
import type {
  BookingRecord,
  CardProcessor,
  CardRecord,
  ChargePurpose,
  ClubRecord,
  ClubSettingsRecord,
  MemberRecord,
  PaymentIntentRecord,
  SubscriptionRecord,
} from './records';

/** A positive whole id from a path or body, else null. */
export function idOf(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isInteger(n) && n > 0 ? n : null;
}

export function clubOr404(db: DataStore, id: unknown): ClubRecord {
  const club = db.clubs.get(idOf(id) ?? 0);
  if (!club) throw failure(404, 'Club not found.');
  return club;
}

export function settingsOf(db: DataStore, clubId: number): ClubSettingsRecord {
  return db.clubSettings.get(clubId) ?? defaultClubSettings(clubId);
}

/** A member id in a path must be the caller's own. */
export function requireSelf(member: MemberRecord, id: unknown): void {
  if (idOf(id) !== member.id) throw failure(403, 'You may not act for another member.');
}

const today = (now: Date) => now.toISOString().slice(0, 10);

/** The member's running subscription at the club (cancelled ones run until they end). */
export function activeSubscription(
  db: DataStore,
  memberId: number,
  clubId: number,
  now: Date,
): SubscriptionRecord | undefined {
  return db.subscriptions.find(
    (s) =>
      s.member_id === memberId &&
      s.group_id === clubId &&
      s.status === 'active' &&
      (s.ends_at === null || s.ends_at.slice(0, 10) >= today(now)),
  );
}

export function isClubMember(db: DataStore, memberId: number, clubId: number, now: Date): boolean {
  return activeSubscription(db, memberId, clubId, now) !== undefined;
}

/** The family members a member may bring into a subscription: accounts linked to theirs. */
export function familyOf(db: DataStore, memberId: number): number[] {
  const linked = db.accountLinks
    .all()
    .flatMap((link) =>
      link.parent_id === memberId
        ? [link.child_id]
        : link.child_id === memberId
          ? [link.parent_id]
          : [],
    );
  return [...new Set(linked)].filter((id) => id !== memberId);
}

/**
 * This server's site root (QuickPay and card return pages live there): the address it listens on, so
 * no request header can move the links it hands out. In-process tests listen nowhere; their requests
 * come from inject's own default host.
 */
export function siteRoot(request: FastifyRequest): string {
  const own = request.server.addresses()[0];
  if (!own || typeof own === 'string') return 'http://localhost:80';
  const host = own.family === 'IPv6' ? `[${own.address}]` : own.address;
  return `http://${host}:${own.port}`;
}

/** The member's cards stored with the club's processor. */
export function cardsAt(
  db: DataStore,
  memberId: number,
  processor: CardProcessor,
  clubId: number | null,
): CardRecord[] {
  return db.cards.filter(
    (c) =>
      c.member_id === memberId &&
      c.processor === processor &&
      (processor === 'stripe' ? true : c.group_id === clubId),
  );
}

/** A card the payment names, when it is one of the member's own. */
export function ownCard(db: DataStore, memberId: number, cardId: unknown): CardRecord | undefined {
  if (typeof cardId !== 'string' || cardId === '') return undefined;
  return db.cards.find((c) => c.member_id === memberId && c.card_id === cardId);
}

export function pointsOf(db: DataStore, memberId: number, clubId: number) {
  return db.memberPoints.find((p) => p.member_id === memberId && p.group_id === clubId);
}

export function addPoints(db: DataStore, memberId: number, clubId: number, points: number): void {
  const row = pointsOf(db, memberId, clubId);
  if (row) row.points += points;
  else db.memberPoints.insert({ member_id: memberId, group_id: clubId, points });
}

/** Marks the reserved bookings paid: a paid booking holds its slot for good. */
export function markPaid(bookings: BookingRecord[]): void {
  for (const booking of bookings) {
    booking.status = 'paid';
    booking.held_until = null;
    const share = booking.split?.find((s) => s.user_id === booking.member_id);
    if (share) share.is_paid = true;
  }
}

/** The sessions a booking payment covers: every one of its hold. */
export function bookingsOfIntent(db: DataStore, intent: PaymentIntentRecord): BookingRecord[] {
  return (intent.booking_ids ?? [intent.ref_id])
    .map((id) => db.bookings.get(id))
    .filter((booking): booking is BookingRecord => booking !== undefined);
}

/** What a completed outside payment (card authentication, MobilePay) brings about. */
export function completeIntent(db: DataStore, intent: PaymentIntentRecord): void {
  const charge = (purpose: ChargePurpose, amount: number, currency: string) =>
    recordCharge(db, {
      member_id: intent.member_id,
      group_id: intent.group_id,
      purpose,
      ref_id: intent.ref_id,
      amount,
      currency,
      method: intent.method,
      paid_with: intent.intent_id,
    });
  const currency = db.clubs.get(intent.group_id)?.currency ?? '';
  if (intent.purpose === 'booking') {
    const bookings = bookingsOfIntent(db, intent);
    charge(
      'booking',
      bookings.reduce((sum, b) => sum + b.price, 0),
      currency,
    );
    markPaid(bookings);
    const at = db.now().toISOString();
    for (const booking of bookings) booking.paid_at = at;
  } else if (intent.purpose === 'share') {
    const share = db.bookings
      .get(intent.ref_id)
      ?.split?.find((s) => s.user_id === intent.member_id);
    if (share) share.is_paid = true;
    if (share) charge('share', share.price / 100, currency);
  } else if (intent.purpose === 'event') {
    completeEventPayment(db, intent);
  } else {
    const pack = db.pointPackages.get(intent.ref_id);
    if (pack) addPoints(db, intent.member_id, intent.group_id, pack.points);
    if (pack) charge('points', pack.price, pack.currency);
  }
}

/** A payment the member finishes outside the app (card authentication or MobilePay). */
export function createIntent(
  db: DataStore,
  fields: Pick<PaymentIntentRecord, 'member_id' | 'purpose' | 'ref_id' | 'group_id' | 'method'> &
    Partial<Pick<PaymentIntentRecord, 'booking_ids'>>,
): PaymentIntentRecord {
  const key = randomBytes(8).toString('hex');
  return db.paymentIntents.insert({
    ...fields,
    intent_id: `pi_${key}`,
    client_secret: `pi_${key}_secret_${randomBytes(12).toString('hex')}`,
    status: 'requires_action',
    last_payment_error: null,
  });
}

/** The member's customer with a club's OnvoPay account (one per member and club). */
export const onvoPayCustomerId = (memberId: number, clubId: number): string =>
  `onvo_cus_${clubId}_${memberId}`;
