/*
 * Runs quick matches on the rows of `db.quickMatches`, each of which holds its own players,
 * session, result and comments; handlers change these in place. A request on one match goes
 * through `matchOr404`, then the checks of rights and state, then the change, and `matchReply`
 * joins the row with clubs, members and settings for the app. The list passes `fitsFilter` and
 * `byDay` first and is cut into pages last. `failure` is thrown and ends the request with an HTTP
 * status, while `refused` is a normal reply carrying a message. A booked court is linked from both
 * sides, in `attachSessionTo`.
 */
import type { ApiRouter } from '../apiRouter';
import { instantText } from '../instants';
import { idOf, requireSelf, settingsOf, siteRoot } from '../clubData';
import type { DataStore } from '../db';
import { failure, refused } from '../errors';
import type {
  QuickMatchPlayer,
  QuickMatchResult,
  QuickMatchRow,
  QuickMatchSession,
  QuickMatchSettingsRow,
} from '../fixtures/quickMatches';
import type { BookingRecord, MemberRecord } from '../records';
import { bookingIdOfSession, sessionIdOf } from '../bookingSessions';
import { readIdList, readScope } from '../scope';

/*
 * Quick matches (v5, "groups/quick-match/..."): the list with its filter, one match, creating,
 * editing and deleting (author or administrator), joining, leaving, comments, results, the
 * member's settings and own matches, and attaching a court booking.
 */

const PAGE_SIZE = 10;

/**
 * The position is the level number the app sends: 0 is `beginner`, 3 is `intermediate`. Both the
 * filter and the create form count on this order, so a name put in the middle would shift the
 * meaning of later numbers.
 */
export const LEVEL_NAMES = [
  'beginner',
  'skilled_beginner',
  'lower_intermediate',
  'intermediate',
  'upper_intermediate',
  'advanced',
  'expert',
] as const;

/** Periods of the day as the form writes them ("18 - 22") and as records hold them ("18-22"). */
const PERIODS: Record<string, { time: string; start: string; end: string }> = {
  morning: { time: '06-12', start: '06:00', end: '12:00' },
  afternoon: { time: '12-18', start: '12:00', end: '18:00' },
  evening: { time: '18-22', start: '18:00', end: '22:00' },
};
/**
 * The keys must match the form's text exactly, spaces included; other text is then tried as a
 * start time.
 */
const PERIOD_OF_BODY: Record<string, string> = {
  '06 - 12': 'morning',
  '12 - 18': 'afternoon',
  '18 - 22': 'evening',
};
/**
 * Stored as the end of a match with a fixed start. `windowOf` recognises it and does not read it
 * as a real end.
 */
const FIXED_END = '23:59';

/**
 * Anything that is not a string becomes blank, so callers need one test for a missing, blank or
 * wrongly typed value.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
/**
 * Two digits on both sides, 00:00 to 23:59: `07:05` passes, `7:05` and `24:00` do not. Code that
 * cuts times by position relies on this form.
 */
const isTime = (value: string) => /^([01]\d|2[0-3]):[0-5]\d$/.test(value);
/**
 * The pattern checks the form and the parse checks the value, so `2025-13-01` fits the pattern and
 * is still turned down.
 */
const isDay = (value: string) =>
  /^\d{4}-\d{2}-\d{2}$/.test(value) && !Number.isNaN(Date.parse(value));

const capacityOf = (match: QuickMatchRow) => (match.type === 'singles' ? 2 : 4);
/**
 * Requests waiting for an answer take no place; capacity is measured against this list.
 */
const acceptedOf = (match: QuickMatchRow) => match.players.filter((p) => p.status === 'accepted');
/**
 * A declined entry does not count, so that member may ask again.
 */
const inMatch = (match: QuickMatchRow, memberId: number) =>
  match.players.find((p) => p.member_id === memberId && p.status !== 'declined');

const isRatingClub = (db: DataStore, clubId: number | null) =>
  clubId !== null && settingsOf(db, clubId).red_padel;

/** The rating-service connections a club has: a list, empty for a club without one. */
export function ratingLinksOf(db: DataStore, clubId: number): Array<{ id: number; name: string }> {
  return settingsOf(db, clubId).red_padel ? [{ id: clubId, name: 'padel-rating' }] : [];
}

