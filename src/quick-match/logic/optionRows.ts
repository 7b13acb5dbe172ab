import type { ChoiceEntry, CreateData } from '../../core/store/slices/quickmatch';
import type { FilterData } from '../../core/store/slices/quickmatchFilter';
import type { GroupRecord, Id } from '../../core/store/types';

/** A sport of the sports list: its id, its code name and its label. */
export interface SportEntry {
  id?: Id;
  name?: string | null;
  label?: string | null;
}

/** The ids of the sports a club offers; its `sports` may be missing or of another kind. */
export function clubSportIds(club: GroupRecord | null | undefined): string[] {
  const sports: unknown = club?.sports;
  if (!Array.isArray(sports)) return [];
  return sports.map((sport: unknown) =>
    String(typeof sport === 'object' && sport !== null && 'id' in sport ? sport.id : undefined),
  );
}

export type EditedRecord = CreateData | FilterData;

const SELECTOR_ROWS = ['sports', 'matchType', 'preferredDay', 'preferredTime', 'matchLocation'];

/** The rows the options page draws, by name, in the option list's order. */
export function visibleRows(
  options: ChoiceEntry[],
  { fromBooking, clubEdition }: { fromBooking: boolean; clubEdition: boolean },
): ChoiceEntry[] {
  return options.filter((option) => {
    if (option.name === 'radius') return false;
    if (fromBooking && SELECTOR_ROWS.includes(option.name)) return false;
    if (clubEdition && option.name === 'matchLocation') return false;
    return true;
  });
}

/** A pill pressed: in the form exactly that one; in the filter added or removed. */
export function toggled<T>(list: T[], value: T, create: boolean): T[] {
  if (create) return [value];
  return list.some((v) => String(v) === String(value))
    ? list.filter((v) => String(v) !== String(value))
    : [...list, value];
}

/** A time pill pressed: the selected one clears the time. */
export const pressedTime = (current: string | null, name: string): string | null =>
  current === name ? null : name;

/** Levels from the slider: the one value in the form, every whole value between in the filter. */
export function levelsFromSlider(low: number, high: number, create: boolean): number[] {
  if (create) return [low];
  const levels: number[] = [];
  for (let l = Math.ceil(low); l <= Math.floor(high); l += 1) levels.push(l);
  return levels;
}

/** The level row's sub-title: the rating range, the form's levels, or the filter's ends. */
export function levelSubTitle(
  record: EditedRecord,
  { rating, create }: { rating: boolean; create: boolean },
): string {
  if (rating) return `${record.wpr_min_lvl} - ${record.wpr_max_lvl}`;
  const levels = record.skillLevels;
  if (create || levels.length < 2) return levels.join(' - ');
  return `${levels[0]} - ${levels[levels.length - 1]}`;
}

/** The sports the sport row offers: the club's own in club editions, allowed ones only. */
export function offeredSports(
  sports: readonly SportEntry[],
  club: GroupRecord | null | undefined,
  clubEdition: boolean,
  allowed: string[],
): SportEntry[] {
  const clubIds = clubSportIds(club);
  return sports.filter(
    (sport) =>
      (!clubEdition || clubIds.includes(String(sport.id))) && allowed.includes(String(sport.name)),
  );
}

/** The location pill: around me, the city, or the club; none without a place. */
export function locationPill(record: EditedRecord): { key: string } | { text: string } | null {
  if (
    record.lat !== null &&
    record.lat !== undefined &&
    record.lng !== null &&
    record.lng !== undefined
  )
    return { key: 'around_me' };
  if (record.city) return { text: String(record.city) };
  if (record.matchClubName) return { text: String(record.matchClubName) };
  return null;
}

/**
 * Records of the booking pages (the booking, the checkout, the chosen court), read field by
 * field: the open match takes from them only what it names, whatever else they hold.
 */
type Fields = Readonly<Record<string, unknown>>;

const fieldsOf = (value: unknown): Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : {};

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

export interface OpenMatchSources {
  bookingData?: object | null;
  checkout?: object | null;
  selectedCourt?: object | null;
  clubSports: readonly unknown[];
  memberId?: Id;
}

const first = (...values: unknown[]) =>
  values.find((v) => v !== undefined && v !== null && v !== '');

/**
 * The open match of a booking: the form's own fields with the day, club, sport, time, type and
 * players taken from the booking. Players come from the booking only; a checkout's chosen players
 * only in checkout mode.
 */
export function openMatchRecord(body: object, sources: OpenMatchSources): Record<string, unknown> {
  const { memberId } = sources;
  const bookingData = sources.bookingData ? fieldsOf(sources.bookingData) : null;
  const checkout = sources.checkout ? fieldsOf(sources.checkout) : null;
  const court = fieldsOf(sources.selectedCourt ? fieldsOf(sources.selectedCourt).court : null);
  const clubSports = sources.clubSports.map(fieldsOf);
  const firstSession = fieldsOf(listOf(Object.values(fieldsOf(checkout?.finalData))[0])[0]);
  const courtSport = clubSports.find((s) => s.name === court.sport);
  const start = bookingData
    ? first(bookingData.booking_start, bookingData.from)
    : firstSession.from;
  const bookingPlayers = listOf(bookingData?.users).filter(
    (u) => String(fieldsOf(u).id) !== String(memberId),
  );
  const record: Record<string, unknown> = {
    ...body,
    day: first(bookingData?.booking_date, checkout?.timestamp),
    location: first(bookingData?.group_id, checkout?.groupId),
    sport_id: first(
      bookingData?.sport_id,
      courtSport?.id,
      fieldsOf(listOf(bookingData?.group_sports)[0]).id,
      clubSports[0]?.id,
    ),
    time: typeof start === 'string' ? start.slice(0, 5) : start,
    type: first(bookingData?.game, court.game, 'doubles'),
    players: bookingData ? bookingPlayers : (checkout?.usersDetails ?? []),
  };
  if (bookingData?.id !== undefined) record.session_id = bookingData.id;
  return record;
}
