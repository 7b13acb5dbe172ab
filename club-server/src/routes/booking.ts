import type { ApiContext, ApiRouter } from '../apiRouter';
import { chosenOptions, optionsPrice } from '../bookingOptions';
import { recordCharge, recordRefund } from '../charges';
import { bookingIdOfSession } from '../bookingSessions';
import {
  endMinutesOf,
  holdsSlot,
  isoWeekdayOf,
  minutesOf,
  pointsFor,
  pointsLeft,
  readSessions,
  sessionPrice,
  unavailable,
  type RequestedSession,
} from '../bookingPrices';
import {
  addPoints,
  clubOr404,
  createIntent,
  idOf,
  isClubMember,
  markPaid,
  ownCard,
  pointsOf,
  requireSelf,
  settingsOf,
  siteRoot,
} from '../clubData';
import type { DataStore } from '../db';
import { failure, refused } from '../errors';
import type {
  BookingRecord,
  ClubBookingSettings,
  ClubRecord,
  CourtRecord,
  DiscountCodeRecord,
  MemberRecord,
} from '../records';
import { attachToMatch, requestedOpenMatch, startOpenMatch } from '../openMatches';
import { readIdList } from '../scope';

const MEMBER_PAGE = 12;
/** How long an unpaid hold keeps its slot. */
const HOLD_MINUTES = 10;
/** A payment repeated this soon after it went through answers with the same booking. */
const REPEAT_MINUTES = 10;
const today = (now: Date) => now.toISOString().slice(0, 10);
const round2 = (n: number) => Math.round(n * 100) / 100;

const ids = (value: unknown): number[] =>
  (Array.isArray(value) ? value : []).map(idOf).filter((id): id is number => id !== null);

const guestsOf = (value: unknown) =>
  (Array.isArray(value) ? value : []).filter(
    (g): g is Record<string, unknown> => !!g && typeof g === 'object',
  );

function bookingOr404(db: DataStore, clubId: number | null, id: unknown): BookingRecord {
  const booking = db.bookings.get(idOf(id) ?? 0);
  if (!booking || (clubId !== null && booking.group_id !== clubId)) {
    throw failure(404, 'Booking not found.');
  }
  return booking;
}

const isPlayer = (booking: BookingRecord, memberId: number) =>
  booking.member_id === memberId || booking.users.includes(memberId);

/** The member who booked first, then the other players. */
const playersOf = (booking: BookingRecord) => [
  booking.member_id,
  ...booking.users.filter((id) => id !== booking.member_id),
];

/** A guest of a request as the booking keeps it. */
const bookingGuest = (guest: Record<string, unknown>, id: number) => ({
  id,
  firstName: String(guest.firstName ?? ''),
  lastName: String(guest.lastName ?? ''),
  email: String(guest.email ?? ''),
  phone: String(guest.phone ?? ''),
});

/** Ids for new guests: above every guest id of the booking and never a member's. */
function guestIds(db: DataStore, taken: number[]) {
  let next = Math.max(GUEST_ID_BASE, ...taken);
  return () => {
    do next += 1;
    while (db.members.get(next));
    return next;
  };
}

/** The member's share of a split booking at the club. */
function ownShare(db: DataStore, member: MemberRecord, groupId: unknown, bookingId: unknown) {
  const club = clubOr404(db, groupId);
  const booking = bookingOr404(db, club.id, bookingId);
  const share = booking.split?.find((s) => s.user_id === member.id);
  if (!share) throw failure(403, 'You have no share in this booking.');
  return { booking, share };
}

function codeFor(
  db: DataStore,
  clubId: number,
  value: unknown,
): DiscountCodeRecord | string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const code = db.discountCodes.find(
    (c) => c.group_id === clubId && c.code.toLowerCase() === value.trim().toLowerCase(),
  );
  if (!code || !code.modules.includes('booking')) return 'This code is not valid for bookings.';
  if (code.used) return 'This code has already been used.';
  if (code.gift_value !== undefined && code.gift_value <= 0) {
    return 'This gift card has been used up.';
  }
  return code;
}

interface PricedRequest {
  sessions: RequestedSession[];
  players: number[];
  guests: Record<string, unknown>[];
  trainerIds: number[];
  price: number;
  perSession: number[];
  /** What a gift card pays of each session (0 without one). */
  giftPerSession: number[];
  code: DiscountCodeRecord | null;
}

/**
 * Prices a price or reserve request from the server's own records. Unbookable times give a
 * price below 0 (the app shows the time as unavailable); other problems are refusals.
 */