/**
 * Unlike `matchOr404` this throws nothing. An unknown member comes back as undefined, and
 * `playerReply` then fills in blanks so that the match can still be shown.
 */
function memberOr404(db: DataStore, id: number) {
  const m = db.members.get(id);
  return m;
}

/**
 * Two ids go out: `id` is the entry in this match, which results refer to, and `user_id` is the
 * member. A member without a rating is shown as 0.
 */
function playerReply(db: DataStore, p: QuickMatchPlayer) {
  const m = memberOr404(db, p.member_id);
  return {
    id: p.id,
    user_id: p.member_id,
    accepted: p.status === 'accepted',
    user: {
      id: p.member_id,
      avatar: m?.avatar ?? null,
      wpr: m?.red_padel_rating?.social_rating ?? 0,
      firstName: m?.firstName ?? '',
      lastName: m?.lastName ?? '',
    },
  };
}

/**
 * A court session as the app reads it: the share links of its guests are paths on this server,
 * handed out on its site root so the app's browser can open them.
 */
function sessionReply(
  db: DataStore,
  session: QuickMatchRow['session'],
  clubId: number | null,
  site: string,
) {
  if (!session) return null;
  // A link that does not start with a slash is passed on as it is, so a full address is not
  // prefixed twice.
  const absolute = (link: string) => (link.startsWith('/') ? site + link : link);
  // A session is booked at the match's own club (attaching one of another club is refused).
  const club = clubId === null ? undefined : db.clubs.get(clubId);
  // Builds new objects around the stored ones. Writing the full links into the row would fix one
  // request's site root in the store.
  return {
    ...session,
    unit: {
      ...session.unit,
      group: club
        ? {
            company_name: club.company_name,
            currency: club.currency,
            court_cancel_hours: settingsOf(db, club.id).court_cancel_hours,
            address: { city: club.address.city, country: club.address.country },
          }
        : null,
    },
    booking: {
      ...session.booking,
      guests: session.booking.guests.map((g) =>
        g.payment_link
          ? { ...g, payment_link: { ...g.payment_link, link: absolute(g.payment_link.link) } }
          : g,
      ),
    },
  };
}

/** A match as the app reads it; `site` is this server's site root. */
export function matchReply(db: DataStore, match: QuickMatchRow, site: string) {
  // A match may have no club; `location` is then null, and so is the club of its session.
  const club = match.group_id === null ? undefined : db.clubs.get(match.group_id);
  const author = db.members.get(match.owner_id);
  return {
    id: match.id,
    author: author
      ? {
          id: author.id,
          firstName: author.firstName,
          lastName: author.lastName,
          avatar: author.avatar,
        }
      : { id: match.owner_id },
    group_id: match.group_id,
    location: club
      ? {
          id: club.id,
          company_name: club.company_name,
          address: club.address,
          red_padel: ratingLinksOf(db, club.id),
        }
      : null,
    sport_id: match.sport_id,
    sport: match.sport,
    type: match.type,
    day: match.day,
    time: match.time,
    time_period_start: match.time_period_start,
    time_period_end: match.time_period_end,
    player_lvl: match.player_lvl,
    wpr_min_lvl: match.wpr_min_lvl,
    wpr_max_lvl: match.wpr_max_lvl,
    auto_accept: match.auto_accept,
    message: match.message,
    // Invited players have not asked to play; declined ones are out.
    players: match.players
      .filter((p) => p.status !== 'invited' && p.status !== 'declined')
      .map((p) => playerReply(db, p)),
    session: sessionReply(db, match.session, match.group_id, site),
    result: match.result,
    comments: match.comments.map((c) => {
      // Comments hold just the writer's id, so names are looked up on each read. A writer no
      // longer found gives `user: null` and the comment stays.
      const writer = db.members.get(c.member_id);
      return {
        user: writer
          ? {
              id: writer.id,
              firstName: writer.firstName,
              lastName: writer.lastName,
              avatar: writer.avatar,
            }
          : null,
        created_at: instantText(c.created_at),
        comment: c.comment,
      };
    }),
  };
}

function matchOr404(db: DataStore, id: unknown): QuickMatchRow {
  // An id that cannot be read is looked up as 0, which keeps the 404 below as the single way out
  // for a bad id.
  const match = db.quickMatches.get(idOf(id) ?? 0);
  if (!match) throw failure(404, 'Match not found.');
  return match;
}

