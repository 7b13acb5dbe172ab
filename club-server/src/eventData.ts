/*
 * What the event, notification, appointment and timeline routes share: events as the app reads
 * them, who is signed up, and who runs a club's activities. Decided from the server's records only.
 */
import { recordRefund } from './charges';
import type { DataStore } from './db';
import { failure } from './errors';
import {
  CLUB_STAFF,
  EVENT_TYPES,
  type EventGuestRow,
  type EventRow,
  type EventSignupRow,
} from './fixtures/events';
import type { EventChange, MemberRecord, PaymentIntentRecord } from './records';

const idOf = (value: unknown): number | null => {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isInteger(n) && n > 0 ? n : null;
};

export const USER_MODEL = 'Rallyo\\Models\\User';
export const GUEST_MODEL = 'Rallyo\\Models\\Guest';
export const SERVICE_MODEL = 'Rallyo\\Models\\EventService';
/** What a sign-up payment pays for: the sign-up itself. */
export const SIGNUP_MODEL = 'Rallyo\\Models\\EventSignup';

/** The id of the payment entry of a guest or a service of a sign-up. */
export const guestPaymentId = (guestId: number) => 20000 + guestId;
export const servicePaymentId = (serviceId: number) => 30000 + serviceId;

/** Club-local "YYYY-MM-DD HH:mm:ss" texts are compared as UTC instants. */
export const instantOf = (text: string): number => Date.parse(`${text.replace(' ', 'T')}Z`);

export function isStaff(clubId: number, memberId: number): boolean {
  return (CLUB_STAFF[clubId] ?? []).includes(memberId);
}

export function memberBrief(db: DataStore, id: number | null) {
  const m = id === null ? undefined : db.members.get(id);
  if (!m) return null;
  return {
    id: m.id,
    firstName: m.firstName,
    lastName: m.lastName,
    email: m.email,
    picture: m.avatar,
    avatar: m.avatar,
  };
}

/** The event of a club; a path naming another club's event is not found. */
export function eventOr404(db: DataStore, clubId: unknown, eventId: unknown): EventRow {
  const event = db.events.get(idOf(eventId) ?? 0);
  if (!event || event.deleted || event.group_id !== idOf(clubId)) {
    throw failure(404, 'Activity not found.');
  }
  return event;
}

export const signupsOf = (db: DataStore, eventId: number, status?: EventSignupRow['status']) =>
  db.eventSignups
    .filter((s) => s.event_id === eventId && (status === undefined || s.status === status))
    .sort((a, b) => a.id - b.id);

export const ownSignup = (db: DataStore, eventId: number, memberId: number) =>
  db.eventSignups.find((s) => s.event_id === eventId && s.member_id === memberId);

/** The places an activity offers: an absent `spots` sets no limit, 0 or null leaves none. */
export const placeLimit = (event: EventRow): number =>
  event.spots === undefined ? Number.POSITIVE_INFINITY : (event.spots ?? 0);

export const MEMBER_SIGNUP_TYPE = 'User';

/** Places taken: joined members and their guests. */
export function placesTaken(db: DataStore, eventId: number): number {
  const joined = signupsOf(db, eventId, 'joined');
  const guests = db.eventGuests.filter((g) => g.event_id === eventId).length;
  return joined.length + guests;
}

export function signupRecord(db: DataStore, signup: EventSignupRow) {
  const who = db.members.get(signup.member_id);
  return {
    id: signup.id,
    signupable: who
      ? {
          id: who.id,
          firstName: who.firstName,
          lastName: who.lastName,
          avatar: who.avatar ?? null,
          thumbnail: null,
        }
      : null,
    signupable_id: signup.member_id,
    signupable_type: MEMBER_SIGNUP_TYPE,
    presence: signup.presence,
  };
}

/** Guests are sign-ups of their own kind; their record ids are kept apart from members'. */
export const GUEST_SIGNUP_OFFSET = 1_000_000;

export function guestSignupRecord(guest: EventGuestRow) {
  return {
    id: GUEST_SIGNUP_OFFSET + guest.id,
    signupable: {
      id: guest.id,
      firstName: guest.firstName,
      lastName: guest.lastName,
      avatar: null,
      thumbnail: null,
    },
    signupable_id: guest.id,
    signupable_type: GUEST_MODEL,
    presence: guest.presence ?? null,
  };
}

function captainOf(db: DataStore, event: EventRow) {
  const who = event.captain === null ? undefined : db.members.get(event.captain);
  if (!who) return null;
  return { id: who.id, avatar: who.avatar ?? null, full: `${who.firstName} ${who.lastName}` };
}

/**
 * The member's own sign-up with its payments: paid guests and paid services. Each payment names
 * what it paid for (`payable`, the guest or the service) and the sign-up it belongs to
 * (`paymentable`).
 */
