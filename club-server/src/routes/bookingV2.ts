/*
 * Answers a member's questions about what can be booked at a club, with handlers that do no
 * writing of their own. For the two search routes a query first becomes a `Filter`; then each
 * court's start grid is combined with the lengths asked for, and every pair is tried as a session.
 * One route gathers the starts at which some court is free, the other prices the sessions at a
 * single start. Times are handled as minutes since midnight and turned into text only for sessions
 * and replies.
 */
import type { ApiRouter } from '../apiRouter';
import {
  endMinutesOf,
  isoWeekdayOf,
  minutesOf,
  sessionPrice,
  unavailable,
  type RequestedSession,
} from '../bookingPrices';
import { activeSubscription, clubOr404 } from '../clubData';
import type { DataStore } from '../db';
import { failure } from '../errors';
import type { CourtRecord } from '../records';
import { overviewCategories } from './booking';

/*
 * The second booking version: the start times and durations a filter leaves open, the free courts
 * from one start time, the club's categories and services, and the member's benefit period.
 */

type Query = Record<string, unknown>;

/**
 * Keyed by a court's `category_id`. Entry 1 must exist, as categories not listed here fall back to
 * it.
 */
const SPORTS: Record<number, { sport: string; game: string }> = {
  1: { sport: 'Padel', game: 'doubles' },
  2: { sport: 'Tennis', game: 'singles' },
  3: { sport: 'Squash', game: 'singles' },
};

/**
 * A key repeated in the query arrives as an array, of which the first value counts.
 */
const text = (value: unknown) => (Array.isArray(value) ? value[0] : value);
/**
 * Only 'true' and '1' switch a flag on; 'false' and a missing value both leave it off.
 */
const flag = (value: unknown) => text(value) === 'true' || text(value) === '1';
/**
 * 570 becomes '09:30'. The hours do not wrap, so a session that ends at midnight gets '24:00'.
 */