/**
 * The flag has to be exactly `true`; a member without `roles` is no administrator.
 */
const mayEdit = (member: MemberRecord, match: QuickMatchRow) =>
  match.owner_id === member.id || member.roles?.admin === true;

/**
 * The haversine formula: degrees in, kilometres along the earth's surface out, with 6371 km as the
 * earth's radius. One degree of latitude comes to about 111 km.
 */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

const texts = (query: Record<string, unknown>, name: string): string[] => {
  // Takes `name[]` before the plain `name` and wraps a single value, so `matchType[]=doubles`
  // gives a list of one. Empty entries are dropped, and an empty list means no filter.
  const raw = query[`${name}[]`] ?? query[name];
  const list = Array.isArray(raw) ? raw : raw === undefined ? [] : [raw];
  return list.map((v) => String(v)).filter((v) => v !== '');
};
const numberOf = (value: unknown): number | null => {
  // `Number('')` and `Number(null)` are both 0. Without this line a blank `lat` would be a point
  // on the equator instead of no point.
  if (value === undefined || value === null || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
};

/** The match's window in minutes of the day; a fixed start is a window of one minute. */
function windowOf(match: QuickMatchRow): [number, number] {
  // Cuts HH:MM by position: `18:30` is 18 * 60 + 30 = 1110.
  const minutes = (t: string) => Number(t.slice(0, 2)) * 60 + Number(t.slice(3, 5));
  const start = minutes(match.time_period_start);
  // A start at 19:30 gives [1170, 1170]. Using the stored 23:59 would make the match fit any later
  // time.
  const end = match.time_period_end === FIXED_END ? start : minutes(match.time_period_end);
  return [start, end];
}

/** Whether a match fits the list filter the app sends. */
export function fitsFilter(
  db: DataStore,
  match: QuickMatchRow,
  query: Record<string, unknown>,
): boolean {
  // From here on each test can turn the match down, and one whose parameter is missing is skipped.
  // With a club scope set, a match without a club is out.
  const scope = readScope(query);
  if (scope.group_ids && (match.group_id === null || !scope.group_ids.includes(match.group_id)))
    return false;
  const sports = readIdList(query, 'sports');
  if (sports && !sports.includes(match.sport_id)) return false;
  const types = texts(query, 'matchType');
  if (types.length > 0 && !types.includes(match.type)) return false;
  // The levels arrive as numbers and are compared with the position of the match's level name. A
  // match open to any level, null, passes whichever levels are asked for.
  const levels = texts(query, 'skillLevels').map(Number);
  if (levels.length > 0 && match.player_lvl !== null) {
    // `starter` is not in the list of names, so it is treated as `beginner`, number 0.
    const name = match.player_lvl === 'starter' ? 'beginner' : match.player_lvl;
    if (!levels.includes(LEVEL_NAMES.indexOf(name as (typeof LEVEL_NAMES)[number]))) return false;
  }
  const day = text(query.preferredDay);
  // A match without a day suits any day, so the day tests are left out for it.
  if (match.day !== null && day !== '' && day !== 'flexible') {
    // Noon UTC read with `getUTCDay` gives the weekday of the date itself, whatever the server's
    // time zone: 2025-06-07 gives 6, a Saturday.
    const weekday = new Date(`${match.day}T12:00:00Z`).getUTCDay();
    const weekend = weekday === 0 || weekday === 6;
    if (day === 'weekdays' && weekend) return false;
    if (day === 'weekends' && !weekend) return false;
    if (isDay(day) && match.day !== day) return false;
  }
  const time = text(query.preferredTime);
  if (time !== '') {
    const [start, end] = windowOf(match);
    const period = PERIODS[time];
    if (period) {
      const from = Number(period.start.slice(0, 2)) * 60;
      const to = Number(period.end.slice(0, 2)) * 60;
      // The two windows must overlap. A fixed 18:00 is [1080, 1080]: it fits the evening, 1080 to
      // 1320, because `end >= from` includes equality, and not the afternoon, because 1080 < 1080
      // is false.
      if (!(start < to && end >= from)) return false;
    } else if (isTime(time)) {
      const at = Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));
      // Both ends count as inside. For a fixed start they are equal, so just the same minute fits.
      if (at < start || at > end) return false;
    }
  }
  const club = match.group_id === null ? undefined : db.clubs.get(match.group_id);
  const clubFilter = idOf(query.matchClub);
  if (clubFilter !== null && match.group_id !== clubFilter) return false;
  const city = text(query.city);
  // Capital letters make no difference. A match without a club has no city and fails any city
  // asked for.
  if (city !== '' && club?.address.city.toLocaleLowerCase() !== city.toLocaleLowerCase())
    return false;
  const lat = numberOf(query.lat);
  const lng = numberOf(query.lng);
  const radius = numberOf(query.radius);
  // Distance counts when point and radius are all there; a radius without a point is ignored.
  if (lat !== null && lng !== null && radius !== null) {
    const { lat: clubLat, lng: clubLng } = club?.address ?? {};
    // `== null` catches undefined as well as null, so a club without coordinates, or no club,
    // drops out instead of giving NaN, which would pass the comparison below.
    if (clubLat == null || clubLng == null) return false;
    if (distanceKm(lat, lng, clubLat, clubLng) > radius) return false;
  }
  const min = numberOf(query.wpr_min_lvl);
  const max = numberOf(query.wpr_max_lvl);
  // Rating limits matter at rating clubs alone. The ranges must overlap: asked for 6 to 8, a match
  // for 3 to 5 is out because 5 < 6. The limits may be stored as text, hence `Number`.
  if (isRatingClub(db, match.group_id) && min !== null && max !== null) {
    const low = Number(match.wpr_min_lvl);
    const high = Number(match.wpr_max_lvl);
    if (high < min || low > max) return false;
  }
  return true;
}

