import type { ChoiceEntry, CreateData } from '../../core/store/slices/quickmatch';
import type { FilterData } from '../../core/store/slices/quickmatchFilter';
import type { GroupRecord, Id, ServerRecord } from '../../core/store/types';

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
  sports: ServerRecord[],
  club: GroupRecord | null | undefined,
  clubEdition: boolean,
  allowed: string[],
): ServerRecord[] {
  const clubIds = Array.isArray(club?.sports)
    ? (club.sports as ServerRecord[]).map((s) => String(s.id))
    : [];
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

export interface OpenMatchSources {
  bookingData?: ServerRecord | null;
  checkout?: ServerRecord | null;
  selectedCourt?: ServerRecord | null;
  clubSports: ServerRecord[];
  memberId?: Id;
}

const first = (...values: unknown[]) =>
  values.find((v) => v !== undefined && v !== null && v !== '');

/**
 * The open match of a booking: the form's own fields with the day, club, sport, time, type and
 * players taken from the booking. Players come from the booking only; a checkout's chosen players
 * only in checkout mode.
 */
export function openMatchRecord(body: ServerRecord, sources: OpenMatchSources): ServerRecord {
  const { bookingData, checkout, selectedCourt, clubSports, memberId } = sources;
  const court = (selectedCourt?.court ?? {}) as ServerRecord;
  const finalData = (checkout?.finalData ?? {}) as Record<string, ServerRecord[]>;
  const firstSession = Object.values(finalData)[0]?.[0];
  const courtSport = clubSports.find((s) => s.name === court.sport);
  const start = bookingData
    ? first(bookingData.booking_start, bookingData.from)
    : firstSession?.from;
  const bookingPlayers = Array.isArray(bookingData?.users)
    ? (bookingData.users as ServerRecord[]).filter((u) => String(u.id) !== String(memberId))
    : [];
  const record: ServerRecord = {
    ...body,
    day: first(bookingData?.booking_date, checkout?.timestamp),
    location: first(bookingData?.group_id, checkout?.groupId),
    sport_id: first(
      bookingData?.sport_id,
      courtSport?.id,
      (bookingData?.group_sports as ServerRecord[] | undefined)?.[0]?.id,
      clubSports[0]?.id,
    ),
    time: typeof start === 'string' ? start.slice(0, 5) : start,
    type: first(bookingData?.game, court.game, 'doubles'),
    players: bookingData ? bookingPlayers : ((checkout?.usersDetails as unknown[]) ?? []),
  };
  if (bookingData?.id !== undefined) record.session_id = bookingData.id;
  return record;
}
