/*
 * Court prices and availability as the club server decides them: from its own courts, opening
 * hours, price customisations and bookings. The prices a request carries are never read.
 */
import type { DataStore } from './db';
import type { BookingRecord, CourtRecord, PriceCustomizationRecord } from './records';

const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

/** Minutes after midnight of "HH:mm" or "HH:mm:ss"; "24:00" is the day's end. NaN when unreadable. */
export function minutesOf(time: unknown): number {
  const match = typeof time === 'string' ? /^(\d{1,2}):(\d{2})(?::\d{2})?$/.exec(time) : null;
  if (!match) return NaN;
  const minutes = Number(match[1]) * 60 + Number(match[2]);
  return minutes <= 24 * 60 ? minutes : NaN;
}

const isDate = (value: unknown): value is string =>
  typeof value === 'string' &&
  /^\d{4}-\d{2}-\d{2}$/.test(value) &&
  !Number.isNaN(Date.parse(`${value}T00:00:00Z`));

export const weekdayOf = (date: string) => new Date(`${date}T00:00:00Z`).getUTCDay();
/** ISO weekday 1 (Monday) to 7. */
export const isoWeekdayOf = (date: string) => weekdayOf(date) || 7;

export interface RequestedSession {
  court: CourtRecord;
  date: string;
  from: string;
  to: string;
  start: number;
  end: number;
}

/** The customisation that prices a session: the last in the list that matches. */
export function customizationFor(
  court: CourtRecord,
  date: string,
  start: number,
): PriceCustomizationRecord | undefined {
  let found: PriceCustomizationRecord | undefined;
  for (const custom of court.customizations) {
    if (custom.group_unit_id !== court.id) continue;
    const day = custom.isNotCustom
      ? custom.isNotCustom === date
      : custom.weekday.toLowerCase() === WEEKDAYS[weekdayOf(date)];
    if (day && start >= minutesOf(custom.from) && start < minutesOf(custom.to)) found = custom;
  }
  return found;
}

/** The price of one session: its length in standard sessions at the court's (or custom) rate. */
export function sessionPrice(session: RequestedSession): number {
  const { court, date, start, end } = session;
  const rate = customizationFor(court, date, start)?.price ?? court.price;
  return Math.round(((end - start) / court.s_duration) * rate * 100) / 100;
}

/** Why the session cannot be booked, or null. */
/** Whether a booking takes its slot now: not cancelled, and not an unpaid hold that has run out. */
export const holdsSlot = (b: BookingRecord, now: Date) =>
  b.status === 'paid' ||
  (b.status === 'reserved' && (!b.held_until || Date.parse(b.held_until) > now.getTime()));

export function unavailable(
  db: DataStore,
  session: RequestedSession,
  now: Date,
  ignore: (booking: BookingRecord) => boolean = () => false,
): string | null {
  const { court, date, start, end } = session;
  if (!(end > start)) return 'The end time must be after the start time.';
  const opening = court.opening_hours[String(isoWeekdayOf(date))];
  if (!opening || start < minutesOf(opening.from) || end > minutesOf(opening.to)) {
    return `${court.name} is closed at that time.`;
  }
  const startsAt = Date.parse(`${date}T00:00:00Z`) + start * 60_000;
  if (startsAt < now.getTime()) return 'That time has passed.';
  const closed = (court.closures ?? []).some(
    (c) =>
      c.start_date <= date &&
      date <= c.end_date &&
      overlaps(start, end, minutesOf(c.from), endMinutesOf(c.to)),
  );
  if (closed) return `${court.name} is closed at that time.`;
  const taken = db.bookings
    .all()
    .some(
      (b) =>
        b.unit_id === court.id &&
        b.date === date &&
        holdsSlot(b, now) &&
        !ignore(b) &&
        overlaps(start, end, minutesOf(b.from), endMinutesOf(b.to)),
    );
  return taken ? `${court.name} is already booked at that time.` : null;
}

/** An end time: "00:00" closes the day ("24:00"). */
export const endMinutesOf = (time: unknown) => {
  const minutes = minutesOf(time);
  return minutes === 0 ? 24 * 60 : minutes;
};

/** Half-open intervals [start, end) share time; touching ends do not. */
const overlaps = (start: number, end: number, from: number, to: number) => from < end && start < to;

/**
 * The sessions of a request's `finalData` (court id to sessions), with the courts looked up at
 * the club. Returns a refusal text when a court or a time is not readable. A court named without
 * sessions adds none: the list may be empty.
 */
export function readSessions(
  db: DataStore,
  clubId: number,
  finalData: unknown,
): RequestedSession[] | string {
  if (!finalData || typeof finalData !== 'object') return 'Please choose a court.';
  const sessions: RequestedSession[] = [];
  for (const [courtKey, entries] of Object.entries(finalData as Record<string, unknown>)) {
    const court = db.courts.get(courtKey);
    if (!court || court.group_id !== clubId) return 'That court is not at this club.';
    for (const entry of Array.isArray(entries) ? entries : []) {
      const { date, from, to } = (entry ?? {}) as { date?: unknown; from?: unknown; to?: unknown };
      const start = minutesOf(from);
      const end = minutesOf(to);
      if (!isDate(date) || Number.isNaN(start) || Number.isNaN(end)) {
        return 'Please give a date, a start and an end for every session.';
      }
      sessions.push({ court, date, from: String(from), to: String(to), start, end });
    }
  }
  return sessions;
}

/** Points needed to pay a price with points: the price as held, one point per unit of currency. */
export const pointsFor = (price: number) => price;

/** A balance less a debit, kept to the cent so repeated fractional debits do not drift. */
export const pointsLeft = (balance: number, debit: number) =>
  Math.round(balance * 100 - debit * 100) / 100;
