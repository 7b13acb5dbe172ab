import type {
  ChoiceEntry,
  CreateData,
  MatchData,
  SettingsData,
} from '../../core/store/slices/quickmatch';
import type { Id } from '../../core/store/types';

/** The form's periods and the body's time for each. */
const BODY_TIME: Record<string, string> = {
  morning: '06 - 12',
  afternoon: '12 - 18',
  evening: '18 - 22',
};

/** A record's period and the form's name for it. */
const FORM_TIME: Record<string, string> = {
  '06-12': 'morning',
  '12-18': 'afternoon',
  '18-22': 'evening',
};

const hasValue = (value: unknown) => value !== null && value !== undefined && value !== '';

/** The level entry a record's `player_lvl` names; "starter" is the first level. */
export function levelByName(levels: ChoiceEntry[], name: unknown): ChoiceEntry | undefined {
  const wanted = name === 'starter' ? 'beginner' : name;
  return levels.find((level) => level.name === wanted);
}

/** The match body sent to create or update a match, as the form gives it. */
export interface MatchBody {
  auto_accept: boolean;
  day: string;
  location: Id | null;
  message: string;
  player_lvl: number | null;
  players: CreateData['players'];
  time: string | null;
  type: string | undefined;
  user_id: Id | undefined;
  sport_id: Id | undefined;
  wpr_min_lvl: CreateData['wpr_min_lvl'];
  wpr_max_lvl: CreateData['wpr_max_lvl'];
}

/** The match body sent to create or update a match. */
export function collectCreateEditData(
  form: CreateData,
  memberId: Id | undefined,
  ratingEnabled: boolean,
): MatchBody {
  const time = form.preferredTime;
  return {
    auto_accept: form.auto_accept,
    day: form.preferredDay,
    location: form.matchClub,
    message: form.message,
    player_lvl: ratingEnabled ? null : (form.skillLevels[0] ?? null),
    players: form.players,
    time: time !== null && BODY_TIME[time] ? BODY_TIME[time] : time,
    type: form.matchType[0],
    user_id: memberId,
    sport_id: form.sports[0],
    wpr_min_lvl: form.wpr_min_lvl,
    wpr_max_lvl: form.wpr_max_lvl,
  };
}

/** A form filled from an existing match, to edit it. */
export function collectEditData(match: MatchData, levels: ChoiceEntry[]): CreateData {
  const level = levelByName(levels, match.player_lvl);
  const time = typeof match.time === 'string' ? match.time : '';
  return {
    sports: match.sport_id !== undefined && match.sport_id !== null ? [match.sport_id] : [],
    skillLevels: level ? [level.value] : [],
    matchType: match.type ? [match.type] : [],
    preferredDay: match.day ? match.day : 'flexible',
    preferredTime: FORM_TIME[time] ?? (match.time_period_start ? match.time_period_start : null),
    matchClub: match.location?.id ?? null,
    matchClubName: match.location?.company_name ?? null,
    message: match.message ?? '',
    players: Array.isArray(match.players) ? match.players : [],
    auto_accept: match.auto_accept ?? false,
    wpr_min_lvl: match.wpr_min_lvl,
    wpr_max_lvl: match.wpr_max_lvl,
  };
}

/** The rating range around a rating as two-decimal texts, or 1 to 21 without one. */
function rangeAround(rating: unknown): Pick<CreateData, 'wpr_min_lvl' | 'wpr_max_lvl'> {
  const value = Number(rating);
  if (!hasValue(rating) || !Number.isFinite(value)) return { wpr_min_lvl: 1, wpr_max_lvl: 21 };
  return { wpr_min_lvl: (value - 2).toFixed(2), wpr_max_lvl: (value + 2).toFixed(2) };
}

/** The member's social rating, read from the signed-in member's record. */
function socialRatingOf(user: object | null | undefined): unknown {
  const rating: unknown = user && 'red_padel_rating' in user ? user.red_padel_rating : undefined;
  return typeof rating === 'object' && rating !== null && 'social_rating' in rating
    ? rating.social_rating
    : undefined;
}

/** A fresh form for a new match, from the member's settings and rating. */
export function collectCreateEmptyData(
  settings: Partial<SettingsData> | null | undefined,
  user: object | null | undefined,
): CreateData {
  const level = settings?.skill_lvl;
  return {
    sports: [],
    skillLevels: hasValue(level) ? [Number(level)] : [],
    matchType: ['doubles'],
    preferredDay: 'flexible',
    preferredTime: 'evening',
    matchClub: null,
    matchClubName: null,
    message: '',
    players: [],
    auto_accept: true,
    ...rangeAround(socialRatingOf(user)),
  };
}

/** Whether the form may be sent. */
export function validateAllCreateData(form: CreateData, ratingEnabled: boolean): boolean {
  const set = (value: unknown) => hasValue(value) && value !== 0;
  return (
    hasValue(form.preferredDay) &&
    hasValue(form.matchClub) &&
    form.sports.length > 0 &&
    hasValue(form.preferredTime) &&
    form.matchType.length > 0 &&
    (ratingEnabled ? set(form.wpr_min_lvl) && set(form.wpr_max_lvl) : form.skillLevels.length > 0)
  );
}

/** Whether a settings field holds an answer: 0 counts, null and a missing field do not. */
export const isAnswered = (value: unknown): boolean => value !== null && value !== undefined;

/** Whether every field of a record holds a value; a record without fields passes. */
export const everyFieldSet = (record: object): boolean =>
  (Object.values(record) as unknown[]).every(isAnswered);
