import type { FilterData } from '../core/store/slices/quickmatchFilter';
import type { GroupRecord, Id } from '../core/store/types';
import type { MatchSettings, RatingRecord } from '../../contracts/quickMatches';

/** The member's answers as the server sends them; null fields are unanswered. */
export type SettingsReply = MatchSettings;

/** A sport of the club record, as far as the seed reads it. */
interface ClubSport {
  id: Id;
}

const isClubSport = (value: unknown): value is ClubSport => {
  if (typeof value !== 'object' || value === null) return false;
  const { id } = value as { id?: unknown };
  return typeof id === 'number' || (typeof id === 'string' && id !== '');
};

export interface SeedInput {
  filter: FilterData;
  /** Null for a member who never answered the settings. */
  settings: SettingsReply | null;
  /** The member's rating record, null without a connected rating. */
  rating: RatingRecord | null;
  club: GroupRecord | null | undefined;
  /** The single club's id, or the empty text outside single-club editions. */
  singleGroupId: string;
  ratingEnabled: boolean;
}

const MIN_LEVEL = 0;
const MAX_LEVEL = 6;

const uniqueSorted = (levels: number[]) => [...new Set(levels)].sort((a, b) => a - b);
const hasValue = (value: unknown) => value !== null && value !== undefined && value !== '';

const clubSports = (club: SeedInput['club']): ClubSport[] => {
  const sports: unknown = club?.sports;
  return Array.isArray(sports) ? sports.filter(isClubSport) : [];
};

/** The rating range around the member's rating, as two-decimal texts; unclamped. */
export function ratingRange(rating: Pick<RatingRecord, 'social_rating'> | null | undefined): {
  wpr_min_lvl: number | string;
  wpr_max_lvl: number | string;
} {
  const value = Number(rating?.social_rating);
  if (!rating || !hasValue(rating.social_rating) || !Number.isFinite(value)) {
    return { wpr_min_lvl: 1, wpr_max_lvl: 21 };
  }
  return { wpr_min_lvl: (value - 2).toFixed(2), wpr_max_lvl: (value + 2).toFixed(2) };
}

function sportToAdd({ settings, club, singleGroupId }: SeedInput): Id | null {
  const sports = clubSports(club);
  if (singleGroupId !== '' && sports.length === 1) return sports[0].id;
  if (!settings) return sports[0]?.id ?? null;
  if (singleGroupId !== '') {
    const offered = sports.find((s) => String(s.id) === String(settings.sport_id));
    return offered?.id ?? null;
  }
  return settings.sport_id ?? null;
}

function levelsFor({ filter, settings, ratingEnabled }: SeedInput): number[] {
  if (ratingEnabled) return [];
  const current = filter.skillLevels.map(Number);
  const level = settings && hasValue(settings.skill_lvl) ? Number(settings.skill_lvl) : null;
  if (!settings) return current.length === 0 ? [] : uniqueSorted(current);
  if (current.length === 0) {
    if (level === null) return [];
    return [level - 1, level, level + 1].filter((l) => l >= MIN_LEVEL && l <= MAX_LEVEL);
  }
  return uniqueSorted(level === null ? current : [...current, level]);
}

/**
 * The list filter seeded from the member's settings and rating: the sport added, the levels
 * around the member's own, and the rating range; every other field stays.
 */
export function seedFilter(input: SeedInput): FilterData {
  const { filter } = input;
  const add = sportToAdd(input);
  const sports = add === null ? [...filter.sports] : [...filter.sports, add];
  const seen = new Set<string>();
  return {
    ...filter,
    sports: sports.filter((id) => {
      const key = String(id);
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    }),
    skillLevels: levelsFor(input),
    ...ratingRange(input.rating),
  };
}