function priceRequest(
  db: DataStore,
  club: ClubRecord,
  member: MemberRecord,
  request: Record<string, unknown>,
  now: Date,
  { forReserve }: { forReserve: boolean },
): PricedRequest | { refusal: string } | { unavailable: string } {
  const sessions = readSessions(db, club.id, request.finalData);
  if (typeof sessions === 'string') return { refusal: sessions };
  // Pricing nothing costs nothing (a reminder names a court without sessions); holding it is refused.
  if (forReserve && sessions.length === 0) return { refusal: 'Please choose a court.' };
  const players = ids(request.users).filter((id) => id !== member.id);
  const guests = guestsOf(request.guests);
  const trainerIds = ids(request.trainers);
  for (const session of sessions) {
    // The member's own unpaid hold gives way: a new reservation replaces it.
    const ignoreOwnReservation = (b: BookingRecord) =>
      b.member_id === member.id && b.status === 'reserved';
    const reason = unavailable(db, session, now, ignoreOwnReservation);
    if (reason) return { unavailable: reason };
    const count = 1 + players.length + guests.length;
    if (count > session.court.max_players_for_court) {
      return {
        refusal: `${session.court.name} takes at most ${session.court.max_players_for_court} players.`,
      };
    }
  }
  const trainers = db.trainers.filter((t) => t.group_id === club.id && trainerIds.includes(t.id));
  if (trainers.length !== trainerIds.length)
    return { refusal: 'That trainer is not at this club.' };
  const code = codeFor(db, club.id, request.giftCardCode);
  if (typeof code === 'string') return { refusal: code };
  const trainerPrice = trainers.reduce((sum, t) => sum + t.price, 0);
  const discount = code ? (100 - code.discount) / 100 : 1;
  const listed = sessions.map((s) => round2((sessionPrice(s) + trainerPrice) * discount));
  // A gift card pays what it is still worth, session by session, and keeps the rest.
  let giftLeft = code?.gift_value ?? 0;
  const giftPerSession = listed.map((price) => {
    const paid = Math.min(giftLeft, price);
    giftLeft = round2(giftLeft - paid);
    return paid;
  });
  const perSession = listed.map((price, i) => round2(price - giftPerSession[i]));
  return {
    sessions,
    players,
    guests,
    trainerIds,
    price: round2(perSession.reduce((a, b) => a + b, 0)),
    perSession,
    giftPerSession,
    code,
  };
}

/**
 * Equal shares in minor units for every player, guests included; the booker's takes the odd
 * cents, so they add up to the price. Guests' shares follow the members', owed by no member.
 */
function sharesInCents(price: number, memberIds: number[], guestCount: number) {
  const count = memberIds.length + guestCount;
  const total = Math.round(price * 100);
  const share = Math.floor(total / count);
  const rest = total - share * count;
  return {
    members: memberIds.map((id, i) => ({ user_id: id, price: share + (i === 0 ? rest : 0) })),
    guests: Array.from({ length: guestCount }, () => share),
  };
}

/** Member id to that member's share in the club's currency. */
function splitPrices(price: number, memberIds: number[], guestCount: number) {
  const { members } = sharesInCents(price, memberIds, guestCount);
  return Object.fromEntries(members.map((s) => [String(s.user_id), s.price / 100]));
}

function sessionsReply(
  priced: PricedRequest,
  member: MemberRecord,
  splitAllowed: boolean,
  bookingIds: number[] = [],
) {
  const byCourt: Record<string, unknown[]> = {};
  const memberIds = [member.id, ...priced.players];
  priced.sessions.forEach((session, i) => {
    const price = priced.perSession[i];
    const players = memberIds.length + priced.guests.length;
    const memberPrice = round2(price / players);
    // The court's own price for the slot, before codes and trainers, per player.
    const standardPrice = round2(sessionPrice(session) / players);
    const perMember = (value: number) =>
      Object.fromEntries(memberIds.map((id) => [String(id), value]));
    (byCourt[String(session.court.id)] ??= []).push({
      ...(bookingIds[i] ? { id: bookingIds[i] } : {}),
      unitId: session.court.id,
      court_name: session.court.name,
      date: session.date,
      from: session.from,
      to: session.to,
      originalPrice: standardPrice,
      standartPrice: standardPrice,
      guestPrice: memberPrice,
      // Every member's own price, the booker's too, and what each saves on the standard price.
      addedUsers: perMember(memberPrice),
      usersDiscount: perMember(Math.max(0, round2(standardPrice - memberPrice))),
      ...(splitAllowed && priced.players.length > 0
        ? { split_prices: splitPrices(price, memberIds, priced.guests.length) }
        : {}),
    });
  });
  return byCourt;
}

/** The caller's reserved, unpaid bookings at the club: what the next payment pays for. */
const reservedOf = (db: DataStore, memberId: number, clubId: number, now: Date) =>
  db.bookings.filter(
    (b) =>
      b.member_id === memberId &&
      b.group_id === clubId &&
      b.status === 'reserved' &&
      holdsSlot(b, now),
  );

/** The booking's shares: one per member, then one per guest, which no member owes. */
function splitShares(booking: BookingRecord) {
  const { members, guests } = sharesInCents(
    booking.price,
    playersOf(booking),
    booking.guests.length,
  );
  return [
    ...members.map((s) => ({ ...s, is_paid: false })),
    ...guests.map((price) => ({ user_id: null, price, is_paid: false })),
  ];
}

type PayContext = ApiContext<'member'>;

/**
 * Why an OnvoPay intent cannot pay `due` at the club, or null when it can: the member's own,
 * made at this club, completed, for exactly this price, and not used before.
 */
function onvoIntentRefusal(
  db: DataStore,
  member: MemberRecord,
  clubId: number,
  intentId: unknown,
  due: number,
): string | null {
  const intent =
    typeof intentId === 'string' ? db.providerIntents.find((i) => i.intent_id === intentId) : null;
  if (!intent || intent.member_id !== member.id) return 'This payment is not one of yours.';
  if (intent.group_id !== clubId) return 'This payment was made at another club.';
  if (intent.status !== 'succeeded') return 'This payment has not been completed.';
  if (Math.round(intent.amount * 100) !== Math.round(due * 100))
    return 'This payment does not match the price of the booking.';
  if (intent.used) return 'This payment has already been used.';
  intent.used = true;
  return null;
}

/** The saved card a payment names, or why there is none. */
function chargeRefusal(
  db: DataStore,
  member: MemberRecord,
  body: Record<string, unknown>,
): { card: ReturnType<typeof ownCard> } | string {
  const card = ownCard(db, member.id, body.stripeToken ?? body.cardId);
  if (!card) return 'Please choose one of your cards to pay with.';
  return { card };
}