/**
 * Dates as YYYY-MM-DD sort correctly as text. Matches without a day go last, and on the same day
 * the start time and then the id decide, so ties keep one order and pages do not overlap.
 */
const byDay = (a: QuickMatchRow, b: QuickMatchRow) => {
  if (a.day === b.day) return a.time_period_start.localeCompare(b.time_period_start) || a.id - b.id;
  if (a.day === null) return 1;
  if (b.day === null) return -1;
  return a.day.localeCompare(b.day);
};

/** What a create or edit body asks for, checked; the match's own fields. */
export function readMatchBody(db: DataStore, body: Record<string, unknown>) {
  const sportId = idOf(body.sport_id);
  if (sportId === null) throw failure(422, 'Choose a sport.');
  const type = text(body.type);
  if (type !== 'singles' && type !== 'doubles') throw failure(422, 'Choose singles or doubles.');
  const location =
    body.location === null || body.location === undefined ? null : idOf(body.location);
  if (location !== null && !db.clubs.get(location)) throw failure(404, 'Club not found.');
  const rawDay = text(body.day);
  // Blank and `flexible` both mean any day and are stored as null.
  const day = rawDay === '' || rawDay === 'flexible' ? null : rawDay;
  if (day !== null && !isDay(day)) throw failure(422, 'The day must be "flexible" or YYYY-MM-DD.');
  const rawTime = text(body.time);
  // `18 - 22` leads to `evening` and its stored form `18-22`. Text that names no period gives
  // undefined here and is tried as a start time next.
  const period = PERIODS[PERIOD_OF_BODY[rawTime] ?? ''];
  let timing: Pick<QuickMatchRow, 'time' | 'time_period_start' | 'time_period_end'>;
  if (period)
    timing = { time: period.time, time_period_start: period.start, time_period_end: period.end };
  else if (isTime(rawTime))
    timing = { time: rawTime, time_period_start: rawTime, time_period_end: FIXED_END };
  else throw failure(422, 'Choose a time of day or a start time.');
  // Null has to be caught before `Number`, which would turn it into 0, the level `beginner`.
  const level =
    body.player_lvl === null || body.player_lvl === undefined ? null : Number(body.player_lvl);
  if (level !== null && !(Number.isInteger(level) && level >= 0 && level < LEVEL_NAMES.length)) {
    throw failure(422, 'Unknown player level.');
  }
  const sport = SPORT_LABELS[sportId];
  if (!sport) throw failure(422, 'Unknown sport.');
  // Owner, players, session, result and comments are left out, so an edit that copies these fields
  // over a match keeps them. Fields missing from the body get their defaults on an edit too: a
  // rating range not sent becomes 1 to 21.
  return {
    group_id: location,
    sport_id: sportId,
    sport: { label: sport },
    type: type as QuickMatchRow['type'],
    day,
    ...timing,
    player_lvl: level === null ? null : LEVEL_NAMES[level],
    wpr_min_lvl: (body.wpr_min_lvl as number | string | undefined) ?? 1,
    wpr_max_lvl: (body.wpr_max_lvl as number | string | undefined) ?? 21,
    auto_accept: body.auto_accept === true,
    message: typeof body.message === 'string' ? body.message : '',
  };
}

