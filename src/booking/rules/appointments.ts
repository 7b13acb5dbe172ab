/*
 * The member's appointments as plain rules: when an entry ends and starts, which list shows it,
 * the club picture, a booking's refund line, a player's payment tag and the split link.
 */
import dayjs from '../../core/utils/dayjs';
import type { Dayjs } from 'dayjs';

export interface AppointmentEntry {
  id?: unknown;
  type?: unknown;
  date?: unknown;
  event_end?: unknown;
  booking_date?: unknown;
  booking_start?: unknown;
  booking_end?: unknown;
  match_start?: unknown;
  user_avatar?: unknown;
  group_avatar?: unknown;
  [field: string]: unknown;
}

const KINDS = ['appointment', 'event', 'booking', 'quick_match'];
const text = (v: unknown) =>
  typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
const lastFive = (v: unknown) => text(v).slice(-5);
const dayOf = (v: unknown) => text(v).slice(0, 10);

/** A day at a time of day; "00:00" (or "00:00:00") as an end is the midnight after that day. */
function at(day: string, time: string, isEnd: boolean): Dayjs {
  const moment = dayjs(`${day} ${time.slice(0, 5)}`, 'YYYY-MM-DD HH:mm');
  return isEnd && time.slice(0, 5) === '00:00' ? moment.add(1, 'day') : moment;
}

/** The instant after which an entry counts as past; null for an entry that cannot be read. */
export function appointmentEnd(entry: AppointmentEntry): Dayjs | null {
  let end: Dayjs;
  switch (entry.type) {
    case 'appointment':
      end = dayjs(text(entry.date));
      break;
    case 'event':
      end = at(dayOf(entry.date), lastFive(entry.event_end), true);
      break;
    case 'booking':
      end = at(dayOf(entry.booking_date), text(entry.booking_end), true);
      break;
    case 'quick_match':
      end = entry.match_start
        ? at(dayOf(entry.match_start), lastFive(entry.match_start), true)
        : at(dayOf(entry.date), lastFive(entry.date), true);
      break;
    default:
      return null;
  }
  return end.isValid() ? end : null;
}

/** Past once whole minutes have gone by since its end; an unreadable end counts as upcoming. */
export function isPastAppointment(entry: AppointmentEntry, now: Date): boolean {
  const end = appointmentEnd(entry);
  return !!end && dayjs(now).diff(end, 'minute') > 0;
}

/** The instant both lists are ordered by. */
export function appointmentStart(entry: AppointmentEntry): number {
  const start =
    entry.type === 'booking'
      ? dayjs(`${dayOf(entry.date)} ${text(entry.booking_start).slice(0, 5)}`, 'YYYY-MM-DD HH:mm')
      : dayjs(text(entry.date));
  return start.isValid() ? start.valueOf() : Number.POSITIVE_INFINITY;
}

/** The upcoming or the past entries of the four kinds, earliest first. */
export function shownAppointments<T extends AppointmentEntry>(
  list: readonly T[],
  showPast: boolean,
  now: Date,
): T[] {
  return list
    .filter((e) => KINDS.includes(text(e.type)) && isPastAppointment(e, now) === showPast)
    .sort((a, b) => appointmentStart(a) - appointmentStart(b));
}

/** The row's picture: the member's for an appointment, the club's (first quoted part) otherwise. */
export function getAvatarUrl(entry: AppointmentEntry): string | undefined {
  if (entry.type === 'appointment') return text(entry.user_avatar) || undefined;
  if (entry.type !== 'event' && entry.type !== 'booking') return undefined;
  const quoted = /"([^"]*)"/.exec(text(entry.group_avatar));
  return quoted ? quoted[1] : '';
}

export interface CancelFacts {
  booking_date?: unknown;
  booking_start?: unknown;
  booking_unit_price?: unknown;
  court_cancel_hours?: unknown;
}

const MINUTE = 'YYYY-MM-DD HH:mm';

/**
 * The club's wall clock at an instant, to the minute. A club without a zone (or with one the
 * device does not know) keeps UTC, as the server does.
 */
export function clubWallClock(now: Date, zone: string | null | undefined): string {
  if (zone) {
    try {
      return dayjs(now).tz(zone).format(MINUTE);
    } catch {
      // An unknown zone name: UTC below.
    }
  }
  return dayjs(now).utc().format(MINUTE);
}

/**
 * The last minute to cancel with a refund, on the club's wall clock: the start's own text less
 * the club's hours of wall clock, so across a summer-time change the window is 23 or 25 real
 * hours, as the server counts it.
 */
export function refundDeadline(booking: CancelFacts): string | null {
  const start = dayjs.utc(
    `${dayOf(booking.booking_date)} ${text(booking.booking_start).slice(0, 5)}`,
    MINUTE,
    true,
  );
  if (!start.isValid()) return null;
  return start.subtract(Number(booking.court_cancel_hours) || 0, 'hour').format(MINUTE);
}

/** Refundable while the club's wall clock, to the minute, lies before the deadline. */
export function isRefundable(booking: CancelFacts, now: Date, zone: string | null): boolean {
  const deadline = refundDeadline(booking);
  return deadline !== null && clubWallClock(now, zone) < deadline;
}

/** Minor units as a plain number: 350 is "3.5". */
export const plainAmount = (minor: unknown) => String((Number(minor) || 0) / 100);

export type RefundLine =
  { kind: 'refund'; amount: string } | { kind: 'no_refund'; hours: number } | null;

/**
 * What the cancel confirmation says about money: a refund, none within the window, or nothing.
 * `refundMinor` is what comes back to the booker when it is not the booking's price (a split
 * booking gives back the booker's own paid share); nothing to give back promises nothing.
 */
export function refundLine(
  booking: CancelFacts,
  now: Date,
  zone: string | null,
  refundMinor: unknown = booking.booking_unit_price,
): RefundLine {
  if (isRefundable(booking, now, zone)) {
    return Number(refundMinor) > 0 ? { kind: 'refund', amount: plainAmount(refundMinor) } : null;
  }
  const hours = Number(booking.court_cancel_hours) || 0;
  return hours < 99 ? { kind: 'no_refund', hours } : null;
}

/** The booker's own paid share of a split booking, in minor units: what a cancel gives back. */
export function ownPaidShare(
  shares: { user_id?: unknown; price?: unknown; is_paid?: unknown }[],
  bookerId: unknown,
): number {
  const own = shares.find((s) => s.user_id !== null && String(s.user_id) === String(bookerId));
  return own && own.is_paid ? Number(own.price) || 0 : 0;
}

/** A player's payment tag: a translation key, or the amount with its currency. */
export function paymentTag(row: { is_paid?: unknown; price?: unknown }, currency: string) {
  const price = Number(row.price) || 0;
  const paid = !!row.is_paid;
  if (paid && price <= 0) return { text: 'paid', key: true, paid };
  if (paid || price > 0)
    return { text: `${(price / 100).toFixed(2)} ${currency}`, key: false, paid };
  return { text: 'not_paid', key: true, paid };
}

/** The split confirmation address: the club's own domain, else the site, language and slug. */
export function splitConfirmationLink(input: {
  domain?: string | null;
  siteRoot: string;
  language: string;
  slug?: string | null;
  bookingId: unknown;
}): string {
  const path = `/booking/split/confirmation/${text(input.bookingId)}?split=split`;
  if (input.domain) return `https://${input.domain}${path}`;
  return `${input.siteRoot}/${input.language}/${input.slug ?? ''}${path}`;
}

/** An access code longer than 30 characters is a QR picture in Base64. */
export const isQrPicture = (code: unknown) => text(code).length > 30;
