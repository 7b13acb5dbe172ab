import { chosenOptions } from './bookingOptions';
import { endMinutesOf, minutesOf, unavailable, type RequestedSession } from './bookingPrices';
import { idOf } from './clubData';
import type { DataStore } from './db';
import type { PaymentOrderRecord } from './fixtures/paymentLinks';
import { attachToMatch, startOpenMatch } from './openMatches';
import { clubWallClock } from './routes/booking';

/*
 * Bookings sold through a payment link: the cart's booking item names the court, its start (an
 * instant) and length, the players and the chosen options; paying the order books it.
 */

type Item = Record<string, unknown>;

const isRecord = (value: unknown): value is Item =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const hhmm = (minutes: number) =>
  `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;

/** The court session a booking item asks for, on the club's wall clock, or why there is none. */
export function linkSession(db: DataStore, clubId: number, item: Item): RequestedSession | string {
  const court = db.courts.get(idOf(item.court_id) ?? 0);
  if (!court || court.group_id !== clubId) return 'Court not found.';
  const club = db.clubs.get(clubId);
  const startsAt = new Date(String(item.start_date_time ?? ''));
  const minutes = Math.floor(Number(item.duration));
  if (Number.isNaN(startsAt.getTime()) || !Number.isFinite(minutes) || minutes <= 0) {
    return 'The booking has no time.';
  }
  const [date, from] = clubWallClock(startsAt, club?.address.timezone ?? 'UTC').split(' ');
  const start = minutesOf(from);
  const end = start + minutes;
  if (end > 24 * 60) return 'A booking ends by midnight.';
  return { court, date, from, to: hhmm(end), start, end };
}

/** Why the court an item books cannot be booked now, or null. */
export function linkBookingRefusal(
  db: DataStore,
  clubId: number,
  item: Item,
  now: Date,
): string | null {
  const session = linkSession(db, clubId, item);
  return typeof session === 'string' ? session : unavailable(db, session, now);
}

/** Why a pending order cannot be paid now: its link has run out, or a court was taken. */
export function orderRefusal(db: DataStore, order: PaymentOrderRecord, now: Date): string | null {
  if (Date.parse(order.payment_link.expires_at) <= now.getTime()) return 'The link has expired.';
  for (const item of order.items) {
    if (item.type !== 'booking' || !isRecord(item.booking)) continue;
    const refusal = linkBookingRefusal(db, order.group_id, item.booking, now);
    if (refusal) return refusal;
  }
  return null;
}

/** Books the courts of a paid order: its players, guests, options and open match. */
export function bookOrder(db: DataStore, order: PaymentOrderRecord, now: Date): void {
  for (const item of order.items) {
    if (item.type !== 'booking' || !isRecord(item.booking)) continue;
    const cart = item.booking;
    const session = linkSession(db, order.group_id, cart);
    if (typeof session === 'string') continue;
    const participants = (Array.isArray(cart.participants) ? cart.participants : []).filter(
      isRecord,
    );
    const users = participants
      .filter((p) => p.type === 'user')
      .map((p) => idOf(p.id))
      .filter((id): id is number => id !== null && id !== order.member_id && !!db.members.get(id));
    const guests = participants
      .filter((p) => p.type === 'guest')
      .map((p, n) => {
        const [firstName = '', ...rest] = String(p.name ?? '').split(' ');
        return { id: n + 1, firstName, lastName: rest.join(' '), email: String(p.email ?? '') };
      });
    const counts = Object.fromEntries(
      (Array.isArray(cart.materials) ? cart.materials : [])
        .filter(isRecord)
        .map((m) => [String(m.id), [Number(m.count)]]),
    );
    const wantsMatch = cart.openMatchEnabled === true && isRecord(cart.openMatch);
    const booking = db.bookings.insert({
      group_id: order.group_id,
      unit_id: session.court.id,
      member_id: order.member_id,
      date: session.date,
      from: session.from,
      to: endMinutesOf(session.to) === 24 * 60 ? '24:00' : session.to,
      users,
      guests,
      trainers: [],
      price: item.price,
      currency: session.court.price_currency,
      options: chosenOptions(db, order.group_id, counts),
      open_match: wantsMatch ? (cart.openMatch as Item) : null,
      status: 'paid',
      held_until: null,
      paid_at: now.toISOString(),
      split: null,
      match_id: idOf(cart.fromMatch),
      gift_code: null,
      type: 'booking',
      color: '#3C8DBC',
      event_type: 'normal',
    });
    attachToMatch(db, booking);
    startOpenMatch(db, booking);
  }
}
