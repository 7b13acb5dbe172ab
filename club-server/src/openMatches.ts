import type { DataStore } from './db';
import { idOf } from './clubData';
import type { QuickMatchPlayer } from './fixtures/quickMatches';
import type { BookingRecord } from './records';
import { sessionIdOf } from './bookingSessions';
import { matchSessionOf, nextEntryId, readMatchBody } from './routes/quickMatches';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The open match a booking request asks for: its form when it is switched on, else null. A form
 * the match rules refuse throws that refusal, so nothing is held or charged for it.
 */
export function requestedOpenMatch(
  db: DataStore,
  request: Record<string, unknown>,
): Record<string, unknown> | null {
  if (request.openMatchEnabled !== true || !isRecord(request.openMatch)) return null;
  readMatchBody(db, request.openMatch);
  return request.openMatch;
}

/**
 * A paid booking made for a quick match becomes that match's court, as attaching it would: at
 * the match's club, when the match has no other court. A match that cannot take it lets it go.
 */
export function attachToMatch(db: DataStore, booking: BookingRecord): void {
  if (booking.match_id === null || booking.status !== 'paid') return;
  const match = db.quickMatches.get(booking.match_id);
  const session = sessionIdOf(booking);
  if (
    !match ||
    match.group_id !== booking.group_id ||
    (match.session && match.session.id !== session)
  ) {
    booking.match_id = null;
    return;
  }
  match.session = matchSessionOf(db, booking, session);
}

/**
 * Creates the open match of a paid booking, played on that booking, and links the two. A form the
 * match rules refuse (it was checked when the court was held) leaves the booking without one.
 */
export function startOpenMatch(db: DataStore, booking: BookingRecord): void {
  const form = booking.open_match;
  if (!form || booking.status !== 'paid') return;
  booking.open_match = null;
  let fields: ReturnType<typeof readMatchBody>;
  try {
    fields = readMatchBody(db, { ...form, location: booking.group_id });
  } catch {
    return;
  }
  let entry = nextEntryId(db);
  const players: QuickMatchPlayer[] = [
    { id: entry, member_id: booking.member_id, status: 'accepted' },
  ];
  for (const p of Array.isArray(form.players) ? form.players : []) {
    const id = idOf(isRecord(p) ? p.id : p);
    if (id === null || id === booking.member_id || !db.members.get(id)) continue;
    if (players.some((q) => q.member_id === id)) continue;
    entry += 1;
    players.push({ id: entry, member_id: id, status: 'accepted' });
  }
  const match = db.quickMatches.insert({
    ...fields,
    owner_id: booking.member_id,
    players,
    session: matchSessionOf(db, booking, booking.id),
    result: null,
    comments: [],
  });
  booking.match_id = match.id;
}