/** The member's booking at the club paid within the last minutes, if any. */
function justPaid(db: DataStore, memberId: number, clubId: number, now: Date) {
  const since = now.getTime() - REPEAT_MINUTES * 60_000;
  return db.bookings
    .filter(
      (b) =>
        b.member_id === memberId &&
        b.group_id === clubId &&
        b.status === 'paid' &&
        !!b.paid_at &&
        Date.parse(b.paid_at) >= since,
    )
    .sort((a, b) => Date.parse(b.paid_at ?? '') - Date.parse(a.paid_at ?? ''))[0];
}

function payForBooking({ db, clock, member, params, body, request }: PayContext) {
  const now = clock.now();
  const club = clubOr404(db, params.groupId);
  const site = siteRoot(request);
  const reserved = reservedOf(db, member.id, club.id, now);
  if (reserved.length === 0) {
    // A payment sent again (its answer was lost) is answered, not charged twice.
    const paid = justPaid(db, member.id, club.id, now);
    if (paid) return { success: true, message: 'Your booking is confirmed.', booking_id: paid.id };
    return refused('There is no reservation to pay for.');
  }
  const total = round2(reserved.reduce((sum, b) => sum + b.price, 0));
  // A code is spent once; a gift card loses what it paid of each booking, once.
  const spendCode = () => {
    for (const b of reserved) {
      const code = b.gift_code
        ? db.discountCodes.find((c) => c.group_id === club.id && c.code === b.gift_code)
        : undefined;
      if (!code) continue;
      if (code.gift_value === undefined) {
        code.used = true;
      } else if (b.gift_paid && !b.gift_spent) {
        code.gift_value = Math.max(0, round2(code.gift_value - b.gift_paid));
        b.gift_spent = true;
      }
    }
  };
  // What was taken (none for an OnvoPay intent, charged when it was made).
  const settle = (taken?: {
    method: 'card' | 'points';
    amount: number;
    paidWith: string | null;
  }) => {
    if (taken && taken.amount > 0) {
      recordCharge(db, {
        member_id: member.id,
        group_id: club.id,
        purpose: first.split ? 'share' : 'booking',
        ref_id: first.id,
        amount: taken.amount,
        currency: club.currency,
        method: taken.method,
        paid_with: taken.paidWith,
      });
    }
    markPaid(reserved);
    for (const b of reserved) b.paid_at = now.toISOString();
    spendCode();
    for (const b of reserved) {
      attachToMatch(db, b);
      startOpenMatch(db, b);
    }
    return { success: true, message: 'Your booking is confirmed.', booking_id: reserved[0].id };
  };
  const matchId = idOf(body.match_id);
  for (const b of reserved) b.match_id = matchId ?? b.match_id;
  const first = reserved[0];
  if (body.splitPayment === true && first.users.length > 0) {
    for (const b of reserved) b.split = splitShares(b);
  }
  const due = first.split
    ? round2((first.split.find((s) => s.user_id === member.id)?.price ?? 0) / 100)
    : total;

  if (body.pay_with_mobile_pay === true) {
    if (!settingsOf(db, club.id).mobile_pay_allowed)
      return refused('This club does not take MobilePay.');
    const intent = createIntent(db, {
      member_id: member.id,
      purpose: 'booking',
      ref_id: first.id,
      booking_ids: reserved.map((b) => b.id),
      group_id: club.id,
      method: 'mobilepay',
    });
    spendCode();
    return {
      success: true,
      message: 'Finish the payment in MobilePay.',
      link: `${site}/outside/mobilepay/${intent.intent_id}`,
      booking_id: first.id,
    };
  }
  if (body.pay_with_points === true) {
    // The club's own settings decide whether points pay for bookings.
    if (!settingsOf(db, club.id).group_point_settings?.bookings) {
      return refused('This club does not take points for bookings.');
    }
    const points = pointsOf(db, member.id, club.id);
    const needed = pointsFor(due);
    if (!points || points.points < needed) return refused('You do not have enough points.');
    points.points = pointsLeft(points.points, needed);
    return settle({ method: 'points', amount: needed, paidWith: null });
  }
  if (due > 0) {
    if (body.method === 'onvopay' || body.paymentIntent !== undefined) {
      const refusal = onvoIntentRefusal(db, member, club.id, body.paymentIntent, due);
      if (refusal) return refused(refusal);
      return settle();
    }
    const charge = chargeRefusal(db, member, body);
    if (typeof charge === 'string') return refused(charge);
    if (charge.card?.requires_action) {
      const intent = createIntent(db, {
        member_id: member.id,
        purpose: 'booking',
        ref_id: first.id,
        booking_ids: reserved.map((b) => b.id),
        group_id: club.id,
        method: 'card',
      });
      spendCode();
      return refused('Your card asks for authentication.', {
        action: {
          redirect_to_url: `${site}/outside/card-processor/authenticate/${intent.intent_id}`,
        },
        booking_id: first.id,
      });
    }
    return settle({ method: 'card', amount: due, paidWith: charge.card?.card_id ?? null });
  }
  return settle();
}