/**
 * Read when a request arrives, by which time the module has loaded, so it may stand below its
 * user. A sport without a label here is refused with 422.
 */
const SPORT_LABELS: Record<number, string> = {
  1: 'Padel',
  2: 'Tennis',
  3: 'Badminton',
  4: 'Squash',
};

/**
 * Entry ids are counted across the players of all matches: one above the highest, and at least
 * 70001. The result stays the same until the new entry is stored, so a caller making several must
 * count on by itself.
 */
export function nextEntryId(db: DataStore): number {
  const ids = db.quickMatches.all().flatMap((m) => m.players.map((p) => p.id));
  return Math.max(70_000, ...ids) + 1;
}

/** A booked session as a match shows it, under the id given. */
export function matchSessionOf(
  db: DataStore,
  booking: BookingRecord,
  id: number,
): QuickMatchSession {
  const unit = db.courts.get(booking.unit_id);
  // A copy of the booking as it is now, not a live view. Times are cut to HH:MM and given seconds.
  // Rounding is needed because 19.99 * 100 falls just short of 1999 in floating point. `guests` is
  // empty, so `unpaidShare` finds nothing to pay on such a session.
  return {
    id,
    date: booking.date,
    from: `${booking.from.slice(0, 5)}:00`,
    to: `${booking.to.slice(0, 5)}:00`,
    price: Math.round(booking.price * 100),
    unit: { name: unit?.name ?? '', min_players: unit?.min_players_for_court ?? 2 },
    booking: {
      event_type: booking.event_type,
      users: booking.users.map((userId) => {
        const m = db.members.get(userId);
        return { id: userId, firstName: m?.firstName ?? '', lastName: m?.lastName ?? '' };
      }),
      guests: [],
      info: { info: '' },
      qr_code: null,
      split_payments: booking.split !== null,
    },
  };
}

/**
 * The row's `id` is the member's own id and is left out of the reply. Null tells the app that no
 * settings were saved yet.
 */
function settingsReply(row: QuickMatchSettingsRow | undefined) {
  if (!row) return null;
  const { id: _member, ...fields } = row;
  return fields;
}

function ratingReply(member: MemberRecord) {
  const rating = member.red_padel_rating as
    | { social_rating: number; red_padel_id?: string | null; competition_rating?: number | null }
    | undefined;
  if (!rating) return null;
  return {
    social_rating: rating.social_rating,
    red_padel_id: rating.red_padel_id ?? null,
    competition_rating: rating.competition_rating ?? null,
  };
}

/**
 * The order in which answers are checked; the first one missing is named in the error.
 */
const SETTINGS_FIELDS = ['sport_id', 'skill_lvl', 'playing_duration', 'playing_frequency'] as const;

/** The open split-payment link of a match's booking that the joining member must pay first. */
const unpaidShare = (match: QuickMatchRow) => {
  // Looks at the first guest's link and just when the booking is split. No session, no split or no
  // guest gives false, so joining is not held up.
  const booking = match.session?.booking;
  const first = booking?.split_payments ? booking.guests[0]?.payment_link : undefined;
  return first?.status === 'PROVISIONAL';
};

function resultFrom(id: number, body: Record<string, unknown>): QuickMatchResult {
  // Accepts player objects as well as bare ids, and drops entries without a readable id. A value
  // that is not a list counts as empty.
  const ids = (value: unknown) =>
    (Array.isArray(value) ? value : [])
      .map((p) => idOf((p as { id?: unknown } | null)?.id ?? p))
      .filter((n): n is number => n !== null);
  // A missing set becomes an empty string and keeps its place: 6, null, 4 is stored as `6,,4`.
  const sets = (value: unknown) => (Array.isArray(value) ? value.map((s) => String(s ?? '')) : []);
  return {
    id,
    competitors: JSON.stringify({
      sessionPlayers: ids(body.sessionPlayers),
      opponentPlayers: ids(body.opponentPlayers),
    }),
    score_session: sets(body.session).join(','),
    score_opponent: sets(body.opponent).join(','),
  };
}

