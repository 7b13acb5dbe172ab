import type { InferInput } from 'valibot';
import * as v from './schema';
import { MinorUnits } from './money';
import {
  Day,
  Id,
  Latitude,
  Longitude,
  StartTime,
  Text,
  TimeOfDay,
  TimeWithSeconds,
} from './values';

/** The club a booked court belongs to, as a match's session names it. */
const SessionClub = v.looseObject({
  company_name: v.string(),
  currency: v.string(),
  court_cancel_hours: v.nullish(v.number()),
  address: v.nullish(v.looseObject({ city: Text, country: Text })),
});

/** A guest of the booked court; a guest's share may be paid through a payment link. */
const BookingGuest = v.looseObject({
  payment_link: v.nullish(v.looseObject({ link: Text, status: Text })),
});

/** The court booking attached to a match. */
export const MatchSession = v.looseObject({
  id: Id,
  date: Day,
  from: TimeWithSeconds,
  to: TimeWithSeconds,
  price: MinorUnits,
  unit: v.looseObject({
    name: v.string(),
    min_players: v.nullish(v.number()),
    group: SessionClub,
  }),
  booking: v.nullish(
    v.looseObject({
      event_type: Text,
      users: v.optional(v.array(v.looseObject({ id: Id }))),
      guests: v.optional(v.array(BookingGuest)),
      // The club's booking text, under `info` as on every booking.
      info: v.nullish(v.looseObject({ info: Text })),
      qr_code: v.nullish(v.looseObject({ code: Text })),
      split_payments: v.optional(v.unknown()),
    }),
  ),
});
export type MatchSession = v.InferOutput<typeof MatchSession>;

/** A member as a match's players and comments name them. */
const PlayerUser = v.looseObject({
  id: v.optional(Id),
  avatar: Text,
  /** The member's rating; shown only above 0. */
  wpr: v.nullish(v.union([v.number(), v.pipe(v.string(), v.decimal())])),
  firstName: Text,
  lastName: Text,
});
export type PlayerUser = v.InferOutput<typeof PlayerUser>;

export const MatchPlayer = v.looseObject({
  id: Id,
  user_id: Id,
  accepted: v.union([v.boolean(), v.picklist([0, 1])]),
  user: v.optional(PlayerUser),
});
export type MatchPlayer = v.InferOutput<typeof MatchPlayer>;

/** A rating bound: a number, or a decimal text such as "3.50". */
const RatingBound = v.nullish(v.union([v.number(), v.pipe(v.string(), v.decimal())]));

/**
 * A match's recorded score. `competitors` is JSON text naming the two sides by their players'
 * entry ids; the scores are games per set, comma-separated.
 */
export const MatchResult = v.looseObject({
  id: Id,
  competitors: Text,
  score_session: Text,
  score_opponent: Text,
});
export type MatchResult = v.InferOutput<typeof MatchResult>;

/** A comment on a match; `comment` is rich text. */
export const MatchComment = v.looseObject({
  user: v.nullish(PlayerUser),
  created_at: Text,
  comment: Text,
});
export type MatchComment = v.InferOutput<typeof MatchComment>;

/** The club a match is played at; `red_padel` is non-empty at clubs linked to the rating service. */
const MatchLocation = v.looseObject({
  id: Id,
  company_name: Text,
  address: v.nullish(v.looseObject({ lat: v.nullish(v.number()), lng: v.nullish(v.number()) })),
  red_padel: v.nullish(v.array(v.unknown())),
});

export const QuickMatch = v.looseObject({
  id: Id,
  author: v.optional(v.looseObject({ id: Id })),
  group_id: v.nullish(Id),
  location: v.nullish(MatchLocation),
  sport_id: v.nullish(Id),
  sport: v.nullish(v.looseObject({ label: Text })),
  type: v.picklist(['singles', 'doubles']),
  day: v.nullable(Day),
  /** A period of the day ("06-12", "12-18", "18-22") or a fixed start "HH:mm". */
  time: v.union([v.picklist(['06-12', '12-18', '18-22']), TimeOfDay]),
  time_period_start: v.nullish(v.string()),
  time_period_end: v.nullish(v.string()),
  player_lvl: Text,
  wpr_min_lvl: RatingBound,
  wpr_max_lvl: RatingBound,
  auto_accept: v.optional(v.boolean()),
  message: Text,
  players: v.array(MatchPlayer),
  session: v.nullish(MatchSession),
  result: v.nullish(MatchResult),
  comments: v.optional(v.array(MatchComment)),
});
export type QuickMatch = v.InferOutput<typeof QuickMatch>;