function splitDetails(db: DataStore, booking: BookingRecord, site: string) {
  const club = db.clubs.get(booking.group_id);
  const court = db.courts.get(booking.unit_id);
  const guestShares = (booking.split ?? []).filter((share) => share.user_id === null);
  return {
    splitDetails: (booking.split ?? []).map((share) => ({
      ...share,
      booking_id: booking.id,
      split_payment_link: share.is_paid ? null : `${site}/booking/split/${booking.id}`,
    })),
    // Each player's own share: whether it is paid and, while not, the address to pay it.
    users: [
      ...playersOf(booking)
        .map((id) => db.members.get(id))
        .filter((m): m is MemberRecord => !!m)
        .map((m) => {
          const share = (booking.split ?? []).find((s) => s.user_id === m.id);
          return {
            id: m.id,
            picture: m.avatar,
            firstName: m.firstName,
            lastName: m.lastName,
            price: share ? share.price : null,
            is_paid: share ? share.is_paid : null,
            split_payment_link:
              share && !share.is_paid ? `${site}/booking/split/${booking.id}` : null,
          };
        }),
      // Guests follow, named by their details only: the record carries no guest ids. Each takes
      // the guests' shares in order.
      ...booking.guests.map((g, i) => {
        const share = guestShares[i];
        return {
          id: null,
          picture: null,
          firstName: g.firstName,
          lastName: g.lastName,
          email: g.email,
          phone: g.phone ?? '',
          price: share ? share.price : null,
          is_paid: share ? share.is_paid : null,
          split_payment_link:
            share && !share.is_paid ? `${site}/booking/split/${booking.id}` : null,
        };
      }),
    ],
    court: { name: court?.name ?? '' },
    sessions: [{ date: booking.date, from: booking.from, to: booking.to }],
    booking: {
      id: booking.id,
      type: booking.type,
      color: booking.color,
      event_type: booking.event_type,
    },
    currency: booking.currency,
    group: { id: booking.group_id, slug: club?.slug ?? '' },
  };
}

const isAdmin = (member: MemberRecord) => !!member.roles?.admin;

/** The last day members may book ("N days" ahead, the last one from its opening time). */
function beyondHorizon(settings: ClubBookingSettings, date: string, now: Date): boolean {
  const match = /^\s*(\d+)\s*day/i.exec(settings.future_bookings ?? '');
  if (!match) return false;
  const last = new Date(now.getTime() + (Number(match[1]) - 1) * 86_400_000)
    .toISOString()
    .slice(0, 10);
  if (date !== last) return date > last;
  const opens = settings.future_bookings_time;
  if (!opens || !/^\d{1,2}:\d{2}/.test(opens)) return false;
  return now.getUTCHours() * 60 + now.getUTCMinutes() < minutesOf(opens);
}

interface PieceOfRequest {
  unitId?: unknown;
  date?: unknown;
  start?: unknown;
  end?: unknown;
}

/**
 * The booking rules the price request does not judge: the horizon, days booked in advance by the
 * staff, the court's shortest booking, the fewest players, and flexible pieces over a booking.
 */
function reserveRefusal(
  db: DataStore,
  settings: ClubBookingSettings,
  member: MemberRecord,
  priced: PricedRequest,
  body: Record<string, unknown>,
  now: Date,
): string | null {
  const players = 1 + priced.players.length + priced.guests.length;
  for (const session of priced.sessions) {
    if (!isAdmin(member)) {
      if (beyondHorizon(settings, session.date, now)) return 'That day cannot be booked yet.';
      if (settings.in_advance_days.includes(isoWeekdayOf(session.date)))
        return 'Only the club can book this day in advance.';
    }
    const minimum = session.court.min_unit_session;
    if (minimum > 0 && session.end - session.start < minimum)
      return `${session.court.name} is booked for at least ${minimum} minutes.`;
    const fewest = Math.max(settings.min_players, session.court.min_players_for_court);
    if (players < fewest) return `Please add players: at least ${fewest} are needed.`;
  }
  const pieces = Array.isArray(body.notCheckoutSession)
    ? (body.notCheckoutSession as PieceOfRequest[])
    : [];
  const ownHold = (b: BookingRecord) => b.member_id === member.id && b.status === 'reserved';
  for (const piece of pieces) {
    const unitId = idOf(piece?.unitId);
    const start = minutesOf(piece?.start);
    const end = endMinutesOf(piece?.end);
    if (unitId === null || Number.isNaN(start) || Number.isNaN(end)) continue;
    const over = db.bookings
      .all()
      .some(
        (b) =>
          b.unit_id === unitId &&
          b.date === piece.date &&
          holdsSlot(b, now) &&
          !ownHold(b) &&
          minutesOf(b.from) < end &&
          start < endMinutesOf(b.to),
      );
    if (over) return 'Part of this booking overlaps another booking.';
  }
  return null;
}

/** "HH:mm:ss" of a stored "HH:mm" time, as the day overview writes times. */
const clockTime = (time: string) => (/^\d{1,2}:\d{2}$/.test(time) ? `${time}:00` : time);

const CATEGORY_TITLES: Record<number, string> = {
  1: 'Padel',
  2: 'Tennis',
  3: 'Squash',
  4: 'Evening league',
};

/** Every category a court of the club is listed in, first or later, with its courts. */
export function overviewCategories(courts: CourtRecord[]) {
  const units = new Map<number, number[]>();
  for (const court of courts) {
    for (const id of [court.category_id, ...(court.extra_category_ids ?? [])]) {
      units.set(id, [...(units.get(id) ?? []), court.id]);
    }
  }
  return [...units]
    .sort(([a], [b]) => a - b)
    .map(([id, ids]) => ({
      id,
      title: CATEGORY_TITLES[id] ?? `Category ${id}`,
      name: CATEGORY_TITLES[id] ?? `Category ${id}`,
      description: '',
      image: null,
      units: ids.map((unit) => ({ id: unit })),
    }));
}

/**
 * A court on one day as the app's slot engine reads it: the day cut into slots from opening to
 * closing (minutes after midnight under the second key of `sessions_durations`), its bookings
 * and closures of the day, and its prices and player limits.
 */
