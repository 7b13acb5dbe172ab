/*
 * A single session on a flexible court is reserved as pieces: the session itself and a leftover
 * that fills the time after it up to the court's next whole length, stretched to the court's
 * minimum, a customization's end, the closing time or the next booking. Each piece is priced in
 * 5-minute steps.
 */
import {
  appliesOnDay,
  clockTime,
  datedFirst,
  endMinutesOf,
  hhmm,
  isSet,
  lengthOf,
  minutesOf,
  positiveMinutes,
  sameId,
  shortenedEntries,
  type BookedSession,
  type BookingSession,
  type Customization,
  type SelectedCourts,
} from './sessions';

export interface FlexPiece {
  user_id?: unknown;
  connected_id?: string;
  flex?: 1;
  dublicate?: 'booked';
  unitId: string;
  date: string;
  start: string;
  end: string;
  isNotCustom?: string;
  price?: number;
  price_per_user?: number;
}

export interface OpeningHours {
  timeTill?: string;
  [field: string]: unknown;
}

export interface FlexContext {
  userId?: unknown;
  openingHours?: OpeningHours[] | null;
  bookedSessions?: BookedSession[] | null;
  /** Where the connected id's time and randomness come from. */
  now?: () => number;
  random?: () => number;
}

/** The stepper's reduced form: plain pieces, a given session span for the unit length. */
export interface MarkVariant {
  lengthSpan: { from: string; to: string };
}

const hexDigits = (random: () => number, digits: number) =>
  random()
    .toString(16)
    .slice(2, 2 + digits)
    .padEnd(digits, '0');

/** One id for all pieces of one computation, in the form of the device's other made ids. */
export function makeConnectedId(
  now: () => number = Date.now,
  random: () => number = Math.random,
): string {
  return [
    now().toString(16),
    hexDigits(random, 8),
    hexDigits(random, 4),
    hexDigits(random, 4),
  ].join('-');
}

/** Minutes from `from` to `to` read as times of one day (may be negative). */
const span = (from: unknown, to: unknown) => minutesOf(to) - minutesOf(from);

const isMidnight = (time: string) => time === '00:00' || time === '24:00';

/** The first customization of a kind (`type` not 0) whose span holds the time, ends included. */
export function customizationAt(session: BookingSession, time: string): Customization | undefined {
  const at = minutesOf(time);
  return datedFirst(session.customizations).find(
    (c) => Number(c.type ?? 0) !== 0 && minutesOf(c.from) <= at && at <= minutesOf(c.to),
  );
}

/**
 * The end reached by adding whole session lengths until the piece from `start` is at least the
 * minimum long. Without a positive session length the end stays as it is.
 */
export function stretchToMinimum(
  start: string,
  end: string,
  minimum: number,
  sessionLength: unknown,
): string {
  const step = positiveMinutes(sessionLength);
  if (step === 0) return end;
  const from = minutesOf(start);
  let to = minutesOf(end);
  do {
    to += step;
  } while (to - from < minimum);
  return clockTime(to);
}

function piece(
  session: BookingSession,
  key: string,
  start: string,
  end: string,
  id: string | null,
  context: FlexContext,
): FlexPiece {
  if (id === null) return { unitId: key, date: session.date, start, end };
  return {
    user_id: context.userId,
    connected_id: id,
    flex: 1,
    dublicate: 'booked',
    unitId: key,
    date: session.date,
    start,
    end,
    isNotCustom: session.date,
    price: 0,
    price_per_user: 0,
  };
}

const bookingStartsAt = (booked: BookedSession[] | null | undefined, key: string, at: string) =>
  (booked ?? []).some((b) => sameId(b.unit_id, key) && hhmm(b.from) === at);