const hhmm = (minutes: number) =>
  `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;

/** The lengths a court offers, in minutes: its enabled shortened sessions, else its standard one. */
export function offeredDurations(court: CourtRecord): number[] {
  let listed: unknown = null;
  try {
    listed = court.shortened_sessions ? JSON.parse(court.shortened_sessions) : null;
  } catch {
    // Unreadable JSON counts as no list, so one bad court record does not fail the whole request.
    listed = null;
  }
  // Null entries go first, since reading a field of them would throw. Lengths may be stored as
  // text: [{"session":"60"},{"session":90,"disabled":true}] gives [60].
  const lengths = (Array.isArray(listed) ? listed : [])
    .filter((s: { disabled?: boolean }) => s && s.disabled !== true)
    .map((s: { session?: unknown }) => Number(s.session))
    .filter((n) => Number.isInteger(n) && n > 0);
  // The result has at least one entry, even when every listed session is disabled.
  return lengths.length > 0 ? lengths : [court.s_duration];
}

/**
 * `from` and `to` are minutes since midnight. A start may equal `from` but not `to`, while an end
 * may equal `to`. Empty `durations` means that none was chosen.
 */
interface Filter {
  date: string;
  from: number;
  to: number;
  durations: number[];
  courts: CourtRecord[];
}

/** Reads the filter of a query: day, time range, durations, category and the narrowing flags. */
function readFilter(db: DataStore, clubId: number, query: Query): Filter {
  const date = String(text(query.date) ?? '');
  // The shape is checked first because the weekday and the reply's timestamps are worked out from
  // this text later on.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) throw failure(422, 'Please give a date (YYYY-MM-DD).');
  // NaN stands for a bound that was not given, which lets the search below move on to the next
  // source.
  const hour = (value: unknown) => (value === undefined ? NaN : Number(text(value)) * 60);
  const fromText = minutesOf(text(query.from));
  const toText = text(query.to) === undefined ? NaN : endMinutesOf(text(query.to));
  // A clock time wins over a whole hour, and the day's edge comes last: `min=20` without `from`
  // gives 1200. Testing for a finite number keeps a midnight start of 0, which a truth test would
  // skip.
  const from = [fromText, hour(query.min), 0].find((m) => Number.isFinite(m)) as number;
  const to = [toText, hour(query.max), 24 * 60].find((m) => Number.isFinite(m)) as number;
  const rawDurations = query['durations[]'] ?? query.durations;
  // Without the parameter this is a list holding undefined, which turns into NaN and is filtered
  // out, leaving the empty list for "none chosen".
  const durations = (Array.isArray(rawDurations) ? rawDurations : [rawDurations])
    .map(Number)
    .filter((n) => Number.isInteger(n) && n > 0);
  const category = text(query.category_id);
  // An empty value means all categories. Text that is no number becomes NaN, which matches no
  // court.
  const categoryId = category === undefined || category === '' ? null : Number(category);
  // A court also matches through its extra categories. Asking for a camera or for favourites
  // leaves no court at all.
  const courts = db.courts.filter(
    (court) =>
      court.group_id === clubId &&
      (categoryId === null ||
        court.category_id === categoryId ||
        (court.extra_category_ids ?? []).includes(categoryId)) &&
      // A flag narrows only when set; no court here has a camera or is anyone's favourite.
      (!flag(query.is_indoor) || court.is_indoor) &&
      !flag(query.camera) &&
      !flag(query.favourite),
  );
  return { date, from, to, durations, courts };
}

/** The court's grid of start times on the day, inside the filter's range. */
function startsOf(court: CourtRecord, filter: Filter): number[] {
  const opening = court.opening_hours[String(isoWeekdayOf(filter.date))];
  // A weekday without an entry has no starts, which leaves the court unbookable that day.
  if (!opening) return [];
  // The step has to be above zero, or the loop below would never end.
  const step = court.slot_minutes ?? court.s_duration;
  const starts: number[] = [];
  // The grid counts from the opening time and not from the filter: open from 07:00 with a step of
  // 90, a filter from 08:00 gets 08:30 as its first start. Whether a session also ends in time is
  // left to `freeSession`.
  for (let m = minutesOf(opening.from); m < endMinutesOf(opening.to); m += step) {
    if (m >= filter.from && m < filter.to) starts.push(m);
  }
  return starts;
}

/** The durations of the court the filter asks about: the chosen ones it offers, else all. */
const askedDurations = (court: CourtRecord, filter: Filter) => {
  const offered = offeredDurations(court);
  // When the court offers none of the chosen lengths the list is empty, and the court has nothing
  // to try.
  return filter.durations.length > 0
    ? offered.filter((d) => filter.durations.includes(d))
    : offered;
};

/**
 * Builds the session for one start and length, or gives null when it does not fit the range or
 * cannot be had. Callers use the result both as a yes or no and as the session to price.
 */
function freeSession(
  db: DataStore,
  court: CourtRecord,
  filter: Filter,
  start: number,
  duration: number,
  now: Date,
): RequestedSession | null {
  const end = start + duration;
  // 10:00 with 90 minutes ends at 690, past a limit of 660, and is dropped; an end equal to the
  // limit passes.
  if (end > filter.to) return null;
  const session = { court, date: filter.date, from: hhmm(start), to: hhmm(end), start, end };
  return unavailable(db, session, now) ? null : session;
}

/**
 * Counts in UTC only to do the sum, so the server's own time zone cannot shift the result. Minutes
 * past midnight roll into the next day: 1470 on 2025-06-06 gives '2025-06-07 00:30:00'.
 */
const dateTime = (date: string, minutes: number) => {
  const at = new Date(Date.parse(`${date}T00:00:00Z`) + minutes * 60_000).toISOString();
  return `${at.slice(0, 10)} ${at.slice(11, 19)}`;
};

export function register(api: ApiRouter): void {
  api.get(
    'v5',
    'group/:groupId/v2/bookings/simpleOverview',
    { auth: 'member' },
    ({ db, clock, params, query }) => {
      const club = clubOr404(db, params.groupId);
      const filter = readFilter(db, club.id, query);
      // Read once, so that all sessions of a request are judged against the same moment.
      const now = clock.now();
      // Taken from all lengths the courts offer, not just the chosen ones, so the app can keep
      // showing the others. The comparison is numeric because the default sort goes by text and
      // would put 105 before 45.
      const minutes = [...new Set(filter.courts.flatMap(offeredDurations))].sort((a, b) => a - b);
      // Courts often share a start time, and the set lists it once.
      const hours = new Set<number>();
      for (const court of filter.courts) {
        for (const start of startsOf(court, filter)) {
          // One free length on one court is enough to list the start, and `some` stops there.
          if (
            askedDurations(court, filter).some((d) => freeSession(db, court, filter, start, d, now))
          )
            hours.add(start);
        }
      }
      return {
        success: true,
        hours: [...hours].sort((a, b) => a - b).map((m) => `${hhmm(m)}:00`),
        minutes,
      };
    },
  );

  api.get(
    'v5',
    'group/:groupId/v2/bookings/checkcart',
    { auth: 'member' },
    ({ db, clock, params, query }) => {
      const club = clubOr404(db, params.groupId);
      const filter = readFilter(db, club.id, query);
      const now = clock.now();
      const court_availability = filter.courts.map((court) => {
        const sport = SPORTS[court.category_id] ?? SPORTS[1];
        return {
          court: {
            id: court.id,
            name: court.name,
            logo_url: null,
            is_indoor: court.is_indoor,
            min_players: court.min_players_for_court,
            max_players: court.max_players_for_court,
            sport: sport.sport,
            game: sport.game,
          },
          durations: askedDurations(court, filter).map((duration) => {
            // `from` has to be one of the court's own starts: on an hourly grid from 08:00, asking
            // for 10:30 finds nothing. Without `from` or `min` it is midnight, so a court that
            // opens later shows no slot.
            const onGrid = startsOf(court, filter).includes(filter.from);
            const free = onGrid ? freeSession(db, court, filter, filter.from, duration, now) : null;
            return {
              duration,
              availability: free
                ? [
                    {
                      start_date_time: dateTime(free.date, free.start),
                      end_date_time: dateTime(free.date, free.end),
                      price: sessionPrice(free),
                    },
                  ]
                : [],
            };
          }),
        };
      });
      return { success: true, court_availability };
    },
  );

  api.get('v5', 'group/:groupId/v2/bookings/categories', { auth: 'member' }, ({ db, params }) => {
    const club = clubOr404(db, params.groupId);
    // Replies with a plain array, without the `success` wrapper of the other routes, and turns a
    // missing image into an empty string.
    return overviewCategories(db.courts.filter((c) => c.group_id === club.id)).map(
      ({ id, title, description, image }) => ({ id, title, description, image: image ?? '' }),
    );
  });

  api.get('v5', 'group/:groupId/v2/bookings/services/all', { auth: 'member' }, ({ db, params }) => {
    const club = clubOr404(db, params.groupId);
    return { success: true, data: db.bookingServices.filter((s) => s.group_id === club.id) };
  });

  // The member's use of the running plan's booking benefit.
  api.get(
    'v3',
    'group/:groupId/bookings/benefit-period/current',
    { auth: 'member' },
    ({ db, clock, member, params }) => {
      const club = clubOr404(db, params.groupId);
      const now = clock.now();
      const subscription = activeSubscription(db, member.id, club.id, now);
      const plan = subscription ? db.plans.get(subscription.plan_id) : undefined;
      // Having no running subscription, or one whose plan is not found, is a normal answer with
      // null data and not an error.
      if (!plan) return { success: true, data: null };
      const today = now.toISOString().slice(0, 10);
      // Dates in YYYY-MM-DD order correctly as text. Today's sessions count in full, even those
      // already played; earlier days and cancelled bookings do not.
      const own = db.bookings.filter(
        (b) =>
          b.group_id === club.id &&
          b.member_id === member.id &&
          b.status !== 'cancelled' &&
          b.date >= today,
      );
      // Sessions of 10:00–11:00 and 12:00–13:30 add up to 150 minutes.
      const minutes = own.reduce((sum, b) => sum + endMinutesOf(b.to) - minutesOf(b.from), 0);
      const periodEnd = Date.parse(
        `${String(subscription?.period_end ?? today).slice(0, 10)}T00:00:00Z`,
      );
      // Both dates are taken at UTC midnight, so the difference is in whole days: from 2 June to
      // 30 June is 28. A period that is over, or has no end date, gives 0.
      const daysLeft = Math.max(
        0,
        Math.ceil((periodEnd - Date.parse(`${today}T00:00:00Z`)) / 86400000),
      );
      // `preiod_end` is part of the reply under this spelling and holds the days left, not a date.
      // `benefit_limit` is either the plan's own value or the word 'unlimited', so a reader has to
      // handle both.
      return {
        success: true,
        data: {
          has_active_plan: true,
          preiod_end: daysLeft,
          used_minutes: minutes,
          active_minutes: minutes,
          active_bookings: own.length,
          benefit_limit: plan.benefit_limit ?? 'unlimited',
        },
      };
    },
  );
}