function overviewUnit(court: CourtRecord, date: string, dayBookings: BookingRecord[]) {
  const {
    opening_hours: hours,
    group_id: _group,
    closures,
    extra_category_ids: extra,
    slot_minutes: slotMinutes,
    ...record
  } = court;
  const opening = hours[String(isoWeekdayOf(date))];
  const step = slotMinutes ?? court.s_duration;
  const boundaries: number[] = [];
  if (opening && step > 0) {
    const close = endMinutesOf(opening.to);
    for (let m = minutesOf(opening.from); m <= close; m += step) boundaries.push(m);
  }
  return {
    ...record,
    from: opening?.from ?? null,
    to: opening?.to ?? null,
    open: opening !== undefined,
    categories: [court.category_id, ...(extra ?? [])].map((id) => ({ id })),
    sessions_durations: { length: [step], times: boundaries },
    session_time: court.s_duration,
    sessions: dayBookings
      .filter((b) => b.unit_id === court.id)
      .map((b) => ({ date: b.date, from: clockTime(b.from), to: clockTime(b.to) })),
    closed_times: (closures ?? []).map((c) => ({
      unit_id: court.id,
      start_date: c.start_date,
      end_date: c.end_date,
      from: clockTime(c.from),
      to: clockTime(c.to),
    })),
    custom_settings: [],
    min_players: court.min_players_for_court,
    max_players: court.max_players_for_court,
    free_for_first_user: court.freeForFirstUser,
    image_url: null,
    color: court.color ?? '#3C8DBC',
    parent_connection_units: [],
    connection_units: [],
    opening_hours: opening ? [{ timeTill: opening.to }] : [],
  };
}

/** Guest ids of a booking start above every member id, so the two never meet. */
const GUEST_ID_BASE = 900_000;

/** Whether the member runs the club's bookings (its listed booking administrators). */
const runsBookings = (db: DataStore, clubId: number, member: MemberRecord) =>
  (settingsOf(db, clubId).booking_admins ?? []).includes(member.id);

/** "YYYY-MM-DD HH:mm" of an instant on the club's wall clock. */
export function clubWallClock(instant: Date, timeZone: string): string {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-CA', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    })
      .formatToParts(instant)
      .map((p) => [p.type, p.value]),
  );
  return `${parts.year}-${parts.month}-${parts.day} ${parts.hour}:${parts.minute}`;
}

/**
 * Cancels a booking and records it: refunded (the paid price, or the paid shares) when the
 * club's wall clock is still before the start less its cancellation hours, else nothing back.
 */
function cancelWithRefund(
  db: DataStore,
  club: ClubRecord,
  booking: BookingRecord,
  hours: number,
  now: Date,
) {
  const zone = club.address.timezone ?? 'UTC';
  const start = new Date(`${booking.date}T${booking.from.slice(0, 5)}:00Z`);
  const deadline = new Date(start.getTime() - hours * 3_600_000).toISOString();
  const refundable =
    clubWallClock(now, zone) < `${deadline.slice(0, 10)} ${deadline.slice(11, 16)}`;
  const paid = booking.split
    ? booking.split.filter((s) => s.is_paid).reduce((sum, s) => sum + s.price, 0) / 100
    : booking.status === 'paid'
      ? booking.price
      : 0;
  if (refundable && booking.split) for (const share of booking.split) share.is_paid = false;
  booking.status = 'cancelled';
  booking.cancellation = { at: now.toISOString(), refunded: refundable ? round2(paid) : 0 };
  if (refundable && paid > 0) {
    // A booking paid with points gets its points back; any other payment goes back as money.
    const inPoints = db.charges
      .all()
      .some(
        (c) =>
          c.kind === 'charge' &&
          c.purpose === 'booking' &&
          c.ref_id === booking.id &&
          c.method === 'points',
      );
    if (inPoints) addPoints(db, booking.member_id, club.id, round2(paid));
    recordRefund(db, {
      member_id: booking.member_id,
      group_id: club.id,
      purpose: 'booking',
      ref_id: booking.id,
      amount: round2(paid),
      currency: club.currency,
      method: inPoints ? 'points' : 'card',
    });
  }
}