/** The session's piece and, where it fits, the leftover piece after it. */
export function buildFlexLeftover(
  remainder: number,
  unitLength: number,
  session: BookingSession,
  id: string | null,
  key: string,
  context: FlexContext,
): FlexPiece[] {
  const start = hhmm(session.to);
  const gap = unitLength - remainder;
  let end = gap < 0 ? '00:00' : clockTime(minutesOf(start) + gap);
  const minimum = positiveMinutes(session.min_unit_session);
  if (minimum > 0) {
    const length = span(start, end);
    if (length !== 0 && length < minimum) {
      end = stretchToMinimum(start, end, minimum, session.s_duration);
    }
    const custom = customizationAt(session, end);
    if (custom) end = hhmm(custom.to);
    const closings = (context.openingHours ?? [])
      .map((h) => h.timeTill)
      .filter((t): t is string => typeof t === 'string' && !Number.isNaN(minutesOf(t)))
      .sort((a, b) => minutesOf(a) - minutesOf(b));
    const next = closings.find((t) => t > end);
    if (next !== undefined && span(end, next) < minimum) end = next;
  }
  const own = piece(session, key, session.from, session.to, id, context);
  const leftover = piece(session, key, start, end, id, context);
  const endText = end === '00:00' ? '24:00' : end;
  const dropped =
    isMidnight(start) ||
    (id !== null && start > endText) ||
    bookingStartsAt(context.bookedSessions, key, start);
  return dropped ? [own] : [own, leftover];
}

/**
 * The pieces of one session on a court offering several lengths; null when the court offers
 * fewer than two.
 */
export function buildFlexPieces(
  session: BookingSession,
  key: string,
  context: FlexContext,
  variant?: MarkVariant,
): FlexPiece[] | null {
  const lengths = shortenedEntries(session.shortened_sessions);
  if (lengths.length <= 1) return null;
  const id = variant ? null : makeConnectedId(context.now, context.random);
  // Its leftover would start at midnight.
  if (isMidnight(hhmm(session.to)))
    return [piece(session, key, session.from, session.to, id, context)];

  const chosen = endMinutesOf(session.to) - minutesOf(session.from);
  const customizations = datedFirst(session.customizations);
  const spanOf = variant?.lengthSpan ?? session;
  const flexible = customizations.find(
    (c) =>
      hhmm(c.from) === hhmm(spanOf.from) &&
      hhmm(c.to) === hhmm(spanOf.to) &&
      isSet(c.flex) &&
      !isSet(c.is_admin),
  );
  const flexibleLength = flexible ? span(flexible.from, flexible.to) : 0;
  const unitLength = flexibleLength || lengthOf(lengths[0]);
  if (!(unitLength > 0)) return [piece(session, key, session.from, session.to, id, context)];

  const remainder = chosen % unitLength;
  if (remainder !== 0) return buildFlexLeftover(remainder, unitLength, session, id, key, context);

  if (positiveMinutes(session.min_unit_session) > 0) {
    const started = customizations.find(
      (c) => hhmm(c.from) === hhmm(session.from) && isSet(c.flex) && !isSet(c.is_admin),
    );
    if (started) {
      const extra = span(started.from, started.to) - span(session.from, session.to);
      if (extra !== 0) return buildFlexLeftover(extra, unitLength, session, id, key, context);
    }
  }
  return [piece(session, key, session.from, session.to, id, context)];
}

/** A lone piece close to closing time: the rest of the day up to closing joins as a second piece. */
export function addLastChangedTime(
  pieces: FlexPiece[],
  session: BookingSession,
  openingHours: OpeningHours[],
): FlexPiece[] {
  const closing = openingHours[0]?.timeTill;
  const first = lengthOf(shortenedEntries(session.shortened_sessions)[0]);
  const [only] = pieces;
  if (!only || typeof closing !== 'string') return pieces;
  const left = span(only.end, closing);
  // A piece already at or past closing gets nothing after it.
  if (left > 0 && left < first) return [{ ...only }, { ...only, start: only.end, end: closing }];
  return pieces;
}

