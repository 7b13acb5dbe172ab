import type { ApiRouter } from '../apiRouter';
import { clockTime } from '../instants';
import { endDisplay, eventTypesOf, instantOf } from '../eventData';
import { settingsOf, siteRoot } from '../clubData';
import { readScope } from '../scope';
import { doorCodeOf, sessionIdOf } from '../bookingSessions';
import type { DataStore } from '../db';
import type { BookingRecord } from '../records';
import { matchReply } from './quickMatches';
import { plays } from '../fixtures/sports';
import { SPORTS } from './sports';

/** The quick match a booking is attached to, as the booking information reads it. */
function linkedMatch(db: DataStore, booking: BookingRecord, site: string) {
  const match = booking.match_id === null ? undefined : db.quickMatches.get(booking.match_id);
  if (!match) return null;
  const start = /^\d{2}:\d{2}$/.test(match.time) ? match.time : match.time_period_start;
  return {
    match: matchReply(db, match, site),
    match_title: `${match.sport.label} ${match.type}`,
    match_start: match.day === null ? null : `${match.day} ${start.slice(0, 5)}:00`,
  };
}

/** The club text, place, services and sports the booking information shows of a booking. */
function bookingDetails(db: DataStore, booking: BookingRecord) {
  const club = db.clubs.get(booking.group_id);
  const sports = SPORTS.filter((s) => club !== undefined && plays(club, s.name));
  const chosen = booking.options ?? [];
  const services = db.bookingServices
    .filter((s) => s.group_id === booking.group_id)
    .map((s) => ({
      service_option: s.service_option
        .filter((o) => chosen.some((c) => c.id === o.id))
        .map(({ name, price, icon, service_description }) => ({
          name,
          price,
          icon,
          service_description,
        })),
    }))
    .filter((s) => s.service_option.length > 0);
  return {
    booking_type: booking.event_type,
    info: { info: BOOKING_TEXT },
    city: club?.address.city ?? '',
    country: club?.address.country ?? '',
    booking_service: services,
    groupQuickmatchWidgetEnabled: true,
    sport_id: sports[0]?.id ?? null,
    group_sports: sports.map(({ id }) => ({ id })),
    game: 'doubles',
  };
}

/** The clubs' booking text: what to bring, with the house rules one link away. */
const BOOKING_TEXT =
  '<p>Bring indoor shoes. <a href="https://example.com/house-rules">House rules</a></p>';

/**
 * The member's upcoming entries: the seeded bookings, matches and appointments, and an entry for
 * every activity they are signed up for (so a sign-up or a cancellation shows at once).
 */
export function register(api: ApiRouter): void {
  api.get(
    'v3',
    'user/appointments',
    { auth: 'member' },
    ({ db, clock, member, query, request }) => {
      const { group_ids } = readScope(query);
      const now = clock.now();
      const inScope = (clubId: number) => group_ids === null || group_ids.includes(clubId);
      const club = (id: number) => db.clubs.get(id);
      const owner = {
        user_id: member.id,
        user_name: `${member.firstName} ${member.lastName}`,
        user_avatar: member.avatar,
      };

      const seeded = db.appointmentRows
        .filter((row) => row.member_id === member.id && inScope(row.group_id))
        // Past entries go; one whose date cannot be read is sent as it is.
        .filter((row) => {
          const at = instantOf(row.date);
          return Number.isNaN(at) || at >= now.getTime() - 86_400_000;
        })
        .map((row) => ({
          id: row.id,
          type: row.type,
          date: row.date,
          event_id: null,
          booking_id: null,
          ...row.fields,
          group_id: row.group_id,
          group_name: club(row.group_id)?.company_name ?? '',
          group_avatar: club(row.group_id)?.avatar_src ?? null,
          ...owner,
        }));

      const signedUp = db.eventSignups
        .filter((s) => s.member_id === member.id && s.status === 'joined')
        .flatMap((s) => {
          const event = db.events.get(s.event_id);
          if (!event || event.deleted || !inScope(event.group_id)) return [];
          if (instantOf(event.end) < now.getTime()) return [];
          return [
            {
              id: 100_000 + s.id,
              type: 'event',
              date: event.start,
              event_id: event.id,
              event_title: event.title,
              event_type: event.type,
              event_types: eventTypesOf(event.group_id).map(({ type, color }) => ({ type, color })),
              event_end: endDisplay(event.end, now),
              booking_id: null,
              group_id: event.group_id,
              group_name: club(event.group_id)?.company_name ?? '',
              group_avatar: club(event.group_id)?.avatar_src ?? null,
              ...owner,
            },
          ];
        });

      // The member's bookings from the bookings table, one row per session: paid ones, where they
      // play, each with its door code and the quick match attached to it.
      const booked = db.bookings
        .filter(
          (b) =>
            b.status === 'paid' &&
            (b.member_id === member.id || b.users.includes(member.id)) &&
            inScope(b.group_id) &&
            Date.parse(`${b.date}T00:00:00Z`) >= now.getTime() - 86_400_000,
        )
        .map((b) => {
          const court = db.courts.get(b.unit_id);
          const players = [b.member_id, ...b.users.filter((id) => id !== b.member_id)];
          return {
            id: sessionIdOf(b),
            type: 'booking',
            // A booking's `date` is its day; its times are `booking_start` and `booking_end`.
            date: b.date,
            event_id: null,
            booking_id: b.id,
            booking_date: b.date,
            booking_start: clockTime(b.from),
            booking_end: clockTime(b.to),
            booking_unit_name: court?.name ?? '',
            booked_by_id: b.member_id,
            booking_price: b.price,
            booking_currency: b.currency,
            // What the booking information shows: the price in minor units, the club's window and
            // the players' bound.
            booking_unit_price: Math.round(b.price * 100),
            group_currency: b.currency,
            court_cancel_hours: settingsOf(db, b.group_id).court_cancel_hours,
            min_players_count: court?.min_players_for_court ?? 0,
            quick_match: linkedMatch(db, b, siteRoot(request)),
            qr_code: doorCodeOf(b),
            users: players
              .map((id) => db.members.get(id))
              .filter((m) => !!m)
              .map((m) => ({
                id: m.id,
                firstName: m.firstName,
                lastName: m.lastName,
                avatar: m.avatar,
              })),
            guests: b.guests,
            ...bookingDetails(db, b),
            group_id: b.group_id,
            group_name: club(b.group_id)?.company_name ?? '',
            group_avatar: club(b.group_id)?.avatar_src ?? null,
            ...owner,
          };
        });

      const sortKey = (entry: { date: unknown; booking_start?: unknown }) => {
        const day = String(entry.date);
        const start = typeof entry.booking_start === 'string' ? entry.booking_start : '';
        const at = instantOf(/^\d{4}-\d{2}-\d{2}$/.test(day) && start ? `${day} ${start}` : day);
        return Number.isNaN(at) ? Number.POSITIVE_INFINITY : at;
      };
      const appointments = [...seeded, ...booked, ...signedUp].sort(
        (a, b) => sortKey(a) - sortKey(b),
      );
      return { success: true, appointments };
    },
  );
}