export function register(api: ApiRouter): void {
  api.get(
    'v3',
    'group/:groupId/bookings',
    { auth: 'member' },
    ({ db, clock, member, params, query }) => {
      const club = clubOr404(db, params.groupId);
      const date = typeof query.date === 'string' ? query.date : '';
      if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) throw failure(422, 'Please give a date (YYYY-MM-DD).');
      const courts = db.courts.filter((c) => c.group_id === club.id);
      const own = db.bookings.filter(
        (b) => b.group_id === club.id && b.member_id === member.id && holdsSlot(b, clock.now()),
      );
      const dayBookings = db.bookings.filter(
        (b) => b.group_id === club.id && b.date === date && holdsSlot(b, clock.now()),
      );
      const inAdvance = settingsOf(db, club.id).group_booking_settings.in_advance_days;
      return {
        success: true,
        units: courts.map((court) => overviewUnit(court, date, dayBookings)),
        categories: overviewCategories(courts),
        booked_sessions: dayBookings.map((b) => ({
          unit_id: b.unit_id,
          date: b.date,
          from: clockTime(b.from),
          to: clockTime(b.to),
        })),
        in_advance: Array.from({ length: 8 }, (_, day) => day > 0 && inAdvance.includes(day)),
        activePlan: {
          booked_minutes: own.reduce((sum, b) => sum + endMinutesOf(b.to) - minutesOf(b.from), 0),
        },
      };
    },
  );

  api.post(
    'v2',
    'group/:groupId/bookings/calculate',
    { auth: 'member' },
    ({ db, clock, member, params, body }) => {
      const club = clubOr404(db, params.groupId);
      const priced = priceRequest(db, club, member, body, clock.now(), { forReserve: false });
      if ('refusal' in priced) return refused(priced.refusal);
      if ('unavailable' in priced)
        return { success: true, message: priced.unavailable, price: -1, sessions: {} };
      const split = settingsOf(db, club.id).group_booking_settings.enable_split_payments;
      return {
        success: true,
        message: '',
        price: priced.price,
        sessions: sessionsReply(priced, member, split),
      };
    },
  );

  // The second booking version nests the booking; services add a fee of their own.
  api.post(
    'v5',
    'group/:groupId/v2/bookings/calculate',
    { auth: 'member' },
    ({ db, clock, member, params, body }) => {
      const club = clubOr404(db, params.groupId);
      const booking = (body.booking ?? {}) as Record<string, unknown>;
      const priced = priceRequest(db, club, member, booking, clock.now(), { forReserve: false });
      if ('refusal' in priced) return refused(priced.refusal);
      if ('unavailable' in priced) return refused(priced.unavailable);
      if (priced.sessions.length === 0) return refused('Please choose a court.');
      const split = settingsOf(db, club.id).group_booking_settings.enable_split_payments;
      return {
        success: true,
        message: '',
        price: priced.price,
        servicePrice: optionsPrice(chosenOptions(db, club.id, booking.options)),
        sessions: sessionsReply(priced, member, split),
      };
    },
  );

  api.post('v4', 'user/bookings/trainers/get', { auth: 'member' }, ({ db, body }) => {
    const club = clubOr404(db, body.groupId);
    const wanted = Array.isArray(body.bookingData) ? body.bookingData : [];
    if (wanted.length === 0)
      throw failure(422, 'Please choose a court first.', { errors: { bookingData: ['required'] } });
    const busy = (trainerId: number) =>
      wanted.some((entry) => {
        const { from, to, sessionSelectedTime } = (entry ?? {}) as Record<string, unknown>;
        return db.bookings
          .all()
          .some(
            (b) =>
              b.status !== 'cancelled' &&
              b.trainers.includes(trainerId) &&
              b.date === sessionSelectedTime &&
              minutesOf(b.from) < minutesOf(to) &&
              minutesOf(from) < minutesOf(b.to),
          );
      });
    const page = idOf(body.page) ?? 1;
    const count = Math.min(50, idOf(body.count) ?? 20);
    const free = db.trainers.filter((t) => t.group_id === club.id && !busy(t.id));
    return {
      success: true,
      message: '',
      trainer: free.slice((page - 1) * count, page * count).map((t) => ({
        id: t.id,
        firstName: t.firstName,
        lastName: t.lastName,
        avatar: t.avatar,
        pivot: { price: t.price },
      })),
    };
  });

  // The answer is the page itself: 12 members, each with the address the app searches too.
  api.get('v3', 'users/bookings/get', { auth: 'member' }, ({ db, member, query }) => {
    clubOr404(db, query.groupId);
    const chosen = readIdList(query, 'selectedUsersIds') ?? [];
    const text = typeof query.query === 'string' ? query.query.trim().toLowerCase() : '';
    const page = idOf(query.page) ?? 1;
    const found = db.members.filter(
      (m) =>
        m.id !== member.id &&
        !chosen.includes(m.id) &&
        (text === '' ||
          `${m.firstName} ${m.lastName}`.toLowerCase().includes(text) ||
          m.email.toLowerCase().includes(text)),
    );
    return found.slice((page - 1) * MEMBER_PAGE, page * MEMBER_PAGE).map((m) => ({
      id: m.id,
      firstName: m.firstName,
      lastName: m.lastName,
      email: m.email,
      avatar: m.avatar,
    }));
  });

  api.get('v2', 'group/:groupId/bookings/settings', { auth: 'member' }, ({ db, params }) => {
    const club = clubOr404(db, params.groupId);
    const settings = settingsOf(db, club.id);
    // A cancelled booking is refunded in points where the club takes points for bookings.
    return {
      data: {
        ...settings.group_booking_settings,
        refund_in_points: !!settings.group_point_settings?.bookings,
      },
    };
  });

  api.post(
    'v2',
    'group/:groupId/bookings/reserve',
    { auth: 'member' },
    ({ db, clock, member, params, body }) => {
      const now = clock.now();
      const club = clubOr404(db, params.groupId);
      const settings = settingsOf(db, club.id);
      if (
        settings.group_booking_settings.only_for_members &&
        !isClubMember(db, member.id, club.id, now)
      ) {
        return refused('Only members of the club can book here.');
      }
      const priced = priceRequest(db, club, member, body, now, { forReserve: true });
      if ('refusal' in priced) return refused(priced.refusal);
      if ('unavailable' in priced) return refused(priced.unavailable);
      const refusal = reserveRefusal(
        db,
        settings.group_booking_settings,
        member,
        priced,
        body,
        now,
      );
      if (refusal) return refused(refusal);
      // The open match is checked now, so a form it cannot become holds nothing.
      let openMatch: Record<string, unknown> | null;
      try {
        openMatch = requestedOpenMatch(db, body);
      } catch (problem) {
        return refused(problem instanceof Error ? problem.message : 'The open match is not valid.');
      }
      if (body.pay_with_points === true) {
        const points = pointsOf(db, member.id, club.id)?.points ?? 0;
        if (points < pointsFor(priced.price)) return refused('You do not have enough points.');
      }
      // A new reservation replaces the member's unpaid one at this club.
      for (const old of reservedOf(db, member.id, club.id, now)) old.status = 'cancelled';
      const heldUntil = new Date(now.getTime() + HOLD_MINUTES * 60_000).toISOString();
      const options = chosenOptions(db, club.id, body.options);
      // New guests never take an id the app sent: that may be anyone's.
      const nextGuest = guestIds(
        db,
        db.bookings.all().flatMap((b) => b.guests.map((g) => g.id)),
      );
      const created = priced.sessions.map((session, i) =>
        db.bookings.insert({
          group_id: club.id,
          unit_id: session.court.id,
          member_id: member.id,
          date: session.date,
          from: session.from,
          to: session.to,
          users: priced.players,
          guests: priced.guests.map((g) => bookingGuest(g, nextGuest())),
          trainers: priced.trainerIds,
          // The first session carries the chosen options and their price.
          price: priced.perSession[i] + (i === 0 ? optionsPrice(options) : 0),
          currency: session.court.price_currency,
          options: i === 0 ? options : [],
          open_match: i === 0 ? openMatch : null,
          // Free or not, a hold is a booking only once it is paid (an empty payment for a free one).
          status: 'reserved',
          held_until: heldUntil,
          paid_at: null,
          split: null,
          match_id: null,
          gift_code: priced.code?.code ?? null,
          gift_paid: priced.giftPerSession[i],
          type: 'booking',
          color: '#3C8DBC',
          event_type: 'normal',
        }),
      );
      return {
        success: true,
        message: 'The court is held for you while you pay.',
        booking_id: created[0].id,
        price: priced.price,
        sessions: sessionsReply(
          priced,
          member,
          settings.group_booking_settings.enable_split_payments,
          created.map((b) => b.id),
        ),
      };
    },
  );

  api.post(
    'v2',
    'group/:groupId/bookings/pay-for-booking',
    { auth: 'member', charges: true },
    payForBooking,
  );

  api.post(
    'v2',
    'group/:groupId/bookings/pay-for-booking/split',
    { auth: 'member' },
    ({ db, member, params, body, request }) => {
      const { booking, share } = ownShare(db, member, params.groupId, body.bookingId);
      if (share.is_paid) return refused('Your share is already paid.');
      const due = share.price / 100;
      const outside = (method: 'card' | 'mobilepay') =>
        createIntent(db, {
          member_id: member.id,
          purpose: 'share',
          ref_id: booking.id,
          group_id: booking.group_id,
          method,
        });
      // A share is paid only once its provider has taken the money.
      if (body.pay_with_mobile_pay === true) {
        if (!settingsOf(db, booking.group_id).mobile_pay_allowed)
          return refused('This club does not take MobilePay.');
        const intent = outside('mobilepay');
        return {
          success: true,
          message: 'Finish the payment in MobilePay.',
          link: `${siteRoot(request)}/outside/mobilepay/${intent.intent_id}`,
        };
      }
      if (body.method === 'onvopay' || body.paymentIntent !== undefined) {
        const refusal = onvoIntentRefusal(db, member, booking.group_id, body.paymentIntent, due);
        if (refusal) return refused(refusal);
      } else {
        const charge = chargeRefusal(db, member, body);
        if (typeof charge === 'string') return refused(charge);
        if (charge.card?.requires_action) {
          const intent = outside('card');
          return refused('Your card asks for authentication.', {
            action: {
              redirect_to_url: `${siteRoot(request)}/outside/card-processor/authenticate/${intent.intent_id}`,
            },
          });
        }
      }
      share.is_paid = true;
      return { success: true, message: 'Your share is paid.', booking_id: booking.id };
    },
  );

  // A split-payment link names the booking only, so the club id may be the text "null".
  api.get(
    'v2',
    'group/:groupId/bookings/split-payments/get',
    { auth: 'member' },
    ({ db, member, params, query, request }) => {
      const clubId = params.groupId === 'null' ? null : clubOr404(db, params.groupId).id;
      const booking = bookingOr404(db, clubId, query.bookingId);
      if (!isPlayer(booking, member.id)) throw failure(403, 'This booking is not yours.');
      return { success: true, data: splitDetails(db, booking, siteRoot(request)) };
    },
  );

  // The booker cancels at any time; the price comes back only outside the club's window.
  api.put(
    'v2',
    'group/:groupId/members/:userId/bookings/cancel',
    { auth: 'member' },
    ({ db, clock, member, params, body }) => {
      const club = clubOr404(db, params.groupId);
      requireSelf(member, params.userId);
      const chosen = ids(body.ids);
      if (chosen.length === 0) throw failure(422, 'Please choose a booking.');
      // The appointments list names sessions; each cancels its booking.
      const bookings = [...new Set(chosen.map(bookingIdOfSession))].map((id) =>
        bookingOr404(db, club.id, id),
      );
      if (bookings.some((b) => b.member_id !== member.id)) {
        return refused('Only the member who booked can cancel.');
      }
      if (bookings.some((b) => b.status === 'cancelled'))
        return refused('This booking is already cancelled.');
      const now = clock.now();
      const hours = settingsOf(db, club.id).court_cancel_hours;
      for (const b of bookings) cancelWithRefund(db, club, b, hours, now);
      return { success: true, message: 'Your booking has been cancelled.' };
    },
  );

  // From the booker it cancels the split booking and refunds every paid share; from a co-player
  // it refunds that player's share and takes them off.
  api.post(
    'v2',
    'group/:groupId/bookings/refund/split',
    { auth: 'member' },
    ({ db, clock, member, params, body }) => {
      const club = clubOr404(db, params.groupId);
      const booking = bookingOr404(db, club.id, body.bookingId);
      if (booking.member_id === member.id) {
        if (booking.status === 'cancelled') return refused('This booking is already cancelled.');
        const hours = settingsOf(db, club.id).court_cancel_hours;
        cancelWithRefund(db, club, booking, hours, clock.now());
        return { success: true, message: 'The booking is cancelled and the shares refunded.' };
      }
      const { share } = ownShare(db, member, params.groupId, body.bookingId);
      if (!share.is_paid) return refused('There is nothing to refund.');
      share.is_paid = false;
      booking.users = booking.users.filter((id) => id !== member.id);
      booking.split = booking.split?.filter((s) => s.user_id !== member.id) ?? null;
      return { success: true, message: 'Your share has been refunded.' };
    },
  );

  // The club's booking administrators set the players: complete lists within the court's bound.
  api.put(
    'v2',
    'group/:groupId/bookings/:bookingId',
    { auth: 'member' },
    ({ db, member, params, body }) => {
      const club = clubOr404(db, params.groupId);
      const booking = bookingOr404(db, club.id, params.bookingId);
      if (!runsBookings(db, club.id, member)) return refused('Only the club can change players.');
      if (booking.status === 'cancelled') return refused('This booking is cancelled.');
      const court = db.courts.get(booking.unit_id);
      const users = [...new Set(ids(body.users))].filter(
        (id) => id !== booking.member_id && db.members.get(id),
      );
      const guests = guestsOf(body.guests);
      const max = court?.max_players_for_court ?? 4;
      if (1 + users.length + guests.length > max) {
        return refused(`This court takes at most ${max} players.`);
      }
      // A guest sent with its id keeps it; a new one gets an id no member has.
      const known = new Set(booking.guests.map((g) => g.id));
      const next = guestIds(
        db,
        booking.guests.map((g) => g.id),
      );
      booking.users = users;
      booking.guests = guests.map((g) => {
        const id = idOf(g.id);
        return bookingGuest(g, id !== null && known.has(id) ? id : next());
      });
      return { success: true, message: 'The players have been updated.' };
    },
  );

  // The club's booking administrators take a player or a guest off; never the booker.
  api.delete(
    'v2',
    'group/:groupId/bookings/:bookingId',
    { auth: 'member' },
    ({ db, member, params, query }) => {
      const club = clubOr404(db, params.groupId);
      const booking = bookingOr404(db, club.id, params.bookingId);
      const target = idOf(query.memberId);
      if (target === null) throw failure(422, 'Please say whom to remove.');
      if (!runsBookings(db, club.id, member)) return refused('Only the club can remove players.');
      if (booking.status === 'cancelled') return refused('This booking is cancelled.');
      if (target === booking.member_id) return refused('The member who booked cannot be removed.');
      if (booking.users.includes(target)) {
        booking.users = booking.users.filter((id) => id !== target);
      } else if (booking.guests.some((g) => g.id === target)) {
        booking.guests = booking.guests.filter((g) => g.id !== target);
      } else {
        return refused('That player is not on this booking.');
      }
      return { success: true, message: 'The player has been removed.' };
    },
  );

  api.post(
    'v5',
    'group/:groupId/booking/reminder/create',
    { auth: 'member' },
    ({ db, member, params, body }) => {
      const club = clubOr404(db, params.groupId);
      if (body.userId !== undefined) requireSelf(member, body.userId);
      const reminder = (body.reminder ?? {}) as Record<string, unknown>;
      const court = db.courts.get(idOf(reminder.courtId) ?? 0);
      const date = typeof reminder.date === 'string' ? reminder.date : '';
      const hour = typeof reminder.hour === 'string' ? reminder.hour : '';
      if (!court || court.group_id !== club.id) return refused('That court is not at this club.');
      if (!/^\d{4}-\d{2}-\d{2}$/.test(date) || Number.isNaN(minutesOf(hour))) {
        throw failure(422, 'Please give the date and time of the slot.');
      }
      const existing = db.reminders.find(
        (r) =>
          r.member_id === member.id && r.unit_id === court.id && r.date === date && r.hour === hour,
      );
      if (existing) return refused('You already have a reminder for this slot.');
      db.reminders.insert({
        member_id: member.id,
        group_id: club.id,
        unit_id: court.id,
        date,
        hour,
        duration: Number(reminder.duration) || court.s_duration,
      });
      return { success: true, message: 'We will let you know when the slot is free.' };
    },
  );

  api.get(
    'v5',
    'group/:groupId/booking/get-user-bookings',
    { auth: 'member' },
    ({ db, clock, member, params }) => {
      const club = clubOr404(db, params.groupId);
      const from = today(clock.now());
      // The body is the list itself.
      return db.bookings
        .filter(
          (b) =>
            b.group_id === club.id &&
            b.status !== 'cancelled' &&
            b.date >= from &&
            isPlayer(b, member.id),
        )
        .map((b) => ({
          id: b.id,
          unit_id: b.unit_id,
          court_name: db.courts.get(b.unit_id)?.name ?? '',
          // The match pages read the court as `unit` and the times with seconds.
          unit: { name: db.courts.get(b.unit_id)?.name ?? '' },
          group_name: club.company_name,
          date: b.date,
          from: `${b.from.slice(0, 5)}:00`,
          to: `${b.to.slice(0, 5)}:00`,
        }));
    },
  );

  api.put(
    'v5',
    'group/:groupId/user/settings/update',
    { auth: 'member' },
    ({ db, member, params, body }) => {
      const club = clubOr404(db, params.groupId);
      const value = body.show_booking_description;
      if (value !== 0 && value !== 1) {
        throw failure(422, 'Please say whether to show the description.', {
          errors: { show_booking_description: ['must be 0 or 1'] },
        });
      }
      const own =
        db.clubMemberSettings.find((s) => s.member_id === member.id && s.group_id === club.id) ??
        db.clubMemberSettings.insert({
          member_id: member.id,
          group_id: club.id,
          show_booking_description: value,
        });
      own.show_booking_description = value;
      return { success: true, group_user_settings_app: { show_booking_description: value } };
    },
  );
}