/** The leftover reaches the next booking of its own court when the gap is under the minimum. */
export function extendToNextBooking(
  pieces: FlexPiece[],
  bookedSessions: BookedSession[] | null | undefined,
  minimum: number,
): FlexPiece[] {
  const second = pieces[1];
  if (!second) return pieces;
  const own = (bookedSessions ?? []).filter(
    (b) => sameId(b.unit_id, second.unitId) && b.date === second.date,
  );
  if (own.length === 0) return pieces;
  const end = minutesOf(second.end);
  let nearest = own[0];
  for (const b of own) {
    if (Math.abs(minutesOf(b.from) - end) < Math.abs(minutesOf(nearest.from) - end)) nearest = b;
  }
  const gap = minutesOf(nearest.from) - end;
  if (gap > 0 && gap < minimum) {
    return [pieces[0], { ...second, end: clockTime(end + gap) }, ...pieces.slice(2)];
  }
  return pieces;
}

/** Each piece priced per 5 minutes, by the customization of that step or the court's price. */
export function priceFlexPieces(
  pieces: FlexPiece[] | null,
  session: BookingSession,
  selectedDay: string,
): FlexPiece[] | null {
  if (pieces === null) return null;
  const base = positiveMinutes(session.s_duration);
  const customizations = datedFirst(session.customizations);
  return pieces.map((p) => {
    let price = 0;
    let perUser = 0;
    const end = endMinutesOf(p.end);
    for (let t = minutesOf(p.start); t + 5 <= end; t += 5) {
      const custom = customizations.find(
        (c) =>
          isSet(c.is_admin) &&
          minutesOf(c.from) <= t &&
          endMinutesOf(c.to) >= t + 5 &&
          appliesOnDay(c, selectedDay),
      );
      const ownLength =
        custom && (Number(custom.type) === 1 || Number(custom.type) === 2)
          ? span(custom.from, custom.to)
          : base;
      // Without a length to divide by the step adds nothing rather than an endless price.
      if (!(ownLength > 0)) continue;
      if (custom) {
        price += (Number(custom.price ?? 0) / ownLength) * 5;
        perUser += (Number(custom.price_per_user ?? 0) / ownLength) * 5;
      } else {
        price += (Number(session.courtSelectedPrice ?? 0) / ownLength) * 5;
        perUser += (Number(session.pricePerUser ?? 0) / ownLength) * 5;
      }
    }
    return { ...p, end: p.end === '00:00' ? '24:00' : p.end, price, price_per_user: perUser };
  });
}

/** The pieces that share time with a booking of their court on their day; touching is not. */
export function findOverlappingPieces(
  pieces: FlexPiece[],
  bookedSessions: BookedSession[] | null | undefined,
): FlexPiece[] {
  return pieces.filter((p) =>
    (bookedSessions ?? []).some(
      (b) =>
        sameId(b.unit_id, p.unitId) &&
        b.date === p.date &&
        minutesOf(p.start) < endMinutesOf(b.to) &&
        endMinutesOf(p.end) > minutesOf(b.from),
    ),
  );
}

/**
 * What the reserve request carries as `notCheckoutSession`: an empty list for several courts or
 * sessions, null for a court with fewer than two lengths, else the priced pieces.
 */
export function flexSessionPieces(
  finalData: SelectedCourts,
  selectedDay: string,
  context: FlexContext,
): FlexPiece[] | null {
  const keys = Object.keys(finalData);
  const session = keys.length === 1 ? finalData[keys[0]] : undefined;
  if (!session || session.length !== 1) return [];
  const s = session[0];
  let pieces = buildFlexPieces(s, keys[0], context);
  const hours = context.openingHours ?? [];
  if (pieces && pieces.length === 1 && hours.length > 0) {
    pieces = addLastChangedTime(pieces, s, hours);
  }
  const minimum = positiveMinutes(s.min_unit_session);
  if (pieces && pieces.length > 0 && minimum > 0) {
    pieces = extendToNextBooking(pieces, context.bookedSessions, minimum);
  }
  return priceFlexPieces(pieces, s, selectedDay);
}