export const MatchReply = v.looseObject({ success: v.literal(true), match: QuickMatch });
export type MatchReply = v.InferOutput<typeof MatchReply>;
/** A page of the match list; a page without `matches` is an empty one. */
export const MatchesReply = v.looseObject({
  success: v.literal(true),
  matches: v.nullish(v.array(QuickMatch)),
});
export type MatchesReply = v.InferOutput<typeof MatchesReply>;

/** A reply that confirms an action; `message` is the text of the confirmation banner. */
export const ConfirmedReply = v.looseObject({ success: v.literal(true), message: Text });
export type ConfirmedReply = v.InferOutput<typeof ConfirmedReply>;

/** A created or changed match: the match as stored. */
export const SavedMatchReply = v.looseObject({
  success: v.literal(true),
  message: Text,
  match: QuickMatch,
});
export type SavedMatchReply = v.InferOutput<typeof SavedMatchReply>;

/** A stored or corrected result. */
export const ResultReply = v.looseObject({
  success: v.literal(true),
  message: Text,
  result: MatchResult,
});
export type ResultReply = v.InferOutput<typeof ResultReply>;

/** A settings answer: a value 0 to 6 of its choice list, null until answered. */
const SettingsValue = v.nullish(v.pipe(v.number(), v.integer(), v.minValue(0), v.maxValue(6)));

/** The member's quick-match settings; each field is null until answered. */
export const MatchSettings = v.looseObject({
  sport_id: v.nullish(Id),
  skill_lvl: SettingsValue,
  playing_duration: SettingsValue,
  playing_frequency: SettingsValue,
});
export type MatchSettings = v.InferOutput<typeof MatchSettings>;

/** The member's rating at the rating service; `social_rating` is compared with a match's range. */
export const RatingRecord = v.looseObject({
  social_rating: v.nullish(v.union([v.number(), v.pipe(v.string(), v.decimal())])),
  red_padel_id: v.nullish(Id),
  competition_rating: v.nullish(v.union([v.number(), v.pipe(v.string(), v.decimal())])),
});
export type RatingRecord = v.InferOutput<typeof RatingRecord>;

/**
 * A record where a list may not stand: a record schema takes a list as a record without fields,
 * which would read as settings never answered.
 */
const notAList = <S extends v.GenericSchema>(schema: S) =>
  v.pipe(
    v.custom<InferInput<S>>(
      (input) => typeof input === 'object' && input !== null && !Array.isArray(input),
      'A record, not a list',
    ),
    schema,
  );

/** The member's settings (null until answered) and rating (null without a linked rating). */
export const SettingsReply = v.looseObject({
  success: v.literal(true),
  userSettings: v.nullish(notAList(MatchSettings)),
  redPadelRating: v.nullish(notAList(RatingRecord)),
});
export type SettingsReply = v.InferOutput<typeof SettingsReply>;

/** The answer to saved settings. */
export const SavedSettingsReply = v.looseObject({
  success: v.literal(true),
  message: Text,
  userSettings: v.nullish(MatchSettings),
});
export type SavedSettingsReply = v.InferOutput<typeof SavedSettingsReply>;

/** A player level, the value of one of the seven levels from beginner (0) to expert (6). */
export const SkillLevel = v.pipe(v.number(), v.integer(), v.minValue(0), v.maxValue(6));

/**
 * The fields of the match filter the list request sends whole with every page. The day is a
 * choice name or one day; the time a period name or a start "HH:mm"; the radius kilometres, as
 * the radius choices' texts or a number.
 */
export const MatchFilterFields = {
  sports: v.array(Id),
  skillLevels: v.array(SkillLevel),
  matchType: v.array(v.picklist(['singles', 'doubles'])),
  preferredDay: v.union([v.picklist(['flexible', 'weekdays', 'weekends', 'specific_day']), Day]),
  preferredTime: v.nullable(v.union([v.picklist(['morning', 'afternoon', 'evening']), StartTime])),
  lat: v.nullable(Latitude),
  lng: v.nullable(Longitude),
  city: v.nullable(v.string()),
  matchClub: v.nullable(Id),
  matchClubName: v.nullable(v.string()),
  radius: v.nullable(
    v.union([v.pipe(v.number(), v.minValue(0)), v.pipe(v.string(), v.regex(/^\d+(\.\d+)?$/))]),
  ),
  wpr_min_lvl: v.union([v.number(), v.pipe(v.string(), v.decimal())]),
  wpr_max_lvl: v.union([v.number(), v.pipe(v.string(), v.decimal())]),
};
export const MatchFilter = v.looseObject(MatchFilterFields);
export type MatchFilter = v.InferOutput<typeof MatchFilter>;
