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
      guests: v.optional(v.array(v.looseObject({}))),
    }),
  ),
});
export type MatchSession = v.InferOutput<typeof MatchSession>;

export const MatchPlayer = v.looseObject({
  id: Id,
  user_id: Id,
  accepted: v.union([v.boolean(), v.picklist([0, 1])]),
  user: v.optional(v.looseObject({})),
});
export type MatchPlayer = v.InferOutput<typeof MatchPlayer>;

/** A rating bound: a number, or a decimal text such as "3.50". */
const RatingBound = v.nullish(v.union([v.number(), v.pipe(v.string(), v.decimal())]));

export const QuickMatch = v.looseObject({
  id: Id,
  author: v.optional(v.looseObject({ id: Id })),
  group_id: v.nullish(Id),
  location: v.nullish(v.looseObject({ id: Id, company_name: Text })),
  sport_id: v.nullish(Id),
  type: v.picklist(['singles', 'doubles']),
  day: v.nullable(Day),
  /** A period of the day ("06-12", "12-18", "18-22") or a fixed start "HH:mm". */
  time: v.union([v.picklist(['06-12', '12-18', '18-22']), TimeOfDay]),
  time_period_start: v.nullish(v.string()),
  time_period_end: v.nullish(v.string()),
  player_lvl: Text,
  wpr_min_lvl: RatingBound,
  wpr_max_lvl: RatingBound,
  players: v.array(MatchPlayer),
  session: v.nullish(MatchSession),
  comments: v.optional(v.array(v.looseObject({}))),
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