/**
 * Being the owner is not enough by itself, and a request still waiting does not count either: the
 * member needs an accepted entry.
 */
function requireAcceptedPlayer(match: QuickMatchRow, member: MemberRecord) {
  if (!acceptedOf(match).some((p) => p.member_id === member.id)) {
    throw failure(403, 'Only the match’s players may do this.');
  }
}

/**
 * Records a booked session on a match: the member's own, or one they play in, at the match's
 * club, not attached elsewhere. Answers the refusal's message, or null once recorded. The session
 * id is what the appointments list names; a plain booking id is still understood.
 */
function attachSessionTo(
  db: DataStore,
  member: MemberRecord,
  match: QuickMatchRow,
  sessionId: unknown,
): string | null {
  const id = idOf(sessionId);
  // Turns a session id or a plain booking id into the booking id before the lookup.
  const booking = id === null ? undefined : db.bookings.get(bookingIdOfSession(id));
  if (!booking || booking.status === 'cancelled') throw failure(404, 'Booking not found.');
  // Either the booker or someone listed among the booking's users may attach it.
  if (booking.member_id !== member.id && !booking.users.includes(member.id))
    throw failure(403, 'Only your own booking can be attached.');
  if (booking.group_id !== match.group_id) return 'This booking is at another club.';
  // The same session may be attached again, which renews the copy held by the match; a different
  // one is refused.
  if (match.session !== null && match.session.id !== sessionIdOf(booking))
    return 'This match already has a court.';
  if (booking.match_id !== null && booking.match_id !== match.id)
    return 'This booking already serves another match.';
  // Both sides are written after the last check, so a refusal leaves match and booking as they
  // were.
  match.session = matchSessionOf(db, booking, sessionIdOf(booking));
  booking.match_id = match.id;
  return null;
}