export function signupWithPayments(db: DataStore, event: EventRow, signup: EventSignupRow) {
  const guests = db.eventGuests
    .filter((g) => g.signup_id === signup.id)
    .sort((a, b) => a.id - b.id);
  const services = event.services.filter((s) => signup.service_ids.includes(s.id));
  const ofSignup = { paymentable_id: signup.id, paymentable_type: SIGNUP_MODEL };
  return {
    ...signupRecord(db, signup),
    status: signup.status,
    payments: [
      ...guests.map((g) => ({
        id: guestPaymentId(g.id),
        payment_id: guestPaymentId(g.id),
        payable_type: GUEST_MODEL,
        payable_id: g.id,
        payable: {
          id: g.id,
          type: g.type,
          name: `${g.firstName} ${g.lastName}`.trim(),
          firstName: g.firstName,
          lastName: g.lastName,
        },
        price: g.price,
        ...ofSignup,
      })),
      ...services.map((s) => ({
        id: servicePaymentId(s.id),
        payment_id: servicePaymentId(s.id),
        payable_type: SERVICE_MODEL,
        payable_id: s.id,
        payable: { id: s.id, name: s.name },
        price: s.price,
        ...ofSignup,
      })),
    ],
  };
}

/** Carries out a paid change of a sign-up: guests join it, services and guests come off. */
export function applyEventChange(db: DataStore, signup: EventSignupRow, change: EventChange): void {
  for (const id of change.guest_ids) {
    const guest = db.eventGuests.get(id);
    if (guest && guest.owner_id === signup.member_id && guest.event_id === signup.event_id) {
      guest.signup_id = signup.id;
    }
  }
  for (const id of change.removed_guest_ids) {
    const guest = db.eventGuests.get(id);
    if (guest && guest.signup_id === signup.id) db.eventGuests.remove(guest.id);
  }
  const kept = signup.service_ids.filter((id) => !change.removed_service_ids.includes(id));
  signup.service_ids = [...kept, ...change.service_ids.filter((id) => !kept.includes(id))];
  if (change.refund > 0) {
    signup.refunded = (signup.refunded ?? 0) + change.refund;
    const event = db.events.get(signup.event_id);
    recordRefund(db, {
      member_id: signup.member_id,
      group_id: event?.group_id ?? 0,
      purpose: 'event',
      ref_id: signup.event_id,
      amount: change.refund,
      currency: db.clubs.get(event?.group_id ?? 0)?.currency ?? '',
      method: 'card',
    });
  }
}

export function canSeeSignups(event: EventRow, member: MemberRecord | null): boolean {
  return event.show_signups || (member !== null && isStaff(event.group_id, member.id));
}

/** An event as lists and single reads send it, seen by `member`. */
export function eventReply(db: DataStore, event: EventRow, member: MemberRecord | null) {
  const joined = signupsOf(db, event.id, 'joined');
  const waiting = signupsOf(db, event.id, 'waiting');
  const own = member ? ownSignup(db, event.id, member.id) : undefined;
  const visible = canSeeSignups(event, member);
  const {
    deleted: _deleted,
    show_signups: _show,
    guest_prices: _prices,
    guest_count: _count,
    guest_requirements: _guestRequirements,
    requirements: _requirements,
    members_only: _membersOnly,
    captain: _captain,
    trainers,
    ...fields
  } = event;
  const guests = db.eventGuests.filter((g) => g.event_id === event.id).sort((a, b) => a.id - b.id);
  return {
    ...fields,
    trainers: trainers.map((t) => ({
      firstName: t.firstName,
      lastName: t.lastName,
      user_id: t.id,
      picture: t.picture ?? '',
    })),
    captain: captainOf(db, event),
    sign_ups_count: [{ count: placesTaken(db, event.id) }],
    sign_ups_new: visible
      ? [...joined.map((s) => signupRecord(db, s)), ...guests.map(guestSignupRecord)]
      : [],
    waiting_sign_ups: visible
      ? waiting.map((s) => signupRecord(db, s))
      : waiting.filter((s) => s.member_id === member?.id).map((s) => signupRecord(db, s)),
    canSeeEventSignups: visible,
    auth_user_joined: own?.status === 'joined',
    auth_user_waiting:
      own?.status === 'waiting' ? waiting.findIndex((s) => s.id === own.id) + 1 : false,
  };
}

export const eventTypesOf = (clubId: number) => EVENT_TYPES[clubId] ?? [];

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** "Today, 08:30", "Tomorrow, 08:30", "Friday, 08:30" within a week, else "14/06/2025, 08:30". */
export function endDisplay(end: string, now: Date): string {
  const time = end.slice(11, 16);
  const day = Date.parse(`${end.slice(0, 10)}T00:00:00Z`);
  const today = Date.parse(`${now.toISOString().slice(0, 10)}T00:00:00Z`);
  const days = Math.round((day - today) / 86_400_000);
  if (days === 0) return `Today, ${time}`;
  if (days === 1) return `Tomorrow, ${time}`;
  if (days > 1 && days < 7) return `${WEEKDAYS[new Date(day).getUTCDay()]}, ${time}`;
  const [y, m, d] = end.slice(0, 10).split('-');
  return `${d}/${m}/${y}, ${time}`;
}

/** A sign-up paid outside the app (card authentication, MobilePay) now holds its place. */
export function completeEventPayment(db: DataStore, intent: PaymentIntentRecord): void {
  const own =
    ownSignup(db, intent.ref_id, intent.member_id) ??
    db.eventSignups.insert({
      event_id: intent.ref_id,
      member_id: intent.member_id,
      status: 'joined',
      presence: null,
      service_ids: [],
      paid: true,
      created_at: new Date().toISOString().replace('T', ' ').slice(0, 19),
    });
  own.paid = true;
  if (intent.event_change) applyEventChange(db, own, intent.event_change);
}