export function register(api: ApiRouter): void {
  api.get('v5', 'groups/quick-match/matches', { auth: 'member' }, ({ db, query, request }) => {
    // A missing page, or a number below 1, becomes page 1. A page past the end gives an empty
    // list, with `total` still counting all matches that fit.
    const page = Math.max(1, idOf(query.page) ?? 1);
    const all = db.quickMatches
      .filter((m) => fitsFilter(db, m, query))
      .sort(byDay)
      .map((m) => matchReply(db, m, siteRoot(request)));
    return {
      success: true,
      matches: all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
      page,
      total: all.length,
    };
  });

  api.post('v5', 'groups/quick-match/matches', { auth: 'member' }, (ctx) => {
    const { db, member, body } = ctx;
    const fields = readMatchBody(db, body);
    // Counted on by hand in the loop below, because `nextEntryId` does not see these players until
    // the match is inserted.
    let entry = nextEntryId(db);
    const players: QuickMatchPlayer[] = [{ id: entry, member_id: member.id, status: 'accepted' }];
    for (const p of Array.isArray(body.players) ? body.players : []) {
      const id = idOf((p as { id?: unknown } | null)?.id ?? p);
      // Skips unreadable ids, the creator, who already has the first place, and unknown members.
      // The next line skips repeats, so a member gets one entry at most.
      if (id === null || id === member.id || !db.members.get(id)) continue;
      if (players.some((q) => q.member_id === id)) continue;
      entry += 1;
      players.push({ id: entry, member_id: id, status: 'accepted' });
    }
    // Inserted before the session is attached, because the booking has to record the id of this
    // match.
    const match = db.quickMatches.insert({
      ...fields,
      owner_id: member.id,
      players,
      session: null,
      result: null,
      comments: [],
    });
    // A match made from a booking takes its session at once; a refused session makes no match.
    if (body.session_id !== undefined && body.session_id !== null) {
      let refusal: string | null;
      // A session can be turned down by a throw or by a message. Both ways remove the new match;
      // the booking needs no undoing, since it is written last.
      try {
        refusal = attachSessionTo(db, member, match, body.session_id);
      } catch (reason) {
        db.quickMatches.remove(match.id);
        throw reason;
      }
      if (refusal) {
        db.quickMatches.remove(match.id);
        return refused(refusal);
      }
    }
    return {
      success: true,
      message: 'Your match was created.',
      match: matchReply(db, match, siteRoot(ctx.request)),
    };
  });

  api.get('v5', 'groups/quick-match/user/:userId/settings', { auth: 'member' }, (ctx) => {
    requireSelf(ctx.member, ctx.params.userId);
    return {
      success: true,
      userSettings: settingsReply(ctx.db.quickMatchSettings.get(ctx.member.id)),
      redPadelRating: ratingReply(ctx.member),
    };
  });

  api.post('v5', 'groups/quick-match/user/:userId/settings', { auth: 'member' }, (ctx) => {
    const { db, member, body } = ctx;
    requireSelf(member, ctx.params.userId);
    const values: Record<string, number> = {};
    for (const field of SETTINGS_FIELDS) {
      // `Number(null)` is 0 and would pass as a real answer, so a missing one is made NaN, which
      // fails the check for whole numbers.
      const n = body[field] === null || body[field] === undefined ? NaN : Number(body[field]);
      const ok = field === 'sport_id' ? idOf(n) !== null : Number.isInteger(n) && n >= 0 && n <= 6;
      if (!ok) throw failure(422, `Answer "${field}" first.`);
      values[field] = n;
    }
    // Reached once all four answers have passed, so a bad one never leaves the settings half
    // saved.
    const row = { id: member.id, ...values } as QuickMatchSettingsRow;
    const existing = db.quickMatchSettings.get(member.id);
    if (existing) Object.assign(existing, row);
    else db.quickMatchSettings.insert(row);
    return { success: true, message: 'Your match settings are saved.', userSettings: values };
  });

  // The member's own matches; a club scope comes as `group_id` or as the list entry "0".
  api.get('v5', 'groups/quick-match/user/:userId', { auth: 'member' }, (ctx) => {
    const { db, member, query } = ctx;
    requireSelf(member, ctx.params.userId);
    const club = idOf(query.group_id) ?? idOf(query['0']);
    // Covers matches the member created and those with an entry that was not declined, including
    // requests still waiting.
    const matches = db.quickMatches
      .filter((m) => m.owner_id === member.id || inMatch(m, member.id) !== undefined)
      .filter((m) => club === null || m.group_id === club)
      .sort(byDay)
      .map((m) => matchReply(db, m, siteRoot(ctx.request)));
    return { success: true, matches };
  });

  api.post(
    'v5',
    'groups/quick-match/attach/session/:matchId',
    { auth: 'member' },
    ({ db, member, params, body }) => {
      const match = matchOr404(db, params.matchId);
      // Checked before the booking is looked at, so a member who is not a player gets 403 whatever
      // session id was sent.
      requireAcceptedPlayer(match, member);
      const refusal = attachSessionTo(db, member, match, body.session_id);
      if (refusal) return refused(refusal);
      return { success: true, message: 'The booking is attached to the match.' };
    },
  );

  api.get('v5', 'groups/quick-match/:matchId', { auth: 'member' }, ({ db, params, request }) => ({
    success: true,
    match: matchReply(db, matchOr404(db, params.matchId), siteRoot(request)),
  }));

  api.put(
    'v5',
    'groups/quick-match/:matchId',
    { auth: 'member' },
    ({ db, member, params, body, request }) => {
      const match = matchOr404(db, params.matchId);
      if (!mayEdit(member, match)) throw failure(403, 'Only the creator may change this match.');
      // `readMatchBody` checks the whole body before anything is copied, so a bad field throws and
      // leaves the match unchanged.
      Object.assign(match, readMatchBody(db, body));
      return {
        success: true,
        message: 'Your match was updated.',
        match: matchReply(db, match, siteRoot(request)),
      };
    },
  );

  api.delete('v5', 'groups/quick-match/:matchId', { auth: 'member' }, ({ db, member, params }) => {
    const match = matchOr404(db, params.matchId);
    if (!mayEdit(member, match)) throw failure(403, 'Only the creator may delete this match.');
    db.quickMatches.remove(match.id);
    return { success: true, message: 'The match was deleted.' };
  });

  api.post(
    'v5',
    'groups/quick-match/:matchId/join',
    { auth: 'member' },
    ({ db, member, params, body }) => {
      const match = matchOr404(db, params.matchId);
      // Comes before the capacity check, so a player already in a full match is told so and not
      // that it is full.
      if (inMatch(match, member.id)) return refused('You are already in this match.');
      if (acceptedOf(match).length >= capacityOf(match)) return refused('This match is full.');
      // A member without a rating is let through; the range applies to known ratings. With limits
      // 4 to 6, a rating of 3.4 is refused, and 4 and 6 themselves are accepted.
      const rating = member.red_padel_rating?.social_rating;
      if (isRatingClub(db, match.group_id) && typeof rating === 'number') {
        if (rating < Number(match.wpr_min_lvl) || rating > Number(match.wpr_max_lvl)) {
          return refused('Your rating is outside the range of this match.');
        }
      }
      // The owner is exempt from paying a share first.
      if (match.owner_id !== member.id && unpaidShare(match)) {
        return refused('Pay your share of the court booking first.');
      }
      // The suggested day and time are kept with the player's entry as they were sent and do not
      // change the match itself.
      const day = typeof body.day === 'string' && body.day !== '' ? body.day : null;
      const time = typeof body.time === 'string' && body.time !== '' ? body.time : null;
      match.players.push({
        id: nextEntryId(db),
        member_id: member.id,
        status: match.auto_accept ? 'accepted' : 'requested',
        day,
        time,
      });
      return {
        success: true,
        message: match.auto_accept ? 'You joined the match.' : 'Your request to join was sent.',
      };
    },
  );

  api.post(
    'v5',
    'groups/quick-match/:matchId/leave',
    { auth: 'member' },
    ({ db, member, params }) => {
      const match = matchOr404(db, params.matchId);
      // Tested first, because the owner has a player entry as well and would otherwise be taken
      // out like anyone else.
      if (match.owner_id === member.id) return refused('As the creator, delete the match instead.');
      if (!inMatch(match, member.id)) return refused('You are not in this match.');
      // Removes the entry altogether instead of marking it, which frees the place and lets the
      // member join again.
      match.players = match.players.filter((p) => p.member_id !== member.id);
      return { success: true, message: 'You left the match.' };
    },
  );

  api.post(
    'v5',
    'groups/quick-match/:matchId/comment',
    { auth: 'member' },
    ({ db, clock, member, params, body, request }) => {
      const match = matchOr404(db, params.matchId);
      // Trimming is for the blank check; the comment is stored with its spaces.
      const comment = typeof body.comment === 'string' ? body.comment : '';
      if (comment.trim() === '') return refused('Write a comment first.');
      // The time is UTC without fraction or zone: `2025-06-02T17:00:05.123Z` becomes `2025-06-02
      // 17:00:05`. `matchReply` converts it when the match is read.
      match.comments.push({
        member_id: member.id,
        comment,
        created_at: clock.now().toISOString().replace('T', ' ').slice(0, 19),
      });
      return { success: true, match: matchReply(db, match, siteRoot(request)) };
    },
  );

  api.post('v5', 'groups/result/store', { auth: 'member' }, ({ db, member, body }) => {
    const match = matchOr404(db, body.connectableId);
    requireAcceptedPlayer(match, member);
    if (match.result) return refused('This match has a result already.');
    // Result ids run across all matches, and a match without a result counts as 0. The first one
    // given is at least 601.
    const ids = db.quickMatches.all().map((m) => m.result?.id ?? 0);
    match.result = resultFrom(Math.max(600, ...ids) + 1, body);
    return { success: true, message: 'The result is saved.', result: match.result };
  });

  api.post(
    'v5',
    'groups/result/:resultId/update',
    { auth: 'member' },
    ({ db, member, params, body }) => {
      const id = idOf(params.resultId);
      // Results live inside their matches, so the match is found by looking for the one that holds
      // this result id.
      const match = db.quickMatches.find((m) => m.result !== null && m.result.id === id);
      if (!match || id === null) throw failure(404, 'Result not found.');
      requireAcceptedPlayer(match, member);
      // Replaces the whole result under the same id. A score list missing from the body is stored
      // as empty and not kept from before.
      match.result = resultFrom(id, body);
      return { success: true, message: 'The result is updated.', result: match.result };
    },
  );
}
